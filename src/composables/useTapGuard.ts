import { getCurrentInstance, onUnmounted, reactive, toRef, type Ref } from 'vue'
import { ONECLICK_MS } from '@/config/tapGuard'

// The one tap guard of taps that send or navigate: a time window after each accepted tap, and no
// second run while one is still in flight, whatever started it (a tap, Enter or Space on a focused
// button, an autofilled field). The loading mask holds taps too, but not keys.

/** What carries the guard's flag: true while a tap may pass. */
export interface OneclickState {
  oneclickpaly?: boolean
}

/**
 * Takes the window on a flag: false (the tap is ignored) while the flag is down, else lowers it
 * for `ms` and gives the timer that raises it again. A refused tap does not prolong the window.
 */
export function takeWindow(state: OneclickState, ms: number): ReturnType<typeof setTimeout> | false {
  if (state.oneclickpaly !== true) return false
  state.oneclickpaly = false
  return setTimeout(() => {
    state.oneclickpaly = true
  }, ms)
}

/** The in-flight half alone: the handler it returns does nothing while its last run is still under way. */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A): Promise<void> => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}

export interface TapGuard {
  /** True while a tap may pass. */
  oneclickpaly: Ref<boolean>
  /** The window alone: true when the tap passes (and takes the window), false when it is ignored. */
  oneclick: () => boolean
  /** Both halves: the action runs only when no earlier one is in flight and the tap passes the window. */
  guarded: (action: () => unknown) => Promise<void>
}

/**
 * One guard (one flag, one run in flight) for a screen or a widget; two guards never hold each other.
 * `window` is the Part's: the page helper's 1000 ms unless given (see config/tapGuard).
 */
export function useTapGuard(window: number = ONECLICK_MS, onRefused?: () => void): TapGuard {
  const state = reactive({ oneclickpaly: true })
  let timer: ReturnType<typeof setTimeout> | undefined

  function oneclick(): boolean {
    const taken = takeWindow(state, window)
    if (taken === false) {
      onRefused?.()
      return false
    }
    timer = taken
    return true
  }

  const guarded = oneAtATime(async (action: () => unknown): Promise<void> => {
    if (!oneclick()) return
    await action()
  })

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return { oneclickpaly: toRef(state, 'oneclickpaly') as Ref<boolean>, oneclick, guarded }
}

// A screen's first load: loading, ready, or failed with a way to try again. `load` resolves
// true once the screen's content is in place; anything else (false, a throw) is a failed load.
import { ref, type Ref } from 'vue'
import { resumingAfterRelogin } from '@/helpers/sessionEnd'
import { onShow } from '@/platform/pageStack'

export type LoadState = 'loading' | 'ready' | 'failed'

export function useFirstLoad(load: () => Promise<boolean>): {
  state: Ref<LoadState>
  reload: () => Promise<void>
  refresh: () => Promise<void>
} {
  const state = ref<LoadState>('loading')
  let latest = 0
  async function reload(): Promise<void> {
    const run = ++latest
    state.value = 'loading'
    let ok = false
    try {
      ok = await load()
    } catch (e) {
      console.error('[load] first load failed', e)
    }
    // only the latest attempt decides
    if (run === latest) state.value = ok ? 'ready' : 'failed'
  }
  /** A showing loads again; once content is shown, a failure keeps it. A load under way is left to finish. */
  async function refresh(): Promise<void> {
    if (state.value === 'loading' && latest > 0) return
    if (state.value !== 'ready') return reload()
    try {
      await load()
    } catch (e) {
      console.error('[load] reload failed', e)
    }
  }
  return { state, reload, refresh }
}

/** Runs `fn` when the screen shows again after the sign-in a forced re-login asked for. */
export function onShowAfterRelogin(fn: () => void): void {
  onShow(() => {
    if (resumingAfterRelogin()) fn()
  })
}

/** A list inside a reply's data (`data[name]`, or the data itself without a name): the list, [] when none, undefined for another shape. */
export function storedList(data: unknown, name?: string): unknown[] | undefined {
  const holder = name === undefined ? { list: data } : storedRecord(data)
  if (holder === undefined) return undefined
  const list = holder === null ? null : holder[name ?? 'list']
  if (list === null || list === undefined) return []
  return Array.isArray(list) ? list : undefined
}

/**
 * The data of a reply that carries one stored record: the record, null when none is stored,
 * undefined for data of another shape (which a screen treats as a failed load).
 */
export function storedRecord(data: unknown): Record<string, unknown> | null | undefined {
  if (data === null || data === undefined) return null
  return typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined
}

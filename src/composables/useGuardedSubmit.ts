import { reactive } from 'vue'
import { oneAtATime, oneclick } from '@/helpers/page'

/**
 * A send or a move to another screen behind the page helper's double-tap guard that also never starts while the previous
 * one is still waiting for the server, whether it came from a tap or a key.
 */
export function useGuardedSubmit() {
  const state = reactive({ oneclickpaly: true })
  return oneAtATime(async (action: () => Promise<unknown> | unknown): Promise<void> => {
    try {
      await oneclick(state)
    } catch {
      return
    }
    await action()
  })
}

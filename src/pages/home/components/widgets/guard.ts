import { reactive } from 'vue'
import { oneclick } from '@/helpers/page'

/**
 * The double-tap guard over a widget's own flag: the action runs only when the tap passes.
 * `onRefused` sees a tap that came within the guard time.
 */
export function useOneclick() {
  const state = reactive({ oneclickpaly: true })
  return async function guarded(action: () => unknown, onRefused?: (reason: unknown) => void): Promise<void> {
    try {
      await oneclick(state)
    } catch (reason) {
      onRefused?.(reason)
      return
    }
    await action()
  }
}

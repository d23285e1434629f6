// A screen's first load: loading, ready, or failed with a way to try again. `load` resolves
// true once the screen's content is in place; anything else (false, a throw) is a failed load.
import { ref, type Ref } from 'vue'

export type LoadState = 'loading' | 'ready' | 'failed'

export function useFirstLoad(load: () => Promise<boolean>): { state: Ref<LoadState>; reload: () => Promise<void> } {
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
  return { state, reload }
}

/**
 * The data of a reply that carries one stored record: the record, null when none is stored,
 * undefined for data of another shape (which a screen treats as a failed load).
 */
export function storedRecord(data: unknown): Record<string, unknown> | null | undefined {
  if (data === null || data === undefined) return null
  return typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined
}

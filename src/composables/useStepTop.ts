import { nextTick, watch, type WatchSource } from 'vue'

/**
 * Every step opens at its top. The steps of a screen share their scroll containers, so a step
 * would otherwise open where the last one was left; a step that can take the focus takes it
 * (the tapped button may have gone with the last step), without scrolling anything again.
 */
export function useStepTop(step: WatchSource<unknown>, stepElement: () => HTMLElement | null | undefined): void {
  watch(step, async () => {
    await nextTick()
    const shown = stepElement()
    if (!shown) return
    for (let el: HTMLElement | null = shown; el; el = el.parentElement) if (el.scrollTop) el.scrollTop = 0
    if (shown.hasAttribute('tabindex')) shown.focus({ preventScroll: true })
  })
}

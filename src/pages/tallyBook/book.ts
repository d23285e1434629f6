// The record book's tabs in their fixed order, and the tab index an opener asks for.

export const TAB_TITLES = ['化验单', '不适症状', '体重', '睡眠', '心情', '血压'] as const

export const LAST_TAB = TAB_TITLES.length - 1

/** The query's `current` as a tab index: a whole number 0 to 5, anything else the first tab. */
export function tabIndex(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n <= LAST_TAB ? n : 0
}

/** The arrows go round: left of the first tab is the last, right of the last the first. */
export function arrowTarget(current: number, step: 1 | -1): number {
  return (current + step + TAB_TITLES.length) % TAB_TITLES.length
}

/** The scroll offset that centres a title in the row. */
export function centredScroll(left: number, width: number, rowWidth: number): number {
  return left - rowWidth / 2 + width / 2
}

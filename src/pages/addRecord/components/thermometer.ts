// The distress scale's geometry, in rpx: eleven steps from 10 at the top to 0 at the bottom.

/** The scale's numbers from top to bottom. */
export const numArr = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0] as const

/** Distance between two rest positions of the knob. */
export const STEP = 58
export const TRACK = 680
export const KNOB = 102
/** How far the knob can move: the track less the knob. */
export const TRAVEL = TRACK - KNOB

/** The knob's rest offset from the top of its track for a score, held within its travel. */
export function restOffset(score: number): number {
  return Math.min(Math.max(STEP * (10 - score), 0), TRAVEL)
}

/** The score of a knob offset: the nearest step, kept within 0 to 10. */
export function scoreAt(offset: number): number {
  const s = Math.round(10 - offset / STEP)
  return Number.isFinite(s) ? Math.min(10, Math.max(0, s)) : 0
}

/**
 * The knob's offset when the finger is `pointerPx` below the top of a track drawn `trackPx`
 * high: the finger holds the knob by its centre.
 */
export function knobOffsetAt(pointerPx: number, trackPx: number): number {
  if (!(trackPx > 0)) return TRAVEL
  return Math.min(Math.max((pointerPx * TRACK) / trackPx - KNOB / 2, 0), TRAVEL)
}

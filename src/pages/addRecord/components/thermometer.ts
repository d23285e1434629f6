// The distress scale's geometry, in rpx: eleven steps from 10 at the top to 0 at the bottom.
import { stepScale } from '@/composables/useSliderDrag'

/** The scale's numbers from top to bottom. */
export const numArr = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0] as const

/** Distance between two rest positions of the knob. */
export const STEP = 58
export const TRACK = 680
export const KNOB = 102
/** How far the knob can move: the track less the knob. */
export const TRAVEL = TRACK - KNOB

export const scale = stepScale({ step: STEP, track: TRACK, knob: KNOB, travel: TRAVEL })
export const { restOffset, scoreAt, knobOffsetAt } = scale

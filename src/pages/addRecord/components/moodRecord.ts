// The mood record: the scale's geometry in rpx, and the rules of its three screens.
import { stepScale } from '@/composables/useSliderDrag'
import { dateTimeParts } from '@/helpers/date'

/** Rows 64 rpx high from 10 at the top to 0 at the bottom, beside a 740 rpx track. */
export const ROW = 64
export const TRACK = 740
export const KNOB = 102
/** Scores up to 3 are saved at once; higher ones ask for their causes first. */
export const LOW_MOOD_MAX = 3

export const moodRows = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0] as const

export const scale = stepScale({ step: ROW, track: TRACK, knob: KNOB, travel: ROW * 10 })
export const { restOffset, scoreAt, knobOffsetAt } = scale

/** A score of the scale, as a number or its text ("7"); undefined for anything else. */
export function moodScore(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^(?:10|\d)$/.test(text)) return undefined
  return Number(text)
}

/** The result screen's score line: "7度", nothing for 0 or no score. */
export function moodDegree(value: unknown): string {
  const s = moodScore(value)
  return s ? `${s}度` : ''
}

/** The result screen's record time, "3月05日 14:07"; "" for a text that is no local date-time. */
export function moodRecordTime(recordDate: unknown): string {
  const parts = dateTimeParts(recordDate)
  if (!parts) return ''
  const [, month, day] = parts.date.split('-')
  return `${Number(month)}月${day}日${parts.time ? ` ${parts.time}` : ''}`
}

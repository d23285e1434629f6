// The graded record and its advice: categories, search, grade looks and the advice record.
import dayjs from 'dayjs'
import type { AdverseReactionAdvice, AdverseReactionCategory, AdviceItem, ReactionChild } from '@/api/adverseReactions'
import { decorateGrades, type GradeEntry, type GradeLook } from '@/helpers/gradeDecoration'
import { formatTime } from '@/helpers/date'
import zero from '@/static/record/icon_AdverseReactions_zero.svg'
import one from '@/static/record/icon_AdverseReactions_one.svg'
import two from '@/static/record/icon_AdverseReactions_two.svg'
import three from '@/static/record/icon_AdverseReactions_three.svg'
import four from '@/static/record/icon_AdverseReactions_four.svg'
import zeroChosen from '@/static/record/icon_AdverseReactions_ColoroZero.svg'
import oneChosen from '@/static/record/icon_AdverseReactions_ColorOne.svg'
import twoChosen from '@/static/record/icon_AdverseReactions_ColorTwo.svg'
import threeChosen from '@/static/record/icon_AdverseReactions_ColorThree.svg'
import fourChosen from '@/static/record/icon_AdverseReactions_ColoroFour.svg'
import zeroV2 from '@/static/record/icon_AdverseReactions_ColoroZero_v2.svg'
import oneV2 from '@/static/record/icon_AdverseReactions_ColorOne_v2.svg'
import twoV2 from '@/static/record/icon_AdverseReactions_ColorTwo_v2.svg'
import threeV2 from '@/static/record/icon_AdverseReactions_ColorThree_v2.svg'
import fourV2 from '@/static/record/icon_AdverseReactions_ColoroFour_v2.svg'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : []

/** The category reply as the picker uses it; anything that is not a category is left out. */
export function categoriesOf(data: unknown): AdverseReactionCategory[] {
  return records(data).map((c) => ({
    name: text(c.name),
    childs: records(c.childs)
      .map((r) => ({ code: text(r.code), name: text(r.name) }))
      .filter((r) => r.code !== ''),
  }))
}

/** Every reaction of every category, category by category. */
export function searchPool(categories: readonly AdverseReactionCategory[]): ReactionChild[] {
  return categories.flatMap((c) => c.childs)
}

/** Reactions whose name holds the text as it was typed, each code once, first in pool order. */
export function searchReactions(pool: readonly ReactionChild[], typed: string): ReactionChild[] {
  const seen = new Set<string>()
  return pool.filter((r) => {
    if (!r.name.includes(typed) || seen.has(r.code)) return false
    seen.add(r.code)
    return true
  })
}

/** The grade page's look table: "否" and "是" borrow the rows of 0级 and Ⅲ级. */
export const gradeLooks: readonly GradeLook[] = [
  { img: zero, selectImg: zeroChosen, activeColor: '#9ad773', index: 0, level: '0级' },
  { img: one, selectImg: oneChosen, activeColor: '#9ad773', index: 1, level: 'Ⅰ级' },
  { img: two, selectImg: twoChosen, activeColor: '#cad773', index: 2, level: 'Ⅱ级' },
  { img: three, selectImg: threeChosen, activeColor: '#f6c850', index: 3, level: 'Ⅲ级' },
  { img: four, selectImg: fourChosen, activeColor: '#ec7c87', index: 4, level: 'Ⅳ级' },
]

/** The advice page's look table, all seven labels with their own rows. */
export const adviceLooks: readonly GradeLook[] = [
  ...gradeLooks.map((row, i) => ({ ...row, selectImg: [zeroV2, oneV2, twoV2, threeV2, fourV2][i] })),
  { img: zero, selectImg: zeroV2, activeColor: '#9ad773', index: 5, level: '否' },
  { img: three, selectImg: threeV2, activeColor: '#f6c850', index: 6, level: '是' },
]

/** The grade reply sorted and drawn; an empty or malformed reply gives no cards. */
export function gradesOf(data: unknown): GradeEntry[] {
  return decorateGrades(records(data), gradeLooks)
}

/** Grades that ask the possible causes before the record is saved. */
export function asksCauses(degreeCode: string): boolean {
  return degreeCode === '是' || degreeCode === 'Ⅲ级' || degreeCode === 'Ⅳ级'
}

/** A record time as it is saved: local "YYYY-MM-DD HH:mm". */
export function recordDateText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm')
}

/** The recorded grade's picture on the advice page; none for a label outside the table. */
export function advicePicture(degreeCode: string): string | undefined {
  return adviceLooks.find((row) => row.level === degreeCode)?.selectImg
}

// Only the advice kinds the app has pictures of: a file name from the server never becomes an address.
const pictures = import.meta.glob<string>('@/static/adverseReaction/*.svg', { eager: true, import: 'default' })
const KINDS = ['headcoldtreatment', 'healtheducation', 'livinghabits', 'medication', 'nursing', 'nutrition', 'psychological', 'recipe', 'sleep', 'sport', 'tcm']

/** The picture of a tile ("bgd_…") or an icon ("icon_…") by its file name; undefined for anything else. */
export function advicePictureOf(fileName: unknown, prefix: 'bgd' | 'icon'): string | undefined {
  const m = /^([a-z]+)_([a-z]+)\.(?:png|jpe?g|svg)$/.exec(text(fileName))
  if (!m || m[1] !== prefix || !KINDS.includes(m[2])) return undefined
  return Object.entries(pictures).find(([path]) => path.endsWith(`/${prefix}_${m[2]}.svg`))?.[1]
}

/** The advice reply as the page draws it: the date as YYYY/MM/DD, items kept only when they are records. */
export function adviceOf(data: unknown): (AdverseReactionAdvice & { adverseReactionSolutions: AdviceItem[] }) | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const a = data as AdverseReactionAdvice
  return {
    ...a,
    adverseReactionCode: text(a.adverseReactionCode),
    degreeCode: text(a.degreeCode),
    recordDate: formatTime(a.recordDate, 'yyyy/MM/dd'),
    solution: text(a.solution),
    adverseReactionSolutions: records(a.adverseReactionSolutions) as AdviceItem[],
  }
}

/** An advice item's text, one paragraph a line. */
export function adviceLines(item: unknown): string[] {
  const content = item && typeof item === 'object' ? text((item as AdviceItem).content) : ''
  return content ? content.split('\n').filter((line, i, all) => line !== '' || i < all.length - 1) : []
}

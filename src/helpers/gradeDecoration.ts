// The look of each adverse-reaction grade in the grade popup.
import zero from '@/static/record/grade_zero.svg'
import zeroActive from '@/static/record/grade_zero_active.svg'
import one from '@/static/record/grade_one.svg'
import oneActive from '@/static/record/grade_one_active.svg'
import two from '@/static/record/grade_two.svg'
import twoActive from '@/static/record/grade_two_active.svg'
import three from '@/static/record/grade_three.svg'
import threeActive from '@/static/record/grade_three_active.svg'
import four from '@/static/record/grade_four.svg'
import fourActive from '@/static/record/grade_four_active.svg'

/** A grade option of the popup reply. */
export interface AdverseReactionOption {
  /** The grade label, such as "Ⅲ级" or "是". */
  code?: unknown
  /** The adverse reaction's code. */
  parentCode?: string
  name?: string
  sort?: number | string
  [field: string]: unknown
}

export interface GradeLook {
  img: string
  selectImg: string
  activeColor: string
  index: number
  level: string
}

export type GradeEntry = AdverseReactionOption & Partial<GradeLook> & { code: string }

export const imageCont: readonly GradeLook[] = [
  { img: zero, selectImg: zeroActive, activeColor: '#9ad773', index: 0, level: '0级' },
  { img: one, selectImg: oneActive, activeColor: '#9ad773', index: 1, level: 'Ⅰ级' },
  { img: two, selectImg: twoActive, activeColor: '#cad773', index: 2, level: 'Ⅱ级' },
  { img: three, selectImg: threeActive, activeColor: '#f6c850', index: 3, level: 'Ⅲ级' },
  { img: four, selectImg: fourActive, activeColor: '#ec7c87', index: 4, level: 'Ⅳ级' },
]

const ROW_OF_CODE: Record<string, number> = { 是: 3, Ⅲ级: 3, 否: 0, '0级': 0, Ⅰ级: 1, Ⅱ级: 2, Ⅳ级: 4 }

/**
 * Sorts the options in place by `sort` read as a number and gives each its look from the
 * table's first five rows: by its code without surrounding blanks, else by its position. Options whose code
 * is not a text are dropped.
 */
export function decorateGrades(list: AdverseReactionOption[], table: readonly GradeLook[] = imageCont): GradeEntry[] {
  list.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0))
  const out: GradeEntry[] = []
  list.forEach((entry, p) => {
    if (typeof entry.code !== 'string') return
    const code = entry.code.trim()
    const row = Object.hasOwn(ROW_OF_CODE, code) ? table[ROW_OF_CODE[code]] : table[p]
    out.push({ ...entry, ...(row ?? {}), code: entry.code })
  })
  return out
}

/** Grades that ask the possible-causes questions before the record is saved. */
export function asksCauses(degreeCode: unknown): boolean {
  return typeof degreeCode === 'string' && ['Ⅲ级', 'Ⅳ级'].includes(degreeCode.trim())
}

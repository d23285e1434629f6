// The medical-history chips and the record sent back: plain functions.
import type { MedicalHistory } from '@/api/user'

export const CHRONIC_CHIPS = ['无', '高血压', '糖尿病', '高血脂', '冠心病', '不清楚'] as const
export const PREVIOUS_CHIPS = ['无', '心血管', '肺部', '胃肠道', '不清楚'] as const
export const SMOKING = '吸烟史'
export const DRINKING = '饮酒史'

// Each of these stands alone in its row.
const ALONE = ['无', '不清楚']

/** The chips that are on after a tap on `chip`, in table order. */
export function tapChip(table: readonly string[], on: readonly string[], chip: string): string[] {
  const next = new Set(on)
  if (next.has(chip)) next.delete(chip)
  else next.add(chip)
  if (ALONE.includes(chip) && next.has(chip)) return [chip]
  for (const alone of ALONE) next.delete(alone)
  return table.filter((c) => next.has(c))
}

/** The chips a stored text turns on; pieces that match no chip are dropped. */
export function chipsFrom(table: readonly string[], stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  const pieces = new Set(stored.split(','))
  return table.filter((c) => pieces.has(c))
}

export interface HistoryEdit {
  chronic: readonly string[]
  previous: readonly string[]
  smoking: boolean
  drinking: boolean
  other: string
}

/** What the screen shows for a stored record. */
export function editFrom(stored: MedicalHistory | null | undefined): HistoryEdit {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    chronic: chipsFrom(CHRONIC_CHIPS, stored?.chronicMedicalHistory),
    previous: chipsFrom(PREVIOUS_CHIPS, stored?.previousHistory),
    smoking: text(stored?.smokingHistory) !== '',
    drinking: text(stored?.drinkingHistory) !== '',
    other: text(stored?.otherMedicalHistory),
  }
}

// Fields the screen never shows: they go back as they were loaded.
type Kept = 'otherChronicMedicalHistory' | 'otherPersonalHistory' | 'otherPreviousHistory' | 'personalHistory'

/** The whole record to save, its eleven fields in the server's order. */
export function historyBody(edit: HistoryEdit, userId: string, loaded: MedicalHistory | null | undefined): Required<Pick<MedicalHistory, 'id' | 'userId'>> & MedicalHistory {
  const kept = (field: Kept) => {
    const v = loaded?.[field]
    return typeof v === 'string' ? v : ''
  }
  return {
    id: '',
    userId,
    chronicMedicalHistory: CHRONIC_CHIPS.filter((c) => edit.chronic.includes(c)).join(','),
    drinkingHistory: edit.drinking ? DRINKING : '',
    otherChronicMedicalHistory: kept('otherChronicMedicalHistory'),
    otherMedicalHistory: edit.other,
    otherPersonalHistory: kept('otherPersonalHistory'),
    otherPreviousHistory: kept('otherPreviousHistory'),
    personalHistory: kept('personalHistory'),
    previousHistory: PREVIOUS_CHIPS.filter((c) => edit.previous.includes(c)).join(','),
    smokingHistory: edit.smoking ? SMOKING : '',
  }
}

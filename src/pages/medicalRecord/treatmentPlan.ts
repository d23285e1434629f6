// The treatment-plan editor's rules: the stored plan to the working copy, and back to the body.
import type { DrugEntry, InterveneEntry, RadiationEntry, SurgicalEntry, TreatmentPlan } from '@/api/user'
import type { TumorKindKey } from '@/compontents/Treatment/paramsList'
import { dateFormat } from '@/helpers/date'

/** A day the patient does not know, until the save empties it. */
export const UNKNOWN_DAY = '不清楚'

export type ChipKey = 'surgery' | 'second' | 'radiation' | 'drug'

/** The editor's working copy, apart from `userId`, which the user record gives. */
export interface PlanParts {
  chips: Record<ChipKey, boolean>
  surgicals: SurgicalEntry[]
  intervenes: InterveneEntry[]
  radiations: RadiationEntry[]
  drugs: DrugEntry[]
  other: string
  /** The plan-wide vascular access code and placement day. */
  vascularAccess: string
  placementDate: string
}

export const blankSurgical = (): SurgicalEntry => ({ surgicalDate: '', surgicalMethod: '', surgicalStage: '' })
export const blankIntervene = (): InterveneEntry => ({ interveneDate: '', interveneMethod: '', interveneStage: '' })
export const blankRadiation = (): RadiationEntry => ({ doseCount: '', radiationStartDate: '', radiationTimes: '', radiationTherapyStage: '' })
/** The form starts with a drug without a unit; an added drug starts in mg/kg. */
export const blankDrug = (doseUnit = ''): DrugEntry => ({
  drugImageHash: '',
  drugImagePath: '',
  useDrugType: '',
  treatmentCourse: '',
  dose: '',
  doseUnit,
  cycleDays: '',
  cycleTimes: '',
  useDrugStartDate: '',
  vascularAccess: '',
  pathPlacementDate: '',
  vascularAccessSelectionDate: '',
})

export function blankParts(): PlanParts {
  return {
    chips: { surgery: false, second: false, radiation: false, drug: false },
    surgicals: [blankSurgical()],
    intervenes: [blankIntervene()],
    radiations: [blankRadiation()],
    drugs: [blankDrug()],
    other: '',
    vascularAccess: '',
    placementDate: '',
  }
}

export function chipList(kind: TumorKindKey | undefined): { key: ChipKey; text: string }[] {
  return [
    { key: 'surgery', text: '手术' },
    { key: 'second', text: kind === 'lungCancer' ? '介入' : '其他' },
    { key: 'radiation', text: '放射' },
    { key: 'drug', text: '药物' },
  ]
}

export const VASCULAR_ACCESS = [
  { name: 'PICC', value: '1' },
  { name: '静脉港', value: '2' },
  { name: 'CVC', value: '3' },
  { name: '不清楚', value: '0' },
] as const

export function accessCaption(code: unknown): string {
  return VASCULAR_ACCESS.find((a) => a.value === text(code))?.name ?? ''
}

export const DOSE_UNITS = [
  { name: 'mg/kg', value: '1' },
  { name: 'mg/m^2', value: '2' },
  { name: '取消', value: '' },
] as const

export function unitText(unit: unknown): string {
  const u = text(unit)
  return u === '1' ? 'mg/kg' : u ? 'mg/m^2' : '单位'
}

/** A stored value as the fields show it. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}


function entries<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === 'object' && !Array.isArray(e)) : []
}

const emptyDay = (day: unknown) => text(day) === ''

/**
 * Surgery or intervention entries as the editor shows them. A first entry holding several
 * names becomes one card per name; the stored entries after it stay, so a save keeps them.
 */
function methodEntries<T extends Record<string, unknown>>(list: unknown, method: keyof T & string, stage: keyof T & string, day: keyof T & string): T[] {
  const stored = entries<T>(list)
  if (!stored.length) return []
  const [first, ...rest] = stored
  const names = text(first[method]).split(',')
  const known = (e: T) => ({ ...e, [day]: emptyDay(e[day]) ? UNKNOWN_DAY : e[day] }) as T
  if (names.length < 2) return stored.map(known)
  const split = names.map((name) => ({ [method]: name, [stage]: first[stage] ?? '', [day]: first[day] ?? '' }) as T)
  return [...split, ...rest.map(known)]
}

const PLAN_LISTS = ['userTreatmentPlanSurgicals', 'userTreatmentPlanInterveneVo', 'userTreatmentPlanRadiations', 'userTreatmentPlanDrugs'] as const

/**
 * Whether the reply's data can be read as the stored plan: none (null), or a record whose parts
 * are lists where present. Anything else is a failed load, since saving over it would lose the plan.
 */
export function isPlanReply(data: unknown): boolean {
  if (data === null || data === undefined) return true
  if (typeof data !== 'object' || Array.isArray(data)) return false
  const plan = data as Record<string, unknown>
  const listOrNone = (v: unknown) => v === null || v === undefined || Array.isArray(v)
  const other = plan.userTreatmentPlanOther
  return PLAN_LISTS.every((name) => listOrNone(plan[name])) && (listOrNone(other) || typeof other === 'string')
}

/** The working copy of a stored plan; a reply that is no plan gives the blank form. */
export function loadPlan(reply: unknown): PlanParts {
  const parts = blankParts()
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return parts
  const plan = reply as Record<string, unknown>

  const drugs = entries<DrugEntry>(plan.userTreatmentPlanDrugs)
  if (drugs.length) {
    parts.chips.drug = true
    parts.vascularAccess = text(drugs[0].vascularAccess)
    // the last entry's placement day stands for the plan
    parts.placementDate = text(drugs[drugs.length - 1].pathPlacementDate)
    // a unit the patient cleared stays cleared
    parts.drugs = drugs.map((d) => ({ ...d, doseUnit: text(d.doseUnit) }))
  }

  const radiations = plan.userTreatmentPlanRadiations
  if (Array.isArray(radiations) && radiations.length && radiations[0]) {
    parts.chips.radiation = true
    parts.radiations = entries<RadiationEntry>(radiations)
  }

  const surgicals = methodEntries<SurgicalEntry>(plan.userTreatmentPlanSurgicals, 'surgicalMethod', 'surgicalStage', 'surgicalDate')
  if (surgicals.length) {
    parts.chips.surgery = true
    parts.surgicals = surgicals
  }

  const intervenes = methodEntries<InterveneEntry>(plan.userTreatmentPlanInterveneVo, 'interveneMethod', 'interveneStage', 'interveneDate')
  if (intervenes.length) {
    parts.chips.second = true
    parts.intervenes = intervenes
  }

  const other = plan.userTreatmentPlanOther
  const firstOther = Array.isArray(other) ? other[0] : undefined
  if (firstOther && typeof firstOther === 'object') {
    parts.chips.second = true
    parts.other = text((firstOther as Record<string, unknown>).otherMethod)
  } else if (typeof other === 'string' && other) {
    parts.chips.second = true
    parts.other = other
  }
  return parts
}

const known = (day: unknown) => (day === UNKNOWN_DAY ? '' : day)

/** The drug-box photo's address on the shared-file server. */
export function drugPhotoUrl(path: unknown, base: string): string {
  const p = text(path)
  return p ? `${base}/hash${p}` : ''
}

/** The body of the save: what the patient sees, in the order of the chips; parts whose chip is off go empty. */
export function planBody(userId: string, parts: PlanParts, kind: TumorKindKey | undefined, shareBase: string): TreatmentPlan {
  const copy = JSON.parse(JSON.stringify(parts)) as PlanParts
  const lung = kind === 'lungCancer'
  const placement = text(known(copy.placementDate))
  const body: TreatmentPlan = {
    userId,
    userTreatmentPlanSurgicals: copy.surgicals.map((e) => ({ ...e, surgicalDate: known(e.surgicalDate) as string })),
    userTreatmentPlanInterveneVo: lung ? copy.intervenes.map((e) => ({ ...e, interveneDate: known(e.interveneDate) as string })) : [],
    userTreatmentPlanRadiations: copy.radiations.map((e) => ({ ...e, radiationStartDate: known(e.radiationStartDate) as string })),
    userTreatmentPlanDrugs: copy.drugs.map((e) => {
      const url = drugPhotoUrl(e.drugImagePath, shareBase)
      return {
        ...e,
        useDrugStartDate: known(e.useDrugStartDate) as string,
        pathPlacementDate: placement,
        vascularAccess: copy.vascularAccess,
        fileList1: url ? [{ url }] : [],
      }
    }),
    // the lung form has no other-treatment field: what is stored stays
    userTreatmentPlanOther: copy.other,
  }
  if (!copy.chips.radiation) body.userTreatmentPlanRadiations = []
  if (!copy.chips.surgery) body.userTreatmentPlanSurgicals = []
  if (!copy.chips.drug) body.userTreatmentPlanDrugs = []
  if (!copy.chips.second) {
    if (lung) body.userTreatmentPlanInterveneVo = []
    else body.userTreatmentPlanOther = ''
  }
  return body
}

/** The stage a confirmed surgery or intervention day gives: after (2) for a day before today, else before (1). */
export function stageForDay(day: string, today: string = dateFormat()): 1 | 2 {
  return day < today ? 2 : 1
}

/** The calendar's selectable days, fixed when the editor is made. */
export function dateRange(now: number = Date.now()): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now - 31_536_000_000), maxDate: new Date(now + 7_884_000_000) }
}

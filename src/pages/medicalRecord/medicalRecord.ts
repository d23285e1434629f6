// The patient card of the medical record book: plain functions shared by the tab and the
// personal information screen.
import type { PatientInfo } from '@/api/user'

/** A plan part counts when its list has a first entry that is not null. */
function present(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && list[0] !== null && list[0] !== undefined
}

// Fixed order; every piece but the last keeps its comma, also at the end.
const PLAN_PARTS: readonly [keyof PatientInfo, string][] = [
  ['userTreatmentPlanDrugs', '药物,'],
  ['userTreatmentPlanRadiations', '放射,'],
  ['userTreatmentPlanSurgicals', '手术,'],
  ['userTreatmentPlanInterveneVo', '介入,'],
  ['userTreatmentPlanOther', '其他'],
]

/** The treatment modes of a patient record, e.g. "药物,手术,"; empty when no part is present. */
export function treatmentText(patient: PatientInfo | null | undefined): string {
  if (!patient || typeof patient !== 'object') return ''
  return PLAN_PARTS.filter(([field]) => present(patient[field])).map(([, text]) => text).join('')
}

/** A card tag: the text as received, or the fallback when there is none. */
export function tagText(value: unknown, fallback: string): string {
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== '' ? value : fallback
}

function memberName(member: unknown): string {
  const name = member && typeof member === 'object' ? (member as { name?: unknown }).name : undefined
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : ''
}

/**
 * The attending doctor (first member) and the case manager (second member) of a care team.
 * `caseManagerFallback` stands in for a missing or nameless second member; undefined when the
 * team is empty or no list, so the caller keeps what it showed.
 */
export function careTeamNames(team: unknown, caseManagerFallback: string): { doctor: string; caseManager: string } | undefined {
  if (!Array.isArray(team) || team.length === 0) return undefined
  return { doctor: memberName(team[0]), caseManager: memberName(team[1]) || caseManagerFallback }
}

/** Today as "MM/DD" on the device's calendar. */
export function monthDay(now: Date): string {
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`
}

/** The tour's medical-record half is done once the flag reads 1. */
export function guideDone(flag: unknown): boolean {
  return flag === 1 || (typeof flag === 'string' && flag.trim() === '1')
}

/** The chronic history as entries, or the single entry "无". */
export function chronicList(patient: PatientInfo | null | undefined): string[] {
  const text = patient?.userMedicalHistory?.chronicMedicalHistory
  return typeof text === 'string' && text !== '' ? text.split(',') : ['无']
}

/** Height and weight must be given: missing, empty or the number 0 is no value (a typed "0" is). */
export function missingMeasure(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** An age worth showing after the name: a positive number or a non-empty text other than "0". */
export function ageText(age: unknown): string {
  if (typeof age === 'number') return age > 0 ? `${age}岁` : ''
  if (typeof age === 'string' && age.trim() !== '' && Number(age) !== 0) return `${age}岁`
  return ''
}

/** The patient record from a reply's data, or undefined when it is no record. */
export function patientRecord(data: unknown): PatientInfo | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PatientInfo) : undefined
}

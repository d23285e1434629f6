// Registration: the check of a registration body and scripted upload outcomes.
import type { Row } from '../db'

/** How the next uploads answer, one entry per upload; when empty every upload succeeds. */
export type UploadOutcome = 'ok' | 'refused' | 'failed'

export interface RegisterDb {
  /** Every registration body received, in order, refused ones included. */
  registrations: Row[]
  uploadOutcomes: UploadOutcome[]
}

export function seedRegister(): RegisterDb {
  return { registrations: [], uploadOutcomes: [] }
}

/** A hospital of the list whose doctors the platform has not entered yet. */
export const HOSPITAL_WITHOUT_DOCTORS = { orgName: '市中医院', orgCode: 'H003' }

const LISTS = ['drugTreatments', 'radiationTreatments', 'surgicalTreatments', 'interveneTreatments', 'resouceHashs'] as const

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''
const oneOf = (v: unknown, ...allowed: unknown[]) => allowed.includes(v)

/** What the server refuses in a registration body, or "" when it is complete. */
export function registrationProblem(body: unknown, doctors: Row[]): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '请求参数错误'
  const b = body as Row
  if (!/^1\d{10}$/.test(String(b.phone ?? ''))) return '手机号不能为空'
  if (!oneOf(b.registrantIdentity, 1, 2)) return '注册身份错误'
  if (!doctors.some((d) => d.memberCode === b.doctorCode && d.memberName === b.doctorName)) return '医生信息错误'
  if (!filled(b.patientName)) return '患者姓名不能为空'
  if (typeof b.birthday !== 'string' || !/^\d{4}-\d{2}-\d{2} $/.test(b.birthday)) return '出生日期格式错误'
  if (typeof b.birthdayNum !== 'number') return '年龄错误'
  if (!oneOf(b.gender, 1, 2)) return '性别错误'
  if (!oneOf(b.tumorType, '101', '102', '105', '106', '201')) return '癌种错误'
  if (!oneOf(b.isInitialTreatment, 1, 2)) return '疾病发生错误'
  if (!filled(b.chronicMedicalHistory) || !filled(b.previousHistory)) return '病史不能为空'
  for (const key of LISTS) if (!Array.isArray(b[key])) return `${key}格式错误`
  if (typeof b.otherTreatments !== 'string') return 'otherTreatments格式错误'
  return ''
}

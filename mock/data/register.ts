// Registration: hospitals with their doctors, the registration check and picture uploads.
import { HttpResponse } from 'msw'
import { fail, ok } from '../envelope'

export interface MockHospital {
  orgName: string
  orgCode: string
  doctors: { memberName: string; memberCode: string }[]
}

export interface MockUpload {
  fileHash: string
  filePath: string
  name: string
  type: string
  size: number
}

/** How the next uploads answer, one entry per upload; empty: every upload succeeds. */
export type UploadOutcome = 'ok' | 'refused' | 'failed'

export interface RegisterDb {
  hospitals: MockHospital[]
  /** Every registration body received, in order. */
  registrations: Record<string, unknown>[]
  uploads: MockUpload[]
  uploadOutcomes: UploadOutcome[]
}

export function seedRegister(): RegisterDb {
  return {
    hospitals: [
      {
        orgName: '杭州市第一人民医院',
        orgCode: 'ORG330101',
        doctors: [
          { memberName: '王建国', memberCode: 'DOC1001' },
          { memberName: '李雅琴', memberCode: 'DOC1002' },
        ],
      },
      {
        orgName: '浙江省肿瘤医院',
        orgCode: 'ORG330102',
        doctors: [
          { memberName: '陈思远', memberCode: 'DOC2001' },
          { memberName: '赵敏', memberCode: 'DOC2002' },
          { memberName: '周立新', memberCode: 'DOC2003' },
        ],
      },
      { orgName: '杭州市西溪医院', orgCode: 'ORG330103', doctors: [] },
    ],
    registrations: [],
    uploads: [],
    uploadOutcomes: [],
  }
}

export function hospitalsReply(db: RegisterDb) {
  return ok(db.hospitals.map(({ orgName, orgCode }) => ({ orgName, orgCode })))
}

export function doctorsReply(db: RegisterDb, orgCode: string) {
  const hospital = db.hospitals.find((h) => h.orgCode === orgCode)
  return ok(hospital ? hospital.doctors.map((d) => ({ ...d })) : [])
}

const LISTS = ['drugTreatments', 'radiationTreatments', 'surgicalTreatments', 'interveneTreatments', 'resouceHashs'] as const

function isText(v: unknown): v is string {
  return typeof v === 'string'
}

function filled(v: unknown): boolean {
  return isText(v) && v.trim() !== ''
}

/** What the server refuses in a registration body, or "" when it is complete. */
export function registrationProblem(db: RegisterDb, body: unknown): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '请求参数错误'
  const b = body as Record<string, unknown>
  if (!filled(b.phone)) return '手机号不能为空'
  if (b.registrantIdentity !== 1 && b.registrantIdentity !== 2) return '注册身份错误'
  const doctor = db.hospitals.flatMap((h) => h.doctors).find((d) => d.memberCode === b.doctorCode)
  if (!doctor || doctor.memberName !== b.doctorName) return '医生信息错误'
  if (!filled(b.patientName)) return '患者姓名不能为空'
  if (!isText(b.birthday) || !/^\d{4}-\d{2}-\d{2} $/.test(b.birthday)) return '出生日期格式错误'
  if (typeof b.birthdayNum !== 'number') return '年龄错误'
  if (b.gender !== 1 && b.gender !== 2) return '性别错误'
  if (!['101', '102', '105', '106', '201'].includes(String(b.tumorType))) return '癌种错误'
  if (b.isInitialTreatment !== 1 && b.isInitialTreatment !== 2) return '疾病发生错误'
  if (!filled(b.chronicMedicalHistory) || !filled(b.previousHistory)) return '病史不能为空'
  for (const key of LISTS) if (!Array.isArray(b[key])) return `${key}格式错误`
  if (!isText(b.otherTreatments)) return 'otherTreatments格式错误'
  return ''
}

export function registerReply(db: RegisterDb, body: unknown, issueToken: () => string) {
  db.registrations.push(body as Record<string, unknown>)
  const problem = registrationProblem(db, body)
  if (problem) return fail(problem, 'Msg.Error.C001', 1)
  return ok(issueToken())
}

let uploadSeq = 0

export async function uploadReply(db: RegisterDb, body: unknown) {
  const outcome = db.uploadOutcomes.shift() ?? 'ok'
  if (outcome === 'failed') return HttpResponse.error()
  if (outcome === 'refused') return fail('文件上传失败')
  const file = body instanceof FormData ? body.get('file') : null
  if (!file || typeof file === 'string') return fail('请选择上传文件')
  if (file.type && !file.type.startsWith('image/')) return fail('仅支持上传图片')
  uploadSeq += 1
  const fileHash = `hash${Date.now().toString(36)}${uploadSeq}`
  const upload: MockUpload = {
    fileHash,
    filePath: `/upload/${fileHash}.${(file.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '')}`,
    name: (file as File).name ?? '',
    type: file.type,
    size: file.size,
  }
  db.uploads.push(upload)
  return ok({ fileHash: upload.fileHash, filePath: upload.filePath })
}

// The home screen's part of the demo data set: today's plan and the not-enrolled account.
import { http, HttpResponse, passthrough } from 'msw'
import type { Row } from '../db'

/** Signing in with this number gives an account that is not enrolled (empty patient name). */
export const NOT_ENROLLED_PHONE = '13800000000'
/** A token the tests may store to act as that account. */
export const NOT_ENROLLED_TOKEN = 'demo-token-not-enrolled'

/** The alert popup's statuses: 0 opens nothing, 1 to 5 their texts. Set `db().popUp.status` to switch. */
export const POPUP_STATUSES = [0, 1, 2, 3, 4, 5] as const

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss", `minutes` before `now`: always earlier than the moment the list is read. */
function ago(now: Date, minutes: number): string {
  const d = new Date(now.getTime() - minutes * 60_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A nutrition evaluation list whose texts hold "&", "#" and Chinese, as the server writes them. */
export const NUTRITION_REMARK = JSON.stringify([
  { evaluationName: '能量摄入', evaluationResult: '偏低 & 需加餐', suggestion: '每日增加#2份优质蛋白' },
  { evaluationName: '蛋白质', evaluationResult: '基本充足', suggestion: '保持' },
])

/**
 * Today's plan: a pending and a finished record of every task-type group
 * (risk alerts, nursing articles, psychology and scales, nutrition, shoulder exercise).
 */
export function todayPlan(now: Date = new Date()): Row[] {
  const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null }
  return [
    { ...blank, id: 501, stdDailyPlanTypeCode: 'DPT01', stdDailyPlanTypeName: '手术风险提醒', finishDateTime: null, articleId: 1001 },
    { ...blank, id: 502, stdDailyPlanTypeCode: 'DPT100', stdDailyPlanTypeName: '心情温度计', finishDateTime: null },
    { ...blank, id: 503, stdDailyPlanTypeCode: 'DPT02', stdDailyPlanTypeName: '术前注意事项', finishDateTime: null, articleId: 1002 },
    { ...blank, id: 504, stdDailyPlanTypeCode: 'DPT110', stdDailyPlanTypeName: '营养风险筛查', finishDateTime: null },
    { ...blank, id: 505, stdDailyPlanTypeCode: 'DPT102', stdDailyPlanTypeName: '心理干预课程', finishDateTime: null, audioId: 2001 },
    { ...blank, id: 506, stdDailyPlanTypeCode: 'DPT122', stdDailyPlanTypeName: '肩关节功能锻炼', finishDateTime: null },
    { ...blank, id: 511, stdDailyPlanTypeCode: 'DPT16', stdDailyPlanTypeName: '化疗风险提醒', finishDateTime: ago(now, 180), articleId: 1001 },
    {
      ...blank,
      id: 512,
      stdDailyPlanTypeCode: 'DPT124',
      stdDailyPlanTypeName: '心理状况评估',
      finishDateTime: ago(now, 20),
      remark: JSON.stringify({ hadsyy: 6, hadsjl: 9 }),
    },
    { ...blank, id: 513, stdDailyPlanTypeCode: 'DPT12', stdDailyPlanTypeName: '化疗前注意事项', finishDateTime: ago(now, 240), articleId: 1002 },
    {
      ...blank,
      id: 514,
      stdDailyPlanTypeCode: 'DPT112',
      stdDailyPlanTypeName: '完整营养评估',
      finishDateTime: ago(now, 60),
      remark: NUTRITION_REMARK,
      energyIntakeBias: '偏低',
      proteinEvaluation: '充足',
    },
    { ...blank, id: 515, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: ago(now, 120), scaleAnswerScore: 85 },
  ]
}

/** The patient record for the account the request was signed with. */
export function patientFor(request: Request, patient: Row): Row {
  const token = request.headers.get('Authorization') ?? ''
  const notEnrolled = token === NOT_ENROLLED_TOKEN || token.includes(`-${NOT_ENROLLED_PHONE}-`)
  return notEnrolled ? { ...patient, patientName: '' } : patient
}

/** A quiet WAV of `seconds` (8 kHz, 8-bit mono), standing in for the shared background-music files. */
export function quietWav(seconds = 10): ArrayBuffer {
  const rate = 8000
  const samples = rate * seconds
  const buf = new ArrayBuffer(44 + samples)
  const v = new DataView(buf)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  v.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate, true)
  v.setUint16(32, 1, true)
  v.setUint16(34, 8, true)
  ascii(36, 'data')
  v.setUint32(40, samples, true)
  new Uint8Array(buf, 44).fill(128)
  return buf
}

/** The shared files of the background music: "/mp3/" + track + ".mp3" under the shared-file address. */
export const homeFileHandlers = [
  http.get('*/mp3/:track', ({ params }) =>
    /^backGroupMusic[12]\.mp3$/.test(String(params.track))
      ? HttpResponse.arrayBuffer(quietWav(), { headers: { 'content-type': 'audio/wav' } })
      : passthrough(),
  ),
]

// Seed data and replies of the home screen: today's plan, the not-enrolled account, the music files,
// the prompts and the card widgets.
import { http, HttpResponse, passthrough } from 'msw'
import type { Row } from '../db'

function d(days = 0, time?: string): string {
  const t = new Date()
  t.setDate(t.getDate() + days)
  const p = (n: number) => String(n).padStart(2, '0')
  const date = `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`
  return time ? `${date} ${time}` : date
}

const drugs = (questionName: string, propertyName: string, names: string[]): Row => ({
  questionName,
  propertyName,
  formType: 1,
  isMultiple: 1,
  isRequired: 0,
  options: names.map((n) => ({ value: n, text: n, isMutex: 0 })),
})

/**
 * The change-treatment-plan questions the popup reply carries: the patient's details (two of them
 * dropped by the questionnaire), whether there was an operation, the treatment stages and, for
 * each stage with drugs, a question named after it. The endocrine stage shows only after an operation.
 */
function treatmentStageQuestions(): Row[] {
  return [
    { questionName: '手机号', propertyName: 'phone', formType: 2, isMultiple: 0, isRequired: 1, options: [] },
    { questionName: '知情同意', propertyName: 'informedConsent', formType: 1, isMultiple: 2, isRequired: 1, options: [{ value: '1', text: '同意' }] },
    { questionName: '年龄', propertyName: 'age', formType: 2, isMultiple: 0, textType: 1, isRequired: 1, options: [] },
    {
      questionName: '性别',
      propertyName: 'gender',
      formType: 1,
      isMultiple: 2,
      isRequired: 1,
      options: [
        { value: 1, text: '男', isMutex: 0 },
        { value: 2, text: '女', isMutex: 0 },
      ],
    },
    {
      questionName: '肿瘤类型',
      propertyName: 'tumorType',
      formType: 1,
      isMultiple: 2,
      isRequired: 1,
      answer: '201',
      options: [
        { value: '101', text: '肺癌', isMutex: 0 },
        { value: '201', text: '乳腺癌', isMutex: 0 },
      ],
    },
    {
      questionName: '近期是否进行了手术？',
      propertyName: 'operation',
      formType: 1,
      isMultiple: 2,
      isRequired: 1,
      options: [
        { value: '1', text: '是', isMutex: 0 },
        { value: '2', text: '否', isMutex: 0 },
      ],
    },
    {
      questionName: '您当前的治疗阶段',
      propertyName: 'treatmentStages',
      formType: 1,
      isMultiple: 1,
      isRequired: 1,
      options: [
        { value: '化疗', text: '化疗', isMutex: 0 },
        { value: '放疗', text: '放疗', isMutex: 0 },
        { value: '靶向治疗', text: '靶向治疗', isMutex: 0 },
        { value: '免疫治疗', text: '免疫治疗', isMutex: 0 },
        {
          value: '内分泌治疗',
          text: '内分泌治疗',
          isMutex: 0,
          preRelation: '|',
          preQuestions: [{ questionName: '近期是否进行了手术？', answerOptionsRelation: '|', answerOptions: '1' }],
        },
      ],
    },
    drugs('化疗药物', 'chemotherapyDrugs', ['紫杉醇', '顺铂', '奥沙利铂']),
    drugs('靶向治疗药物', 'targetedDrugs', ['曲妥珠单抗', '帕妥珠单抗']),
    drugs('免疫治疗药物', 'immuneDrugs', ['帕博利珠单抗']),
    drugs('内分泌治疗药物', 'endocrineDrugs', ['他莫昔芬', '来曲唑']),
  ]
}

/**
 * The popup reply: `status` picks the prompt (0 none; the scheduler reads 1 to 7, the alert
 * popup 1 to 5 with `content`). Set `db.popUp.status` to show one; the demo patient's first
 * sign-in of a run shows the alert once (`db.signInAlert`).
 */
export function seedPopUp(): Row {
  return {
    status: 0,
    code: 'POP202405001',
    name: '恶心呕吐',
    content: '',
    questionVos: treatmentStageQuestions(),
    adverseReactions: [
      { code: 'Ⅳ级', parentCode: '恶心呕吐', name: '危及生命，需要紧急治疗', sort: 5 },
      { code: '0级', parentCode: '恶心呕吐', name: '无症状', sort: 1 },
      { code: 'Ⅰ级', parentCode: '恶心呕吐', name: '食欲降低，不伴进食习惯改变', sort: 2 },
      { code: 'Ⅱ级', parentCode: '恶心呕吐', name: '经口摄食减少，不伴明显体重下降', sort: 3 },
      { code: 'Ⅲ级', parentCode: '恶心呕吐', name: '经口摄入能量和水分不足，需要鼻饲或住院', sort: 4 },
    ],
  }
}

export function seedWeekPlan(): Row {
  return {
    completeCount: 1,
    weeklyPlans: [
      { code: 'WP01', name: '记录体重', color: '#b35c00', icon: 'image_home_diet.png', status: 1, route: '/pages/tallyBook/index?current=2' },
      { code: 'WP02', name: '心理痛苦评估', color: '#2f6fb3', icon: 'image_home_mood.png', status: 0, route: '/pages/addRecord/thermometer' },
      { code: 'WP03', name: '康复运动', color: '#2e7d3c', icon: 'image_home_sport.png', status: 0, route: '' },
      { code: 'WP04', name: '上传化验单', color: '#6b4fbf', icon: 'image_home_assay.png', status: 0, route: '/pages/addRecord/recordAssay' },
    ],
  }
}

const last = (list: Row[]): Row | undefined => list.at(-1)

/** Today's discomfort symptoms, from the recorded reactions. */
export function adverseReactionStatus(records: Row[]): Row {
  const today = d()
  const weekAgo = d(-6)
  const todays = records.filter((r) => String(r.recordDate ?? '').startsWith(today))
  const week = records.filter((r) => String(r.recordDate ?? '').slice(0, 10) >= weekAgo)
  return {
    status: todays.length ? 1 : 0,
    last7daysCount: week.length,
    names: [...new Set(todays.map((r) => String(r.adverseReactionName ?? r.adverseReactionCode ?? '')))].filter(Boolean),
  }
}

/** The latest lab report: 3 asks for an upload, 2 has an analysed report, 1 is waiting. */
export function laboratoryReportStatus(reports: Row[]): Row | null {
  const latest = last(reports)
  if (!latest) return { status: 3, abnormalCount: 0 }
  return { id: latest.id, status: latest.analysed === false ? 1 : 2, abnormalCount: latest.abnormalCount ?? 2, recordDate: latest.recordDate }
}

export function healthRecordStatus(db: { weights: Row[]; sleeps: Row[]; moods: Row[]; bloodPressures: Row[] }): Row[] {
  const today = d()
  const done = (list: Row[]) => (list.some((r) => String(r.recordDate ?? '').startsWith(today)) ? 1 : 0)
  return [
    { name: '体重', status: done(db.weights) },
    { name: '睡眠', status: done(db.sleeps) },
    { name: '心情', status: done(db.moods) },
    { name: '血压', status: done(db.bloodPressures) },
  ]
}

export function healthInfo(db: { weights: Row[]; bloodPressures: Row[]; temperatures: Row[] }): Row {
  const bp = last(db.bloodPressures)
  const weight = last(db.weights)
  const temperature = last(db.temperatures)
  return {
    userBloodPressureVo: bp ? { highPressureValue: bp.highPressureValue, lowPressureValue: bp.lowPressureValue } : null,
    userWeightVo: weight ? { weight: weight.weight } : null,
    userTemperatureVo: temperature ? { temperature: temperature.temperature } : null,
  }
}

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

/** A nutrition evaluation list whose texts hold "%", "&", "#" and Chinese, as the server writes them. */
export const NUTRITION_REMARK = JSON.stringify([
  { evaluationTypeCode: 'BMIAssessment', result: '体重偏轻', description: '体质指数18.2，略低于18.5，建议适当增加进食量。' },
  { evaluationTypeCode: 'EnergyIntake', result: '能量摄入偏低 & 需加餐', description: '能量约为需要量的80%，每日可增加#2份加餐。' },
  { evaluationTypeCode: 'ProteinIntake', result: '蛋白质基本充足', description: '请继续保持鱼、蛋、奶的摄入。' },
])

/** Scores of a finished quality-of-life questionnaire, as the server keeps them in `remark`. */
const C30_REMARK = JSON.stringify({
  a1: 80, a2: 66.67, a3: 83.33, a4: 75, a5: 83.33, a6: 58.33, a7: 33.33, a8: 16.67,
  a9: 22.22, a10: 33.33, a11: 0, a12: 16.67, a13: 0, a14: 16.67, a15: 33.33,
})

/**
 * Today's plan: every task kind the app opens, pending and finished (articles, the three scales,
 * nutrition, mood, audio, shoulder, discomfort). Article tasks point at their own article (3000 + the code's number).
 */
export function todayPlan(now: Date = new Date()): Row[] {
  const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null }
  return [
    { ...blank, id: 521, stdDailyPlanTypeCode: 'DPT124', stdDailyPlanTypeName: '心理状况评估', finishDateTime: null },
    { ...blank, id: 522, stdDailyPlanTypeCode: 'DPT123', stdDailyPlanTypeName: '生活质量评估', finishDateTime: null },
    { ...blank, id: 523, stdDailyPlanTypeCode: 'DPT125', stdDailyPlanTypeName: '生活质量评估', finishDateTime: null },
    { ...blank, id: 524, stdDailyPlanTypeCode: 'DPT126', stdDailyPlanTypeName: '不适症状评估', finishDateTime: null },
    { ...blank, id: 501, stdDailyPlanTypeCode: 'DPT01', stdDailyPlanTypeName: '手术风险提醒', finishDateTime: null, articleId: 3001 },
    { ...blank, id: 502, stdDailyPlanTypeCode: 'DPT100', stdDailyPlanTypeName: '心情温度计', finishDateTime: null },
    { ...blank, id: 503, stdDailyPlanTypeCode: 'DPT02', stdDailyPlanTypeName: '术前注意事项', finishDateTime: null, articleId: 3002 },
    { ...blank, id: 504, stdDailyPlanTypeCode: 'DPT110', stdDailyPlanTypeName: '营养风险筛查', finishDateTime: null },
    { ...blank, id: 505, stdDailyPlanTypeCode: 'DPT102', stdDailyPlanTypeName: '心理干预课程', finishDateTime: null, audioId: 2001 },
    { ...blank, id: 506, stdDailyPlanTypeCode: 'DPT122', stdDailyPlanTypeName: '肩关节功能锻炼', finishDateTime: null, articleId: 3101, knowArticleId: 3100 },
    { ...blank, id: 511, stdDailyPlanTypeCode: 'DPT16', stdDailyPlanTypeName: '化疗风险提醒', finishDateTime: ago(now, 180), articleId: 3016 },
    {
      ...blank,
      id: 512,
      stdDailyPlanTypeCode: 'DPT124',
      stdDailyPlanTypeName: '心理状况评估',
      finishDateTime: ago(now, 20),
      remark: JSON.stringify({ hadsyy: 6, hadsjl: 9 }),
    },
    { ...blank, id: 513, stdDailyPlanTypeCode: 'DPT12', stdDailyPlanTypeName: '化疗前注意事项', finishDateTime: ago(now, 240), articleId: 3012 },
    {
      ...blank,
      id: 514,
      stdDailyPlanTypeCode: 'DPT112',
      stdDailyPlanTypeName: '完整营养评估',
      finishDateTime: ago(now, 60),
      remark: NUTRITION_REMARK,
      energyIntakeBias: '-20%',
      proteinEvaluation: 96,
    },
    { ...blank, id: 515, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: ago(now, 120), scaleAnswerScore: 85 },
    { ...blank, id: 516, stdDailyPlanTypeCode: 'DPT123', stdDailyPlanTypeName: '生活质量评估', finishDateTime: ago(now, 90), remark: C30_REMARK },
    { ...blank, id: 517, stdDailyPlanTypeCode: 'DPT125', stdDailyPlanTypeName: '生活质量评估', finishDateTime: ago(now, 150), scaleAnswerScore: 64 },
    {
      ...blank,
      id: 518,
      stdDailyPlanTypeCode: 'DPT126',
      stdDailyPlanTypeName: '不适症状评估',
      finishDateTime: ago(now, 75),
      scaleAnswerScore: 1,
      scaleAnswersJson: JSON.stringify([{ question: '1', answer: 'B' }]),
    },
  ]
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

// Seed data and replies of the home screen's prompts and card widgets.
import type { Row } from '../db'

function d(days = 0, time?: string): string {
  const t = new Date()
  t.setDate(t.getDate() + days)
  const p = (n: number) => String(n).padStart(2, '0')
  const date = `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`
  return time ? `${date} ${time}` : date
}

/** The change-treatment-plan questions the popup reply carries. */
function treatmentStageQuestions(): Row[] {
  return [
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
      ],
    },
    {
      questionName: '化疗药物',
      propertyName: 'chemotherapyDrugs',
      formType: 1,
      isMultiple: 1,
      isRequired: 0,
      options: [
        { value: '紫杉醇', text: '紫杉醇', isMutex: 0 },
        { value: '顺铂', text: '顺铂', isMutex: 0 },
        { value: '奥沙利铂', text: '奥沙利铂', isMutex: 0 },
      ],
    },
  ]
}

/**
 * The popup reply: `status` picks the prompt (0 none; the scheduler reads 1 to 7, the alert
 * popup 1 to 5 with `content`). Set `db.popUp.status` to show one.
 */
export function seedPopUp(): Row {
  return {
    status: 0,
    code: 'POP202405001',
    name: '恶心呕吐',
    content: '',
    questionVos: treatmentStageQuestions(),
    adverseReactions: [
      { code: 'Ⅳ级', parentCode: 'exinoutu', name: '危及生命，需要紧急治疗', sort: 5 },
      { code: '0级', parentCode: 'exinoutu', name: '无症状', sort: 1 },
      { code: 'Ⅰ级', parentCode: 'exinoutu', name: '食欲降低，不伴进食习惯改变', sort: 2 },
      { code: 'Ⅱ级', parentCode: 'exinoutu', name: '经口摄食减少，不伴明显体重下降', sort: 3 },
      { code: 'Ⅲ级', parentCode: 'exinoutu', name: '经口摄入能量和水分不足，需要鼻饲或住院', sort: 4 },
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

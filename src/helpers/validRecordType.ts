// Task types of the daily plan: code to title. The code, never the title, decides the route.
export const validRecordType: Readonly<Record<string, string>> = Object.freeze({
  DPT01: '手术风险提醒',
  DPT02: '术前注意事项',
  DPT03: '术后注意事项',
  DPT04: '淋巴水肿风险提醒',
  DPT05: '前哨淋巴活检注意',
  DPT06: '重建手术注意事项',
  DPT07: '并发症风险提醒',
  DPT08: '放疗不良反应风险提醒',
  DPT09: '放疗前注意事项',
  DPT10: '放疗中注意事项',
  DPT11: '放疗后注意事项',
  DPT12: '化疗前注意事项',
  DPT13: '淋巴水肿预防注意事项',
  DPT14: '引流管护理',
  DPT15: 'PICC护理',
  DPT16: '化疗风险提醒',
  DPT17: '靶向药物风险提醒',
  DPT18: '内分泌药物风险提醒',
  DPT19: '术前注意事项',
  DPT20: '术后注意事项',
  DPT21: '并发症风险提醒',
  DPT22: '放疗风险提醒',
  DPT23: '术前注意事项',
  DPT24: '术后注意事项',
  DPT25: '造口术后护理',
  DPT26: '并发症风险提醒',
  DPT100: '心情温度计',
  DPT101: '心理压力来源',
  DPT102: '心理干预课程',
  DPT110: '营养风险筛查',
  DPT111: '初步营养评估',
  DPT112: '完整营养评估',
  DPT121: '肩关节功能评估',
  DPT122: '肩关节功能锻炼',
  DPT123: '生活质量评估',
  DPT124: '心理状况评估',
  DPT125: '生活质量评估',
  DPT126: '不适症状评估',
})

/** The title of a task type, or undefined for a code the table lacks. */
export function taskTitle(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(validRecordType, code) ? validRecordType[code] : undefined
}

/** Precaution and risk-alert articles: DPT01 to DPT26. */
export function isArticleCode(code: unknown): boolean {
  return typeof code === 'string' && /^DPT(0[1-9]|1\d|2[0-6])$/.test(code)
}

export type PlanIconGroup = 'warning' | 'nursing' | 'nutrition' | 'exercise' | 'other'

const WARNING = new Set(['DPT01', 'DPT04', 'DPT07', 'DPT08', 'DPT16', 'DPT17', 'DPT18'])
const NUTRITION = new Set(['DPT110', 'DPT111', 'DPT112'])
const EXERCISE = new Set(['DPT121', 'DPT122'])

/** The row icon's group; codes the table lacks take "other". */
export function planIconGroup(code: unknown): PlanIconGroup {
  if (typeof code !== 'string') return 'other'
  if (WARNING.has(code)) return 'warning'
  if (isArticleCode(code)) return 'nursing'
  if (NUTRITION.has(code)) return 'nutrition'
  if (EXERCISE.has(code)) return 'exercise'
  return 'other'
}

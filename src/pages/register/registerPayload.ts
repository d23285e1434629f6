// Checks of the registration steps and the request's treatment lists.

/** Missing, null, or a text of blanks only. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

const STEP_CHECKS: Record<number, [field: string, message: string][]> = {
  1: [['doctorName', '请选择医生']],
  2: [
    ['patientName', '请输入您的姓名'],
    ['birthday', '请选择您的出生年月'],
    ['gender', '请选择性别'],
    ['tumorType', '请选择癌种'],
    ['isInitialTreatmentText', '请选择疾病发生'],
  ],
}

/** The toast of the first missing answer of a step, or "" when the step is complete. */
export function stepProblem(step: number, groupObj: Record<string, unknown>): string {
  for (const [field, message] of STEP_CHECKS[step] ?? []) if (isBlank(groupObj[field])) return message
  return ''
}

/** Copies of the entries with a date of "不清楚" sent as an empty text. */
export function withKnownDates(list: unknown[], dateField: string): unknown[] {
  return list.map((entry) => {
    if (!entry || typeof entry !== 'object') return entry
    const record = entry as Record<string, unknown>
    return record[dateField] === '不清楚' ? { ...record, [dateField]: '' } : { ...record }
  })
}

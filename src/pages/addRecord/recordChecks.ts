// The checks of the weight, sleep and blood-pressure entries, in the order the patient is told.

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

const ok = <T>(value: T): Checked<T> => ({ ok: true, value })
const refuse = <T>(message: string): Checked<T> => ({ ok: false, message })

const DECIMAL = /^\d+(\.\d+)?$/

/** Whole kilograms, cut from the typed text (65.8 is sent as 65); the range holds for the typed value. */
export function checkWeight(typed: string): Checked<number> {
  const text = typed.trim()
  if (!text) return refuse('体重不能为空')
  // Only plain decimals: "1e2" or "1.2.3" would otherwise read as some other weight.
  const value = DECIMAL.test(text) ? Number(text) : NaN
  if (!(value >= 1 && value <= 300)) return refuse('体重在1～300kg之间')
  return ok(Number.parseInt(text, 10))
}

const SLEEP = /^[+-]?\d+(\.\d)?$/

/** Hours of sleep, sent as typed ("+7.5" stays "+7.5"). */
export function checkSleep(typed: string): Checked<string> {
  if (typed === '') return refuse('请输入睡眠时长')
  if (!SLEEP.test(typed)) return refuse('请输入正确睡眠时长')
  const hours = Number(typed)
  if (hours > 24) return refuse('睡眠时长不能超过24小时')
  // A negative night is as impossible as one over a day, and the patient is told which it was.
  if (hours < 0) return refuse('睡眠时长不能小于0')
  return ok(typed)
}

/** The number at the start of the text ("12a" reads 12), or NaN. */
function leadingNumber(text: string): number {
  return Number.parseFloat(text)
}

function pressure(typed: string, name: '高压' | '低压'): Checked<number> {
  if (typed === '') return refuse(`请输入${name}`)
  const value = leadingNumber(typed)
  if (!(value >= 0 && value <= 300)) return refuse(`${name}应该在0~300之间`)
  return ok(value)
}

/** Systolic is checked in full before diastolic; neither is compared with the other. */
export function checkBlood(high: string, low: string): Checked<{ high: number; low: number }> {
  const h = pressure(high, '高压')
  if (!h.ok) return h
  const l = pressure(low, '低压')
  if (!l.ok) return l
  return ok({ high: h.value, low: l.value })
}

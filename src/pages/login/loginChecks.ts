// The log-in form's checks; each refusal is a toast.
import { globalMessage } from '@/helpers/page'

const PHONE_RE = /^1[3-9]\d{9}$/
export const CODE_RE = /^\d{6}$/

function verify(value: string | null, rule: RegExp, emptyText: string, wrongText: string): boolean {
  const refusal = !value ? emptyText : rule.test(value) ? '' : wrongText
  if (refusal) globalMessage(refusal)
  return !refusal
}

/** The number check: empty, then not a mobile number of 11 digits. */
export const verifyMobilePhone = (phone: string | null) => verify(phone, PHONE_RE, '请输入手机号', '手机号码有误，请重新输入')

/** The code check: empty, then not six digits. */
export const verifyCode = (code: string | null) => verify(code, CODE_RE, '请输入验证码', '请输入6位验证码')

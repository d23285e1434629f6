// The one number field's rules: what it keeps of what is typed or pasted, and whether a kept
// text is a whole number as the server may receive it. Plain functions.

export interface NumberRule {
  /** One decimal point is kept: the field's value may have a fraction. */
  decimals?: boolean
  /** The longest text the field takes; 5 unless told. */
  maxLength?: number
}

export const NUMBER_MAX_LENGTH = 5

// Full-width digits and point, as Chinese keyboards type them.
const FULL_WIDTH = /[\uff10-\uff19\uff0e]/g

/** Full-width digits and point read as their plain forms; nothing else changes. */
export function halfWidth(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/**
 * What a number field keeps of a typed or pasted text: digits, the first decimal point where
 * the field keeps decimals, at most `maxLength` characters. Letters, signs, exponents, emoji,
 * markup and any other script are dropped.
 */
export function numberText(text: string, rule: NumberRule = {}): string {
  const max = rule.maxLength ?? NUMBER_MAX_LENGTH
  let out = ''
  for (const c of halfWidth(text)) {
    if (out.length >= max) break
    if ((c >= '0' && c <= '9') || (c === '.' && rule.decimals && !out.includes('.'))) out += c
  }
  return out
}

/** Whether typing `typed` lost something the patient meant (the field then says why). */
export function refusedSome(typed: string, kept: string): boolean {
  return halfWidth(typed) !== kept
}

/** A complete number as the field holds it: digits, and where kept a point between digits. */
export function isNumberText(value: unknown, rule: NumberRule = {}): value is string {
  if (typeof value !== 'string' || value.length > (rule.maxLength ?? NUMBER_MAX_LENGTH)) return false
  return (rule.decimals ? /^\d+(\.\d+)?$/ : /^\d+$/).test(value)
}

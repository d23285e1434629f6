// What the first relief page reads of its record beyond the shared relief rules.
import { filterName } from '@/helpers/filters'
import type { Cause } from '@/helpers/relief'

/** The header's symptom name: a code turned into its name, or the name a stored record carries; "不良反应" when unknown. */
export function symptomHeader(value: unknown, isCode: boolean): string {
  const name = isCode ? filterName(value) : value
  return typeof name === 'string' && name !== '' ? name : '不良反应'
}

/** The reply's possible causes in their order, ticked as the server marks them. */
export function replyCauses(list: unknown): Cause[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .filter((c) => (typeof c.name === 'string' && c.name !== '') || typeof c.name === 'number')
    .map((c) => ({ name: String(c.name), checked: c.checked === true }))
}

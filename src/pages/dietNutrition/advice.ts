// Dietary advice as the server sends it, made ready to show.
import type { AdverseReactionName, NutritionalRecommendationsVo } from '@/api/dietNutritionApi'

export interface Advice extends Required<NutritionalRecommendationsVo> {
  /** Lines of `should`; not made for an empty text. */
  shouldList?: string[]
  avoidList?: string[]
}

/** The names a search found; anything that is not a list of names finds nothing. */
export function assayNames(data: unknown): AdverseReactionName[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object' && typeof n.adverseReactionName === 'string' && n.adverseReactionName !== '')
    .map((n) => ({ adverseReactionName: n.adverseReactionName as string }))
}

/** The lines of an advice text: the server separates them with CR LF; an empty text makes no list. */
export function adviceLines(text: string): string[] | undefined {
  return text ? text.split('\r\n') : undefined
}

/** The advice object of a pick's reply, with its lines; null when the reply holds none. */
export function prepareAdvice(data: unknown): Advice | null {
  const vo = data && typeof data === 'object' ? (data as { nutritionalRecommendationsVo?: unknown }).nutritionalRecommendationsVo : undefined
  if (!vo || typeof vo !== 'object') return null
  const r = vo as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const advice: Advice = { adverseReactionName: text(r.adverseReactionName), should: text(r.should), avoid: text(r.avoid) }
  const shouldList = adviceLines(advice.should)
  const avoidList = adviceLines(advice.avoid)
  if (shouldList) advice.shouldList = shouldList
  if (avoidList) advice.avoidList = avoidList
  return advice
}

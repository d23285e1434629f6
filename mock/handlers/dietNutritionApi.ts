/*
 * Serves diet advice from the DIET_ADVICE table: one route searches its reaction names, the other
 * returns the advice stored under one exact name.
 */
import { route } from '../route'
import { ok } from '../envelope'
import { DIET_ADVICE } from '../data/dietNutrition'
import { rec, str } from './util'

export const dietNutritionApiHandlers = [
  route('post', '/dietaryNutrition/getAdverseReaction', ({ body }) => {
    const text = str(rec(body).adverseReactionName).trim()
    const names = Object.keys(DIET_ADVICE).filter((n) => !text || n.includes(text))
    // An empty search text matches every name; no match gives null data, not an empty list.
    return ok(names.length ? names.map((adverseReactionName) => ({ adverseReactionName })) : null)
  }),
  route('post', '/dietaryNutrition/getDietaryNutrition', ({ body }) => {
    const name = str(rec(body).adverseReactionName)
    const advice = DIET_ADVICE[name]
    return ok({ nutritionalRecommendationsVo: advice ? { adverseReactionName: name, ...advice } : null })
  }),
]

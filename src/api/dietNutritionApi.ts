import { post } from './define'

/** An adverse reaction found for a search text. */
export interface AdverseReactionName {
  adverseReactionName: string
}

/** What to eat and what to avoid for one adverse reaction; the texts' lines are separated by CR LF. */
export interface NutritionalRecommendationsVo {
  adverseReactionName?: string
  should?: string
  avoid?: string
}

export interface NutritionalRecommendations {
  nutritionalRecommendationsVo?: NutritionalRecommendationsVo | null
  [field: string]: unknown
}

/** Dietary advice by adverse reaction. */
export const dietNutritionApi = {
  getDietaryNutritionByKeyWord: post<{ adverseReactionName: string | null }, AdverseReactionName[] | null>(
    '/dietaryNutrition/getAdverseReaction',
  ),
  getDietaryNutrition: post<{ adverseReactionName: string }, NutritionalRecommendations>('/dietaryNutrition/getDietaryNutrition'),
}

import { post } from './define'

export interface NutritionalRecommendations {
  nutritionalRecommendationsVo?: { adverseReactionName?: string; should?: string; avoid?: string } | null
  [field: string]: unknown
}

/** Dietary advice by adverse reaction. */
export const dietNutritionApi = {
  getDietaryNutritionByKeyWord: post<{ adverseReactionName: string | null }, { adverseReactionName: string }[] | null>(
    '/dietaryNutrition/getAdverseReaction',
  ),
  getDietaryNutrition: post<{ adverseReactionName: string }, NutritionalRecommendations>('/dietaryNutrition/getDietaryNutrition'),
}

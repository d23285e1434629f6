import { defineStore } from 'pinia'

export interface NutritionAssessmentResult {
  content?: string
  /** 1 good, 2 fair, 3 moderate malnutrition, 4 severe malnutrition. */
  status?: number
  [field: string]: unknown
}

export const useNutritionalAssessmentStore = defineStore('nutritionalAssessment', {
  state: () => ({ result: null as NutritionAssessmentResult | null }),
  actions: {
    setResult(payload: NutritionAssessmentResult | null | undefined) {
      this.result = payload ?? null
    },
  },
})

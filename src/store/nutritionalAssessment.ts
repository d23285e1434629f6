/*
 * Holds one nutrition assessment result and passes its type on to importers.
 */
import { defineStore } from 'pinia'
import type { NutritionAssessmentResult } from '@/api/record'

export type { NutritionAssessmentResult }

export const useNutritionalAssessmentStore = defineStore('nutritionalAssessment', {
  state: () => ({ result: null as NutritionAssessmentResult | null }),
  actions: {
    setResult(payload: NutritionAssessmentResult | null | undefined) {
      // undefined is stored as null, so "no result" has one form.
      this.result = payload ?? null
    },
  },
})

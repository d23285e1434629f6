import { defineStore } from 'pinia'

export const useAdverseReactionStore = defineStore('adverseReaction', {
  state: () => ({
    /** The last risk-assessment result, or null. */
    result: null as unknown,
    /** The advice item last tapped, or null. */
    relevantRecommendations: null as unknown,
  }),
  actions: {
    setResult(payload: unknown) {
      this.result = payload
    },
    setRelevantRecommendations(payload: unknown) {
      this.relevantRecommendations = payload
    },
  },
})

/*
 * Keeps a question list in shared state; setting it replaces the whole list, without merging.
 */
import { defineStore } from 'pinia'
import type { Question } from '@/api/questionnaire'

export const useRegisterStore = defineStore('register', {
  state: () => ({ stdQuestionnaireQuestionVos: [] as Question[] }),
  actions: {
    setQuestionVos(payload: Question[]) {
      this.stdQuestionnaireQuestionVos = payload
    },
  },
})

import { defineStore } from 'pinia'
import type { Question } from '@/components/QuestionItem/types'

export const useRegisterStore = defineStore('register', {
  state: () => ({ stdQuestionnaireQuestionVos: [] as Question[] }),
  actions: {
    setQuestionVos(payload: Question[]) {
      this.stdQuestionnaireQuestionVos = payload
    },
  },
})

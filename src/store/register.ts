import { defineStore } from 'pinia'

// The registration questionnaire's questions. Kept for the registration flow; the field
// is read directly, as a store getter of the same name would shadow it.
export const useRegisterStore = defineStore('register', {
  state: () => ({
    stdQuestionnaireQuestionVos: [] as unknown[],
  }),
  actions: {
    setQuestionVos(payload: unknown[]) {
      this.stdQuestionnaireQuestionVos = payload
    },
  },
})

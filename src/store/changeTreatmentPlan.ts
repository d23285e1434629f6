/*
 * Holds one set of questionnaire answers as a single record. One action adds an entry, two set
 * dependent entries back to null, and one empties the record.
 */
import { defineStore } from 'pinia'
import type { Question, TreatmentStage } from '@/api/questionnaire'

/** The change-treatment-plan answers, keyed by each question's `propertyName`. */
export const useChangeTreatmentPlanStore = defineStore('changeTreatmentPlan', {
  state: () => ({ answerObj: {} as Record<string, unknown> }),
  actions: {
    setAnswer(payload: { prop: string; value: unknown }) {
      // A new object takes the record's place, so a reference taken earlier does not gain the
      // entry.
      this.answerObj = { ...this.answerObj, [payload.prop]: payload.value }
    },
    resetTumorTypeAndStage() {
      this.answerObj.tumorType = null
      this.answerObj.tumorStage = null
    },
    /** Clears the drug answers of the ticked stages, then the stages themselves. */
    resetUseMedical(payload: { questionList?: Question[]; treatmentStageList?: TreatmentStage[] }) {
      const ticked = (payload.treatmentStageList ?? []).filter((stage) => stage.checked)
      // Without a ticked stage even `treatmentStages` keeps its value.
      if (!ticked.length) return
      for (const stage of ticked) {
        // The stage 化疗 clears the question named 化疗药物.
        const drugQuestion = (payload.questionList ?? []).find((q) => q.questionName === `${stage.value}药物`)
        if (drugQuestion?.propertyName) this.answerObj[drugQuestion.propertyName] = null
      }
      this.answerObj.treatmentStages = null
    },
    clearAnswer() {
      this.answerObj = {}
    },
  },
})

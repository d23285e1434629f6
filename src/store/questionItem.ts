/*
 * Holds the answers being given to a questionnaire and the data beside them: a tumour type, a
 * question group, lists of file URLs and the treatment plans. Adding an answer or a group entry
 * builds a new record, while the resets and the removals by index change the current object in
 * place. Only the group is also copied to device storage.
 */
import { defineStore } from 'pinia'
import { deviceKeys } from '@/platform/session'

/** The shared answer set: one entry per answered question, keyed by its `propertyName`. */
export type AnswerObj = Record<string, unknown>

interface NamedQuestion {
  questionName?: unknown
  propertyName?: unknown
}

interface TreatmentStage {
  value?: unknown
  checked?: unknown
}

export interface QuestionItemState {
  answerObj: AnswerObj
  tumorType: unknown
  groupObj: Record<string, unknown>
  current: unknown
  fileList: unknown[]
  fileList1: string[]
  fileList2: string[]
  fileList3: string[]
  fileList4: string[]
  fileList5: string[]
  drugTreatments: unknown[]
  radiationTreatments: unknown[]
  surgicalTreatments: unknown[]
  interveneTreatments: unknown[]
  otherTreatments: string
}

type FileSlot = 'fileList1' | 'fileList2' | 'fileList3' | 'fileList4' | 'fileList5'

// `type` arrives as a number or its text; anything but 1 to 5 names no slot.
function fileSlot(type: unknown): FileSlot | undefined {
  // 3 and "3" both give `fileList3`; 0, 6 or undefined give no slot, and the file actions then
  // change nothing.
  const n = String(type)
  return ['1', '2', '3', '4', '5'].includes(n) ? (`fileList${n}` as FileSlot) : undefined
}

export const useQuestionItemStore = defineStore('questionItem', {
  state: (): QuestionItemState => ({
    answerObj: {},
    tumorType: '',
    groupObj: {},
    current: '',
    fileList: [],
    fileList1: [],
    fileList2: [],
    fileList3: [],
    fileList4: [],
    fileList5: [],
    drugTreatments: [],
    radiationTreatments: [],
    surgicalTreatments: [],
    interveneTreatments: [],
    otherTreatments: '',
  }),
  actions: {
    setAnswer(payload: { prop: string; value: unknown }) {
      this.answerObj = { ...this.answerObj, [payload.prop]: payload.value }
    },
    // Keeps the given object without copying it, so the resets below write into the caller's
    // object.
    setAnswerObj(payload: AnswerObj) {
      this.answerObj = payload
    },
    // The five numbered file lists and `current` stay; `clearFileList` empties the numbered lists.
    clearAnswer() {
      this.answerObj = {}
      this.groupObj = {}
      this.fileList = []
      this.drugTreatments = []
      this.radiationTreatments = []
      this.surgicalTreatments = []
      this.interveneTreatments = []
      this.tumorType = ''
      this.otherTreatments = ''
    },
    resetTumorTypeAndStage() {
      this.answerObj.tumorType = null
      this.answerObj.tumorStage = null
    },
    // Clears the drug answers of the ticked treatment stages, on the current record.
    resetUseMedical(payload: { questionList?: NamedQuestion[]; treatmentStageList?: TreatmentStage[] }) {
      const ticked = (payload.treatmentStageList ?? []).filter((stage) => stage.checked)
      // No ticked stage leaves the whole record as it is, `treatmentStages` included.
      if (!ticked.length) return
      for (const stage of ticked) {
        const drugQuestion = (payload.questionList ?? []).find((q) => q.questionName === `${stage.value}药物`)
        if (drugQuestion) this.answerObj[String(drugQuestion.propertyName)] = null
      }
      this.answerObj.treatmentStages = null
    },
    setGroup(payload: { prop: string; value: unknown }) {
      this.groupObj = { ...this.groupObj, [payload.prop]: payload.value }
      // Turned into text now, so the later write stores the group as it was at this call. The
      // writes run in call order, which leaves the last call's text in storage.
      const text = JSON.stringify(this.groupObj)
      // The copy on the device is written later; the record in memory is what counts.
      void Promise.resolve().then(() => deviceKeys.groupObj.write(text))
    },
    setTumorType(payload: unknown) {
      this.tumorType = payload
    },
    setFileList(payload: { url: string; type: unknown }) {
      const slot = fileSlot(payload.type)
      if (slot) this[slot].push(payload.url)
    },
    resouceFileList(payload: { index: number; type: unknown }) {
      const slot = fileSlot(payload.type)
      if (!slot) return
      const list = this[slot]
      // splice counts a negative index from the end, so without the range check -1 would remove
      // the last URL.
      if (payload.index >= 0 && payload.index < list.length) list.splice(payload.index, 1)
    },
    clearFileList() {
      this.fileList1 = []
      this.fileList2 = []
      this.fileList3 = []
      this.fileList4 = []
      this.fileList5 = []
    },
    setPlan(payload: unknown[]) {
      this.drugTreatments = payload
    },
    setPlanRadiations(payload: unknown[]) {
      this.radiationTreatments = payload
    },
    setPlanSurgicals(payload: unknown[]) {
      this.surgicalTreatments = payload
    },
    setPlanIntervene(payload: unknown[]) {
      this.interveneTreatments = payload
    },
    setOtherTreatments(payload: string) {
      this.otherTreatments = payload
    },
    // Removes one drug plan by its index. With two plans, 0 and 1 are accepted, while -1 and 2
    // change nothing. `setPlan` keeps the caller's array, so the removal shows there too.
    resoucePlan(payload: number) {
      if (payload >= 0 && payload < this.drugTreatments.length) this.drugTreatments.splice(payload, 1)
    },
    setCurrent(payload: { value: unknown }) {
      this.current = payload.value
    },
  },
})

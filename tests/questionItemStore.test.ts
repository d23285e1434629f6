/*
 * Checks the questionItem Pinia store directly, with no screen mounted. Each test fills the store
 * through its setters, then compares the resulting state and, for the group object, its copy in
 * localStorage. Answers and group fields are keyed by prop, while uploaded files go into numbered
 * lists. The resetUseMedical tests start from one shared answer set and vary which treatment
 * stages are ticked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useQuestionItemStore } from '@/store/questionItem'
import { flush } from './utils/page'

// A new Pinia for each test, because a store lives as long as its Pinia and would otherwise carry
// answers into the next test.
beforeEach(() => setActivePinia(createPinia()))

describe('questionItem store', () => {
  it('setAnswer replaces the answer set with a new record', () => {
    const store = useQuestionItemStore()
    const before = store.answerObj
    store.setAnswer({ prop: 'a', value: 1 })
    store.setAnswer({ prop: 'b', value: '2,3' })
    store.setAnswer({ prop: 'a', value: 4 })
    expect(store.answerObj).toEqual({ a: 4, b: '2,3' })
    // The setter must swap in a new object: a reference taken earlier, such as before, goes stale.
    expect(store.answerObj).not.toBe(before)
  })

  it('setGroup twice with one prop keeps the second value and stores the whole record', async () => {
    const store = useQuestionItemStore()
    store.setGroup({ prop: 'name', value: '张三' })
    store.setGroup({ prop: 'age', value: 60 })
    store.setGroup({ prop: 'name', value: '李四' })
    expect(store.groupObj).toEqual({ name: '李四', age: 60 })
    await flush(1)
    expect(JSON.parse(localStorage.getItem('groupObj') ?? '')).toEqual({ name: '李四', age: 60 })
  })

  it('clearAnswer keeps the uploaded lists, current and the stored group copy', async () => {
    const store = useQuestionItemStore()
    store.setFileList({ url: 'h1', type: 1 })
    store.setGroup({ prop: 'name', value: '张三' })
    store.setAnswer({ prop: 'a', value: 1 })
    store.setPlan([{ drug: 'x' }])
    store.setTumorType('肺癌')
    store.setOtherTreatments('中药')
    store.setCurrent({ value: 3 })
    // Lets the stored copy be written before the clear, as the check below expects it to outlive
    // the emptied groupObj.
    await flush(1)
    store.clearAnswer()
    expect(store.$state).toMatchObject({ answerObj: {}, groupObj: {}, drugTreatments: [], tumorType: '', otherTreatments: '', fileList1: ['h1'], current: 3 })
    expect(localStorage.getItem('groupObj')).toBe('{"name":"张三"}')
    store.clearFileList()
    expect(store.fileList1).toEqual([])
  })

  it('files go to their slot by number or text, and only to slots 1 to 5', () => {
    const store = useQuestionItemStore()
    store.setFileList({ url: 'a', type: 2 })
    store.setFileList({ url: 'b', type: '2' })
    store.setFileList({ url: 'c', type: '3' })
    // Slot 6 does not exist, so the file is dropped without an error.
    store.setFileList({ url: 'd', type: 6 })
    expect([store.fileList2, store.fileList3]).toEqual([['a', 'b'], ['c']])
    // Index 9 lies past the two entries and type 6 has no list, so both calls leave things as they
    // are.
    store.resouceFileList({ index: 9, type: 2 })
    store.resouceFileList({ index: 0, type: 6 })
    expect(store.fileList2).toEqual(['a', 'b'])
    // The index counts from zero, so 1 removes 'b'.
    store.resouceFileList({ index: 1, type: 2 })
    expect(store.fileList2).toEqual(['a'])
  })

  describe('resetUseMedical', () => {
    const questionList = [
      { questionName: '化疗药物', propertyName: 'chemoDrug' },
      { questionName: '靶向药物', propertyName: 'targetDrug' },
    ]
    const answers = { chemoDrug: '1', targetDrug: '2', treatmentStages: '化疗,靶向' }

    it('with no ticked stage changes nothing', () => {
      const store = useQuestionItemStore()
      store.setAnswerObj({ ...answers })
      store.resetUseMedical({ questionList, treatmentStageList: [{ value: '化疗', checked: false }] })
      expect(store.answerObj).toEqual(answers)
    })

    it('clears the drugs of ticked stages and the stages', () => {
      const store = useQuestionItemStore()
      store.setAnswerObj({ ...answers })
      // The ticked 化疗 leads to the question 化疗药物 and so to chemoDrug, which becomes null. 靶向 has
      // no checked field and counts as unticked, so targetDrug keeps '2'.
      store.resetUseMedical({ questionList, treatmentStageList: [{ value: '化疗', checked: true }, { value: '靶向' }] })
      expect(store.answerObj).toEqual({ chemoDrug: null, targetDrug: '2', treatmentStages: null })
    })

    it('with a ticked stage whose drug question is missing clears only the stages', () => {
      const store = useQuestionItemStore()
      store.setAnswerObj({ ...answers })
      // No question covers 放疗, yet one ticked stage is enough to null treatmentStages.
      store.resetUseMedical({ questionList, treatmentStageList: [{ value: '放疗', checked: true }] })
      expect(store.answerObj).toEqual({ ...answers, treatmentStages: null })
    })
  })
})

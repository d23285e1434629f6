/*
 * Mounts the change-plan question component alone and checks what it draws for each kind of
 * question and what it writes into the store. A click or typed text goes through the component
 * into answerObj under the question's propertyName, and the tests read it there. Some tests fill
 * the store first, to see which stored values the component picks up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import Question from '@/components/QuestionItem/ChangePlanQuestion.vue'
import type { Question as QuestionRecord } from '@/api/questionnaire'

/**
 * Shared by the tests and the mounted component: both must use the same instance, or a test would
 * read a store that the component never wrote to.
 */
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

function mountQuestion(questionInfo: QuestionRecord, extra: Record<string, unknown> = {}) {
  // The list holds just this question unless extra brings another one, since extra is spread last.
  return mount(Question, { props: { questionInfo, questionList: [questionInfo], ...extra }, global: { plugins: [pinia] } })
}

/**
 * isMultiple decides the control: 1 gives checkboxes, 2 gives radios and 0 draws nothing.
 */
const choice = (isMultiple: number, propertyName = 'cause'): QuestionRecord => ({
  questionName: '可能原因',
  propertyName,
  formType: 1,
  isMultiple,
  isRequired: 1,
  options: [
    { value: '1', text: '失眠' },
    { value: '2', text: '疼痛' },
  ],
})

describe('change-plan question components', () => {
  it.each<[string, QuestionRecord, string | null]>([
    ['a multiple choice', choice(1), 'checkbox'],
    ['a single choice', choice(2), 'radio'],
    ['a typed answer', { questionName: '身高', propertyName: 'h', formType: 2 }, 'textbox'],
    ['formType 1 with isMultiple 0', choice(0), null],
  ])('%s draws %s', (_, q, role) => {
    const w = mountQuestion(q)
    // This comment is what Vue leaves in place of a failed v-if, so the component has drawn no
    // element at all.
    if (!role) return expect(w.html()).toBe('<!--v-if-->')
    const selector = role === 'textbox' ? 'input' : `[role="${role}"]`
    expect(w.findAll(selector).length).toBeGreaterThan(0)
  })

  it('a multiple choice stores the ticked values in option order, and "" once none is left', async () => {
    const store = useChangeTreatmentPlanStore()
    // The index counts from zero and the heading from one, so 2 is shown as "3.".
    const w = mountQuestion(choice(1), { index: 2 })
    expect(w.find('p').text()).toContain('3.可能原因')
    const [a, b] = w.findAll('[role="checkbox"]')
    // The second option is clicked first, yet "1,2" is expected, so the value cannot simply be
    // appended click by click.
    await b.trigger('click')
    await a.trigger('click')
    expect(store.answerObj.cause).toBe('1,2')
    await a.trigger('click')
    await b.trigger('click')
    expect(store.answerObj.cause).toBe('')
  })

  it('a multiple choice takes no exclusive option and no disabled flag, and its boxes follow the ticks', async () => {
    const store = useChangeTreatmentPlanStore()
    // Contradicts the tick on option 9 on purpose: the boxes must follow the options' own checked
    // flags, not the stored answer. The click then rebuilds the answer from the ticks as "1,9", so
    // isMutex clears nothing and disabled does not stop the click.
    store.setAnswer({ prop: 'cause', value: '1' })
    const q = choice(1)
    q.options = [{ value: '1', text: '失眠', disabled: true }, { value: '9', text: '都没有', isMutex: 1, checked: true }]
    const w = mountQuestion(q)
    const [a, b] = w.findAll('[role="checkbox"]')
    expect([a, b].map((o) => o.attributes('aria-checked'))).toEqual(['false', 'true'])
    await a.trigger('click')
    expect(store.answerObj.cause).toBe('1,9')
    expect(a.attributes('aria-disabled')).toBeUndefined()
  })

  it('a single choice highlights a stored number as its text value', async () => {
    const store = useChangeTreatmentPlanStore()
    // The option's value is the text "2", so a strict comparison with this number would highlight
    // nothing.
    store.setAnswer({ prop: 'cause', value: 2 })
    const w = mountQuestion(choice(2))
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await w.findAll('[role="radio"]')[0].trigger('click')
    expect(store.answerObj.cause).toBe('1')
  })

  it('a typed answer stores its text, an emptied field included', async () => {
    const store = useChangeTreatmentPlanStore()
    const w = mountQuestion({ questionName: '体重', propertyName: 'w', formType: 2, textType: 1, isRequired: 1 }, { unit: 'kg' })
    const input = w.find('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    expect(w.find('label').text()).toContain('体重')
    expect(w.text()).toContain('kg')
    await input.setValue('60')
    expect(store.answerObj.w).toBe('60')
    await input.setValue('')
    // The key stays with an empty text instead of being removed.
    expect(store.answerObj.w).toBe('')
  })

  it('a question whose show rule fails draws nothing and keeps its answer', () => {
    // The rule wants "2" for the question named 可能原因, and first has no answer in the store, so it
    // fails. The later question gets another name, so that the rule can only mean first.
    const store = useChangeTreatmentPlanStore()
    store.setAnswer({ prop: 'later', value: '1' })
    const first = choice(2, 'first')
    const later: QuestionRecord = {
      ...choice(2, 'later'),
      questionName: '后续',
      preRelation: '|',
      preQuestions: [{ questionName: '可能原因', answerOptionsRelation: '|', answerOptions: '2' }],
    }
    // Mounted directly because the rule needs both questions in the list, not only the one being
    // drawn.
    const w = mount(Question, { props: { questionInfo: later, questionList: [first, later] }, global: { plugins: [pinia] } })
    expect(w.findAll('[role="radio"]')).toHaveLength(0)
    // Hiding must not clear the answer, so it is there again if the question shows later.
    expect(store.answerObj.later).toBe('1')
  })
})

/*
 * Mounts the question component and checks, through taps and typed text, what it draws and what it
 * leaves in the shared answer store. Every test starts with a fresh store, and many put an answer
 * there before mounting to see how a stored value is shown. The groups go from choices, show rules
 * and the gender row to typed answers, the degree picker and the frame around a question. Small
 * helpers build options, find them by their text and list the ticked ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import QuestionItem from '@/components/QuestionItem/QuestionItem.vue'
import DegreePicker from '@/components/QuestionItem/DegreePicker.vue'
import { useQuestionItemStore } from '@/store/questionItem'
import checkedIcon from '@/static/publicIcon/icon_active_checked.svg'
import disabledIcon from '@/static/publicIcon/icon_normal_disabled.svg'
import type { Question, QuestionOption, TreatmentStage } from '@/api/questionnaire'

let store: ReturnType<typeof useQuestionItemStore>
// `mount` is given no Pinia, so the component falls back on the active one. Making a new one
// active before each test gives the component and the test the same store, with no answers left
// over.
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  store = useQuestionItemStore()
})

/**
 * A question mounted alone is its own list. A `questionList` in the props wins, because the props
 * are spread after the default; the show-rule and gender tests rely on that.
 */
function mountItem(props: { questionInfo: Question | null; questionList?: Question[]; [k: string]: unknown }, slots = {}) {
  return mount(QuestionItem, { props: { questionList: props.questionInfo ? [props.questionInfo] : [], ...props }, slots })
}

/**
 * Values count from 1 in the order given: opts('好', '一般', '差') gives 好 the value 1, 一般 2 and 差 3.
 */
const opts = (...texts: string[]): QuestionOption[] => texts.map((text, i) => ({ value: i + 1, text }))

/**
 * Compares the whole text of a button and throws when none matches, so a test stops at the missing
 * option with its name in the message.
 */
function option(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no option ${text}`)
  return found
}
/**
 * The texts come in page order, whatever the order of the taps.
 */
const ticked = (w: VueWrapper) => w.findAll('[aria-checked="true"]').map((b) => b.text())

describe('single choice', () => {
  // A function, because one test disables an option in place and the next must get untouched
  // objects. Here `isMultiple` 2 means single choice; the multiple-choice group uses 1.
  const question = (): Question => ({ questionName: '食欲', propertyName: 'appetite', formType: 1, isMultiple: 2, options: opts('好', '一般', '差') })

  it('stores the chosen value and cannot be cleared by a second tap', async () => {
    const w = mountItem({ questionInfo: question() })
    expect(w.find('[role="radiogroup"]').attributes('aria-labelledby')).toBe(w.find('.question-item__name').attributes('id'))
    await option(w, '一般').trigger('click')
    expect(store.answerObj.appetite).toBe(2)
    await option(w, '一般').trigger('click')
    // The second tap on the same option leaves 2 in place: an answered single choice can change
    // but not become empty.
    expect(store.answerObj.appetite).toBe(2)
    expect(ticked(w)).toEqual(['一般'])
    expect(option(w, '一般').find('img').attributes('src')).toBe(checkedIcon)
    expect(option(w, '好').find('img').exists()).toBe(false)
  })

  it("draws the question's own mark picture when it has one", async () => {
    const w = mountItem({ questionInfo: { ...question(), checkedImagePath: '/static/mark.svg' } })
    await option(w, '好').trigger('click')
    expect(option(w, '好').find('img').attributes('src')).toBe('/static/mark.svg')
  })

  // The store holds the text "3" while the option 差 has the number 3, so the match must not depend
  // on the type.
  it('shows a stored text answer against a number value', () => {
    store.setAnswer({ prop: 'appetite', value: '3' })
    expect(ticked(mountItem({ questionInfo: question() }))).toEqual(['差'])
  })

  it('ignores taps on a disabled question or option', async () => {
    const q = question()
    // Only the first option is disabled here; the second half of the test disables the whole
    // question and taps an option without a flag of its own.
    q.options![0].disabled = true
    const w = mountItem({ questionInfo: q })
    await option(w, '好').trigger('click')
    expect(store.answerObj).toEqual({})
    expect(option(w, '好').attributes('aria-disabled')).toBe('true')

    const ro = mountItem({ questionInfo: { ...question(), disabled: true } })
    await option(ro, '差').trigger('click')
    expect(store.answerObj).toEqual({})
  })
})

describe('multiple choice', () => {
  const question = (options: QuestionOption[]): Question => ({ questionName: '症状', propertyName: 'symptoms', formType: 1, isMultiple: 1, options })

  it('stores the ticked values in list order, and the empty text once the last is unticked', async () => {
    const w = mountItem({ questionInfo: question(opts('恶心', '呕吐', '腹泻')) })
    await option(w, '腹泻').trigger('click')
    await option(w, '恶心').trigger('click')
    // Tapped as 3 and then 1 but stored as "1,3": the list decides the order, not the taps.
    expect(store.answerObj.symptoms).toBe('1,3')
    expect(w.findAll('[role="checkbox"]')).toHaveLength(3)
    expect(ticked(w)).toEqual(['恶心', '腹泻'])
    await option(w, '恶心').trigger('click')
    await option(w, '腹泻').trigger('click')
    // A cleared question holds the empty text, unlike an untouched one, which has no entry at all.
    expect(store.answerObj.symptoms).toBe('')
    expect(ticked(w)).toEqual([])
  })

  it('an exclusive option unticks and disables the others, and unticking it enables them untouched', async () => {
    // The component writes `checked` and `disabled` onto these option objects, so the test keeps
    // the array and reads the flags back from it.
    const options = [...opts('恶心', '呕吐'), { value: 9, text: '以上都没有', isMutex: 1 }]
    const q = question(options)
    const w = mountItem({ questionInfo: q })
    await option(w, '恶心').trigger('click')
    await option(w, '呕吐').trigger('click')
    await option(w, '以上都没有').trigger('click')
    expect(store.answerObj.symptoms).toBe('9')
    expect(ticked(w)).toEqual(['以上都没有'])
    // Each pair is ticked, then disabled. The exclusive option itself must stay enabled, or it
    // could not be unticked again.
    expect(options.map((o) => [o.checked, !!o.disabled])).toEqual([[false, true], [false, true], [true, false]])

    // 恶心 is disabled by now, so this tap must leave the stored "9" alone.
    await option(w, '恶心').trigger('click')
    expect(store.answerObj.symptoms).toBe('9')

    await option(w, '以上都没有').trigger('click')
    expect(store.answerObj.symptoms).toBe('')
    // Unticking the exclusive option makes the others tappable again but does not bring back their
    // earlier ticks.
    expect(options.map((o) => [o.checked, !!o.disabled])).toEqual([[false, false], [false, false], [false, false]])
  })

  it('two exclusive options can both be ticked; the text "1" is no exclusive mark', async () => {
    const options: QuestionOption[] = [
      { value: 'a', text: '甲' },
      { value: 'b', text: '乙', isMutex: 1 },
      { value: 'c', text: '丙', isMutex: 1 },
      { value: 'd', text: '丁', isMutex: '1' },
    ]
    // Ticking 丙 disables 甲 and 丁 but not 乙, which is exclusive as well and can join it. The list
    // order then gives "b,c", and 甲 has lost its tick.
    const w = mountItem({ questionInfo: question(options) })
    await option(w, '甲').trigger('click')
    await option(w, '丙').trigger('click')
    await option(w, '乙').trigger('click')
    expect(store.answerObj.symptoms).toBe('b,c')
    expect(options[3].disabled).toBe(true)
    expect(option(w, '丁').attributes('aria-disabled')).toBe('true')
  })

  it('marks a stored answer as chosen without touching the ticked flags', async () => {
    store.setAnswer({ prop: 'symptoms', value: '1,3' })
    const options = opts('恶心', '呕吐', '腹泻')
    const w = mountItem({ questionInfo: question(options) })
    expect(ticked(w)).toEqual(['恶心', '腹泻'])
    expect(options.some((o) => o.checked)).toBe(false)
    // The ticks are drawn from the stored "1,3", but a tap builds the new answer from the
    // `checked` flags. None was set, so tapping 呕吐 stores "2" and not "1,2,3".
    await option(w, '呕吐').trigger('click')
    expect(store.answerObj.symptoms).toBe('2')
  })

  it('draws the disabled mark for a ticked option of a disabled question, and ignores its taps', async () => {
    const options = opts('恶心', '呕吐')
    // The flag and the stored answer are both set, so the option counts as ticked by either.
    options[0].checked = true
    store.setAnswer({ prop: 'symptoms', value: '1' })
    const w = mountItem({ questionInfo: { ...question(options), disabled: true } })
    expect(option(w, '恶心').find('img').attributes('src')).toBe(disabledIcon)
    await option(w, '呕吐').trigger('click')
    expect(store.answerObj.symptoms).toBe('1')
    // Still undefined, not false: an ignored tap must not write the flag at all.
    expect(options[1].checked).toBeUndefined()
  })
})

describe('options with a show rule', () => {
  const site: Question = { questionName: '部位', propertyName: 'site', formType: 1, isMultiple: 2, options: opts('头', '腹') }
  // An option with this rule shows only while 部位 is answered with 2, which is 腹. The rule refers
  // to the question by its `questionName`, so `site` has to be in the list passed along.
  const rule = { preRelation: '|', preQuestions: [{ questionName: '部位', answerOptionsRelation: '|', answerOptions: '2' }] }

  it.each([
    ['multiple', 1],
    ['single', 2],
  ])('%s choice: a hidden option keeps its place as an empty box and takes no tap', async (_kind, isMultiple) => {
    const options: QuestionOption[] = [{ value: 'x', text: '绞痛' }, { value: 'y', text: '胀痛', ...rule }, { value: 'z', text: '刺痛' }]
    const pain: Question = { questionName: '疼痛', propertyName: 'pain', formType: 1, isMultiple, options }
    const questionList = [site, pain]
    const w = mountItem({ questionInfo: pain, questionList })
    const boxes = () => w.findAll('.qi-option')
    // `site` has no answer yet, so 胀痛 is hidden, but its box is still counted and the others keep
    // their positions.
    expect(boxes()).toHaveLength(3)
    expect(boxes()[1].attributes('data-hidden-option')).toBeDefined()
    expect(boxes()[1].text()).toBe('')
    await boxes()[1].trigger('click')
    expect(store.answerObj.pain).toBeUndefined()
    expect(options[1].checked).toBeUndefined()

    store.setAnswer({ prop: 'site', value: 2 })
    // The page follows a store change on the next tick; without this wait `option` would not find
    // 胀痛 and would throw.
    await nextTick()
    await option(w, '胀痛').trigger('click')
    // A single ticked value is stored without a comma, so both kinds of choice give the same text.
    expect(store.answerObj.pain).toBe('y')
  })

  it('the gender row hides an option the same way', async () => {
    const gender: Question = { questionName: '性别', propertyName: 'gender', formType: 1, isMultiple: 2, options: [{ value: 1, text: '男' }, { value: 2, text: '女', ...rule }] }
    const w = mountItem({ questionInfo: gender, questionList: [site, gender] })
    // 部位 is unanswered, so 女 is hidden and its box carries no radio role.
    expect(w.findAll('[role="radio"]').map((b) => b.text())).toEqual(['男'])
    await w.find('[data-hidden-option]').trigger('click')
    expect(store.answerObj.gender).toBeUndefined()
  })
})

describe('gender question', () => {
  const gender: Question = { questionName: '性别', propertyName: 'gender', formType: 1, isMultiple: 2, options: [{ value: 1, text: '男' }, { value: 2, text: '女' }] }
  // Its name is the stage 化疗 followed by 药物, which is how the store finds the drug answer to
  // clear. It is never drawn here, so it needs no options.
  const chemo: Question = { questionName: '化疗药物', propertyName: 'chemoDrug', formType: 1, isMultiple: 1, options: [] }
  const questionList = [gender, chemo]
  const answers = { tumorType: '3', tumorStage: '2', chemoDrug: '1,2', treatmentStages: '化疗' }

  it.each<[string, TreatmentStage[], Record<string, unknown>]>([
    ['no ticked stage', [{ value: '化疗', checked: false }], { chemoDrug: '1,2', treatmentStages: '化疗' }],
    ['a ticked stage', [{ value: '化疗', checked: true }], { chemoDrug: null, treatmentStages: null }],
  ])('with %s: sets the gender and clears what depends on it', async (_case, treatmentStageList, rest) => {
    // A copy, because `setAnswerObj` keeps the object it gets and the store's resets write into
    // the record; the next case needs `answers` unchanged.
    store.setAnswerObj({ ...answers })
    const w = mountItem({ questionInfo: gender, questionList, treatmentStageList })
    expect(w.find('.gender-radio').exists()).toBe(true)
    await option(w, '女').trigger('click')
    // The tumour type and stage become null in both cases. The drug answer and the stages do so
    // only with a ticked stage, which is what `rest` spells out.
    expect(store.answerObj).toEqual({ gender: 2, tumorType: null, tumorStage: null, ...rest })
    // The event goes out once in either case, even when no stage is ticked.
    expect(w.emitted('handleResetUseMedical')).toHaveLength(1)
    expect(ticked(w)).toEqual(['女'])
  })
})

describe('typed answer', () => {
  const question = (extra: Partial<Question> = {}): Question => ({ questionName: '体重', propertyName: 'weight', formType: 2, ...extra })

  it('shows the stored text, stores every change and the cleared field', async () => {
    // Stored as a number but shown as the text "60".
    store.setAnswer({ prop: 'weight', value: 60 })
    const w = mountItem({ questionInfo: question({ textType: 1 }), unit: 'kg' })
    const input = w.find('input')
    expect(input.element.value).toBe('60')
    expect(input.attributes('inputmode')).toBe('decimal')
    expect(input.attributes('placeholder')).toBe('体重')
    expect(input.attributes('aria-labelledby')).toBe(w.find('.question-item__name').attributes('id'))
    expect(w.find('.qi-input__unit').text()).toBe('kg')
    await input.setValue('61.5')
    // Typed values are stored as text, also with the decimal keyboard, so readers of the answer
    // can meet "61.5" as well as a number.
    expect(store.answerObj.weight).toBe('61.5')
    await input.setValue('')
    expect(store.answerObj.weight).toBe('')
  })

  it('uses the text keyboard otherwise, no unit when empty, and follows the disabled question', () => {
    // A `textType` other than 1 and no `unit` in the props: the unit element is then left out, not
    // drawn empty.
    const w = mountItem({ questionInfo: question({ textType: 2, disabled: true }) })
    expect(w.find('input').attributes('inputmode')).toBe('text')
    expect(w.find('input').element.value).toBe('')
    expect(w.find('input').attributes('disabled')).toBeDefined()
    expect(w.find('.qi-input__unit').exists()).toBe(false)
  })
})

describe('degree', () => {
  const question: Question = { questionName: '疼痛程度', propertyName: 'level', formType: 2 }

  it('draws 10 down to 1, starts unchosen even with a stored degree, and stores the tapped number', async () => {
    store.setAnswer({ prop: 'level', value: 5 })
    // The question has the form of a typed answer; `questionItemType` is what puts the picker in
    // place of the input.
    const w = mountItem({ questionInfo: question, questionItemType: 'checkDegree' })
    expect(w.find('input').exists()).toBe(false)
    expect(w.findAll('[role="radio"]').map((b) => b.text())).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'])
    // The stored 5 is not drawn as chosen: the picker's tick starts empty and follows the taps.
    expect(ticked(w)).toEqual([])
    await option(w, '7').trigger('click')
    // The number 7, not the text on the button.
    expect(store.answerObj.level).toBe(7)
    expect(ticked(w)).toEqual(['7'])
    await option(w, '1').trigger('click')
    expect(store.answerObj.level).toBe(1)
    expect(ticked(w)).toEqual(['1'])
  })

  it('ignores taps on a disabled question', async () => {
    const w = mountItem({ questionInfo: { ...question, disabled: true }, questionItemType: 'checkDegree' })
    await option(w, '3').trigger('click')
    expect(store.answerObj).toEqual({})
    expect(ticked(w)).toEqual([])
  })

  it('the second picker behaves the same', async () => {
    // Mounted alone, the picker gets just the property name. It must mark the choice by itself and
    // report it through its event, since no prop tells it the answer.
    const w = mount(DegreePicker, { props: { prop: 'level' } })
    expect(ticked(w)).toEqual([])
    await option(w, '4').trigger('click')
    // One event with one argument: the outer array lists the events, the inner one the arguments.
    expect(w.emitted('handleCheckDegree')).toEqual([[{ prop: 'level', value: 4 }]])
    expect(ticked(w)).toEqual(['4'])
  })
})

describe('question', () => {
  it('a null question or an unknown form draws as little as it should', () => {
    expect(mountItem({ questionInfo: null }).html()).not.toContain('question-item')
    // `formType` 3 matches no control, so the name is drawn above an empty control area.
    const w = mountItem({ questionInfo: { questionName: '备注', propertyName: 'note', formType: 3 } })
    expect(w.find('.question-item__name').text()).toBe('备注')
    expect(w.find('.question-item__control').element.children).toHaveLength(0)
  })

  it('lets the host draw the question text', () => {
    // The slot receives the question itself, so a host can put a number before its name.
    const w = mountItem(
      { questionInfo: { questionName: '体重', propertyName: 'weight', formType: 2 } },
      { questionName: ({ questionInfo }: { questionInfo: Question }) => `1.1 ${questionInfo.questionName}` },
    )
    expect(w.find('.question-item__name').text()).toBe('1.1 体重')
  })

  it('is shown and hidden live as an earlier answer changes, and keeps its answer when hidden', async () => {
    const list: Question[] = [
      { questionName: '是否疼痛', propertyName: 'hasPain', formType: 1, isMultiple: 2, options: [{ value: 1, text: '是' }, { value: 2, text: '否' }] },
      {
        questionName: '疼痛部位',
        propertyName: 'site',
        formType: 2,
        preRelation: '&',
        preQuestions: [{ questionName: '是否疼痛', answerOptionsRelation: '|', answerOptions: '1' }],
      },
    ]
    // Draws every question from the same list, as a form would, so that the rule of the second can
    // find the first and react to its answer in the store.
    const Host = defineComponent(() => () => list.map((q, index) => h(QuestionItem, { questionList: list, questionInfo: q, index })))
    const w = mount(Host)
    expect(w.find('input').exists()).toBe(false)
    await option(w, '是').trigger('click')
    await w.find('input').setValue('腹部')
    await option(w, '否').trigger('click')
    expect(w.find('input').exists()).toBe(false)
    // Hiding a question does not clear its answer: 腹部 stays in the store beside `hasPain` 2, so
    // choosing 是 again brings the field back filled in.
    expect(store.answerObj).toEqual({ hasPain: 2, site: '腹部' })
    await option(w, '是').trigger('click')
    expect(w.find('input').element.value).toBe('腹部')
  })
})

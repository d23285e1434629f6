/*
 * Mounts the question controls one at a time and checks both directions of their binding: the
 * stored answer they draw and the value they emit. The choice controls share one two-option
 * question, clicked on its second option; the text input is typed into. The type of the emitted
 * value matters, since it differs between controls.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Radio from '@/components/QuestionItem/Radio.vue'
import GenderRadio from '@/components/QuestionItem/GenderRadio.vue'
import Checkbox from '@/components/QuestionItem/Checkbox.vue'
import Input from '@/components/QuestionItem/Input.vue'
import type { Question } from '@/api/questionnaire'

// The controls hold no store: they show `modelValue` and emit the new answer.
const choice = (isMultiple: number): Question => ({
  questionName: '睡眠',
  propertyName: 'sleep',
  formType: 1,
  isMultiple,
  options: [
    { value: 1, text: '好' },
    { value: 2, text: '差' },
  ],
})

describe('question controls', () => {
  it.each([
    ['Radio', Radio, choice(2), 2],
    ['GenderRadio', GenderRadio, choice(2), 2],
    // the answer is rebuilt from the options' ticks, which the host presets
    ['Checkbox', Checkbox, choice(1), '2'],
  ])('%s shows the stored answer and emits the new one', async (_name, control, questionInfo, emitted) => {
    // The stored text '1' has to match the option whose value is the number 1.
    const w = mount(control as typeof Radio, { props: { questionInfo, questionList: [questionInfo], modelValue: '1' } })
    expect(w.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['好'])
    await w.findAll('button')[1].trigger('click')
    // The radios emit the option's own number, the checkbox a text. No option is ticked beforehand
    // here, so the checkbox gives '2' and not both values.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([emitted])
  })

  it('Input emits every change as text', async () => {
    const w = mount(Input, { props: { questionInfo: { questionName: '体重', propertyName: 'w', formType: 2 }, modelValue: 60 } })
    expect(w.find('input').element.value).toBe('60')
    await w.find('input').setValue('61')
    // The number 60 came in, yet the edit leaves as the text '61', in exactly one event.
    expect(w.emitted('update:modelValue')).toEqual([['61']])
  })
})

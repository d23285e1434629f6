/*
 * Mounts ChipGroup through one helper and checks what a host and a screen reader get from it:
 * roles, names, state attributes, classes and emitted events. The helper writes each
 * update:modelValue back as the modelValue prop, so radio tests see the full v-model round trip.
 * Checkbox and toggle tests set the on list themselves, because those kinds only report taps.
 * Later cases cover disabled and hidden options, then the slot and style hooks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ChipGroup from '@/components/ChipGroup.vue'
import type { ChipKind, ChipOption } from '@/components/chipGroup'

/**
 * The order matters: expected states are listed by position, and a tap reports the option together
 * with its index. The third option is the only disabled one.
 */
const OPTIONS: ChipOption[] = [
  { value: 1, text: '男' },
  { value: 2, text: '女' },
  { value: 3, text: '其他', disabled: true },
]

/**
 * Given props are spread last, so a test can replace the options or any other default.
 */
function mountGroup(props: Record<string, unknown> = {}, slots = {}) {
  // The update handler names w before mount has returned it. That works because the handler runs
  // on a later tap; an emit during mounting would reach w before it is initialised and throw.
  const w = mount(ChipGroup, {
    props: {
      options: OPTIONS,
      chipClass: 'chip',
      // a host binding v-model: the chosen value comes back as the prop
      'onUpdate:modelValue': (v: ChipOption['value'] | undefined) => w.setProps({ modelValue: v }),
      ...props,
    },
    slots,
  })
  return w
}
const chips = (w: ReturnType<typeof mountGroup>) => w.findAll('button')
/**
 * Matches the whole trimmed text. The non-null assertion hides a miss, so a wrong label shows up
 * as an error on undefined at the caller.
 */
const chip = (w: ReturnType<typeof mountGroup>, text: string) => chips(w).find((b) => b.text() === text)!

describe('chip group', () => {
  // Columns are the kind, the naming props, the group role, the chip role and the state attribute.
  // Undefined means the attribute must be absent.
  it.each<[ChipKind, Record<string, unknown>, string | undefined, string | undefined, string]>([
    ['radio', { label: '性别' }, 'radiogroup', 'radio', 'aria-checked'],
    ['radio', {}, 'radiogroup', 'radio', 'aria-checked'],
    ['checkbox', { labelledby: 'q1' }, 'group', 'checkbox', 'aria-checked'],
    ['checkbox', {}, 'group', 'checkbox', 'aria-checked'],
    ['toggle', { label: '治疗方式' }, 'group', undefined, 'aria-pressed'],
    // an unnamed row of pressed buttons is no group of its own
    ['toggle', {}, undefined, undefined, 'aria-pressed'],
  ])('%s chips with %o: the group is %s, each chip a button of role %s telling its state by %s', (kind, names, groupRole, chipRole, state) => {
    // Value 2 is given both as modelValue and in on, so one expected row fits all three kinds
    // whichever prop a kind reads.
    const w = mountGroup({ kind, modelValue: 2, on: [2], ...names })
    expect(w.attributes('role')).toBe(groupRole)
    expect(w.attributes('aria-label')).toBe(names.label)
    expect(w.attributes('aria-labelledby')).toBe(names.labelledby)
    for (const b of chips(w)) {
      expect(b.element.tagName).toBe('BUTTON')
      expect(b.attributes('type')).toBe('button')
      // every chip stays in the tab order: Tab reaches it, Enter and Space press it
      expect(b.attributes('tabindex')).toBeUndefined()
      expect(b.attributes('role')).toBe(chipRole)
    }
    // The disabled chip still reports 'false' instead of dropping its state attribute.
    expect(chips(w).map((b) => b.attributes(state))).toEqual(['false', 'true', 'false'])
    expect(chips(w).map((b) => b.classes())).toEqual([['chip'], ['chip', 'active'], ['chip', 'disabled']])
    expect(chip(w, '其他').attributes('aria-disabled')).toBe('true')
    expect(chip(w, '男').attributes('aria-disabled')).toBeUndefined()
  })

  it('a label names the group only when nothing labels it by id', () => {
    const w = mountGroup({ label: '性别', labelledby: 'sex-label' })
    expect(w.attributes('aria-labelledby')).toBe('sex-label')
    expect(w.attributes('aria-label')).toBeUndefined()
  })

  it('radio chips take v-model: a tap chooses, a tap on the chosen chip is a tap but no change', async () => {
    // No kind is passed, so this also pins radio behaviour as the default.
    const w = mountGroup()
    expect(w.findAll('[aria-checked="true"]')).toHaveLength(0)
    await chip(w, '女').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['女'])
    await chip(w, '女').trigger('click')
    await chip(w, '男').trigger('click')
    // Three taps give two changes: the second tap on 女 adds no update but still appears among the
    // taps below.
    expect(w.emitted('update:modelValue')).toEqual([[2], [1]])
    expect(w.emitted('tap')).toEqual([
      [OPTIONS[1], 1],
      [OPTIONS[1], 1],
      [OPTIONS[0], 0],
    ])
    expect(w.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['男'])
  })

  it('ticks and pressed buttons show what the host says is on and only report taps', async () => {
    // A fresh mount for each kind starts with no recorded events.
    for (const kind of ['checkbox', 'toggle'] as const) {
      const w = mountGroup({ kind, on: [1] })
      await chip(w, '女').trigger('click')
      await chip(w, '男').trigger('click')
      expect(w.emitted('tap')).toEqual([
        [OPTIONS[1], 1],
        [OPTIONS[0], 0],
      ])
      expect(w.emitted('update:modelValue')).toBeUndefined()
      // the host's rule has not answered: nothing changed
      expect(chips(w).map((b) => b.classes('active'))).toEqual([true, false, false])
      await w.setProps({ on: [2] })
      expect(chips(w).map((b) => b.classes('active'))).toEqual([false, true, false])
    }
  })

  it.each([
    ['a disabled chip', {}, '其他'],
    ['every chip of a disabled group', { disabled: true }, '男'],
  ])('%s takes no tap', async (_case, props, text) => {
    const w = mountGroup(props)
    await chip(w, text).trigger('click')
    expect(w.emitted('tap')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(chip(w, text).attributes('aria-disabled')).toBe('true')
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('a hidden option, places kept %s, leaves %i empty boxes and no control', (keepPlaces, boxes) => {
    // The hidden option sits between the two visible ones, so the check also shows that their
    // order survives.
    const w = mountGroup({ keepPlaces, options: [OPTIONS[0], { value: 9, text: '隐藏', hidden: true }, OPTIONS[1]] })
    expect(chips(w).map((b) => b.text())).toEqual(['男', '女'])
    const placeholders = w.findAll('[data-hidden-option]')
    expect(placeholders).toHaveLength(boxes)
    for (const p of placeholders) {
      expect(p.attributes('aria-hidden')).toBe('true')
      expect(p.classes()).toEqual(['chip', 'chip--hidden'])
    }
  })

  it('draws each chip with the host slot and style, a number without a text as itself', () => {
    // The first option has no text and the second is chosen, so the slot and the style function
    // must both receive the chip's on state: 8 gives '8*' and red.
    const w = mountGroup(
      {
        options: [{ value: 7 }, { value: 8, text: '八' }],
        modelValue: 8,
        chipStyle: (_o: ChipOption, on: boolean) => ({ color: on ? 'red' : 'blue' }),
      },
      { default: ({ option, on }: { option: ChipOption; on: boolean }) => h('i', `${option.value}${on ? '*' : ''}`) },
    )
    expect(chips(w).map((b) => b.html())).toEqual([expect.stringContaining('<i>7</i>'), expect.stringContaining('<i>8*</i>')])
    expect(chips(w).map((b) => b.attributes('style'))).toEqual(['color: blue;', 'color: red;'])
    // Without a slot, the bare value 7 becomes the chip's text.
    expect(mountGroup({ options: [{ value: 7 }] }).text()).toBe('7')
  })
})

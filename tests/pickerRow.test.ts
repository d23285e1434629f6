import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PickerRow from '@/components/PickerRow.vue'

const ARROW = '/arrow.svg'
const CHOSEN_ARROW = '/chosen-arrow.svg'

// The host draws the row; its class goes to the field.
function mountRow(props: Record<string, unknown>) {
  return mount({ render: () => h('div', { class: 'row' }, [h(PickerRow, { label: '就诊医院：', placeholder: '点击选择', arrow: ARROW, class: 'field', ...props })]) })
}

describe('picker row', () => {
  it.each([
    // label at, value, caption drawn beside, caption drawn inside, the field's name, what it shows, its arrow
    ['beside', '', '就诊医院：', null, '就诊医院：点击选择', '点击选择', ARROW],
    ['beside', '市第一人民医院', '就诊医院：', null, '就诊医院：市第一人民医院', '市第一人民医院', CHOSEN_ARROW],
    ['name', '', null, null, '就诊医院：点击选择', '点击选择', ARROW],
    ['inside', '市第一人民医院', null, '就诊医院：', undefined, '就诊医院：市第一人民医院', CHOSEN_ARROW],
  ] as const)('caption %s, value "%s"', (labelAt, value, beside, inside, name, shown, arrow) => {
    const w = mountRow({ labelAt, value, chosenArrow: CHOSEN_ARROW, labelClass: 'caption', valueClass: 'text', arrowClass: 'arrow' })
    const field = w.get('button')
    expect(w.findAll('button')).toHaveLength(1)
    expect(field.attributes('type')).toBe('button')
    expect(field.classes()).toEqual(value ? ['field', 'chosen'] : ['field'])
    expect(field.attributes('aria-label')).toBe(name)
    expect(field.text()).toBe(shown)
    expect(field.get('img').attributes()).toMatchObject({ src: arrow, alt: '', class: 'arrow' })
    expect(field.get('.text').text()).toBe(value || '点击选择')
    // a caption beside the field is read once, in the field's name
    const outside = w.findAll('.row > .caption')
    expect(outside.map((c) => [c.text(), c.attributes('aria-hidden')])).toEqual(beside ? [[beside, 'true']] : [])
    expect(field.findAll('.caption').map((c) => c.text())).toEqual(inside ? [inside] : [])
  })

  it('keeps one arrow where none is given for a chosen value, and says when its picker is a dialog', () => {
    const w = mountRow({ value: '赵文博', popup: true })
    expect(w.get('img').attributes('src')).toBe(ARROW)
    expect(w.get('button').attributes('aria-haspopup')).toBe('dialog')
    expect(mountRow({}).get('button').attributes('aria-haspopup')).toBeUndefined()
  })

  // Enter and Space on it are the browser's own button keys: e2e/register.e2e.ts presses them
  it('the field takes the focus, and a tap asks for the picker', async () => {
    const w = mount(PickerRow, { props: { label: '我的医生：', arrow: ARROW }, attachTo: document.body })
    const field = w.get('button')
    ;(field.element as HTMLButtonElement).focus()
    expect(document.activeElement).toBe(field.element)
    await field.trigger('click')
    expect(w.emitted('open')).toEqual([[]])
    w.unmount()
  })
})

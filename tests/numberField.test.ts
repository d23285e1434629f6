/*
 * Pins what the numeric input accepts at two levels. The pure helpers are run against tables
 * first: numberText cuts typed text down to what may stay in the field, and isNumberText judges
 * whether a stored value is finished. The mounted component is then driven through typing,
 * composition and change events, with its emitted values read beside the text in its element. A
 * refusal is seen only through the toast spy, which the tests share, so those that check it clear
 * it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { isNumberText, numberText } from '@/helpers/numberField'
import NumberInput from '@/components/NumberInput.vue'
import { toast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * Neither rule sets maxLength, so the default cut of five characters applies: 10,000 sevens leave
 * '77777'.
 */
const WHOLE = { decimals: false }
const DECIMAL = { decimals: true }

describe('what the number field keeps', () => {
  // Characters are dropped, not interpreted: '1e5' loses its letter and becomes '15', not 100000,
  // and '12.5' in a whole field becomes '125', not 12. With decimals the first point stays and
  // later ones go, so '1.2.3' gives '1.23'.
  it.each([
    ['digits', '123', WHOLE, '123'],
    ['10,000 characters', '痛'.repeat(10000), DECIMAL, ''],
    ['10,000 digits', '7'.repeat(10000), DECIMAL, '77777'],
    ['emoji', '😀6🤒5', DECIMAL, '65'],
    ['right-to-left text', '\u202eשלום ١٢ مرحبا', DECIMAL, ''],
    ['full-width digits and point', '１６５．５', DECIMAL, '165.5'],
    ['"1e5"', '1e5', DECIMAL, '15'],
    ['"-0"', '-0', DECIMAL, '0'],
    ['a negative', '-12', WHOLE, '12'],
    ['zero', '0', WHOLE, '0'],
    ['"NaN"', 'NaN', DECIMAL, ''],
    ['HTML', '<img src=x onerror=alert(1)>', DECIMAL, '1'],
    ['a point in a whole field', '12.5', WHOLE, '125'],
    ['a second point', '1.2.3', DECIMAL, '1.23'],
    ['a longer limit', '1234567', { decimals: true, maxLength: 6 }, '123456'],
  ])('%s', (_, typed, rule, kept) => {
    expect(numberText(typed, rule)).toBe(kept)
  })

  // Stricter than the filter above: a point needs digits on both sides, and the number 165 fails
  // where the text '165' passes.
  it.each([
    ['165', DECIMAL, true],
    ['165.5', DECIMAL, true],
    ['0', WHOLE, true],
    ['165.5', WHOLE, false],
    ['12.', DECIMAL, false],
    ['.5', DECIMAL, false],
    ['', DECIMAL, false],
    ['123456', DECIMAL, false],
    [165, DECIMAL, false],
    [null, DECIMAL, false],
  ])('%j is a complete number of its field: %s', (value, rule, complete) => {
    expect(isNumberText(value, rule)).toBe(complete)
  })
})

describe('the number field', () => {
  function field(props: Record<string, unknown> = {}) {
    const w = mount(NumberInput, { props: { modelValue: '', ...props }, attrs: { 'aria-label': '剂量' } })
    const input = w.get('input')
    return { w, input, el: input.element as HTMLInputElement }
  }

  it('keeps what it takes and says why when something typed is refused', async () => {
    vi.mocked(toast).mockClear()
    const { w, input, el } = field({ decimals: true, refusal: '体重在1～300kg之间' })
    expect(input.attributes()).toMatchObject({ inputmode: 'decimal', 'aria-label': '剂量', type: 'text' })
    await input.setValue('６５kg')
    expect(el.value).toBe('65')
    expect(w.emitted('update:modelValue')).toEqual([['65']])
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['体重在1～300kg之间'])

    vi.mocked(toast).mockClear()
    await input.setValue('65.5')
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
  })

  it('a plain refusal where none is given; a whole field asks for the number keypad', async () => {
    vi.mocked(toast).mockClear()
    const { input } = field()
    expect(input.attributes('inputmode')).toBe('numeric')
    await input.setValue('abc')
    expect(vi.mocked(toast)).toHaveBeenCalledWith('请输入数字', 2000)
  })

  it('leaves an input method alone until it commits, and drops a point left at the end', async () => {
    const { w, input, el } = field({ decimals: true })
    // The value is set by hand because setValue would fire a plain input event, without the
    // isComposing flag.
    el.value = '１２'
    await input.trigger('input', { isComposing: true })
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await input.trigger('compositionend')
    expect(w.emitted('update:modelValue')).toEqual([['12']])
    await input.setValue('12.')
    await input.trigger('change')
    expect(el.value).toBe('12')
    // Only the last emission is compared, so what is emitted while the point is still there stays
    // open.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['12'])
  })

  it('shows a value that came from the server as its text', () => {
    // The number 160 becomes text, and null becomes an empty field, not the word "null".
    expect(field({ modelValue: 160 }).el.value).toBe('160')
    expect(field({ modelValue: null }).el.value).toBe('')
  })
})

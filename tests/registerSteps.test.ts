/*
 * Mounts two registration steps, BasicData and Medical, and works them through their visible texts
 * as a user would. Each tap or pick is expected to reach the groupObj of the questionItem store at
 * once, so the tests read the store instead of submitting a form. BasicData also writes
 * genderIndex to localStorage and shows or hides rows depending on earlier answers, which makes
 * the order of taps matter. The helpers share one wrapper variable, so a step has to be mounted
 * before they are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import BasicData from '@/pages/register/components/BasicData.vue'
import Medical from '@/pages/register/components/Medical.vue'
import { useQuestionItemStore } from '@/store/questionItem'
import { flush } from './utils/page'
import { openPopup, pick, tapSheetAction } from './utils/vant'

let wrapper: VueWrapper
/**
 * The Pinia is made active before the store is requested and is also installed in the mounted
 * step, so the returned store is the very one the component writes to.
 */
async function mountStep(step: Component) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useQuestionItemStore()
  wrapper = mount(step, { global: { plugins: [pinia] }, attachTo: document.body })
  await flush()
  return store
}

afterEach(() => {
  wrapper?.unmount()
  // Some tests freeze the date; the real clock has to be back before the next one starts.
  vi.useRealTimers()
})

const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const tap = (text: string) => button(text).trigger('click')
/**
 * Gives undefined when the row is not on the page, which one test uses to show that the kind of
 * disease is not offered yet.
 */
const rowValue = (label: string) => wrapper.findAll('.basic__row').find((r) => r.text().startsWith(label))?.find('.basic__pick')

/**
 * Months are given as people count them, unlike in the Date constructor: 1980, 5, 6 picks 1980年,
 * 5月 and 6日.
 */
async function chooseBirthday(y: number, m: number, d: number) {
  await rowValue('患者年龄')!.trigger('click')
  await pick(`${y}年`, `${m}月`, `${d}日`)
}

describe('BasicData', () => {
  it('empties the answer set and the group object when it is built', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useQuestionItemStore()
    // The store is filled before mounting, so mountStep cannot be used here: it returns only once
    // the step has been built.
    store.setAnswer({ prop: 'x', value: 1 })
    store.setGroup({ prop: 'doctorName', value: '王建国' })
    wrapper = mount(BasicData, { global: { plugins: [pinia] } })
    await flush()
    expect(store.answerObj).toEqual({})
    expect(store.groupObj).toEqual({})
  })

  it('records each answer as it is given', async () => {
    const store = await mountStep(BasicData)
    await wrapper.get('input').setValue('张三')
    await chooseBirthday(1980, 5, 6)
    // The sex has to be chosen first, because the row for the kind of disease appears only
    // afterwards.
    await tap('女')
    await rowValue('疾病类型')!.trigger('click')
    expect([...openPopup()!.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent)).toEqual([
      '乳腺癌', '肺癌', '胃癌', '结直肠癌', '神经母细胞瘤',
    ])
    expect(openPopup()!.textContent).toContain('可向下滑动选择')
    await tapSheetAction('胃癌')
    await tap('复发')
    // The birthday is stored with a trailing space, and the kind of disease both as a code and as
    // its name.
    expect(store.groupObj).toMatchObject({
      patientName: '张三',
      birthday: '1980-05-06 ',
      gender: 2,
      tumorType: '102',
      tumorTypeName: '胃癌',
      isInitialTreatment: 2,
      isInitialTreatmentText: '复发',
    })
    // This separate store field holds the whole prop and value pair with an English key, not the
    // code '102' found in groupObj.
    expect(store.tumorType).toEqual({ prop: 'tumorType', value: 'gastricCancer' })
    expect(localStorage.getItem('genderIndex')).toBe('2')
    expect(rowValue('疾病类型')!.text()).toBe('胃癌')
  })

  it('offers birth dates from 1 January 1900 to today, and a birth date of today is 0 years', async () => {
    // Only Date is faked. Timers keep running, so waits that depend on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 5 is June.
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30))
    const store = await mountStep(BasicData)
    expect(rowValue('患者年龄')!.text()).toBe('点击选择')
    await rowValue('患者年龄')!.trigger('click')
    const years = [...openPopup()!.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[0].textContent).toBe('1900年')
    expect(years[years.length - 1].textContent).toBe('2024年')
    await pick('2024年', '6月', '15日')
    // later days of this month are not offered
    await rowValue('患者年龄')!.trigger('click')
    // Column 2 holds the days. With 2024 and June chosen, it ends at the frozen date, the 15th.
    const days = [...openPopup()!.querySelectorAll('.van-picker-column')][2].querySelectorAll('.van-picker-column__item')
    expect(days[days.length - 1].textContent).toBe('15日')
    expect(rowValue('患者年龄')!.text()).toBe('0岁')
    expect(store.groupObj).toMatchObject({ birthday: '2024-06-15 ', birthdayNum: 0 })
  })

  // Each refused case breaks one condition. On the frozen 15 June 2024, someone born on 15 June
  // 1984 is 40 and is asked, while someone born a day later is still 39.
  it.each([
    ['turns 40 today', [1984, 6, 15], 2, '201', true],
    ['turns 40 tomorrow', [1984, 6, 16], 2, '201', false],
    ['is a man', [1970, 1, 1], 1, '101', false],
    ['has another kind', [1970, 1, 1], 2, '101', false],
  ] as const)('asks about menopause only for a woman with breast cancer aged 40 or more: one who %s', async (_c, [y, m, d], sex, kind, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30))
    await mountStep(BasicData)
    await tap(sex === 1 ? '男' : '女')
    await rowValue('疾病类型')!.trigger('click')
    await tapSheetAction(kind === '201' ? '乳腺癌' : '肺癌')
    // Sex and kind are already set here, but without a birth date there is no age, so the row
    // stays hidden.
    expect(wrapper.find('[data-row="menopause"]').exists()).toBe(false)
    await chooseBirthday(y, m, d)
    expect(wrapper.find('[data-row="menopause"]').exists()).toBe(shown)
  })

  it('keeps the menopause answer when the row hides again', async () => {
    const store = await mountStep(BasicData)
    await chooseBirthday(1960, 12, 31)
    await tap('女')
    await rowValue('疾病类型')!.trigger('click')
    await tapSheetAction('乳腺癌')
    // 否 is stored as 2. Changing the kind to 肺癌 hides the row but must not touch that value.
    await tap('否')
    await rowValue('疾病类型')!.trigger('click')
    await tapSheetAction('肺癌')
    expect(wrapper.find('[data-row="menopause"]').exists()).toBe(false)
    expect(store.groupObj.isMenopause).toBe(2)
  })

  it('clears a female-only kind when "男" is chosen, and keeps the others', async () => {
    const store = await mountStep(BasicData)
    expect(rowValue('疾病类型')).toBeUndefined()
    await tap('女')
    await rowValue('疾病类型')!.trigger('click')
    await tapSheetAction('乳腺癌')
    await tap('男')
    expect(rowValue('疾病类型')!.text()).toBe('选择癌种')
    // Code and name are emptied together, so neither is left describing a kind that is no longer
    // chosen.
    expect(store.groupObj).toMatchObject({ tumorType: '', tumorTypeName: '', gender: 1 })
    expect(localStorage.getItem('genderIndex')).toBe('1')
    // 肺癌 is offered for both sexes, so switching back to 女 must leave it alone.
    await rowValue('疾病类型')!.trigger('click')
    await tapSheetAction('肺癌')
    await tap('女')
    expect(store.groupObj).toMatchObject({ tumorType: '101', tumorTypeName: '肺癌', gender: 2 })
  })

  it('records an emptied name as an empty text', async () => {
    const store = await mountStep(BasicData)
    await wrapper.get('input').setValue('李四')
    await wrapper.get('button[aria-label="清除姓名"]').trigger('click')
    expect(store.groupObj.patientName).toBe('')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('Medical', () => {
  // Both questions have chips such as 无 and 不清楚, so the search is limited to the group with the
  // matching label.
  const chronic = (text: string) => wrapper.findAll('[aria-labelledby="medical-chronic"] button').find((b) => b.text() === text)!.trigger('click')
  const history = (text: string) => wrapper.findAll('[aria-labelledby="medical-history"] button').find((b) => b.text() === text)!.trigger('click')

  // The chosen texts are joined in a fixed order, not in the order of the taps. 无 and 不清楚 each
  // stand alone: picking one drops the rest, and picking a disease drops them. A second tap takes
  // a chip off, down to an empty text.
  it.each([
    [['糖尿病', '高血压'], '高血压,糖尿病'],
    [['高血压', '无'], '无'],
    [['高血压', '无', '冠心病'], '冠心病'],
    [['无', '不清楚'], '不清楚'],
    [['不清楚', '高血脂', '冠心病'], '高血脂,冠心病'],
    [['高血压', '高血压'], ''],
    [['无', '无'], ''],
  ])('chronic chips %j give %j', async (taps, value) => {
    const store = await mountStep(Medical)
    for (const t of taps) await chronic(t)
    expect(store.groupObj.chronicMedicalHistory).toBe(value)
  })

  it('keeps the two questions apart and sends the texts', async () => {
    const store = await mountStep(Medical)
    await history('胃肠道')
    await history('心血管')
    await chronic('无')
    expect(store.groupObj).toEqual({ previousHistory: '心血管,胃肠道', chronicMedicalHistory: '无' })
    await history('不清楚')
    expect(store.groupObj.previousHistory).toBe('不清楚')
    // Pressed chips are read from the whole step: 无 belongs to the chronic question, 不清楚 to the
    // history one.
    expect(wrapper.findAll('[aria-pressed="true"]').map((b) => b.text())).toEqual(['无', '不清楚'])
  })
})

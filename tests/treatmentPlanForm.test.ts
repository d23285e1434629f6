/*
 * Drives the treatment-plan form by its buttons and sheets and checks what it writes to the
 * question store. Each test mounts the form with a new Pinia and gets the same store back from
 * mountForm, so the store shows the result of a tap directly, with no request in between. A sheet
 * has to be opened with a tap before the sheet helpers can find a popup to act on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import TreatmentPlanForm from '@/compontents/Treatment/TreatmentPlanForm.vue'
import { paramsList } from '@/compontents/Treatment/paramsList'
import { useQuestionItemStore } from '@/store/questionItem'
import { flush } from './utils/page'
import { openPopup, tapIn } from './utils/vant'

let wrapper: VueWrapper
async function mountForm(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  // Makes the store fetched here, outside any component, the very one the form writes to.
  setActivePinia(pinia)
  wrapper = mount(TreatmentPlanForm, { props, global: { plugins: [pinia] }, attachTo: document.body })
  await flush()
  return useQuestionItemStore()
}

afterEach(() => {
  wrapper?.unmount()
})

/**
 * The same caption can occur in several sections, such as "术前" or "选择术式", and the first match is
 * tapped, so within narrows the search to one of them.
 */
const tap = async (text: string, within = '') => {
  const root = within ? wrapper.get(within) : wrapper
  await root.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flush()
}
const sheetTap = (text: string) => tapIn(openPopup()!, '.plan-sheet__item', text)
/**
 * The caption contains a space, and without it no button would match.
 */
const sheetConfirm = () => tapIn(openPopup()!, 'button', '确 定')

describe('treatment-plan form', () => {
  it('offers the twelve intervention methods of lung cancer in order', () => {
    expect(paramsList.lungCancerTherapy.map((o) => o.value)).toEqual([
      '0', '90101', '90102', '90103', '90201', '90202', '90203', '90204', '90205', '90206', '90207', '90208',
    ])
    expect(paramsList.lungCancerTherapy[0].name).toBe('不清楚')
  })

  it('writes a blank entry when a section is turned on and empties it when turned off', async () => {
    const store = await mountForm()
    expect(wrapper.text()).toContain('提示：为给您提供最佳康复计划，请仔细填写下列内容')
    await tap('手术')
    await tap('放射')
    await tap('药物')
    // A blank entry has null for its date and empty strings for the method and the stage;
    // switching the section off leaves an empty list, not a blank entry.
    expect(store.surgicalTreatments).toEqual([{ surgicalDate: null, surgicalMethod: '', surgicalStage: '' }])
    expect(store.radiationTreatments).toEqual([{ radiationStartDate: null, radiationTherapyStage: '' }])
    expect(store.drugTreatments).toEqual([{ drugClassify: '' }])
    await tap('手术')
    await tap('放射')
    await tap('药物')
    expect([store.surgicalTreatments, store.radiationTreatments, store.drugTreatments]).toEqual([[], [], []])
  })

  it('records the stages of surgery and radiotherapy', async () => {
    const store = await mountForm()
    await tap('手术')
    await tap('术后', '[data-section="surgical"]')
    await tap('放射')
    await tap('放疗中')
    // Stages are stored as numbers: "术后" gives 2 here, and "术前" gives 1 in the intervention test.
    expect(store.surgicalTreatments).toEqual([{ surgicalDate: null, surgicalMethod: '', surgicalStage: 2 }])
    expect(store.radiationTreatments).toEqual([{ radiationStartDate: null, radiationTherapyStage: 2 }])
  })

  // Codes are sorted and not kept in tap order, so both orders of the first two chips give '1,4'.
  // "不清楚" (5) excludes the others in both directions, and a second tap on a chip takes it away.
  it.each([
    [['化疗', '免疫'], '1,4'],
    [['免疫', '化疗'], '1,4'],
    [['化疗', '不清楚'], '5'],
    [['不清楚', '靶向'], '2'],
    [['内分泌', '内分泌'], ''],
  ])('drug chips %j give drugClassify %j', async (taps, value) => {
    const store = await mountForm()
    await tap('药物')
    for (const t of taps) await tap(t, '[data-section="drug"]')
    expect(store.drugTreatments).toEqual([{ drugClassify: value }])
  })

  it('takes a free text for "其他" unless the kind is lung cancer', async () => {
    const store = await mountForm()
    await tap('其他')
    const input = wrapper.get('[data-section="other"] input')
    expect(input.attributes('placeholder')).toBe('如不知道可填不清楚')
    await input.setValue('中药调理')
    expect(store.otherTreatments).toBe('中药调理')
    await tap('其他')
    // Switching the section off clears the typed text too, so it cannot be sent unseen.
    expect(store.otherTreatments).toBe('')
  })

  it('writes the intervention methods in tap order; the first entry stands alone and closes the sheet', async () => {
    const store = await mountForm({ tumorKey: 'lungCancer' })
    await tap('其他')
    expect(store.interveneTreatments).toEqual([{ interveneDate: null, interveneMethod: '', interveneStage: '' }])
    await tap('选择术式', '[data-section="intervene"]')
    await sheetTap('冷冻治疗')
    await sheetTap('消融治疗')
    await sheetConfirm()
    // Methods are joined with a comma in tap order, unlike the sorted drug codes.
    expect(store.interveneTreatments).toEqual([{ interveneDate: null, interveneMethod: '冷冻治疗,消融治疗', interveneStage: '' }])
    expect(wrapper.get('[data-section="intervene"] .plan-form__pick').text()).toBe('冷冻治疗消融治疗')
    await tap('术前', '[data-section="intervene"]')
    // The button now shows the chosen methods instead of "选择术式", so it is found by its class.
    await wrapper.get('[data-section="intervene"] .plan-form__pick').trigger('click')
    await sheetTap('不清楚')
    // No confirm was tapped: choosing "不清楚" closes the sheet by itself and replaces both methods,
    // while the stage chosen before stays.
    expect(openPopup()).toBeUndefined()
    expect(store.interveneTreatments).toEqual([{ interveneDate: null, interveneMethod: '不清楚', interveneStage: 1 }])
    // a later method removes the first entry again
    await wrapper.get('[data-section="intervene"] .plan-form__pick').trigger('click')
    await sheetTap('光动力治疗')
    await sheetConfirm()
    expect((store.interveneTreatments[0] as { interveneMethod: string }).interveneMethod).toBe('光动力治疗')
  })

  it('copies the surgery methods into the group object', async () => {
    const store = await mountForm({
      surgicalMethodList: [
        { name: '不清楚', value: '0' },
        { name: '肺叶切除术', value: '1' },
        { name: '楔形切除术', value: '2' },
      ],
    })
    await tap('手术')
    await tap('选择术式', '[data-section="surgical"]')
    await sheetTap('楔形切除术')
    await sheetTap('肺叶切除术')
    await sheetConfirm()
    expect(store.surgicalTreatments).toEqual([{ surgicalDate: null, surgicalMethod: '楔形切除术,肺叶切除术', surgicalStage: '' }])
    // Both fields hold the names in tap order, not the option values '2,1'.
    expect(store.groupObj).toEqual({ surgicalMethod: '楔形切除术,肺叶切除术', surgicalMethodText: '楔形切除术,肺叶切除术' })
  })
})

/*
 * Runs the hospital and doctor step of registration against the mock server. Picking a hospital
 * decides which doctors are offered, and picking a doctor writes name and code to groupObj in the
 * questionItem store. The tests follow that chain, then what breaks it: a changed hospital, a
 * cancelled picker, empty or failed lists, and replies that arrive out of order. globalMessage is
 * mocked so that the request to choose a hospital first can be checked as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import Treatment from '@/compontents/Treatment/index.vue'
import { useQuestionItemStore } from '@/store/questionItem'
import { globalMessage } from '@/helpers/page'
import { server } from '../mock/node'
import { settleOpenRequests } from './utils/requests'
import { setScenario } from '../mock/scenario'
import { flush } from './utils/page'
import { cancelPicker, openPopup, pick, pickerOptions } from './utils/vant'

// Replaces one function and keeps the rest of the module real, as the component may need it.
vi.mock('@/helpers/page', async (orig) => ({ ...(await orig<object>()), globalMessage: vi.fn() }))

let wrapper: VueWrapper
async function mountStep() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(Treatment, { global: { plugins: [pinia] }, attachTo: document.body })
  await flush()
  return useQuestionItemStore()
}

const row = (label: string) => wrapper.findAll('.treatment__row').find((r) => r.text().startsWith(label))!.get('button')

// Clears earlier calls; otherwise a message from one test could satisfy the check in another.
beforeEach(() => vi.mocked(globalMessage).mockClear())
afterEach(() => {
  wrapper?.unmount()
})

describe('hospital and doctor step', () => {
  it('lists the hospitals, then the chosen hospital\'s doctors, and records the doctor', async () => {
    const store = await mountStep()
    expect(row('就诊医院').text()).toBe('点击选择就诊医院')
    await row('就诊医院').trigger('click')
    expect(openPopup()?.textContent).toContain('选择医院')
    expect(pickerOptions()).toEqual(['市第一人民医院', '省肿瘤医院', '市中医院'])
    await pick('市第一人民医院')
    expect(row('就诊医院').text()).toBe('市第一人民医院')
    await row('我的医生').trigger('click')
    expect(pickerOptions()).toEqual(['李明华', '赵文博'])
    await pick('赵文博')
    expect(row('我的医生').text()).toBe('赵文博')
    // Only the doctor is recorded; the hospital shows in its row but adds nothing to groupObj.
    expect(store.groupObj).toEqual({ doctorName: '赵文博', doctorCode: 'D1002' })
  })

  // Confirming counts, not changing: even the same hospital drops the doctor. The two keys stay in
  // groupObj with empty texts.
  it.each([
    ['another hospital', '省肿瘤医院'],
    ['the same hospital again', '市第一人民医院'],
  ])('confirming %s clears the chosen doctor', async (_case, second) => {
    const store = await mountStep()
    await row('就诊医院').trigger('click')
    await pick('市第一人民医院')
    await row('我的医生').trigger('click')
    await pick('赵文博')
    await row('就诊医院').trigger('click')
    await pick(second)
    expect(row('我的医生').text()).toBe('点击选择医生')
    expect(store.groupObj).toEqual({ doctorName: '', doctorCode: '' })
  })

  it('asks for a hospital before the doctor, and cancelling changes nothing', async () => {
    const store = await mountStep()
    await row('我的医生').trigger('click')
    expect(globalMessage).toHaveBeenCalledWith('请先选择医院')
    expect(openPopup()).toBeUndefined()
    await row('就诊医院').trigger('click')
    await cancelPicker()
    expect(row('就诊医院').text()).toBe('点击选择就诊医院')
    // Still an empty object: a cancelled picker does not even write the empty doctor fields that a
    // confirmed hospital does.
    expect(store.groupObj).toEqual({})
  })

  it('says in the doctor picker that a hospital has no doctor yet; confirming it changes nothing', async () => {
    const store = await mountStep()
    await row('就诊医院').trigger('click')
    await pick('市中医院')
    await row('我的医生').trigger('click')
    expect(pickerOptions()).toEqual([])
    expect(openPopup()?.textContent).toContain('该医院暂无医生，请选择其他医院')
    // Confirms the picker without choosing an entry, since the list is empty.
    await pick()
    expect(row('我的医生').text()).toBe('点击选择医生')
    // These empty texts come from confirming the hospital, not from the empty doctor picker.
    expect(store.groupObj).toEqual({ doctorName: '', doctorCode: '' })
    // a list that did not come is no list of none
    setScenario('GET /stdHealthServicer/queryDoctorByOrgCode/', { kind: 'network' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await row('就诊医院').trigger('click')
    await pick('市第一人民医院')
    await row('我的医生').trigger('click')
    // A failed request must not claim that the hospital has no doctors, because nothing is known
    // about them.
    expect(openPopup()?.textContent).not.toContain('暂无医生')
  })

  it.each([
    ['refused', { kind: 'error' } as const],
    ['unreachable', { kind: 'network' } as const],
  ])('a hospital list that is %s leaves the picker empty and nothing chosen', async (_case, scenario) => {
    // Set before mounting, so the step's very first request for hospitals already fails.
    setScenario('POST /getHospital', scenario)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = await mountStep()
    await row('就诊医院').trigger('click')
    expect(openPopup()?.textContent).toContain('选择医院')
    expect(pickerOptions()).toEqual([])
    await pick()
    expect(row('就诊医院').text()).toBe('点击选择就诊医院')
    await row('我的医生').trigger('click')
    // An empty confirm does not count as a chosen hospital, so the doctor row still refuses to
    // open.
    expect(globalMessage).toHaveBeenCalledWith('请先选择医院')
    expect(store.groupObj).toEqual({})
  })

  it('keeps the doctor list of the hospital confirmed last when replies cross', async () => {
    server.use(
      http.get('*/stdHealthServicer/queryDoctorByOrgCode/:code', async ({ params }) => {
        // Holds this reply back for 60 ms so that it lands after the one for the hospital picked
        // second.
        if (params.code === 'H002') await delay(60)
        const name = params.code === 'H002' ? '孙丽娟' : '陈思远'
        return HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: [{ memberName: name, memberCode: 'X' }] })
      }),
    )
    await mountStep()
    await row('就诊医院').trigger('click')
    await pick('省肿瘤医院')
    await row('就诊医院').trigger('click')
    await pick('市第一人民医院')
    // The wait gives the late reply its chance to overwrite the list. Checked any earlier, the
    // right doctor would show even if stale replies were accepted.
    await settleOpenRequests()
    await row('我的医生').trigger('click')
    expect(pickerOptions()).toEqual(['陈思远'])
  })
})

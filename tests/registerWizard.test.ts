/*
 * Mounts the registration wizard and the success page and plays a patient tapping through them,
 * against the mock server and its in-memory `db`. `openWizard` mounts the page and fills the
 * shared `w` and `store`; small helpers then act on the slide in view, and `toStep3` chains them
 * up to the last step. The results are read from three places: the toast and relaunch spies, the
 * question store with its copy in storage, and `db.register.registrations`. The step button drops
 * taps that come too soon, so `pass()` has to stand between two taps that should both count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import RegisterScreen from '@/pages/register/index.vue'
import RegisteredSuccess from '@/pages/registeredSuccess/index.vue'
import { useQuestionItemStore } from '@/store/questionItem'
import { globalMessage } from '@/helpers/page'
import { relaunch } from '@/platform/pageStack'
import { db } from '../mock/db'
import { clearScenarios, setScenario } from '../mock/scenario'
import { server } from '../mock/node'
import { flush, mountScreen } from './utils/page'
import { pick, tapSheetAction } from './utils/vant'

// The rest of the module stays real; only the toast becomes a spy, so its texts can be read from
// the recorded calls.
vi.mock('@/helpers/page', async (orig) => ({ ...(await orig<object>()), globalMessage: vi.fn() }))
// Resolves to true without leaving the page, so the wizard stays mounted after a registration and
// its store can still be inspected.
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), relaunch: vi.fn(async () => true) }))

/**
 * 20 ms more than the button's 500 ms, so a tap after `pass()` falls outside the guard.
 */
const GUARD = 520
const pass = () => new Promise((r) => setTimeout(r, GUARD))

let w: VueWrapper
let store: ReturnType<typeof useQuestionItemStore>

/**
 * The phone number goes into storage before the mount and comes back as `phone` in the record
 * sent. Pass a `pinia` to fill the store before the screen opens; otherwise the store is looked up
 * after the mount, when the screen's own pinia is in place.
 */
async function openWizard(pinia?: Pinia) {
  localStorage.setItem('phone', '13800138000')
  const mounted = await mountScreen(RegisterScreen, { path: 'pages/register/index', pinia, mount: { attachTo: document.body } })
  w = mounted.wrapper
  store = useQuestionItemStore()
  return mounted
}

/**
 * The slides stay in the DOM and the hidden ones carry `display: none`. The lookup runs afresh on
 * each call, so don't hold its result across a step change.
 */
const visibleSlide = () => w.findAll('.register__slide').find((s) => (s.element as HTMLElement).style.display !== 'none')!
const stepButton = () => w.find('.register__btn')
/**
 * Waits for rendering but not for the guard. A second `next()` right after it is dropped, which
 * the double-tap tests rely on.
 */
const next = async () => {
  await stepButton().trigger('click')
  await flush()
}
/**
 * Takes the first button in the slide whose whole text matches. On the history step a second tap
 * on the same chip takes the answer back.
 */
const tapText = async (text: string) => {
  await visibleSlide().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flush()
}
/**
 * Matches the start of the row's text, because the value or placeholder follows the label in the
 * same row.
 */
const openRow = async (label: string) => {
  const row = visibleSlide().findAll('.treatment__row, .basic__row').find((r) => r.text().startsWith(label))!
  await row.get('button').trigger('click')
  await flush()
}
const lastToast = () => vi.mocked(globalMessage).mock.calls.at(-1)?.[0]
const heading = () => visibleSlide().find('h2').text()

/**
 * The hospital has to come first: choosing another one empties the doctor.
 */
async function chooseDoctor(hospital = '市第一人民医院', doctor = '赵文博') {
  await openRow('就诊医院')
  await pick(hospital)
  await openRow('我的医生')
  await pick(doctor)
}

/**
 * With the clock at 15 June 2024, a birthday of 31 December 1960 gives 2024 - 1960 = 64, less one
 * because the day has not come yet, so `birthdayNum` is 63. The last tap, "是", becomes
 * `isMenopause: 1`.
 */
async function fillBasicData() {
  await visibleSlide().get('input').setValue('张三')
  await openRow('患者年龄')
  await pick('1960年', '12月', '31日')
  await tapText('女')
  await openRow('疾病类型')
  await tapSheetAction('乳腺癌')
  await tapText('初次')
  await tapText('是')
}

/**
 * Expects the wizard on its opening identity step with no tap just made. It returns soon after its
 * last step tap, so callers run `pass()` before they press "完成注册".
 */
async function toStep3() {
  await next()
  await chooseDoctor()
  await pass()
  await next()
  await fillBasicData()
  await pass()
  await next()
  await tapText('糖尿病')
  await tapText('高血压')
  // "无" of the second question
  const chips = visibleSlide().findAll('[aria-labelledby="medical-history"] button')
  // Found through the label of its question, since `tapText` would take the first "无" anywhere in
  // the slide.
  await chips[0].trigger('click')
  await flush()
}

beforeEach(() => {
  vi.mocked(globalMessage).mockClear()
  vi.mocked(relaunch).mockClear()
  // Fakes `Date` alone. With `setTimeout` faked as well, `pass()` would never resolve, as no test
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 15 June. The fixed day keeps the computed age at 63 whenever
  // the tests run.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0))
})
// The request listener of one test and its forced replies would otherwise carry over into the next
// one. `w` may still be unset if the first mount failed, hence the optional call.
afterEach(() => {
  clearScenarios()
  server.events.removeAllListeners()
  w?.unmount()
  vi.useRealTimers()
})

/**
 * Compared with `toEqual`, so an extra field fails too. The trailing space in `birthday` is part
 * of the value sent. `toStep3` taps "糖尿病" before "高血压", yet the record has them the other way
 * round: the order does not follow the taps.
 */
const expectedBody = {
  doctorName: '赵文博',
  doctorCode: 'D1002',
  patientName: '张三',
  birthday: '1960-12-31 ',
  birthdayNum: 63,
  gender: 2,
  tumorType: '201',
  tumorTypeName: '乳腺癌',
  isInitialTreatment: 1,
  isInitialTreatmentText: '初次',
  isMenopause: 1,
  chronicMedicalHistory: '高血压,糖尿病',
  previousHistory: '无',
  drugTreatments: [],
  radiationTreatments: [],
  surgicalTreatments: [],
  interveneTreatments: [],
  otherTreatments: '',
  phone: '13800138000',
  registrantIdentity: 1,
  resouceHashs: [],
}

// The step button's 500 ms guard is waited out for real, so these tests take seconds.
describe('registration wizard', { timeout: 20_000 }, () => {
  it('goes through its steps and sends exactly the registration record', async () => {
    await openWizard()
    expect(w.text()).toContain('世上没有绝对好与坏')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(stepButton().text()).toBe('填写患者信息')
    expect(w.get('[role="radio"][aria-checked="true"]').text()).toBe('患者本人')
    await next()
    expect(heading()).toBe('1/3就诊信息')
    expect(w.text()).toContain('绑定医生')
    // The preselected identity is not written to the group object until someone taps it, though
    // the record sent still has `registrantIdentity: 1`.
    expect(store.groupObj).toEqual({})
    await toStep3()
    expect(heading()).toBe('3/3病史信息填写')
    expect(stepButton().text()).toBe('完成注册')
    await pass()
    await next()
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/registeredSuccess/index'))
    // One element in the array also proves that the registration was filed once.
    expect(db.register.registrations).toEqual([expectedBody])
    expect(localStorage.getItem('token')).toMatch(/^token-/)
    expect(db.tokens.has(localStorage.getItem('token')!)).toBe(true)
    // A successful registration empties the answers in memory.
    expect(store.groupObj).toEqual({})
    // the stored copy keeps the last answers
    expect(JSON.parse(localStorage.getItem('groupObj')!)).toMatchObject({ patientName: '张三', previousHistory: '无' })
  })

  it('checks each step in order with its toast, and stays on the step', async () => {
    await openWizard()
    await next()
    await pass()
    await next()
    expect(lastToast()).toBe('请选择医生')
    expect(heading()).toBe('1/3就诊信息')
    await chooseDoctor()
    await pass()
    await next()
    expect(heading()).toBe('2/3基础信息填写')

    // Each pair holds the toast expected before its answer is given, then the answer. The name
    // comes twice because three spaces do not count as one: the second round must still ask for
    // it.
    const steps: [string, () => Promise<void>][] = [
      ['请输入您的姓名', () => visibleSlide().get('input').setValue('   ')],
      ['请输入您的姓名', () => visibleSlide().get('input').setValue('李梅')],
      ['请选择您的出生年月', async () => { await openRow('患者年龄'); await pick('1990年', '3月', '8日') }],
      ['请选择性别', () => tapText('男')],
      ['请选择癌种', async () => { await openRow('疾病类型'); await tapSheetAction('胃癌') }],
      ['请选择疾病发生', () => tapText('复发')],
    ]
    // The tap comes before the answer, so each round shows that the earlier answers were accepted
    // and the next gap is the one reported. "男" reaches step 3 without a menopause answer.
    for (const [message, answer] of steps) {
      await pass()
      await next()
      expect(lastToast()).toBe(message)
      expect(heading()).toBe('2/3基础信息填写')
      await answer()
    }
    await pass()
    await next()
    expect(heading()).toBe('3/3病史信息填写')
  })

  it('ignores a second tap within 500 ms, even after a failed check', async () => {
    await openWizard()
    await next()
    await pass()
    // This tap fails the check and starts the guard; the two after it fall inside the 500 ms and
    // add no toast.
    await next()
    await next()
    await next()
    expect(vi.mocked(globalMessage).mock.calls).toEqual([['请选择医生']])
    await pass()
    await next()
    expect(vi.mocked(globalMessage).mock.calls).toEqual([['请选择医生'], ['请选择医生']])
  })

  it('clears the doctor when another hospital is chosen, so "下一步" asks for one again', async () => {
    await openWizard()
    await next()
    await chooseDoctor('省肿瘤医院', '孙丽娟')
    expect(stepButton().classes()).toContain('ready')
    await openRow('就诊医院')
    await pick('市第一人民医院')
    expect(stepButton().classes()).not.toContain('ready')
    // Both fields become empty strings; they are not removed from the object.
    expect(store.groupObj).toMatchObject({ doctorName: '', doctorCode: '' })
    await pass()
    await next()
    expect(lastToast()).toBe('请选择医生')
  })

  it('marks the basic-data button ready only while all five answers are there', async () => {
    await openWizard()
    await next()
    await chooseDoctor()
    await pass()
    await next()
    expect(stepButton().classes()).not.toContain('ready')
    await visibleSlide().get('input').setValue('张三')
    await openRow('患者年龄')
    await pick('1980年', '1月', '1日')
    await tapText('女')
    await openRow('疾病类型')
    await tapSheetAction('乳腺癌')
    expect(stepButton().classes()).not.toContain('ready')
    await tapText('初次')
    // The menopause question is still open here, so it is not among the five answers that make the
    // button ready.
    expect(stepButton().classes()).toContain('ready')
    // Switching from "女" to "男" takes back the chosen "乳腺癌", which is why the toast below asks for
    // the cancer type although one was picked.
    await tapText('男')
    expect(stepButton().classes()).not.toContain('ready')
    await pass()
    await next()
    expect(lastToast()).toBe('请选择癌种')
  })

  it('draws "完成注册" only while both history questions have an answer', async () => {
    await openWizard()
    await toStep3()
    expect(stepButton().exists()).toBe(true)
    // `toStep3` chose both chips, so these taps clear them and leave an empty string. The button
    // then leaves the DOM altogether; it is not just disabled.
    await tapText('高血压')
    await tapText('糖尿病')
    expect(store.groupObj.chronicMedicalHistory).toBe('')
    expect(stepButton().exists()).toBe(false)
    await tapText('冠心病')
    expect(stepButton().exists()).toBe(true)
  })

  it('sends one request for two quick taps; a failed one keeps every answer and is sent again the same', async () => {
    // Keeps error output from the forced failure out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openWizard()
    await toStep3()
    const sent: unknown[] = []
    // Reads a clone, because a request body can be read once and the mock handler needs it too.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/registerNew')) sent.push(await request.clone().json())
    })
    setScenario('POST /registerNew', { kind: 'error', message: '注册失败' })
    await pass()
    await next()
    await next()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush()
    expect(relaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBeNull()
    expect(heading()).toBe('3/3病史信息填写')
    expect(stepButton().text()).toBe('完成注册')

    // Lifts the forced error so that the retry gets the normal reply.
    clearScenarios()
    await pass()
    await next()
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/registeredSuccess/index'))
    // Two bodies for three taps: the quick second tap sent nothing, and the retry repeated the
    // first body field by field.
    expect(sent).toEqual([expectedBody, expectedBody])
  })

  // The refusal is told by `status: 0` in the body. Its own message is shown when there is one; an
  // empty message falls back to the fixed text in the last column.
  it.each([
    ['its message', '该手机号已注册，请直接登录', '该手机号已注册，请直接登录'],
    ['no message', '', '注册失败，请稍后重试'],
  ])('a refusal with status 0 and %s says so and stays on step 3 with every answer', async (_, message, shown) => {
    await openWizard()
    await toStep3()
    setScenario('POST /registerNew', { kind: 'json', body: { status: 0, code: 'Msg.User.C002', message, data: null } })
    await pass()
    await next()
    await vi.waitFor(() => expect(lastToast()).toBe(shown))
    expect(relaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBeNull()
    expect(heading()).toBe('3/3病史信息填写')
    expect(store.groupObj).toMatchObject({ patientName: '张三', doctorCode: 'D1002' })
  })

  it('keeps the answers on the way back and forth', async () => {
    await openWizard()
    await next()
    await chooseDoctor()
    await pass()
    await next()
    // No `pass()` comes before the back taps, as the step button's guard does not hold this
    // button.
    await w.get('button[aria-label="返回"]').trigger('click')
    await flush()
    expect(heading()).toBe('1/3就诊信息')
    expect(visibleSlide().text()).toContain('赵文博')
    await w.get('button[aria-label="返回"]').trigger('click')
    await flush()
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(store.groupObj).toEqual({ doctorName: '赵文博', doctorCode: 'D1002' })
  })

  it('records the identity in the page, the answer set and the group object', async () => {
    await openWizard()
    // Going through "我是家属" first makes the tap on "患者本人" a real change, so the 1 checked below was
    // written by a tap and not left as a default.
    await tapText('我是家属')
    expect(w.get('[role="radio"][aria-checked="true"]').text()).toBe('我是家属')
    await tapText('患者本人')
    expect(store.answerObj.registrantIdentity).toBe(1)
    expect(store.groupObj.registrantIdentity).toBe(1)
    await tapText('我是家属')
    await toStep3()
    await pass()
    await next()
    await vi.waitFor(() => expect(db.register.registrations).toHaveLength(1))
    expect(db.register.registrations[0].registrantIdentity).toBe(2)
  })

  it('empties the upload lists when it opens and sends the hashes and "不清楚" dates as the server expects', async () => {
    // The pinia must be active before the store is first used and then handed to the mount;
    // otherwise the leftover would sit in a different store from the one the screen empties.
    const pinia = createPinia()
    setActivePinia(pinia)
    // a leftover of an earlier visit, emptied when the screen loads
    useQuestionItemStore().setFileList({ url: 'old', type: 1 })
    await openWizard(pinia)
    expect(store.fileList1).toEqual([])
    await toStep3()
    // Filled after the screen has opened, since opening empties the lists. Type 2 goes in before
    // type 1, yet the hashes are sent as h0, h1: the order follows the type, not the time of
    // upload.
    store.setFileList({ url: 'h1', type: 2 })
    store.setFileList({ url: 'h0', type: 1 })
    // "不清楚" has to reach the server as an empty date, while the real surgery date below goes
    // through unchanged.
    store.setPlan([{ drugClassify: '1', useDrugStartDate: '不清楚' }])
    store.setPlanRadiations([{ radiationStartDate: '不清楚', radiationTherapyStage: 1 }])
    store.setPlanSurgicals([{ surgicalDate: '2024-01-02', surgicalMethod: '', surgicalStage: 2 }])
    store.setPlanIntervene([{ interveneDate: '不清楚', interveneMethod: '消融治疗', interveneStage: 1 }])
    await pass()
    await next()
    await vi.waitFor(() => expect(db.register.registrations).toHaveLength(1))
    expect(db.register.registrations[0]).toMatchObject({
      resouceHashs: ['h0', 'h1'],
      drugTreatments: [{ drugClassify: '1', useDrugStartDate: '' }],
      radiationTreatments: [{ radiationStartDate: '', radiationTherapyStage: 1 }],
      surgicalTreatments: [{ surgicalDate: '2024-01-02', surgicalMethod: '', surgicalStage: 2 }],
      interveneTreatments: [{ interveneDate: '', interveneMethod: '消融治疗', interveneStage: 1 }],
    })
  })
})

describe('registration success', () => {
  it('shows its texts and opens the home screen once for two quick taps', async () => {
    const { wrapper } = await mountScreen(RegisteredSuccess, { path: 'pages/registeredSuccess/index' })
    w = wrapper
    for (const text of ['—注册成功—', '工作人员会在3天内确认当前申请', '若未通过会注销当前账号']) expect(w.text()).toContain(text)
    const btn = w.findAll('button').find((b) => b.text() === '开启康复旅程')!
    await btn.trigger('click')
    await btn.trigger('click')
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/home/index')
    // The relaunch is a spy, so the page is still there. A tap after the wait works again, which
    // shows the lock is timed and not permanent.
    await pass()
    await btn.trigger('click')
    expect(relaunch).toHaveBeenCalledTimes(2)
  })
})

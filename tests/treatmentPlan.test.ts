/*
 * Checks how a treatment plan is loaded, edited and sent back. The first groups test the option
 * lists and the plain functions: loadPlan turns a stored plan into chips and cards, and planBody
 * turns those into the request body for a given tumour kind. The editor tests put a plan into the
 * mock db, mount the screen and compare the bodies it posts. The stored plan and the tumour kind
 * must be in place before mounting, because the screen loads as it opens. The last test calls the
 * API directly to check the mock's own refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { clearScenarios, setScenario } from '../mock/scenario'
import { GASTRIC_PLAN, LUNG_PLAN } from '../mock/data/treatmentPlan'
import { mountScreen } from './utils/page'
import { trackRequests } from './utils/requests'
import { openPopup, tapIn } from './utils/vant'
import { api } from '@/api'
import { installRequestLayer } from '@/common/http.interceptor'
import { setStorage } from '@/platform/storage'
import { setImagePicker } from '@/platform/imagePicker'
import { paramsList, surgeryOptions, tumorKindKey } from '@/compontents/Treatment/paramsList'
import { loadPlan, planBody, stageForDay, unitText } from '@/pages/medicalRecord/treatmentPlan'
import Treatment from '@/pages/medicalRecord/treatment.vue'

/**
 * The factory below is hoisted above ordinary declarations, so the spy has to be made in
 * vi.hoisted to exist by then. It resolves to true without opening a page.
 */
const nav = vi.hoisted(() => ({ relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), relaunch: nav.relaunch }))

const BASE = 'https://files.example'
let requests: ReturnType<typeof trackRequests>
/**
 * Screens are attached to document.body, so those left mounted would leave their cards and popups
 * for the next test to find.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  nav.relaunch.mockClear()
  installRequestLayer()
  setStorage('token', 'demo-token-0001')
  requests = trackRequests()
})
afterEach(() => {
  // The server is shared by the tests, so listeners added to its events during one of them must
  // not go on recording in the next.
  server.events.removeAllListeners()
  setImagePicker()
  // splice(0) hands over the wrappers and empties the list at once, so none is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('treatment option table', () => {
  // The counts include the leading "不清楚" entry, which has the code '0' and no group digit.
  it.each([
    ['lungCancer', 9, '1'],
    ['gastricCancer', 16, '3'],
    ['colorectal', 10, '4'],
    ['neuroblastoma', 3, '5'],
    ['breastCancer', 9, '2'],
    ['lungCancerTherapy', 12, '9'],
  ] as const)('%s: %i options, "不清楚" first, then codes of group %s counting within their series', (key, count, group) => {
    const list = paramsList[key]
    expect(list).toHaveLength(count)
    expect(list[0]).toEqual({ name: '不清楚', value: '0' })
    // A code is the group digit, a series 01 or 02 and a two-digit counter: '90201' is group 9,
    // series 02, number 01.
    for (const o of list.slice(1)) expect(o.value).toMatch(new RegExp(`^${group}0[12]\\d\\d$`))
  })

  it('holds 59 options; the intervention series change after the third therapy', () => {
    // The sum of the counts above: 9 + 16 + 10 + 3 + 9 + 12 = 59. A new option has to be added in
    // both places.
    expect(Object.values(paramsList).flat()).toHaveLength(59)
    // Index 0 holds "不清楚", so indexes 3 and 4 are the third and fourth therapies, on either side
    // of the change of series.
    expect(paramsList.lungCancerTherapy.slice(3, 5).map((o) => o.value)).toEqual(['90103', '90201'])
    expect(paramsList.gastricCancer[9]).toEqual({ name: 'PPG手术(腹腔镜保留幽门胃大部切除术)', value: '30109' })
  })

  // The code may come as a number or as text. 'constructor' guards against a bare object lookup,
  // which would find the inherited property and return something other than undefined.
  it.each([
    ['101', 'lungCancer'],
    [101, 'lungCancer'],
    ['201', 'breastCancer'],
    ['106', 'neuroblastoma'],
    ['103', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('kind code %j → %s', (code, key) => {
    expect(tumorKindKey(code)).toBe(key)
  })

  it('a kind without a list offers no surgery', () => {
    expect(surgeryOptions(undefined)).toEqual([])
  })
})

describe('plan rules', () => {
  it('loads the lung plan: names split into cards, stored entries kept, "不清楚" for empty days, units as stored, the last placement day', () => {
    const parts = loadPlan(LUNG_PLAN)
    // The second chip stands for the interventions with lung cancer and for the other text with
    // the remaining kinds.
    expect(parts.chips).toEqual({ surgery: true, second: true, radiation: true, drug: true })
    // An entry that names several methods becomes one card per method, and the cards repeat its
    // stage and date.
    expect(parts.surgicals).toEqual([
      { surgicalMethod: '肺叶切除术', surgicalStage: 2, surgicalDate: '' },
      { surgicalMethod: '淋巴结清扫', surgicalStage: 2, surgicalDate: '' },
      { surgicalMethod: '楔形切除术', surgicalStage: 2, surgicalDate: '2025-03-12' },
    ])
    expect(parts.intervenes).toEqual([{ interveneMethod: '消融治疗', interveneStage: 1, interveneDate: '不清楚' }])
    expect(parts.radiations[0].radiationStartDate).toBe('')
    // An empty unit stays empty on loading; filling in a default here would change the dose of a
    // plan that is merely opened and saved.
    expect(parts.drugs.map((d) => d.doseUnit)).toEqual(['', '2'])
    // Vascular access and its placement date are held once for the whole plan, not per drug;
    // planBody writes them back onto each drug entry.
    expect([parts.vascularAccess, parts.placementDate, parts.other]).toEqual(['2', '2025-04-20', '中药调理'])
  })

  it('a gastric save drops the stored interventions and empties "不清楚" days; the other text stays', () => {
    // The kind passed here decides what is sent: interventions belong to lung cancer, so a gastric
    // body carries an empty list for them even though the stored plan had some.
    const body = planBody('U10086', loadPlan(GASTRIC_PLAN), 'gastricCancer', BASE)
    expect(body.userTreatmentPlanInterveneVo).toEqual([])
    expect(body.userTreatmentPlanSurgicals.map((s) => s.surgicalDate)).toEqual(['', '2025-02-18'])
    expect(body.userTreatmentPlanDrugs.map((d) => [d.vascularAccess, d.pathPlacementDate, d.doseUnit])).toEqual([
      ['2', '', '2'],
      ['2', '', ''],
    ])
    expect(body.userTreatmentPlanOther).toBe('营养支持治疗')
  })

  it('chips that are off empty their parts; for lung the unshown other text is sent as stored', () => {
    const parts = loadPlan(LUNG_PLAN)
    // Only the chips are changed and the cards stay in parts, so the empty lists below come from
    // the chips and not from missing data.
    Object.assign(parts.chips, { surgery: false, second: false, radiation: false, drug: false })
    expect(planBody('U1', parts, 'lungCancer', BASE)).toEqual({
      userId: 'U1',
      userTreatmentPlanSurgicals: [],
      userTreatmentPlanInterveneVo: [],
      userTreatmentPlanRadiations: [],
      userTreatmentPlanDrugs: [],
      userTreatmentPlanOther: '中药调理',
    })
    // Without a kind the second chip governs the other text, so switching it off empties the text.
    // With lung cancer that chip belongs to the interventions, and the text passes through
    // unchanged.
    expect(planBody('U1', parts, undefined, BASE).userTreatmentPlanOther).toBe('')
  })

  it('opens a broken plan with what it can, and sends back only what it loaded', () => {
    // Mixes null entries, a bare string, null in place of a list and values outside the usual
    // range, none of which may make loading throw.
    const broken = {
      userTreatmentPlanSurgicals: [{ surgicalMethod: '达芬奇机器人手术', surgicalStage: 7, surgicalDate: '去年春天' }, null],
      userTreatmentPlanInterveneVo: null,
      userTreatmentPlanRadiations: [null, { radiationTherapyStage: 1 }],
      userTreatmentPlanDrugs: [null, 'x', { drugName: '替吉奥胶囊', doseUnit: null, useDrugStartDate: '2025-13-45' }],
      userTreatmentPlanOther: null,
    }
    const parts = loadPlan(broken)
    // The radiotherapy entry has a stage and nothing else, which does not turn its chip on, so
    // nothing is sent for it below.
    expect(parts.chips).toEqual({ surgery: true, second: false, radiation: false, drug: true })
    const body = planBody('U1', parts, 'gastricCancer', BASE)
    // Values the editor would not produce itself, such as stage 7 or a date in words, go back
    // exactly as stored and are not corrected.
    expect(body.userTreatmentPlanSurgicals).toEqual([{ surgicalMethod: '达芬奇机器人手术', surgicalStage: 7, surgicalDate: '去年春天' }])
    // Null and absent fields become empty strings, while the impossible date 2025-13-45 is kept as
    // it is. The null and 'x' entries are gone.
    expect(body.userTreatmentPlanDrugs).toEqual([
      { drugName: '替吉奥胶囊', doseUnit: '', useDrugStartDate: '2025-13-45', pathPlacementDate: '', vascularAccess: '', fileList1: [] },
    ])
    expect([body.userTreatmentPlanRadiations, body.userTreatmentPlanOther]).toEqual([[], ''])
    // Replies that are no plan, or that hold an object where a list belongs, load with the drug
    // chip off and without an error.
    for (const reply of [null, [], 'plan', { userTreatmentPlanDrugs: {} }]) expect(loadPlan(reply).chips.drug).toBe(false)
  })

  // Stage 1 covers today and later days, stage 2 the days before today. The last row crosses a
  // year boundary.
  it.each([
    ['2025-05-09', '2025-05-10', 2],
    ['2025-05-10', '2025-05-10', 1],
    ['2025-05-11', '2025-05-10', 1],
    ['2024-12-31', '2025-01-01', 2],
  ] as const)('a day %s seen on %s gives stage %i', (day, today, stage) => {
    expect(stageForDay(day, today)).toBe(stage)
  })

  // '9' reads the same as '2', so a code other than '1' still gets a real unit, while an empty or
  // null one shows the caption "单位".
  it.each([
    ['1', 'mg/kg'],
    ['2', 'mg/m^2'],
    ['9', 'mg/m^2'],
    ['', '单位'],
    [null, '单位'],
  ])('unit %j reads %s', (unit, caption) => {
    expect(unitText(unit)).toBe(caption)
  })
})

describe('treatment-plan editor', () => {
  // Stores the plan and the kind, mounts the screen and waits for its requests, so the caller gets
  // it with loading finished. Callers pass a clone of LUNG_PLAN to keep the shared fixture out of
  // the db. Without tumorType the storage is left as it is.
  async function open(plan: Record<string, unknown> | null, tumorType?: string) {
    db.treatmentPlan = plan as never
    if (tumorType !== undefined) setStorage('tumorType', tumorType)
    const screen = await mountScreen(Treatment, { path: 'pages/medicalRecord/treatment', mount: { attachTo: document.body } })
    await requests.settle()
    mounted.push(screen.wrapper)
    return screen.wrapper
  }
  const card = (w: VueWrapper, name: string) => w.get(`section[aria-label="${name}"]`)
  // The aria-label of a field goes on with its current value after the caption, as in
  // "血管通路选择：PICC", so it is matched by its start.
  const field = (w: VueWrapper, cardName: string, caption: string) =>
    card(w, cardName).findAll('button.plan-field').find((b) => b.attributes('aria-label')!.startsWith(caption))!
  // Gives undefined when no button has exactly this text; several tests rely on that to show that
  // a button is absent.
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
  const calendar = (w: VueWrapper) => w.findComponent({ name: 'van-calendar' })
  // Returns the bodies of all the plan saves in this test so far, not just the newest, so a second
  // save is found at index 1.
  async function save(w: VueWrapper) {
    await button(w, '保存修改')!.trigger('click')
    await requests.settle()
    return requests.bodies('/user/treatmentPlan') as Record<string, unknown>[]
  }

  it('an edited lung plan is sent whole, once for a double tap, then the tab opens afresh', async () => {
    const w = await open(structuredClone(LUNG_PLAN), '101')
    expect(w.findAll('section[aria-label^="手术方案"]')).toHaveLength(3)
    expect(field(w, '介入方案1', '介入日期：').text()).toBe('不清楚')
    expect(field(w, '药物方案1', '剂量单位：').text()).toBe('单位')
    expect(field(w, '药物方案1', '通路放置日期：').text()).toBe('2025-04-20')
    expect(w.findAll('section[aria-label="药物方案2"] button.plan-field').map((b) => b.attributes('aria-label'))).not.toContain('血管通路选择：PICC')

    await card(w, '药物方案1').get('input[inputmode="decimal"]').setValue('80')
    // First half of the double tap; save() taps again right away, and more would hold a second
    // body if both went through.
    await button(w, '保存修改')!.trigger('click')
    const [body, ...more] = await save(w)
    expect(more).toEqual([])
    // The fields both drugs have in common. Access and placement date are the same on each because
    // the plan holds them once.
    const drug = { cycleDays: '1', cycleTimes: '21', drugImageHash: '', drugImagePath: '', fileList1: [], pathPlacementDate: '2025-04-20', treatmentCourse: '4', useDrugType: 1, vascularAccess: '2' }
    expect(body).toEqual({
      userId: 'U10086',
      userTreatmentPlanSurgicals: [
        { surgicalMethod: '肺叶切除术', surgicalStage: 2, surgicalDate: '' },
        { surgicalMethod: '淋巴结清扫', surgicalStage: 2, surgicalDate: '' },
        { surgicalMethod: '楔形切除术', surgicalStage: 2, surgicalDate: '2025-03-12' },
      ],
      userTreatmentPlanInterveneVo: [{ interveneMethod: '消融治疗', interveneStage: 1, interveneDate: '' }],
      userTreatmentPlanRadiations: [{ radiationTherapyStage: 2, radiationStartDate: '', radiationTimes: '25', doseCount: '2' }],
      userTreatmentPlanDrugs: [
        { ...drug, drugName: '顺铂注射液', dose: '80', doseUnit: '', useDrugStartDate: '2025-04-02', vascularAccessSelectionDate: '2025-04-01' },
        { ...drug, drugName: '培美曲塞二钠', dose: '500', doseUnit: '2', useDrugStartDate: '', vascularAccessSelectionDate: '2025-04-20' },
      ],
      userTreatmentPlanOther: '中药调理',
    })
    await vi.waitFor(() => expect(nav.relaunch).toHaveBeenCalledWith('/pages/medicalRecord/index'))
  })

  // The last two rows are successful replies with unusable data. loadPlan accepts such data
  // without an error and finds no drugs in it, so the screen has to turn it away itself; otherwise
  // a save would replace the stored plan with the little that was loaded.
  it.each([
    ['an error envelope', { kind: 'error', message: '服务器开小差了' }],
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['HTTP 502 with an HTML page', { kind: 'http', status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a reply that is not JSON', { kind: 'non-json' }],
    ['a network failure', { kind: 'network' }],
    ['data that is no plan', { kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data: '<b>plan</b>' } }],
    ['a plan whose drugs are no list', { kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data: { userTreatmentPlanDrugs: { dose: '80' } } } }],
  ] as const)('after %s the editor offers "重新加载" and no form, so the stored plan cannot be overwritten', async (_, scenario) => {
    // Has to be set before open(), since the plan is requested when the screen mounts.
    setScenario('GET /user/treatmentPlan/latest', scenario)
    const w = await open(structuredClone(LUNG_PLAN), '101')
    expect(w.get('[role="alert"]').text()).toContain('治疗方案加载失败')
    expect(button(w, '手术')).toBeUndefined()
    expect(button(w, '保存修改')).toBeUndefined()

    clearScenarios()
    await button(w, '重新加载')!.trigger('click')
    await requests.settle()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    // After the reload a save must carry the full stored plan: two drugs and three surgery cards.
    const [body] = await save(w)
    expect(requests.bodies('/user/treatmentPlan')).toHaveLength(1)
    expect((body.userTreatmentPlanDrugs as unknown[]).length).toBe(2)
    expect((body.userTreatmentPlanSurgicals as unknown[]).length).toBe(3)
  })

  it('dose, course, frequency and the radiotherapy count and dose keep only their numbers', async () => {
    const w = await open({}, '201')
    await button(w, '药物')!.trigger('click')
    await button(w, '放射')!.trigger('click')
    const typeIn = async (cardName: string, label: string, text: string) => {
      const forId = card(w, cardName).findAll('label').find((l) => l.text() === label)?.attributes('for')
      // Finds an input by its own aria-label or through the id its label points to, because the
      // cards use both ways of naming.
      const input = card(w, cardName).findAll('input').find((i) => i.attributes('aria-label') === label || (forId && i.attributes('id') === forId))!
      await input.setValue(text)
      // setValue fires input only; change is sent as well, so that cleaning done at either event
      // is covered.
      await input.trigger('change')
    }
    await typeIn('药物方案1', '用药疗程：', '4个周期')
    // Full-width digits turn into plain ones, the second point is dropped and the letters go,
    // which leaves 75.55.
    await typeIn('药物方案1', '用药剂量：', '７５.5.5mg')
    await typeIn('药物方案1', '用药频率：次数', '😀1')
    await typeIn('药物方案1', '用药频率：天数', '-21')
    await typeIn('放疗方案1', '放疗次数：', '2'.repeat(10000))
    await typeIn('放疗方案1', '靶区剂量：', 'NaN')
    const [body] = await save(w)
    // The number typed under "次数" is sent as cycleDays and the one under "天数" as cycleTimes, here
    // 1 and 21. The minus sign of -21 and the emoji are removed.
    expect((body.userTreatmentPlanDrugs as Record<string, unknown>[])[0]).toMatchObject({ treatmentCourse: '4', dose: '75.55', cycleDays: '1', cycleTimes: '21' })
    // The 10000 digits are cut to five, and 'NaN' has no digit to keep, so the dose is empty.
    expect((body.userTreatmentPlanRadiations as Record<string, unknown>[])[0]).toMatchObject({ radiationTimes: '22222', doseCount: '' })
  })

  it('a unit cleared with "取消" stays cleared when the plan is opened and saved again', async () => {
    const first = await open(structuredClone(LUNG_PLAN), '101')
    await field(first, '药物方案2', '剂量单位：').trigger('click')
    await tapIn(openPopup()!, '.van-action-sheet__item', '取消')
    expect(field(first, '药物方案2', '剂量单位：').text()).toBe('单位')
    const [cleared] = await save(first)
    expect((cleared.userTreatmentPlanDrugs as Record<string, unknown>[]).map((d) => d.doseUnit)).toEqual(['', ''])

    // the stored plan, opened again and saved untouched
    const again = await mountScreen(Treatment, { path: 'pages/medicalRecord/treatment', mount: { attachTo: document.body } })
    mounted.push(again.wrapper)
    await requests.settle()
    expect(field(again.wrapper, '药物方案2', '剂量单位：').text()).toBe('单位')
    await button(again.wrapper, '保存修改')!.trigger('click')
    await requests.settle()
    const resent = requests.bodies('/user/treatmentPlan')[1] as Record<string, unknown>
    expect((resent.userTreatmentPlanDrugs as Record<string, unknown>[]).map((d) => d.doseUnit)).toEqual(['', ''])
  })

  it('without a stored kind: chip "其他", no surgery options, no intervention sent; "保存修改" only while a chip is on', async () => {
    // No stored plan at all is a normal start with an empty form, unlike the failed loads, which
    // show the alert.
    const w = await open(null)
    expect(w.findAll('.chip-row__chip').map((c) => c.text())).toEqual(['手术', '其他', '放射', '药物'])
    expect(button(w, '保存修改')).toBeUndefined()
    await button(w, '手术')!.trigger('click')
    await field(w, '手术方案1', '手术方式：').trigger('click')
    // The sheet does open, but without a kind it has no methods to list.
    expect(openPopup()!.querySelectorAll('.van-action-sheet__item')).toHaveLength(0)
    await button(w, '手术')!.trigger('click')
    expect(button(w, '保存修改')).toBeUndefined()

    await button(w, '其他')!.trigger('click')
    await w.get('input[placeholder="如不知道可填不清楚"]').setValue('靶向治疗')
    const [body] = await save(w)
    expect(body).toMatchObject({ userTreatmentPlanInterveneVo: [], userTreatmentPlanSurgicals: [], userTreatmentPlanOther: '靶向治疗' })
  })

  it('units: "单位" on the first blank card, "mg/kg" on an added one; the only card cannot be removed', async () => {
    const w = await open({}, '201')
    await button(w, '药物')!.trigger('click')
    // The first card comes with the plan and has no unit yet, whereas a card the user adds starts
    // with "mg/kg".
    expect(field(w, '药物方案1', '剂量单位：').text()).toBe('单位')
    await card(w, '药物方案1').get('button[aria-label="删除药物方案1"]').trigger('click')
    expect(w.findAll('section[aria-label^="药物方案"]')).toHaveLength(1)
    await button(w, '新增药物')!.trigger('click')
    expect(field(w, '药物方案2', '剂量单位：').text()).toBe('mg/kg')
    await field(w, '药物方案1', '剂量单位：').trigger('click')
    await tapIn(openPopup()!, '.van-action-sheet__item', 'mg/m^2')
    expect(field(w, '药物方案1', '剂量单位：').text()).toBe('mg/m^2')
  })

  it('a calendar closed without a choice gives "不清楚" (sent empty) and leaves a chosen day; a confirmed day sets the stage', async () => {
    const w = await open({}, '102')
    await button(w, '手术')!.trigger('click')
    await button(w, '新增手术方案')!.trigger('click')
    await field(w, '手术方案1', '手术日期：').trigger('click')
    // update:show without a confirm before it is what the calendar sends when it is closed with no
    // day chosen.
    calendar(w).vm.$emit('update:show', false)
    await field(w, '手术方案2', '手术日期：').trigger('click')
    // Months count from 0 in Date, so this is 2025-01-06.
    calendar(w).vm.$emit('confirm', new Date(2025, 0, 6))
    await field(w, '手术方案2', '手术日期：').trigger('click')
    calendar(w).vm.$emit('update:show', false)
    await w.vm.$nextTick()
    expect(field(w, '手术方案1', '手术日期：').text()).toBe('不清楚')
    expect(field(w, '手术方案2', '手术日期：').text()).toBe('2025-01-06')
    const [body] = await save(w)
    // The stage follows from the chosen day compared with the real current date: a past day gives
    // 2. A card without a day keeps an empty stage.
    expect(body.userTreatmentPlanSurgicals).toEqual([
      { surgicalMethod: '', surgicalStage: '', surgicalDate: '' },
      { surgicalMethod: '', surgicalStage: 2, surgicalDate: '2025-01-06' },
    ])
  })

  it('a refused photo shows failed on its own card and is not sent; the other card keeps its upload', async () => {
    // One outcome is queued, so the first upload is refused and the second succeeds; the photo on
    // card 1 therefore has to be added first.
    db.register.uploadOutcomes = ['refused']
    setImagePicker(async () => [new File(['png'], 'box.png', { type: 'image/png' })])
    const w = await open({}, '201')
    await button(w, '药物')!.trigger('click')
    await button(w, '新增药物')!.trigger('click')
    await card(w, '药物方案1').get('button[aria-label="添加图片"]').trigger('click')
    await card(w, '药物方案2').get('button[aria-label="添加图片"]').trigger('click')
    await requests.settle()
    expect(card(w, '药物方案1').text()).toContain('上传失败')
    // "上传" on its own also rules out a text about an upload still in progress, not just the
    // failure.
    expect(card(w, '药物方案2').text()).not.toContain('上传')
    const [body] = await save(w)
    const drugs = body.userTreatmentPlanDrugs as Record<string, unknown>[]
    expect(drugs[0]).toMatchObject({ drugImageHash: '', drugImagePath: '', fileList1: [] })
    expect(drugs[1]).toMatchObject({ drugImageHash: expect.stringMatching(/^hash/), drugImagePath: expect.stringContaining('box.png') })
  })

  it('a result lands on the card that started the upload, even after a card above it is removed', async () => {
    // Keeps the upload open for 300 ms, long enough to remove the first card and tap save before
    // the answer arrives.
    setScenario('POST /file/uploadFile', { kind: 'slow', ms: 300 })
    setImagePicker(async () => [new File(['png'], 'second.png', { type: 'image/png' })])
    const w = await open({}, '201')
    await button(w, '药物')!.trigger('click')
    await button(w, '新增药物')!.trigger('click')
    await card(w, '药物方案2').get('input[inputmode="decimal"]').setValue('50')
    await card(w, '药物方案2').get('button[aria-label="添加图片"]').trigger('click')
    await card(w, '药物方案1').get('button[aria-label="删除药物方案1"]').trigger('click')
    const [body] = await save(w)
    // Dose 50 identifies the former second card. Its path is present although save was tapped
    // during the upload, so the body must not go out before the result is in.
    expect(body.userTreatmentPlanDrugs).toEqual([expect.objectContaining({ dose: '50', drugImagePath: expect.stringContaining('second.png') })])
  })

  it.each([
    ['no picture', new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' }), '只能上传图片文件'],
    ['too large', new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }), '图片不能超过10MB'],
  ])('a file that is %s is refused before any upload', async (_, file, message) => {
    setImagePicker(async () => [file])
    const w = await open({}, '201')
    await button(w, '药物')!.trigger('click')
    await card(w, '药物方案1').get('button[aria-label="添加图片"]').trigger('click')
    await requests.settle()
    expect(document.body.textContent).toContain(message)
    // Checked after settling, so an upload that had started would have been recorded by now.
    expect(requests.bodies('/file/uploadFile')).toEqual([])
    expect(card(w, '药物方案1').find('.uploader__preview').exists()).toBe(false)
  })
})

describe('mock care platform', () => {
  it('refuses a plan for another patient', async () => {
    const stored = db.treatmentPlan
    await expect(api.user.addTreatmentPlan(planBody('U99999', loadPlan(LUNG_PLAN), 'lungCancer', BASE))).rejects.toThrow('无权修改该患者的治疗方案')
    // toBe compares the reference, so replacing the stored plan with an equal copy would fail as
    // well.
    expect(db.treatmentPlan).toBe(stored)
  })
})

/*
 * Covers the medical record tab and the personal information screen: first their text helpers as
 * pure functions, then both screens mounted against the mock server. A test shapes the outcome by
 * editing the mock database, the stored tour flag or a server scenario before it mounts, because
 * the screens read these as they load. Requests go through a tracker, while navigation and toasts
 * are spies, so a test can compare what was sent, where the screen went and what the patient was
 * told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { clearScenarios, setScenario } from '../mock/scenario'
import { PLAN_PARTS, TEAM_OF_ONE } from '../mock/data/medicalRecord'
import { mountScreen } from './utils/page'
import { trackRequests } from './utils/requests'
import { installRequestLayer } from '@/common/http.interceptor'
import { tabBarHidden } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import type { PatientInfo } from '@/api/user'
import { careTeamNames, chronicList, monthDay, tagText, treatmentText } from '@/pages/medicalRecord/medicalRecord'
import MedicalRecord from '@/pages/medicalRecord/index.vue'
import Information from '@/pages/medicalRecord/information.vue'

/**
 * Created early so that the hoisted mock factories can reach it. `pages` reports two screens by
 * default, which means there is one to go back to; the back-arrow test overrides that for a single
 * call.
 */
const nav = vi.hoisted(() => ({
  open: vi.fn(async (_url: string) => true),
  relaunch: vi.fn(async (_url: string) => true),
  back: vi.fn(async () => true),
  pages: vi.fn(() => [{ route: 'pages/medicalRecord/index', options: {} }, { route: 'pages/medicalRecord/information', options: {} }]),
}))
// Only the navigation functions are replaced. The rest of the module stays real, including the
// `tabBarHidden` ref that the tab tests read.
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  open: nav.open,
  relaunch: nav.relaunch,
  back: nav.back,
  getCurrentPages: nav.pages,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let requests: ReturnType<typeof trackRequests>

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so the spies still resolve to true.
  // `pages` is left out because no test counts its calls.
  for (const fn of [nav.open, nav.relaunch, nav.back]) fn.mockClear()
  vi.mocked(toast).mockClear()
  installRequestLayer()
  setStorage('token', 'demo-token-0001')
  requests = trackRequests()
})
afterEach(() => server.events.removeAllListeners())

describe('card texts', () => {
  // Modes come in a fixed order, and each but 其他 brings its own comma. Drugs and surgery therefore
  // end in one (药物,手术,), while a list closing with 其他 does not.
  it.each([
    ['no plan part', PLAN_PARTS.none, ''],
    ['lists missing from the record', PLAN_PARTS.missing, ''],
    ['drugs only', PLAN_PARTS.drugs, '药物,'],
    ['drugs and surgery', PLAN_PARTS.drugsSurgery, '药物,手术,'],
    ['a first entry that is null', PLAN_PARTS.nullFirst, '手术,'],
    ['only the other list', PLAN_PARTS.otherOnly, '其他'],
    ['all five', PLAN_PARTS.all, '药物,放射,手术,介入,其他'],
  ])('treatment modes: %s', (_, parts, text) => {
    expect(treatmentText(parts as PatientInfo)).toBe(text)
  })

  it('tags, team names, date and history fall back where the record has nothing', () => {
    // An empty and an undefined tag both take the caller's placeholder, which is '--' on the tab
    // and '无' on the information screen.
    expect([tagText('', '--'), tagText(undefined, '无'), tagText('T2N1M0', '--')]).toEqual(['--', '无', 'T2N1M0'])
    // The first member is the doctor and the second the case manager. With one member, or a blank
    // second name, the default passed in takes the case manager's place.
    expect(careTeamNames(TEAM_OF_ONE, '沐晴安')).toEqual({ doctor: '李明华', caseManager: '沐晴安' })
    expect(careTeamNames([{ name: '李' }, { name: '' }], '沐晴安')?.caseManager).toBe('沐晴安')
    // Entries that are no members still make a team, with blank names. An empty array, a string,
    // null or an array-like object is no team at all and gives undefined.
    expect(careTeamNames([null, 5], '')).toEqual({ doctor: '', caseManager: '' })
    for (const notATeam of [[], 'team', null, { 0: 'a' }]) expect(careTeamNames(notATeam, '沐晴安')).toBeUndefined()
    // Months count from 0 in the Date constructor, so 2 is March; both parts are padded to two
    // digits.
    expect(monthDay(new Date(2024, 2, 5))).toBe('03/05')
    expect(chronicList({ userMedicalHistory: { chronicMedicalHistory: '高血压,糖尿病' } })).toEqual(['高血压', '糖尿病'])
    for (const none of [{}, { userMedicalHistory: null }, { userMedicalHistory: { chronicMedicalHistory: '' } }]) expect(chronicList(none)).toEqual(['无'])
  })
})

describe('medical record tab', () => {
  // Uses `find` rather than `get`, which would throw where a test wants to assert that the tour is
  // absent.
  const tour = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.find('[data-testid="guided-process"]')

  it('without the tour flag: tab bar hidden, step 9, a tap to step 10, and "前往首页" home', async () => {
    // Mounted into the real document, so the unmount at the end is needed to take the screen out
    // again.
    const { wrapper } = await mountScreen(MedicalRecord, { path: 'pages/medicalRecord/index', mount: { attachTo: document.body } })
    await requests.settle()
    expect(tabBarHidden.value).toBe(true)
    // Across these two tests the screen's own `tabblar` element is present just while the shared
    // tab bar is hidden.
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(true)
    expect(tour(wrapper).attributes('data-step')).toBe('9')
    expect(tour(wrapper).text()).toContain('个案管理师-王静')
    await tour(wrapper).trigger('click')
    expect(tour(wrapper).attributes('data-step')).toBe('10')
    expect(tour(wrapper).text()).toContain('康复之旅正式开启，祝您早日康复~')
    // The flag is already stored when step 10 shows, so a patient who leaves without pressing the
    // button does not get the tour again.
    expect(getStorage('guideProcessShow1')).toBe('1')
    await tour(wrapper).find('button').trigger('click')
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/home/index')
    wrapper.unmount()
  })

  it('with the flag "1": no tour, the tab bar shows; the card, "tumorType" and a one-member team', async () => {
    setStorage('guideProcessShow1', '1')
    db.user.healthServicers = TEAM_OF_ONE
    // `tumorType` is a string here and is expected in storage unchanged after the load. The blank
    // tags should show the tab's '--'.
    Object.assign(db.patient, { genotyping: '', tnm: '', tumorType: '105', ...PLAN_PARTS.drugs })
    const { wrapper } = await mountScreen(MedicalRecord, { path: 'pages/medicalRecord/index' })
    await requests.settle()
    expect(tabBarHidden.value).toBe(false)
    expect(tour(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-testid="tabblar"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="genotyping"]').text()).toBe('--')
    expect(wrapper.get('[data-testid="tnm"]').text()).toBe('--')
    expect(wrapper.text()).toContain('主治医生：李明华')
    expect(wrapper.text()).toContain('治疗方式：药物,')
    expect(getStorage('tumorType')).toBe('105')
    // the tour would name the default case manager
    expect(wrapper.findComponent({ name: 'GuidedProcess' }).props('casesName')).toBe('沐晴安')
    await wrapper.findAll('button').find((b) => b.text().includes('身体数据'))!.trigger('click')
    await wrapper.findAll('button').find((b) => b.text().includes('资料上传'))!.trigger('click')
    // one tap burst: the second tap within the guard opens nothing
    expect(nav.open.mock.calls).toEqual([['/pages/physicalData/index']])
  })

  it('a record with broken lists and a team that is no list leave the card empty, never a crash', async () => {
    setStorage('guideProcessShow1', '1')
    db.user.healthServicers = 'nobody' as unknown as []
    // Replaces the patient instead of merging, so the tags are absent too. The plan fields break
    // in three ways: a string, a list holding only null, and an object. None counts as a
    // treatment, and the card then shows 暂未填写 in place of an empty text.
    db.patient = { patientName: '陈晓梅', userTreatmentPlanDrugs: 'x', userTreatmentPlanOther: [null], userTreatmentPlanSurgicals: {} }
    const { wrapper } = await mountScreen(MedicalRecord, { path: 'pages/medicalRecord/index' })
    await requests.settle()
    expect(wrapper.text()).toContain('治疗方式：暂未填写')
    expect(wrapper.text()).toContain('主治医生：')
    expect(wrapper.get('[data-testid="genotyping"]').text()).toBe('--')
  })
})

describe('personal information', () => {
  // Mounts and waits for the load, so changes to the database or the scenarios have to be made
  // before this is called.
  async function info() {
    const screen = await mountScreen(Information, { path: 'pages/medicalRecord/information' })
    await requests.settle()
    return screen
  }
  const button = (w: Awaited<ReturnType<typeof info>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('empty tags show "无", a one-member team no case manager, the history side by side', async () => {
    db.user.healthServicers = TEAM_OF_ONE
    // Age 0 is treated as not recorded: the unit 岁 must not appear at all.
    Object.assign(db.patient, { genotyping: '', tnm: '', age: 0 })
    const { wrapper } = await info()
    expect(wrapper.get('[data-testid="genotyping"]').text()).toBe('无')
    expect(wrapper.get('[data-testid="tnm"]').text()).toBe('无')
    expect(wrapper.text()).not.toContain('岁')
    expect(wrapper.text()).toContain('个案管理师：')
    // Unlike the tab, this screen puts no default name after the case manager label.
    expect(wrapper.text()).not.toContain('沐晴安')
    expect(wrapper.findAll('.info__history').map((s) => s.text())).toEqual(['高血压', '糖尿病', '甲状腺结节'])
    expect(wrapper.get('[data-testid="treatment"]').text()).toBe('药物,手术,')
  })

  it('a received height 0 is no height; a typed "0" is sent as typed, once for a double tap', async () => {
    // A numeric 0 from the server means the height is missing, so saving asks for it. The string
    // '0' typed below is an answer and goes through.
    db.patient.height = 0
    const { wrapper } = await info()
    await button(wrapper, '保存修改').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入身高', 2000)
    expect(requests.bodies('/patient/edit')).toEqual([])

    // Lets just over a second pass after the refused save, so that the next tap is not taken for
    // part of the same burst.
    await new Promise((r) => setTimeout(r, 1050))
    await wrapper.get('input[placeholder="点击填写"]').setValue('0')
    await button(wrapper, '保存修改').trigger('click')
    await button(wrapper, '保存修改').trigger('click')
    await requests.settle()
    // The untouched weight goes back as the number that was loaded, the edited height as the
    // string in the field. toEqual tells '0' from 0, so a conversion would fail here.
    expect(requests.bodies('/patient/edit')).toEqual([{ weight: 56.5, height: '0' }])
    expect(toast).toHaveBeenCalledWith('修改成功', 800, 'success')
    await vi.waitFor(() => expect(nav.relaunch).toHaveBeenCalledWith('/pages/medicalRecord/index'))
  })

  // Columns are the typed text, what stays in the field, and the toast that refuses the save, or
  // undefined if it goes through. Characters are filtered one by one and not parsed as a number:
  // '1e5' loses its e and becomes 15, not 100000. Full-width digits are converted, so １６５．５
  // becomes 165.5.
  it.each([
    ['10,000 characters', '痛'.repeat(10000), '', '请输入身高'],
    ['emoji and full-width digits', '😀１６５．５', '165.5', undefined],
    ['"1e5"', '1e5', '15', undefined],
    ['HTML', '<b>17</b>', '17', undefined],
    ['a lone point, dropped when the field is left', '.', '', '请输入身高'],
  ])('a height typed as %s keeps only its number, says why, and never sends the rest', async (_, typed, kept, refusal) => {
    const { wrapper } = await info()
    const field = wrapper.get<HTMLInputElement>('input[placeholder="点击填写"]')
    await field.setValue(typed)
    // setValue only fires the input event; the change event stands for leaving the field, which is
    // when a lone point is removed.
    await field.trigger('change')
    expect(field.element.value).toBe(kept)
    if (typed !== '.') expect(toast).toHaveBeenCalledWith('请输入数字', 2000)
    await button(wrapper, '保存修改').trigger('click')
    await requests.settle()
    if (refusal) {
      // Checks the last toast because the one about digits may have come before it in the same
      // test.
      expect(toast).toHaveBeenLastCalledWith(refusal, 2000)
      expect(requests.bodies('/patient/edit')).toEqual([])
    } else expect(requests.bodies('/patient/edit')).toEqual([{ weight: 56.5, height: kept }])
  })

  it('a failed first load shows "重新加载", never an empty card; the retry draws the record', async () => {
    setScenario('GET /patient/patientInfo', { kind: 'http', status: 500 })
    const { wrapper } = await info()
    expect(wrapper.get('[role="alert"]').text()).toContain('个人信息加载失败')
    // With no input on the screen, a failed load leaves nothing to fill in and save over the
    // stored record.
    expect(wrapper.find('input').exists()).toBe(false)
    // The scenario has to go before the retry, or the same request would fail again.
    clearScenarios()
    await button(wrapper, '重新加载').trigger('click')
    await requests.settle()
    expect(wrapper.get('[data-testid="patient-name"]').text()).toBe('陈晓梅')
  })

  it('a cleared weight asks for it; the back arrow relaunches the tab when this is the only screen', async () => {
    const { wrapper } = await info()
    await wrapper.get('[aria-label="清除体重"]').trigger('click')
    await button(wrapper, '保存修改').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入体重', 2000)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.back).toHaveBeenCalled()
    // Applies to the next getCurrentPages call only, and has to come after the first tap on the
    // arrow, which needs the two-screen stack to go back.
    nav.pages.mockReturnValueOnce([{ route: 'pages/medicalRecord/information', options: {} }])
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/medicalRecord/index')
  })
})

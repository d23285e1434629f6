/*
 * Checks the history form at two levels: the chip rule as a pure function, and the mounted screen
 * against the mock server. The screen loads the stored record, taps change its chips, and a save
 * posts the whole record, which the request tracker captures for comparison. Setup puts the token,
 * the request layer and a fresh tracker in place before a screen is mounted, and the screen tests
 * let requests settle before reading anything. Relaunch is a spy, so leaving after a save shows up
 * as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { clearScenarios, setScenario } from '../mock/scenario'
import { db } from '../mock/db'
import { mountScreen } from './utils/page'
import { trackRequests } from './utils/requests'
import { api } from '@/api'
import { installRequestLayer } from '@/common/http.interceptor'
import { setStorage } from '@/platform/storage'
import { CHRONIC_CHIPS, PREVIOUS_CHIPS, tapChip } from '@/pages/medicalRecord/medicalHistory'
import MedicalHistory from '@/pages/medicalRecord/medicalHistory.vue'

/**
 * vi.mock is moved above the imports, so its factory can use this spy only because vi.hoisted
 * creates it just as early.
 */
const nav = vi.hoisted(() => ({ relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), relaunch: nav.relaunch }))

let requests: ReturnType<typeof trackRequests>

beforeEach(() => {
  nav.relaunch.mockClear()
  installRequestLayer()
  setStorage('token', 'demo-token-0001')
  requests = trackRequests()
})
afterEach(() => server.events.removeAllListeners())

describe('history chips', () => {
  // Taps are applied from left to right, starting with nothing selected. 高血压, 糖尿病, 不清楚 gives one
  // chip, then two, then 不清楚 alone, since 无 and 不清楚 exclude the diseases. A repeated tap
  // deselects, and the result follows the table's order: 高血脂 then 高血压 comes out as 高血压, 高血脂.
  it.each([
    ['"无" after "高血压"', CHRONIC_CHIPS, ['高血压', '无'], ['无']],
    ['"糖尿病" after "无"', CHRONIC_CHIPS, ['无', '糖尿病'], ['糖尿病']],
    ['"心血管" after "不清楚"', PREVIOUS_CHIPS, ['不清楚', '心血管'], ['心血管']],
    ['"高血压" after "高血脂": table order', CHRONIC_CHIPS, ['高血脂', '高血压'], ['高血压', '高血脂']],
    ['"无" tapped twice', CHRONIC_CHIPS, ['无', '无'], []],
    ['"不清楚" after two diseases', CHRONIC_CHIPS, ['高血压', '糖尿病', '不清楚'], ['不清楚']],
  ])('%s', (_, table, taps, on) => {
    expect(taps.reduce<string[]>((chips, chip) => tapChip(table, chips, chip), [])).toEqual(on)
  })

  it('a stored row holding "无" and a disease shows both; the next tap applies the rule', () => {
    expect(tapChip(CHRONIC_CHIPS, ['无', '高血压'], '冠心病')).toEqual(['高血压', '冠心病'])
  })
})

describe('medical history screen', () => {
  // Finds the caption by its text, then the group labelled by that caption's id, then the button.
  // The search has to stay inside one group because a text such as 不清楚 is a chip in more than one
  // table.
  const chip = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], group: string, text: string) =>
    w.find(`[role="group"][aria-labelledby="${w.findAll('.chip-row__caption').find((c) => c.text() === group)!.attributes('id')}"]`).findAll('button').find((b) => b.text() === text)!
  // Despite the `!`, this gives undefined when there is no such button, and the failed-load test
  // relies on that.
  const save = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存修改')!

  it('shows what is stored and sends back the never-shown fields as loaded, and no unknown piece', async () => {
    const { wrapper } = await mountScreen(MedicalHistory, { path: 'pages/medicalRecord/medicalHistory' })
    await requests.settle()
    expect(chip(wrapper, '慢性病史：', '高血压').attributes('aria-pressed')).toBe('true')
    expect(chip(wrapper, '个人习惯：', '吸烟史').attributes('aria-pressed')).toBe('true')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('2019年行阑尾切除术')

    await chip(wrapper, '慢性病史：', '高血脂').trigger('click')
    await chip(wrapper, '个人习惯：', '饮酒史').trigger('click')
    await save(wrapper).trigger('click')
    // A second save before the first has been waited for; the single body expected below shows
    // that it sends nothing.
    await save(wrapper).trigger('click')
    await requests.settle()
    // The stored chronic list is 高血压,糖尿病,甲状腺结节. Its last piece matches no chip and drops out,
    // while the tap adds 高血脂. The `other…` texts and personalHistory were not touched by the test
    // and have to return unchanged, or the save would erase them.
    expect(requests.bodies('/user/medicalHistory')).toEqual([
      {
        id: '',
        userId: 'U10086',
        chronicMedicalHistory: '高血压,糖尿病,高血脂',
        drinkingHistory: '饮酒史',
        otherChronicMedicalHistory: '慢性胃炎十年',
        otherMedicalHistory: '2019年行阑尾切除术',
        otherPersonalHistory: '长期熬夜',
        otherPreviousHistory: '乙肝病毒携带',
        personalHistory: '已婚，育有一女',
        previousHistory: '心血管',
        smokingHistory: '吸烟史',
      },
    ])
    await vi.waitFor(() => expect(nav.relaunch).toHaveBeenCalledWith('/pages/medicalRecord/information'))
  })

  it('a failed load offers a retry and no save, so the stored history cannot be blanked', async () => {
    // Set before mounting, because the screen requests the record as it loads.
    setScenario('GET /user/medicalHistory/latest', { kind: 'error', message: '服务器开小差了' })
    const { wrapper } = await mountScreen(MedicalHistory, { path: 'pages/medicalRecord/medicalHistory' })
    await requests.settle()
    expect(wrapper.get('[role="alert"]').text()).toContain('病史信息加载失败')
    expect(save(wrapper)).toBeUndefined()
    clearScenarios()
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await requests.settle()
    expect(chip(wrapper, '既往病史：', '心血管').attributes('aria-pressed')).toBe('true')
    expect(requests.bodies('/user/medicalHistory')).toEqual([])
  })

  it('the mock refuses another patient\'s id', async () => {
    await expect(api.user.addMedicalHistory({ userId: 'U99999', chronicMedicalHistory: '无' })).rejects.toBeTruthy()
    // The refusal has to come before any write, so the stored record is compared as well.
    expect(db.medicalHistory.chronicMedicalHistory).toBe('高血压,糖尿病,甲状腺结节')
  })
})

/*
 * Checks the first relief page in its two uses: filing a fresh questionnaire and drawing the level
 * that comes back, and showing a record opened from the history. `platform` installs the server's
 * answers and starts a new log in `sent`; `openFresh` or `openStored` then mounts the page into
 * `w`, and the tests compare the drawn texts, the logged bodies and the page stack. Install the
 * answers before opening the page, because a fresh page submits as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { clearScenarios, setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { signIn } from './utils/session'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { handOverAnswers } from '@/helpers/handover'
import FirstRelief from '@/pages/relieve/index.vue'

// The tests below end on these screens, and the page stack is checked for their routes.
loadScreens('pages/home/index', 'pages/symptomRecord/index', 'pages/uncomfortable/indexOld')

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * Kept as one string because the same text is both handed over and put in the link.
 */
const DATA = JSON.stringify({ adverseReactionCode: 'exinoutu', answers: [{ question: 1, answer: '2' }, { question: 2, answer: '6' }] })
const CAUSES = [{ name: '化疗药物' }, { name: '饮食不当' }]

let sent: { path: string; body: unknown }[] = []
let w: VueWrapper

/**
 * Starts an empty log and registers both endpoints, each noting the request body before it
 * answers. A second call within a test replaces the reply and forgets the earlier requests, so
 * counts start again from there.
 */
function platform(reply: unknown) {
  sent = []
  const keep = (path: string, answer: () => unknown) => ({ body }: { body: unknown }) => {
    sent.push({ path, body })
    return answer()
  }
  server.use(
    route('post', '/user/adverseReactionNew/add', keep('add', () => reply)),
    route('post', '/user/adverseReactionNew/addAdverseReactionOtherCause', keep('cause', () => ok(null))),
  )
}

/**
 * `data` is spread last, so a test can override a default, also with null or an empty list.
 */
const result = (data: Record<string, unknown>) => ok({ id: 88, adverseReactionCode: 'exinoutu', adverseReactionSolutions: [{ id: 1, articleId: 11, solutionType: 'recipe' }], triggerCauses: CAUSES, ...data })
const calls = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const routes = () => getCurrentPages().map((p) => p.route)
const button = (name: string) => w.findAll('button').find((b) => b.text() === name)!

/**
 * `handOver = false` leaves the answers in the link alone, as when someone opens a typed or copied
 * address. The page files answers only when they were handed over within the app.
 */
async function openFresh(handOver = true, data = DATA) {
  if (handOver) handOverAnswers(data)
  w = (await mountScreen(FirstRelief, { path: 'pages/relieve/index', query: { data } })).wrapper
  await flush(6)
}

/**
 * `path: 'symptomRecord'` makes the page draw the record from the link without filing it.
 */
async function openStored(record: Record<string, unknown>) {
  w = (await mountScreen(FirstRelief, { path: 'pages/relieve/index', query: { path: 'symptomRecord', data: JSON.stringify(record) } })).wrapper
  await flush()
}

beforeEach(() => {
  signIn()
  // Deliberately different from the symptom in the data: the headings below read "恶心呕吐", so on
  // this page the name comes from the reaction code and not from storage.
  setStorage('adrsItemName', '腹泻')
})

afterEach(() => {
  w?.unmount()
  resetStack()
  // Clears what was drawn straight into the body, so the next test's lookups don't find it.
  document.body.innerHTML = ''
})

describe('first relief page, fresh result', () => {
  it('files the answer record as it came and draws level 0 as level 1, with the solutions and the causes of the reply', async () => {
    platform(result({ questionnaireAnswerLevel: 0 }))
    await openFresh()
    // The handed-over object is posted unchanged, with its answers still an array.
    expect(calls('add')).toEqual([JSON.parse(DATA)])
    expect(w.find('h1').text()).toBe('恶心呕吐程度：')
    // Level 0 takes the caption, banner and solutions of level 1 here; the "no problem" text must
    // not appear.
    expect(w.find('.relief__caption').text()).toBe('一级，症状轻微')
    expect(w.find('.relief__banner').exists()).toBe(true)
    expect(w.text()).toContain('—查看您的缓解方案—')
    expect(w.text()).not.toContain('暂时没有问题哦~')
    await w.find('.relief__field').trigger('click')
    await flush()
    expect(w.findAll('[role="checkbox"]').map((r) => r.text())).toEqual(['化疗药物', '饮食不当'])
  })

  it('an empty cause list gives no cause field and a remark titled "可能原因："; a reply without solutions still shows its level', async () => {
    // Null stands for a reply without solutions. The level must still be drawn, and without causes
    // the remark takes over the title "可能原因：".
    platform(result({ questionnaireAnswerLevel: 2, triggerCauses: [], adverseReactionSolutions: null }))
    await openFresh()
    expect(w.find('.relief__caption').text()).toBe('二级，比较严重')
    expect(w.find('.relief__field').exists()).toBe(false)
    expect(w.find('label.relief__row').text()).toContain('可能原因：')
    expect(w.text()).not.toContain('—查看您的缓解方案—')
  })

  it.each<[string, unknown]>([
    ['a refusal', 'error'],
    ['a reply without a level', ok({ id: 88, adverseReactionCode: 'exinoutu', triggerCauses: CAUSES })],
    ['a reply without data', ok(null)],
  ])('%s shows no level, only that the result could not be fetched, with a retry', async (_, reply) => {
    // The word 'error' marks the case that needs a forced failure; the other cases are ordinary
    // replies with a gap in them.
    if (reply === 'error') {
      platform(null)
      setScenario('POST /user/adverseReactionNew/add', { kind: 'error' })
    } else platform(reply)
    await openFresh()
    expect(w.text()).toContain('评估结果获取失败')
    expect(w.text()).not.toMatch(/[一二三四]级/)
    expect(w.find('.relief__caption').exists()).toBe(false)
    // The forced error has to be lifted and a good reply installed before the retry. `platform`
    // also empties the log, so the single `add` below is the retry's own.
    clearScenarios()
    platform(result({ questionnaireAnswerLevel: 3 }))
    await button('重新获取').trigger('click')
    await vi.waitFor(() => expect(w.find('.relief__caption').text()).toBe('三级，非常严重'))
    expect(calls('add')).toHaveLength(1)
  })

  it('a crafted link files nothing and leads back to the first grid', async () => {
    platform(result({ questionnaireAnswerLevel: 1 }))
    await openFresh(false)
    expect(calls('add')).toEqual([])
    await button('去选择症状').trigger('click')
    // The grid is opened on top of the home screen, so going back from it leads home.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/uncomfortable/indexOld']), { timeout: 5000 })
  })

  it('sends the tapped causes with the result id and opens the history at once on "查看记录"', async () => {
    platform(result({ questionnaireAnswerLevel: 1 }))
    await openFresh()
    await w.find('.relief__field').trigger('click')
    await flush()
    // The second row is "饮食不当", the only cause expected in the body below. The remark is untouched
    // and goes out as an empty string.
    await w.findAll('[role="checkbox"]')[1].trigger('click')
    await flush()
    // Installed after the other taps, so it sees only the timers started from the tap on "查看记录"
    // onwards.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await button('查看记录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/symptomRecord/index']), { timeout: 5000 })
    // The relaunch is not put off as the current page's is.
    expect(timers.mock.calls.map((c) => c[1])).not.toContain(400)
    timers.mockRestore()
    expect(calls('cause')).toEqual([{ otherSymptoms: '饮食不当', remark: '', userAdverseReactionId: 88 }])
  })
})

describe('first relief page, stored record', () => {
  // `isother: 1` and a doctor's comment are there to show that this page ignores them. The remark
  // holds `&`, `=` and `?`, which have a meaning in a query string and must come out unchanged.
  const stored = { id: 5, questionnaireAnswerLevel: 1, adverseReactionCode: '恶心呕吐', otherSymptoms: '化疗药物', remark: '饭后&夜里=2次?', isother: 1, comment: '医生的话', adverseReactionSolutions: [] }

  it('shows the patient form whatever its isother, with the name the history put in the code, and files nothing', async () => {
    platform(result({ questionnaireAnswerLevel: 1 }))
    await openStored(stored)
    expect(w.find('h1').text()).toBe('恶心呕吐程度：')
    expect(w.text()).toContain('您猜测引起的原因是：')
    expect(w.text()).toContain('饭后&夜里=2次?')
    expect(w.text()).not.toContain('—医生反馈—')
    expect(w.find('input').exists()).toBe(false)
    await button('返回首页').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    // Checked after leaving as well: neither the answers nor the causes are sent for a stored
    // record.
    expect(sent).toEqual([])
  })

  it('names a code the history did not know "不良反应"', async () => {
    // A code of -1 gives no name, so the heading falls back to the general word.
    await openStored({ ...stored, adverseReactionCode: -1 })
    expect(w.find('h1').text()).toBe('不良反应程度：')
  })
})

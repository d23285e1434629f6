/*
 * Checks the newer relief page, which files a questionnaire, draws advice for the level in the
 * reply, collects possible causes and leads on to articles, the chat, the history or home.
 * `platform` installs the replies and logs the requests in `sent`; `openFresh` hands the answers
 * over and mounts the page, while `openStored` mounts it with a record from the history. The tests
 * then compare the texts, the page stack and the logged bodies. Answers are filed once and only
 * when handed over, and the causes are sent on leaving, provided there is a fresh result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { clearScenarios, setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import { handOverAnswers } from '@/helpers/handover'
import Relief from '@/pages/relieveNew/index.vue'
import { signIn } from './utils/session'

// Screens that the page's buttons, or a forced log-in, put on the stack in these tests.
loadScreens(
  'pages/relieve/article',
  'pages/home/index',
  'pages/symptomRecord/index',
  'pages/chat-index/index',
  'pages/uncomfortable/index',
  'pages/login/index',
)

beforeEach(() => signIn())

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * `answers` is an object here, but the page posts it as a JSON string inside the body.
 */
const DATA = JSON.stringify({ code: 'exinoutu', name: '恶心呕吐', answers: { EX01_1: 1, EX05: 3 }, id: '101' })
/**
 * The causes come as a whole question in the link; the page uses the names in `oplist`.
 */
const CAUSES = JSON.stringify({ name: '可能的诱因', optionType: 4, oplist: [{ name: '化疗药物' }, { name: '饮食不当' }, { name: '情绪紧张' }] })

/**
 * `isRead` is `unknown` because the tests give it as a boolean and also as the number 1.
 */
const sol = (id: number, articleId: number, solutionType: string, isRead: unknown = false) => ({ id, articleId, solutionType, isRead })

type Sent = { path: string; body: unknown }
let sent: Sent[] = []
let w: VueWrapper

/** Records what reaches the server on the relief page's endpoints; the submit answers `reply`. */
function platform(reply: unknown = ok({ id: 77, questionnaireAnswerLevel: 1, adverseReactionSolutions: [] })) {
  // A new call forgets earlier requests, so counts in a test start from the latest `platform()`.
  sent = []
  const keep = (path: string, answer: () => unknown) => ({ body }: { body: unknown }) => {
    sent.push({ path, body })
    return answer()
  }
  server.use(
    route('post', '/user/adverseReactionNew/addV4', keep('addV4', () => reply)),
    route('post', '/user/adverseReactionNew/addAdverseReactionOtherCause', keep('cause', () => ok(null))),
    route('put', '/user/adverseReactionSolutionNew/readArticle', keep('read', () => ok(null))),
  )
}

/**
 * There is no default level, so a test has to name the one it wants.
 */
const reply = (data: Record<string, unknown>) => ok({ id: 77, adverseReactionSolutions: [], ...data })
const calls = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * The handed-over text has to be the same as `data` in the link, and it must be in place before
 * the mount, because the page submits while it loads. Pass false to open the bare link.
 */
async function openFresh(query: Record<string, string> = { data: DATA, triggerCausesList: CAUSES }, handOver = true) {
  if (handOver) handOverAnswers(query.data)
  w = (await mountScreen(Relief, { path: 'pages/relieveNew/index', query })).wrapper
  await flush(6)
}

/**
 * No handover is needed: `path: 'symptomRecord'` tells the page that the link already holds the
 * result.
 */
async function openStored(record: Record<string, unknown>) {
  w = (await mountScreen(Relief, { path: 'pages/relieveNew/index', query: { path: 'symptomRecord', data: JSON.stringify(record) } })).wrapper
  await flush()
}

function button(name: string) {
  // Also matches the aria label, for a control whose visible text differs or is absent. A failed
  // search lists the buttons that were there.
  const b = w.findAll('button').find((x) => x.text() === name || x.attributes('aria-label') === name)
  if (!b) throw new Error(`no button ${name}: ${w.findAll('button').map((x) => x.text()).join(',')}`)
  return b
}

/**
 * Returns the plain element, so several rows can be clicked in a row before the page is flushed.
 */
function causeRow(name: string) {
  const found = w.findAll('[role="checkbox"]').find((r) => r.text() === name)?.element as HTMLButtonElement | undefined
  if (!found) throw new Error(`no cause ${name}`)
  return found
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // The heading takes the symptom name from storage, not from the answers in the link.
  setStorage('adrsItemName', '恶心呕吐')
})

afterEach(() => {
  w?.unmount()
  resetStack()
  document.body.innerHTML = ''
})

describe('relief page, fresh result', () => {
  // Each reply carries a solution, so what is drawn depends on the level alone. Level 0 has its
  // own "no problem" text here and is not shown as level 1.
  it.each([
    [0, '暂时没有问题哦~', '您当前没有发生"恶心呕吐"情况，暂无干预措施。'],
    [1, '一级，症状轻微', '—查看您的缓解方案—'],
    [2, '二级，比较严重', '—查看您的缓解方案—'],
    [3, '三级，非常严重', '您当前不良反应比较严重，请直接咨询医护'],
    [4, '四级，危及生命', '您当前不良反应比较严重，请直接咨询医护'],
  ])('level %i draws its own caption and body', async (level, caption, body) => {
    platform(reply({ questionnaireAnswerLevel: level, adverseReactionSolutions: [sol(1, 11, 'recipe')] }))
    await openFresh()
    expect(w.find('h1').text()).toBe('恶心呕吐程度：')
    expect(w.find('.relief__date').text()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(w.find('.relief__caption').text()).toBe(caption)
    expect(w.text()).toContain(body)
    expect(w.find('.relief__banner').exists()).toBe(level > 0)
    expect(w.find('.relief__contact').exists()).toBe(level >= 3)
    // The causes and remark belong to levels 1 and 2 only.
    expect(w.find('input[placeholder="点击填写"]').exists()).toBe(level === 1 || level === 2)
    expect(w.text().includes('可能原因：')).toBe(level === 1 || level === 2)
    const [submit] = calls('addV4') as Record<string, unknown>[]
    // `toEqual` also rules out extra fields. The causes from the link are not part of the submit.
    expect(submit).toEqual({ code: 'exinoutu', name: '恶心呕吐', answers: JSON.stringify({ EX01_1: 1, EX05: 3 }), id: '101' })
  })

  it('opens a solution, marks it read once, and shows every solution of that article done on return', async () => {
    // Solutions 1 and 2 share article 11, and solution 4 is already read, given as 1 instead of
    // true. "recipe" and "nutrition" have the same label.
    platform(reply({ questionnaireAnswerLevel: 2, adverseReactionSolutions: [sol(1, 11, 'recipe'), sol(2, 11, 'nutrition'), sol(3, 12, 'sport'), sol(4, 13, 'tcm', 1)] }))
    await openFresh()
    const badges = () => w.findAll('.solutions__badge').map((b) => b.text())
    expect(w.findAll('.solutions__label').map((l) => l.text())).toEqual(['营养-饮食调整', '营养-饮食调整', '运动-量力而行', '中医-固本归元'])
    expect(badges()).toEqual(['待完成', '待完成', '待完成', '已完成'])

    // The second row is tapped, but the badge of the first changes too, because both lead to
    // article 11.
    await w.findAll('.solutions__row')[1].trigger('click')
    await flush()
    expect(badges()).toEqual(['已完成', '已完成', '待完成', '已完成'])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/relieve/article']))
    // Values in the link are strings, so the id is '11' here; the read mark below sends it as the
    // number 11, with the id of the tapped solution.
    expect(getCurrentPages()[0].options).toEqual({ articleId: '11', solutionType: 'nutrition' })
    await vi.waitFor(() => expect(calls('read')).toEqual([{ articleId: 11, userAdverseReactionSolutionId: 2 }]))

    // Back on the page after the guard time: both rows are read, and no second mark goes.
    await new Promise((r) => setTimeout(r, 1050))
    await w.findAll('.solutions__row')[0].trigger('click')
    await flush()
    await w.findAll('.solutions__row')[3].trigger('click')
    await flush()
    expect(calls('read')).toHaveLength(1)
  })

  it('opens the article and goes home though the read mark and the causes fail to send', async () => {
    platform(reply({ questionnaireAnswerLevel: 2, adverseReactionSolutions: [sol(1, 11, 'recipe')] }))
    await openFresh()
    // Set after the page has its result, so that only the follow-up requests fail.
    setScenario('PUT /user/adverseReactionSolutionNew/readArticle', { kind: 'network' })
    setScenario('POST /user/adverseReactionNew/addAdverseReactionOtherCause', { kind: 'error' })
    await w.findAll('.solutions__row')[0].trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/relieve/article']))
    // The badge changes on the page itself and does not wait for the server to confirm the mark.
    expect(w.findAll('.solutions__badge').map((b) => b.text())).toEqual(['已完成'])
    await button('返回首页').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })

  it('sends only the causes still chosen, with the remark, once, and goes home', async () => {
    platform()
    await openFresh()
    expect(w.find('.relief__placeholder').text()).toBe('选择')
    await w.find('.relief__field').trigger('click')
    await flush()
    causeRow('化疗药物').click()
    causeRow('饮食不当').click()
    await flush()
    expect(w.findAll('.relief__chip').map((c) => c.text())).toEqual(['化疗药物', '饮食不当'])
    // A second tap takes the cause back, so it must disappear from the chips and from the body
    // sent.
    causeRow('化疗药物').click()
    await flush()
    expect(w.findAll('.relief__chip').map((c) => c.text())).toEqual(['饮食不当'])
    await w.find('.cause-picker__ok').trigger('click')
    await w.find('input[placeholder="点击填写"]').setValue('吃了油腻的东西')
    expect(w.find('input[placeholder="点击填写"]').attributes('maxlength')).toBe('25')

    // Three quick taps on two exits: the first one wins. The causes go out once and the history is
    // not opened.
    await button('返回首页').trigger('click')
    await button('返回首页').trigger('click')
    await button('查看记录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    await flush()
    expect(calls('cause')).toEqual([{ otherSymptoms: '饮食不当', remark: '吃了油腻的东西', userAdverseReactionId: 77 }])
  })

  it('sends empty causes from a level without a cause field, and "查看记录" opens the history', async () => {
    platform(reply({ questionnaireAnswerLevel: 3 }))
    await openFresh()
    await button('查看记录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/symptomRecord/index']))
    // Level 3 draws neither field, yet leaving still sends the record with two empty strings.
    expect(calls('cause')).toEqual([{ otherSymptoms: '', remark: '', userAdverseReactionId: 77 }])
  })

  // A member with `servicerType: 2` opens the chat. A team without one gets the toast, and an
  // empty team gets neither chat nor toast.
  it.each([
    ['a nurse', [{ servicerType: 1, code: 'D', name: '李医生' }, { servicerType: 2, code: 'N', name: '王护士' }], ['pages/chat-index/index'], []],
    ['no nurse', [{ servicerType: 1, code: 'D', name: '李医生' }], [], [['团队内暂无医生']]],
    ['no care team', [], [], []],
  ])('the contact control with %s', async (_, team, opened, toasts) => {
    platform(reply({ questionnaireAnswerLevel: 4 }))
    server.use(route('get', '/getInfo', () => ok({ userId: 'U1', healthServicers: team })))
    await openFresh()
    await button('联系医护').trigger('click')
    // Needed for the two cases that expect an empty stack: that check passes at once, so the page
    // must first have had time to act.
    await flush(6)
    await vi.waitFor(() => expect(routes()).toEqual(opened))
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })

  it('draws the server texts as text', async () => {
    platform(reply({ questionnaireAnswerLevel: 1, adverseReactionSolutions: [{ ...sol(1, 11, 'sport'), title: '<img src=x onerror=alert(1)>散步' }] }))
    await openFresh({ data: DATA, triggerCausesList: JSON.stringify({ oplist: [{ name: '<b>熬夜</b>' }] }) })
    expect(w.find('.solutions__title').text()).toBe('<img src=x onerror=alert(1)>散步')
    // Had the title been inserted as HTML, this image would exist and its handler could run.
    expect(w.find('.solutions img[src="x"]').exists()).toBe(false)
    await w.find('.relief__field').trigger('click')
    await flush()
    expect(causeRow('<b>熬夜</b>').querySelector('b')).toBeNull()
  })
})

describe('relief page, no result to show', () => {
  it('files nothing for a link that carries crafted answers, and offers the way back to the grid', async () => {
    platform()
    // The last argument leaves out the handover, so the level 4 answer in the link must not be
    // filed.
    await openFresh({ data: JSON.stringify({ code: 'exinoutu', name: '恶心呕吐', answers: { EX04_4: 1 }, id: '101' }), triggerCausesList: CAUSES }, false)
    expect(calls('addV4')).toEqual([])
    expect(w.find('.relief__caption').exists()).toBe(false)
    await button('返回首页').trigger('click')
    await flush()
    // There is no result id to attach causes to, so going home sends none.
    expect(calls('cause')).toEqual([])
    // Waits out the guard that the tap on "返回首页" started, or the next button would be ignored.
    await new Promise((r) => setTimeout(r, 1050))
    await button('去选择症状').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/uncomfortable/index']))
  })

  it('files the handed-over answers once: the same link opened again files nothing', async () => {
    platform()
    await openFresh()
    w.unmount()
    // The first opening used up the handover. `sent` is not reset in between, so the single
    // request below covers both visits.
    await openFresh(undefined, false)
    expect(calls('addV4')).toHaveLength(1)
    expect(w.text()).toContain('没有找到本次填写的症状答案')
  })

  // `arrange` runs after the default `platform()` and either forces a failure or replaces the
  // reply. The last case has a level 0 in its data, which must not be believed because `status: 0`
  // marks a refusal.
  it.each<[string, () => void]>([
    ['an error reply', () => setScenario('POST /user/adverseReactionNew/addV4', { kind: 'error', message: '服务器开小差了' })],
    ['a network failure', () => setScenario('POST /user/adverseReactionNew/addV4', { kind: 'network' })],
    ['a forced re-login', () => setScenario('POST /user/adverseReactionNew/addV4', { kind: 'relogin-C006' })],
    ['a success without a level', () => platform(ok({ id: 77, adverseReactionSolutions: [] }))],
    ['a success without data', () => platform(ok(null))],
    ['a refusal code', () => platform({ status: 0, code: 'Msg.Error.C009', message: '提交失败', data: { questionnaireAnswerLevel: 0 } })],
  ])('after %s shows no level, offers a retry and sends no causes', async (name, arrange) => {
    platform()
    arrange()
    await openFresh()
    await vi.waitFor(() => expect(w.find('[role="alert"]').text()).toContain('评估结果获取失败'))
    // A forced re-login puts the log-in screen on top once its code has loaded.
    if (name === 'a forced re-login') await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index']), { timeout: 8000 })
    // The most important check: a failed request must not be read as level 0, which would tell the
    // patient that all is well.
    expect(w.text()).not.toContain('暂时没有问题哦~')
    expect(w.find('.relief__caption').exists()).toBe(false)
    await button('返回首页').trigger('click')
    // Uses `toContain` because in the re-login case the log-in screen is already on the stack.
    await vi.waitFor(() => expect(routes()).toContain('pages/home/index'))
    expect(calls('cause')).toEqual([])
  })

  it('shows the result after a retry that succeeds', async () => {
    platform()
    setScenario('POST /user/adverseReactionNew/addV4', { kind: 'error' })
    await openFresh()
    expect(w.find('[role="alert"]').exists()).toBe(true)
    // Installs the good reply and empties the log before the error is lifted, so the one `addV4`
    // counted below is the retry.
    platform(reply({ questionnaireAnswerLevel: 2 }))
    clearScenarios()
    await button('重新获取').trigger('click')
    await vi.waitFor(() => expect(w.find('.relief__caption').text()).toBe('二级，比较严重'))
    expect(calls('addV4')).toHaveLength(1)
  })

  it('works without solutions in the reply or causes in the question', async () => {
    // The solutions field is left out altogether, and the cause question is an array instead of an
    // object. Neither may stop the level from being drawn.
    platform(ok({ id: 77, questionnaireAnswerLevel: 1 }))
    await openFresh({ data: DATA, triggerCausesList: '[]' })
    expect(w.text()).not.toContain('—查看您的缓解方案—')
    expect(w.find('.relief__field').exists()).toBe(false)
    expect(w.find('label.relief__row .relief__label').text()).toBe('可能原因：')
  })

  it.each([['not JSON', '{oplist'], ['no options', JSON.stringify({ name: '诱因', oplist: [] })], ['missing', undefined]])(
    'takes a cause question that is %s as no causes',
    async (_, triggerCausesList) => {
      platform()
      const query: Record<string, string> = { data: DATA }
      // Undefined leaves the key out of the link entirely, instead of putting a value there.
      if (triggerCausesList !== undefined) query.triggerCausesList = triggerCausesList
      await openFresh(query)
      expect(w.find('.relief__caption').text()).toBe('一级，症状轻微')
      expect(w.find('.relief__field').exists()).toBe(false)
    },
  )

  it('reads an empty symptom name as "不良反应"', async () => {
    // The answers still name "恶心呕吐", which shows that the page does not fall back to them for its
    // heading.
    setStorage('adrsItemName', '')
    platform()
    await openFresh()
    expect(w.find('h1').text()).toBe('不良反应程度：')
  })
})

describe('relief page, stored result', () => {
  // `isother: 0` selects the patient form. The remark holds markup that must be shown as plain
  // text.
  const record = {
    id: 55,
    questionnaireAnswerLevel: 1,
    adverseReactionSolutions: [sol(1, 11, 'recipe'), sol(2, 12, 'sport', true)],
    isother: 0,
    otherSymptoms: '化疗药物,情绪紧张',
    remark: '<i>昨晚没睡好</i>',
  }

  it('shows the patient form read only, sends read marks but never the causes', async () => {
    platform()
    await openStored(record)
    expect(calls('addV4')).toEqual([])
    expect(w.text()).toContain('您猜测引起的原因是：')
    expect(w.text()).toContain('化疗药物,情绪紧张')
    expect(w.text()).toContain('<i>昨晚没睡好</i>')
    expect(w.find('input').exists()).toBe(false)
    await w.findAll('.solutions__row')[0].trigger('click')
    await vi.waitFor(() => expect(calls('read')).toEqual([{ articleId: 11, userAdverseReactionSolutionId: 1 }]))
    // Opens the record a second time for the way home. `sent` runs on, so the last check covers
    // both visits.
    w.unmount()
    await openStored(record)
    await button('返回首页').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(calls('cause')).toEqual([])
  })

  // Without the field, or with 1, the doctor's comment replaces the patient form and the solutions
  // are left out although the record has one of each kind.
  it.each([
    ['missing', undefined],
    ['1', 1],
  ])('shows the doctor form when isother is %s', async (_, isother) => {
    await openStored({ ...record, isother, comment: '多喝温水，<script>注意</script>休息' })
    expect(w.text()).toContain('—医生反馈—')
    expect(w.find('.relief__comment').text()).toBe('多喝温水，<script>注意</script>休息')
    expect(w.find('.solutions').exists()).toBe(false)
  })

  it('shows no level for a stored record it cannot read', async () => {
    // A record without a level gets a notice instead of a guessed level.
    await openStored({ id: 1 })
    expect(w.text()).toContain('这条记录暂时无法显示')
    expect(w.find('.relief__caption').exists()).toBe(false)
  })
})

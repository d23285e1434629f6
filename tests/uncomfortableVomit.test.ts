/*
 * Walks through the symptom questionnaire with question lists built by the small helpers below,
 * and checks page order, validation and what is handed to the relief page. Each test calls open
 * with its list, which registers the reply and mounts the screen into the shared w, and then
 * switches to fake timers before the first tap. From there choose and tap move through the pages,
 * while heading and buttons report where the questionnaire stands. A finished run ends in relief,
 * which returns the options of the page that was opened. Timers, page stack and toast calls are
 * reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import Vomit from '@/pages/uncomfortable/vomit.vue'
import { signIn } from './utils/session'

loadScreens('pages/relieveNew/index')

beforeEach(() => signIn())

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const opt = (optionCode: string, extra: Record<string, unknown> = {}) => ({ name: `选项${optionCode}`, optionCode, imagePath: '', ...extra })
/**
 * One answer may be chosen when choiceStatus is 0. The question is asked unconditionally by
 * default; with hiddenStatus 1 it depends on the option code in hiddenLogic having been chosen.
 */
const single = (name: string, codes: string[], extra: Record<string, unknown> = {}) => ({ name, optionType: 1, choiceStatus: 0, hiddenStatus: 0, hiddenLogic: '', oplist: codes.map((c) => opt(c)), ...extra })
/**
 * Two types are in play: the question's own is 2, while the optionType passed in sits on its
 * single option. The tests use 3 and 5 there.
 */
const num = (name: string, code: string, optionType: number) => ({ name, optionType: 2, choiceStatus: 0, oplist: [opt(code, { optionType })] })
const slider = (name: string, code: string) => ({ name, optionType: 3, choiceStatus: 0, oplist: [opt(code, { optionMin: 0, optionMax: 10 })] })
/**
 * Type 4 never becomes a page and takes no number. It is passed on to the relief page beside the
 * answers.
 */
const causes = { name: '可能的诱因', optionType: 4, choiceStatus: 1, oplist: [opt('C1'), opt('C2')] }

const QUERY = { id: '7', name: '恶心&呕吐=2?', code: 'exinoutu' }

let w: VueWrapper

async function open(list: unknown, query = QUERY) {
  // The word 'fail' stands in for a list and registers no route, leaving the answer to the
  // scenario the test has set beforehand.
  if (list !== 'fail') server.use(route('get', '/std/adverseReactionLabel/getDetaillist/:id', () => ok(list)))
  w = (await mountScreen(Vomit, { path: 'pages/uncomfortable/vomit', query })).wrapper
  await flush()
}

function button(text: string) {
  return w.findAll('footer button').find((b) => b.text() === text)
}

function buttons() {
  return w.findAll('footer button').map((b) => b.text())
}

function heading() {
  // Number and title are separate spans, joined here to text such as "1. 恶心吗". Without a page the
  // result is an empty string.
  return w.findAll('h2 span').map((s) => s.text()).join(' ')
}

/** Taps a footer button and lets the 500 ms guard pass. */
async function tap(text: string) {
  const b = button(text)
  // Failing here with the buttons that are present tells more than a click on undefined would.
  if (!b) throw new Error(`no button ${text}; buttons: ${buttons().join(',')}`)
  await b.trigger('click')
  await nextTick()
  // Without this step the next tap would fall inside the guard's window and be ignored. It needs
  // fake timers, so a test has to turn them on before it taps.
  vi.advanceTimersByTime(500)
  await nextTick()
}

async function choose(label: string) {
  const input = w.findAll('label').find((l) => l.text() === label)?.find('input')
  if (!input) throw new Error(`no option ${label}`)
  await input.setValue(true)
}

async function relief() {
  // The relief page is awaited on the real clock. Call this last in a test, since tap has no fake
  // clock to move afterwards.
  vi.useRealTimers()
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/relieveNew/index']), { timeout: 5000 })
  return getCurrentPages()[0].options
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
})

describe('symptom questionnaire', () => {
  it('asks one page at a time and hands every answer whole to the relief page', async () => {
    await open([single('恶心吗', ['a', 'b']), causes, num('几次', 'N1', 3), slider('影响', 'S1')])
    vi.useFakeTimers()
    expect(w.find('h1').text()).toBe(QUERY.name)
    expect(getStorage('adrsItemName')).toBe(QUERY.name)
    expect(heading()).toBe('1. 恶心吗')
    expect(buttons()).toEqual(['下一题'])

    await choose('选项b')
    await tap('下一题')
    expect(heading()).toBe('2. 几次')
    const field = w.find('input[inputmode="numeric"]')
    await field.setValue('12.5')
    // The dot is dropped and the digits close up, so 12.5 becomes 125; nothing is rounded.
    expect((field.element as HTMLInputElement).value).toBe('125')
    await tap('下一题')
    expect(heading()).toBe('3. 影响')
    expect(buttons()).toEqual(['上一题', '缓解方案'])
    expect(w.text()).toContain('没有影响')
    await w.find('input[type="range"]').setValue('6')
    await tap('缓解方案')

    const { data, triggerCausesList } = await relief()
    // The comparison is on the JSON text, so key order counts too. A chosen option is stored as 1
    // under its code, the number field as a string and the slider as a number.
    expect(data).toBe(JSON.stringify({ code: 'exinoutu', name: QUERY.name, answers: { b: 1, N1: '125', S1: 6 }, id: '7' }))
    // The cause question goes over as one object with show and answer added, not as a list;
    // without such a question the text is "[]".
    expect(JSON.parse(triggerCausesList)).toEqual({ ...causes, show: false, answer: [] })
  })

  it.each([
    ['10,000 Chinese characters', '痛'.repeat(10000), 3, ''],
    ['emoji', '🤒😷', 3, ''],
    ['right-to-left text', '\u202eשלום مرحبا', 5, ''],
    ['"1e5"', '1e5', 3, '15'],
    ['"-0"', '-0', 5, '0'],
    ['full-width "０１２"', '０１２', 3, '012'],
  ])('the number field takes the digits of %s, and with none left refuses the page', async (_, typed, optionType, kept) => {
    await open([num('体温', 'N1', optionType), single('还有吗', ['a'])])
    vi.useFakeTimers()
    const field = w.get<HTMLInputElement>('.sq-number__field')
    await field.setValue(typed)
    expect(field.element.value).toBe(kept)
    await tap('下一题')
    if (kept) {
      expect(heading()).toBe('2. 还有吗')
      return
    }
    expect(toast).toHaveBeenCalledWith('还未填写或选择')
    expect(heading()).toBe('1. 体温')
  })

  it('drops a conditional page at the first "下一题" unless its code was chosen', async () => {
    // With b chosen, 追问 is skipped and 第三题 moves up to number 2. Going back and choosing a brings
    // 追问 in again as number 2, so a skipped page must remain recoverable.
    const list = [single('第一题', ['a', 'b']), single('追问', ['x'], { hiddenStatus: 1, hiddenLogic: 'a' }), single('第三题', ['c'])]
    await open(list)
    vi.useFakeTimers()
    await choose('选项b')
    await tap('下一题')
    expect(heading()).toBe('2. 第三题')
    await tap('上一题')
    await choose('选项a')
    await tap('下一题')
    expect(heading()).toBe('2. 追问')
  })

  it('toasts on an unanswered page and stays', async () => {
    await open([single('第一题', ['a']), single('第二题', ['b'])])
    vi.useFakeTimers()
    await tap('下一题')
    expect(toast).toHaveBeenCalledWith('还未填写或选择')
    expect(heading()).toBe('1. 第一题')
  })

  it('moves one page for two taps within 500 ms', async () => {
    await open([single('第一题', ['a']), slider('第二题', 'S'), slider('第三题', 'T')])
    vi.useFakeTimers()
    await choose('选项a')
    await button('下一题')!.trigger('click')
    await nextTick()
    // The first tap opens page 2 and starts the 500 ms window. The second comes at 300 ms and is
    // ignored; another 200 ms completes the window, so the third tap counts.
    vi.advanceTimersByTime(300)
    await button('下一题')!.trigger('click')
    await nextTick()
    expect(heading()).toBe('2. 第二题')
    vi.advanceTimersByTime(200)
    // The slider on page 2 has not been touched, yet "下一题" lets it pass; compare the test of a
    // last slider, where "缓解方案" does not.
    await tap('下一题')
    expect(heading()).toBe('3. 第三题')
  })

  it('shows "缓解方案" at once for a one-page questionnaire, and hands over "[]" without causes', async () => {
    await open([single('唯一的题', ['a'])])
    expect(buttons()).toEqual(['缓解方案'])
    vi.useFakeTimers()
    await choose('选项a')
    await tap('缓解方案')
    expect((await relief()).triggerCausesList).toBe('[]')
  })

  it('numbers pages past a trigger-cause question standing first', async () => {
    await open([causes, single('第二题', ['a'])])
    expect(heading()).toBe('1. 第二题')
  })

  it('offers "缓解方案" on the page whose answer hid every later page', async () => {
    await open([single('第一题', ['a', 'b']), single('追问一', ['x'], { hiddenStatus: 1, hiddenLogic: 'a' }), single('追问二', ['y'], { hiddenStatus: 1, hiddenLogic: 'a' })])
    vi.useFakeTimers()
    await choose('选项b')
    // Until this tap the two follow-ups still count as later pages, which is why the button reads
    // "下一题". Choosing b removes both, so the page stays where it is and only its button changes.
    await tap('下一题')
    expect(heading()).toBe('1. 第一题')
    expect(buttons()).toEqual(['缓解方案'])
    await tap('缓解方案')
    expect(JSON.parse((await relief()).data).answers).toEqual({ b: 1 })
  })

  it('shows and checks a question revealed on the last page before the answers go', async () => {
    await open([single('第一题', ['a', 'b']), single('追问一', ['x'], { hiddenStatus: 1, hiddenLogic: 'a' }), single('第三题', ['c', 'd']), single('追问二', ['y'], { hiddenStatus: 1, hiddenLogic: 'd' })])
    vi.useFakeTimers()
    await choose('选项b')
    await tap('下一题')
    expect(heading()).toBe('2. 第三题')
    expect(buttons()).toEqual(['上一题', '缓解方案'])
    // 追问二 depends on d, and this choice comes when "缓解方案" is already showing. The tap must
    // therefore look for newly revealed pages before it hands over, and the revealed page has to
    // be answered like the others.
    await choose('选项d')
    await tap('缓解方案')
    expect(heading()).toBe('3. 追问二')
    expect(getCurrentPages()).toEqual([])
    await tap('缓解方案')
    expect(toast).toHaveBeenCalledWith('还未填写或选择')
    await choose('选项y')
    await tap('缓解方案')
    expect(JSON.parse((await relief()).data).answers).toEqual({ b: 1, d: 1, y: 1 })
  })

  it('refuses "缓解方案" on a last slider never moved', async () => {
    await open([slider('疲乏程度', 'S')])
    vi.useFakeTimers()
    expect(w.text()).toContain('没有疲乏')
    await tap('缓解方案')
    expect(toast).toHaveBeenCalledWith('还未填写或选择')
    expect(getCurrentPages()).toEqual([])
  })

  it('shows pictures above multiple-choice options that have one', async () => {
    await open([{ name: '呕吐物', optionType: 1, choiceStatus: 1, oplist: [opt('m1', { imagePath: '/p/m1.svg' }), opt('m2'), opt('m3', { imagePath: 'https://cdn.example/m3.svg' })] }])
    // A relative path gets the /userResources prefix, a full address stays as it is, and m2 with
    // its empty path gets no image.
    expect(w.findAll('label img').map((i) => i.attributes('src'))).toEqual(['/userResources/p/m1.svg', 'https://cdn.example/m3.svg'])
  })

  it.each<[string, unknown]>([
    ['a reply without questions', []],
    ['a reply that is no list', null],
    ['unknown question types only', [{ name: '新题型', optionType: 8, choiceStatus: 0, oplist: [opt('z')] }]],
    ['a failed load', 'fail'],
  ])('leaves no page and no step button after %s', async (_, list) => {
    if (list === 'fail') setScenario('GET /std/adverseReactionLabel/getDetaillist/:id', { kind: 'error' })
    await open(list)
    expect(heading()).toBe('')
    expect(buttons()).toEqual([])
    expect(w.text()).toContain('暂无需要回答的问题')
  })
})

/*
 * Runs the chained questionnaire screens against the mock platform and checks what they post and
 * where they lead. Before each test the chain's records join the mock daily plan, and a listener
 * on the mock server copies the body of each finish request into sent. The helpers work like a
 * user on the page that is visible: they tick by label, type into fields and tap the footer
 * buttons. After a finish, the tests compare the posted pairs, the last record of the plan and the
 * single page left on the stack. The tick rules and the scoring are also tested directly, without
 * a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { DEMO_TOKEN, db } from '../mock/db'
import { chainRecords, chainScore, withoutMeasures } from '../mock/data/chains'
import { mountScreen, flush, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import RecordList from '@/pages/addRecord/recordList.vue'
import Screening from '@/pages/nutritionScreening/index.vue'
import Synthesize from '@/pages/nutritionScreening/synthesize.vue'
import { tickedCodes, toggleNone, toggleOption, checkOptions, type CheckGroup } from '@/components/StepQuestionnaire/ticks'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

// Some roads end on the home screen or the next task.
loadScreens('pages/home/index', 'pages/shoulderJoint/assessment')

interface Sent {
  id: string
  answers: { question: string; answer: string }[]
}

let sent: Sent[]
/**
 * Set by answerWith and read when the request arrives, not when the handler is registered.
 */
let reply: (() => Response) | undefined

beforeEach(() => {
  // The fake clock keeps pace with real time in steps of 2 ms, so requests and waits still finish,
  // while tap can jump ahead without a real delay.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
  vi.mocked(toast).mockClear()
  localStorage.setItem('token', DEMO_TOKEN)
  db.dailyPlan.push(...chainRecords())
  sent = []
  reply = undefined
  // the mock platform answers unless a test sets its own reply
  server.events.on('request:start', record)
})
afterEach(() => {
  // Needs the same function reference that was registered; a listener left behind would record
  // each later request twice.
  server.events.removeListener('request:start', record)
  // The tests count the pages on the stack from zero, so a page left by an earlier test would
  // satisfy their waits too early.
  resetStack()
  vi.useRealTimers()
})

async function record({ request }: { request: Request }) {
  // A request body can be read only once, and the handler still needs it, hence the clone. The
  // read is asynchronous, so a test has to wait before it looks at sent.
  if (request.url.endsWith('/user/dailyPlan/finishPlanRecord')) sent.push((await request.clone().json()) as Sent)
}
function answerWith(make: () => Response) {
  reply = make
  // A handler added with use goes before the ones already there, so it overrides the mock platform
  // for this address.
  server.use(http.post('*/user/dailyPlan/finishPlanRecord', () => reply!()))
}
const envelope = (data: unknown) => HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data })

async function open(screen: Component, path: string, id: string, code: string) {
  return (await mountScreen(screen, { path, query: { id, code } })).wrapper
}
/**
 * The pages are told apart by their inline display style, so one that is hidden can still be in
 * the DOM. Searching the whole wrapper could hit a label or field of another step.
 */
const shown = (w: VueWrapper) => w.findAll('section.step-q__page').find((s) => (s.element as HTMLElement).style.display !== 'none')!
async function tap(w: VueWrapper, text: string) {
  const b = w.findAll('footer button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await flush()
  // Puts half a second on the fake clock between this tap and the next, so that two taps in a row
  // do not fall on the same moment.
  vi.advanceTimersByTime(500)
}
/** Ticks or unticks the option of the shown page whose label is this text. */
async function pick(w: VueWrapper, label: string) {
  const option = shown(w).findAll('label').find((l) => l.text() === label)
  if (!option) throw new Error(`no option ${label}; have ${shown(w).findAll('label').map((l) => l.text())}`)
  const input = option.find('input')
  // Sets the opposite of the present state, so picking the same label twice ends where it began.
  await input.setValue(!(input.element as HTMLInputElement).checked)
}
/**
 * Counts from zero within the shown page and only ever ticks; unlike pick, it does not untick an
 * option that is already set.
 */
const pickNth = (w: VueWrapper, n: number) => shown(w).findAll('input')[n].setValue(true)
async function type(w: VueWrapper, label: string, value: string) {
  const field = shown(w).findAll('.number-field').find((f) => f.find('label').text() === label)!
  await field.find('input').setValue(value)
}
const fieldValue = (w: VueWrapper, label: string) =>
  (shown(w).findAll('.number-field').find((f) => f.find('label').text() === label)!.find('input').element as HTMLInputElement).value

describe('tick rules', () => {
  // Built anew for each row, because the toggles change the group in place. The none option has
  // the code "1", the others have letters.
  const group = (): CheckGroup => ({ question: '1', title: '', none: { value: '1', title: '无', checked: false }, options: checkOptions([['A', 'a'], ['B', 'b'], ['C', 'c']]) })
  it.each([
    ['A and C, then none', (g: CheckGroup) => (toggleOption(g, 0), toggleOption(g, 2), toggleNone(g)), ['1']],
    ['none, then B', (g: CheckGroup) => (toggleNone(g), toggleOption(g, 1)), ['B']],
    ['B twice', (g: CheckGroup) => (toggleOption(g, 1), toggleOption(g, 1)), []],
    ['none twice', (g: CheckGroup) => (toggleNone(g), toggleNone(g)), []],
    ['C then A', (g: CheckGroup) => (toggleOption(g, 2), toggleOption(g, 0)), ['A', 'C']],
  ])('%s', (_, ticks, codes) => {
    const g = group()
    ticks(g)
    // The codes come in option order, not in tick order: C then A gives A, C. None and the options
    // exclude each other, whichever comes last.
    expect(tickedCodes(g)).toEqual(codes)
  })
})

describe('stress-source list', () => {
  it('sends five text answers in order and opens the completed screen with the audio of the next record', async () => {
    const w = await open(RecordList, 'pages/addRecord/recordList', '531', 'DPT101')
    expect(shown(w).text()).toContain('1/5')
    await pick(w, '住房方面')
    await pick(w, '工作或学习方面')
    // The none option comes last and clears the two ticks before it, so this step sends "1".
    await pick(w, '生活上没有遇到问题')
    await tap(w, '下一题')
    await pick(w, '与人相处没有问题')
    // The reverse of step 1: a real source after the none option clears that one, which leaves
    // "B".
    await pick(w, '和孩子的关系')
    await tap(w, '下一题')
    await pick(w, '心里担忧')
    await pick(w, '害怕')
    await tap(w, '下一题')
    await pick(w, '疼痛')
    // unticking the last tick empties the step
    await pick(w, '疼痛')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    expect(shown(w).text()).toContain('4/5')
    await pick(w, '便秘')
    await tap(w, '下一题')
    await tap(w, '完成')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    // The refused tap on the last step must not post a part of the answers.
    expect(sent).toHaveLength(0)
    await pick(w, '有信仰或宗教方面的困扰')
    await tap(w, '完成')
    // The screen under test is mounted without an entry on the stack, so a length of 1 means that
    // the move to the next page has happened.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    expect(sent[0]).toEqual({
      id: '531',
      answers: [
        { question: '1', answer: '1' },
        { question: '2', answer: 'B' },
        { question: '3', answer: 'A,B' },
        { question: '4', answer: 'K' },
        { question: '5', answer: 'A' },
      ],
    })
    // The finish makes the mock platform append the next record, whose id is known only now, so it
    // is read back from the end of the plan.
    const next = db.dailyPlan.at(-1)!
    expect(next).toMatchObject({ stdDailyPlanTypeCode: 'DPT102', audioId: 2001 })
    // The code is that of the task just finished, not the DPT102 of the next one. Page options are
    // text, so the number 2001 arrives as "2001".
    expect(getCurrentPages()[0]).toEqual({
      route: 'pages/shoulderJoint/assessment',
      options: { nextId: String(next.id), code: 'DPT101', audioId: '2001' },
    })
  })

  it('stays on the last step with its answers when the reply names no next record, and sends the same again', async () => {
    // The code says success but the list is empty, so there is nothing to move on to.
    answerWith(() => envelope({ result: 1, userDailyPlanRecordVoList: [] }))
    const w = await open(RecordList, 'pages/addRecord/recordList', '531', 'DPT101')
    for (let step = 0; step < 4; step++) {
      await pickNth(w, 0)
      await tap(w, '下一题')
    }
    await pick(w, '没有这方面的困扰')
    await tap(w, '完成')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Lets the screen handle the reply first; without this the empty stack below could pass merely
    // because nothing had happened yet.
    await flush()
    expect(getCurrentPages()).toEqual([])
    await tap(w, '完成')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual(sent[0])
    // The first input of each step is its none option, so all five answers are "1".
    expect(sent[0].answers.map((p) => p.answer)).toEqual(['1', '1', '1', '1', '1'])
  })
})

describe('nutrition-risk screening', () => {
  it('prefills height and weight, sends the six pairs in order and restarts on the completed screen with the score', async () => {
    const w = await open(Screening, 'pages/nutritionScreening/index', '504', 'DPT110')
    expect(w.text()).toContain('-NRS2002量表-')
    await tap(w, '我已阅读完毕 开始评估')
    // The height comes from the patient record, which arrives some time after the page opens, so
    // the check is repeated until it is there.
    await vi.waitFor(() => expect(fieldValue(w, '1.1 您的身高')).toBe('162'))
    expect(fieldValue(w, '1.2 您目前的体重')).toBe('56.5')
    await tap(w, '下一题')
    await pick(w, '2个月内下降超过5%')
    await tap(w, '下一题')
    // the first option shown on page 3 is "D"
    await pickNth(w, 0)
    await tap(w, '下一题')
    await pickNth(w, 1)
    await tap(w, '下一题')
    await tap(w, '完成评估')
    expect(toast).toHaveBeenLastCalledWith('还未选择')
    // This age option has a number as its code: it is sent as "71", not as a letter.
    await pick(w, '70岁及以上')
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    // The first page gives two pairs, 1.1 and 1.2, and the other four give one each. Measures are
    // sent as text, as they stand in the fields.
    expect(sent[0].answers).toEqual([
      { question: '1.1', answer: '162' },
      { question: '1.2', answer: '56.5' },
      { question: '2', answer: 'B' },
      { question: '3', answer: 'D' },
      { question: '4', answer: 'C' },
      { question: '5', answer: '71' },
    ])
    const next = db.dailyPlan.at(-1)!
    expect(next.stdDailyPlanTypeCode).toBe('DPT111')
    // nutrition 2 (weight loss) + disease 2 + age 1
    expect(getCurrentPages()[0]).toEqual({
      route: 'pages/shoulderJoint/assessment',
      options: { nextId: String(next.id), code: 'DPT110', scaleAnswerScore: '5' },
    })
  })

  it('a patient record without height leaves the fields empty; a height without weight toasts "请填写完成"', async () => {
    // Swapped before the screen opens, so that no request of the screen can still get the record
    // with its measures.
    db.patient = withoutMeasures(db.patient)
    const w = await open(Screening, 'pages/nutritionScreening/index', '504', 'DPT110')
    await tap(w, '我已阅读完毕 开始评估')
    // There is no value to wait for here, so the load gets a fixed number of turns before the
    // fields are judged empty.
    await flush()
    expect(fieldValue(w, '1.1 您的身高')).toBe('')
    expect(fieldValue(w, '1.2 您目前的体重')).toBe('')
    await type(w, '1.1 您的身高', '170')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('请填写完成')
    // One filled field of two is not enough, and the page counter shows that the step was not
    // left.
    expect(shown(w).text()).toContain('1/5')
    await type(w, '1.2 您目前的体重', '60')
    await tap(w, '下一题')
    expect(shown(w).text()).toContain('2/5')
  })
})

describe('measurement fields of the nutrition chain', () => {
  it.each([
    ['the screening', Screening, 'pages/nutritionScreening/index', '504', 'DPT110', '1.1 您的身高'],
    ['the preliminary assessment', Synthesize, 'pages/nutritionScreening/synthesize', '532', 'DPT111', '1.1 您目前的身高'],
  ] as const)('%s keeps only the number of what is typed, says why, and sends that', async (_, screen, path, id, code, label) => {
    const w = await open(screen, path, id, code)
    // The screening opens on an introduction that has to be left first; the preliminary assessment
    // starts on its fields.
    if (code === 'DPT110') await tap(w, '我已阅读完毕 开始评估')
    // Typing has to wait for the prefill, or a value arriving late could replace what was typed.
    await vi.waitFor(() => expect(fieldValue(w, label)).toBe('162'))
    // "NaN" has no digit and leaves nothing, "-0" loses its sign, and full-width digits become
    // plain ones while the tag, the unit and the emoji go: "１７０<b>cm</b>😀" ends as "170".
    for (const [typed, kept] of [
      ['痛'.repeat(10000), ''],
      ['NaN', ''],
      ['-0', '0'],
      ['１７０<b>cm</b>😀', '170'],
    ]) {
      // Cleared for each input, so that every one has to bring its own toast.
      vi.mocked(toast).mockClear()
      await type(w, label, typed)
      expect(fieldValue(w, label)).toBe(kept)
      expect(toast).toHaveBeenCalledWith('请输入数字', 2000)
    }
  })
})

describe('preliminary nutrition assessment', () => {
  // Ends on page 3. Both pages are first tried half filled, to show that each refuses to go on;
  // 1.1 and 1.2 are already prefilled and need no typing.
  async function firstTwoPages(w: VueWrapper) {
    await vi.waitFor(() => expect(fieldValue(w, '1.1 您目前的身高')).toBe('162'))
    await type(w, '1.3 您一个月前的体重', '60')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('请填写/选择完成')
    await type(w, '1.4 您六个月前的体重', '62')
    await pick(w, '下降了')
    await tap(w, '下一题')
    // Answers 2.1 only; 2.2 is still open, so the next tap is refused.
    await pick(w, '比平时少')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('请完成选择')
    await pick(w, '只能吃流质食物')
    await tap(w, '下一题')
  }

  it('sends eleven pairs in order: symptoms joined with "K" once, the none option of the conditions as "1"', async () => {
    const w = await open(Synthesize, 'pages/nutritionScreening/synthesize', '532', 'DPT111')
    await firstTwoPages(w)
    expect(shown(w).text()).toContain('3/6')
    await pick(w, '呕吐')
    // Four picks end as three codes, "A,D,K". The no-problem option does not clear the others
    // here, unlike in item 5, and the two difficulties picked next share the code K, which is sent
    // once.
    await pick(w, '没有饮食方面的问题')
    await pick(w, '吞咽困难')
    await pick(w, '咀嚼困难')
    await tap(w, '下一题')
    await pick(w, '几乎一直卧床，很少下床')
    await tap(w, '下一题')
    await pick(w, '患有肿瘤')
    await pick(w, '年龄在65岁以上')
    // Clears both conditions ticked before it, so item 5 sends "1" alone.
    await pick(w, '以上情况都没有')
    await tap(w, '下一题')
    await tap(w, '完成评估')
    expect(toast).toHaveBeenLastCalledWith('请完成选择')
    await pickNth(w, 0)
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    expect(sent[0]).toEqual({
      id: '532',
      answers: [
        { question: '1.1', answer: '162' },
        { question: '1.2', answer: '56.5' },
        { question: '1.3', answer: '60' },
        { question: '1.4', answer: '62' },
        { question: '1.5', answer: 'A' },
        { question: '2.1', answer: 'C' },
        { question: '2.2', answer: 'C' },
        { question: '3', answer: 'A,D,K' },
        { question: '4', answer: 'E' },
        { question: '5', answer: '1' },
        { question: '6', answer: 'A' },
      ],
    })
    const next = db.dailyPlan.at(-1)!
    expect(next.stdDailyPlanTypeCode).toBe('DPT112')
    expect(getCurrentPages()[0]).toMatchObject({
      route: 'pages/shoulderJoint/assessment',
      options: { nextId: String(next.id), code: 'DPT111', scaleAnswerScore: expect.stringMatching(/^\d+$/) },
    })
  })

  it('item 5: none then "C" sends "C"; unticking the only tick asks again', async () => {
    const w = await open(Synthesize, 'pages/nutritionScreening/synthesize', '532', 'DPT111')
    await firstTwoPages(w)
    await pick(w, '恶心')
    await pick(w, '腹泻')
    await tap(w, '下一题')
    await pickNth(w, 0)
    await tap(w, '下一题')
    await pick(w, '以上情况都没有')
    await pick(w, '患有慢性感染性疾病')
    // The first pick replaced the none option and this one takes the condition away again, so
    // nothing is ticked and the step must ask. The none option does not come back by itself.
    await pick(w, '患有慢性感染性疾病')
    await tap(w, '下一题')
    expect(toast).toHaveBeenLastCalledWith('请完成选择')
    await pick(w, '以上情况都没有')
    await pick(w, '患有慢性感染性疾病')
    await tap(w, '下一题')
    await pickNth(w, 2)
    await tap(w, '完成评估')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Skips the first seven pairs, five of page 1 and two of page 2, which firstTwoPages filled
    // in.
    expect(sent[0].answers.slice(7)).toEqual([
      { question: '3', answer: 'C,F' },
      { question: '4', answer: 'A' },
      { question: '5', answer: 'C' },
      { question: '6', answer: 'C' },
    ])
  })

  it('the back arrow restarts on the home screen and sends nothing', async () => {
    const w = await open(Synthesize, 'pages/nutritionScreening/synthesize', '532', 'DPT111')
    await w.get('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']))
    expect(sent).toHaveLength(0)
  })
})

describe('the mock platform scores the chained tasks', () => {
  // Builds the pairs as the screen sends them: the codes are numbered from question 2 on, so the
  // fourth one, the age, belongs to question 5.
  const screening = (h: string, w: string, codes: string[]) => [
    { question: '1.1', answer: h },
    { question: '1.2', answer: w },
    ...codes.map((answer, i) => ({ question: String(i + 2), answer })),
  ]
  it.each([
    ['DPT100', [{ question: 1, answer: 6 }], 6],
    ['DPT100', [{ question: 1, answer: 11 }], undefined],
    ['DPT110', screening('162', '56.5', ['D', 'D', 'B', '69']), 1],
    ['DPT110', screening('170', '50', ['C', 'D', 'D', '71']), 7],
    ['DPT110', screening('', '50', ['C', 'D', 'D', '71']), undefined],
    ['DPT101', [{ question: '1', answer: '1' }], undefined],
  ])('%s %j scores %j', (code, answers, score) => {
    // Undefined means no score, which differs from a score of 0. It is expected for an answer of
    // 11, where 6 is accepted, for a missing height, and for DPT101, a list without a score.
    expect(chainScore(code, answers)).toBe(score)
  })
})

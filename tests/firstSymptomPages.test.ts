/*
 * Mounts the symptom questionnaire screens, answers them by visible text as a user would, and
 * checks the record that reaches the first relief page. Opening a screen puts its wrapper in the
 * shared `w`; the helpers search that wrapper for questions, options and the relief button, while
 * the page stack shows where a tap led and carries the answers as JSON. The parameter table and
 * the choice of first page are checked directly, with no screen. Hooks around the tests sign in
 * and clear the toast calls beforehand, then unmount, empty the stack and wipe the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flush, mountScreen, loadScreens } from './utils/page'
import { signIn } from './utils/session'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { isHandedOver } from '@/helpers/handover'
import { firstPagePath, params } from '@/pages/uncomfortable/symptomParams'
import IndexOld from '@/pages/uncomfortable/indexOld.vue'
import VomitOld from '@/pages/uncomfortable/vomitOld.vue'
import Diarrhea from '@/pages/uncomfortable/diarrhea.vue'
import Constipation from '@/pages/uncomfortable/constipation.vue'
import Weary from '@/pages/uncomfortable/weary.vue'
import Details from '@/pages/uncomfortable/details.vue'
import Sample from '@/pages/discomfortSymptoms/index.vue'

// The tests reach these two routes by navigation: the symptom grid opens the first, the relief
// button the second.
loadScreens('pages/uncomfortable/vomitOld', 'pages/relieve/index')

// Only `toast` is replaced; the spread keeps the module's other exports real. Vitest hoists this
// call above the imports, so the screens get the mock too.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * Stays on the screen that was mounted even after a navigation, so the page that follows is
 * checked through the page stack instead.
 */
let w: VueWrapper

async function openScreen(screen: Component, path: string, query: Record<string, string> = {}) {
  w = (await mountScreen(screen, { path, query })).wrapper
  await flush(6)
}

const routes = () => getCurrentPages().map((p) => p.route)

/** The answer record handed to the first relief page, once it has opened. */
async function handedRecord() {
  // A mounted screen adds no stack entry of its own (the constipation test sees an empty list), so
  // one relief route here proves that the tap navigated.
  await vi.waitFor(() => expect(routes()).toEqual(['pages/relieve/index']), { timeout: 5000 })
  const data = getCurrentPages()[0].options.data
  expect(isHandedOver(data)).toBe(true)
  return JSON.parse(data) as { adverseReactionCode: string; answers: { question: unknown; answer: string }[] }
}

function group(title: string) {
  // Matching the end of the heading tolerates anything in front of the title. Each section up to
  // the match needs an `h2`, because reading the text of a missing element throws.
  const section = w.findAll('section').find((s) => s.find('h2').text().endsWith(title))
  if (!section) throw new Error(`no question ${title}`)
  return section
}

/**
 * Accepts radios and checkboxes, so single and multiple choice questions share it. The option text
 * must match exactly, and a missing option fails at `trigger`. The returned promise has to be
 * awaited so the screen has rendered before the next step.
 */
const pick = (title: string, option: string) =>
  group(title)
    .findAll('[role="radio"], [role="checkbox"]')
    .find((b) => b.text() === option)!
    .trigger('click')

const relieveButton = () => w.findAll('button').find((b) => b.text() === '缓解方案')!

beforeEach(() => {
  signIn()
  vi.mocked(toast).mockClear()
})

// The parameter table tests mount nothing, hence the `?.`. The body is emptied because the
// diarrhoea test finds its sheets by position in the whole document, where leftovers would shift
// the indexes.
afterEach(() => {
  w?.unmount()
  resetStack()
  document.body.innerHTML = ''
})

describe('symptom parameter table', () => {
  it('holds the eleven entries with their question counts and only fatigue explains', () => {
    // Compares an ordered list, so moving an entry within the table fails as well as changing one.
    expect(Object.entries(params).map(([k, e]) => [k, e.title, e.list.length, !!e.explain])).toEqual([
      ['bianmi', '便秘', 4, false],
      ['fuxie', '腹泻', 3, false],
      ['exinoutu', '恶心呕吐', 2, false],
      ['tuofa', '脱发', 1, false],
      ['kesou', '咳嗽', 3, false],
      ['pizhen', '皮疹', 4, false],
      ['pinxue', '贫血', 1, false],
      ['zhongxinglixibaojianshao', '中性粒细胞减少', 1, false],
      ['baixibaojianshao', '白细胞减少', 1, false],
      ['kouqiangnianmoyan', '口腔黏膜炎', 3, false],
      ['pifa', '疲乏', 9, true],
    ])
  })

  it('keeps the odd labels and values as the server expects them', () => {
    expect(params.tuofa.list[0].questionList[1]).toEqual({ title: ' ≥ 50%', value: 'B' })
    // "是" is "0" in the second question but "1" in the third and fourth, so the values cannot be
    // derived from the labels.
    expect(params.pizhen.list.slice(1).map((q) => q.questionList.map((o) => `${o.title}${o.value}`))).toEqual([['是0', '否1'], ['是1', '否0'], ['是1', '否0']])
    expect(params.pinxue.list[0].questionList.map((o) => o.value)).toEqual(['2', '3', '4', '5'])
    // The last two diarrhoea questions have no options in the table; their answers come from
    // action sheets on the page.
    expect(params.fuxie.list.slice(1).map((q) => q.questionList)).toEqual([[], []])
    expect(params.pifa.list[0].questionList.map((o) => o.title).join()).toBe('0分,1分,2分,3分,4分,5分,6分,7分,8分,9分,10分')
  })

  // "xinji" has no entry in the table and still gets a path: codes without a page of their own go
  // to the table-driven one, which then shows its empty state.
  it.each([
    ['fuxie', '/pages/uncomfortable/diarrhea'],
    ['bianmi', '/pages/uncomfortable/constipation'],
    ['pifa', '/pages/uncomfortable/weary'],
    ['kesou', '/pages/uncomfortable/vomitOld'],
    ['xinji', '/pages/uncomfortable/vomitOld'],
  ])('the label %s opens %s', (code, path) => {
    expect(firstPagePath(code)).toBe(path)
  })
})

describe('first symptom pages', () => {
  it('the first grid shows every label of the older list and "kesou" opens the table-driven page with its type', async () => {
    await openScreen(IndexOld, 'pages/uncomfortable/indexOld')
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['常见 Top 3', '部位 Place'])
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['全身症状', '头颈部'])
    expect(w.findAll('button').map((b) => b.text())).toContain('皮疹')
    expect(w.find('img[src*="/static/adverseReaction/pifa.png"]').exists()).toBe(true)
    await w.findAll('button').find((b) => b.text() === '咳嗽')!.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => [p.route, p.options.type])).toEqual([['pages/uncomfortable/vomitOld', 'kesou']]), { timeout: 5000 })
  })

  it('exinoutu with "吃得减少，体重略微降低" and "≥6次" sends (1, "2") and (2, "6")', async () => {
    await openScreen(VomitOld, 'pages/uncomfortable/vomitOld', { type: 'exinoutu' })
    expect(w.find('h1').text()).toBe('恶心呕吐')
    // Tapped before anything is picked, so the toast appears; the same button navigates once both
    // questions are answered.
    await relieveButton().trigger('click')
    expect(toast).toHaveBeenCalledWith('还有题目未做完')
    await pick('我的当前状态', '吃得减少，体重略微降低')
    await pick('24小时内呕吐次数', '≥6次')
    await relieveButton().trigger('click')
    expect(await handedRecord()).toEqual({ adverseReactionCode: 'exinoutu', answers: [{ question: 1, answer: '2' }, { question: 2, answer: '6' }] })
  })

  it('pizhen "是" sends "0" in question 2 and "1" in questions 3 and 4', async () => {
    await openScreen(VomitOld, 'pages/uncomfortable/vomitOld', { type: 'pizhen' })
    await pick('您的丘疹或脓疱累及范围是多少？', '小于体表面积的10%')
    for (const title of ['是否有瘙痒和触痛？', '日常生活是否受限？', '是否正在使用口服抗生素治疗？']) await pick(title, '是')
    await relieveButton().trigger('click')
    expect((await handedRecord()).answers.map((a) => a.answer)).toEqual(['A', '0', '1', '1'])
  })

  it.each([
    ['the table-driven page', VomitOld, 'pages/uncomfortable/vomitOld'],
    ['the fatigue page', Weary, 'pages/uncomfortable/weary'],
  ])('%s shows an empty state for a type the table lacks', async (_, screen, path) => {
    await openScreen(screen, path, { type: 'xinji' })
    expect(w.text()).toContain('暂无该症状的问题')
    expect(w.findAll('button').some((b) => b.text() === '缓解方案')).toBe(false)
  })

  it('diarrhoea with "泥状便" then "硬球便" sends "1,5" for question 1', async () => {
    await openScreen(Diarrhea, 'pages/uncomfortable/diarrhea', { type: 'fuxie' })
    await pick('我的大便形状(可多选)', '泥状便')
    await pick('我的大便形状(可多选)', '硬球便')
    // The shape question alone is not enough: the button stays disabled until both counts are
    // chosen as well.
    expect(relieveButton().attributes('aria-disabled')).toBe('true')
    const [before, now] = w.findAll('[aria-haspopup="dialog"]')
    await before.trigger('click')
    await flush()
    ;(document.querySelectorAll('.van-action-sheet__item') as NodeListOf<HTMLButtonElement>)[1].click()
    await now.trigger('click')
    await flush()
    // Both sheets are in the document by now, so the second is taken by index. Its item at index 6
    // sends "10", so position and value differ, whereas index 1 of the first sheet reads "2次" and
    // sends "2".
    const sheets = document.querySelectorAll('.van-action-sheet')
    ;(sheets[1].querySelectorAll('.van-action-sheet__item') as NodeListOf<HTMLButtonElement>)[6].click()
    await flush()
    expect(before.text()).toBe('2次')
    expect(relieveButton().attributes('aria-disabled')).toBe('false')
    await relieveButton().trigger('click')
    expect(await handedRecord()).toEqual({
      adverseReactionCode: 'fuxie',
      answers: [
        { question: 1, answer: '1,5' },
        { question: 2, answer: '2' },
        { question: 3, answer: '10' },
      ],
    })
  })

  it('constipation stays until all four are answered', async () => {
    await openScreen(Constipation, 'pages/uncomfortable/constipation', { type: 'bianmi' })
    await pick('过去三天是否排便？', '没有排便')
    await pick('我的大便形状(可多选)', '硬便')
    await pick('是否使用泻药？', '有规律使用')
    // Three of four answers are in. This page neither navigates nor toasts, unlike the
    // table-driven one, and the flush gives a wrong navigation time to show up.
    await relieveButton().trigger('click')
    await flush(6)
    expect(routes()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    await pick('需手法辅助才能排便？', '否')
    await relieveButton().trigger('click')
    expect((await handedRecord()).answers).toEqual([
      { question: 1, answer: '0' },
      { question: 2, answer: '2' },
      { question: 3, answer: '2' },
      { question: 4, answer: '0' },
    ])
  })

  it('fatigue untouched sends nine "0"; a moved slider sends its score', async () => {
    await openScreen(Weary, 'pages/uncomfortable/weary', { type: 'pifa' })
    expect(w.findAll('[role="slider"]')).toHaveLength(9)
    // End moves the second slider to its maximum, which gives "2:10" below. The untouched ones
    // count as answered with "0".
    await w.findAll('[role="slider"]')[1].trigger('keydown', { key: 'End' })
    await relieveButton().trigger('click')
    const record = await handedRecord()
    expect(record.adverseReactionCode).toBe('pifa')
    expect(record.answers.map((a) => `${a.question}:${a.answer}`)).toEqual(['1:0', '2:10', '3:0', '4.1:0', '4.2:0', '4.3:0', '4.4:0', '4.5:0', '4.6:0'])
  })
})

describe('static symptom pages', () => {
  it('the head-and-neck page shows its nine tiles in order, "畏光" twice', async () => {
    await openScreen(Details, 'pages/uncomfortable/details')
    expect(w.find('h1').text()).toBe('头颈部')
    expect(w.findAll('li').map((l) => l.text())).toEqual(['口腔溃疡', '声音嘶哑', '畏光', '青光眼', '白内障', '味觉改变', '口干', '口臭', '畏光'])
    const pictures = w.findAll('li img').map((i) => i.attributes('src'))
    // The label "畏光" appears twice, but its two tiles must still have different pictures.
    expect(new Set(pictures).size).toBe(9)
  })

  it('the sample result shows its fixed content', async () => {
    await openScreen(Sample, 'pages/discomfortSymptoms/index')
    for (const text of ['记录不适症状', '我的贫血程度', '2021/08/15 22:00', '极重度', '血红蛋白含量30g/L以下', '查看更多记录', '推荐建议：']) expect(w.text()).toContain(text)
  })
})

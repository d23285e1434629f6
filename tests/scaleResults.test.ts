/*
 * Mounts three questionnaire result screens with scores passed as text in the page query and reads
 * back the rendered boxes. The HADS part first checks hadsBand alone, then the screen that shows
 * one band per subscale. The other screens print scores as received, and a score that is absent or
 * unreadable must leave its place empty instead of turning into a number. The restart button is
 * tested on all three with a mocked relaunch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from './utils/page'
import { relaunch } from '@/platform/pageStack'
import HadsResult from '@/pages/nutritionScreening/hadsResult.vue'
import C30Result from '@/pages/nutritionScreening/c30Result.vue'
import QualityLifeResult from '@/pages/nutritionScreening/qualityLifeResult.vue'
import { hadsBand } from '@/pages/nutritionScreening/components/hadsBands'

// Vitest hoists this above the imports, so the relaunch imported here and the one the screens call
// are the same mock; the rest of the module stays real.
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), relaunch: vi.fn(async () => true) }))

// Clears the recorded calls but keeps the implementation, so the counts in the restart test start
// at zero for each row.
afterEach(() => vi.mocked(relaunch).mockClear())

const KEEP = '分，请继续保持'
const SEE = '分，请联系您的医生获取对应的解决方案'

describe('HADS bands', () => {
  // The rows sit on both edges of each band: 0 to 7, 8 to 10, 11 to 14 and 15 to 21. Only the
  // lowest band gets the KEEP text. Numeric text such as '12' is banded like the number.
  it.each([
    [0, '良好', `您的得分结果为0${KEEP}`],
    [7, '良好', `您的得分结果为7${KEEP}`],
    [8, '轻度', `您的得分结果为8${SEE}`],
    [10, '轻度', `您的得分结果为10${SEE}`],
    [11, '中度', `您的得分结果为11${SEE}`],
    [14, '中度', `您的得分结果为14${SEE}`],
    [15, '重度', `您的得分结果为15${SEE}`],
    [21, '重度', `您的得分结果为21${SEE}`],
    ['12', '中度', `您的得分结果为12${SEE}`],
  ])('%j is %s', (score, label, message) => {
    expect(hadsBand(score)).toEqual({ label, message })
  })

  // Number() would turn null, '' and ' ' into 0, true into 1 and [3] into 3, all inside the lowest
  // band, so a bare conversion is not enough here.
  it.each([undefined, null, '', ' ', -1, -0.5, 'abc', '12分', NaN, Infinity, true, {}, [3]])('%j meets no band', (score) => {
    expect(hadsBand(score)).toBeUndefined()
  })
})

async function hads(scaleAnswerScore?: string) {
  const { wrapper } = await mountScreen(HadsResult, {
    path: 'pages/nutritionScreening/hadsResult',
    query: scaleAnswerScore === undefined ? {} : { code: 'DPT124', scaleAnswerScore },
  })
  return wrapper
}
/**
 * A badge without a label yields '' instead of being skipped, so index 0 stays anxiety and index 1
 * depression even when one score is missing.
 */
const badges = (w: VueWrapper) => w.findAll('.badge').map((b) => b.find('.badge__label').exists() ? b.find('.badge__label').text() : '')
const messages = (w: VueWrapper) => w.findAll('.box').map((b) => (b.find('.box__text').exists() ? b.find('.box__text').text() : ''))

describe('HADS result screen', () => {
  it('bands anxiety and depression on their own', async () => {
    const w = await hads('{"hadsjl":7,"hadsyy":8}')
    expect(badges(w)).toEqual(['良好', '轻度'])
    expect(messages(w)).toEqual([`您的得分结果为7${KEEP}`, `您的得分结果为8${SEE}`])
    expect(w.findAll('.box__title').map((t) => t.text())).toEqual(['焦虑亚量表评分结果', '抑郁亚量表评分结果'])
  })

  it.each([
    ['not JSON', '{hadsjl:7'],
    ['the JSON null', 'null'],
    ['a JSON list', '[7,8]'],
    ['an object without the keys', '{"a1":3}'],
    ['nothing', undefined],
  ])('shows no band and no score for %s', async (_, text) => {
    const w = await hads(text)
    expect(badges(w)).toEqual(['', ''])
    expect(messages(w)).toEqual(['', ''])
    // No digit may appear anywhere on the screen, which also catches a missing score shown as 0.
    expect(w.text()).not.toMatch(/\d/)
  })

  it('shows the subscale that is there when the other is missing', async () => {
    const w = await hads('{"hadsyy":"21"}')
    expect(badges(w)).toEqual(['', '重度'])
    expect(messages(w)).toEqual(['', `您的得分结果为21${SEE}`])
  })

})

describe('QLQ-C30 result screen', () => {
  async function c30(scaleAnswerScore?: string) {
    const { wrapper } = await mountScreen(C30Result, {
      path: 'pages/nutritionScreening/c30Result',
      query: scaleAnswerScore === undefined ? {} : { scaleAnswerScore },
    })
    return wrapper
  }
  // Looks a score up by its exact label; an unknown label makes the test throw rather than pass.
  const line = (w: VueWrapper, label: string) => w.findAll('.box__line').find((l) => l.find('dt').text() === label)!.find('dd').text()

  it('prints each score exactly as received, in three boxes with the global status last', async () => {
    const w = await c30(JSON.stringify({ a1: 66.67, a2: 0, a3: '83.3', a6: 58.33, a7: 33.333, a15: 100 }))
    expect(w.findAll('.box__title').map((t) => t.text())).toEqual(['功能领域', '症状领域', '总健康状况'])
    expect(line(w, '身体功能')).toBe('66.67分')
    expect(line(w, '角色功能')).toBe('0分')
    expect(line(w, '情绪功能')).toBe('83.3分')
    expect(line(w, '疲倦程度')).toBe('33.333分')
    expect(line(w, '经济困难程度')).toBe('100分')
    // The input holds no score for this label, so only the unit is left.
    expect(line(w, '认知功能')).toBe('分')
    // The label appears twice because the box title and its single line carry the same words.
    expect(w.findAll('.box').at(-1)!.text()).toBe('总健康状况总健康状况58.33分')
  })

  // Several rows are valid JSON of the wrong shape, so parsing without an error is not enough. All
  // 15 lines must still show the bare unit.
  it.each(['not json', 'null', '"66.67"', '[1,2]', '{"a1":null,"a2":{"x":1}}', undefined])('invents no score for %j', async (text) => {
    const w = await c30(text)
    expect(w.findAll('dd').map((d) => d.text())).toEqual(Array(15).fill('分'))
  })
})

describe('"开启康复旅程"', () => {
  it.each([
    [HadsResult, 'hadsResult'],
    [C30Result, 'c30Result'],
    [QualityLifeResult, 'qualityLifeResult'],
  ])('tapped twice quickly restarts on the home screen once (%#: %s)', async (screen, name) => {
    // The fake clock also follows real time in 2 ms steps, so waits inside mounting can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
    try {
      const { wrapper } = await mountScreen(screen, { path: `pages/nutritionScreening/${name}`, query: { scaleAnswerScore: '1' } })
      const button = wrapper.findAll('button').find((b) => b.text() === '开启康复旅程')!
      await button.trigger('click')
      vi.advanceTimersByTime(300)
      await button.trigger('click')
      expect(relaunch).toHaveBeenCalledTimes(1)
      expect(relaunch).toHaveBeenCalledWith('/pages/home/index')
      // The third tap comes about 500 ms after the first but only 200 ms after the ignored second.
      // It must count, so an ignored tap may not restart the waiting time.
      vi.advanceTimersByTime(200)
      await button.trigger('click')
      expect(relaunch).toHaveBeenCalledTimes(2)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})

describe("children's result screen", () => {
  it.each([
    [{ scaleAnswerScore: '69', code: 'DPT125' }, '您的评估结果为69分'],
    [{ scaleAnswerScore: '57.5' }, '您的评估结果为57.5分'],
    [{}, '您的评估结果为分'],
  ])('shows the score text as it came: %j', async (query, text) => {
    const { wrapper } = await mountScreen(QualityLifeResult, { path: 'pages/nutritionScreening/qualityLifeResult', query })
    expect(wrapper.find('.score').text()).toBe(text)
    expect(wrapper.text()).toContain('—感谢您完成评估—')
  })
})

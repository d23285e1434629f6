/*
 * Checks the plain functions behind the entry screens and the record book, without mounting a
 * page. The entry checks turn typed text into either an ok result with a value or a message for
 * the user. The row builders turn reply data of unknown shape into rows with a flag, from which
 * the tone and verdict functions pick colour and wording. Weight rows go on through getchartData
 * into the chart options.
 */
import { describe, expect, it } from 'vitest'
import { checkBlood, checkSleep, checkWeight } from '@/pages/addRecord/recordChecks'
import { arrowTarget, tabIndex } from '@/pages/tallyBook/book'
import {
  bloodRows,
  bloodTone,
  bloodVerdict,
  getchartData,
  moodRows,
  moodTone,
  sleepRows,
  sleepTone,
  weightChartOption,
  weightRows,
} from '@/pages/tallyBook/weekRows'

describe('entry checks', () => {
  // The range is judged before the fraction is cut off: 65.8 becomes 65, but 300.5 is refused
  // although cutting it would give 300.
  it.each<[string, number | string]>([
    ['1', 1],
    ['300', 300],
    ['65.8', 65],
    ['0', '体重在1～300kg之间'],
    ['0.5', '体重在1～300kg之间'],
    ['300.5', '体重在1～300kg之间'],
    ['1.2.3', '体重在1～300kg之间'],
    ['1e2', '体重在1～300kg之间'],
    ['６５', '体重在1～300kg之间'],
    ['😀', '体重在1～300kg之间'],
    ['', '体重不能为空'],
    ['  ', '体重不能为空'],
  ])('weight %j → %j', (typed, expected) => {
    const r = checkWeight(typed)
    expect(r.ok ? r.value : r.message).toBe(expected)
  })

  // An accepted duration stays text exactly as typed, sign included. Malformed text gets the
  // format message even when its number is too large, as with '1e5', while '24.5' is well formed
  // and fails on the limit.
  it.each<[string, string]>([
    ['24', '24'],
    ['0', '0'],
    ['+7.5', '+7.5'],
    ['7', '7'],
    ['24.5', '睡眠时长不能超过24小时'],
    ['-3', '睡眠时长不能小于0'],
    ['7.25', '请输入正确睡眠时长'],
    ['7,5', '请输入正确睡眠时长'],
    ['7.', '请输入正确睡眠时长'],
    ['.5', '请输入正确睡眠时长'],
    ['1e5', '请输入正确睡眠时长'],
    ['', '请输入睡眠时长'],
  ])('sleep %j → %j', (typed, expected) => {
    const r = checkSleep(typed)
    expect(r.ok ? r.value : r.message).toBe(expected)
  })

  // The high value is checked first, so two empty fields ask only for it. A leading number is
  // enough: '12a' gives 12, 'a12' gives none. The two values are not compared, so 70 over 120
  // passes.
  it.each<[string, string, unknown]>([
    ['', '', '请输入高压'],
    ['', '80', '请输入高压'],
    ['120', '', '请输入低压'],
    ['301', '80', '高压应该在0~300之间'],
    ['a12', '80', '高压应该在0~300之间'],
    ['120', '301', '低压应该在0~300之间'],
    ['12a', '1.5', { high: 12, low: 1.5 }],
    ['0', '300', { high: 0, low: 300 }],
    ['70', '120', { high: 70, low: 120 }],
  ])('blood %j / %j → %j', (high, low, expected) => {
    const r = checkBlood(high, low)
    expect(r.ok ? r.value : r.message).toEqual(expected)
  })
})

describe('record-book tabs', () => {
  // Anything but a whole number from 0 to 5 falls back to tab 0.
  it.each<[unknown, number]>([['3', 3], ['0', 0], ['5', 5], [undefined, 0], ['', 0], ['6', 0], ['-1', 0], ['abc', 0], ['2.5', 0]])(
    'current %j opens tab %i',
    (value, tab) => expect(tabIndex(value)).toBe(tab),
  )

  it('the arrows go round', () => {
    expect([arrowTarget(0, -1), arrowTarget(5, 1), arrowTarget(2, 1), arrowTarget(2, -1)]).toEqual([5, 0, 3, 1])
  })
})

describe('week rows', () => {
  it('classes sleep, mood and pressure and colours them', () => {
    // A duration of 0 gets no colour at all, and numeric text such as '7.5' is classed like a
    // number.
    const sleep = sleepRows([6, 8, 10, 0, '7.5'].map((h) => ({ sleepDuration: h, recordDate: '2024-03-04' })))
    expect(sleep.map((r) => sleepTone(r.flag))).toEqual(['orange', 'green', 'red', undefined, 'green'])
    const mood = moodRows([3, 4, 7, 8, 0].map((m) => ({ moodValues: m, recordDate: '2024-03-05 14:20' })))
    expect(mood.map((r) => moodTone(r.flag))).toEqual(['green', 'orange', 'orange', 'red', 'green'])
    expect(mood[0]).toMatchObject({ recordDate: '2024-03-05', recordDateTime: '2024-03-05 14:20' })
    // A pressure of 0 still reads 异常 but is grey instead of red.
    const blood = bloodRows([[150, 50], [85, 70], [120, 80], [0, 80]].map(([h, l]) => ({ highPressureValue: h, lowPressureValue: l, recordDate: '2024-03-05 08:00' })))
    expect(blood.map((r) => [bloodVerdict(r.flag), bloodTone(r.flag)])).toEqual([['异常', 'red'], ['异常', 'red'], ['正常', 'green'], ['异常', 'grey']])
    expect(blood[0].recordDate).toBe('2024-03-05')
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { list: [] }],
    ['a text', '[]'],
  ])('data that is %s gives no rows', (_, data) => {
    // Only a real array is read; the text '[]' is not parsed.
    expect([weightRows(data), sleepRows(data), moodRows(data), bloodRows(data)]).toEqual([[], [], [], []])
  })

  it('keeps rows with missing or odd fields without crashing, and drops what is no record', () => {
    // null and 3 are dropped, while the three objects stay. A numeric date becomes an empty text
    // and an unreadable mood a null flag.
    const rows = moodRows([null, 3, { moodValues: 'x' }, { recordDate: 20240305 }, { moodValues: '8', recordDate: '2024-03-05 09:00' }])
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => [r.recordDate, r.flag])).toEqual([['', null], ['', null], ['2024-03-05', 3]])
  })

  it('charts both weights of one day in order, a weight that is no number as a gap', () => {
    // Rows are not merged by day, so 2024-03-06 appears twice among the categories.
    const rows = weightRows([
      { weight: 57.1, recordDate: '2024-03-06' },
      { weight: '56.9', recordDate: '2024-03-06' },
      { weight: 'n/a', recordDate: '2024-03-08' },
    ])
    const chart = getchartData(rows)
    expect(chart).toEqual({ categories: ['2024-03-06', '2024-03-06', '2024-03-08'], series: [{ name: '体重记录', color: '#508BD1', data: [57.1, 56.9, null] }] })
    expect(weightChartOption(chart)).toMatchObject({ legend: { show: false }, yAxis: { name: '公斤(KG)', splitNumber: 5 }, series: [{ type: 'line', smooth: true }] })
  })
})

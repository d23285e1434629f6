/*
 * Checks the plain functions behind the reaction week, the lab-sheet lists and the medical-record
 * panels. Each test passes in a literal reply or value and compares the result, with no screen
 * mounted and no request sent. Many inputs are out of order, incomplete or of the wrong type, and
 * the results must still have the shape that charts and lists rely on. Functions that build an
 * address are tested by taking it apart again with parseUrl and decodeQuery, so what counts is
 * that the values survive, not how they are encoded.
 */
import { describe, expect, it } from 'vitest'
import { adviceUrl, dayStatus, labRow, labRowTarget, reactionWeek, statusDot, weekRange } from '@/pages/tallyBook/reactionRows'
import { reactionChartOption } from '@/pages/tallyBook/charts'
import { assayLineOption } from '@/components/Chart/assayTrend'
import { indicatorTone, reportDetail, sheetName, storedPictureUrl, trendPoints } from '@/helpers/labSheet'
import { uploadRecordDate } from '@/helpers/date'
import { historyTabs, panelIndicators, unitOf } from '@/pages/medicalRecord/labSheets'
import { filterAbnormalName } from '@/helpers/filters'
import { decodeQuery, parseUrl } from '@/platform/pageStack/url'

const deg = (degreeCode: string, count: number) => ({ degreeCode, count })

describe('reaction week', () => {
  // Built once while the suite is collected and shared by the first two tests, so neither may
  // change it. The counts arrive as 2, 5, 3, and the third record has neither date nor status.
  const week = reactionWeek({
    adverseReactionRecordVos: [
      { adverseReactionCode: '乏力', degreeCode: 'Ⅰ级', recordDate: '2024-03-05 09:30', status: 1 },
      { adverseReactionCode: '腹泻', degreeCode: 'Ⅲ级', recordDate: '2024-03-05 21:15', status: 3 },
      { adverseReactionCode: '便秘', degreeCode: 'Ⅱ级' },
    ],
    adverseReactionDegreeCountVos: [deg('Ⅲ级', 4), deg('Ⅱ级', 3), deg('Ⅰ级', 3)],
    adverseReactionCountVos: [
      { adverseReactionCode: '恶心呕吐', count: 2, adverseReactionDegreeCount: [deg('Ⅱ级', 1), deg('Ⅰ级', 1)] },
      { adverseReactionCode: '乏力', count: 5, adverseReactionDegreeCount: [deg('Ⅲ级', 2), deg('Ⅱ级', 2), deg('Ⅰ级', 1)] },
      // No Ⅰ级 entry: 0 in place.
      { adverseReactionCode: '腹泻', count: 3, adverseReactionDegreeCount: [deg('Ⅲ级', 2), deg('Ⅱ级', 1)] },
    ],
    startDate: '2024-03-04',
    endDate: '2024-03-10',
  })

  it('runs the bars 5, 3, 2, each under its own name, a missing grade 0 in place, the total behind', () => {
    const chart = week.adverseReactionCountVos
    expect(chart.categories).toEqual(['乏力', '腹泻', '恶心呕吐'])
    // Each data array follows the category order. 腹泻 has no Ⅰ级 entry, so its 0 holds index 1;
    // without it the 1 of 恶心呕吐 would slide under the wrong name. Read downwards, the grades add up
    // to the total: 2+2+1=5, 2+1+0=3, 0+1+1=2.
    expect(chart.series.map((s) => [s.name, s.data])).toEqual([
      ['Ⅲ级', [2, 2, 0]],
      ['Ⅱ级', [2, 1, 1]],
      ['Ⅰ级', [1, 0, 1]],
      ['总数', [5, 3, 2]],
    ])
    // A gap of -100% lays the total bar over the stacked grades in the same slot, and the lower
    // zlevel draws it behind them.
    expect(chart.series.at(-1)).toMatchObject({ barGap: '-100%', zlevel: '-1' })
    expect(chart.series[0]).toMatchObject({ stack: '不适症状', type: 'bar', label: { show: false } })
  })

  it('lists 2024-03-05 09:30 as 2024/03/05 09:30, marks that Tuesday by its highest status, and hands the time on whole', () => {
    const [first, second, third] = week.adverseReactionRecordList
    expect(first).toMatchObject({ recordDate: '2024-03-05', formRecordDate: '2024/03/05 09:30' })
    expect(third.formRecordDate).toBeUndefined()
    // Two records fall on this day, with status 1 and 3, and the higher wins. A day whose only
    // record has status 7 gets no mark.
    expect(dayStatus(week.adverseReactionRecordList, '2024-03-05')).toBe(3)
    expect(dayStatus([{ ...second, status: 7 }], '2024-03-05')).toBeUndefined()
    // Unencoded, the & would split the query and the # would end it, so this name only comes back
    // whole if adviceUrl escapes its values.
    const { path, query } = parseUrl(adviceUrl({ ...first, adverseReactionCode: '皮疹&瘙痒#2' }))
    expect(path).toBe('pages/AdverseReaction/DiscomfortSymptoms')
    expect(decodeQuery(query)).toEqual({ adverseReactionCode: '皮疹&瘙痒#2', degreeCode: 'Ⅰ级', recordDate: '2024-03-05 09:30' })
  })

  // Five bars are shown without zooming. With six, r0 to r5, the window covers indexes 1 to 5
  // inclusive, so five bars show and r0 starts outside it.
  it.each([
    [6, { startValue: 1, endValue: 5 }],
    [5, undefined],
  ])('%i reactions zoom %j', (n, window) => {
    const categories = Array.from({ length: n }, (_, i) => `r${i}`)
    const option = reactionChartOption({ categories, series: [{ name: '总数', data: categories.map(() => 1), type: 'bar', barGap: '-100%', zlevel: '-1' }] })
    const zoom = option.dataZoom as Record<string, unknown>[] | undefined
    if (!window) return expect(zoom).toBeUndefined()
    expect(zoom![0]).toMatchObject({ type: 'slider', yAxisIndex: 0, show: false, filterMode: 'empty', zoomLock: true, ...window })
    expect(zoom![1]).toMatchObject({ type: 'inside', yAxisIndex: 0, start: 1, end: 100, zoomOnMouseWheel: false })
  })

  it('reads a reply that holds nothing useful as an empty week', () => {
    // The total series stays even without data, so the chart still receives one series with an
    // empty array.
    expect(reactionWeek(null).adverseReactionCountVos).toEqual({ categories: [], series: [{ name: '总数', data: [], type: 'bar', barGap: '-100%', zlevel: '-1' }] })
    expect(reactionWeek({ adverseReactionRecordVos: 'x' }).adverseReactionRecordList).toEqual([])
    expect(weekRange('2024-03-04', '2024-03-10')).toBe('03/04 - 03/10')
    expect(weekRange(undefined, null)).toBe(' - ')
    expect([0, 4, 5, undefined].map(statusDot)).toEqual(['#87d760', '#ff7283', '#ff9ca2', '#ff9ca2'])
  })
})

describe('lab sheets', () => {
  // An abnormalCount of -1 means the sheet is still waiting, and its target carries the picture
  // path instead of the id. Counts of 2 and 0 both lead to the indicators by id, with a different
  // tone. The last row's type has no sheet name, and it gives no target although its count is 1.
  it.each([
    [{ id: 8, type: 3, abnormalCount: 2, fileResourceVo: { url: '/upload/a.jpg' } }, { waiting: false, count: 2, tone: 'some', name: '血常规化验单' }, 'pages/addRecord/anomalyIndicators', { id: '8' }],
    [{ id: 9, type: 6, abnormalCount: 0, fileResourceVo: { url: '/u/b c.jpg' } }, { count: 0, tone: 'none', name: '肾功能化验单' }, 'pages/addRecord/anomalyIndicators', { id: '9' }],
    [{ id: 10, type: 0, abnormalCount: -1, fileResourceVo: { url: '/u/b&c#.jpg' } }, { waiting: true }, 'pages/addRecord/noAssayResult', { url: '/u/b&c#.jpg' }],
    [{ id: 11, type: 7, abnormalCount: 1 }, { name: '' }, undefined, undefined],
  ])('row %j', (report, view, path, query) => {
    expect(labRow(report)).toMatchObject(view)
    const target = labRowTarget(report)
    if (!path) return expect(target).toBeUndefined()
    const opened = parseUrl(target!)
    expect({ path: opened.path, query: decodeQuery(opened.query) }).toEqual({ path, query })
  })

  // Month and day are padded but hour and minute are not, so 09:05 becomes 9:5. The input strings
  // name no zone, which makes Date read them as local time.
  it.each([
    ['2024-03-05T09:05:00', '2024-03-05 9:5'],
    ['2024-03-05T10:00:00', '2024-03-05 10:0'],
    ['2024-03-05T00:05:00', '2024-03-05 0:5'],
    ['2024-11-12T14:30:00', '2024-11-12 14:30'],
  ])('an upload at %s is dated %s', (at, text) => {
    expect(uploadRecordDate(new Date(at))).toBe(text)
  })

  it('the detail of kind 5 is named 肝功能, a kind sent as text 无, and missing lists are empty', () => {
    expect(filterAbnormalName(reportDetail({ type: 5 }).type)).toBe('肝功能')
    // The kind has to be a number here: 5 as text ends at 无, whereas indicatorTone and sheetName
    // below treat '3' and 3 alike.
    expect(filterAbnormalName(reportDetail({ type: '5' }).type)).toBe('无')
    expect(reportDetail({ recordDate: '2024-03-05 9:5', abnormalLaboratoryIndicators: null })).toMatchObject({ recordDate: '2024/03/05 9:5', abnormal: [], all: [], pictureUrl: '' })
    expect([2, 3, 4, 1, 9, '3', null].map(indicatorTone)).toEqual(['low', 'high', 'abnormal', 'plain', 'plain', 'high', 'plain'])
    expect([3, '3', 7, null].map(sheetName)).toEqual(['血常规化验单', '血常规化验单', '', ''])
  })

  it('keeps only value and status of trend points, null values included', () => {
    // An entry that is not an object is dropped, but one with a null value stays and keeps its
    // place in the series.
    expect(trendPoints({ laboratoryIndexVos: [{ value: '4.1', status: 1, date: 'x' }, { value: null, status: 2 }, 'junk'] })).toEqual([
      { value: '4.1', status: 1 },
      { value: null, status: 2 },
    ])
    expect(trendPoints(null)).toEqual([])
    // Three points go in and three come out: numeric text becomes a number, while null and
    // unreadable text become null, so later points do not move along the axis.
    const line = assayLineOption([{ value: '4.1', status: 3 }, { value: null, status: 1 }, { value: 'abc', status: 1 }]).series as { data: { value: unknown }[] }[]
    expect(line[0].data.map((p) => p.value)).toEqual([4.1, null, null])
  })

  // Only a path with a single leading slash gets an address. The space becomes %20, while the
  // already encoded %E5 stays as it is instead of turning into %25E5. Dot segments are refused in
  // plain and in encoded form.
  it.each([
    ['/upload/2024-03-05/9001-IMG 01.jpg', '/userResources/upload/2024-03-05/9001-IMG%2001.jpg'],
    ['/upload/%E5%8C%96.jpg', '/userResources/upload/%E5%8C%96.jpg'],
    ['https://evil.example/x.jpg', ''],
    ['//evil.example/x.jpg', ''],
    ['javascript:alert(1)', ''],
    ['/upload/../../admin', ''],
    ['/upload/%2e%2e/x', ''],
    ['upload/x.jpg', ''],
    ['/upload\\x.jpg', ''],
    ['', ''],
  ])('the waiting screen shows %s as %s', (path, url) => {
    expect(storedPictureUrl(path)).toBe(url)
  })
})

describe('medical record lab sheets', () => {
  it('fills the panels by type code, the later of two type "5" winning, and gives the units', () => {
    const lists = panelIndicators([
      { code: '3', indexs: [{ code: '白细胞计数', name: '白细胞计数' }] },
      { code: '5', indexs: [{ code: 'a', name: 'a' }] },
      { code: '5', indexs: [{ code: 'b', name: 'b' }] },
      { code: '9', indexs: [{ code: 'c', name: 'c' }] },
    ])
    // Panels have fixed places, so a type without a reply leaves an empty list rather than
    // shifting the others, and type 9 has no panel to go to.
    expect(lists.map((l) => l.map((i) => i.code))).toEqual([['白细胞计数'], ['b'], []])
    expect([unitOf('3', '红细胞计数'), unitOf('3', ''), unitOf('5', '白蛋白（ALB）'), unitOf('5', ''), unitOf('6', '')]).toEqual(['10^12 /L', '', 'g/L', '', 'μmol/L'])
  })

  it('sorts the history into its four tabs, a missing or unknown group into 其它', () => {
    const tabs = historyTabs([
      { resourcesClassify: 'ganzanggongnengjiancha', filePath: '/a.jpg' },
      { filePath: '/b.jpg' },
      { resourcesClassify: 'xueyexuejiancha', filePath: '/c.jpg' },
      { resourcesClassify: 7, filePath: '/d.jpg' },
      { resourcesClassify: 'shenzangjibingjiancha' },
    ])
    // The last record has no filePath and so appears in no tab. The numeric group 7 lands in the
    // final tab beside the record without a group, in the order received.
    expect(tabs).toEqual([['/userResources/hash/c.jpg'], ['/userResources/hash/a.jpg'], [], ['/userResources/hash/b.jpg', '/userResources/hash/d.jpg']])
  })
})

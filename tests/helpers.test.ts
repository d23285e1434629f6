/*
 * Checks the shared page helpers directly, mostly with tables of input and expected result whose
 * rows sit on the borders: limits of a range, empty and missing values, numbers given as text,
 * month ends and leap days. Functions that depend on the clock run on fake timers, which are put
 * back after each test. The last group mounts a small component to show under which names
 * templates reach the helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { appEnv } from '@/config/env'
import { installGlobals } from '@/globals'
import {
  ageFormatDate,
  checkBloodPress,
  checkMood,
  checkSleepTimeLong,
  clearLogin,
  dateEqual,
  dateFormat,
  empty,
  filterAbnormalName,
  filterName,
  formatDate,
  gegerateDates,
  getFileFullUrl,
  getHashUrl,
  getMP3FileUrl,
  getVersion,
  globalMessage,
  oneclick,
  oneAtATime,
  timeFormat,
} from '@/helpers'
import { isLoading, showLoading } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const SHARE = appEnv.UNI_SHARE_FILE_URL

// The borders are easy to break. A string of ASCII blanks is empty but the ideographic space is
// not, so `trim()` alone would change the result. A `length` of 0 outweighs other keys, a key
// counts even when its value is undefined, and a function is never judged by its length, which is
// 0 for `() => 1`.
describe('empty', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [' \t\r\n', true],
    ['\u3000', false],
    ['0', false],
    ['a', false],
    [false, true],
    [true, false],
    [0, true],
    [NaN, true],
    [-1, false],
    [null, true],
    [[], true],
    [[0], false],
    [{}, true],
    [{ length: 0, a: 1 }, true],
    [{ a: undefined }, false],
    [() => 1, false],
  ])('%j is empty: %s', (value, want) => {
    expect(empty(value)).toBe(want)
  })
})

describe('oneclick', () => {
  it('refuses a second tap within 1000 ms and lets one through from 1000 ms on', async () => {
    vi.useFakeTimers()
    const state = reactive({ oneclickpaly: true })
    await expect(oneclick(state)).resolves.toBeUndefined()
    expect(state.oneclickpaly).toBe(false)
    vi.advanceTimersByTime(999)
    // The refusal at 999 ms does not restart the window: one more millisecond gives the flag back.
    // The rejection is a plain string, the same one as for a state without the flag.
    await expect(oneclick(state)).rejects.toBe('未定义oneclickpaly')
    vi.advanceTimersByTime(1)
    expect(state.oneclickpaly).toBe(true)
    await expect(oneclick(state)).resolves.toBeUndefined()
  })

  it('refuses a screen without the flag', async () => {
    await expect(oneclick({})).rejects.toBe('未定义oneclickpaly')
  })
})

describe('oneAtATime', () => {
  it('starts no second run while one is under way, and lets the next through after it settles, even a failed one', async () => {
    let release!: () => void
    // Argument 1 stays open until `release`, 2 rejects, and 3 returns without a promise, so the
    // three ways a run can end are covered.
    const run = vi.fn((n: number) => (n === 1 ? new Promise<void>((r) => (release = r)) : n === 2 ? Promise.reject(new Error('down')) : undefined))
    const submit = oneAtATime(run)
    const first = submit(1)
    // This call is dropped, not queued. The [2] in the final list of calls comes from the second
    // submit, made after the first run had ended.
    await submit(2)
    expect(run.mock.calls).toEqual([[1]])
    release()
    await first
    // The caller still gets the error, and the lock opens all the same, as the next submit shows.
    await expect(submit(2)).rejects.toThrow('down')
    await submit(3)
    expect(run.mock.calls).toEqual([[1], [2], [3]])
  })
})

describe('record classes', () => {
  // 140/90 and 90/60 both still belong to class 1. 150/50 is too high and too low at once and
  // gives 2, so the high check wins. A zero, missing or unreadable value gives null, and numeric
  // text is accepted.
  it.each<[unknown, unknown, 1 | 2 | 3 | null]>([
    [150, 50, 2],
    [120, 0, null],
    [85, 70, 3],
    [140, 90, 1],
    [141, 90, 2],
    [90, 60, 1],
    ['120', '80', 1],
    [120, 59, 3],
    [undefined, 80, null],
    ['abc', 80, null],
  ])('checkBloodPress(%j, %j) = %j', (s, d, want) => {
    expect(checkBloodPress(s, d)).toBe(want)
  })

  // `Number('')` and `Number(null)` are both 0 in JavaScript, yet the empty text must give class 1
  // and null must give null, so null needs a check before any conversion. 3 and 7 are the last
  // values of classes 1 and 2.
  it.each<[unknown, 1 | 2 | 3 | null]>([
    [0, 1],
    ['', 1],
    [3, 1],
    [3.5, 2],
    [7, 2],
    [8, 3],
    [undefined, null],
    [null, null],
    ['x', null],
  ])('checkMood(%j) = %j', (m, want) => {
    expect(checkMood(m)).toBe(want)
  })

  // Unlike the mood, 0 means no value here. Both 7 and 9 belong to class 2.
  it.each<[unknown, 1 | 2 | 3 | null]>([
    [0, null],
    [undefined, null],
    [6.5, 1],
    [7, 2],
    [9, 2],
    [9.5, 3],
    ['8', 2],
  ])('checkSleepTimeLong(%j) = %j', (h, want) => {
    expect(checkSleepTimeLong(h)).toBe(want)
  })
})

describe('file addresses', () => {
  it.each<[string | undefined, string]>([
    ['', ''],
    [undefined, ''],
    ['/upload/a.jpg', `${SHARE}/upload/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/x?src=http://h.example/a.jpg', '/x?src=http://h.example/a.jpg'],
    ['http://', `${SHARE}http://`],
  ])('getFileFullUrl(%j) = %j', (p, want) => {
    expect(getFileFullUrl(p)).toBe(want)
  })

  it('getMP3FileUrl joins the shared-file address and the path; nothing without a path', () => {
    expect(getMP3FileUrl('/mp3/backGroupMusic1.mp3')).toBe(`${SHARE}/mp3/backGroupMusic1.mp3`)
    // No path gives null here, where `getFileFullUrl` gives an empty text.
    expect(getMP3FileUrl('')).toBeNull()
  })

  it('getHashUrl keeps the hash one path segment', () => {
    expect(getHashUrl('')).toBe('')
    expect(getHashUrl('ab12')).toBe(`${appEnv.UNI_BASE_URL.replace(/\/+$/, '')}/file/show/ab12`)
    // The slash and the question mark are encoded, so the value can neither climb to another path
    // nor start a query.
    expect(getHashUrl('../x?y')).toMatch(/\/file\/show\/\.\.%2Fx%3Fy$/)
    expect(getHashUrl('https://h.example/f')).toBe('https://h.example/f')
  })
})

describe('session and messages', () => {
  it('clearLogin removes the four session keys and keeps the rest', () => {
    for (const k of ['PatientPlatformAPIVersion', 'token', 'phone', 'im-userId', 'guideProcessShow']) setStorage(k, '1')
    clearLogin()
    expect(['PatientPlatformAPIVersion', 'token', 'phone', 'im-userId', 'guideProcessShow'].map(getStorage)).toEqual(['', '', '', '', '1'])
  })

  it('globalMessage with an empty text hides the loading mask', () => {
    // The mask is shown first, as otherwise the check below would hold without the call doing
    // anything.
    showLoading()
    globalMessage('')
    expect(isLoading()).toBe(false)
  })

  it('getVersion shows the environment letter, the app version and the server version', () => {
    // With no server version stored, the text simply ends at the plus sign.
    expect(getVersion()).toBe('D1.4.14+')
    setStorage('PatientPlatformAPIVersion', '3.8.2')
    expect(getVersion()).toBe('D1.4.14+3.8.2')
  })
})

describe('date functions', () => {
  it('timeFormat gives the local date with one trailing blank', () => {
    expect(timeFormat(new Date(2024, 2, 5, 23, 59).getTime())).toBe('2024-03-05 ')
    expect(timeFormat('2024-03-05 08:00')).toBe('2024-03-05 ')
  })

  // Months count from 0, so 5 is June. The age rises on the birthday itself: 24 on 15 June 2024,
  // 23 the day before. Someone born on 29 February turns a year older on 1 March in a common year.
  // The trailing blank of the second case is the form `timeFormat` returns.
  it.each([
    ['2000-06-15', 2024, 5, 15, 24],
    ['2000-06-15 ', 2024, 5, 14, 23],
    ['2000-06-15', 2024, 5, 16, 24],
    ['2000-02-29', 2023, 1, 28, 22],
    ['2000-02-29', 2023, 2, 1, 23],
  ])('ageFormatDate(%j) in year %i, month index %i, day %i is %i', (birth, y, m, d, want) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(y, m, d, 12))
    expect(ageFormatDate(birth)).toBe(want)
  })

  // Month 3 and minute 7 differ, so a mix-up of mm (month) and MM (minutes) shows in the result.
  const at = new Date(2024, 2, 5, 8, 7, 9)
  it.each([
    ['yyyy-mm-dd', '2024-03-05'],
    ['yyyy/mm/dd', '2024/03/05'],
    ['hh:MM', '08:07'],
    ['yyyy-mm-dd hh:MM', '2024-03-05 08:07'],
    ['yyyy-mm-dd  hh:MM', '2024-03-05  08:07'],
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 08:07:09'],
    ['m月dd日', '3月05日'],
    ['m月dd日 hh:MM', '3月05日 08:07'],
  ])('dateFormat with %j', (pattern, want) => {
    expect(dateFormat(at, pattern)).toBe(want)
    expect(dateFormat(at.getTime(), pattern)).toBe(want)
  })

  it('dateFormat gives "" for an unreadable value and formats 23 o\'clock as 23', () => {
    expect(dateFormat('nonsense', 'yyyy')).toBe('')
    expect(dateFormat(new Date(2024, 11, 31, 23, 5), 'yyyy-mm-dd hh:MM')).toBe('2024-12-31 23:05')
  })
})

describe('week strip days', () => {
  it('gives the Monday-first week of a date, each day at local midnight', () => {
    vi.useFakeTimers()
    // `isToday` follows the clock, not the argument. The time is 15:00 while the days stand at
    // midnight, so the two must be compared by day and not by instant.
    vi.setSystemTime(new Date(2024, 2, 6, 15))
    const days = gegerateDates('2024-03-06', 'week')
    expect(days.map((d) => d.fullDate)).toEqual(['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'])
    expect(days.map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false])
    // JavaScript reads a bare 'yyyy-MM-dd' as UTC midnight, which is another hour in most zones;
    // this check holds the helper to local midnight.
    expect(days.every((d) => d.show && d.time.getHours() === 0 && d.time.getMinutes() === 0)).toBe(true)
  })

  // 5 May 2024 is a Sunday, for which `getDay()` gives 0. The Monday-first week must therefore
  // step back six days, to 29 April.
  it('a Sunday belongs to the week before it; a week may span two months', () => {
    expect(gegerateDates(new Date(2024, 4, 5), 'week').map((d) => d.fullDate)).toEqual([
      '2024-04-29', '2024-04-30', '2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05',
    ])
  })

  it('month mode gives the days of the month', () => {
    expect(gegerateDates('2024-02-10', 'month').map((d) => d.fullDate).slice(-2)).toEqual(['2024-02-28', '2024-02-29'])
  })

  it('formatDate and dateEqual name local days', () => {
    // Late in the evening on purpose: a detour through UTC would give 8 January in zones west of
    // Greenwich.
    expect(formatDate(new Date(2024, 0, 7, 23, 30), 'yyyy-MM-dd')).toBe('2024-01-07')
    expect(dateEqual('2024-03-06', '2024-03-06 10:00')).toBe(true)
    expect(dateEqual('2024-03-06', '2024-03-07')).toBe(false)
    expect(dateEqual('', '2024-03-06')).toBe(false)
  })
})

describe('view filters', () => {
  // Numbers are matched by type as well as value: 1 has a name, the text '1' falls through to 无.
  it.each<[unknown, string]>([
    [0, '未选分类'],
    [1, '血清胃功能检测'],
    [6, '肾功能'],
    ['1', '无'],
    [7, '无'],
    [undefined, '无'],
  ])('filterAbnormalName(%j) = %j', (kind, want) => {
    expect(filterAbnormalName(kind)).toBe(want)
  })

  // 'constructor' is inherited by every plain object, so a bare lookup would return a function
  // instead of -1.
  it.each<[unknown, string | number]>([
    ['fuxie', '腹泻'],
    ['zhongxinglixibaojianshao', '中性粒细胞减少'],
    ['pinxue', '贫血'],
    ['unknown', -1],
    ['constructor', -1],
    [undefined, -1],
  ])('filterName(%j) = %j', (key, want) => {
    expect(filterName(key)).toBe(want)
  })
})

describe('globals', () => {
  it('page helpers are "$name" and view filters their own names in every template', async () => {
    const Screen = defineComponent({
      setup: () => ({ state: reactive({ oneclickpaly: true }) }),
      template: `<div><span class="f">{{ filterName('fuxie') }} {{ filterAbnormalName(3) }}</span><span class="u">{{ $getFileFullUrl('/a.png') }}</span>
        <button @click="$oneclick(state).catch(() => {})">go</button></div>`,
    })
    // `installGlobals` needs the app, which `mount` creates itself, so it is handed over wrapped
    // as a plugin.
    const wrapper = mount(Screen, { global: { plugins: [{ install: (app) => installGlobals(app) }] } })
    expect(wrapper.find('.f').text()).toBe('腹泻 血常规')
    expect(wrapper.find('.u').text()).toBe(`${SHARE}/a.png`)
    await wrapper.find('button').trigger('click')
    expect((wrapper.vm as unknown as { state: { oneclickpaly: boolean } }).state.oneclickpaly).toBe(false)
  })
})

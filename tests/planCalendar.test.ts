/*
 * Mounts the calendar component under a fixed clock and checks its week paging, month layout,
 * record marks and emitted events. A test sets the date first, then mounts, because the component
 * picks its week from today. From there it drives the instance through the members typed in the
 * local interface and reads either its state or the drawn cells. DOM checks wait a tick after a
 * change; state checks read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanCalendar from '@/components/planCalendar/index.vue'
import { gegerateDates, monthRows } from '@/components/planCalendar/dates'
import type { CalendarDay } from '@/helpers/calendar'

/**
 * Instance members the tests reach through a cast, so the compiler does not compare this list with
 * the component and it has to be kept in step by hand.
 */
interface Calendar {
  changeSwp(n: number): void
  changeMode(): void
  goback(): void
  current: number
  days: CalendarDay[]
  weekMode: boolean
  selectedDate: string
  height: number
}

function at(date: Date) {
  // Faking Date alone leaves timers real, so nothing else in a test has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(date)
}

function mountCalendar(props: Record<string, unknown> = {}) {
  const wrapper = mount(PlanCalendar, { props })
  return { wrapper, cal: wrapper.vm as unknown as Calendar }
}

const dates = (cal: Calendar) => cal.days.map((d) => d.fullDate)

function shownCells(wrapper: ReturnType<typeof mount>) {
  // Three pages are drawn at once, so an unscoped search would also return the neighbouring weeks'
  // cells.
  return wrapper.findAll('[data-current] .plan-calendar__day')
}

// Gives the real clock back, so one test's date cannot reach the next.
afterEach(() => vi.useRealTimers())

describe('plan calendar', () => {
  it('starts on the week holding today, Monday first, today marked and selected', () => {
    at(new Date(2024, 4, 15, 9, 30)) // a Wednesday
    const { wrapper, cal } = mountCalendar()
    expect(wrapper.findAll('.plan-calendar__week').map((w) => w.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(dates(cal)).toEqual(['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17', '2024-05-18', '2024-05-19'])
    const today = shownCells(wrapper).find((c) => c.attributes('data-date') === '2024-05-15')!
    expect(today.classes()).toEqual(expect.arrayContaining(['is-today', 'is-checked']))
    // Counted over the whole component, so a checked cell on a neighbouring page would fail this
    // too.
    expect(wrapper.findAll('.is-checked')).toHaveLength(1)
    expect(wrapper.emitted('days-change')).toEqual([[5]])
    expect(cal.height).toBe(70)
  })

  // Page numbers wrap round at three, so 2→0 is a step forward although the number drops. The
  // lists start from page 1, where the calendar opens.
  it.each<[string, number[], number]>([
    ['1→2, 2→0, 0→1 each move a week forward', [2, 0, 1], 7],
    ['1→0, 0→2, 2→1 each move a week back', [0, 2, 1], -7],
  ])('%s', (_, pages, step) => {
    at(new Date(2024, 4, 15))
    const { cal } = mountCalendar()
    const monday = new Date(2024, 4, 13)
    pages.forEach((page, i) => {
      cal.changeSwp(page)
      expect(cal.current).toBe(page)
      // Counting from the first Monday each time lets setDate roll over months: three steps
      // forward give 13 + 21 = 34 May, which is 3 June.
      const expected = new Date(monday)
      expected.setDate(monday.getDate() + step * (i + 1))
      expect(cal.days[0].time.getTime()).toBe(expected.getTime())
    })
  })

  it('selects nothing in another week, and shows the selection again back in today\'s week', async () => {
    at(new Date(2024, 4, 15))
    const { wrapper, cal } = mountCalendar()
    cal.changeSwp(2)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.is-checked')).toHaveLength(0)
    // Going from page 2 to page 1 is a step back, to the week of 15 May; the selected date was
    // kept while no cell showed it.
    cal.changeSwp(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.is-checked')).toHaveLength(1)
    expect(cal.selectedDate).toBe('2024-05-15')
  })

  it('crosses the end of a year by exactly seven days', () => {
    at(new Date(2024, 11, 30)) // Monday 30 December
    const { cal } = mountCalendar()
    cal.changeSwp(2)
    expect(dates(cal)[0]).toBe('2025-01-06')
    cal.changeSwp(1)
    cal.changeSwp(0)
    expect(dates(cal)[0]).toBe('2024-12-23')
  })

  it('the neighbouring pages show the weeks before and after', async () => {
    at(new Date(2024, 4, 15))
    const { wrapper, cal } = mountCalendar()
    cal.changeSwp(2)
    await wrapper.vm.$nextTick()
    const first = (key: number) => wrapper.find(`[data-page-key="${key}"] .plan-calendar__day`).attributes('data-date')
    // With page 2 current, page 1 holds the week before and page 0, by wrapping, the week after.
    expect([first(1), first(2), first(0)]).toEqual(['2024-05-13', '2024-05-20', '2024-05-27'])
  })

  // Rows are the blank cells before the 1st plus the days, in sevens, rounded up. February 2021
  // has 0 + 28 = 28 cells, so 4 rows; December 2024 has 6 + 31 = 37, so 6.
  it.each<[string, Date, number]>([
    ['28 days from a Monday', new Date(2021, 1, 10), 4],
    ['31 days from a Sunday', new Date(2024, 11, 10), 6],
    ['30 days from a Wednesday', new Date(2024, 4, 15), 5],
  ])('month mode for %s takes %s rows', async (_, date, rows) => {
    at(date)
    expect(monthRows(date)).toBe(rows)
    const { wrapper, cal } = mountCalendar()
    cal.changeMode()
    await wrapper.vm.$nextTick()
    expect(cal.weekMode).toBe(false)
    expect(cal.height).toBe(70 * rows)
    expect(wrapper.find('.plan-calendar__swipe').attributes('style')).toContain(`calc(var(--rpx) * ${70 * rows})`)
  })

  it('a month keeps the cells before its 1st hidden under their weekdays', () => {
    const days = gegerateDates(new Date(2024, 11, 10), 'month')
    expect(days.slice(0, 7).map((d) => d.show)).toEqual([false, false, false, false, false, false, true])
    expect(days.filter((d) => d.show)).toHaveLength(31)
  })

  it('marks a day by the first record at creation, by the last after the list changes', async () => {
    at(new Date(2024, 4, 15))
    const first = { recordDate: '2024-05-14', n: 1 }
    const second = { recordDate: '2024-05-14', n: 2 }
    const { wrapper, cal } = mountCalendar({ recordList: [first, second] })
    expect(cal.days[1].info).toEqual(first)
    expect(wrapper.findAll('[data-current] [data-mark]')).toHaveLength(1)
    await wrapper.setProps({ recordList: [first, second, { recordDate: '2024-05-19' }] })
    expect(cal.days[1].info).toEqual(second)
    // The two records of 14 May share one cell, and 19 May is the week's last, so three records
    // mark two days.
    expect(cal.days.filter((d) => d.info)).toHaveLength(2)
    expect(dates(cal)[0]).toBe('2024-05-13')
  })

  it('a tap on a day changes nothing and emits nothing', async () => {
    at(new Date(2024, 4, 15))
    const { wrapper, cal } = mountCalendar()
    // The first cell is 13 May, not the selected 15 May, so a tap that did select would show.
    await shownCells(wrapper)[0].trigger('click')
    expect(cal.selectedDate).toBe('2024-05-15')
    expect(wrapper.emitted('selected-change')).toBeUndefined()
  })
})

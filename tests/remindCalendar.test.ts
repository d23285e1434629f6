/*
 * Mounts the real week strip against a faked clock and a fresh Pinia, then compares three views of
 * the same state: the rendered day buttons, the emitted events and the date in the tally book
 * store. Each strip test sets the time first, seeds the store if it needs a stored date, and
 * mounts last, because mounting already commits a Monday and emits days-change. The final table
 * checks the day-text parser alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import RemindCalendar from '@/pages/tallyBook/components/RemindCalendar.vue'
import { parseDayText } from '@/helpers/calendar'
import { useTallyBookStore } from '@/store/tallyBook'

// The patient's clock: days are local days in UTC+8, whatever the machine runs in.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env
const zone = env.TZ
beforeEach(() => {
  env.TZ = 'Asia/Shanghai'
  // No Pinia plugin is passed to mount, so the component and the test share a store only through
  // this active instance.
  setActivePinia(createPinia())
})
afterEach(() => {
  env.TZ = zone
  vi.useRealTimers()
})

function at(date: Date) {
  // Only Date is faked; timers stay real, so nothing has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(date)
}

type Strip = InstanceType<typeof RemindCalendar>

function strip(props: Record<string, unknown> = {}) {
  // The slot prints the n of the record a day carries, which lets a test read from the DOM which
  // record won.
  const wrapper = mount(RemindCalendar, { props: { prop: 'sleepSelectDate', ...props }, slots: { mark: '<i data-mark>{{ params.day.info.n }}</i>' } })
  return { wrapper, vm: wrapper.vm as unknown as Strip & { days: { fullDate: string; info?: unknown }[]; current: number } }
}

const liveDates = (w: ReturnType<typeof strip>['wrapper']) => w.findAll('[data-live] button').map((b) => b.attributes('data-date'))
/**
 * Defaults to the latest days-change, and throws if none was emitted.
 */
const month = (w: ReturnType<typeof strip>['wrapper'], i = -1) => (w.emitted('days-change')!.at(i)![0] as { month: number }).month

describe('week strip', () => {
  it('opens at a stored Wednesday: that week, the day underlined, its Monday committed, month 3', () => {
    // The clock is in May, so March can only come from the stored date.
    at(new Date(2024, 4, 2, 10))
    useTallyBookStore().setSelectedDate({ prop: 'sleepSelectDate', value: '2024-03-06' })
    const { wrapper } = strip()
    expect(liveDates(wrapper)).toEqual(['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'])
    expect(wrapper.findAll('[data-live] .is-checked').map((b) => b.attributes('data-date'))).toEqual(['2024-03-06'])
    expect(useTallyBookStore().sleepSelectDate).toBe('2024-03-04')
    expect(month(wrapper)).toBe(3)
  })

  it('opens on today\'s week with nothing stored, labelled by today\'s month, no day underlined', () => {
    at(new Date(2024, 4, 2, 10)) // Thursday 2 May
    const { wrapper } = strip()
    expect(liveDates(wrapper)[0]).toBe('2024-04-29')
    // The week starts on 29 April, so a label taken from its Monday would give 4.
    expect(month(wrapper)).toBe(5)
    expect(wrapper.find('[data-live] .is-today').attributes('data-date')).toBe('2024-05-02')
    expect(wrapper.findAll('.is-checked')).toHaveLength(0)
    expect(useTallyBookStore().sleepSelectDate).toBe('2024-04-29')
  })

  it('just after local midnight on a Monday, the Monday is that local day', () => {
    // In UTC this is still Sunday, which would give Monday 26 February instead.
    at(new Date('2024-03-03T16:30:00Z')) // 00:30 on Monday 4 March in UTC+8
    strip()
    expect(useTallyBookStore().sleepSelectDate).toBe('2024-03-04')
  })

  // The three pages form a ring: from page 2, page 0 is one step forward, so 4 March becomes 11,
  // then 18 March.
  it.each<[string, number[], string[]]>([
    ['1→2→0 moves forward twice', [2, 0], ['2024-03-11', '2024-03-18']],
    ['1→0→2 moves back twice', [0, 2], ['2024-02-26', '2024-02-19']],
  ])('%s, committing each Monday before reporting it', (_, pages, mondays) => {
    at(new Date(2024, 2, 6))
    const { wrapper, vm } = strip()
    const store = useTallyBookStore()
    const seen: string[] = []
    pages.forEach((p) => {
      vm.changeSwp(p)
      // Read with no await in between, so the commit has to happen inside changeSwp itself.
      seen.push(store.sleepSelectDate!)
    })
    expect(seen).toEqual(mondays)
    // One event from mounting plus one for each page change.
    expect(wrapper.emitted('days-change')).toHaveLength(3)
  })

  it('a tap on tomorrow does nothing; a tap on today selects and stores it', async () => {
    at(new Date(2024, 2, 6, 9))
    const { wrapper } = strip()
    const day = (d: string) => wrapper.find(`[data-live] [data-date="${d}"]`)
    await day('2024-03-07').trigger('click')
    expect(wrapper.emitted('selected-change')).toBeUndefined()
    // Still the Monday committed on mount.
    expect(useTallyBookStore().sleepSelectDate).toBe('2024-03-04')
    await day('2024-03-06').trigger('click')
    expect(useTallyBookStore().sleepSelectDate).toBe('2024-03-06')
    expect(day('2024-03-06').classes()).toContain('is-checked')
  })

  it('after a new list, a day carries the later of two records; a date with a time marks nothing', async () => {
    at(new Date(2024, 2, 6))
    const { wrapper } = strip()
    await wrapper.setProps({ recordList: [{ recordDate: '2024-03-05', n: 1 }, { recordDate: '2024-03-05', n: 2 }, { recordDate: '2024-03-06 08:00', n: 3 }] })
    expect(wrapper.findAll('[data-mark]').map((m) => m.text())).toEqual(['2'])
  })

  it.each<[unknown, string | undefined]>([
    ['2024-03-06', '2024-03-06'],
    ['2024-02-30', undefined],
    ['2024-3-6', undefined],
    ['2024-03-06 08:00', undefined],
    [20240306, undefined],
  ])('reads the day text %j by hand', (text, day) => {
    const d = parseDayText(text)
    // Built from local parts, as toISOString could shift the day; an undefined result passes
    // straight through.
    expect(d && `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(day)
  })
})

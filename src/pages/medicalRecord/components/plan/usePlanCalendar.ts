// The treatment-plan editor's one calendar, opened for one date field at a time.
import { reactive } from 'vue'
import { dateFormat } from '@/helpers/date'
import { UNKNOWN_DAY } from '../../treatmentPlan'

/** The field a calendar was opened for. */
export interface DayTarget {
  get: () => unknown
  set: (day: string) => void
  confirmed?: (day: string) => void
}

export function usePlanCalendar() {
  const calendar = reactive({ show: false, title: '', today: new Date() })
  let dayTarget: DayTarget | undefined

  function openCalendar(title: string, target: DayTarget): void {
    dayTarget = target
    calendar.title = title
    calendar.today = new Date()
    calendar.show = true
  }

  function calendarConfirm(date: Date | Date[]): void {
    const first = Array.isArray(date) ? date[0] : date
    const target = dayTarget
    dayTarget = undefined
    calendar.show = false
    if (!target || !first) return
    const day = dateFormat(first)
    target.set(day)
    target.confirmed?.(day)
  }

  function calendarShown(show: boolean): void {
    if (show) return
    calendar.show = false
    // closed without a choice: a day already chosen stays
    const target = dayTarget
    dayTarget = undefined
    if (target && !target.get()) target.set(UNKNOWN_DAY)
  }

  return { calendar, openCalendar, calendarConfirm, calendarShown }
}

// Earlier weeks of the demo patient's weight, sleep, mood and blood pressure, for the record book.
import type { Row } from '../db'

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A local day of the week `weeksBack` weeks before this one, `weekday` 0 Monday to 6 Sunday. */
export function weekDay(weeksBack: number, weekday: number, time?: string): string {
  const d = new Date()
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) - 7 * weeksBack + weekday)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return time ? `${day} ${time}` : day
}

export function earlierWeights(): Row[] {
  return [
    { id: 101, weight: 57.6, recordDate: weekDay(3, 1), dataSource: 1 },
    { id: 102, weight: 57.4, recordDate: weekDay(3, 4), dataSource: 1 },
    { id: 103, weight: 57.2, recordDate: weekDay(2, 0), dataSource: 1 },
    // Weighed twice that day: the strip marks the later one, list and chart show both.
    { id: 104, weight: 57.1, recordDate: weekDay(2, 2), dataSource: 1 },
    { id: 105, weight: 56.9, recordDate: weekDay(2, 2), dataSource: 1 },
    { id: 106, weight: 56.8, recordDate: weekDay(2, 5), dataSource: 1 },
  ]
}

export function earlierSleeps(): Row[] {
  return [
    { id: 201, sleepDuration: 7.5, recordDate: weekDay(3, 1) },
    { id: 202, sleepDuration: '6.5', recordDate: weekDay(3, 3) },
    { id: 203, sleepDuration: 6, recordDate: weekDay(2, 0) },
    { id: 204, sleepDuration: 8, recordDate: weekDay(2, 1) },
    { id: 205, sleepDuration: 10, recordDate: weekDay(2, 3) },
    { id: 206, sleepDuration: 0, recordDate: weekDay(2, 5) },
  ]
}

export function earlierMoods(): Row[] {
  return [
    { id: 301, moodValues: 5, recordDate: weekDay(3, 2, '20:10') },
    { id: 302, moodValues: 3, recordDate: weekDay(2, 0, '21:30') },
    { id: 303, moodValues: 4, recordDate: weekDay(2, 2, '19:45') },
    { id: 304, moodValues: 7, recordDate: weekDay(2, 4, '14:20') },
    { id: 305, moodValues: 8, recordDate: weekDay(2, 6, '09:05') },
  ]
}

export function earlierBloodPressures(): Row[] {
  return [
    { id: 401, highPressureValue: 132, lowPressureValue: 84, recordDate: weekDay(3, 2, '07:50') },
    { id: 402, highPressureValue: 150, lowPressureValue: 50, recordDate: weekDay(2, 1, '08:05') },
    { id: 403, highPressureValue: 85, lowPressureValue: 70, recordDate: weekDay(2, 3, '07:40') },
    { id: 404, highPressureValue: 120, lowPressureValue: 80, recordDate: weekDay(2, 5, '08:30') },
  ]
}

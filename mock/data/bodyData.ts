// Body-data series of the demo patient: today, the near week and the near month of each measure.
import { dayText, type Row } from '../db'

/** The records whose date (`field`, "YYYY-MM-DD…") lies within the last `days` days, today included, oldest first. */
export function lastDays(list: Row[], days: number, field = 'recordDate'): Row[] {
  const from = dayText(1 - days)
  const to = dayText()
  return list
    .filter((r) => {
      const d = String(r[field] ?? '').slice(0, 10)
      return d >= from && d <= to
    })
    .sort((a, b) => String(a[field] ?? '').localeCompare(String(b[field] ?? '')))
}

export function seedTemperatures(): Row[] {
  return [
    { id: 55, temperature: 36.5, recordDate: dayText(-6, '08:20') },
    { id: 54, temperature: 37.5, recordDate: dayText(-4, '20:00') },
    { id: 53, temperature: 36.8, recordDate: dayText(-2, '09:10') },
    { id: 51, temperature: 36.6, recordDate: dayText(0, '08:00') },
    { id: 52, temperature: '37.2', recordDate: dayText(0, '14:30') },
  ]
}

/** Heart-rate records are read back with `recordDateTime`. */
export function seedHeartRates(): Row[] {
  return [
    { id: 65, data: 74, recordDateTime: dayText(-5, '08:05') },
    { id: 64, data: 88, recordDateTime: dayText(-3, '21:15') },
    { id: 63, data: 70, recordDateTime: dayText(-1, '07:50') },
    { id: 61, data: 76, recordDateTime: dayText(0, '08:00') },
    { id: 62, data: 82, recordDateTime: dayText(0, '15:40') },
  ]
}

// Lists are kept oldest first: the home screen shows the last entry as the latest.
/** Around the record book's reading of yesterday: an older one, and two today. */
export function todayBloodPressures(): Row[] {
  return [
    { id: 42, highPressureValue: 132, lowPressureValue: 85, recordDate: dayText(0, '07:30') },
    { id: 43, highPressureValue: 126, lowPressureValue: 80, recordDate: dayText(0, '19:00') },
  ]
}

/** `period` 0 fasting, 1 after a meal; the server sends it as a number or a text. */
export function seedBloodGlucoses(): Row[] {
  return [
    { id: 74, data: 5, period: 0, recordDate: dayText(-5, '06:40') },
    { id: 73, data: 8, period: '1', recordDate: dayText(-2, '13:00') },
    { id: 72, data: 5, period: '0', recordDate: dayText(0, '06:30') },
    { id: 71, data: 6, period: 1, recordDate: dayText(0, '07:00') },
  ]
}

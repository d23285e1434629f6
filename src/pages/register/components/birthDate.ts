// Birth date as the registration sends it, and the age in full years.
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD " of the local date, with its trailing blank. */
export function timeFormat(value: Date | number): string {
  const d = new Date(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} `
}

/** Full years from a "YYYY-MM-DD" birth date to today, the birthday itself counting. */
export function ageFormatDate(text: string): number {
  const [y, m, d] = text.trim().split('-').map(Number)
  const now = new Date()
  let age = now.getFullYear() - y
  const month = now.getMonth() + 1
  if (month < m || (month === m && now.getDate() < d)) age -= 1
  return age
}

// The wearable's data: which devices count, which service carries the values, and how bytes read.

/** Every byte as two lower-case hexadecimal digits, in order, with no separator. */
export function ab2hex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => (b & 0xff).toString(16).padStart(2, '0')).join('')
}

/** The wearable is known by its advertised name alone, matched exactly. */
export function isWearable(name: unknown, wanted: string): boolean {
  return typeof name === 'string' && name === wanted
}

/** The first of the wanted services, in their order, that the device offers. */
export function pickService(offered: readonly string[], wanted: readonly string[]): string | undefined {
  const lower = offered.map((s) => s.toLowerCase())
  for (const w of wanted) {
    const i = lower.indexOf(w.toLowerCase())
    if (i >= 0) return offered[i]
  }
  return undefined
}

/** The write and notify characteristics: the first and second of the service's list. */
export function pickCharacteristics(list: readonly string[]): { write: string; notify: string } | undefined {
  return list.length >= 2 ? { write: list[0], notify: list[1] } : undefined
}

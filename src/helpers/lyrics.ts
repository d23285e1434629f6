// Lyric texts in the LRC format, read into the form the root store keeps. No screen shows lyrics yet.

export interface LyricLine {
  /** Seconds from the start, as a text with three decimals ("62.000"). */
  t: string
  c: string
}

export interface LyricRecord {
  ti: string
  ar: string
  al: string
  by: string
  /** 0 until the text names one; then kept as written ("+500"). */
  offset: string | number
  ms: LyricLine[]
}

const ID_KEYS = ['ti', 'ar', 'al', 'by', 'offset'] as const
type IdKey = (typeof ID_KEYS)[number]
const TIME_TAG = /\[\d+:[^\]]*\]/g

function timeOf(tag: string): number {
  const [minutes, seconds] = tag.slice(1, -1).split(/:(.*)/s)
  return 60 * Number(minutes) + Number(seconds)
}

/** The lyric record of an LRC text; undefined for an empty text. Lines come out earliest first. */
export function createLrcObj(text: unknown): LyricRecord | undefined {
  if (typeof text !== 'string' || !text) return undefined
  const record: LyricRecord = { ti: '', ar: '', al: '', by: '', offset: 0, ms: [] }
  for (const raw of text.split('\n')) {
    const line = raw.trim()
    const open = line.indexOf('[')
    const close = line.indexOf(']')
    const tag = open >= 0 && close > open ? line.slice(open + 1, close) : ''
    const [key, value = ''] = tag.split(':')
    if (!/^\d/.test(key)) {
      const field = key.toLowerCase()
      if ((ID_KEYS as readonly string[]).includes(field)) record[field as IdKey] = value
      continue
    }
    const tags = line.match(TIME_TAG) ?? []
    const lyric = line.slice(tags.join('').length)
    for (const t of tags) {
      const seconds = timeOf(t)
      // a tag whose time does not read as a number has no place on the time line
      if (Number.isFinite(seconds)) record.ms.push({ t: seconds.toFixed(3), c: lyric })
    }
  }
  record.ms.sort((a, b) => Number(a.t) - Number(b.t))
  return record
}

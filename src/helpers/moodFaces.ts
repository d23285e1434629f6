// The face of each mood score 0 to 10.
const files = import.meta.glob<string>('@/static/publicIcon/icon-face-*.svg', { eager: true, query: '?url', import: 'default' })

const WORDS = ['one', 'two', 'three', 'fore', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven']

function fileOf(word: string): string {
  const key = Object.keys(files).find((k) => k.endsWith(`/icon-face-${word}.svg`))
  return key ? files[key] : ''
}

/** The face picture of a score; any other value shows the first face. */
export function moodFace(score: unknown): string {
  const i = typeof score === 'number' && Number.isInteger(score) && score >= 0 && score <= 10 ? score : 0
  return fileOf(WORDS[i])
}

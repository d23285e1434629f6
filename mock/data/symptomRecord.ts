// The symptom history, the relief follow-up and the first symptom report of the demo: a week of
// stored results, the reactions due for a follow-up, the older label list and the first-version judgement.
import { dayText, type Row } from '../db'
import { storedResult } from './relief'

type Stored = [days: number, time: string, code: string, name: string, level: number, more?: Row]

// Newest first, as the server lists them: three days, every level, and one code the app does not know.
const WEEK: Stored[] = [
  [0, '09:20:00', 'exinoutu', '恶心呕吐', 2, { otherSymptoms: '化疗药物,饮食不当', remark: '饭后加重 & 夜里≥2次？约50%#' }],
  [0, '08:05:00', 'kesou', '咳嗽', 0],
  [-2, '21:40:00', 'fuxie', '腹泻', 3],
  [-2, '15:10:00', 'pifa', '疲乏', 1, { remark: '午睡后好一些' }],
  [-2, '07:30:00', 'xinji', '心悸', 1],
  [-5, '19:00:00', 'tuofa', '脱发', 4, { isother: 1, comment: '请于本周三上午来门诊复诊，带上最近一次血常规。' }],
]

/** The stored results of the last week, as the relief pages filed them. */
export function weekResults(nextId: () => number): Row[] {
  return WEEK.map(([days, time, code, name, level, more]) => ({ ...storedResult(nextId(), level, code, name, dayText(days, time), nextId), ...more }))
}

/** A relief result: the records the relief pages file (graded records of the record book have no level). */
export const isReliefResult = (r: Row) => r.questionnaireAnswerLevel !== undefined

/** The reactions the server has due for a follow-up. */
export function dueMitigations(): Row[] {
  return [
    { adverseReactionCode: 'exinoutu', adverseReactionName: '恶心呕吐' },
    { adverseReactionCode: 'fuxie', adverseReactionName: '腹泻' },
  ]
}

const label = (code: string, name: string) => ({ code, name })

/** The older label list: the later group holds more than five labels. */
export const OLD_LABEL_GROUPS: Row[] = [
  { id: 1, name: '常见', adverseReactions: [label('exinoutu', '恶心呕吐'), label('fuxie', '腹泻'), label('bianmi', '便秘')] },
  {
    id: 2,
    name: '全身症状',
    adverseReactions: [
      label('pifa', '疲乏'),
      label('pinxue', '贫血'),
      label('baixibaojianshao', '白细胞减少'),
      label('zhongxinglixibaojianshao', '中性粒细胞减少'),
      label('tuofa', '脱发'),
      label('kesou', '咳嗽'),
      label('pizhen', '皮疹'),
    ],
  },
  { id: 3, name: '头颈部', adverseReactions: [label('kouqiangnianmoyan', '口腔黏膜炎')] },
]

const NAMES: Record<string, string> = Object.fromEntries(
  OLD_LABEL_GROUPS.flatMap((g) => (g.adverseReactions as { code: string; name: string }[]).map((l) => [l.code, l.name])),
)

const CAUSES: Record<string, string[]> = {
  kesou: ['受凉感冒', '吸烟或二手烟', '放疗反应'],
  tuofa: [],
}
const DEFAULT_CAUSES = ['化疗药物', '饮食不当', '作息不规律', '情绪紧张']

const band = (n: number, bounds: number[]) => bounds.filter((b) => n >= b).length

/** An answer as a number: letters A to D are 0 to 3, "1,5" its largest value. */
function score(answer: unknown): number {
  return Math.max(
    0,
    ...String(answer ?? '')
      .split(',')
      .map((a) => (/^[A-D]$/.test(a) ? a.charCodeAt(0) - 65 : Number(a) || 0)),
  )
}

/** The server's first-version level of the first symptom pages' answers; every level can be reached. */
export function firstLevel(code: string, answers: Row[]): number {
  const by = (q: number | string) => answers.find((a) => String(a.question) === String(q))?.answer
  switch (code) {
    case 'pifa':
      return band(Math.max(score(by(1)), score(by(2)), score(by(3))), [1, 4, 7, 9])
    case 'fuxie':
      return band(score(by(3)), [1, 4, 7, 10])
    case 'bianmi':
      return (by(1) === '0' ? 1 : 0) + (by(3) === '2' ? 1 : 0) + (by(4) === '1' ? 2 : 0)
    default:
      return Math.min(4, Math.max(0, ...answers.map((a) => score(a.answer))))
  }
}

/** The first-version submit's result, with its possible causes. */
export function firstReliefRecord(body: Row, id: number, now: string, nextId: () => number): Row {
  const code = typeof body.adverseReactionCode === 'string' ? body.adverseReactionCode : ''
  const answers = Array.isArray(body.answers) ? (body.answers as Row[]) : []
  return {
    ...storedResult(id, firstLevel(code, answers), code, NAMES[code] ?? '', now, nextId),
    triggerCauses: (CAUSES[code] ?? DEFAULT_CAUSES).map((name) => ({ name, checked: false })),
  }
}

// The discomfort survey: its wording (the app's own), its pages as the ticks decide them, the
// answers it holds and the pairs it sends.
import type { AnswerPair } from '@/api/types'
import type { StepQuestion } from '@/composables/stepQuestion'
import { checkOptions, tickedCodes, type CheckGroup } from '@/components/StepQuestionnaire/ticks'

export const SYMPTOM_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const
export type SymptomLetter = (typeof SYMPTOM_LETTERS)[number]

export const SYMPTOM_NAMES: Record<SymptomLetter, string> = {
  A: '口腔溃疡',
  B: '腹泻',
  C: '便秘',
  D: '呕吐',
  E: '恶心',
  F: '皮疹',
  G: '乏力',
  H: '手脚麻木',
}

export const aeIntroHeading = '-不适症状评估-'
export const symptomQuestion = '治疗期间，您是否出现过以下不适症状？（可多选）'
const noneLabel = '以上症状都没有'

/** A number field: its item code, its label and its unit caption. */
export interface NumberItem {
  code: string
  label: string
  unit: string
}

/** One value asked in alternative units, the fields one under the other. */
export interface UnitsItem {
  label: string
  fields: NumberItem[]
}

export const LAB_ITEMS: NumberItem[] = [
  { code: 'CREA', label: '肌酐', unit: 'umol/L' },
  { code: 'WBC', label: '白细胞计数', unit: '/L' },
  { code: 'LYM', label: '淋巴细胞计数', unit: '/L' },
  { code: 'PLT', label: '血小板计数', unit: '/L' },
  { code: 'TBIL', label: '胆红素', unit: 'umol/L' },
  { code: 'ALP', label: '碱性磷酸酶', unit: 'U/L' },
  { code: 'ALT', label: '谷丙转氨酶', unit: 'U/L' },
  { code: 'AST', label: '谷草转氨酶', unit: 'U/L' },
]

const units = (code: string, label: string, list: string[]): UnitsItem => ({
  label,
  fields: list.map((unit, i) => ({ code: `${code}.${i + 1}`, label: `${label}（${unit}）`, unit })),
})

export const ALBUMIN = units('ALB', '白蛋白', ['g/dL', 'g/L'])
export const NEUTROPHIL = units('NEUT', '中性粒细胞计数', ['/mm³', '/L'])
export const HAEMOGLOBIN = units('HGB', '血红蛋白', ['g/dL', 'g/L', 'mmol/L'])

type SymptomItem =
  | { kind: 'single'; title: string; options: string[] }
  | { kind: 'multiple'; title: string; options: string[] }
  | { kind: 'number'; title: string; unit: string }

const YES_NO = ['是', '否']
const yesNo = (title: string): SymptomItem => ({ kind: 'single', title, options: YES_NO })
const single = (title: string, options: string[]): SymptomItem => ({ kind: 'single', title, options })
const perDay = (title: string): SymptomItem => ({ kind: 'number', title, unit: '次/天' })
// the pair that closes pages A, B, E and H
const DAILY_LIFE = [yesNo('这个症状是否影响您的日常生活？'), yesNo('您是否因为这个症状就医或用药？')]

/** Each symptom's questions in page order; a question's place letter heads its option codes. */
export const SYMPTOM_ITEMS: Record<SymptomLetter, SymptomItem[]> = {
  A: [
    single('口腔疼痛的程度', ['轻微疼痛，不影响进食', '疼痛明显，需要调整饮食', '疼痛剧烈，无法进食']),
    single('溃疡的范围', ['一处或少数几处', '多处或连成片']),
    single('目前能吃的食物', ['正常饮食', '软食或半流质', '只能喝流质']),
    yesNo('是否需要使用止痛药？'),
    ...DAILY_LIFE,
  ],
  B: [
    single('大便的性状', ['软便', '稀糊状', '水样便']),
    perDay('平时每天大便的次数'),
    perDay('目前每天大便的次数'),
    single('腹痛的程度（选填）', ['轻度', '中度', '重度']),
    ...DAILY_LIFE,
  ],
  C: [
    yesNo('是否超过三天没有排便？'),
    yesNo('排便时是否需要用力或感到困难？'),
    yesNo('是否需要使用通便药物？'),
    yesNo('是否伴有腹胀或腹痛？'),
  ],
  D: [perDay('每天呕吐的次数'), single('呕吐对进食的影响', ['能正常进食', '进食明显减少', '无法进食或饮水'])],
  E: [single('恶心的程度', ['轻度，食欲下降', '中度，进食减少', '重度，几乎无法进食']), ...DAILY_LIFE],
  F: [
    single('皮疹的范围', ['局部，面积较小', '范围较大或遍布全身']),
    single('皮疹处的感觉', ['轻微瘙痒', '明显瘙痒或疼痛']),
    { kind: 'multiple', title: '皮疹出现的部位（可多选）', options: ['面部和头颈部', '躯干', '手脚'] },
  ],
  G: [
    single('乏力的程度', ['休息后可以缓解', '休息后不能完全缓解', '影响自理，大部分时间卧床']),
    single('每天能进行的活动', ['能正常工作和活动', '能做轻体力活动', '只能照顾自己的起居', '大部分时间需要别人照顾']),
  ],
  H: [...DAILY_LIFE],
}

/** Page B's severity question may be left out. */
const OPTIONAL = new Set(['B.4'])

/** A question of a symptom page as the page draws it. */
export type SymptomEntry =
  | { kind: 'single'; code: string; item: StepQuestion }
  | { kind: 'multiple'; code: string; group: CheckGroup }
  | { kind: 'number'; code: string; field: NumberItem }

const placeLetter = (i: number) => String.fromCharCode(65 + i)

/** Fresh, unanswered questions of one symptom page; item codes are the letter and the place ("A.1"). */
export function symptomEntries(letter: SymptomLetter): SymptomEntry[] {
  return SYMPTOM_ITEMS[letter].map((q, i) => {
    const code = `${letter}.${i + 1}`
    const options = q.kind === 'number' ? [] : q.options.map((title, n) => [`${placeLetter(i)}${n + 1}`, title] as const)
    if (q.kind === 'number') return { kind: 'number', code, field: { code, label: q.title, unit: q.unit } }
    if (q.kind === 'multiple') return { kind: 'multiple', code, group: { question: code, title: q.title, options: checkOptions(options) } }
    return { kind: 'single', code, item: { title: q.title, question: code, answerValue: '', qusetionAnswer: options.map(([value, title]) => ({ value, title })) } }
  })
}

export type AePage = 'q1' | 'lab' | SymptomLetter | 'albumin' | 'anaemia'

export const isSymptomPage = (page: AePage | undefined): page is SymptomLetter => SYMPTOM_LETTERS.includes(page as SymptomLetter)

/** Everything the survey holds while it is open. */
export interface AeForm {
  symptoms: CheckGroup
  /** Typed numbers by item code, each field its own. */
  numbers: Record<string, string>
  pages: Record<SymptomLetter, SymptomEntry[]>
}

export function aeForm(): AeForm {
  return {
    symptoms: {
      question: '1',
      title: symptomQuestion,
      none: { value: '1', title: noneLabel, checked: false },
      options: checkOptions(SYMPTOM_LETTERS.map((l) => [l, SYMPTOM_NAMES[l]] as const)),
    },
    numbers: {},
    pages: Object.fromEntries(SYMPTOM_LETTERS.map((l) => [l, symptomEntries(l)])) as Record<SymptomLetter, SymptomEntry[]>,
  }
}

/** The ticked symptoms, in letter order. */
export function tickedSymptoms(form: AeForm): SymptomLetter[] {
  return form.symptoms.options.filter((o) => o.checked).map((o) => o.value as SymptomLetter)
}

/** The pages after the introduction: a ticked symptom's page among A to F before the blood pages, G and H after them. */
export function aePages(ticked: readonly SymptomLetter[]): AePage[] {
  const early = ticked.filter((l) => l < 'G')
  const late = ticked.filter((l) => l >= 'G')
  return ['q1', 'lab', ...early, 'albumin', 'anaemia', ...late]
}

/** An unticked symptom loses what was marked and typed on its page. */
export function clearUnticked(form: AeForm): void {
  const ticked = new Set(tickedSymptoms(form))
  for (const letter of SYMPTOM_LETTERS) {
    if (ticked.has(letter)) continue
    form.pages[letter] = symptomEntries(letter)
    for (const code of Object.keys(form.numbers)) if (code.startsWith(`${letter}.`)) delete form.numbers[code]
  }
}

/** The number fields of a page. */
export function pageFields(form: AeForm, page: AePage | undefined): NumberItem[] {
  if (page === 'lab') return LAB_ITEMS
  if (page === 'albumin') return [...ALBUMIN.fields, ...NEUTROPHIL.fields]
  if (page === 'anaemia') return HAEMOGLOBIN.fields
  if (!isSymptomPage(page)) return []
  return form.pages[page].flatMap((e) => (e.kind === 'number' ? [e.field] : []))
}

/** A count or a blood value: digits with an optional decimal part; "1e5", "-0" and "," are not. */
export function isPlainNumber(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim())
}

export const NUMBER_ERROR = '请填写正确的数值'

/** The first field of the page holding text that is not a plain number. */
export function badField(form: AeForm, page: AePage | undefined): NumberItem | undefined {
  return pageFields(form, page).find((f) => {
    const text = form.numbers[f.code] ?? ''
    return text.trim() !== '' && !isPlainNumber(text)
  })
}

/** Whether a choice question of a symptom page is left without an answer (page B's optional one aside). */
function unanswered(e: SymptomEntry): boolean {
  if (OPTIONAL.has(e.code)) return false
  if (e.kind === 'single') return !e.item.answerValue
  if (e.kind === 'multiple') return !e.group.options.some((o) => o.checked)
  return false
}

/** The toast of a page's check, '' when it passes: numbers must be plain; every choice of a symptom page needs an answer. */
export function aeCheck(form: AeForm, page: AePage | undefined): string {
  if (badField(form, page)) return NUMBER_ERROR
  if (isSymptomPage(page) && form.pages[page].some(unanswered)) return '还未选择'
  return ''
}

/** One pair per item code of every page held, in page order; ticks and numbers as text, '' when unanswered. */
export function aeAnswers(form: AeForm): AnswerPair[] {
  const pairs: AnswerPair[] = []
  const numbers = (list: readonly NumberItem[]) => {
    for (const f of list) pairs.push({ question: f.code, answer: (form.numbers[f.code] ?? '').trim() })
  }
  for (const page of aePages(tickedSymptoms(form))) {
    if (page === 'q1') pairs.push({ question: '1', answer: tickedCodes(form.symptoms).join(',') })
    else if (page === 'lab' || page === 'albumin' || page === 'anaemia') numbers(pageFields(form, page))
    else
      for (const e of form.pages[page]) {
        if (e.kind === 'single') pairs.push({ question: e.code, answer: e.item.answerValue })
        else if (e.kind === 'multiple') pairs.push({ question: e.code, answer: tickedCodes(e.group).join(',') })
        else numbers([e.field])
      }
  }
  return pairs
}

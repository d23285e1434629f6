// The first symptom pages: the fixed question table, where each label of the old grid leads,
// and the answer record the first relief page files. Values go to the server as they stand.
import type { FirstAnswerRecord } from '@/api/uncomfortable'

export interface ParamOption {
  title: string
  value: string
}

export interface ParamQuestion {
  itemTitle: string
  questionList: ParamOption[]
}

export interface ParamEntry {
  title: string
  explain?: string
  list: ParamQuestion[]
}

const opts = (...pairs: [title: string, value: string][]): ParamOption[] => pairs.map(([title, value]) => ({ title, value }))
const q = (itemTitle: string, questionList: ParamOption[] = []): ParamQuestion => ({ itemTitle, questionList })
const scores = opts(...Array.from({ length: 11 }, (_, i): [string, string] => [`${i}分`, String(i)]))

// Kept exactly as the server expects them, odd labels and values included.
export const params: Record<string, ParamEntry> = {
  bianmi: {
    title: '便秘',
    list: [
      q('过去三天是否排便', opts(['有过排便', '1'], ['没有排便', '2'])),
      q('我的大便形状（可多选）', opts(['硬球便', '1'], ['硬便', '2'], ['正常便', '3'])),
      q('是否使用泻药', opts(['偶尔使用', '1'], ['有规律使用', '2'], ['未使用', '3'])),
      q('需要手法辅助才能排便', opts(['是', '1'], ['否', '2'])),
    ],
  },
  fuxie: {
    title: '腹泻',
    list: [
      q('我的大便形状（可多选）', opts(['硬球便', '1'], ['硬便', '2'], ['正常便', '3'], ['略软便', '4'], ['泥状便', '5'], ['水样便', '6'])),
      q('原来排便次数'),
      q('现在排便次数'),
    ],
  },
  exinoutu: {
    title: '恶心呕吐',
    list: [
      q('我的当前状态', opts(['食欲下降，饮食习惯不变', '1'], ['吃得减少，体重略微降低', '2'], ['需要鼻饲、全肠外营养或住院', '3'])),
      q('24小时内呕吐次数', opts(['1~2次', '1'], ['3~5次', '3'], ['≥6次', '6'])),
    ],
  },
  tuofa: {
    title: '脱发',
    list: [q('您觉得和过去相比，您的脱发量是多少？', opts(['<50%', 'A'], [' ≥ 50%', 'B']))],
  },
  kesou: {
    title: '咳嗽',
    list: [
      q('请问您的咳嗽是否影响到睡眠？', opts(['没有影响，但有一些轻度咳嗽', 'A'], ['轻度影响到睡眠', 'B'], ['不能入睡或者睡眠中咳醒', 'C'], ['无法入睡', 'D'])),
      q('是否有痰？', opts(['有', 'A'], ['没有', 'B'])),
      q('咳嗽持续时间？', opts(['<3周', 'A'], ['持续3-8周', 'B'], ['>8周', 'C'])),
    ],
  },
  pizhen: {
    title: '皮疹',
    list: [
      q('您的丘疹或脓疱累及范围是多少？', opts(['小于体表面积的10%', 'A'], ['体表面积的10%-30%', 'B'], [' 大于体表面积30%', 'C'])),
      q('是否有瘙痒和触痛？', opts(['是', '0'], ['否', '1'])),
      q('日常生活是否受限？', opts(['是', '1'], ['否', '0'])),
      q('是否正在使用口服抗生素治疗？', opts(['是', '1'], ['否', '0'])),
    ],
  },
  pinxue: {
    title: '贫血',
    list: [q('您的血红蛋白化验值是多少？', opts(['90g/L—＜正常', '2'], ['60—＜90g/L', '3'], ['30—＜60g/L', '4'], ['＜30g/L', '5']))],
  },
  zhongxinglixibaojianshao: {
    title: '中性粒细胞减少',
    list: [
      q(
        '您的中性粒细胞数值是多少？',
        opts(
          ['中性粒细胞绝对值1.9-1.5×10^9g/L', '1'],
          ['中性粒细胞绝对值1.4-1.0×10^9g/L', '2'],
          ['中性粒细胞绝对值0.9-0.5×10^9/L', '3'],
          ['中性粒细胞绝对值0.5×10^9/L', '4'],
        ),
      ),
    ],
  },
  baixibaojianshao: {
    title: '白细胞减少',
    list: [
      q(
        '您的白细胞化验数值是多少？',
        opts(['白细胞3.9-3.0×10^9/L', '1'], ['白细胞2.9-2.0×10^9/L', '2'], ['白细胞1.9-1.0×10^9', '3'], ['白细胞1.0×10^9/L', '4']),
      ),
    ],
  },
  kouqiangnianmoyan: {
    title: '口腔黏膜炎',
    list: [
      q('口腔黏膜有几个溃疡？', opts(['1个', '1'], ['2个', '2'], ['>2个', '3'])),
      q('溃疡有多大？', opts(['直径＜1cm', '1'], ['直径＞1cm', '2'], ['小溃疡', '3'])),
      q('是否能进食？', opts(['可以正常进食', '1'], ['能吃流食', '2'], ['不能进食', '3'])),
    ],
  },
  pifa: {
    title: '疲乏',
    explain: '注：0分表示无；10分表示最严重；1~3分轻度疲乏；4~6分中度疲乏；7~10分重度疲乏',
    list: [
      q('请选择一个能够描述你现在疲乏的数值', scores),
      q('请选择一个能够描述你过去24小时内异常疲乏程度的数值', scores),
      q('请选择一个能够描述你过去24小时内最差疲乏程度的数值', scores),
      q('请选择过去24小时内疲乏对日常活动的影响', scores),
      q('请选择过去24小时内疲乏对情绪的影响', scores),
      q('请选择过去24小时内疲乏对行走能力的影响', scores),
      q('请选择过去24小时内疲乏对日常生活（包括日常家务和正常工作）的影响', scores),
      q('请选择过去24小时内疲乏对他人关系的影响', scores),
      q('请选择过去24小时内疲乏对日常兴趣的影响', scores),
    ],
  },
}

/** The table's entry for a symptom code; none for a code the table lacks. */
export function paramEntry(type: unknown): ParamEntry | undefined {
  return typeof type === 'string' && Object.hasOwn(params, type) ? params[type] : undefined
}

/** The first question screen a label of the old grid opens. */
export function firstPagePath(code: string): string {
  if (code === 'fuxie') return '/pages/uncomfortable/diarrhea'
  if (code === 'bianmi') return '/pages/uncomfortable/constipation'
  if (code === 'pifa') return '/pages/uncomfortable/weary'
  return '/pages/uncomfortable/vomitOld'
}

/** The ticked values in option order, joined by ",". */
export function tickedValues(options: ParamOption[], ticked: ReadonlySet<string>): string {
  return options
    .filter((o) => ticked.has(o.value))
    .map((o) => o.value)
    .join(',')
}

/** The question ids of the fatigue screen, in order. */
export const WEARY_QUESTIONS = ['1', '2', '3', '4.1', '4.2', '4.3', '4.4', '4.5', '4.6'] as const

/** The fatigue screen's answers before any slider moves: nine "0". */
export function wearyAnswers(): FirstAnswerRecord['answers'] {
  return WEARY_QUESTIONS.map((question) => ({ question, answer: '0' }))
}

/** The answer record of a screen whose questions are numbered 1 to N; undefined while any is unanswered. */
export function numberedAnswers(adverseReactionCode: string, answers: (string | undefined)[]): FirstAnswerRecord | undefined {
  if (answers.some((a) => a === undefined || a === '')) return undefined
  return { adverseReactionCode, answers: answers.map((answer, i) => ({ question: i + 1, answer: answer as string })) }
}

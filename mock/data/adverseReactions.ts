// The graded adverse-reaction record, its advice and the two-part symptom assessment.
import type { Row } from '../db'

/**
 * Categories in the server's order; 恶心呕吐 stands in two of them, one category has no list. A reaction's
 * code is its readable name: the record book shows the saved code as the reaction.
 */
export const REACTION_CATEGORIES = [
  { name: '消化系统', childs: reactions('恶心呕吐', '腹泻', '便秘') },
  { name: '全身症状', childs: reactions('疲乏', '恶心呕吐') },
  { name: '皮肤及神经', childs: reactions('皮疹', '手脚麻木') },
  { name: '其他' },
]

function reactions(...names: string[]) {
  return names.map((name) => ({ code: name, name }))
}

const grade = (code: string, sort: number, name: string, mark: string) => ({ code, sort, name, mark })

// Sorts out of order on purpose: the app shows them by `sort`.
const FIVE_GRADES = [
  grade('Ⅱ级', 3, '中度', '影响日常进食，摄入明显减少'),
  grade('0级', 1, '无', '没有不适'),
  grade('Ⅳ级', 5, '危及生命', '需要紧急处理'),
  grade('Ⅰ级', 2, '轻度', '症状轻微，不影响日常生活'),
  grade('Ⅲ级', 4, '重度', '无法正常进食，需要住院治疗'),
]

const GRADES: Record<string, Row[]> = {
  恶心呕吐: FIVE_GRADES,
  便秘: FIVE_GRADES,
  疲乏: FIVE_GRADES,
  // a label the app has no picture for, after the five it knows
  腹泻: [...FIVE_GRADES, grade('Ⅴ级', 6, '死亡', '与不良反应相关的死亡')],
  皮疹: [grade('轻度', 1, '轻度', '皮疹面积小于体表的10%'), grade('中度', 2, '中度', '皮疹面积占体表的10%到30%'), grade('重度', 3, '重度', '皮疹面积超过体表的30%')],
  手脚麻木: [grade('否', 1, '否', '没有手脚麻木'), grade('是', 2, '是', '手脚出现麻木或刺痛')],
}

export function gradesOf(code: string): Row[] {
  return (GRADES[code] ?? []).map((g) => ({ ...g }))
}

const CAUSE = '您认为可能的原因是什么？'

const CAUSES: Record<string, Row[] | null> = {
  恶心呕吐: [
    {
      questionName: CAUSE,
      propertyName: 'possibleCause',
      formType: 1,
      isMultiple: 1,
      isRequired: 1,
      options: [
        { value: '1', text: '化疗药物', isMutex: 0 },
        { value: '2', text: '饮食不当', isMutex: 0 },
        { value: '4', text: '其他原因', isMutex: 0 },
        { value: '3', text: '不清楚', isMutex: 1 },
      ],
    },
    // required, but asked only once "其他原因" is ticked
    {
      questionName: '请说明其他原因',
      propertyName: 'otherCause',
      formType: 2,
      isRequired: 1,
      preRelation: '|',
      preQuestions: [{ questionName: CAUSE, answerOptionsRelation: '|', answerOptions: '4' }],
    },
  ],
  手脚麻木: [
    {
      questionName: '麻木出现在什么时候？',
      propertyName: 'numbWhen',
      formType: 1,
      isMultiple: 2,
      isRequired: 1,
      options: [
        { value: '1', text: '用药后一周内', isMutex: 0 },
        { value: '2', text: '用药一周以后', isMutex: 0 },
      ],
    },
  ],
  疲乏: [],
}

/** The possible-causes questions, or null for a reaction that asks none. */
export function causesOf(code: string): Row[] | null {
  const list = CAUSES[code]
  return list === undefined || list === null ? null : structuredClone(list)
}

const TILES: Row[] = [
  { img: 'bgd_nutrition.png', icon: 'icon_nutrition.png', name: '饮食调理', content: '少量多餐，每天分5到6次进食。\n选择清淡、易消化的食物。\n避免油腻、辛辣和气味浓烈的食物。\n' },
  { img: 'bgd_livinghabits.png', icon: 'icon_livinghabits.png', name: '生活习惯', content: '饭后不要立刻平躺。\n保持室内通风。\n' },
  { img: 'bgd_medication.png', icon: 'icon_medication.png', name: '用药指导', content: '按医嘱在化疗前服用止吐药。\n' },
  { img: 'bgd_psychological.png', icon: 'icon_psychological.png', name: '心理调适', content: '恶心时可以听听舒缓的音乐，转移注意力。\n有担心时及时和家人或医护团队说一说。\n' },
]

const HTML_ONLY = '<p>每天记录大便次数，<strong>多喝温开水</strong>，必要时口服补液盐。</p><p>如出现发热或便血，请及时联系医护团队。</p>'

/** The advice of one record: tiles (with rich text the tiles win over) or rich text only. */
export function adviceOf(code: string, degreeCode: string, recordDate: string): Row {
  const withTiles = code === '恶心呕吐' || code === '疲乏' || code === '手脚麻木'
  return {
    adverseReactionCode: code,
    degreeCode,
    recordDate,
    solution: withTiles ? '<p>此文本在有建议卡片时不显示。</p>' : HTML_ONLY,
    adverseReactionSolutions: withTiles ? TILES.map((t) => ({ ...t })) : [],
  }
}

const degree = (questionName: string, propertyName: string, remark: number, isRequired = 1, rule?: Row): Row => ({
  questionName,
  propertyName,
  formType: 1,
  isMultiple: 2,
  isRequired,
  remark,
  ...rule,
})

/** Part one three questions (the third asked unless fatigue is 10), part two two; one of no part. */
export const MDASI_QUESTIONS: Row[] = [
  degree('疼痛', 'pain', 1),
  degree('疲劳（乏力）', 'fatigue', 1),
  degree('恶心', 'nausea', 1, 1, {
    preRelation: '!|',
    preQuestions: [{ questionName: '疲劳（乏力）', answerOptionsRelation: '|', answerOptions: '10' }],
  }),
  degree('一般活动', 'activity', 2),
  degree('情绪', 'mood', 2, 0),
  degree('备用题目', 'spare', 3),
]

/** The items of the one-page form. */
export const MDASI_ITEMS: Row[] = MDASI_QUESTIONS.filter((q) => q.remark === 1 || q.remark === 2).map((q, i) => ({
  key: q.propertyName,
  name: q.questionName,
  sort: i + 1,
}))

/** A submission scored: any degree of 7 or more is severe. */
export function scoreMdasi(answers: Row): { status: number; content: string } {
  const degrees = Object.values(answers).map(Number).filter(Number.isFinite)
  if (degrees.some((d) => d >= 7)) {
    return { status: 3, content: '您有较严重的症状，建议尽快联系您的医护团队。' }
  }
  return { status: 1, content: '您目前的症状较轻，请继续保持规律作息，按时记录不适症状。' }
}

/** Two past reports; the server sends some answers as numbers, some as texts. */
export function seedMdasiReports(dayText: (days: number, time?: string) => string): Row[] {
  return [
    { id: 702, date: dayText(-3, '09:10'), answers: { pain: 3, fatigue: '5', nausea: 2, activity: '4', mood: 1 } },
    { id: 701, date: dayText(-10, '20:30'), answers: { pain: '8', fatigue: 6, nausea: '7', activity: 6 } },
  ]
}

/** The form's items with a report's answers. */
export function reportItems(report: Row): Row[] {
  const answers = (report.answers ?? {}) as Row
  return MDASI_ITEMS.map((item) => ({ ...item, answer: answers[String(item.key)] ?? null }))
}

export const RISK_ALERTS = [
  { content: '您正在接受化疗，请注意监测体温，出现发热请及时就医。' },
  { content: '紫杉醇可能引起手脚麻木，如有不适请记录不良反应。' },
  { content: '化疗后一周内白细胞可能降低，请按时复查血常规。' },
]

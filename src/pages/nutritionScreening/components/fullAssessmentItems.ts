import { checkOptions, tickedCodes, type CheckGroup } from '@/components/StepQuestionnaire/ticks'
import type { StepQuestion } from '@/composables/stepQuestion'
import type { AnswerPair } from '@/api/types'

// Working texts in plain words; the licensed Chinese version of the assessment replaces them before clinical use.
// Codes are "1", "2", … in list order: on amounts and frequencies "1" is the most (or every day),
// on eating, chewing and activity "1" is the unimpaired state.

/** The option lists, by name. */
export const OPTION_LISTS = {
  qusetionList0: ['以上疾病都没有'],
  qusetionList1: [
    '高血压', '糖尿病', '冠心病', '脑卒中（中风）', '慢性阻塞性肺病', '慢性肝病', '慢性肾病', '胃炎或胃溃疡', '慢性肠炎',
    '甲状腺疾病', '高脂血症', '痛风或高尿酸血症', '骨质疏松', '贫血', '类风湿关节炎', '抑郁或焦虑', '胆囊疾病', '其他疾病',
  ],
  qusetionList2: ['正常饮食', '软食（如软饭、面条）', '半流质（如粥、烂面）', '流质（如米汤、牛奶）', '以口服营养补充剂为主', '管饲或静脉营养'],
  qusetionList3: ['能嚼得动', '嚼起来有些费力', '嚼不动'],
  qusetionList4: ['蒸', '煮', '炖', '炒', '煎', '炸', '烤', '凉拌', '腌制', '微波加热'],
  qusetionList5: [
    '能正常工作或做家务，每周运动3次以上',
    '能正常活动，偶尔运动',
    '能料理自己的生活，很少运动',
    '多数时间坐着或躺着，能下床走动',
    '大部分时间卧床',
    '完全卧床',
  ],
  qusetionList6: ['400克以上（约8两以上）', '300到400克（约6到8两）', '200到300克（约4到6两）', '100到200克（约2到4两）', '50到100克（约1到2两）', '不到50克（不到1两）'],
  qusetionList7: ['每天都吃', '每周5到6天', '每周3到4天', '每周1到2天', '几乎不吃'],
  qusetionList71: ['150克以上', '100到150克', '50到100克', '25到50克', '不到25克'],
  qusetionList81: ['200克以上', '150到200克', '100到150克', '50到100克', '25到50克', '不到25克'],
  qusetionList91: ['150克以上', '100到150克', '50到100克', '25到50克', '不到25克'],
  qusetionList101: ['吃整个鸡蛋', '只吃蛋白', '只吃蛋黄'],
  qusetionList102: ['2个以上', '1到2个', '1个', '不到1个'],
  qusetionList111: ['纯牛奶或酸奶', '奶粉', '奶酪等其他奶制品'],
  qusetionList112: ['500毫升以上', '300到500毫升', '100到300毫升', '不到100毫升'],
  qusetionList121: ['350克以上', '200到350克', '100到200克', '50到100克', '不到50克'],
  qusetionList13: ['500克以上', '300到500克', '200到300克', '100到200克', '不到100克'],
  qusetionList141: ['100克以上', '50到100克', '25到50克', '不到25克'],
  qusetionList15: ['每天都吃', '每周5到6天', '每周3到4天', '每周1到2天', '从不吃'],
  qusetionList16: ['很咸', '偏咸', '适中', '偏淡'],
  qusetionList17: ['每天都喝', '每周5到6天', '每周3到4天', '每周1到2天', '不喝汤'],
  qusetionList18: ['很油', '偏油', '适中', '清淡少油'],
  qusetionList19: ['12种以上', '6到11种', '不到6种'],
} as const

type ListName = keyof typeof OPTION_LISTS

/** The 30 answer ids, in the order they are sent. */
export const FULL_ORDER = [
  'A1', 'A2', 'A3.1', 'A3.2', 'A3.3', 'A4', 'A5', 'B1', 'B2', 'B2.1', 'B3', 'B3.1', 'B4', 'B4.1', 'B5', 'B5.1', 'B5.2',
  'B6', 'B6.1', 'B6.2', 'B7', 'B7.1', 'B8', 'B9', 'B9.1', 'B10', 'B11', 'B12', 'B13', 'B14',
] as const

export type FullItemId = (typeof FULL_ORDER)[number]
export type ChoiceId = Exclude<FullItemId, 'A1' | 'A4'>

/** The single-choice items: their question text (with the display number of a follow-up) and list. */
const CHOICES: Record<ChoiceId, [title: string, list: ListName]> = {
  A2: ['您目前的饮食方式是', 'qusetionList2'],
  'A3.1': ['3.1 您能咀嚼较硬的食物吗（如坚果、带骨的肉）？', 'qusetionList3'],
  'A3.2': ['3.2 您能咀嚼软的食物吗（如米饭、馒头）？', 'qusetionList3'],
  'A3.3': ['3.3 您能咀嚼半流质的食物吗（如粥、烂面条）？', 'qusetionList3'],
  A5: ['您平时的身体活动情况是', 'qusetionList5'],
  B1: ['您每天大约吃多少主食（米饭、面食等，按生重计）？', 'qusetionList6'],
  B2: ['过去一周，您有几天吃粗杂粮、豆类或薯类？', 'qusetionList7'],
  'B2.1': ['7.1 吃的那几天，每天大约吃多少？', 'qusetionList71'],
  B3: ['过去一周，您有几天吃鱼、虾等水产品？', 'qusetionList7'],
  'B3.1': ['8.1 吃的那几天，每天大约吃多少？', 'qusetionList81'],
  B4: ['过去一周，您有几天吃猪、牛、羊、鸡、鸭等肉类？', 'qusetionList7'],
  'B4.1': ['9.1 吃的那几天，每天大约吃多少？', 'qusetionList91'],
  B5: ['过去一周，您有几天吃鸡蛋等蛋类？', 'qusetionList7'],
  'B5.1': ['10.1 您平时怎么吃鸡蛋？', 'qusetionList101'],
  'B5.2': ['10.2 吃的那几天，每天大约吃几个？', 'qusetionList102'],
  B6: ['过去一周，您有几天喝奶或吃奶制品？', 'qusetionList7'],
  'B6.1': ['11.1 您平时喝（吃）哪种奶制品？', 'qusetionList111'],
  'B6.2': ['11.2 喝的那几天，每天大约喝多少？', 'qusetionList112'],
  B7: ['过去一周，您有几天吃水果？', 'qusetionList7'],
  'B7.1': ['12.1 吃的那几天，每天大约吃多少？', 'qusetionList121'],
  B8: ['您每天大约吃多少蔬菜？', 'qusetionList13'],
  B9: ['过去一周，您有几天吃香菇、木耳、海带等菌菇或海藻？', 'qusetionList7'],
  'B9.1': ['14.1 吃的那几天，每天大约吃多少（按生重计）？', 'qusetionList141'],
  B10: ['过去一周，您有几天吃零食或点心？', 'qusetionList15'],
  B11: ['您平时吃的饭菜咸淡如何？', 'qusetionList16'],
  B12: ['过去一周，您有几天喝汤？', 'qusetionList17'],
  B13: ['您平时做菜用油的多少？', 'qusetionList18'],
  B14: ['您每天大约吃多少种不同的食物（调料不算）？', 'qusetionList19'],
}

/** The 19 pages: a heading and the items on it. */
export const FULL_PAGES: readonly { heading: string; items: readonly FullItemId[] }[] = [
  { heading: '疾病情况', items: ['A1'] },
  { heading: '饮食方式', items: ['A2'] },
  { heading: '咀嚼情况', items: ['A3.1', 'A3.2', 'A3.3'] },
  { heading: '烹调方式', items: ['A4'] },
  { heading: '身体活动', items: ['A5'] },
  { heading: '主食', items: ['B1'] },
  { heading: '粗杂粮、豆类和薯类', items: ['B2', 'B2.1'] },
  { heading: '水产品', items: ['B3', 'B3.1'] },
  { heading: '肉类', items: ['B4', 'B4.1'] },
  { heading: '蛋类', items: ['B5', 'B5.1', 'B5.2'] },
  { heading: '奶及奶制品', items: ['B6', 'B6.1', 'B6.2'] },
  { heading: '水果', items: ['B7', 'B7.1'] },
  { heading: '蔬菜', items: ['B8'] },
  { heading: '菌菇和海藻', items: ['B9', 'B9.1'] },
  { heading: '零食和点心', items: ['B10'] },
  { heading: '口味', items: ['B11'] },
  { heading: '喝汤', items: ['B12'] },
  { heading: '用油', items: ['B13'] },
  { heading: '食物种类', items: ['B14'] },
]

/** The follow-up items of each weekly-frequency item. */
export const FOLLOW_UPS: Partial<Record<ChoiceId, readonly ChoiceId[]>> = {
  B2: ['B2.1'],
  B3: ['B3.1'],
  B4: ['B4.1'],
  B5: ['B5.1', 'B5.2'],
  B6: ['B6.1', 'B6.2'],
  B7: ['B7.1'],
  B9: ['B9.1'],
}
const FREQUENCY_OF = Object.fromEntries(
  Object.entries(FOLLOW_UPS).flatMap(([f, list]) => list.map((id) => [id, f])),
) as Partial<Record<ChoiceId, ChoiceId>>

/** The weekly-frequency code of "never". */
const NEVER = '5'

export interface FullForm {
  /** A1: the none option answers "1", the conditions "2" to "19". */
  conditions: CheckGroup
  /** A4: cooking methods. */
  cooking: CheckGroup
  choices: Record<ChoiceId, StepQuestion>
}

const codes = (titles: readonly string[], from = 1) => titles.map((t, i) => [String(i + from), t] as const)

export function fullForm(): FullForm {
  const choices = {} as Record<ChoiceId, StepQuestion>
  for (const [id, [title, list]] of Object.entries(CHOICES) as [ChoiceId, [string, ListName]][]) {
    choices[id] = { question: id, title, answerValue: '', qusetionAnswer: codes(OPTION_LISTS[list]).map(([value, t]) => ({ value, title: t })) }
  }
  return {
    conditions: {
      question: 'A1',
      title: '您是否患有以下疾病？（可多选）',
      none: { value: '1', title: OPTION_LISTS.qusetionList0[0], checked: false },
      options: checkOptions(codes(OPTION_LISTS.qusetionList1, 2)),
    },
    cooking: { question: 'A4', title: '您平时做饭常用哪些烹调方式？（可多选）', options: checkOptions(codes(OPTION_LISTS.qusetionList4)) },
    choices,
  }
}

export const isMultiple = (id: FullItemId): id is 'A1' | 'A4' => id === 'A1' || id === 'A4'

/** Whether an item is shown, and so required, on the current answers. */
export function isShown(form: FullForm, id: FullItemId): boolean {
  const c = form.choices
  if (id === 'A3.2') return c['A3.1'].answerValue === '3'
  if (id === 'A3.3') return c['A3.1'].answerValue === '3' && c['A3.2'].answerValue === '3'
  const frequency = FREQUENCY_OF[id as ChoiceId]
  if (frequency) {
    const v = c[frequency].answerValue
    return v !== '' && v !== NEVER
  }
  return true
}

/** Chooses an option; a new weekly frequency empties its follow-ups, the chewing items empty nothing. */
export function setChoice(form: FullForm, id: ChoiceId, value: string): void {
  const item = form.choices[id]
  if (item.answerValue === value) return
  item.answerValue = value
  for (const f of FOLLOW_UPS[id] ?? []) form.choices[f].answerValue = ''
}

function answered(form: FullForm, id: FullItemId): boolean {
  if (id === 'A1') return tickedCodes(form.conditions).length > 0
  if (id === 'A4') return tickedCodes(form.cooking).length > 0
  return form.choices[id].answerValue !== ''
}

/** The toast of a page whose shown items are not all answered, '' when it passes. */
export function fullCheck(form: FullForm, page: number): string {
  const layout = FULL_PAGES[page]
  if (!layout) return ''
  const missing = layout.items.some((id) => isShown(form, id) && !answered(form, id))
  if (!missing) return ''
  return page === 0 ? '请填写/选择完成' : '请完成选择'
}

/** The 30 pairs in their fixed order; hidden items with whatever they hold, the tick lists joined by ",". */
export function fullAnswers(form: FullForm): AnswerPair[] {
  return FULL_ORDER.map((id) => {
    if (id === 'A1') return { question: id, answer: tickedCodes(form.conditions).join(',') }
    if (id === 'A4') return { question: id, answer: tickedCodes(form.cooking).join(',') }
    return { question: id, answer: form.choices[id].answerValue }
  })
}

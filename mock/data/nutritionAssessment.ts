// The server-driven nutrition assessment of the demo: the questionnaire in seven groups, the
// patient's past assessments and the verdicts. The verdict comes from simple points of the
// mock's own, so every status can be reached.
import { dayText, type Row } from '../db'

const single = (options: string[]) => options.map((text, i) => ({ value: String.fromCharCode(65 + i), text, isMutex: 0 }))
/** Options whose last entry (or the one at `mutex`) excludes the others. */
const multiple = (options: string[], mutex: number) =>
  options.map((text, i) => ({ value: String.fromCharCode(65 + i), text, isMutex: i === mutex ? 1 : 0 }))

const APPETITE = '最近两周，有哪些问题影响您进食？（可多选）'

/** The questionnaire as the server sends it: `remark` is the page group. */
export function nutritionQuestions(): Row[] {
  const text = (remark: number, propertyName: string, questionName: string, isRequired: number, textType = 1) => ({
    remark,
    propertyName,
    questionName,
    formType: 2,
    isMultiple: null,
    textType,
    isRequired,
  })
  const choice = (remark: number, propertyName: string, questionName: string, options: Row[], isMultiple = 2) => ({
    remark,
    propertyName,
    questionName,
    formType: 1,
    isMultiple,
    isRequired: 1,
    options,
  })
  return [
    text(1, 'height', '您目前的身高（cm）', 1),
    text(1, 'presentWeight', '您目前的体重（kg）', 1),
    text(1, 'monthAgoWeight', '您一个月前的体重（kg）', 2),
    text(1, 'sixMonthsAgo', '您六个月前的体重（kg）', 2),
    choice(1, 'weightChange', '最近两周您的体重', single(['下降了', '没有变化', '增加了'])),
    choice(2, 'monthAgoFoodIntake', '与平时相比，最近一个月您的进食量', single(['没有变化', '比平时多', '比平时少'])),
    choice(
      2,
      'foodIntake',
      '您现在吃的食物（可多选）',
      multiple(['正常饮食，但比平时少', '少量固体食物', '只能吃流质食物', '只能喝营养补充剂', '几乎吃不下'], -1),
      1,
    ),
    choice(
      3,
      'influenceAppetite',
      APPETITE,
      multiple(['没有饮食方面的问题', '没有食欲', '恶心', '呕吐', '便秘', '腹泻', '口腔溃疡', '口干', '吞咽困难', '疼痛'], 0),
      1,
    ),
    {
      ...text(3, 'painRemark', '疼痛的部位', 1, 2),
      // asked only when pain keeps the patient from eating
      preRelation: '|',
      preQuestions: [{ questionName: APPETITE, answerOptionsRelation: '|', answerOptions: 'J' }],
    },
    choice(
      4,
      'moveFrequency',
      '最近一个月，您的日常活动情况',
      single(['正常，没有限制', '比平时差一些，但还能正常活动', '多数时候不想活动，卧床或坐着不超过半天', '活动很少，大部分时间卧床或坐着', '几乎一直卧床']),
    ),
    choice(5, 'disease', '您是否有以下情况？（可多选）', multiple(['患有肿瘤', '慢性感染', '心肺疾病', '年龄超过65岁', '以上都没有'], 4), 1),
    choice(6, 'presentTemperature', '您目前的体温情况', single(['没有发热', '37.3℃到38.3℃', '38.4℃到38.8℃', '高于38.8℃'])),
    choice(7, 'muscle', '与以前相比，您的肌肉力量', single(['没有变化', '略有减弱', '明显减弱'])),
    text(7, 'dietRemark', '近一周的饮食情况', 1, 2),
  ]
}

export const NUTRITION_RESULTS: Record<1 | 2 | 3 | 4, { status: number; content: string }> = {
  1: { status: 1, content: '您目前营养状况良好，请继续保持均衡饮食和适量活动。' },
  2: { status: 2, content: '您目前营养状况一般，存在一定的营养风险。建议适当增加鱼、蛋、奶、豆制品等优质蛋白质的摄入，两周后再次评估。' },
  3: { status: 3, content: '您目前存在中度营养不良，建议在营养师指导下调整饮食，必要时口服营养补充剂。' },
  4: { status: 4, content: '您目前存在重度营养不良，请尽快联系您的医生或营养师，接受专业的营养治疗。' },
}

/** The verdict when nothing in the answer set can be scored. */
export const NUTRITION_RESULT_UNSCORED = { content: '您的评估已提交，营养师会尽快查看您的结果。' }

const points: Record<string, Record<string, number>> = {
  weightChange: { A: 2 },
  monthAgoFoodIntake: { C: 2 },
  moveFrequency: { B: 1, C: 2, D: 3, E: 3 },
  presentTemperature: { B: 1, C: 2, D: 3 },
  muscle: { B: 1, C: 2 },
}
const ticks = (v: unknown, none: string) => String(v ?? '').split(',').filter((c) => c && c !== none).length

/** The verdict on a submitted answer set. */
export function nutritionVerdict(answers: Record<string, unknown>): Row {
  const scored = Object.keys(points).some((k) => answers[k] !== undefined && answers[k] !== '')
  if (!scored) return { ...NUTRITION_RESULT_UNSCORED }
  let sum = 0
  for (const [k, table] of Object.entries(points)) sum += table[String(answers[k] ?? '')] ?? 0
  sum += ticks(answers.foodIntake, 'A') + ticks(answers.influenceAppetite, 'A') + ticks(answers.disease, 'E')
  const status = sum <= 2 ? 1 : sum <= 5 ? 2 : sum <= 9 ? 3 : 4
  return { ...NUTRITION_RESULTS[status] }
}

/** The patient's past assessments, newest first; 803 was made with an older questionnaire. */
export function seedNutritionAssessments(): Row[] {
  return [
    {
      id: 801,
      date: dayText(-14, '09:30'),
      answers: {
        height: '162',
        presentWeight: '53.5',
        monthAgoWeight: '55',
        sixMonthsAgo: '58',
        weightChange: 'A',
        monthAgoFoodIntake: 'C',
        foodIntake: 'A,C',
        influenceAppetite: 'B,C,J',
        painRemark: '口腔和咽喉',
        moveFrequency: 'B',
        disease: 'A,D',
        presentTemperature: 'A',
        muscle: 'B',
        dietRemark: '每天三餐，以粥和面条为主，吃得比以前少',
      },
    },
    {
      id: 802,
      date: dayText(-45, '15:10'),
      answers: {
        height: '162',
        presentWeight: '58',
        weightChange: 'B',
        monthAgoFoodIntake: 'A',
        foodIntake: 'A',
        influenceAppetite: 'A',
        moveFrequency: 'A',
        disease: 'A',
        presentTemperature: 'A',
        muscle: 'A',
        dietRemark: '饮食正常',
      },
    },
    { id: 803, date: dayText(-120, '10:00'), answers: { weight: '59', appetite: '3', foodIntake: 'X,Y', disease: '2', muscle: '4' } },
  ]
}

/** A stored assessment as the server sends it back: the questions, each with its answer. */
export function storedAssessment(entry: Row): Row[] {
  const answers = (entry.answers ?? {}) as Record<string, unknown>
  return nutritionQuestions().map((q) => ({ ...q, answer: answers[String(q.propertyName)] ?? null }))
}

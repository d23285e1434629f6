import type { StepQuestion } from '@/composables/stepQuestion'

// Working texts in plain words; the licensed Chinese version of the scale replaces them before clinical use.

/** Also the introduction of the children's questionnaire. */
export const lifeQualityIntro =
  '这份问卷帮助医护团队了解近来的身体状况和日常生活。每页一题，请按真实情况选择最贴近的一项；答案没有对错之分，如实填写即可。'

const levels = ['完全没有', '有一点', '比较明显', '非常明显']

export const pastWeekSuffix = '（近一周内）'

// Items 1 to 5 ask about now; from item 6 on the past-week suffix follows.
const titles = [
  '搬重物、连续爬几层楼这类费力的事，您做起来困难吗？',
  '走比较远的路（例如连续走半小时以上），您觉得困难吗？',
  '在家附近走一小段路，您觉得困难吗？',
  '白天您需要躺在床上或坐在椅子上休息吗？',
  '吃饭、穿衣、洗漱或上厕所时，您需要别人帮忙吗？',
  '您的工作或日常家务因为身体原因受到限制吗？',
  '您的兴趣爱好或休闲活动受到限制吗？',
  '您会觉得喘不上气吗？',
  '您身上有疼痛吗？',
  '您需要时常停下来歇一歇吗？',
  '您睡觉有困难吗？',
  '您觉得身上没有力气吗？',
  '您觉得胃口差、不想吃东西吗？',
  '您有想吐的感觉吗？',
  '您有过呕吐吗？',
  '您有便秘吗？',
  '您有拉肚子吗？',
  '您觉得疲惫吗？',
  '疼痛妨碍了您的日常生活吗？',
  '做事时您难以集中精神吗？',
  '您觉得紧张吗？',
  '您觉得担心吗？',
  '您容易烦躁、发脾气吗？',
  '您觉得心情低落吗？',
  '您觉得记性变差了吗？',
  '身体状况或治疗影响到您的家庭生活了吗？',
  '身体状况或治疗影响到您和朋友、邻居的来往了吗？',
  '身体状况或治疗给您带来经济上的困难了吗？',
]

/** The two ratings of items 29 and 30. */
export const c30Ratings = [
  { question: '29', title: '请为您近一周的整体健康状况打分。' },
  { question: '30', title: '请为您近一周的整体生活质量打分。' },
]
export const ratingWorst = '最差'
export const ratingBest = '最好'

/** Items 1 to 28, fresh and unanswered. */
export function c30Questions(): StepQuestion[] {
  return titles.map((title, i) => ({
    title,
    question: String(i + 1),
    answerValue: '',
    qusetionAnswer: levels.map((t, j) => ({ value: String(j + 1), title: t })),
    suffix: i >= 5 ? pastWeekSuffix : undefined,
  }))
}

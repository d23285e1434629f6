import type { StepQuestion } from '@/composables/stepQuestion'
import type { AnswerPair } from '@/api/types'

// Working texts in plain words; the licensed Chinese version of the screening replaces them before clinical use.

export const nrsIntro = [
  '充足的营养对肿瘤治疗非常重要。这份营养风险筛查量表被多个国家的营养学会推荐使用，可以帮助我们初步了解您的营养状况，以便为您安排专业的营养服务。',
  '请您根据实际情况如实填写，在康复的路上，我们会为您提供营养方面的支持。',
]

/** Pages 2 to 5: one item each, the options in display order with their codes. */
export function nrsQuestions(): StepQuestion[] {
  const item = (question: string, title: string, options: [string, string][]): StepQuestion => ({
    question,
    title,
    answerValue: '',
    qusetionAnswer: options.map(([value, t]) => ({ value, title: t })),
  })
  return [
    item('2', '最近1到3个月，您的体重下降了多少？', [
      ['A', '3个月内下降超过5%'],
      ['B', '2个月内下降超过5%'],
      ['C', '1个月内下降超过5%'],
      ['D', '下降不到5%，或者没有下降'],
    ]),
    item('3', '最近一周，您的饭量比平时少了多少？', [
      ['D', '和平时差不多，少了不到25%'],
      ['A', '少了25%到50%'],
      ['B', '少了51%到75%'],
      ['C', '少了76%到100%'],
    ]),
    item('4', '您目前的病情属于哪种情况？', [
      ['B', '较轻：病情稳定，能下床走动，在接受常规治疗'],
      ['C', '中等：需要卧床，或刚做过腹部大手术'],
      ['D', '较重：正在重症监护中接受治疗'],
    ]),
    item('5', '您的年龄', [
      ['69', '70岁以下'],
      ['71', '70岁及以上'],
    ]),
  ]
}

/** The six pairs in their fixed order: height, weight, then the four items. */
export function screeningAnswers(height: string, weight: string, items: readonly StepQuestion[]): AnswerPair[] {
  return [{ question: '1.1', answer: height }, { question: '1.2', answer: weight }, ...items.map((i) => ({ question: i.question, answer: i.answerValue }))]
}


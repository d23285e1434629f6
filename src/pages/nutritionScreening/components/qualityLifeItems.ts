import type { StepQuestion } from '@/composables/stepQuestion'

// Working texts in plain words; the licensed Chinese version of the scale replaces them before clinical use.

const agreement = ['非常不同意', '不同意', '不确定', '同意', '非常同意']

const titles = [
  '孩子走一段较长的路会觉得吃力。',
  '孩子跑起来容易累、跟不上。',
  '孩子参加体育活动或运动有困难。',
  '孩子搬动较重的东西有困难。',
  '孩子自己洗澡有困难。',
  '孩子帮忙做家务有困难。',
  '孩子常说身上疼或不舒服。',
  '孩子常常没精神、没力气。',
  '孩子经常感到害怕。',
  '孩子经常感到难过。',
  '孩子经常生气。',
  '孩子晚上睡不好。',
  '孩子常常担心会发生什么事。',
  '孩子和其他小朋友相处有困难。',
  '其他孩子不太愿意和他/她做朋友。',
  '孩子会被其他小朋友取笑或欺负。',
  '同龄孩子能做的事，孩子常常做不到。',
  '和其他小朋友一起玩时，孩子跟不上。',
  '孩子上课时难以集中注意力。',
  '孩子容易忘事。',
  '孩子的功课跟不上。',
  '孩子因为身体不舒服没能去上学。',
  '孩子因为看病或住院没能去上学。',
]

/** The 23 statements, fresh and unanswered. */
export function qualityLifeQuestions(): StepQuestion[] {
  return titles.map((title, i) => ({
    title,
    question: String(i + 1),
    answerValue: '',
    qusetionAnswer: agreement.map((t, j) => ({ value: String(j + 1), title: t })),
  }))
}

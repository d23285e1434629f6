import type { StepQuestion } from '@/composables/stepQuestion'

// Working texts in plain words; the licensed Chinese version of the scale replaces them before clinical use.

export const hadsIntro = [
  '情绪和身体的恢复息息相关。下面的14个问题用来了解您近来的心情，帮助医护团队更好地照顾您。',
  '请按照您最近一周的真实感受作答，每题只选一项最贴近的。不用反复斟酌，第一感觉通常最准确。',
]

/** Each item's options in display order; an option's code is its position. */
const items: [title: string, options: [string, string, string, string]][] = [
  ['最近您会觉得紧张、心里绷着放松不下来吗？', ['几乎一直这样', '经常这样', '偶尔这样', '完全没有']],
  ['以前喜欢做的事情，现在做起来还觉得有意思吗？', ['和以前一样有意思', '不如以前有意思', '只剩一点意思', '几乎没意思了']],
  ['您会隐约担心有什么不好的事情要发生吗？', ['会，而且担心得厉害', '会，但没那么厉害', '有一点，但不太在意', '不会']],
  ['碰到好玩、好笑的事，您还能开怀地笑出来吗？', ['和以前一样能', '比以前少一些', '比以前少很多', '完全笑不出来']],
  ['您的脑子里总是装着放不下的心事吗？', ['绝大多数时候', '不少时候', '偶尔', '很少或没有']],
  ['您觉得心情舒畅、开心吗？', ['从来没有', '很少', '有时', '大多数时候']],
  ['您能安安稳稳地坐下来，让自己放松吗？', ['完全可以', '多数时候可以', '不太能', '完全不能']],
  ['您还在意自己的穿着打扮和外表吗？', ['已经完全不在意了', '没有像以前那样在意', '可能不如以前在意', '和以前一样在意']],
  ['您会坐立不安，总想起来走动走动吗？', ['非常明显', '比较明显', '不太明显', '完全没有']],
  ['对于接下来要发生的事情，您还抱有期待吗？', ['和以前一样有期待', '比以前少一些', '比以前少很多', '几乎没有期待']],
  ['您会毫无来由地突然感到惊慌害怕吗？', ['次数非常多', '次数比较多', '次数不多', '从来没有']],
  ['您会觉得情绪往下沉，整个人提不起劲吗？', ['几乎一直这样', '有时这样', '经常这样', '从来没有']],
  ['您会害怕事情一天天变得更糟吗？', ['完全不会', '偶尔会', '经常会', '几乎一直会']],
  ['读一本喜欢的书、听广播或看电视时，您能乐在其中吗？', ['经常能', '有时能', '很少能', '几乎不能']],
]

/** The 14 items, fresh and unanswered. */
export function hadsQuestions(): StepQuestion[] {
  return items.map(([title, options], i) => ({
    title,
    question: String(i + 1),
    answerValue: '',
    qusetionAnswer: options.map((t, j) => ({ value: String(j + 1), title: t })),
  }))
}

import type { StepQuestion } from '@/composables/stepQuestion'

// Working texts in plain words; the licensed Chinese version of the assessment replaces them before clinical use.
// Each item's first option (code 1) is the best state, its last the worst.

const ANGLES = ['151°到180°', '121°到150°', '91°到120°', '61°到90°', '31°到60°', '0°到30°']

const ITEMS: [title: string, options: string[]][] = [
  [
    '您患侧肩部的疼痛情况',
    [
      '没有疼痛',
      '偶尔轻微疼痛，不影响睡眠',
      '活动时疼痛，偶尔影响睡眠',
      '疼痛较明显，常影响睡眠，偶尔需要止痛药',
      '疼痛明显，经常需要止痛药',
      '疼痛剧烈，需要长期服用止痛药',
    ],
  ],
  ['吃饭、穿衣、洗漱和上厕所，您能自己完成吗？', ['完全能自己完成', '部分需要别人帮助', '完全需要别人帮助']],
  ['您的休闲娱乐活动（如散步、跳舞、打牌）受影响吗？', ['不受影响', '部分受影响', '完全不能参加']],
  ['您的睡眠受患侧手臂影响吗？', ['不受影响', '偶尔因手臂不适醒来', '经常因手臂不适醒来']],
  ['患侧手臂在不痛的情况下，最高能举到哪里？', ['能举过头顶', '能举到头顶', '能举到颈部', '能举到胸部', '只能到腰部']],
  ['患侧手臂主动向前上方抬起的角度（请家属用量角器测量）', ANGLES],
  ['患侧手臂主动向身体侧方抬起的角度（请家属用量角器测量）', ANGLES],
  [
    '外旋：按下面的动作做，您能做到哪一步？',
    ['手放在头后，肘部能向后打开', '手放在头后，肘部只能向前', '手放在头顶，肘部能向后打开', '手放在头顶，肘部只能向前', '手放不到头顶'],
  ],
  [
    '内旋：患侧手背在身后最高能摸到哪里？',
    ['能摸到肩胛骨下角', '能摸到腰部以上', '能摸到腰部', '能摸到骶部', '只能摸到臀部'],
  ],
  [
    '患侧手臂的肌肉力量',
    [
      '5级：能对抗较大的阻力',
      '4级：能对抗一定的阻力',
      '3级：能对抗重力抬起，不能对抗阻力',
      '2级：去掉重力后才能活动',
      '1级：只有肌肉收缩，不能活动',
      '0级：肌肉完全不能收缩',
    ],
  ],
]

/** The intro page: three headings, one text each. */
export const shoulderIntro: [heading: string, text: string][] = [
  ['目的', '评估乳腺癌术后患肢功能恢复程度'],
  ['适应症', '乳腺癌腋窝淋巴结清扫术后'],
  ['注意事项', '评估时，病人应主动活动，勿用健肢帮助患肢，切忌勉强达到高度，以避免增加患肢淋巴水肿的风险'],
]

/** The ten items, unanswered; each is sent as its position "1" to "10". */
export function shoulderQuestions(): StepQuestion[] {
  return ITEMS.map(([title, options], i) => ({
    question: String(i + 1),
    title,
    answerValue: '',
    qusetionAnswer: options.map((t, k) => ({ value: String(k + 1), title: t })),
  }))
}

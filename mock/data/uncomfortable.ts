// Seed data of the symptom grid and the symptom questionnaires.

export interface MockSymptomLabel {
  name: string
  code: string
  /**
   * Key into the record from `seedQuestionLists`; a label whose id has no list there has no
   * questions to show.
   */
  topicId: number
  imagePath: string
}

/**
 * The picture path is derived from the code, so 'fuxie' gives '/symptom/fuxie.svg', which has to
 * exist as a key in symptomPictures.ts. The name comes first here, while the `label` helper in
 * symptomRecord.ts takes the code first.
 */
const label = (name: string, code: string, topicId: number): MockSymptomLabel => ({ name, code, topicId, imagePath: `/symptom/${code}.svg` })

/**
 * Builds new groups on each call, so a caller may change its copy. The ids run from 101 to 110,
 * one per label.
 */
export function seedLabelGroups() {
  return [
    {
      name: '常见症状',
      adverseReactions: [label('恶心呕吐', 'exinoutu', 101), label('腹泻', 'fuxie', 102), label('便秘', 'bianmi', 103), label('疲乏', 'pifa', 104)],
    },
    {
      name: '头颈部',
      adverseReactions: [label('口腔黏膜炎', 'kouqiangnianmoyan', 105), label('脱发', 'tuofa', 106), label('咳嗽', 'kesou', 107)],
    },
    {
      name: '皮肤与血液',
      adverseReactions: [label('皮疹', 'pizhen', 108), label('白细胞减少', 'baixibaojianshao', 109), label('贫血', 'pinxue', 110)],
    },
  ]
}

/**
 * `extra` is spread last, so it can replace the empty `imagePath` as well as add fields such as
 * `optionMin` or `optionType`.
 */
const option = (name: string, optionCode: string, extra: Record<string, unknown> = {}) => ({ name, optionCode, imagePath: '', ...extra })

/**
 * One answer out of several: `choiceStatus` 0 marks the single choice, while the multiple choice
 * in list 101 has the same `optionType` with `choiceStatus` 1. Passing `hiddenStatus` and
 * `hiddenLogic` in `extra` turns it into a follow-up question.
 */
const single = (name: string, options: ReturnType<typeof option>[], extra: Record<string, unknown> = {}) => ({
  name,
  optionType: 1,
  choiceStatus: 0,
  hiddenStatus: 0,
  hiddenLogic: '',
  oplist: options,
  ...extra,
})

/**
 * Codes count from 1 behind the prefix: 'EX' with four names gives EX_C1 to EX_C4. The prefix must
 * differ between lists to keep the codes distinct.
 */
const triggerCauses = (names: string[], prefix: string) => ({
  name: '可能的诱因',
  optionType: 4,
  choiceStatus: 1,
  hiddenStatus: 0,
  hiddenLogic: '',
  oplist: names.map((n, i) => option(n, `${prefix}_C${i + 1}`)),
})

/**
 * The range sits on the single option, not on the question, and runs from 0 to 10.
 */
const slider = (name: string, optionCode: string, extra: Record<string, unknown> = {}) => ({
  name,
  optionType: 3,
  choiceStatus: 0,
  hiddenStatus: 0,
  hiddenLogic: '',
  oplist: [option('分值', optionCode, { optionMin: 0, optionMax: 10 })],
  ...extra,
})

/**
 * Two different `optionType` values are in play: the question's is fixed at 2, and the option's
 * says which number is expected, 3 for the whole-number counts and 5 for a number kept as typed,
 * such as hours slept.
 */
const numberQuestion = (name: string, optionCode: string, optionType: 3 | 5, extra: Record<string, unknown> = {}) => ({
  name,
  optionType: 2,
  choiceStatus: 0,
  hiddenStatus: 0,
  hiddenLogic: '',
  oplist: [option('数值', optionCode, { optionType })],
  ...extra,
})

/** Question lists by list id (a label's `topicId`). */
export function seedQuestionLists(): Record<string, unknown[]> {
  // `hiddenLogic` holds the `optionCode` of the answer that reveals a question, so the two strings
  // must stay equal: picking EX02_1 reveals both the count EX03 and the picture choice EX04.
  // Renaming an option code means renaming it there too.
  const lists: Record<string, unknown[]> = {
    // 恶心呕吐: choices, a number and a multiple choice with pictures revealed by vomiting, causes, a slider
    101: [
      single('最近24小时内，您是否感到恶心？', [option('没有恶心', 'EX01_0'), option('有恶心，但能正常进食', 'EX01_1'), option('恶心明显，进食减少', 'EX01_2')]),
      single('最近24小时内，您是否呕吐过？', [option('没有呕吐', 'EX02_0'), option('有呕吐', 'EX02_1')]),
      numberQuestion('最近24小时内呕吐了几次？', 'EX03', 3, { hiddenStatus: 1, hiddenLogic: 'EX02_1' }),
      {
        name: '呕吐物是什么样的？（可多选）',
        optionType: 1,
        choiceStatus: 1,
        hiddenStatus: 1,
        hiddenLogic: 'EX02_1',
        oplist: [
          option('食物残渣', 'EX04_1', { imagePath: '/symptom/vomit-food.svg' }),
          option('清水样', 'EX04_2', { imagePath: '/symptom/vomit-water.svg' }),
          option('黄绿色胆汁', 'EX04_3', { imagePath: '/symptom/vomit-bile.svg' }),
          option('咖啡色', 'EX04_4', { imagePath: '/symptom/vomit-coffee.svg' }),
        ],
      },
      triggerCauses(['化疗药物', '饮食不当', '情绪紧张', '晕车或颠簸'], 'EX'),
      slider('恶心呕吐对您日常生活的影响有多大？', 'EX05'),
    ],
    // 腹泻: a whole-number count, a choice that reveals a follow-up, no causes
    102: [
      numberQuestion('最近24小时内腹泻了几次？', 'FX01', 3),
      single('大便是什么样的？', [option('稀糊状', 'FX02_1'), option('水样便', 'FX02_2'), option('带有血丝', 'FX02_3')]),
      single('是否伴有腹痛或发热？', [option('没有', 'FX03_0'), option('有腹痛', 'FX03_1'), option('有发热', 'FX03_2')], { hiddenStatus: 1, hiddenLogic: 'FX02_3' }),
    ],
    // 疲乏: sliders at the first positions, a choice and a number as typed
    104: [
      triggerCauses(['睡眠不足', '贫血', '化疗或放疗', '情绪低落'], 'PF'),
      slider('请为您现在的疲乏程度打分', 'PF01'),
      slider('过去24小时内，您最疲乏时的程度', 'PF02'),
      single('疲乏是否影响您的日常活动？', [option('不影响', 'PF03_0'), option('有些影响', 'PF03_1'), option('几乎无法活动', 'PF03_2')]),
      numberQuestion('昨晚您大约睡了几个小时？', 'PF04', 5, { choiceStatus: 2 }),
    ],
  }
  // The ids not written out above; together with 101, 102 and 104 they cover every `topicId` in
  // `seedLabelGroups`. A new label needs an entry in one of the two places.
  const oneQuestion: Record<string, string> = {
    103: '便秘',
    105: '口腔黏膜炎',
    106: '脱发',
    107: '咳嗽',
    108: '皮疹',
    109: '白细胞减少',
    110: '贫血',
  }
  for (const [id, name] of Object.entries(oneQuestion)) {
    // Id 103 becomes one question about 便秘 with the codes S103_1 to S103_3; the id in the code
    // keeps the seven generated lists apart.
    lists[id] = [single(`您目前${name}的程度如何？`, [option('轻微', `S${id}_1`), option('中等', `S${id}_2`), option('严重', `S${id}_3`)])]
  }
  return lists
}

/** The largest upload the mock takes, as the server does. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

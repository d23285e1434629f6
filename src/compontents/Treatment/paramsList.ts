// Option tables of the treatment plan: a list key to its options. The plan stores an option's
// name; the code is the table's own and is never sent.
export interface PlanOption {
  name: string
  value: string
}

/** The tumour kinds that have a surgery list, by their key. */
export type TumorKindKey = 'lungCancer' | 'gastricCancer' | 'colorectal' | 'neuroblastoma' | 'breastCancer'

const options = (group: string, names: string[]): PlanOption[] => [
  { name: '不清楚', value: '0' },
  ...names.map((name, i) => ({ name, value: `${group}${String(i + 1).padStart(2, '0')}` })),
]

export const paramsList: Readonly<Record<TumorKindKey | 'lungCancerTherapy', readonly PlanOption[]>> = {
  lungCancer: options('101', [
    '肺叶切除术',
    '淋巴结清扫',
    '双肺叶切除术',
    '支气管袖式肺叶切除术',
    '支气管肺动脉袖式肺叶切除术',
    '全肺切除术（一侧肺切除）',
    '肺段切除术',
    '楔形切除术',
  ]),
  gastricCancer: options('301', [
    '远端胃大部切除术',
    '近端胃大部切除术',
    '全胃切除术',
    '胃切除联合邻近脏器切除术',
    '腹腔镜远端胃切除术',
    '腹腔镜全胃切除术',
    '腹腔镜近端胃切除术',
    '腹腔镜胃切除联合邻近脏器切除术',
    'PPG手术(腹腔镜保留幽门胃大部切除术)',
    '腹腔镜节段胃大部切除术',
    '腹腔镜姑息性胃切除术',
    '腹腔镜非切除手术',
    '内镜下黏膜切除术(EMR)',
    '内镜下黏膜剥离术(ESD)',
    '姑息性胃切除术',
  ]),
  colorectal: options('401', [
    '右半结肠根治性切除术',
    '横结肠癌根治性切除术',
    '左半结肠癌根治性切除术',
    '乙状结肠癌根治性切除术',
    '经腹、会阴直肠癌根治性切除术(Miles术)',
    '经腹直肠癌高位、低位、超低位直肠前切术',
    "经腹直肠切除、永久性结肠造瘘术(Hart-mann's术)",
    '局部切除术',
    '经括约肌间切除术',
  ]),
  neuroblastoma: options('501', ['肿瘤切除术', '肿瘤活检术']),
  breastCancer: options('201', [
    '根治术',
    '扩大根治术',
    '改良根治术',
    '单纯乳房切除术',
    '保乳术',
    '前哨淋巴结活检术',
    '腋窝淋巴结清除术',
    '乳房再造（重建）术',
  ]),
  lungCancerTherapy: [
    ...options('901', ['消融治疗', '短距离放射治疗', '经导管动脉化疗栓塞术']),
    ...options('902', ['光动力治疗', '热消融治疗', '冷冻治疗', '支架植入术', '腔内后装放疗', '放射性粒子治疗', '肿瘤内药物注射技术', '球囊扩张治疗']).slice(1),
  ],
}

const KIND_KEYS: Readonly<Record<string, TumorKindKey>> = {
  '101': 'lungCancer',
  '102': 'gastricCancer',
  '105': 'colorectal',
  '201': 'breastCancer',
  '106': 'neuroblastoma',
}

/** The kind key of a stored tumour kind code, compared as text; none for any other value. */
export function tumorKindKey(code: unknown): TumorKindKey | undefined {
  if (code === undefined || code === null) return undefined
  const text = String(code)
  return Object.hasOwn(KIND_KEYS, text) ? KIND_KEYS[text] : undefined
}

/** The surgery methods offered for a kind; none without a kind. */
export function surgeryOptions(key: TumorKindKey | undefined): readonly PlanOption[] {
  return key ? paramsList[key] : []
}

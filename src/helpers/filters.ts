// View filters: reachable under their own names in every template, and importable.

const LAB_KINDS: Record<number, string> = {
  0: '未选分类',
  1: '血清胃功能检测',
  2: '幽门螺杆菌检测',
  3: '血常规',
  4: '肿瘤标记物',
  5: '肝功能',
  6: '肾功能',
}

/** A lab-sheet kind to its name; only numbers match, so the text "1" gives "无". */
export function filterAbnormalName(kind?: unknown): string {
  return typeof kind === 'number' && Object.hasOwn(LAB_KINDS, kind) ? LAB_KINDS[kind] : '无'
}

const SYMPTOMS: Record<string, string> = {
  exinoutu: '恶心呕吐',
  fuxie: '腹泻',
  bianmi: '便秘',
  pifa: '疲乏',
  pizhen: '皮疹',
  tuofa: '脱发',
  kesou: '咳嗽',
  kouqiangnianmoyan: '口腔黏膜炎',
  baixibaojianshao: '白细胞减少',
  zhongxinglixibaojianshao: '中性粒细胞减少',
  pinxue: '贫血',
}

/** A symptom key to its name; any other key gives the number -1. */
export function filterName(key?: unknown): string | -1 {
  return typeof key === 'string' && Object.hasOwn(SYMPTOMS, key) ? SYMPTOMS[key] : -1
}

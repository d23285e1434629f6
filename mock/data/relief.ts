// The relief part of the demo data set: the server's judgement of a symptom questionnaire,
// the relief solutions and their articles, and the precaution articles of the daily plan.
import { HttpResponse, http } from 'msw'
import type { Row } from '../db'

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function article(id: number, title: string, html: string): Row {
  return { id, title, content: title, contentHtml: base64(html) }
}

/** Article ids of the relief solutions, by kind. */
export const RELIEF_ARTICLE = { recipe: 1101, sport: 1102, nursing: 1103, tcm: 1104, tcmUnsafe: 1105 } as const

/** Solution articles, with pictures under the editor's relative folder; 1105 carries a script and handlers. */
export function reliefArticles(): Record<string, Row> {
  const list = [
    article(
      RELIEF_ARTICLE.recipe,
      '不适期间的饮食调整',
      '<h3>少量多餐，清淡为主</h3><p>每天可分5到6餐进食，选择米粥、软面条、蒸蛋等清淡易消化的食物。</p>' +
        '<img src="ueditor/cache/relief-meal.svg" alt="清淡饮食示意"><p>餐前餐后半小时内少喝水，避免油炸、辛辣和气味浓烈的食物。</p>' +
        '<img src="/ueditor/cache/relief-water.svg" alt="饮水示意"><p>全天少量多次饮水，保证每天1500毫升左右。</p>',
    ),
    article(
      RELIEF_ARTICLE.sport,
      '量力而行的居家活动',
      '<h3>动一动，但别累着</h3><p>身体允许时，每天散步10到20分钟，以不感到疲劳为宜。</p><img src="ueditor/cache/relief-walk.svg" alt="散步示意"><p>活动中如出现头晕、心慌，请立即停下休息。</p>',
    ),
    article(
      RELIEF_ARTICLE.nursing,
      '日常护理要点',
      '<h3>记录与观察</h3><p>记录症状出现的时间、次数和程度，复诊时带给医生参考。</p><img src="ueditor/cache/relief-note.svg" alt="记录示意"><p>保持口腔清洁，饭后用温水漱口。</p>',
    ),
    article(
      RELIEF_ARTICLE.tcm,
      '中医调养小贴士',
      '<h3>固本归元</h3><p>可按揉内关穴（腕横纹上三横指处）每次3到5分钟，帮助缓解不适。</p><img src="ueditor/cache/relief-point.svg" alt="穴位示意">',
    ),
    article(
      RELIEF_ARTICLE.tcmUnsafe,
      '生姜温胃小方法',
      '<h3>生姜温胃</h3><p>恶心时可含一小片鲜姜，或饮用少量温热的姜茶。</p>' +
        '<script>window.__articleScriptRan = true</script>' +
        '<img src="ueditor/cache/relief-ginger.svg" alt="生姜示意" onload="window.__articleHandlerRan = true" onerror="window.__articleHandlerRan = true">' +
        '<p><a href="javascript:window.__articleLinkRan = true">了解更多调养方法</a></p>',
    ),
  ]
  return Object.fromEntries(list.map((a) => [String(a.id), a]))
}

const PRECAUTION_TITLES: [string, string][] = [
  ['DPT01', '手术风险提醒'],
  ['DPT02', '术前注意事项'],
  ['DPT03', '术后注意事项'],
  ['DPT04', '淋巴水肿风险提醒'],
  ['DPT05', '前哨淋巴活检注意'],
  ['DPT06', '重建手术注意事项'],
  ['DPT07', '并发症风险提醒'],
  ['DPT08', '放疗不良反应风险提醒'],
  ['DPT09', '放疗前注意事项'],
  ['DPT10', '放疗中注意事项'],
  ['DPT11', '放疗后注意事项'],
  ['DPT12', '化疗前注意事项'],
  ['DPT13', '淋巴水肿预防注意事项'],
  ['DPT14', '引流管护理'],
  ['DPT15', 'PICC护理'],
  ['DPT16', '化疗风险提醒'],
  ['DPT17', '靶向药物风险提醒'],
  ['DPT18', '内分泌药物风险提醒'],
  ['DPT19', '术前注意事项'],
  ['DPT20', '术后注意事项'],
  ['DPT21', '并发症风险提醒'],
  ['DPT22', '放疗风险提醒'],
  ['DPT23', '术前注意事项'],
  ['DPT24', '术后注意事项'],
  ['DPT25', '造口术后护理'],
  ['DPT26', '并发症风险提醒'],
]

/** The article id of a precaution task: DPT01 has 3001, DPT26 has 3026. */
export function precautionArticleId(code: string): number {
  return 3000 + Number(code.slice(3))
}

/** One article per precaution task, DPT01 to DPT26. */
export function precautionArticles(): Record<string, Row> {
  return Object.fromEntries(
    PRECAUTION_TITLES.map(([code, title]) => {
      const id = precautionArticleId(code)
      const html =
        `<h3>${title}</h3><p>请在医护人员指导下做好准备，如有疑问请及时联系您的个案管理师。</p>` +
        '<img src="ueditor/cache/precaution.svg" alt="注意事项示意">' +
        '<ul><li>按时服药，不要自行增减剂量。</li><li>保持充足睡眠和均衡饮食。</li><li>出现发热、出血或剧烈疼痛时立即就医。</li></ul>'
      return [String(id), article(id, title, html)]
    }),
  )
}

/** A plan of the 26 precaution tasks, all pending; put it in place of today's plan to read them all. */
export function precautionPlan(): Row[] {
  return PRECAUTION_TITLES.map(([code], i) => ({
    id: 701 + i,
    stdDailyPlanTypeCode: code,
    finishDateTime: null,
    articleId: precautionArticleId(code),
    audioId: null,
    scaleAnswerScore: null,
    remark: null,
  }))
}

type Answers = Record<string, unknown>

function answersOf(body: Row): Answers {
  const raw = body.answers
  if (raw && typeof raw === 'object') return raw as Answers
  if (typeof raw !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as Answers) : {}
  } catch {
    return {}
  }
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const band = (n: number, bounds: number[]) => bounds.filter((b) => n >= b).length

/**
 * The server's level for a questionnaire's answers. Every level can be reached:
 * 恶心呕吐 0 (no nausea, no vomiting) to 4 (coffee-coloured vomit); 腹泻 by the count (0, 1-3, 4-6, 7-9, 10+);
 * 疲乏 by the first score; the one-question symptoms 1 to 3 by 轻微/中等/严重.
 */
export function reliefLevel(code: string, answers: Answers): number {
  const has = (key: string) => Object.hasOwn(answers, key)
  switch (code) {
    case 'exinoutu':
      if (has('EX04_4')) return 4
      if (num(answers.EX03) >= 6) return 3
      if (has('EX01_2') || has('EX02_1')) return 2
      if (has('EX01_1')) return 1
      return 0
    case 'fuxie':
      return Math.max(band(num(answers.FX01), [1, 4, 7, 10]), has('FX02_3') ? 3 : 0)
    case 'pifa':
      return band(num(answers.PF01), [1, 4, 7, 9])
    default: {
      const key = Object.keys(answers).find((k) => /^S\d+_[123]$/.test(k))
      return key ? Number(key.slice(-1)) : 0
    }
  }
}

/** The solutions of a level: four kinds at level 1; at level 2 two rows share one article. */
export function reliefSolutions(level: number, nextId: () => number): Row[] {
  const row = (solutionType: string, articleId: number, title: string) => ({ id: nextId(), articleId, solutionType, isRead: false, title })
  if (level === 1)
    return [
      row('recipe', RELIEF_ARTICLE.recipe, '不适期间的饮食调整'),
      row('sport', RELIEF_ARTICLE.sport, '量力而行的居家活动'),
      row('nursing', RELIEF_ARTICLE.nursing, '日常护理要点'),
      row('tcm', RELIEF_ARTICLE.tcm, '中医调养小贴士'),
    ]
  if (level === 2)
    return [
      row('recipe', RELIEF_ARTICLE.recipe, '不适期间的饮食调整'),
      row('nutrition', RELIEF_ARTICLE.recipe, '营养补充建议'),
      row('nursing', RELIEF_ARTICLE.nursing, '日常护理要点'),
      row('tcm', RELIEF_ARTICLE.tcmUnsafe, '生姜温胃小方法'),
    ]
  return []
}

/** The submit's result as the server stores and returns it. */
export function reliefRecord(body: Row, id: number, now: string, nextId: () => number): Row {
  const code = typeof body.code === 'string' ? body.code : ''
  const level = reliefLevel(code, answersOf(body))
  return {
    id,
    questionnaireAnswerLevel: level,
    adverseReactionSolutions: reliefSolutions(level, nextId),
    adverseReactionCode: code,
    relevanceSymptoms: [],
    name: typeof body.name === 'string' ? body.name : '',
    createDateTime: now,
    otherSymptoms: '',
    remark: '',
    isother: 0,
    comment: '',
  }
}

/** Marks a solution read in the stored results. */
export function markSolutionRead(records: Row[], body: Row): void {
  for (const r of records) {
    const list = Array.isArray(r.adverseReactionSolutions) ? (r.adverseReactionSolutions as Row[]) : []
    for (const s of list) if (String(s.id) === String(body.userAdverseReactionSolutionId)) s.isRead = true
  }
}

/** Keeps the patient's causes with their result. */
export function keepCauses(records: Row[], body: Row): boolean {
  const r = records.find((x) => x.questionnaireAnswerLevel !== undefined && String(x.id) === String(body.userAdverseReactionId))
  if (!r) return false
  r.otherSymptoms = typeof body.otherSymptoms === 'string' ? body.otherSymptoms : ''
  r.remark = typeof body.remark === 'string' ? body.remark : ''
  return true
}

const PICTURE_COLOURS: Record<string, string> = {
  'relief-meal.svg': '#6fb24a',
  'relief-water.svg': '#5b8fd6',
  'relief-walk.svg': '#e59a00',
  'relief-note.svg': '#5b8fd6',
  'relief-point.svg': '#b0673a',
  'relief-ginger.svg': '#d9a520',
  'precaution.svg': '#ff7283',
}

function picture(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" rx="16" fill="#f7f7f7"/><circle cx="160" cy="90" r="54" fill="${colour}" opacity=".8"/><rect x="60" y="150" width="200" height="10" rx="5" fill="${colour}" opacity=".4"/></svg>`
}

/** The editor's pictures, under the shared-file address. */
export const reliefFileHandlers = [
  http.get('*/userResources/ueditor/cache/:file', ({ params }) => {
    const colour = PICTURE_COLOURS[String(params.file)]
    return colour ? new HttpResponse(picture(colour), { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
]

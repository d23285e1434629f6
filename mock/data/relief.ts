// The relief part of the demo data set: the server's judgement of a symptom questionnaire,
// the relief solutions and their articles, and the precaution articles of the daily plan.
import { HttpResponse, http } from 'msw'
import type { Row } from '../db'
import { ILLUSTRATIONS } from './illustrations'

/**
 * btoa takes characters up to U+00FF and throws on Chinese text, so the text is first turned into
 * UTF-8 bytes and each byte into one character. "中" becomes the bytes E4 B8 AD and then "5Lit". A
 * reader has to reverse both steps: atob alone gives the bytes as characters, which must still be
 * decoded as UTF-8.
 */
function base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  // Appending byte by byte keeps long articles clear of the engine's limit on call arguments,
  // which spreading the whole array into String.fromCharCode could hit.
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function article(id: number, title: string, html: string): Row {
  // The HTML travels as base64 in contentHtml, while content merely repeats the title as plain
  // text.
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
  // The keys are the ids as text. Two articles with the same id would collapse into the later one
  // without an error, so the values of RELIEF_ARTICLE must stay distinct.
  return Object.fromEntries(list.map((a) => [String(a.id), a]))
}

/**
 * The picture is the middle part of a file name: 'lymph' ends up as precaution-lymph.svg. The body
 * is ready HTML that is placed after the heading.
 */
type Precaution = [code: string, title: string, picture: string, body: string]

/**
 * Items go into the markup as they are, so a literal "<" or "&" in a text has to be written as an
 * entity.
 */
const li = (...items: string[]) => `<ul>${items.map((t) => `<li>${t}</li>`).join('')}</ul>`

// Each task's own article: what to watch for and what to do, in a few lines.
const PRECAUTIONS: Precaution[] = [
  ['DPT01', '手术风险提醒', 'surgery', '<p>手术前医生会评估您的心肺功能、血压和血糖。既往有高血压、糖尿病或正在服用抗凝药（如阿司匹林）的，请提前告诉医生。</p>' + li('术前一周戒烟戒酒，降低肺部感染风险。', '如有感冒发热，请及时告知医生，必要时推迟手术。')],
  ['DPT02', '术前注意事项', 'surgery', '<p>手术前一天请洗澡、修剪指甲，取下首饰和假牙。</p>' + li('术前8小时起不再进食，术前2小时起不再喝水。', '带齐病历、影像片子和正在服用的药物。', '晚上尽量早睡，紧张时可以做几次深呼吸。')],
  ['DPT03', '术后注意事项', 'surgery', '<p>回到病房后，麻醉作用会慢慢消退，伤口出现轻中度疼痛是正常的，可以按医嘱使用止痛药。</p>' + li('在护士指导下尽早下床活动，预防下肢血栓。', '保持伤口敷料干燥，渗血渗液较多时及时告诉护士。')],
  ['DPT04', '淋巴水肿风险提醒', 'lymph', '<p>腋窝淋巴结手术或放疗后，患侧上肢可能出现肿胀、沉重或发紧，这就是淋巴水肿的早期信号。</p>' + li('患侧手臂避免抽血、测血压和打针。', '每周用软尺量一次上臂和前臂的周长，增加超过2厘米请就诊。')],
  ['DPT05', '前哨淋巴活检注意', 'surgery', '<p>前哨淋巴结活检创口较小，但腋下仍可能有麻木或牵拉感，一般会在几周内逐渐减轻。</p>' + li('术后一周内患侧手臂不要提重物。', '腋下若出现明显肿胀、发红或积液，请联系您的医护团队。')],
  ['DPT06', '重建手术注意事项', 'surgery', '<p>乳房重建术后需要穿戴医生指定的塑形内衣，帮助组织贴合、减少积液。</p>' + li('三个月内避免扩胸、俯卧撑等剧烈上肢运动。', '观察重建部位的颜色和温度，发紫、发凉要立即就医。')],
  ['DPT07', '并发症风险提醒', 'surgery', '<p>术后常见的并发症有伤口感染、皮下积液和皮瓣坏死，早发现、早处理效果最好。</p>' + li('每天看一看伤口有无红肿、渗液或异味。', '体温超过38.5℃或伤口疼痛突然加重，请及时就诊。')],
  ['DPT08', '放疗不良反应风险提醒', 'radio', '<p>放疗期间照射区皮肤可能发红、发痒、脱皮，部分患者会感到乏力或食欲下降。</p>' + li('穿宽松、柔软的纯棉衣物，减少摩擦。', '皮肤破溃、渗液时不要自行涂药，请告诉放疗医生。')],
  ['DPT09', '放疗前注意事项', 'radio', '<p>放疗前医生会在您身上画定位标记线，这些线决定每次照射的位置，请不要擦掉。</p>' + li('标记线变淡时请医生或技师补画。', '每次放疗前排空膀胱，穿方便穿脱的衣服。')],
  ['DPT10', '放疗中注意事项', 'radio', '<p>照射时请保持定位时的姿势不动，整个过程不会有疼痛感，一般只需要几分钟。</p>' + li('照射区只用温水轻轻清洗，不用肥皂和沐浴露。', '避免阳光直晒照射区，外出时用衣物遮挡。')],
  ['DPT11', '放疗后注意事项', 'radio', '<p>放疗结束后，皮肤反应通常在两到四周内逐渐好转，乏力感可能持续更长时间。</p>' + li('继续保护照射区皮肤，半年内避免暴晒。', '按时复查血常规和影像检查，记录身体变化。')],
  ['DPT12', '化疗前注意事项', 'drug', '<p>化疗前需要检查血常规和肝肾功能，指标合格才能按时用药。</p>' + li('化疗前一晚清淡饮食，保证睡眠。', '需要预防性服用止吐药或激素的，请按医嘱时间服用。')],
  ['DPT13', '淋巴水肿预防注意事项', 'lymph', '<p>预防淋巴水肿的关键是保护患侧手臂、适度活动，并保持合适的体重。</p>' + li('做家务时戴手套，避免割伤、烫伤和蚊虫叮咬。', '坚持做握拳、屈肘等上肢功能锻炼。', '睡觉时可以把患侧手臂稍微垫高。')],
  ['DPT14', '引流管护理', 'drain', '<p>引流管帮助排出伤口内的积血积液，请保持它通畅、不受压、不打折。</p>' + li('下床活动时把引流瓶固定在低于伤口的位置。', '每天记录引流液的颜色和量，突然变多或变成鲜红色请告诉护士。')],
  ['DPT15', 'PICC护理', 'picc', '<p>PICC导管可以在体内留置数月，每周需要到医院冲管和更换敷料一次。</p>' + li('置管手臂可以做日常活动，但不要提超过5公斤的重物。', '洗澡时用保鲜膜包好置管处，敷料潮湿或卷边要及时更换。', '手臂肿胀、疼痛或导管外露变长，请立即就诊。')],
  ['DPT16', '化疗风险提醒', 'drug', '<p>化疗药物在杀伤肿瘤细胞的同时，也可能引起白细胞下降、恶心呕吐和脱发。</p>' + li('化疗后7到14天是白细胞最低的时候，少去人多的地方。', '勤洗手、戴口罩，体温超过38℃要及时联系医生。')],
  ['DPT17', '靶向药物风险提醒', 'drug', '<p>靶向药物常见的反应有腹泻、皮疹、手足皮肤反应，部分药物需要定期检查心脏功能。</p>' + li('按时按量服药，漏服时不要一次补服两倍剂量。', '出现严重腹泻或大面积皮疹，请先联系医生再决定是否继续用药。')],
  ['DPT18', '内分泌药物风险提醒', 'drug', '<p>内分泌治疗通常需要坚持数年，可能出现潮热、关节酸痛或骨量减少。</p>' + li('每天固定时间服药，可以设置手机提醒。', '适量补充钙和维生素D，按医嘱定期检查骨密度。')],
  ['DPT19', '术前注意事项', 'surgery', '<p>胸部手术前，练习有效咳嗽和深呼吸可以帮助术后更快恢复肺功能。</p>' + li('每天练习吹气球或缩唇呼吸3到4次。', '术前两周严格戒烟。')],
  ['DPT20', '术后注意事项', 'surgery', '<p>胸部手术后，咳嗽时用双手按住伤口两侧，可以减轻疼痛，帮助把痰咳出来。</p>' + li('在床上多翻身、多做深呼吸。', '胸闷气短明显加重时，请立即告诉医护人员。')],
  ['DPT21', '并发症风险提醒', 'surgery', '<p>胸部手术后需要警惕肺部感染和肺不张，主要表现是发热、咳黄痰和呼吸费力。</p>' + li('坚持呼吸训练，尽早下床活动。', '出院后发热或咳嗽加重，请尽快复诊。')],
  ['DPT22', '放疗风险提醒', 'radio', '<p>胸部放疗可能引起放射性食管炎，表现为吞咽疼痛或胸骨后烧灼感。</p>' + li('吃温凉、软烂的食物，细嚼慢咽。', '吞咽困难影响进食时，请告诉医生调整治疗。')],
  ['DPT23', '术前注意事项', 'surgery', '<p>肠道手术前需要做肠道准备，医生会告诉您何时开始进流质饮食和服用泻药。</p>' + li('按说明分次喝完泻药，直到排出清水样便。', '糖尿病患者在禁食期间要注意监测血糖。')],
  ['DPT24', '术后注意事项', 'surgery', '<p>肠道手术后，通常在肛门排气后才从少量温水开始，逐步过渡到流质、半流质饮食。</p>' + li('少量多餐，避免豆类、牛奶等容易胀气的食物。', '腹胀腹痛明显或伤口渗液，请及时告诉医生。')],
  ['DPT25', '造口术后护理', 'stoma', '<p>造口是排便的新出口，健康的造口呈粉红色、湿润，轻轻擦拭时少量渗血是正常的。</p>' + li('造口袋内容物达到三分之一时就要排放。', '更换底盘时用温水清洗造口周围皮肤，擦干后再贴。', '造口颜色发黑、回缩或周围皮肤破溃，请联系造口护士。')],
  ['DPT26', '并发症风险提醒', 'stoma', '<p>造口术后可能出现造口旁疝、狭窄或周围皮炎，多与用力过猛和护理不当有关。</p>' + li('半年内避免提重物和剧烈运动，咳嗽时按住腹部。', '发现造口周围鼓包或排便困难，请及时就诊。')],
]

/** The article id of a precaution task: DPT01 has 3001, DPT26 has 3026. */
export function precautionArticleId(code: string): number {
  // Cuts off the three letters and reads the rest as a number, so the leading zero of "07"
  // vanishes: DPT07 gives 3007. The articles and the plan both take their ids from here, which
  // keeps them matched. The 26 codes stay within 3001 to 3026, below the exercise articles that
  // start at 3100.
  return 3000 + Number(code.slice(3))
}

/** One article per precaution task, DPT01 to DPT26. */
export function precautionArticles(): Record<string, Row> {
  return Object.fromEntries(
    PRECAUTIONS.map(([code, title, picture, body]) => {
      const id = precautionArticleId(code)
      const html = `<h3>${title}</h3>${body}<img src="ueditor/cache/precaution-${picture}.svg" alt="${title}示意">`
      return [String(id), article(id, title, html)]
    }),
  )
}

/** A plan of the 26 precaution tasks, all pending; put it in place of today's plan to read them all. */
export function precautionPlan(): Row[] {
  // The record id follows the position in the list (701 to 726), while the article id follows the
  // code, so reordering the rows changes the former but not the latter. Each call builds new
  // records, so finishing a task in one plan leaves the next plan pending.
  return PRECAUTIONS.map(([code], i) => ({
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

/**
 * Takes the answers either as an object or as JSON text. Anything else, malformed JSON included,
 * becomes an empty set, which reliefLevel rates 0, so a bad body yields a result without solutions
 * instead of an error.
 */
function answersOf(body: Row): Answers {
  const raw = body.answers
  if (raw && typeof raw === 'object') return raw as Answers
  if (typeof raw !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    // The text "null" parses to null, whose typeof is also 'object', hence the extra truth test.
    return parsed && typeof parsed === 'object' ? (parsed as Answers) : {}
  } catch {
    return {}
  }
}

/**
 * Missing or non-numeric answers count as 0; numeric text such as "7" is read as its number.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Counts the lower bounds that n has reached: 5 against [1, 4, 7, 10] reaches 1 and 4, so the band
 * is 2. Below the first bound it is 0.
 */
const band = (n: number, bounds: number[]) => bounds.filter((b) => n >= b).length

/**
 * The server's level for a questionnaire's answers. Every level can be reached:
 * 恶心呕吐 0 (no nausea, no vomiting) to 4 (coffee-coloured vomit); 腹泻 by the count (0, 1-3, 4-6, 7-9, 10+);
 * 疲乏 by the first score; the one-question symptoms 1 to 3 by 轻微/中等/严重.
 */
export function reliefLevel(code: string, answers: Answers): number {
  // The presence of the key decides, not its value: an option sent as false still counts as
  // chosen, so unchosen options must be left out.
  const has = (key: string) => Object.hasOwn(answers, key)
  switch (code) {
    case 'exinoutu':
      // The tests run from the worst sign down and the first hit wins, so EX04_4 gives 4 whatever
      // the count in EX03 is. Reordering them would let a milder answer hide a graver one.
      if (has('EX04_4')) return 4
      if (num(answers.EX03) >= 6) return 3
      if (has('EX01_2') || has('EX02_1')) return 2
      if (has('EX01_1')) return 1
      return 0
    case 'fuxie':
      // FX02_3 lifts the level to at least 3 but does not lower it: a count of 2 gives 1, or 3
      // with that key, and a count of 12 stays at 4.
      return Math.max(band(num(answers.FX01), [1, 4, 7, 10]), has('FX02_3') ? 3 : 0)
    case 'pifa':
      // A score of 3 gives 1, 6 gives 2, 8 gives 3, and 9 or more gives 4.
      return band(num(answers.PF01), [1, 4, 7, 9])
    default: {
      // Other codes, unknown ones included, are rated by the first key of this form: "S12_3" gives
      // 3. The pattern limits the last digit to 1, 2 or 3, so slicing it off below is enough.
      // Without such a key the level is 0.
      const key = Object.keys(answers).find((k) => /^S\d+_[123]$/.test(k))
      return key ? Number(key.slice(-1)) : 0
    }
  }
}

/** The solutions of a level: four kinds at level 1; at level 2 two rows share one article. */
export function reliefSolutions(level: number, nextId: () => number): Row[] {
  // Each row draws its own id, in list order. At level 2 the recipe and nutrition rows share an
  // article, and these separate ids are what lets markSolutionRead mark one without the other.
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
  // Levels 0, 3 and 4 get no solutions and draw no ids.
  return []
}

/** A stored result of one level, as the server keeps and returns it. */
export function storedResult(id: number, level: number, code: string, name: string, now: string, nextId: () => number): Row {
  // keepCauses recognises a relief result by questionnaireAnswerLevel, so that field must be set
  // even at level 0. It later fills otherSymptoms and remark, which start out blank.
  return {
    id,
    questionnaireAnswerLevel: level,
    adverseReactionSolutions: reliefSolutions(level, nextId),
    adverseReactionCode: code,
    relevanceSymptoms: [],
    name,
    createDateTime: now,
    otherSymptoms: '',
    remark: '',
    isother: 0,
    comment: '',
  }
}

/** The submit's result as the server stores and returns it. */
export function reliefRecord(body: Row, id: number, now: string, nextId: () => number): Row {
  const code = typeof body.code === 'string' ? body.code : ''
  // Builds the record without storing it; adding it to the stored results is up to the caller.
  return storedResult(id, reliefLevel(code, answersOf(body)), code, typeof body.name === 'string' ? body.name : '', now, nextId)
}

/** Marks a solution read in the stored results. */
export function markSolutionRead(records: Row[], body: Row): void {
  for (const r of records) {
    // Records without a solution list are passed over, so the stored list may hold other kinds of
    // rows.
    const list = Array.isArray(r.adverseReactionSolutions) ? (r.adverseReactionSolutions as Row[]) : []
    // Comparing as text lets an id sent as "12" match a stored 12. An id that matches nothing
    // changes nothing.
    for (const s of list) if (String(s.id) === String(body.userAdverseReactionSolutionId)) s.isRead = true
  }
}

/** Keeps the patient's causes with their result. */
export function keepCauses(records: Row[], body: Row): boolean {
  // The test against undefined skips rows of other kinds that might carry the same id, yet still
  // accepts level 0, which a plain truth test would reject.
  const r = records.find((x) => x.questionnaireAnswerLevel !== undefined && String(x.id) === String(body.userAdverseReactionId))
  if (!r) return false
  // Both fields are overwritten on each call, so a body that leaves one out clears what was kept
  // before.
  r.otherSymptoms = typeof body.otherSymptoms === 'string' ? body.otherSymptoms : ''
  r.remark = typeof body.remark === 'string' ? body.remark : ''
  return true
}

/** The editor's pictures, under the shared-file address. */
export const reliefFileHandlers = [
  http.get('*/userResources/ueditor/cache/:file', ({ params }) => {
    const svg = ILLUSTRATIONS[String(params.file)]
    // An unknown file name is answered with 404 rather than passed on. The handler in
    // rehabFileHandlers has the same path pattern, so it must be registered ahead of this one for
    // its shoulder pictures to be served.
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
]

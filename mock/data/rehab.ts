// The full nutrition assessment, the shoulder-function questionnaire and the shoulder exercise of the
// demo: their plan records, the exercise articles and video, and how the mock finishes each task.
import { HttpResponse, http } from 'msw'
import { base64, type Row } from '../db'
import { nowText, readAnswers } from './questionnaires'
import videoUrl from './shoulder-exercise.webm?url'

/** The knowledge article shown before the first exercise, and the exercise of the pending task. */
export const KNOW_ARTICLE_ID = 3100
export const EXERCISE_ARTICLE_ID = 3101
export const EXERCISE_VIDEO = '/video/shoulder-exercise.webm'

/** The server's evaluation list: two energy items (the later one counts), texts with "%" and "&". */
export const FULL_EVALUATION = [
  { evaluationTypeCode: 'ProteinIntake', result: '蛋白质摄入不足', description: '蛋白质约为推荐量的72%，建议每天加一个鸡蛋 & 一杯牛奶。' },
  { evaluationTypeCode: 'EnergyIntake', result: '能量摄入略低', description: '这一条会被后面的能量评价替换。' },
  { evaluationTypeCode: 'BMIAssessment', result: '体重正常', description: '体质指数21.5，在18.5到23.9之间，请继续保持。' },
  { evaluationTypeCode: 'EnergyIntake', result: '能量摄入偏低', description: '能量约为需要量的85%，可以少量多餐 & 加餐坚果。' },
  { evaluationTypeCode: 'VitaminIntake', result: '（未使用的评价）', description: '' },
]

const blank = { articleId: null, knowArticleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null }

/**
 * Pending and finished records of the three tasks, kept out of the seeded plan (its counts are what
 * the home tests read); tests and the demo add them with `db.dailyPlan.push(...rehabRecords())`.
 */
export function rehabRecords(now: Date = new Date()): Row[] {
  const done = nowText(new Date(now.getTime() - 45 * 60_000))
  const exercise = { articleId: EXERCISE_ARTICLE_ID, knowArticleId: KNOW_ARTICLE_ID }
  return [
    { ...blank, id: 541, stdDailyPlanTypeCode: 'DPT112', stdDailyPlanTypeName: '完整营养评估', finishDateTime: null },
    {
      ...blank,
      id: 542,
      stdDailyPlanTypeCode: 'DPT112',
      stdDailyPlanTypeName: '完整营养评估',
      finishDateTime: done,
      remark: JSON.stringify(FULL_EVALUATION),
      energyIntakeBias: '-15%',
      proteinEvaluation: 72,
    },
    { ...blank, id: 543, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: null },
    { ...blank, id: 544, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: done, scaleAnswerScore: 95 },
    { ...blank, ...exercise, id: 545, stdDailyPlanTypeCode: 'DPT122', stdDailyPlanTypeName: '肩关节功能锻炼', finishDateTime: null },
    { ...blank, ...exercise, id: 546, stdDailyPlanTypeCode: 'DPT122', stdDailyPlanTypeName: '肩关节功能锻炼', finishDateTime: done },
  ]
}

function article(id: number, title: string, html: string, videoPath?: string): Row {
  return { id, title, content: title, contentHtml: base64(html), ...(videoPath ? { videoPath } : {}) }
}

/** The knowledge article and the exercise articles the plan and the health-tools list name. */
export function exerciseArticles(): Record<string, Row> {
  const list = [
    article(
      KNOW_ARTICLE_ID,
      '术后肩关节功能锻炼须知',
      '<p>乳腺癌术后坚持肩关节功能锻炼，可以减少肩部僵硬，降低上肢淋巴水肿的风险。</p>' +
        '<img src="ueditor/cache/shoulder-know.svg" alt="循序渐进示意">' +
        '<p>锻炼要循序渐进，每天2到3次，每次15到30分钟；出现明显疼痛或手臂肿胀时请停下，并联系医护人员。</p>',
    ),
    article(
      3101,
      '握拳运动',
      '<p>平躺或坐好，患侧手臂自然放松，用力握拳并保持5秒，再慢慢张开手指。</p>' +
        '<img src="ueditor/cache/shoulder-fist.svg" alt="握拳示意"><p>每组10到15次，每天3组。</p>',
      EXERCISE_VIDEO,
    ),
    article(3102, '腕关节屈伸运动', '<p>手臂平放，手腕慢慢向上翘起，再慢慢向下弯曲，每组10次。</p>', EXERCISE_VIDEO),
    article(3201, '爬墙运动', '<p>面对墙站立，患侧手指沿墙面慢慢向上爬，到有牵拉感时停留5秒，再慢慢放下。</p>', EXERCISE_VIDEO),
    article(3202, '', '<p>双肩同时向上耸起，保持3秒后放松，每组10次。</p>', EXERCISE_VIDEO),
  ]
  return Object.fromEntries(list.map((a) => [String(a.id), a]))
}

/** The number of options of each shoulder item, in order. */
const SHOULDER_OPTIONS = [6, 3, 3, 3, 5, 6, 6, 5, 5, 6]

/** 0 to 100 over the ten items, best options 100; undefined unless all ten are answered in order. */
export function shoulderScore(answers: unknown): number | undefined {
  const pairs = readAnswers(answers)
  if (!pairs || pairs.length !== SHOULDER_OPTIONS.length) return undefined
  let points = 0
  for (const [i, options] of SHOULDER_OPTIONS.entries()) {
    const code = Number(pairs[i].answer)
    if (pairs[i].question !== String(i + 1) || !Number.isInteger(code) || code < 1 || code > options) return undefined
    points += ((options - code) / (options - 1)) * 10
  }
  return Math.round(points)
}

const FULL_ORDER = [
  'A1', 'A2', 'A3.1', 'A3.2', 'A3.3', 'A4', 'A5', 'B1', 'B2', 'B2.1', 'B3', 'B3.1', 'B4', 'B4.1', 'B5', 'B5.1', 'B5.2',
  'B6', 'B6.1', 'B6.2', 'B7', 'B7.1', 'B8', 'B9', 'B9.1', 'B10', 'B11', 'B12', 'B13', 'B14',
]

/** Finishes a task of these three kinds: the reply's data, a refusal text, or undefined for other codes. */
export function finishRehabTask(record: Row, answers: unknown): { data: unknown } | { refusal: string } | undefined {
  const code = record.stdDailyPlanTypeCode
  if (code === 'DPT112') {
    const pairs = readAnswers(answers)
    if (!pairs || pairs.map((p) => p.question).join() !== FULL_ORDER.join() || !pairs[0].answer || !pairs[29].answer) {
      return { refusal: '答案不完整，请重新提交' }
    }
    Object.assign(record, {
      finishDateTime: nowText(),
      scaleAnswersJson: JSON.stringify(pairs),
      remark: JSON.stringify(FULL_EVALUATION),
      energyIntakeBias: '-15%',
      proteinEvaluation: 72,
    })
    // the last task of its chain names itself
    return { data: { result: null, userDailyPlanRecordVoList: [{ ...record }] } }
  }
  if (code === 'DPT121') {
    const result = shoulderScore(answers)
    if (result === undefined) return { refusal: '答案不完整，请重新提交' }
    Object.assign(record, { finishDateTime: nowText(), scaleAnswerScore: result, scaleAnswersJson: JSON.stringify(answers) })
    return { data: { result, userDailyPlanRecordVoList: [] } }
  }
  if (code === 'DPT122') {
    record.finishDateTime = nowText()
    return { data: { result: null, userDailyPlanRecordVoList: [] } }
  }
  return undefined
}

const picture = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" rx="16" fill="#fff8e8"/><circle cx="160" cy="62" r="22" fill="none" stroke="${colour}" stroke-width="8"/><path d="M160 84v56M160 100l-40 30M160 100l40-40" stroke="${colour}" stroke-width="8" stroke-linecap="round"/></svg>`

const PICTURES: Record<string, string> = { 'shoulder-know.svg': '#653f31', 'shoulder-fist.svg': '#2e9d5b' }

let video: ArrayBuffer | undefined

/** The exercise pictures and the video, under the shared-file address; other editor pictures go on to the next handler. */
export const rehabFileHandlers = [
  http.get('*/userResources/ueditor/cache/:file', ({ params }) => {
    const colour = PICTURES[String(params.file)]
    return colour ? new HttpResponse(picture(colour), { headers: { 'content-type': 'image/svg+xml' } }) : undefined
  }),
  http.get(`*/userResources${EXERCISE_VIDEO}`, async () => {
    video ??= await (await fetch(videoUrl)).arrayBuffer()
    return new HttpResponse(video, { headers: { 'content-type': 'video/webm', 'content-length': String(video.byteLength) } })
  }),
]

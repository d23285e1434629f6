// The health-tools tab's part of the demo data set: finished plan records of every category
// code, the exercise plans of "A3FB2F", and the row pictures under the shared-file address.
import { HttpResponse } from 'msw'
import { route } from '../route'
import type { Row } from '../db'
import { NUTRITION_REMARK } from './home'
import { precautionArticleId as art } from './relief'

/**
 * 7 becomes "07"; a number that already has two digits is left as it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss", `days` before `now` at that time of day. */
function daysAgo(now: Date, days: number, time: string): string {
  // Works on a copy, because `setDate` changes the date in place and the caller's `now` is shared
  // by all rows.
  const d = new Date(now)
  // A day below 1 rolls back into the month before: 2 March less 5 days asks for day -3 and gives
  // 25 February in a common year.
  d.setDate(d.getDate() - days)
  // Uses local date parts, with 1 added because `getMonth` counts from 0. `time` is appended
  // unchecked, so it must already read "HH:mm:ss".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

/**
 * Kept as JSON text because `remark` holds a string; whoever reads the scores has to parse it
 * first.
 */
const C30_SCORES = JSON.stringify({
  a1: 86.67, a2: 83.33, a3: 75, a4: 83.33, a5: 66.67, a6: 33.33, a7: 16.67, a8: 0,
  a9: 33.33, a10: 16.67, a11: 0, a12: 16.67, a13: 0, a14: 33.33, a15: 58.33,
})

/** Finished records by category code; the exercise plans ride along as rows of "A3FB2F". */
export function finishedPlan(now: Date = new Date()): Row[] {
  // Gives each row made by `done` the same optional keys, so an unset one reads as null and not as
  // undefined.
  const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null, imagePath: null }
  // Later spreads win: `extra` overrides both the nulls of `blank` and the fixed fields.
  // `extra.time` replaces the default 09:12:00 and also stays on the row as a field. With `days` 2
  // and time "20:05:00", a `now` of 10 May gives a finish time of 8 May, 20:05:00.
  const done = (appType: string, id: number, code: string, name: string, days: number, extra: Row = {}): Row => ({
    ...blank,
    id,
    appType,
    stdDailyPlanTypeCode: code,
    stdDailyPlanTypeName: name,
    finishDateTime: daysAgo(now, days, extra.time === undefined ? '09:12:00' : String(extra.time)),
    ...extra,
  })
  // Rows are grouped by `appType`, not sorted by time: 402 (20:05) stands before 451 (20:10) of
  // the same day, so a newest-first list needs its own sort. The two "A3FB2F" rows bypass `done`
  // and have neither `id` nor `finishDateTime`, which code that sorts or searches the whole list
  // must allow for. Audio 2001 has to exist among the course audios.
  return [
    done('A1FB1F', 401, 'DPT02', '术前注意事项', 1, { articleId: art('DPT02') }),
    done('A1FB1F', 403, 'DPT03', '术后注意事项', 2, { articleId: art('DPT03'), imagePath: '/healthTools/after-surgery.svg' }),
    done('A1FB1F', 404, 'DPT06', '重建手术注意事项', 5, { articleId: art('DPT06'), time: '16:40:00' }),
    done('A1FB2F', 411, 'DPT09', '放疗前注意事项', 3, { articleId: art('DPT09') }),
    done('A1FB2F', 412, 'DPT22', '放疗风险提醒', 6, { articleId: art('DPT22') }),
    done('A1FB3F', 421, 'DPT16', '化疗风险提醒', 2, { articleId: art('DPT16') }),
    done('A1FB3F', 422, 'DPT17', '靶向药物风险提醒', 4, { articleId: art('DPT17') }),
    done('A1FB4F', 431, 'DPT123', '生活质量评估', 3, { remark: C30_SCORES }),
    done('A1FB4F', 432, 'DPT125', '生活质量评估', 9, { scaleAnswerScore: 78 }),
    done('A1FB5F', 441, 'DPT126', '不适症状评估', 1),
    done('A1FB5F', 442, 'DPT126', '不适症状评估', 6, { time: '19:40:00' }),
    done('A2FB1F', 402, 'DPT100', '心情温度计', 2, { scaleAnswerScore: 2, scaleAnswersJson: JSON.stringify([{ question: 1, answer: 2 }]), time: '20:05:00' }),
    done('A2FB1F', 451, 'DPT101', '心理压力来源', 2, { time: '20:10:00' }),
    done('A2FB1F', 452, 'DPT124', '心理状况评估', 7, { remark: JSON.stringify({ hadsyy: 6, hadsjl: 9 }) }),
    done('A2FB2F', 461, 'DPT102', '心理干预课程', 1, { audioId: 2001, imagePath: '/healthTools/audio-course.svg' }),
    done('A3FB1F', 471, 'DPT121', '肩关节功能评估', 3, { scaleAnswerScore: 85 }),
    done('A3FB1F', 472, 'DPT122', '肩关节功能锻炼', 3, { articleId: 3101 }),
    {
      appType: 'A3FB2F',
      planTitle: '术后第一周肩关节康复',
      articlePlanList: [
        { cmsArticleId: 3101, cmsArticleTitle: '握拳运动', imagePath: '/healthTools/fist.svg' },
        { cmsArticleId: 3102, cmsArticleTitle: '腕关节屈伸运动', imagePath: null },
      ],
    },
    {
      appType: 'A3FB2F',
      planTitle: '术后第二周肩关节康复',
      articlePlanList: [
        { cmsArticleId: 3201, cmsArticleTitle: '爬墙运动', imagePath: null },
        { cmsArticleId: 3202, cmsArticleTitle: '耸肩运动', imagePath: null },
      ],
    },
    done('A4FB1F', 481, 'DPT110', '营养风险筛查', 4, { scaleAnswerScore: 3 }),
    done('A4FB1F', 482, 'DPT111', '初步营养评估', 4, { scaleAnswerScore: 5, time: '10:30:00' }),
    done('A4FB1F', 483, 'DPT112', '完整营养评估', 5, { remark: NUTRITION_REMARK, energyIntakeBias: '-20%', proteinEvaluation: 96 }),
    done('A4FB2F', 491, 'DPT25', '造口术后护理', 8, { articleId: art('DPT25') }),
  ]
}

/**
 * The group sets stroke and line style for everything in `glyph`, so the shapes carry geometry
 * only and appear as outlines, because fill is off. They must fit the 80 by 80 box; its corners
 * outside the rounded rectangle stay transparent.
 */
const picture = (bg: string, fg: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><rect width="80" height="80" rx="16" fill="${bg}"/><g fill="none" stroke="${fg}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`

/**
 * Each key is the file name at the end of an `imagePath` in `finishedPlan`. A new picture needs
 * both the entry here and the path there; rows without one keep null.
 */
const pictures: Record<string, string> = {
  'after-surgery.svg': picture('#ffe7ea', '#e0586b', '<rect x="22" y="18" width="36" height="46" rx="6"/><path d="M32 32h16M40 24v16M30 52h20"/>'),
  'audio-course.svg': picture('#e8e5ff', '#6a5acd', '<path d="M30 52V24l26-6v28"/><circle cx="24" cy="52" r="6"/><circle cx="50" cy="46" r="6"/>'),
  'fist.svg': picture('#dff5e6', '#2e9d5b', '<path d="M24 44V34a6 6 0 0 1 12 0v-4a6 6 0 0 1 12 0v4a6 6 0 0 1 12 0v12c0 10-8 16-18 16s-18-8-18-18z"/>'),
}

/** Row pictures of the finished lists, under the shared-file address. */
export const healthToolsFileHandlers = [
  route('get', '/userResources/healthTools/:file', ({ params }) => {
    // For the row path "/healthTools/fist.svg" the parameter is "fist.svg". A name not in the
    // table gives undefined, which the next line turns into an empty 404.
    const svg = pictures[String(params.file)]
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
]

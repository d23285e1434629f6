import { pageUrl } from '@/platform/pageStack'

export interface AssessmentLevel {
  levelText: string
  message: string
  /** The two worst nutrition levels: the care-team contact shows beside "继续填写". */
  levelShow: boolean
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/**
 * The score text as a number: the empty text counts as 0; an absent, non-decimal or
 * endless value gives none, so every band test fails on it.
 */
export function readScore(text: string | undefined): number | undefined {
  if (text === undefined) return undefined
  const t = text.trim()
  if (t === '') return 0
  if (!DECIMAL.test(t)) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** The score as it stands in a level text; "--" where there is no number. */
export function scoreLabel(s: number | undefined): string {
  return s === undefined ? '--' : String(s)
}

/** The server's own words of a result; a bare number is a count or score this app has no bands for. */
function serverVerdict(text: string | undefined): string {
  const t = text?.trim() ?? ''
  return t === '' || readScore(t) !== undefined ? '' : t
}

/**
 * The level and message of a finished assessment, by plan code and score; the first matching row wins.
 * `text` is the score as the server sent it, for the survey whose result has no bands here.
 */
export function assessmentResultBands(code: string, s: number | undefined, nextId: string, text?: string): AssessmentLevel {
  const level = (levelText: string, message = '', levelShow = false): AssessmentLevel => ({ levelText, message, levelShow })
  const has = s !== undefined
  const n = s ?? NaN
  const points = `${scoreLabel(s)}分`
  switch (code) {
    case 'DPT100':
      if (has && n >= 4) {
        return nextId
          ? level(points, '根据您的得分，建议您填写压力来源表，以获得针对性的心理干预课程')
          : level(points, `您的心理评估得分为${points}`)
      }
      if (has && n <= 3) return level('良好', '恭喜您!良好的情绪更有利于疾病的治愈，请持续保持哦!')
      return level(points)
    case 'DPT101':
      return level('完成', '根据您的心理评估结果，我们为您推荐以下心理课程')
    case 'DPT110':
      if (n > 5) {
        return level(
          '严重',
          '根据问卷结果，您可能存在较高的营养风险，请在完成后续评估后，及时联系您的医生或营养师，以便于医生根据您的营养情况提供个性化的营养干预方案。',
        )
      }
      if (n > 3) return level('一般', '根据问卷结果，您可能存在营养不良或有营养风险。建议您完成初步整体营养评估记录表，以获得更准确的营养状况结果。')
      if (n < 3) return level('良好', '根据问卷结果，您的营养状况为良好，请继续保持，建议您每周复评营养风险。')
      return level('良好', '推荐您去完成营养状况主观评估')
    case 'DPT111':
      if (n >= 0 && n <= 1) return level('良好', '您的营养评估情况良好，请继续保持。无营养不良问题，表明您的摄入量等于消耗量，请您继续保持。')
      if (n > 1 && n <= 3) return level('轻度', '根据您的得分，可能存在营养不良，可以填写营养评估进一步评估确认营养问题。')
      if (n >= 4 && n <= 8) {
        return level('中度', '根据您的得分，营养评估结果为中度营养不良，您可以填写营养评估做进一步营养问题确认，同时可咨询营养师。', true)
      }
      if (n >= 9) return level('重度', '根据您的得分，营养评估结果为重度营养不良，需要立即回诊解决或者联系营养师。', true)
      return level('良好', '推荐您去完成更详细的综合营养评估')
    case 'DPT121':
      if (n >= 90) return level('优秀', '您的肩关节功能评估结果为优秀')
      if (n <= 3) return level('良好', '您的肩关节功能评估结果为良好,请继续保持')
      return level('良好')
    case 'DPT126':
      // No verdict of the app's own: only what the server says, if it says anything.
      return level('已完成', serverVerdict(text))
    default:
      return level('良好')
  }
}

/** The next task of a chain, on a fresh page stack; undefined for a code without one. */
export function continueTarget(code: string, nextId: string, audioId: string): string | undefined {
  switch (code) {
    case 'DPT100':
      return pageUrl('/pages/addRecord/recordList', { id: nextId, code: 'DPT101' })
    case 'DPT101':
      return pageUrl('/pages/music/index', { id: nextId, code: 'DPT102', audioId })
    case 'DPT110':
      return pageUrl('/pages/nutritionScreening/synthesize', { id: nextId, code: 'DPT111' })
    case 'DPT111':
      return pageUrl('/pages/nutritionScreening/completeRate', { id: nextId, code: 'DPT112' })
    default:
      return undefined
  }
}

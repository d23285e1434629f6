export interface HadsBand {
  label: string
  message: string
}

const KEEP = '分，请继续保持'
const SEE_DOCTOR = '分，请联系您的医生获取对应的解决方案'

/** The subscale score as a number: a number, or a text holding nothing but one; negatives count as none. */
function scoreNumber(score: unknown): number | undefined {
  let n: number | undefined
  if (typeof score === 'number') n = score
  else if (typeof score === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(score)) n = Number(score)
  return n !== undefined && Number.isFinite(n) && n >= 0 ? n : undefined
}

/** The band of one HADS subscale score, the score printed as it came; none for a score that does not read. */
export function hadsBand(score: unknown): HadsBand | undefined {
  const s = scoreNumber(score)
  if (s === undefined) return undefined
  const shown = String(score)
  if (s < 8) return { label: '良好', message: `您的得分结果为${shown}${KEEP}` }
  const label = s < 11 ? '轻度' : s < 15 ? '中度' : '重度'
  return { label, message: `您的得分结果为${shown}${SEE_DOCTOR}` }
}

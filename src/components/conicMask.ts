// The style variables of the ring-progress component, worked out apart from drawing.

export interface ConicConfig {
  borderWidth: string
  borderBackground: string
  circleSize: string
  circleColor: string
  startColor: string
  endColor: string
  clockwise: boolean
  showEyes: boolean
  eyesSize: string
}

export const CONIC_DEFAULTS: Readonly<ConicConfig> = {
  borderWidth: '6px',
  borderBackground: '#eee',
  circleSize: '16px',
  circleColor: '#FFE38E',
  startColor: '#FDEBB5',
  endColor: '#ffc42e',
  clockwise: true,
  showEyes: false,
  eyesSize: '8px',
}

/** The share of the ring to fill, bounded to 0…1; anything that is no number fills nothing. */
export function conicFill(rate: unknown): number {
  const r = Number(rate)
  if (!Number.isFinite(r) || r <= 0) return 0
  return r >= 1 ? 1 : r
}

/** The defaults with the given keys laid over them. */
export function conicSettings(config: Partial<ConicConfig> = {}): ConicConfig {
  const given = Object.fromEntries(Object.entries(config ?? {}).filter(([, v]) => v !== undefined))
  return { ...CONIC_DEFAULTS, ...given }
}

// 100 × 0.29 is 28.999999999999996 in floating point: keep CSS texts short and exact.
function num(n: number): number {
  return Number(n.toFixed(6))
}

export function conicVars(rate: unknown, config?: Partial<ConicConfig>): Record<string, string | number> {
  const r = conicFill(rate)
  const s = conicSettings(config)
  const p = `${num(100 * r)}%`
  return {
    '--background-image': `conic-gradient(${s.startColor} 0%, ${s.endColor} ${p}, transparent ${p})`,
    '--border-width': s.borderWidth,
    '--dot-width': s.circleSize,
    '--pointer-rotate': `rotate(${num(360 * r)}deg)`,
    '--background-color': s.borderBackground,
    '--circle-color': s.circleColor,
    '--clockwise-wise': s.clockwise ? 'rotateY(0deg)' : 'rotateY(180deg)',
    '--show-eyes': s.showEyes ? 1 : 0,
    '--eyes-size': s.eyesSize,
    '--start-color': s.startColor,
  }
}

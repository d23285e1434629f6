import type { ChartOption } from './types'

// A point is a number in a series' data, given bare, as [x, y] or as { value }.
function isPoint(item: unknown): boolean {
  const v = item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as { value?: unknown }).value : item
  const y = Array.isArray(v) ? v[v.length - 1] : v
  if (typeof y === 'number') return Number.isFinite(y)
  return typeof y === 'string' && y.trim() !== '' && Number.isFinite(Number(y))
}

/** Whether the option has anything to draw: at least one value in one of its series. */
export function hasPoints(option: ChartOption): boolean {
  const series = option.series === undefined ? [] : Array.isArray(option.series) ? option.series : [option.series]
  return series.some((s) => Array.isArray(s.data) && (s.data as unknown[]).some(isPoint))
}

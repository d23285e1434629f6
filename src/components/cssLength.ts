/** A length as screens give it ("138rpx", "44px", 44) for an inline style, where the rpx step does not run. */
export function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  if (rpx) return `calc(var(--rpx) * ${rpx[1]})`
  return /^-?\d*\.?\d+$/.test(value.trim()) ? `${value.trim()}px` : value
}

// The course player's progress texts and bars, from the app's audio state.

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as "mm:ss"; a hundred minutes and more print in full. */
export function clockText(seconds: unknown): string {
  const t = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  return `${two(Math.floor(t / 60))}:${two(Math.floor(t % 60))}`
}

/** `part` of `whole` as a percentage with two decimals; "0.00" while the whole is unknown. */
export function barPercent(part: unknown, whole: unknown): string {
  const p = Number(part)
  const w = Number(whole)
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0 || p <= 0) return '0.00'
  return Math.min(100, (p / w) * 100).toFixed(2)
}

/** At most one call per window: the first goes at once, the last of the window follows at its end. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const release = () => {
    timer = undefined
    if (pending) {
      const args = pending
      pending = undefined
      fn(...args)
      timer = setTimeout(release, ms)
    }
  }
  const call = (...args: A) => {
    if (timer) {
      pending = args
      return
    }
    fn(...args)
    timer = setTimeout(release, ms)
  }
  return Object.assign(call, {
    cancel() {
      if (timer) clearTimeout(timer)
      timer = undefined
      pending = undefined
    },
  })
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTapGuard } from '@/composables/useTapGuard'

// A tap starts a run that stays in flight until the script ends or fails it.
type Step = 'tap' | 'end' | 'fail' | number

async function play(window: number, steps: Step[]): Promise<number> {
  const { guarded } = useTapGuard(window)
  const inFlight: { resolve: () => void; reject: (e: Error) => void }[] = []
  let started = 0
  for (const step of steps) {
    if (step === 'tap') {
      void guarded(() => {
        started++
        return new Promise<void>((resolve, reject) => inFlight.push({ resolve, reject }))
      }).catch(() => undefined)
    } else if (step === 'end' || step === 'fail') {
      const run = inFlight.shift()!
      if (step === 'end') run.resolve()
      else run.reject(new Error('down'))
    } else {
      vi.advanceTimersByTime(step)
    }
    // as between two real taps, what is settled is seen; the window's clock does not move
    for (let i = 0; i < 3; i++) await Promise.resolve()
  }
  return started
}

describe('useTapGuard: guarded', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, number, Step[], number]>([
    ['a second tap within the window is ignored', 1000, ['tap', 'end', 999, 'tap'], 1],
    ['a tap at the end of the window passes', 1000, ['tap', 'end', 1000, 'tap'], 2],
    ['a refused tap does not prolong the window', 1000, ['tap', 'end', 600, 'tap', 400, 'tap'], 2],
    ['a run in flight holds a tap after its window', 1000, ['tap', 1000, 'tap', 5000, 'tap'], 1],
    ['the run ending lets the next tap through', 1000, ['tap', 1000, 'tap', 'end', 'tap'], 2],
    ['a tap held by the run in flight takes no window', 500, ['tap', 500, 'tap', 'end', 'tap'], 2],
    ['a throwing run releases the guard', 1000, ['tap', 'fail', 1000, 'tap'], 2],
    ['the step screens\' window', 500, ['tap', 'end', 499, 'tap', 1, 'tap'], 2],
    ['a window of 0 holds only the run in flight', 0, ['tap', 'tap', 'end', 0, 'tap', 'end', 0, 'tap'], 3],
  ])('%s', async (_name, window, steps, runs) => {
    expect(await play(window, steps)).toBe(runs)
  })

  it('rejects with what the run threw, and a later tap runs', async () => {
    const { guarded } = useTapGuard(0)
    await expect(guarded(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    vi.advanceTimersByTime(0)
    const run = vi.fn()
    await guarded(run)
    expect(run).toHaveBeenCalledOnce()
  })

  it('shows its flag down for the window and up after it', () => {
    const { oneclick, oneclickpaly } = useTapGuard(200)
    expect(oneclickpaly.value).toBe(true)
    oneclick()
    expect(oneclickpaly.value).toBe(false)
    vi.advanceTimersByTime(200)
    expect(oneclickpaly.value).toBe(true)
  })

  it('two guards hold neither each other\'s window nor each other\'s run', async () => {
    const a = useTapGuard(1000)
    const b = useTapGuard(1000)
    const runs: string[] = []
    let endA!: () => void
    const inFlight = a.guarded(() => new Promise<void>((r) => (endA = r)).then(() => void runs.push('a')))
    await b.guarded(() => runs.push('b'))
    expect(b.oneclick()).toBe(false)
    expect(a.oneclick()).toBe(false)
    endA()
    await inFlight
    expect(runs).toEqual(['b', 'a'])
  })

  it.each<[string, (g: ReturnType<typeof useTapGuard>) => unknown]>([
    ['a refusal by the window', (g) => (g.oneclick(), g.oneclick())],
    ['a refusal of guarded by the window', (g) => (g.oneclick(), g.guarded(() => undefined))],
  ])('tells %s to onRefused', (_name, act) => {
    const refused = vi.fn()
    act(useTapGuard(500, refused))
    expect(refused).toHaveBeenCalledOnce()
  })
})

describe('useTapGuard: its default window', () => {
  afterEach(() => {
    vi.doUnmock('@/config/tapGuard')
    vi.resetModules()
    vi.useRealTimers()
  })

  it.each<[string, unknown, number]>([
    ['the page helper\'s 1000 ms without a test window', undefined, 1000],
    ['the test\'s window when a demo build is given one', 0, 0],
  ])('is %s', async (_name, asked, ms) => {
    vi.resetModules()
    vi.doMock('@/config/tapGuard', async (orig) => {
      const real = await orig<typeof import('@/config/tapGuard')>()
      return { ...real, ONECLICK_MS: real.testWindow(true, asked) ?? 1000 }
    })
    const { useTapGuard: fresh } = await import('@/composables/useTapGuard')
    vi.useFakeTimers()
    const { oneclick } = fresh()
    expect(oneclick()).toBe(true)
    vi.advanceTimersByTime(ms === 0 ? 0 : ms - 1)
    expect(oneclick()).toBe(ms === 0)
  })
})

import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { DEMO_TOKEN, db, type Row } from '../../mock/db'
import { relaunch, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { flush } from './page'

export interface RoadLog {
  /** Bodies of every finishPlanRecord request. */
  sent: { id: string; answers: { question: string; answer: string }[] }[]
  /** Ids of the articles asked for. */
  articles: string[]
}

/**
 * Each test of a step-screen road: fake timers, the demo token, these plan records in today's plan,
 * and a log of what the screens send. `toast` and `relaunch` are cleared when the file mocks them.
 */
export function stepRoad(records: () => Row[]): RoadLog {
  const log: RoadLog = { sent: [], articles: [] }
  async function record({ request }: { request: Request }) {
    if (request.url.endsWith('/user/dailyPlan/finishPlanRecord')) log.sent.push(await request.clone().json())
    const article = /\/cms\/article\/(\w+)$/.exec(request.url)
    if (article) log.articles.push(article[1])
  }
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2 })
    for (const fn of [toast, relaunch]) if (vi.isMockFunction(fn)) fn.mockClear()
    localStorage.setItem('token', DEMO_TOKEN)
    db.dailyPlan.push(...records())
    log.sent = []
    log.articles = []
    server.events.on('request:start', record)
  })
  afterEach(() => {
    server.events.removeListener('request:start', record)
    resetStack()
    vi.useRealTimers()
  })
  return log
}

/** The step page on show. */
export const shownStep = (w: VueWrapper) => w.findAll('section.step-q__page').find((s) => (s.element as HTMLElement).style.display !== 'none')!

export function footerButton(w: VueWrapper, text: string) {
  const b = w.findAll('footer button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}; have ${w.findAll('footer button').map((x) => x.text())}`)
  return b
}

/** A tap on a button of the foot row, then past the step screens' 500 ms guard. */
export async function tapStep(w: VueWrapper, text: string): Promise<void> {
  await footerButton(w, text).trigger('click')
  await flush()
  vi.advanceTimersByTime(500)
}

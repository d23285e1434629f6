import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import * as scenario from './scenario'
import { db, resetDb } from './db'
import { imSeed } from './im'
import { keepSessions } from './session'

/** The demo: the mock care platform answers in the browser before the app mounts. */
export async function startMockWorker(): Promise<void> {
  keepSessions(sessionStorage)
  // A browser test may switch endpoints before the app makes its first call, through this name.
  const early = (window as unknown as { __toviraScenarios?: Record<string, scenario.Scenario> }).__toviraScenarios
  for (const [endpoint, s] of Object.entries(early ?? {})) scenario.setScenario(endpoint, s)
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Browser tests drive the demo through this handle.
  const pageStack = await import('@/platform/pageStack')
  const im = await import('@/platform/im')
  // The IM service's data set; the client made at launch starts with it.
  im.seedIM(imSeed())
  // Only the home screen's popup scheduler fills the change-plan question list; tests set it here.
  const setHomeQuestions = async (list: unknown[]) => (await import('@/store/home')).useHomeStore().setQuestionList(list as never)
  Object.assign(window, { __tovira: { scenario, db: () => db, resetDb, pageStack, im, imSeed, setHomeQuestions } })
}

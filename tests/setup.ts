import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { clearScenarios } from '../mock/scenario'
import { resetDb } from '../mock/db'
import { countOpenRequests, settleOpenRequests } from './utils/requests'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  countOpenRequests()
  // As start-up does: the session module answers the request layer's forced re-login.
  const { installSession } = await import('@/helpers/sessionEnd')
  installSession()
})
afterEach(async () => {
  // Nothing a test left under way reaches the next one: its replies are taken here, on the real clock,
  // then the navigations it asked for are dropped and its re-login forgotten.
  vi.useRealTimers()
  await settleOpenRequests()
  const [{ resetStack }, { resetRelogin }] = await Promise.all([import('@/platform/pageStack'), import('@/helpers/sessionEnd')])
  resetStack()
  resetRelogin()
  server.resetHandlers()
  clearScenarios()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())

// Screens load lazily and the suite runs in parallel: give waits room on a busy machine.
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

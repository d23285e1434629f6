import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { clearScenarios } from '../mock/scenario'
import { resetDb } from '../mock/db'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The app loads the HTTP client with the first call; tests have it ready from the start.
  await import('@/common/http.interceptor')
})
afterEach(() => {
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

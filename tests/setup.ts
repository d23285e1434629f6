import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { clearScenarios } from '../mock/scenario'
import { resetDb } from '../mock/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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

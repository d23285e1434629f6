import { afterAll, afterEach, beforeAll } from 'vitest'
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

/*
 * Checks requests that are started ahead of a screen and collected by name later. A start function
 * makes the calls, takeFirstCall hands each promise out once, and another start supplies new ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '../mock/node'
import { isSuccess } from '@/common/envelope'
import { startHomeCalls, startSymptomCalls, takeFirstCall } from '@/helpers/firstCalls'
import { signIn } from './utils/session'

beforeEach(() => signIn())

describe('first calls sent with the screen', () => {
  it('are taken once each; what a screen did not take is replaced by its next opening', async () => {
    startSymptomCalls()
    const first = takeFirstCall('typelist')
    expect(first).toBeDefined()
    expect(takeFirstCall('typelist')).toBeUndefined()
    expect(isSuccess(await first)).toBe(true)

    startHomeCalls()
    const stale = takeFirstCall('validRecord')
    startHomeCalls()
    const fresh = takeFirstCall('validRecord')
    expect(fresh).not.toBe(stale)
    // Awaits the remaining calls so that no request runs on past the test.
    for (const name of ['getUserInfo', 'patientInfo'] as const) await takeFirstCall(name)
    await Promise.all([stale, fresh])
  })

  it('a failing call waits, handled, for the screen that takes it', async () => {
    server.use(http.get(/\/std\/adverseReactionLabel\/getTypelist$/, () => HttpResponse.error()))
    const unhandled: unknown[] = []
    const note = (e: unknown) => unhandled.push(e)
    process.on('unhandledRejection', note)
    try {
      startSymptomCalls()
      // Gives the failed request time to reject while nobody has taken it. Taking it afterwards
      // must still reject, so the early handling may not swallow the error.
      await new Promise((r) => setTimeout(r, 50))
      expect(unhandled).toEqual([])
      await expect(takeFirstCall('typelist')).rejects.toBeDefined()
    } finally {
      process.off('unhandledRejection', note)
    }
  })
})

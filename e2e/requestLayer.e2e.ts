/*
 * Checks how the app treats a failed, a slow and a session-expired reply, using the version call
 * as the probe. Each test opens the app, sets a scenario for that call, then simulates a return to
 * the foreground, which sends it again. The scenario must come before the return, or the call gets
 * the normal reply.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths } from './helpers'
import { releaseHeld } from './scaleSteps'

async function setScenario(page: Page, endpoint: string, scenario: Record<string, unknown>) {
  // The callback is serialized into the page, so both values travel as one tuple argument instead
  // of being captured.
  await page.evaluate(
    ([e, s]) => {
      const t = (window as unknown as { __tovira: { scenario: { setScenario: (e: string, s: unknown) => void } } }).__tovira
      t.scenario.setScenario(e as string, s)
    },
    [endpoint, scenario] as const,
  )
}

/** The app goes to the background and comes back, which fetches the server version again. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter, so a listener reads "visible"
    // whatever the real state is. The event is sent by hand because the page never really leaves
    // the foreground.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

test.describe('request layer', () => {
  test('a server failure on return to the app shows one toast and keeps the stored version', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    // Waits for the version call made at start; otherwise the scenario could hit that call, and
    // there would be no stored value to keep.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PatientPlatformAPIVersion'))).toBe('PatientPlatformAPI 3.8.2')
    await setScenario(page, 'GET /version', { kind: 'http', status: 502 })
    await returnToForeground(page)
    await expect(page.getByText('连接服务器失败')).toBeVisible()
    await expect(page.locator('.tovira-loading:visible')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('PatientPlatformAPIVersion'))).toBe('PatientPlatformAPI 3.8.2')
  })

  test('a slow call shows one mask that takes every tap, and its reply hides it', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PatientPlatformAPIVersion'))).toBe('PatientPlatformAPI 3.8.2')
    // The reply is held back until releaseHeld, so the mask can be examined without racing a
    // timer.
    await setScenario(page, 'GET /version', { kind: 'hold' })
    await returnToForeground(page)
    const mask = page.locator('.tovira-loading')
    await expect(mask).toBeVisible()
    await expect(page.getByRole('status')).toHaveText('加载中')
    expect(await page.evaluate(() => document.elementFromPoint(40, 700)?.closest('.tovira-loading') !== null)).toBe(true)
    await releaseHeld(page)
    await expect(mask).toBeHidden()
    // Hidden but still present once: the mask element stays in the page after the reply.
    await expect(mask).toHaveCount(1)
  })

  test('an expired session opens the log-in screen above the current screen and clears the session', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', { token: 'demo-token-0001', phone: '13812345678' })
    await stackOp(page, 'open', '/pages/mall/index?from=home')
    await setScenario(page, 'GET /version', { kind: 'relogin-C006' })
    await returnToForeground(page)
    // The log-in screen is put on top and both screens below it stay, so the patient's place is
    // not lost.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index', 'pages/mall/index', 'pages/login/index'])
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('phone')])).toEqual([null, null])
  })
})

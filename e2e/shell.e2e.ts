/*
 * Drives the page stack in a browser and checks what surrounds a screen: the tab bar, screens kept
 * below the top, the placeholder's title bar and the splash. Each test opens the app at one path,
 * moves through the stack and reads the result from the DOM or the list of open paths. Steps that
 * the helpers don't offer go through window.__tovira.pageStack inside page.evaluate. The splash
 * tests must take over the clock before the app opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })

/**
 * The name travels as evaluate's argument because the callback runs in the browser and can't see
 * this function's variables.
 */
async function pageStackCall(page: Page, name: 'hideTabBar' | 'showTabBar') {
  await page.evaluate((n) => {
    const ps = (window as unknown as { __tovira: { pageStack: Record<string, () => void> } }).__tovira.pageStack
    ps[n]()
  }, name)
}

test.describe('shell', () => {
  test('the tab bar shows on the four tabs only and can be hidden', async ({ page }) => {
    // the first-run tours are done: they would hide the tab bar on home and on the medical record tab
    await openApp(page, 'pages/login/index', { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' })
    await expect(tabBar(page)).toHaveCount(0)
    for (const tab of ['pages/home/index', 'pages/medicalRecord/index', 'pages/eating/index', 'pages/community/index']) {
      await stackOp(page, 'switchTab', `/${tab}`)
      await expect(tabBar(page)).toBeVisible()
      // Exactly one marked button: this fails when the old tab keeps its mark as well as when the
      // new one gets none.
      await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(1)
    }
    await stackOp(page, 'open', '/pages/EmptyState/index')
    await expect(tabBar(page)).toHaveCount(0)
    await stackOp(page, 'back')
    await expect(tabBar(page)).toBeVisible()

    // the screen ends above the tab bar, and takes the whole height once the bar is hidden
    const screen = page.locator('[data-page="pages/community/index"]')
    // boundingBox gives null for an element that isn't visible, so the visibility check above has
    // to come first.
    const bar = (await tabBar(page).boundingBox())!
    expect(await screen.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(bar.y + 1)
    await pageStackCall(page, 'hideTabBar')
    await expect(tabBar(page)).toHaveCount(0)
    // Read once, without polling, and tied to a viewport 844 pixels high: another default size
    // fails here.
    expect(await screen.evaluate((el) => el.getBoundingClientRect().bottom)).toBe(844)
    await pageStackCall(page, 'showTabBar')
    await tabBar(page).getByRole('button', { name: '病历本' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
  })

  test('a screen below the top keeps its state and shows again when the top closes', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    // Mark the screen's element and count its show hooks: a screen drawn afresh would lose both.
    await page.evaluate(() => {
      const w = window as unknown as { __shows: number; __tovira: { pageStack: { stack: { hooks: { show: (() => void)[] } }[] } } }
      w.__shows = 0
      // The app opened straight on this screen, so it is entry 0. The hook joins after the first
      // showing, so only the return from the mall raises the count to 1.
      w.__tovira.pageStack.stack[0].hooks.show.push(() => w.__shows++)
      ;(document.querySelector('[data-page="pages/EmptyState/index"]') as HTMLElement & { __mark?: number }).__mark = 1
    })
    await stackOp(page, 'open', '/pages/mall/index')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/mall/index')
    // toBeHidden also passes for an element that is gone; the mark read below is what proves the
    // element was kept.
    await expect(page.locator('[data-page="pages/EmptyState/index"]')).toBeHidden()
    await stackOp(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/EmptyState/index')
    const seen = await page.evaluate(() => ({
      shows: (window as unknown as { __shows: number }).__shows,
      mark: (document.querySelector('[data-page="pages/EmptyState/index"]') as HTMLElement & { __mark?: number }).__mark,
    }))
    expect(seen).toEqual({ shows: 1, mark: 1 })
  })

  test('the title bar takes the placeholder screen back to the mall', async ({ page }) => {
    await openApp(page, 'pages/mall/index')
    await stackOp(page, 'open', '/pages/EmptyState/index')
    const screen = topPage(page)
    await expect(screen.getByText('内容正在准备中')).toBeVisible()
    await expect(screen.getByText('尽情期待')).toBeVisible()
    await expect(screen.getByRole('img')).toHaveCount(0) // the picture is decoration
    await screen.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/mall/index'])
  })

  test('a stored token closes the splash at once', async ({ page }) => {
    // With the clock stopped the splash's own timer cannot close it.
    await page.clock.install()
    // pauseAt can only jump forward, so the target lies a second ahead of the present.
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, 'pages/login/index', { token: 'demo-token' }, { withSplash: true })
    // Zero matches covers both a removed splash and one that still exists with the class closed.
    await expect(page.locator('#splash:not(.closed)')).toHaveCount(0)
  })

  test('without a token the splash waits for its own timer', async ({ page }) => {
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, 'pages/login/index', {}, { withSplash: true })
    await expect(page.locator('#splash:not(.closed)')).toHaveCount(1)
    // Fires the timers due within one second: a splash timer of 800 ms would pass, one of 1200 ms
    // would fail.
    await page.clock.runFor(1000)
    await expect(page.locator('#splash:not(.closed)')).toHaveCount(0)
  })
})

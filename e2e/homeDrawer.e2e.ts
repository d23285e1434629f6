/*
 * Runs the home screen in a browser to test its personal-centre drawer, the timed log-out of an
 * account that is not enrolled, and the music button. Tests open the app with chosen localStorage
 * entries, act on the top page, then read the outcome from the page stack, localStorage, the
 * requests sent and the calls recorded by the page's IM object. Since the app reacts after a tap,
 * stack checks are polled, and request waiters are registered before the tap that causes the
 * request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage, signInAgain, trackReplies } from './helpers'

/**
 * These entries seed the signed-in storage and also serve as the list of keys log-out has to
 * remove, so a key added here is checked in both roles.
 */
const SESSION = { token: 'demo-token-0001', phone: '13812345678', 'im-userId': 'U10086', PatientPlatformAPIVersion: 'PatientPlatformAPI 3.8.2' }

function storage(page: Page): Promise<Record<string, string>> {
  // Spreading copies the entries into a plain object that can leave the page; a missing key then
  // reads as undefined, not null as with getItem.
  return page.evaluate(() => ({ ...localStorage }))
}

function imCalls(page: Page, method: string): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so the method name
  // travels as an argument.
  return page.evaluate((m) => {
    const im = (window as unknown as { __tovira: { im: { getIM(): { callsOf(x: string): unknown[] } } } }).__tovira.im.getIM()
    return im.callsOf(m).length
  }, method)
}

async function openDrawer(page: Page) {
  const home = topPage(page)
  // A visible plan row shows that home has loaded its data, so the tap does not land on a screen
  // still being drawn.
  await expect(home.getByTestId('plan-row').first()).toBeVisible()
  await home.getByRole('button', { name: '个人中心' }).tap()
  const drawer = home.getByRole('dialog', { name: '个人中心' })
  await expect(drawer).toBeVisible()
  return drawer
}

test.describe('drawer', () => {
  let replies: Awaited<ReturnType<typeof trackReplies>>
  test.beforeEach(async ({ page }) => {
    replies = await trackReplies(page)
    // The three flags are kept apart from SESSION because the two exits treat them differently:
    // log-out must leave them, while deregistration must wipe them.
    await openApp(page, 'pages/home/index', { ...SESSION, guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: '1' })
  })

  test('opens the agreement documents and stays open on return', async ({ page }) => {
    for (const [name, type] of [
      ['服务协议', '1'],
      ['隐私政策', '2'],
    ]) {
      // On the second pass the drawer is still open from the return, so it is reused; openDrawer
      // would tap a button that lies behind it. isVisible does not wait, which works because each
      // pass ends by waiting for the drawer.
      const drawer = await (async () => {
        const d = topPage(page).getByRole('dialog', { name: '个人中心' })
        return (await d.isVisible()) ? d : openDrawer(page)
      })()
      await drawer.getByRole('button', { name }).tap()
      await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/readConfirmingOrder/index'])
      expect(new URL(page.url()).hash).toBe(`#/pages/readConfirmingOrder/index?type=${type}`)
      await stackOp(page, 'back')
      await expect(topPage(page).getByRole('dialog', { name: '个人中心' })).toBeVisible()
    }
  })

  test('takes keyboard focus while open and gives it back to its button', async ({ page }) => {
    const home = topPage(page)
    await expect(home.getByTestId('plan-row').first()).toBeVisible()
    const opener = home.getByRole('button', { name: '个人中心' })
    await opener.focus()
    await page.keyboard.press('Enter')
    const drawer = home.getByRole('dialog', { name: '个人中心' })
    await expect(drawer.getByRole('button', { name: '关闭' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(drawer.getByRole('button', { name: '服务协议' })).toBeFocused()
    // Focus goes back from the agreement button to the close button, so the Enter that follows
    // closes the drawer and does not open a document.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await expect(drawer).toBeHidden()
    await expect(opener).toBeFocused()
  })

  test('log-out sends POST /logout, clears the session and the IM log-in, and lands on the log-in screen', async ({ page }) => {
    // The IM log-in has to have happened before the test leaves, or the log-out counted at the end
    // would have no session to end.
    await expect.poll(() => imCalls(page, 'login')).toBeGreaterThan(0)
    const logout = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/logout'))
    const drawer = await openDrawer(page)
    await drawer.getByRole('button', { name: '退出' }).tap()
    await logout
    // Landing on the log-in screen is the signal that log-out has run its course; storage read
    // before that could still hold the session.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
    const left = await storage(page)
    // chat-token is not seeded by SESSION, so it is named separately here.
    for (const k of [...Object.keys(SESSION), 'chat-token']) expect(left[k]).toBeUndefined()
    expect(left).toMatchObject({ guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: '1' })
    expect(await imCalls(page, 'logout')).toBe(1)
  })

  test('deregistration asks first, keeps everything on a refusal, and clears the whole storage on success', async ({ page }) => {
    let drawer = await openDrawer(page)
    await drawer.getByRole('button', { name: '注销' }).tap()
    const dialog = page.getByRole('dialog', { name: '确认注销' })
    await expect(dialog).toContainText('您即将注销账户，确定要注销吗？')
    await expect(drawer).toBeHidden()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    // Taken after the cancelled attempt, this snapshot is what the refused attempt is later
    // compared with, entry by entry.
    const before = await storage(page)
    expect(before).toMatchObject(SESSION)

    // the server refuses: the dialog stays
    await page.evaluate(() => {
      const t = (window as unknown as { __tovira: { scenario: { setScenario(e: string, s: object): void } } }).__tovira
      t.scenario.setScenario('POST /cancellation', { kind: 'json', body: { status: 0, code: 'Msg.User.C009', message: '暂不能注销', data: null } })
    })
    drawer = await openDrawer(page)
    await drawer.getByRole('button', { name: '注销' }).tap()
    const refused = page.waitForRequest((r) => r.url().endsWith('/cancellation'))
    await dialog.getByRole('button', { name: '确认' }).tap()
    await refused
    // The request having left is not enough: until the refusal has been handled, the dialog would
    // be open anyway and the next check would prove nothing.
    await replies.handled()
    await expect(dialog).toBeVisible()
    expect(await storage(page)).toEqual(before)
    expect(await stackPaths(page)).toEqual(['pages/home/index'])

    await page.evaluate(() => {
      ;(window as unknown as { __tovira: { scenario: { clearScenarios(): void } } }).__tovira.scenario.clearScenarios()
    })
    // The dialog is still open from the refusal, so confirming again retries without going through
    // the drawer.
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
    expect(await storage(page)).toEqual({})
    // A count of exactly 1 also shows that the refused attempt did not log out of IM, since both
    // attempts ran in the same page.
    expect(await imCalls(page, 'logout')).toBe(1)

    // signed in again on this device: no tour flag, so no alert is asked for (the tour's turn)
    const popUps: string[] = []
    page.on('request', (r) => r.url().endsWith('/homePage/popUp') && popUps.push(r.url()))
    await signInAgain(page)
    await stackOp(page, 'relaunch', '/pages/home/index')
    await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
    // home has handled its replies, the user record's among them, after which the alert would be asked for
    await replies.handled()
    expect(popUps).toEqual([])
  })
})

test('a not-enrolled account sees the notice and is logged out 3000 ms later', async ({ page }) => {
  // The page's clock stands still from the start and moves only when the test moves it.
  await page.clock.install()
  // The pause point has to lie ahead of the page's current time, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000)
  const logouts: string[] = []
  page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/logout') && logouts.push(r.url()))
  await openApp(page, 'pages/home/index', { token: 'demo-token-not-enrolled', guideProcessShow: '1' }, { withSplash: true })
  const notice = topPage(page).getByRole('alertdialog', { name: '提示' })
  await expect(notice).toContainText('当前账号未入组成功，请重新注册')
  // With no button on the notice the user cannot dismiss it, so the timer alone decides when it
  // ends.
  await expect(notice.getByRole('button')).toHaveCount(0)
  // 2999 ms stops one millisecond short of the limit, so no log-out may have been sent yet; the
  // later runFor(1) reaches 3000.
  await page.clock.runFor(2999)
  expect(logouts).toEqual([])
  await expect(notice).toBeVisible()
  const logout = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/logout'))
  await page.clock.runFor(1)
  await logout
  await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
  expect((await storage(page)).token).toBeUndefined()
})

test('the music button toggles lasting playback', async ({ page }) => {
  // the app's one player, for how far it has played
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so even the first play call is caught.
    // The native method is kept and called with the same element, so playback goes on as usual.
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      ;(window as unknown as { __music?: HTMLMediaElement }).__music = this
      return play.call(this)
    }
  })
  await openApp(page, 'pages/home/index', { token: 'demo-token-0001', guideProcessShow: '1' })
  const button = topPage(page).getByRole('button', { name: '播放背景音乐' })
  await expect(button).toHaveAttribute('aria-pressed', 'false')
  await button.tap()
  // The button's accessible name changes with its state, so the playing state needs its own
  // locator; the earlier one no longer matches.
  const playing = topPage(page).getByRole('button', { name: '暂停背景音乐' })
  await expect(playing).toHaveAttribute('aria-pressed', 'true')
  // An advancing position proves that the audio really runs, which aria-pressed alone would not.
  // Before the first play call there is no element, and the fallback 0 keeps the poll going.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __music?: HTMLMediaElement }).__music?.currentTime ?? 0)).toBeGreaterThan(1.5)
  await expect(playing).toHaveAttribute('aria-pressed', 'true')
  // a fresh home screen finds the same player, still playing
  await stackOp(page, 'relaunch', '/pages/home/index')
  await expect(topPage(page).getByRole('button', { name: '暂停背景音乐' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '暂停背景音乐' }).tap()
  await expect(topPage(page).getByRole('button', { name: '播放背景音乐' })).toBeVisible()
})

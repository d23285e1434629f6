/*
 * Checks the alert popup that home asks the platform for: the text for each status, what
 * confirming and refusing do, the statuses that open nothing, and the single alert after a first
 * sign-in. In the grouped tests trackReplies has to wrap fetch before openApp starts the app on
 * another screen. homeWithStatus then sets the mock's answer and relaunches home, so the status is
 * in place before home asks. The last test sets no status and relies on the sign-in alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAgain, stackOp, stackPaths, topPage, trackReplies } from './helpers'

const TEXTS: Record<number, string> = {
  1: '根据您的相关记录，您有可能存在心脏相关的不适症状，请及时联系医护',
  2: '根据您的相关记录，您的化验单存在异常，请及时联系医护',
  3: '根据您近期的症状记录，为给您提供更多个性化干预，请前往填写不适症状是否有缓解',
  4: '根据您的治疗方案，您可能会发生一些不适症状，请在今日康复计划查看相关内容',
  5: '根据您的治疗方案，您可能会发生淋巴水肿，请在今日康复计划查看相关内容',
}

async function homeWithStatus(page: Page, status: unknown): Promise<void> {
  await page.evaluate((s) => {
    ;(window as unknown as { __tovira: { db: () => { popUp: unknown } } }).__tovira.db().popUp = { status: s }
  }, status)
  await stackOp(page, 'relaunch', '/pages/home/index')
  // The rows show that home has loaded, not that the popup's reply has arrived, so a test
  // expecting no dialog must also wait for replies.handled().
  await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
}

test.describe('alert popup', () => {
  let replies: Awaited<ReturnType<typeof trackReplies>>
  test.beforeEach(async ({ page }) => {
    replies = await trackReplies(page)
    // The tour's flag is stored as done, because home shows the tour and asks for no alert without
    // it.
    await openApp(page, 'pages/EmptyState/index', { token: 'demo-token-0001', guideProcessShow: '1' })
  })

  // Status 3 is given as a string to check that home treats it like the number. Number(status)
  // converts it for the text lookup and the branch below.
  for (const status of [1, 2, 4, 5, '3'] as const) {
    test(`status ${JSON.stringify(status)} shows its text; confirm ${Number(status) === 3 ? 'opens the relief follow-up' : 'closes it'}`, async ({ page }) => {
      await homeWithStatus(page, status)
      const dialog = topPage(page).getByRole('dialog')
      // A regular expression matches part of the text; a plain string would have to equal the
      // dialog's whole text, its buttons included.
      await expect(dialog).toHaveText(new RegExp(TEXTS[Number(status)]))
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeHidden()
      await dialog.getByRole('button', { name: '确定' }).tap()
      if (Number(status) === 3) {
        await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/symptomRecord/laxation'])
        await stackOp(page, 'back')
        // asked again on the next showing, and still there
        await expect(topPage(page).getByRole('dialog')).toBeVisible()
      } else {
        await expect(dialog).toBeHidden()
        expect(await stackPaths(page)).toEqual(['pages/home/index'])
        await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
      }
    })
  }

  test('draws its text on its panel and takes the keyboard focus', async ({ page }) => {
    await homeWithStatus(page, 1)
    const dialog = topPage(page).getByRole('dialog')
    await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused()
    const panel = await dialog.locator('.guide__panel').evaluate((el) => getComputedStyle(el).backgroundImage)
    // A panel with no background picture reports none here and fails the match.
    expect(panel).toMatch(/^url\(/)
  })

  test('refuse closes the popup; status 0 and 6 open nothing', async ({ page }) => {
    await homeWithStatus(page, 2)
    await topPage(page).getByRole('dialog').getByRole('button', { name: '取消' }).tap()
    await expect(topPage(page).getByRole('dialog')).toBeHidden()
    // These two values lie just outside the range 1 to 5 that has texts.
    for (const status of [0, 6]) {
      await homeWithStatus(page, status)
      // the popup's reply has been handled
      await replies.handled()
      await expect(topPage(page).getByRole('dialog')).toHaveCount(0)
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
    }
  })
})

test("the demo patient's first sign-in of a run brings an alert once; confirm shows the plan", async ({ page }) => {
  // No token is seeded, so the log-in call that follows is the first sign-in of this run.
  await openApp(page, 'pages/EmptyState/index', { guideProcessShow: '1' })
  await signInAgain(page)
  await stackOp(page, 'relaunch', '/pages/home/index')
  const dialog = topPage(page).getByRole('dialog')
  await expect(dialog).toHaveText(new RegExp(TEXTS[4]))
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toBeHidden()
  await expect(topPage(page).getByTestId('plan-row').first()).toBeInViewport()

  // the next showing asks again and is told of nothing
  const asked = page.waitForResponse((r) => r.url().endsWith('/homePage/popUp'))
  // The wait for the reply was set up before this relaunch; started afterwards, it could miss a
  // quick reply.
  await stackOp(page, 'relaunch', '/pages/home/index')
  // Reading the status from the reply itself shows that the dialog stays away because the platform
  // reported nothing, not because the reply was late.
  expect(((await (await asked).json()) as { data: { status: number } }).data.status).toBe(0)
  await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
  await expect(topPage(page).getByRole('dialog')).toHaveCount(0)
})


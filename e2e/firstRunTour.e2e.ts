/*
 * Drives the guided tour over the home screen: its eight steps, the flag it stores when finished,
 * and how its clear areas sit at two screen sizes. Each test seeds a token into localStorage,
 * finds the tour in the visible top page and reads its progress from the data-step attribute.
 * Requests for the alert are recorded by a listener that has to be attached before the app opens.
 * The stored flags then decide whether home shows the tour or asks for an alert.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage, signInAgain } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001' }

/**
 * The index is the data-step value at which the text shows. Entries 3 and 5 differ by one
 * character, so neither text can pass for the other.
 */
const STEP_TEXTS = [
  '今天是我们携手同行的第1天~',
  '我是您的个案管理师-王静，今后的日子有我一路陪伴你~',
  '我会在“首页“，为您制定今日康复计划，帮助您更快恢复健康~',
  '每次感到不舒服，您可以点击此处记录，并获取缓解方法。',
  '我知道抗癌是一条艰辛的道路。',
  '每次感受到不舒服，您可以点击此处记录，并获取缓解方法。',
  '向左滑动可切换图标。',
  '遇到问题不要慌，点击这里立即找医生咨询。',
]

function tour(page: Page): Locator {
  return topPage(page).getByTestId('guided-process')
}

function stored(page: Page, key: string): Promise<string | null> {
  // Gives null when the key is absent, which is how the tests recognise a tour that was not
  // finished or was reset.
  return page.evaluate((k) => localStorage.getItem(k), key)
}

async function next(page: Page): Promise<void> {
  await tour(page).getByRole('button', { name: '点击任意处空白' }).tap()
}

/** Counts the alert-popup requests from now on. */
function popUpRequests(page: Page): string[] {
  // The array is handed out while still empty and goes on filling, so a test reads its length
  // later to see how many requests there have been.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/homePage/popUp')) seen.push(r.url())
  })
  return seen
}

type Box = { x: number; y: number; width: number; height: number }
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 })

/** The clear area, once it has settled around its element. */
async function settledHole(page: Page, around: Locator, holds: (hole: Box, el: Box) => boolean): Promise<void> {
  // Both boxes are read again on each try, since the hole may still be moving. A box that is not
  // there yet counts as a failed try, not as an error.
  await expect
    .poll(async () => {
      const [hole, el] = await Promise.all([tour(page).locator('.guided__hole').boundingBox(), around.boundingBox()])
      return !!hole && !!el && holds(hole, el)
    })
    .toBe(true)
}

/**
 * The near edges must enclose the element exactly, while the far edges may fall 1 px short: an
 * element at x 16 and 343 wide needs a hole whose right edge reaches at least 358.
 */
const holdsBox = (hole: Box, el: Box) => hole.x <= el.x && hole.y <= el.y && hole.x + hole.width >= el.x + el.width - 1 && hole.y + hole.height >= Math.min(el.y + el.height, 10_000) - 1
/**
 * The centres may differ by less than 2 px on each axis and the hole must be at least as wide as
 * the element; its height is not compared.
 */
const centredOn = (hole: Box, el: Box) => Math.abs(centre(hole).x - centre(el).x) < 2 && Math.abs(centre(hole).y - centre(el).y) < 2 && hole.width >= el.width

test.describe('first-run tour on the home screen', () => {
  test('eight taps walk it from step 0 to the medical record tab; the flag is stored and no alert is asked for', async ({ page }) => {
    const popUps = popUpRequests(page)
    await openApp(page, 'pages/home/index', SIGNED_IN)
    const home = topPage(page)
    await expect(tour(page)).toHaveAttribute('data-step', '0')
    await expect(tour(page)).toContainText('个案管理师-王静')
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeHidden()
    await expect(home.getByTestId('tabblar')).toBeVisible()

    for (const [step, text] of STEP_TEXTS.entries()) {
      await expect(tour(page)).toHaveAttribute('data-step', String(step))
      await expect(tour(page)).toContainText(text)
      if (step === 2) {
        // The plan can run past the bottom of the screen, so its height is cut to the visible
        // part. With a viewport 800 high, a plan at y 500 and 600 tall counts as 300, and the hole
        // must reach 799.
        await settledHole(page, home.getByRole('region', { name: /今日康复计划/ }), (hole, plan) => {
          const viewport = page.viewportSize()!
          return holdsBox(hole, { ...plan, height: Math.min(plan.height, viewport.height - plan.y) })
        })
      }
      if (step === 3) {
        const card = home.getByRole('button', { name: '症状记录' })
        await settledHole(page, card, centredOn)
        // the clear area takes the tap: the card's own screen does not open
        await card.tap({ force: true })
        await expect(tour(page)).toHaveAttribute('data-step', '4')
        expect(await stackPaths(page)).toEqual(['pages/home/index'])
        // The tap on the card has already moved the tour to step 4, so calling next() as well
        // would skip a step.
        continue
      }
      if (step === 5) await expect(home.locator('[aria-current="true"]')).toHaveClass(/is-pulsing/)
      await next(page)
    }

    // The eighth tap replaces home with the medical record tab, so the stack holds that one page.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
    expect(await stored(page, 'guideProcessShow')).toBe('1')
    expect(await stored(page, 'guideProcessShow1')).toBeNull()
    expect(popUps).toEqual([])
  })

  test('quitting before step 8 replays the tour from step 0', async ({ page }) => {
    await openApp(page, 'pages/home/index', SIGNED_IN)
    for (let i = 0; i < 3; i++) await next(page)
    await expect(tour(page)).toHaveAttribute('data-step', '3')
    // The reload runs openApp's seeding script again, but its sessionStorage mark makes it return
    // early. What the app itself has stored therefore decides where the tour starts.
    await page.reload()
    await expect(tour(page)).toHaveAttribute('data-step', '0')
    await expect(tour(page)).toContainText('您好，欢迎加入')
    expect(await stored(page, 'guideProcessShow')).toBeNull()
  })

  test('once done it stays done: the alert is asked for, a log-out keeps the flags, a deregistration brings the tour back', async ({ page }) => {
    const popUps = popUpRequests(page)
    await openApp(page, 'pages/home/index', { ...SIGNED_IN, guideProcessShow: '1', guideProcessShow1: '1' })
    const home = topPage(page)
    await expect(home.getByTestId('plan-row').first()).toBeVisible()
    await expect.poll(() => popUps.length).toBe(1)
    await expect(tour(page)).toHaveCount(0)

    await home.getByRole('button', { name: '个人中心' }).tap()
    await home.getByRole('dialog', { name: '个人中心' }).getByRole('button', { name: '退出' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
    expect([await stored(page, 'guideProcessShow'), await stored(page, 'guideProcessShow1')]).toEqual(['1', '1'])

    // signed in again; the alert a first sign-in brings is the alert road's, not this one's
    await page.evaluate(() => {
      ;(window as unknown as { __tovira: { db: () => { signInAlert: number } } }).__tovira.db().signInAlert = 0
    })
    await signInAgain(page)
    await stackOp(page, 'relaunch', '/pages/home/index')
    await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
    // The listener has counted since before the app opened: one request from the first showing of
    // home and one from this relaunch.
    await expect.poll(() => popUps.length).toBe(2)
    await expect(tour(page)).toHaveCount(0)

    await topPage(page).getByRole('button', { name: '个人中心' }).tap()
    await topPage(page).getByRole('dialog', { name: '个人中心' }).getByRole('button', { name: '注销' }).tap()
    await page.getByRole('dialog', { name: '确认注销' }).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
    expect(await stored(page, 'guideProcessShow')).toBeNull()

    await signInAgain(page)
    await stackOp(page, 'relaunch', '/pages/home/index')
    await expect(tour(page)).toHaveAttribute('data-step', '0')
    // Still the two earlier requests, because home asks for no alert when it shows the tour.
    expect(popUps.length).toBe(2)
  })
})

for (const viewport of [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]) {
  test.describe(`clear areas at ${viewport.width}×${viewport.height}`, () => {
    // Applies to the whole describe block, so each screen size gets a block of its own.
    test.use({ viewport })

    test('sit over today’s plan and the centred card as drawn', async ({ page }) => {
      await openApp(page, 'pages/home/index', SIGNED_IN)
      const home = topPage(page)
      // Two taps lead from step 0 to step 2, where the plan is clear; a third leads to the card at
      // step 3.
      await next(page)
      await next(page)
      await settledHole(page, home.getByRole('region', { name: /今日康复计划/ }), (hole, plan) =>
        holdsBox(hole, { ...plan, height: Math.min(plan.height, viewport.height - plan.y) }),
      )
      await next(page)
      await settledHole(page, home.getByRole('button', { name: '症状记录' }), centredOn)
    })
  })
}

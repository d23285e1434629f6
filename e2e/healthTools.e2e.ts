/*
 * Checks the health-tools tab: which finished records its tiles and sub-tabs list, what a tap on a
 * row opens, and when the list is fetched. openTab signs in through seeded storage, waits for home
 * and reaches the tab through the main navigation, as a patient would. The tests then follow the
 * page stack and the address to see where a tap led, while listRequests records the code at the
 * end of each list request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, stackSettled, tapHandled, topPage } from './helpers'

/**
 * Both tour flags are stored as done, so home opens without the tour.
 */
const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

function listRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    // Keeps the last part of the path: an address ending in /validRecordFinish/A1FB1F adds A1FB1F.
    // The pattern is tied to the end, so an address with a query string is not counted.
    const m = /\/user\/dailyPlan\/validRecordFinish\/(\w+)$/.exec(r.url())
    if (m) seen.push(m[1])
  })
  return seen
}

async function openTab(page: Page) {
  await openApp(page, 'pages/home/index', SIGNED_IN)
  await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '健康工具' }).tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/community/index'])
  // The locator is looked up again at each use, so it stands for whichever page is visible at that
  // moment, not for this tab for good.
  return topPage(page)
}

test.describe('health-tools tab', () => {
  test('lists the finished records of 日常呵护 / 手术; an article opens read only, and coming back fetches nothing', async ({ page }) => {
    const seen = listRequests(page)
    const tab = await openTab(page)
    await expect(tab.getByRole('button', { name: '日常呵护', pressed: true })).toBeVisible()
    await expect(tab.getByRole('tab', { name: '手术', selected: true })).toBeVisible()
    const rows = tab.getByTestId('tools-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('术前注意事项')
    await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2}$/)

    await rows.first().tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/community/index', 'pages/PrecautionsDrugs/index'])
    // The row's record id, its code and the article id travel in the address, together with
    // lookShow=1.
    expect(new URL(page.url()).hash).toBe('#/pages/PrecautionsDrugs/index?id=401&code=DPT02&articleId=3002&lookShow=1')
    await stackOp(page, 'back')
    await expect(topPage(page).getByTestId('tools-row')).toHaveCount(3)
    // The listener was attached before the app opened, so this single entry covers both the first
    // load and the return from the article.
    expect(seen).toEqual(['A1FB1F'])
  })

  test('sub-tabs and tiles switch the list; rows without a result open nothing', async ({ page }) => {
    const tab = await openTab(page)
    await tab.getByRole('button', { name: '心之旅程' }).tap()
    await expect(tab.getByRole('tablist')).toHaveText(/评估\s*干预/)
    const rows = tab.getByTestId('tools-row')
    await expect(rows).toHaveCount(3)
    // 心理压力来源 (DPT101) has no result screen
    await tapHandled(rows.nth(1))
    // tapHandled waited for the click's handlers, and this waits for stack operations already
    // queued. Without it, the paths could be read before a screen opened by mistake had appeared.
    await stackSettled(page)
    expect(await stackPaths(page)).toEqual(['pages/community/index'])

    await tab.getByRole('tab', { name: '干预' }).tap()
    // The same rows locator now matches the list of the newly chosen sub-tab.
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('心理干预课程')
    await rows.first().tap()
    // the audio course replaces the whole page stack
    await expect.poll(() => stackPaths(page)).toEqual(['pages/music/index'])
  })

  test('运动天地 / 干预 shows the exercise plans; an article opens the exercise page', async ({ page }) => {
    const tab = await openTab(page)
    await tab.getByRole('button', { name: '运动天地' }).tap()
    await expect(tab.getByRole('tab', { name: '评估', selected: true })).toBeVisible()
    await tab.getByRole('tab', { name: '干预' }).tap()
    const plan = tab.getByRole('button', { name: '术后第二周肩关节康复' })
    await expect(plan).toBeVisible()
    await expect(tab.getByRole('button', { name: '术后第一周肩关节康复' })).toHaveCount(1)
    await plan.tap()
    await tab.getByRole('button', { name: /爬墙运动/ }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/community/index', 'pages/shoulderJoint/recovery'])
    expect(new URL(page.url()).hash).toBe('#/pages/shoulderJoint/recovery?id=3201')
  })

  test('疾病知识 shows the empty state and no sub-tabs, without a request', async ({ page }) => {
    const seen = listRequests(page)
    const tab = await openTab(page)
    // Lets the first list arrive before the tile is changed, so its request is already recorded
    // when the final comparison is made.
    await expect(tab.getByTestId('tools-row').first()).toBeVisible()
    await tapHandled(tab.getByRole('button', { name: '疾病知识' }))
    await expect(tab.getByText('暂无数据')).toBeVisible()
    await expect(tab.getByRole('tablist')).toHaveCount(0)
    expect(seen).toEqual(['A1FB1F'])
  })
})

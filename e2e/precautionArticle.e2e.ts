/*
 * Runs the daily plan's precaution articles in a browser, once as a task to be finished and once
 * opened read only. Each test first swaps the plan held in the app's in-page database, then moves
 * to the screen under test, so that screen loads with the new plan. Finishing is checked on both
 * sides: the request body sent, and the row the home screen draws afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

type Tovira = { __tovira: { db: () => { dailyPlan: Record<string, unknown>[] } } }

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1' }

/** Today's plan holds the 26 precaution tasks, DPT01 (id 701, article 3001) to DPT26. */
async function withPrecautionPlan(page: Page, at = 'pages/EmptyState/index') {
  await openApp(page, at, SIGNED_IN)
  // The callback runs inside the page and can't see variables of the test, so the list is built
  // there. Index 4 gives id 705, code DPT05 and article 3005.
  await page.evaluate(() => {
    ;(window as unknown as Tovira).__tovira.db().dailyPlan = Array.from({ length: 26 }, (_, i) => ({
      id: 701 + i,
      stdDailyPlanTypeCode: `DPT${String(i + 1).padStart(2, '0')}`,
      finishDateTime: null,
      articleId: 3001 + i,
    }))
  })
}

test.describe('a precaution article of the daily plan', () => {
  test('is read for 6 s, then "我知道了" finishes the task and the plan shows it done', async ({ page }) => {
    await withPrecautionPlan(page)
    const finished: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/user/dailyPlan/finishPlanRecord')) finished.push(r.postDataJSON())
    })
    await stackOp(page, 'relaunch', '/pages/home/index')
    const rows = topPage(page).getByTestId('plan-row')
    await expect(rows).toHaveCount(26)
    await expect(rows.nth(4)).toHaveText('前哨淋巴活检注意待完成')
    await rows.nth(4).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/PrecautionsDrugs/index'])

    const screen = topPage(page)
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('前哨淋巴活检注意')
    await expect(screen.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(screen.getByText('术后一周内患侧手臂不要提重物。')).toBeVisible()
    const picture = screen.locator('article img')
    await expect(picture).toHaveAttribute('src', '/userResources/ueditor/cache/precaution-surgery.svg')
    // A broken picture also counts as complete, but its natural width is 0, so the width is what
    // proves it was drawn.
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)

    const know = screen.getByRole('button', { name: /^我知道了/ })
    // The range leaves room for seconds that pass before the check; the pattern of the locator
    // fits the button with and without its countdown.
    await expect(know).toHaveText(/^我知道了\([3-6]s\)$/)
    await know.click()
    await expect(page.getByText('请先完成阅读')).toBeVisible()
    expect(finished).toEqual([])

    // A plain string must match the whole text, so this waits until the countdown is gone; 8000 ms
    // outlasts the 6 s of reading.
    await expect(know).toHaveText('我知道了', { timeout: 8000 })
    await know.click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    // One entry shows that the early tap sent nothing. The id goes out as a string, though the
    // plan holds the number 705.
    expect(finished).toEqual([{ id: '705', answers: [] }])
    await expect(topPage(page).getByTestId('plan-row').filter({ hasText: '前哨淋巴活检注意' })).toHaveText('前哨淋巴活检注意已完成')
  })

  test('opened read only has a back arrow and no button', async ({ page }) => {
    await withPrecautionPlan(page)
    await stackOp(page, 'open', '/pages/PrecautionsDrugs/index?id=716&code=DPT16&articleId=3016&lookShow=1')
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('化疗风险提醒')
    await expect(screen.getByText('化疗后7到14天是白细胞最低的时候，少去人多的地方。')).toBeVisible()
    await expect(screen.getByRole('button', { name: /^我知道了/ })).toHaveCount(0)
    await screen.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index'])
  })
})

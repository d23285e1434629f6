/*
 * Walks one questionnaire from the home plan to its result and back, and compares the plan's
 * finished count before and after. The count read at the start is the baseline for the last
 * checks, so no other record may finish in between. Opening the finished row afterwards shows that
 * the result can be drawn again from the stored record.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, choose, counter, tap } from './scaleSteps'

const SEE = '分，请联系您的医生获取对应的解决方案'

test('a pending anxiety and depression task of today\'s plan runs to its result, and the plan then shows it finished', async ({ page }) => {
  test.setTimeout(60_000)
  // Listening starts before the app opens, so the first body caught is the one this run submits.
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/EmptyState/index', { token: DEMO_TOKEN, guideProcessShow: '1' })
  await stackOp(page, 'relaunch', '/pages/home/index')
  const home = topPage(page)
  const heading = home.getByRole('heading', { name: /^今日康复计划\(\d+\/\d+\)$/ })
  await expect(home.getByTestId('plan-row').first()).toBeVisible()
  // the heading counts the finished records of all
  const before = (await heading.textContent())!.match(/\((\d+)\/(\d+)\)/)!.slice(1).map(Number)

  await home.getByTestId('plan-row').filter({ hasText: '心理状况评估待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/hadsSurface'])
  await tap(page, '我已阅读完毕 开始评估')
  for (let k = 1; k <= 14; k++) {
    await counter(page, `${k}/14`)
    await choose(page, k === 12 ? 3 : 1)
    if (k < 14) await tap(page, '下一题')
  }
  await tap(page, '完成评估')
  await expect(topPage(page).getByText(`您的得分结果为9${SEE}`)).toBeHidden()
  await expect(topPage(page).getByText(`您的得分结果为15${SEE}`)).toBeVisible()
  expect(sent[0].id).toBe('521')
  // The result is the sole page left on the stack, so the way home is its own button.
  expect(await stackPaths(page)).toEqual(['pages/nutritionScreening/hadsResult'])

  await tap(page, '开启康复旅程')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  // With a heading of (2/9) before, `before` is [2, 9] and (3/9) is expected now: one more
  // finished, the same total.
  await expect(heading).toHaveText(`今日康复计划(${before[0] + 1}/${before[1]})`)
  await expect(topPage(page).getByTestId('plan-row').filter({ hasText: '心理状况评估待完成' })).toHaveCount(0)

  // the latest finished record comes first and opens the same result from its remark
  await topPage(page).getByTestId('plan-row').filter({ hasText: '心理状况评估已完成' }).first().click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/hadsResult'])
  await expect(topPage(page).getByText(`您的得分结果为15${SEE}`)).toBeVisible()
  await expect(topPage(page).getByText(`您的得分结果为8${SEE}`)).toBeVisible()
})

/*
 * Walks through the record book as one long road: move two weeks back, add a sleep record, come
 * back to the same week, then add a weight and find it in the list and the chart. Saving rebuilds
 * the screen stack, so the checks after each save show what the book carried over. The steps build
 * on each other and can't be reordered.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

test('the record book opens on sleep, records sleep in a moved week and weight into the chart', async ({ page }) => {
  await openApp(page, 'pages/tallyBook/index?current=3', { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' })
  const book = topPage(page)
  await expect(book.getByRole('heading', { name: '我的记录' })).toBeVisible()
  await expect(book.getByRole('tab', { name: '睡眠' })).toHaveAttribute('aria-selected', 'true')
  const sleep = book.getByRole('tabpanel', { name: '睡眠' })

  // Two weeks back the demo patient slept 6, 8, 10 and 0 hours.
  await sleep.getByRole('button', { name: '上一周' }).click()
  await sleep.getByRole('button', { name: '上一周' }).click()
  await expect(sleep.getByRole('listitem')).toHaveCount(4)
  await expect(sleep.getByRole('listitem').filter({ hasText: '10小时' })).toBeVisible()
  for (const target of await sleep.getByRole('button').all()) {
    // Hidden buttons are skipped because they have no box to measure; each visible one must be at
    // least 44 CSS pixels high.
    if (await target.isVisible()) expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  }

  await sleep.getByRole('button', { name: '添加记录' }).click()
  const entry = topPage(page)
  await expect(entry.getByRole('heading', { name: '记录睡眠' })).toBeVisible()
  await entry.getByLabel('睡眠时间').fill('9.5')
  // The space belongs to the name: this form's button is "确 定", the weight form's is "确定", and
  // neither name matches the other.
  await entry.getByRole('button', { name: '确 定' }).click()

  // The stack starts again on the book alone, on sleep, at the week the strip showed.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/tallyBook/index'])
  const again = topPage(page).getByRole('tabpanel', { name: '睡眠' })
  await expect(topPage(page).getByRole('tab', { name: '睡眠' })).toHaveAttribute('aria-selected', 'true')
  await expect(again.getByRole('listitem').filter({ hasText: '10小时' })).toBeVisible()
  // Two steps forward undo the two steps back. The new 9.5 hours are in the starting week, not in
  // the week that was showing when the form was opened.
  await again.getByRole('button', { name: '下一周' }).click()
  await again.getByRole('button', { name: '下一周' }).click()
  await expect(again.getByRole('listitem').filter({ hasText: '9.5小时' })).toBeVisible()

  await topPage(page).getByRole('tab', { name: '体重' }).click()
  const weight = topPage(page).getByRole('tabpanel', { name: '体重' })
  await weight.getByRole('button', { name: '添加记录' }).click()
  const weightEntry = topPage(page)
  await expect(weightEntry.getByRole('heading', { name: '记录体重' })).toBeVisible()
  await weightEntry.getByLabel('记录体重').fill('65.8')
  await weightEntry.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => stackPaths(page)).toEqual(['pages/tallyBook/index'])
  // The entered 65.8 is listed without its decimals; a row reading 65.8kg would not contain
  // "65kg". The locator made before the entry still works because it is looked up again at each
  // use.
  await expect(weight.getByRole('listitem').filter({ hasText: '65kg' })).toBeVisible()
  // A canvas has no text to query, so the value is read from the accessible name of the chart.
  const chart = weight.getByRole('img', { name: /65公斤/ })
  await expect(chart).toBeVisible()
  await expect(chart.locator('canvas')).toHaveCount(1)
})

import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

const SESSION = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

/** Drags the knob onto the row of a score: its rest is 64 × (10 − score) of 740 rpx, its centre 51 rpx lower. */
async function dragTo(page: Page, score: number) {
  const knob = topPage(page).getByRole('slider', { name: '痛苦程度' })
  const from = (await knob.boundingBox())!
  const track = (await knob.locator('..').boundingBox())!
  const x = from.x + from.width / 2
  await page.mouse.move(x, from.y + from.height / 2)
  await page.mouse.down()
  const y = track.y + (track.height * (64 * (10 - score) + 51)) / 740
  await page.mouse.move(x, (from.y + y) / 2, { steps: 4 })
  await page.mouse.move(x, y, { steps: 4 })
  await page.mouse.up()
  await expect(knob).toHaveAttribute('aria-valuenow', String(score))
}

function moodSaves(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/userMood/insertMood')) bodies.push(r.postDataJSON())
  })
  return bodies
}

test('a mood of 3 is saved at once and shows its result', async ({ page }) => {
  const saves = moodSaves(page)
  await openApp(page, 'pages/addRecord/recordMood', SESSION)
  await expect(topPage(page).getByRole('heading', { name: '记录心情' })).toBeVisible()
  await dragTo(page, 3)
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/addRecord/recordMood', 'pages/addRecord/moodRecordingResults'])
  const result = topPage(page)
  await expect(result.getByRole('heading', { name: '我的心情指数' })).toBeVisible()
  await expect(result.getByText('3度')).toBeVisible()
  expect(saves).toEqual([{ moodValues: 3, recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) }])
})

test('a mood of 7 asks its causes, saves them and leads to the mood tab of the record book', async ({ page }) => {
  const saves = moodSaves(page)
  await openApp(page, 'pages/addRecord/recordMood', SESSION)
  await dragTo(page, 7)
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/addRecord/recordMood', 'pages/addRecord/recordMoodQuestionnaire'])
  expect(saves).toEqual([])

  const causes = topPage(page)
  await expect(causes.getByRole('heading', { name: '引起您感到痛苦的原因是：' })).toBeVisible()
  await causes.getByRole('checkbox', { name: '身体不适' }).click()
  // the body question shows only now, and is required
  await causes.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('哪些身体不适让您烦恼？是必填项')).toBeVisible()
  await causes.getByRole('checkbox', { name: '失眠' }).click()
  await causes.getByRole('radio', { name: '与医护沟通' }).click()
  await causes.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => stackPaths(page)).toEqual([
    'pages/addRecord/recordMood',
    'pages/addRecord/recordMoodQuestionnaire',
    'pages/addRecord/moodRecordingResults',
  ])
  expect(saves).toHaveLength(1)
  expect(saves[0].moodValues).toBe('7')
  expect(JSON.parse(String(saves[0].answers))).toEqual({ moodCause: '2', moodBodyCause: '2', moodHelp: '2' })
  expect(JSON.parse(String(saves[0].questions))).toHaveLength(3)
  const result = topPage(page)
  await expect(result.getByText('7度')).toBeVisible()

  await result.getByRole('button', { name: '查看更多记录' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/tallyBook/index'])
  await expect(topPage(page).getByRole('tab', { name: '心情' })).toHaveAttribute('aria-selected', 'true')
})

/*
 * Follows a patient from the mood thermometer on the home plan, through the stress-source
 * questions, to the course offered at the end. The thermometer is set by dragging with the mouse,
 * and both submissions are collected and checked in the order they were sent. Each part starts
 * from the screen the one before leads to, so the steps depend on each other.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, stillScreen, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, tap } from './scaleSteps'

/** Drags the knob so that its centre comes to rest `fraction` of the way down its track. */
async function dragTo(page: Page, fraction: number) {
  const knob = topPage(page).getByRole('slider', { name: '过去一周的痛苦程度' })
  const from = (await knob.boundingBox())!
  // The track is the knob's parent element, and its height turns the fraction into pixels.
  const track = (await knob.locator('..').boundingBox())!
  // The press lands on the knob's centre, so the distance from pointer to centre is zero during
  // the drag.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  const y = track.y + track.height * fraction
  // Two legs of four steps each give the page a run of move events, as a finger would, and not a
  // single jump.
  await page.mouse.move(from.x + from.width / 2, (from.y + y) / 2, { steps: 4 })
  await page.mouse.move(from.x + from.width / 2, y, { steps: 4 })
  await page.mouse.up()
  return knob
}

test('a distress of 6 leads through the completed screen and the stress sources to the audio course', async ({ page }) => {
  test.setTimeout(60_000)
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/home/index', { token: DEMO_TOKEN, guideProcessShow: '1', guideProcessShow1: '1' })
  await topPage(page).getByTestId('plan-row').filter({ hasText: '心情温度计待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/addRecord/thermometer'])
  await expect(topPage(page).getByText('开启心灵奇旅')).toBeVisible()
  await tap(page, '我已阅读完毕 开始评估')
  // The thermometer has a single question, so there is nothing to go back to.
  await expect(topPage(page).getByRole('button', { name: '上一题' })).toHaveCount(0)

  // to the top: 10, in the last colour of the scale
  const knob = await dragTo(page, 0)
  await expect(knob).toHaveAttribute('aria-valuenow', '10')
  const ten = topPage(page).locator('.thermo__number--current')
  await expect(ten).toHaveText('10')
  await expect(ten).toHaveCSS('color', 'rgb(255, 117, 128)')
  // the rest position of 6 is 232 of 680 rpx down the track, the knob's centre 51 rpx below it
  await dragTo(page, (232 + 51) / 680)
  await expect(knob).toHaveAttribute('aria-valuenow', '6')
  // where the drag left it, once nothing moves any more
  const rest = await knob.boundingBox()
  await stillScreen(page)
  // A precision of 0 allows a difference below half a pixel: the knob must not shift once the drag
  // is over.
  expect((await knob.boundingBox())!.y).toBeCloseTo(rest!.y, 0)

  await tap(page, '完成')
  await expect(topPage(page).getByRole('status')).toHaveText('6分')
  // The question and the answer are numbers here, while the stress sources below send strings.
  expect(sent[0]).toEqual({ id: '502', answers: [{ question: 1, answer: 6 }] })
  await expect(topPage(page).getByText('根据您的得分，建议您填写压力来源表，以获得针对性的心理干预课程')).toBeVisible()
  await tap(page, '继续填写')

  await expect.poll(() => stackPaths(page)).toEqual(['pages/addRecord/recordList'])
  // One label for each of the first four questions; the fifth takes a single choice and ends with
  // 完成, not 下一题.
  for (const label of ['生活上没有遇到问题', '和伴侣的关系', '心里担忧', '疲乏无力']) {
    await topPage(page).getByRole('checkbox', { name: label }).check()
    await tap(page, '下一题')
  }
  await topPage(page).getByRole('radio', { name: '没有这方面的困扰' }).check()
  await tap(page, '完成')
  await expect(topPage(page).getByRole('status')).toHaveText('完成')
  // Each chosen label is sent as its code within its question: 和伴侣的关系 becomes A in question 2, and
  // 疲乏无力 becomes C in question 4.
  expect(sent[1].answers).toEqual([
    { question: '1', answer: '1' },
    { question: '2', answer: 'A' },
    { question: '3', answer: 'A' },
    { question: '4', answer: 'C' },
    { question: '5', answer: '1' },
  ])
  await tap(page, '去聆听')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/music/index'])
  const query = await page.evaluate(() => location.hash)
  // The id may be any number, but the course type and the audio have to be exactly these.
  expect(query).toMatch(/^#\/pages\/music\/index\?id=\d+&code=DPT102&audioId=2001$/)
})

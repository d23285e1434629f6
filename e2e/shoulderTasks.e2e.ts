/*
 * Follows tasks of today's plan from the home screen to their result and back: a questionnaire, an
 * exercise with a video, and an assessment already finished. A plan row is found by its text, the
 * task name followed by 待完成 or 已完成, so the same kind of filter shows the state before and after.
 * The tests that submit something start capturing before the app opens and later compare the whole
 * list, so a missing, repeated or altered submission fails.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, tap } from './scaleSteps'

const SIGNED_IN = { token: DEMO_TOKEN, guideProcessShow: '1', guideProcessShow1: '1' }

test('the shoulder questionnaire from today\'s plan sends ten answers and shows the server\'s level', async ({ page }) => {
  test.setTimeout(60_000)
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/home/index', SIGNED_IN)
  await page.evaluate(() => {
    const db = (window as unknown as { __tovira: { db(): { dailyPlan: object[] } } }).__tovira.db()
    // The row is expected as 待完成 while finishDateTime is null. The numeric id 543 comes back as
    // the string '543' in the submission checked below.
    db.dailyPlan.unshift({ id: 543, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: null })
  })
  // the plan was drawn before the record was added: a fresh home screen asks again
  await stackOp(page, 'relaunch', '/pages/home/index')
  // No first() here: click refuses several matches, so exactly one pending row may carry this
  // name.
  await topPage(page).getByTestId('plan-row').filter({ hasText: '肩关节功能评估待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/shoulderJoint/index'])
  await expect(topPage(page).getByText('乳腺癌腋窝淋巴结清扫术后')).toBeVisible()
  await tap(page, '我已阅读完毕 开始评估')
  for (let item = 1; item <= 10; item++) {
    // Waiting for the counter keeps the next check off the previous question. At item 3, for
    // instance, the radio is touched only once 3/10 shows.
    await expect(topPage(page).getByText(`${item}/10`, { exact: true })).toBeVisible()
    await topPage(page).getByRole('radio').first().check()
    // Items 1 to 9 move on with 下一题; item 10 has 完成 instead, which submits.
    await tap(page, item < 10 ? '下一题' : '完成')
  }
  await expect(topPage(page).getByRole('status')).toHaveText('优秀')
  await expect(topPage(page).getByText('您的肩关节功能评估结果为优秀')).toBeVisible()
  // The level appears on the assessment page itself, so finishing adds no entry to the stack.
  expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/shoulderJoint/index', 'pages/shoulderJoint/assessment'])
  // Index 0 gives question '1' and index 9 gives '10'; the first radio of each question is sent as
  // '1'.
  expect(sent).toEqual([{ id: '543', answers: Array.from({ length: 10 }, (_, i) => ({ question: String(i + 1), answer: '1' })) }])
  await tap(page, '返回首页')
  // Other finished rows may carry the same text, hence first().
  await expect(topPage(page).getByTestId('plan-row').filter({ hasText: '肩关节功能评估已完成' }).first()).toBeVisible()
})

test('the shoulder exercise: knowledge, the video, the finished task, feedback and home', async ({ page }) => {
  test.setTimeout(60_000)
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/home/index', SIGNED_IN)
  await topPage(page).getByTestId('plan-row').filter({ hasText: '肩关节功能锻炼待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/shoulderJoint/recovery'])
  const top = topPage(page)
  await expect(top.getByText('术后肩关节功能锻炼须知')).toBeVisible()
  // the whole body decoded, its picture under the shared-file address
  await expect(top.getByText('乳腺癌术后坚持肩关节功能锻炼，可以减少肩部僵硬')).toBeVisible()
  await expect(top.getByRole('img', { name: '循序渐进示意' })).toHaveAttribute('src', '/userResources/ueditor/cache/shoulder-know.svg')
  await tap(page, '开始运动')
  expect(await page.evaluate(() => localStorage.getItem('knowArticleId'))).toBe('2')

  await expect(top.getByText('握拳运动')).toBeVisible()
  const video = top.locator('video')
  await expect(video).toHaveAttribute('src', '/userResources/video/shoulder-exercise.webm')
  // the local file loads and plays inline
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
  // Muting lets play() start without a user gesture. Looping matters for the paused checks: a clip
  // that reached its end would report paused by itself, and the later check could not tell that
  // from the page stopping it.
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    v.loop = true
    await v.play()
  })
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  await tap(page, '完成动作')

  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/shoulderJoint/recovery', 'pages/shoulderJoint/training'])
  // An exercise has no questions, so finishing it sends the plan row's id with an empty answer
  // list.
  expect(sent).toEqual([{ id: '506', answers: [] }])
  // left behind, the video has stopped
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  const training = topPage(page)
  await expect(training.getByRole('heading', { name: /恭喜你完成\s*肩关节功能恢复训练/ })).toBeVisible()
  await training.getByRole('button', { name: '还不错' }).click()
  await expect(training.getByRole('button', { name: '还不错' })).toHaveAttribute('aria-pressed', 'true')
  await tap(page, '结束训练')
  // Ending the training leaves home alone on the stack: the recovery and training pages are both
  // gone.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  await expect(topPage(page).getByTestId('plan-row').filter({ hasText: '肩关节功能锻炼已完成' })).toBeVisible()
})

test('a finished full assessment in today\'s plan shows the evaluation, "%" and "&" intact', async ({ page }) => {
  await openApp(page, 'pages/home/index', SIGNED_IN)
  await topPage(page).getByTestId('plan-row').filter({ hasText: '完整营养评估已完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/evaluationResults'])
  const top = topPage(page)
  await expect(top.getByRole('heading', { name: '营养评估结果' })).toBeVisible()
  await expect(top.getByTestId('energy-bias')).toHaveText('-20%')
  await expect(top.getByTestId('protein')).toHaveText('96%')
  // In a link a bare & ends a value, # starts the fragment and % opens an escape. This sentence
  // holds all three, so a lost encoding step would cut or garble it.
  await expect(top.getByRole('region', { name: '能量摄入' })).toContainText('能量摄入偏低 & 需加餐能量约为需要量的80%，每日可增加#2份加餐。')
  await tap(page, '开启康复旅程')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
})

/*
 * Covers the audio course, the tips, the community and the mall, each in its own test with a
 * signed-in session. The course tests replace today's plan in the demo database and then relaunch
 * home, so that home is drawn from the new plan and its only row opens the wanted course. The
 * others open their screens directly and check what is shown, what is posted and which screens are
 * on the stack.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'
import { captureSubmissions } from './scaleSteps'

const SESSION = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function setPlan(page: Page, plan: object[]): Promise<void> {
  // The change is made in the page's memory and a screen drawn earlier does not show it by itself,
  // which is why callers relaunch home afterwards. The plan is replaced as a whole, not added to.
  await page.evaluate((p) => {
    ;(window as unknown as { __tovira: { db: () => { dailyPlan: unknown[] } } }).__tovira.db().dailyPlan = p
  }, plan)
}

test('a course row plays the course from the shared-file host, and 返回首页 finishes it with no answers', async ({ page }) => {
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/EmptyState/index', SESSION)
  await setPlan(page, [{ id: 5, stdDailyPlanTypeCode: 'DPT102', finishDateTime: null, audioId: 2001 }])
  await stackOp(page, 'relaunch', '/pages/home/index')
  // The wait begins before the tap and is awaited later; started after the tap, it could miss a
  // request already sent.
  const audio = page.waitForRequest((r) => r.url().endsWith('/userResources/mp3/mindfulness01.mp3'))
  await topPage(page).getByTestId('plan-row').tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/music/index'])
  const player = topPage(page)
  await expect(player.getByRole('heading', { name: '正念放松练习' })).toBeVisible()
  await audio
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
  // The position moves while the course plays, so only the total of 12 seconds is fixed.
  await expect(player.getByRole('progressbar', { name: '播放进度' })).toHaveAttribute('aria-valuetext', /^00:\d\d \/ 00:12$/)
  await player.getByRole('button', { name: '暂停' }).tap()
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible()
  await player.getByRole('button', { name: '返回首页' }).tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  // The plan's numeric id 5 is sent as a string. Comparing the whole list also proves that there
  // was one submission and no more.
  expect(sent).toEqual([{ id: '5', answers: [] }])
})

test('a course file that does not load says so, and 返回首页 still goes home', async ({ page }) => {
  await openApp(page, 'pages/EmptyState/index', SESSION)
  await setPlan(page, [{ id: 7, stdDailyPlanTypeCode: 'DPT102', finishDateTime: null, audioId: 2002 }])
  // from its row in today's plan, as the patient comes to it
  await stackOp(page, 'relaunch', '/pages/home/index')
  await topPage(page).getByTestId('plan-row').tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/music/index'])
  const player = topPage(page)
  await expect(player.getByRole('alert')).toHaveText('音频加载失败，请稍后再试')
  // After the failure the button offers to play, so the player does not claim to be playing.
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible()
  await player.getByRole('button', { name: '返回首页' }).tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
})

test('tips switch by stage, a tip shows its rich text without running its handler, and coming back shows the first stage', async ({ page }) => {
  await openApp(page, 'pages/EmptyState/index', SESSION)
  await stackOp(page, 'open', '/pages/recovery/index')
  const tips = topPage(page)
  await expect(tips.getByRole('button', { name: '化疗期间的饮食安排' })).toBeVisible()
  await tips.getByRole('button', { name: /治疗阶段：/ }).tap()
  const picker = page.locator('.van-popup:visible').filter({ hasText: '选择治疗阶段' })
  await picker.getByText('康复期', { exact: true }).tap()
  // The column needs a moment to settle on the tapped option; confirming earlier could take the
  // stage it showed before.
  await expect(picker.locator('.van-picker-column__item--selected').filter({ hasText: '康复期' })).toHaveCount(1)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(tips.getByRole('button', { name: '康复期的适度运动' })).toBeVisible()
  await expect(tips.getByRole('button', { name: '化疗期间的饮食安排' })).toHaveCount(0)

  await tips.getByRole('button', { name: '康复期的适度运动' }).tap()
  await expect(topPage(page).getByRole('heading', { name: '康复期的适度运动' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回上一页' }).tap()
  // 康复期 was chosen before the tip was opened, yet the list is back on 化疗期, which the next step
  // relies on to find its tip.
  await expect(tips.getByRole('button', { name: /治疗阶段：\s*化疗期/ })).toBeVisible()

  await tips.getByRole('button', { name: '化疗期间的饮食安排' }).tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index', 'pages/recovery/index', 'pages/recovery/details'])
  const tip = topPage(page)
  await expect(tip.getByRole('heading', { name: '化疗期间的饮食安排' })).toBeVisible()
  // The paragraphs and the picture have to survive while the picture's error handler is gone from
  // the markup.
  await expect(tip.locator('article p')).toHaveCount(2)
  await expect(tip.locator('article img')).toHaveCount(1)
  await expect(tip.locator('article [onerror]')).toHaveCount(0)
  // The global is the sign of the handler having run, so unset means it did not.
  expect(await page.evaluate(() => (window as { __tipHandlerRan?: boolean }).__tipHandlerRan)).toBeUndefined()
})

test('a topic is liked and replied to; a new topic with a picture is posted once', async ({ page }) => {
  // The double tap on "发布" meets the real guard.
  await openApp(page, 'pages/community/index', SESSION, { realGuards: true })
  await stackOp(page, 'open', '/pages/communityDetails/index?id=301')
  const topic = topPage(page)
  await expect(topic.getByText('化疗第三周期结束了')).toBeVisible()
  await expect(topic.getByRole('button', { name: '点赞' })).toHaveText('12')
  await topic.getByRole('button', { name: '点赞' }).tap()
  await expect(topic.getByRole('button', { name: '点赞' })).toHaveText('13')
  await expect(topic.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
  const box = topic.getByRole('textbox', { name: '评论' })
  // Typed tags have to appear as letters in the comment list, not as bold text. The check for that
  // ignores the spaces around the text, because Playwright normalises white space.
  await box.fill('  <b>一起加油</b>  ')
  await box.press('Enter')
  await expect(topic.getByRole('list', { name: '评论' }).getByText('<b>一起加油</b>', { exact: true })).toBeVisible()
  await expect(box).toHaveValue('')

  await stackOp(page, 'back')
  await stackOp(page, 'open', '/pages/releaseShare/index')
  const share = topPage(page)
  await share.getByRole('textbox', { name: '分享内容' }).fill('今天 散步半小时')
  // Seven characters and the space between them make 8, so the space counts.
  await expect(share.getByText('8/100')).toBeVisible()
  // The listener for the file dialog has to exist before the tap that opens it, so the promise is
  // kept and awaited afterwards.
  const chooser = page.waitForEvent('filechooser')
  await share.getByRole('button', { name: '上传图片' }).tap()
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '从相册选择' }).tap()
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG })
  await expect(share.getByRole('img', { name: '已上传的图片' })).toBeVisible()
  const posts: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes('/bbs/insertUserTopic')) posts.push(r.postDataJSON())
  })
  // Two clicks in quick succession; the guard has to let one through, and the list of posts shows
  // whether it did.
  await share.getByRole('button', { name: '发布' }).dblclick()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/community/index'])
  expect(posts).toHaveLength(1)
  expect(posts[0]).toMatchObject({ topicContent: '今天 散步半小时' })
})

test('the mall is titled 商城, draws 在线商城, and every product opens the placeholder', async ({ page }) => {
  await openApp(page, 'pages/mall/index', SESSION)
  await expect(page).toHaveTitle('商城')
  const mall = topPage(page)
  await expect(mall.getByRole('heading', { name: '在线商城' })).toBeVisible()
  for (const name of ['禾益乳清蛋白粉', '维生素', '益生菌', '营养素']) {
    // A pattern finds the product by part of the button's name, which may hold more than the
    // product.
    await mall.getByRole('button', { name: new RegExp(name) }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/mall/index', 'pages/EmptyState/index'])
    // Without this step the next product could not be tapped and the stack would grow with each
    // round.
    await stackOp(page, 'back')
  }
})

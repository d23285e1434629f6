/*
 * Follows a reported symptom from the question screens to the relief result and on to articles,
 * causes, contact and home. Answers are given through the real screens, except in the test that
 * opens a result link directly. Recorders collect what the page sends, so the tests can also prove
 * that a request was sent once or not at all. Server behaviour is changed through the in-page
 * database and its scenarios, which need the app to be open first.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001' }

/** Every request body sent to a path of the care platform, as the page sent it. */
function recorder(page: Page, path: string) {
  // The array is returned at once and keeps filling while the test runs, so a recorder must be
  // made before the step that sends the request.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * Answers the three nausea questions so that the result is level 2. It ends when the result stands
 * alone on the stack, with the question screens gone.
 */
async function answerNausea(page: Page) {
  await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
  await topPage(page).getByRole('button', { name: '恶心呕吐' }).click()
  const q = topPage(page)
  await q.getByRole('radio', { name: '恶心明显，进食减少' }).check()
  await q.getByRole('button', { name: '下一题' }).click()
  await q.getByRole('radio', { name: '没有呕吐' }).check()
  await q.getByRole('button', { name: '下一题' }).click()
  await q.getByRole('slider').fill('4')
  await q.getByRole('button', { name: '缓解方案' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/relieveNew/index'])
}

test.describe('the relief result', () => {
  test('level 2: read the solutions, choose causes, go home', async ({ page }) => {
    const reads = recorder(page, '/user/adverseReactionSolutionNew/readArticle')
    const causes = recorder(page, '/addAdverseReactionOtherCause')
    await answerNausea(page)
    const relief = topPage(page)
    await expect(relief.getByRole('heading', { level: 1 })).toHaveText('恶心呕吐程度：')
    await expect(relief.getByText('二级，比较严重')).toBeVisible()
    await expect(relief.getByRole('heading', { name: '—查看您的缓解方案—' })).toBeVisible()
    const food = relief.getByRole('button', { name: /营养-饮食调整/ })
    // Two entries share this name, so the later checks address them by position.
    await expect(food).toHaveCount(2)
    await expect(food.first()).toContainText('待完成')

    // The article: Chinese text, both relative pictures from the shared-file address.
    await food.first().click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/relieveNew/index', 'pages/relieve/article'])
    const article = topPage(page)
    await expect(article.getByRole('heading', { name: '营养-饮食调整' })).toBeVisible()
    await expect(article.getByText('每天可分5到6餐进食')).toBeVisible()
    const pictures = article.locator('article img')
    await expect(pictures).toHaveCount(2)
    for (const img of await pictures.all()) {
      expect(await img.getAttribute('src')).toMatch(/^\/userResources\/ueditor\/cache\/relief-(meal|water)\.svg$/)
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
    }
    await article.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/relieveNew/index'])
    // Only the first entry was opened, but both turn to done: they share the article's reading
    // state.
    await expect(food.nth(0)).toContainText('已完成')
    await expect(food.nth(1)).toContainText('已完成')

    // The article with a script and handlers in it draws its text only.
    await relief.getByRole('button', { name: /中医-固本归元/ }).click()
    const unsafe = topPage(page)
    await expect(unsafe.getByText('恶心时可含一小片鲜姜')).toBeVisible()
    await expect(unsafe.locator('article img')).toHaveAttribute('src', '/userResources/ueditor/cache/relief-ginger.svg')
    // Waiting for the picture to finish gives a load or error handler its chance to run before the
    // flags are read below.
    await expect.poll(() => unsafe.locator('article img').evaluate((el: HTMLImageElement) => el.complete)).toBe(true)
    // The exact list matters: any attribute beyond src and alt, such as an event handler, fails
    // the check.
    expect(await unsafe.locator('article img').evaluate((el) => el.getAttributeNames())).toEqual(['src', 'alt'])
    expect(await unsafe.locator('article a').getAttribute('href')).toBeNull()
    await unsafe.getByText('了解更多调养方法').click()
    // The article's script, handler and link would each set a flag on the window. Three undefined
    // values mean that none of them ran, even after the click on the link text.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__articleScriptRan, w.__articleHandlerRan, w.__articleLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    await unsafe.getByRole('button', { name: '返回' }).click()
    // Two articles were opened, so two reads are expected, although the first one completed two
    // entries.
    expect(reads).toHaveLength(2)

    // Causes: choose A and B, take A back, add a remark.
    await relief.getByRole('button', { name: /可能原因：/ }).click()
    const sheet = page.getByRole('dialog', { name: '可能原因' })
    await sheet.getByRole('checkbox', { name: '化疗药物' }).click()
    await sheet.getByRole('checkbox', { name: '饮食不当' }).click()
    // The second tap on the same cause takes it back, so 饮食不当 alone must reach the button and the
    // request.
    await sheet.getByRole('checkbox', { name: '化疗药物' }).click()
    await expect(sheet.getByRole('checkbox', { name: '饮食不当' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('button', { name: '确 定' }).click()
    await expect(sheet).toBeHidden()
    // The label is part of the button's accessible name but not of its text, so it is found by the
    // label and compared with the choice alone.
    await expect(relief.getByRole('button', { name: /可能原因：/ })).toHaveText('饮食不当')
    await relief.getByPlaceholder('点击填写').fill('早餐吃得太油腻了，之后一直不太舒服想吐')
    await expect(relief.getByPlaceholder('点击填写')).toHaveValue('早餐吃得太油腻了，之后一直不太舒服想吐')

    // The double click stands for an impatient patient; the causes must still be sent only once.
    await relief.getByRole('button', { name: '返回首页' }).dblclick()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    // Waiting for the home list before counting leaves time for a second request to show up.
    await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
    expect(causes).toHaveLength(1)
    expect(causes[0]).toMatchObject({ otherSymptoms: '饮食不当', remark: '早餐吃得太油腻了，之后一直不太舒服想吐' })
  })

  test('level 3: the contact control opens the conversation list, or says there is no nurse', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
    await topPage(page).getByRole('button', { name: '腹泻' }).click()
    const q = topPage(page)
    await q.getByRole('textbox').fill('8')
      await q.getByRole('button', { name: '下一题' }).click()
    await q.getByRole('radio', { name: '稀糊状' }).check()
      await q.getByRole('button', { name: '缓解方案' }).click()

    const relief = topPage(page)
    await expect(relief.getByText('三级，非常严重')).toBeVisible()
    await expect(relief.getByText('您当前不良反应比较严重，请直接咨询医护')).toBeVisible()
    // Leaves a single team member of type 1. The change is made with the result already on screen,
    // and the next tap on the contact control must still go by it.
    await page.evaluate(() => {
      const t = (window as unknown as { __tovira: { db: () => { user: { healthServicers: unknown[] } } } }).__tovira
      t.db().user.healthServicers = [{ name: '李明华', code: 'D1001', servicerType: 1 }]
    })
    await relief.getByRole('button', { name: '联系医护' }).click()
    await expect(page.getByText('团队内暂无医生')).toBeVisible()
    expect(await stackPaths(page)).toEqual(['pages/relieveNew/index'])

    await page.evaluate(() => (window as unknown as { __tovira: { resetDb: () => void } }).__tovira.resetDb())
    // The old toast has to be gone first, so that it can't be taken for the answer to the second
    // tap.
    await expect(page.getByText('团队内暂无医生')).toBeHidden()
    await relief.getByRole('button', { name: '联系医护' }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/relieveNew/index', 'pages/chat-index/index'])
  })

  test('a relief link with crafted answers files nothing and leads back to the grid', async ({ page }) => {
    // Recording starts before the app opens, because a submit could go out as soon as the result
    // screen loads.
    const submits = recorder(page, '/user/adverseReactionNew/addV4')
    // The answers name an option directly in the link instead of coming from the question screens.
    // The result must neither show level 4 nor send anything.
    const data = JSON.stringify({ code: 'exinoutu', name: '恶心呕吐', answers: { EX04_4: 1 }, id: '101' })
    await openApp(page, `pages/relieveNew/index?data=${encodeURIComponent(data)}&triggerCausesList=%5B%5D`, SIGNED_IN)
    const relief = topPage(page)
    await expect(relief.getByText('没有找到本次填写的症状答案，请重新选择症状并填写')).toBeVisible()
    await expect(relief.getByText('四级，危及生命')).toHaveCount(0)
    await relief.getByRole('button', { name: '去选择症状' }).click()
    // The home screen is placed below the symptom grid, so the patient has somewhere to go back to
    // although the link opened the app.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/uncomfortable/index'])
    expect(submits).toEqual([])
  })

  test('a failed submit shows no level and fetches again on retry', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
    // The failure has to be in place before the last answer, as the submit follows from it. The
    // key is the method, a space and the path.
    await page.evaluate(() =>
      (window as unknown as { __tovira: { scenario: { setScenario: (e: string, s: unknown) => void } } }).__tovira.scenario.setScenario(
        'POST /user/adverseReactionNew/addV4',
        { kind: 'error', message: '服务器开小差了' },
      ),
    )
    await topPage(page).getByRole('button', { name: '脱发' }).click()
    const q = topPage(page)
    await q.getByRole('radio', { name: '中等' }).check()
      await q.getByRole('button', { name: '缓解方案' }).click()
    const relief = topPage(page)
    await expect(relief.getByRole('alert')).toHaveText(/评估结果获取失败/)
    // A failed request must not pass for the result that says nothing is wrong.
    await expect(relief.getByText('暂时没有问题哦~')).toHaveCount(0)

    // With the scenario cleared, the retry gets level 2 without the question being answered again,
    // so the answers outlive the failure.
    await page.evaluate(() => (window as unknown as { __tovira: { scenario: { clearScenarios: () => void } } }).__tovira.scenario.clearScenarios())
    await relief.getByRole('button', { name: '重新获取' }).click()
    await expect(relief.getByText('二级，比较严重')).toBeVisible()
  })
})

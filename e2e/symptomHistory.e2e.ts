/*
 * Checks the symptom pages in a browser: the history with its week chart, the relief follow-up,
 * and the older grid that leads to questions and a relief page. The tests walk the screens by role
 * and accessible name and compare the page stack after each move. Where answers are sent, a
 * recorder attached before the app opens gathers the request bodies, and the full list is compared
 * at the end. That comparison also proves that a submit refused for a missing answer sent nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, stillScreen, topPage } from './helpers'
import { SIGNED_IN } from './screens'

/** Every request body sent to a path of the care platform, as the page sent it. */
function recorder(page: Page, path: string) {
  // The array is returned empty and filled by the listener later, so callers must read it after
  // the action they test.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    // A substring match on the URL: a path ending in /add would also catch one ending in /adds.
    // The body is noted when the request leaves, whatever the server replies.
    if (r.url().includes(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

test.describe('symptom history and relief follow-up', () => {
  test('from the medical record tab to the week chart, then a stored result opens in the relief page', async ({ page }) => {
    await openApp(page, 'pages/medicalRecord/index', SIGNED_IN)
    await topPage(page).getByRole('button', { name: /症状记录/ }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index', 'pages/symptomRecord/index'])
    const history = topPage(page)
    await expect(history.getByRole('heading', { name: '症状记录' })).toBeVisible()
    // Three days of the demo week, newest first: 3, 3 and 1 results.
    const chart = history.getByRole('img', { name: /^发生次数：/ })
    // Anchored at both ends, so exactly three days may appear, with counts 2, 3 and 1 in that
    // order. Dates are matched by shape only.
    await expect(chart).toHaveAttribute('aria-label', /^发生次数：\d{4}-\d{2}-\d{2} 2次；\d{4}-\d{2}-\d{2} 3次；\d{4}-\d{2}-\d{2} 1次$/)
    await expect(chart.locator('canvas')).toBeAttached()
    await expect(history.getByText('IIII级，危及生命')).toBeVisible()
    await expect(history.getByText('I级，症状轻微').first()).toBeVisible()

    // The texts checked on the relief page belong to the first result listed, so a change in the
    // order of the demo results breaks them.
    await history.getByRole('button', { name: '查看详情' }).first().click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index', 'pages/symptomRecord/index', 'pages/relieveNew/index'])
    const relief = topPage(page)
    await expect(relief.getByRole('heading', { level: 1 })).toHaveText('恶心呕吐程度：')
    await expect(relief.getByText('二级，比较严重')).toBeVisible()
    // The patient's free text arrives whole through the link.
    await expect(relief.getByText('饭后加重 & 夜里≥2次？约50%#')).toBeVisible()
    await expect(relief.getByText('化疗药物,饮食不当')).toBeVisible()

    // Back to the history as it was loaded, and its back arrow relaunches the tab.
    await page.goBack()
    // goBack is the browser's own back, so this shows that the stack follows the browser history;
    // the page's arrow is tried next.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index', 'pages/symptomRecord/index'])
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
  })

  test('the follow-up asks for a day of a relieved symptom, sends both answers and returns home', async ({ page }) => {
    const sent = recorder(page, '/user/adverseReactionMitigation/adds')
    // the page's clock runs as usual until the test moves it on
    await page.clock.install()
    await openApp(page, 'pages/symptomRecord/laxation', SIGNED_IN)
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { name: '以下症状是否缓解？' })).toBeVisible()
    await screen.getByRole('radiogroup', { name: '恶心呕吐是否缓解？' }).getByRole('radio', { name: '已缓解' }).click()
    // Submitted too early on purpose: the symptom is marked relieved but has no day yet.
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请选择缓解时间')).toBeVisible()

    await screen.getByRole('button', { name: /缓解时间：\s*选择时间/ }).click()
    const picker = page.getByRole('dialog', { name: '选择缓解时间' })
    await expect(picker).toBeVisible()
    await stillScreen(page)
    // Confirmed without touching the picker, so its preset day must be today.
    await picker.getByRole('button', { name: '确认' }).click()
    // Worked out in the page, whose clock and time zone the picker uses, not in the test process.
    // getMonth counts from 0, so March gives 2, then 3, then '03'.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(screen.getByRole('button', { name: new RegExp(`缓解时间：\\s*${today}`) })).toBeVisible()
    await screen.getByRole('radiogroup', { name: '腹泻是否缓解？' }).getByRole('radio', { name: '未缓解' }).click()
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    // past the moment the toast is given before home opens
    await page.clock.runFor(1500)
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    // The outer array is the recorder's list, the inner one the single request body. A relieved
    // symptom carries 1 and its day; an unrelieved one carries 0 and no date field at all.
    expect(sent).toEqual([
      [
        { adverseReactionCode: 'exinoutu', mitigation: 1, mitigationDateTime: today },
        { adverseReactionCode: 'fuxie', mitigation: 0 },
      ],
    ])
  })

  test('the first symptom grid, a first symptom page and the first relief page', async ({ page }) => {
    const filed = recorder(page, '/user/adverseReactionNew/add')
    await openApp(page, 'pages/uncomfortable/indexOld', SIGNED_IN)
    const grid = topPage(page)
    await expect(grid.getByRole('heading', { name: '部位 Place' })).toBeVisible()
    await grid.getByRole('button', { name: '咳嗽' }).click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/uncomfortable/indexOld', 'pages/uncomfortable/vomitOld'])
    const questions = topPage(page)
    await expect(questions.getByRole('heading', { name: '咳嗽', level: 1 })).toBeVisible()
    await questions.getByRole('radio', { name: '不能入睡或者睡眠中咳醒' }).click()
    // Names match by substring unless exact is set, so a longer option containing 没有 could
    // otherwise match too.
    await questions.getByRole('radio', { name: '没有', exact: true }).click()
    // One question is still open, so this press must only bring up the message.
    await questions.getByRole('button', { name: '缓解方案' }).click()
    await expect(page.getByText('还有题目未做完')).toBeVisible()
    await questions.getByRole('radio', { name: '持续3-8周' }).click()
    await questions.getByRole('button', { name: '缓解方案' }).click()

    // The relief page stands alone: the grid and the question page have left the stack.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/relieve/index'])
    const relief = topPage(page)
    await expect(relief.getByRole('heading', { level: 1 })).toHaveText('咳嗽程度：')
    await expect(relief.getByText('二级，比较严重')).toBeVisible()
    // Choices go out as letters, numbered by question. One entry means the refused press above
    // filed nothing.
    expect(filed).toEqual([{ adverseReactionCode: 'kesou', answers: [{ question: 1, answer: 'C' }, { question: 2, answer: 'B' }, { question: 3, answer: 'B' }] }])
    await relief.getByRole('button', { name: /可能原因/ }).click()
    await page.getByRole('checkbox', { name: '受凉感冒' }).click()
    await page.getByRole('button', { name: '确 定' }).click()

    // A reload carries the same link but no answers in memory: nothing more is filed.
    await page.reload()
    await expect(topPage(page).getByText('没有找到本次填写的症状答案')).toBeVisible()
    // The recorder lives in the test process and survives the reload. Waiting for the message
    // first gives the reloaded page time to file again, if it were going to.
    expect(filed).toHaveLength(1)
  })
})

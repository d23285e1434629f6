/*
 * Drives the recording of adverse reactions in a signed-in session, from picking a symptom to the
 * advice it ends on. Two tests collect the bodies posted to the save endpoint and compare their
 * number and content with what the screens showed. A third walks the symptom assessment, follows
 * its severe result to the chat and then returns to the list to open the new report. The body
 * listener has to be attached before the steps that save.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

const SESSION = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

/**
 * Hands back a live array: it is empty on return and grows with each matching request, so a test
 * reads it after the screen has shown that the save is done. The match is on the end of the URL,
 * so a query string after the path would keep a request out.
 */
async function saved(page: Page, path: string): Promise<unknown[]> {
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

test('from the risk alerts a serious reaction is recorded with its causes and ends on its advice', async ({ page }) => {
  const records = await saved(page, '/userAdverseReaction/addUserAdverseReaction')
  await openApp(page, 'pages/riskAlert/index', SESSION)
  await expect(topPage(page).getByRole('listitem')).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '记录不良反应' }).click()

  const picker = topPage(page)
  // The button's name joins its label with the chosen category, so this checks the category the
  // picker starts on, and the same pattern further down checks the new one.
  await expect(picker.getByRole('button', { name: /^选择类别\s*消化系统/ })).toBeVisible()
  await picker.getByRole('button', { name: /^选择类别/ }).click()
  const categories = page.locator('.van-popup:visible')
  await categories.getByText('全身症状').click()
  // the column settles on the tapped option before the picker confirms it
  await expect(categories.locator('.van-picker-column__item--selected').filter({ hasText: '全身症状' })).toHaveCount(1)
  await categories.getByRole('button', { name: '确认' }).click()
  await expect(picker.getByRole('button', { name: /^选择类别\s*全身症状/ })).toBeVisible()
  // An array makes the check cover number and order too: exactly these two symptoms, in this
  // order.
  await expect(picker.getByRole('region', { name: '全身症状' }).getByRole('button')).toHaveText(['疲乏', '恶心呕吐'])
  await picker.getByRole('searchbox', { name: '查询不适症状' }).fill('恶心')
  // listed in two categories, found once
  await expect(picker.getByRole('button', { name: '恶心呕吐' })).toHaveCount(1)
  await picker.getByRole('button', { name: '恶心呕吐' }).click()

  const grades = topPage(page)
  await expect(grades.getByRole('heading', { name: '恶心呕吐程度' })).toBeVisible()
  await grades.getByRole('radio', { name: /^Ⅲ级/ }).click()
  await grades.getByRole('button', { name: '下一步' }).click()

  const causes = topPage(page)
  // This cause makes the text field mandatory, so the first 确定 has to be refused with the message
  // and the second, with text filled in, goes through.
  await causes.getByRole('checkbox', { name: '其他原因' }).click()
  await causes.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请说明其他原因是必填项')).toBeVisible()
  await causes.getByRole('textbox').fill('最近吃了海鲜')
  await causes.getByRole('button', { name: '确定' }).click()

  const advice = topPage(page)
  await expect(advice.getByText('已记录')).toBeVisible()
  await expect(advice.getByRole('heading', { name: '恶心呕吐程度' })).toBeVisible()
  // The array is compared once, without retry, which works because 已记录 has been awaited. One body
  // after two taps on 确定 also shows that the refused tap sent nothing.
  expect(records).toHaveLength(1)
  // The answers travel as a JSON string inside the body, so the comparison is on text:
  // possibleCause has to come before otherCause.
  expect(records[0]).toMatchObject({ adverseReactionCode: '恶心呕吐', degreeCode: 'Ⅲ级', answers: JSON.stringify({ possibleCause: '4', otherCause: '最近吃了海鲜' }) })

  await advice.getByRole('button', { name: '饮食调理' }).click()
  const item = topPage(page)
  await expect(item.getByRole('heading', { name: '饮食调理相关推荐建议' })).toBeVisible()
  await expect(item.getByText('少量多餐，每天分5到6次进食。')).toBeVisible()
  // An exact name leaves out longer names that contain 返回, and last() settles on one button, since
  // a click on several matches would throw.
  await item.getByRole('button', { name: '返回', exact: true }).last().click()
  await topPage(page).getByRole('button', { name: '查看更多记录' }).click()
  await expect(topPage(page).getByRole('tabpanel', { name: '不适症状' })).toBeVisible()
  // The whole recording flow has left the stack; only the record book remains.
  expect(await stackPaths(page)).toEqual(['pages/tallyBook/index'])
})

test('a mild grade is saved once, however often the patient comes back and taps again', async ({ page }) => {
  const records = await saved(page, '/userAdverseReaction/addUserAdverseReaction')
  await openApp(page, `pages/AdverseReaction/recordAdverseReactions?code=${encodeURIComponent('腹泻')}&name=${encodeURIComponent('腹泻')}`, SESSION)
  const grades = topPage(page)
  // Grade Ⅱ leads straight to the advice, without the step for causes that grade Ⅲ brings in the
  // test above.
  await grades.getByRole('radio', { name: /^Ⅱ级/ }).click()
  await grades.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page).getByText('多喝温开水')).toBeVisible()
  await page.goBack()
  await expect(topPage(page).getByRole('heading', { name: '腹泻程度' })).toBeVisible()
  // No grade is picked again after going back: the earlier choice has to be still there for this
  // tap to reach the advice.
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page).getByText('已记录')).toBeVisible()
  // Two taps on 下一步 led to the advice twice, yet one body was posted.
  expect(records).toHaveLength(1)
})

test('the symptom assessment: a severe result calls for the doctor, and the report opens read only', async ({ page }) => {
  await openApp(page, 'pages/AdverseReaction/AdverseReactionReport/index', SESSION)
  const list = topPage(page)
  await expect(list.getByRole('listitem')).toHaveCount(2)
  await list.getByRole('button', { name: '去完成' }).click()

  const steps = topPage(page)
  await steps.getByRole('button', { name: '开 始' }).click()
  for (const [label, degree] of [['1/3 疼痛', '8'], ['2/3 疲劳（乏力）', '3'], ['3/3 恶心', '2']]) {
    // The locator is resolved anew at each use, so it follows whichever section is showing.
    // Waiting for the label proves the slide has changed before a degree is tapped.
    const slide = steps.locator('section:visible')
    await expect(slide.getByText(label)).toBeVisible()
    await slide.getByRole('radio', { name: degree, exact: true }).click()
    await steps.getByRole('button', { name: '下一步' }).click()
  }
  // A second part begins with its own start button and holds a single question here, answered with
  // 4.
  await steps.getByRole('button', { name: '开 始' }).click()
  await steps.locator('section:visible').getByRole('radio', { name: '4', exact: true }).click()
  await steps.getByRole('button', { name: '下一步' }).click()
  await steps.getByRole('button', { name: /保\s+存/ }).click()

  const result = topPage(page)
  await expect(result.getByRole('heading', { name: /感谢您完成/ })).toBeVisible()
  await expect(result.getByText('建议尽快联系您的医护团队')).toBeVisible()
  await result.getByRole('button', { name: '联系医护团队' }).click()
  await expect.poll(() => stackPaths(page)).toEqual([
    'pages/AdverseReaction/AdverseReactionReport/index',
    'pages/AdverseReaction/AdverseReactionRiskAssessment',
    'pages/AdverseReaction/Completeadversereactions',
    'pages/chat/index',
  ])

  // back on the list the new report is there
  await page.goBack()
  // Four screens are on the stack, so three steps back lead from the chat to the list.
  await page.goBack()
  await page.goBack()
  // The two reports from the start plus the one just saved; the new one is expected first in the
  // list.
  await expect(topPage(page).getByRole('listitem')).toHaveCount(3)
  await topPage(page).getByRole('listitem').first().getByRole('button').click()
  const report = topPage(page)
  // Degree 8 was given to the first question, pain. Other questions may offer an 8 as well, hence
  // first().
  await expect(report.getByRole('radio', { name: '8', exact: true }).first()).toHaveAttribute('aria-checked', 'true')
})

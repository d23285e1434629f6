/*
 * Fills in two quality-of-life questionnaires from first to last question and checks both the
 * submitted answers and the result screen, then opens result screens directly with awkward score
 * texts. The submission listener is attached before the app opens, and each answer waits for the
 * question counter. In the second group no questionnaire is run: the score text is passed in the
 * query, encoded so that its special characters survive.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, choose, counter, tap } from './scaleSteps'

/**
 * Finds a result row by its label and returns the value beside it. The exact match keeps a label
 * from also matching a longer one that contains it.
 */
function line(page: import('@playwright/test').Page, label: string) {
  return topPage(page).locator('.box__line').filter({ has: page.getByText(label, { exact: true }) }).locator('dd')
}

test.describe('quality-of-life tasks', () => {
  test('QLQ-C30 sends 30 pairs with the sliders as text, and its result prints 66.67 unchanged', async ({ page }) => {
    test.setTimeout(90_000)
    const sent = captureSubmissions(page)
    await openApp(page, 'pages/nutritionScreening/c30Surface?id=522&code=DPT123', { token: DEMO_TOKEN })
    await expect(topPage(page).getByText('-生活质量评估量表-')).toBeVisible()
    await tap(page, '我已阅读完毕 开始评估')
    // Waiting for the counter on each round makes sure the next question is showing; a quick
    // second choice could otherwise land on the question just answered.
    for (let k = 1; k <= 28; k++) {
      await counter(page, `${k}/30`)
      await choose(page, 2)
      await tap(page, '下一题')
    }
    await counter(page, '29/30')
    const slider = topPage(page).getByRole('slider')
    await slider.focus()
    // Four steps bring the slider to 5, so it starts at 1. Question 30 is left untouched and is
    // therefore sent as '1'.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight')
    await expect(slider).toHaveValue('5')
    await tap(page, '下一题')
    await counter(page, '30/30')
    await tap(page, '完成评估')

    await expect(topPage(page).getByRole('heading', { name: '—感谢您完成评估—' })).toBeVisible()
    expect(sent).toHaveLength(1)
    expect(sent[0].answers).toEqual([
      ...Array.from({ length: 28 }, (_, i) => ({ question: String(i + 1), answer: '2' })),
      { question: '29', answer: '5' },
      { question: '30', answer: '1' },
    ])
    // With the usual QLQ-C30 scoring, answer 2 on a 1-4 scale gives (1 - 1/3) × 100 = 66.67 for a
    // function and 1/3 × 100 = 33.33 for a symptom. The sliders average (5 + 1) / 2 = 3 on a 1-7
    // scale, and 2/6 × 100 is again 33.33.
    await expect(line(page, '身体功能')).toHaveText('66.67分')
    await expect(line(page, '疲倦程度')).toHaveText('33.33分')
    await expect(line(page, '总健康状况')).toHaveText('33.33分')
    expect(await stackPaths(page)).toEqual(['pages/nutritionScreening/c30Result'])
  })

  test("the children's questionnaire sends 23 pairs and shows the server's total", async ({ page }) => {
    test.setTimeout(60_000)
    const sent = captureSubmissions(page)
    await openApp(page, 'pages/nutritionScreening/qualityLife?id=523&code=DPT125', { token: DEMO_TOKEN })
    await tap(page, '我已阅读完毕 开始评估')
    for (let k = 1; k <= 23; k++) {
      await counter(page, `${k}/23`)
      await choose(page, 3)
      // The last question offers the finish button in place of the next one, so the step is left
      // out at 23.
      if (k < 23) await tap(page, '下一题')
    }
    await tap(page, '完成评估')
    // 23 answers of 3 add up to 69.
    await expect(topPage(page).getByText('您的评估结果为69分')).toBeVisible()
    expect(sent[0].answers).toEqual(Array.from({ length: 23 }, (_, i) => ({ question: String(i + 1), answer: '3' })))
    expect(await stackPaths(page)).toEqual(['pages/nutritionScreening/qualityLifeResult'])
  })
})

test.describe('scale result screens with bad input', () => {
  // The three texts fail at different points: the first cannot be parsed, the second parses to
  // null, and the third is an object that lacks the expected keys.
  for (const [name, text] of [
    ['not JSON', '{hadsjl:7'],
    ['null', 'null'],
    ['an object without the keys', '{"other":1}'],
  ]) {
    test(`the HADS result shows no score for ${name}`, async ({ page }) => {
      await openApp(page, `pages/nutritionScreening/hadsResult?scaleAnswerScore=${encodeURIComponent(text)}`)
      await expect(topPage(page).getByRole('heading', { name: '-量表评估结果-' })).toBeVisible()
      // The fixed text has to be there first; on a page still blank, the two checks for zero
      // matches would pass without proving anything.
      await expect(topPage(page).getByText('焦虑亚量表评分结果')).toBeVisible()
      await expect(topPage(page).getByText(/您的得分结果为/)).toHaveCount(0)
      await expect(topPage(page).getByText(/良好|轻度|中度|重度/)).toHaveCount(0)
    })
  }

  test('the QLQ-C30 result keeps "%", "&" and "#" of a score text and invents nothing', async ({ page }) => {
    await openApp(page, `pages/nutritionScreening/c30Result?scaleAnswerScore=${encodeURIComponent('{"a1":"50%&#1","a6":0}')}`)
    await expect(line(page, '身体功能')).toHaveText('50%&#1分')
    // Zero is a real score and must be printed, while the key missing for the next row leaves the
    // unit with no number.
    await expect(line(page, '总健康状况')).toHaveText('0分')
    await expect(line(page, '角色功能')).toHaveText('分')
  })
})

/*
 * Plays the 14-item anxiety and depression questionnaire against the mock platform, from the
 * introduction to the result, and then with submissions that are refused, held back or sent for an
 * unknown record. Submissions are collected in an array that grows as the page sends them, so a
 * test can compare both their number and their content. The mock's scenarios are set after the
 * items are answered and just before the final tap. The page stack then tells whether the app
 * moved on to the result or stayed on the questionnaire.
 */
import { expect, test } from '@playwright/test'
import { browserBack, openApp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, choose, counter, heldReplies, releaseHeld, setScenario, tap } from './scaleSteps'

const SURFACE = 'pages/nutritionScreening/hadsSurface'
const SEE = '分，请联系您的医生获取对应的解决方案'

/** Answers items 1 to 14 with the first option, item 12 with the third. */
async function answerAll(page: import('@playwright/test').Page) {
  // Waiting for the counter first keeps a choice from landing on the item before. Item 14 gets no
  // tap on the next button, so the page is left ready to submit.
  for (let k = 1; k <= 14; k++) {
    await counter(page, `${k}/14`)
    await choose(page, k === 12 ? 3 : 1)
    if (k < 14) await tap(page, '下一题')
  }
}

/** Opens task 521 and answers all 14 items; gives the submissions sent from then on. */
async function atLastItem(page: import('@playwright/test').Page) {
  // Capturing starts before the app opens, and the caller gets the same array, which fills once
  // the answers are sent.
  const sent = captureSubmissions(page)
  await openApp(page, `${SURFACE}?id=521&code=DPT124`, { token: DEMO_TOKEN })
  await tap(page, '我已阅读完毕 开始评估')
  await answerAll(page)
  return sent
}

test.describe('anxiety and depression task', () => {
  test('runs from the introduction through 14 items to its banded result on a fresh stack', async ({ page }) => {
    // Sixty seconds for the whole test, since walking through 14 items takes dozens of taps and
    // waits.
    test.setTimeout(60_000)
    const sent = captureSubmissions(page)
    await openApp(page, `${SURFACE}?id=521&code=DPT124`, { token: DEMO_TOKEN })
    await expect(topPage(page).getByRole('heading', { name: '心理状况评估', exact: true })).toBeVisible()
    await expect(topPage(page).getByText('-心理状况评估量表-')).toBeVisible()
    await tap(page, '我已阅读完毕 开始评估')

    // an unanswered item stays with a toast
    await tap(page, '下一题')
    await expect(page.getByText('还未选择')).toBeVisible()
    await counter(page, '1/14')

    await choose(page, 1)
    await tap(page, '下一题')
    await choose(page, 1)
    await tap(page, '下一题')
    // back to item 2, whose answer is changed
    await tap(page, '上一题')
    await counter(page, '2/14')
    await expect(topPage(page).getByRole('radio').nth(0)).toBeChecked()
    await choose(page, 4)
    // From item 2 the first tap leads back to item 1 and the second to the introduction. The
    // checks that follow show that both answers survive leaving the questions.
    await tap(page, '上一题')
    await tap(page, '上一题')
    await expect(topPage(page).getByText('-心理状况评估量表-')).toBeVisible()
    await tap(page, '我已阅读完毕 开始评估')
    await expect(topPage(page).getByRole('radio').nth(0)).toBeChecked()
    await tap(page, '下一题')
    // Positions count from 0, so nth(3) is the fourth option, the changed answer to item 2.
    await expect(topPage(page).getByRole('radio').nth(3)).toBeChecked()
    await tap(page, '下一题')
    for (let k = 3; k <= 14; k++) {
      await choose(page, k === 12 ? 3 : 1)
      if (k < 14) await tap(page, '下一题')
    }
    await tap(page, '完成评估')

    await expect(topPage(page).getByRole('heading', { name: '-量表评估结果-' })).toBeVisible()
    // Position i holds the answer to item i + 1: the 4 is item 2's changed answer and the 3
    // belongs to item 12. Codes and question numbers are sent as strings.
    const codes = ['1', '4', '1', '1', '1', '1', '1', '1', '1', '1', '1', '3', '1', '1']
    // Comparing the whole array also proves that exactly one submission went out, without item 2's
    // first answer.
    expect(sent).toEqual([{ id: '521', answers: codes.map((answer, i) => ({ question: String(i + 1), answer })) }])
    // anxiety 15, depression 11 as the mock platform scores these codes
    await expect(topPage(page).getByText('重度')).toBeVisible()
    await expect(topPage(page).getByText('中度')).toBeVisible()
    await expect(topPage(page).getByText(`您的得分结果为15${SEE}`)).toBeVisible()
    await expect(topPage(page).getByText(`您的得分结果为11${SEE}`)).toBeVisible()
    expect(await stackPaths(page)).toEqual(['pages/nutritionScreening/hadsResult'])

    // nothing behind the result for the browser's back to reopen
    await browserBack(page)
    expect(await stackPaths(page)).toEqual(['pages/nutritionScreening/hadsResult'])
    await expect(topPage(page).getByRole('heading', { name: '-量表评估结果-' })).toBeVisible()

    // the record is finished on the server with the score text in its remark
    const record = await page.evaluate(() => {
      // Reads the mock's own database inside the page. Its ids are numbers, whereas the address
      // and the submission carry 521 as text.
      const db = (window as unknown as { __tovira: { db(): { dailyPlan: { id: number; finishDateTime: unknown; remark: unknown }[] } } }).__tovira.db()
      return db.dailyPlan.find((r) => r.id === 521)
    })
    // The remark is JSON kept as a string, with the same two scores the result screen shows, 15
    // and 11.
    expect(record).toMatchObject({ finishDateTime: expect.any(String), remark: '{"hadsjl":15,"hadsyy":11}' })

    await tap(page, '开启康复旅程')
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  })

  test('a refused submission keeps every answer on the last page, and a second tap sends them again', async ({ page }) => {
    test.setTimeout(60_000)
    const sent = await atLastItem(page)
    await setScenario(page, 'POST /user/dailyPlan/finishPlanRecord', { kind: 'error', message: '服务繁忙，请稍后再试' })
    await tap(page, '完成评估')
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await counter(page, '14/14')
    await expect(topPage(page).getByRole('radio').nth(0)).toBeChecked()
    expect(await stackPaths(page)).toEqual([SURFACE])

    await setScenario(page, '', null)
    // the refusal's toast has gone
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeHidden()
    await tap(page, '完成评估')
    await expect(topPage(page).getByRole('heading', { name: '-量表评估结果-' })).toBeVisible()
    // The refused attempt counts as well, so two entries mean one refusal and one repeat.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
  })

  test('Enter on "完成评估" again, past the tap guard, while the submission is out, sends the answers once', async ({ page }) => {
    test.setTimeout(60_000)
    const sent = await atLastItem(page)
    // The reply stays out until releaseHeld is called, which keeps the submission open for as long
    // as the test needs.
    await setScenario(page, 'POST /user/dailyPlan/finishPlanRecord', { kind: 'hold' })
    await topPage(page).getByRole('button', { name: '完成评估', exact: true }).focus()
    await page.keyboard.press('Enter')
    // Without this wait the second Enter could come before the first submission has reached the
    // mock, and the test would not show what happens while one is out.
    await expect.poll(() => heldReplies(page)).toBe(1)
    // the guard's window (shortened for the test) has passed; only the submission still out holds the key
    await page.keyboard.press('Enter')
    await releaseHeld(page)
    await expect(topPage(page).getByRole('heading', { name: '-量表评估结果-' })).toBeVisible()
    expect(sent).toHaveLength(1)
  })

  test('a plan record id the server refuses leaves the questionnaire where it was', async ({ page }) => {
    test.setTimeout(60_000)
    // An unknown id does not stop the questionnaire from opening or being answered; the refusal
    // comes with the submission.
    await openApp(page, `${SURFACE}?id=no-such-record&code=DPT124`, { token: DEMO_TOKEN })
    await tap(page, '我已阅读完毕 开始评估')
    await answerAll(page)
    await tap(page, '完成评估')
    await expect(page.getByText('计划记录不存在')).toBeVisible()
    await counter(page, '14/14')
    expect(await stackPaths(page)).toEqual([SURFACE])
  })
})

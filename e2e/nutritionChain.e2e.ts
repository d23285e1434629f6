import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, tap } from './scaleSteps'

test('a nutrition screening leads through the preliminary assessment to the full assessment', async ({ page }) => {
  test.setTimeout(60_000)
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/home/index', { token: DEMO_TOKEN, guideProcessShow: '1', guideProcessShow1: '1' })
  await topPage(page).getByTestId('plan-row').filter({ hasText: '营养风险筛查待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/index'])
  await expect(topPage(page).getByText('-NRS2002量表-')).toBeVisible()
  await tap(page, '我已阅读完毕 开始评估')
  // prefilled from the patient record
  await expect(topPage(page).getByRole('textbox', { name: '1.1 您的身高', exact: true })).toHaveValue('162')
  await topPage(page).getByRole('textbox', { name: '1.2 您目前的体重', exact: true }).fill('48')
  await tap(page, '下一题')
  for (const label of ['1个月内下降超过5%', '少了51%到75%', '较重：正在重症监护中接受治疗']) {
    await topPage(page).getByRole('radio', { name: label }).check()
    await tap(page, '下一题')
  }
  await topPage(page).getByRole('radio', { name: '70岁以下' }).check()
  await tap(page, '完成评估')

  // body mass 18.3 and a loss within a month: 3, disease 3, age 0
  await expect(topPage(page).getByRole('status')).toHaveText('严重')
  expect(await stackPaths(page)).toEqual(['pages/shoulderJoint/assessment'])
  expect(sent[0].answers.map((p) => p.answer)).toEqual(['162', '48', 'C', 'B', 'D', '69'])
  await tap(page, '继续填写')

  await expect.poll(() => stackPaths(page)).toEqual(['pages/nutritionScreening/synthesize'])
  const top = topPage(page)
  await expect(top.getByRole('textbox', { name: '1.1 您目前的身高', exact: true })).toHaveValue('162')
  await top.getByRole('textbox', { name: '1.2 您目前的体重', exact: true }).fill('48')
  await top.getByRole('textbox', { name: '1.3 您一个月前的体重', exact: true }).fill('53')
  await top.getByRole('textbox', { name: '1.4 您六个月前的体重', exact: true }).fill('55')
  await top.getByRole('radio', { name: '下降了' }).check()
  await tap(page, '下一题')
  await top.getByRole('radio', { name: '比平时少' }).check()
  await top.getByRole('radio', { name: '只能吃流质食物' }).check()
  await tap(page, '下一题')
  for (const label of ['没有食欲，不想吃', '恶心']) await top.getByRole('checkbox', { name: label }).check()
  await tap(page, '下一题')
  await top.getByRole('radio', { name: '能做的活动很少，大部分时间卧床或坐着' }).check()
  await tap(page, '下一题')
  await top.getByRole('checkbox', { name: '患有肿瘤' }).check()
  await tap(page, '下一题')
  await top.getByRole('radio', { name: '没有发热（体温不超过37.2℃）' }).check()
  await tap(page, '完成评估')

  // loss 9.4 % in a month 3 + falling 1, intake 1 + 3, two symptoms, activity 3, one condition: 14
  await expect(topPage(page).getByRole('status')).toHaveText('重度')
  await expect(topPage(page).getByRole('button', { name: '联系医护' })).toBeVisible()
  expect(sent[1].answers.map((p) => p.answer)).toEqual(['162', '48', '53', '55', 'A', 'C', 'C', 'B,C', 'D', 'B', 'A'])
  await tap(page, '继续填写')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/nutritionScreening/completeRate'])
  expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/nutritionScreening\/completeRate\?id=\d+&code=DPT112$/)
})

import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'
import { DEMO_TOKEN, captureSubmissions, tap } from './scaleSteps'

const SIGNED_IN = { token: DEMO_TOKEN, guideProcessShow: '1', guideProcessShow1: '1' }
const HISTORY = 'pages/NutritionalAssessment/NutritionReactionReport/index'

async function step(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).click()
}

const pick = (page: Page, role: 'radio' | 'checkbox', name: string) => topPage(page).getByRole(role, { name, exact: true }).click()

test('a new assessment from the history: every group answered, saved, the result, and the history grown on return', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page, HISTORY, SIGNED_IN)
  const rows = topPage(page).getByRole('listitem')
  await expect(rows).toHaveCount(3)
  await step(page, '去完成')
  await expect.poll(() => stackPaths(page)).toEqual([HISTORY, 'pages/NutritionalAssessment/index'])
  const top = topPage(page)
  await expect(top.getByRole('heading', { name: '1/7 您当前及近期的体重情况' })).toBeVisible()
  await top.getByRole('textbox', { name: /您目前的身高/ }).fill('162')
  await top.getByRole('textbox', { name: /您目前的体重/ }).fill('52')
  await pick(page, 'radio', '下降了')
  await step(page, '下一题')
  await pick(page, 'radio', '比平时少')
  await pick(page, 'checkbox', '少量固体食物')
  await step(page, '下一题')
  // pain brings its follow-up question, which is then required
  await pick(page, 'checkbox', '疼痛')
  await top.getByRole('textbox', { name: /疼痛的部位/ }).fill('咽喉')
  await step(page, '下一题')
  await pick(page, 'radio', '活动很少，大部分时间卧床或坐着')
  await step(page, '下一题')
  await pick(page, 'checkbox', '患有肿瘤')
  await step(page, '下一题')
  await pick(page, 'radio', '37.3℃到38.3℃')
  await step(page, '下一题')
  await pick(page, 'radio', '明显减弱')
  await step(page, '保存')
  await expect(page.getByText('请填写近一周的饮食情况')).toBeVisible()
  await top.getByRole('textbox', { name: /近一周的饮食情况/ }).fill('以粥为主')
  await step(page, '完成')
  await expect.poll(() => stackPaths(page)).toEqual([HISTORY, 'pages/NutritionalAssessment/index', 'pages/NutritionalAssessment/result'])
  await expect(topPage(page).getByText('感谢您完成')).toBeVisible()
  await expect(topPage(page).getByTestId('nutrition-result')).toContainText('重度营养不良')
  await stackOp(page, 'back', 2)
  await expect(topPage(page).getByRole('listitem')).toHaveCount(4)
})

test('a past assessment opens read-only and "完成" goes back to the history', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page, HISTORY, SIGNED_IN)
  await topPage(page).getByRole('listitem').first().getByRole('button').click()
  await expect.poll(() => stackPaths(page)).toEqual([HISTORY, 'pages/NutritionalAssessment/index'])
  const top = topPage(page)
  await expect(top.getByRole('textbox', { name: /您目前的身高/ })).toHaveValue('162')
  await expect(top.getByRole('textbox', { name: /您目前的身高/ })).toBeDisabled()
  for (let i = 0; i < 6; i++) await step(page, '下一题')
  await expect(top.getByRole('button', { name: '保存' })).toHaveCount(0)
  await step(page, '完成')
  await expect.poll(() => stackPaths(page)).toEqual([HISTORY])
})

test('the discomfort survey from today\'s plan sends its answers and ends on the completed screen', async ({ page }) => {
  test.setTimeout(60_000)
  const sent = captureSubmissions(page)
  await openApp(page, 'pages/home/index', SIGNED_IN)
  await topPage(page).getByTestId('plan-row').filter({ hasText: '不适症状评估待完成' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/aeSurface'])
  const top = topPage(page)
  await tap(page, '我已阅读完毕 开始评估')
  await top.getByRole('checkbox', { name: '乏力' }).check()
  await tap(page, '下一题')
  await top.getByRole('textbox', { name: '肌酐' }).fill('80')
  await top.getByRole('textbox', { name: '血小板计数' }).fill('150')
  await expect(top.getByRole('textbox', { name: '肌酐' })).toHaveValue('80')
  await tap(page, '下一题')
  await tap(page, '下一题')
  await expect(top.getByRole('heading', { name: /4\/5\s*贫血/ })).toBeVisible()
  await tap(page, '下一题')
  await expect(top.getByRole('heading', { name: /5\/5\s*乏力/ })).toBeVisible()
  await top.getByRole('radio', { name: '休息后可以缓解' }).check()
  await top.getByRole('radio', { name: '能做轻体力活动' }).check()
  await tap(page, '完成评估')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/shoulderJoint/assessment'])
  // the survey has no bands: the completed screen claims no level
  await expect(topPage(page).getByRole('status')).toHaveText('已完成')
  await expect(topPage(page).getByText('良好')).toHaveCount(0)
  expect(sent).toHaveLength(1)
  expect(sent[0].answers.slice(0, 5)).toEqual([
    { question: '1', answer: 'G' },
    { question: 'CREA', answer: '80' },
    { question: 'WBC', answer: '' },
    { question: 'LYM', answer: '' },
    { question: 'PLT', answer: '150' },
  ])
  expect(sent[0].answers.slice(-2)).toEqual([{ question: 'G.1', answer: 'A1' }, { question: 'G.2', answer: 'B2' }])
  await tap(page, '返回首页')
  await expect(topPage(page).getByTestId('plan-row').filter({ hasText: '不适症状评估已完成' })).toHaveCount(2)
})

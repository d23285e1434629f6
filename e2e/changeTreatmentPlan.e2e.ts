/*
 * Walks through the two steps of a changed treatment plan and compares the single request it sends
 * with the choices made. The questions are first put into the home store, because the screen is
 * opened directly and not from the popup that would leave them there. The request is examined
 * after the app has returned home.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

test('the change of treatment plan: operation, stages and drugs, sent, then home', async ({ page }) => {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/userTreatmentStages/updateTreatmentStages')) sent.push(r.postDataJSON())
  })
  await openApp(page, 'pages/home/index', { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' })
  // the treatment-stage popup leaves the server's questions in the home store
  await page.evaluate(() => {
    const t = (window as unknown as { __tovira: { db(): { popUp: { questionVos: unknown[] } }; setHomeQuestions(l: unknown[]): Promise<void> } }).__tovira
    // The clone keeps the home store from sharing objects with the demo database, so a change to
    // one does not reach the other.
    return t.setHomeQuestions(structuredClone(t.db().popUp.questionVos))
  })
  await stackOp(page, 'open', '/pages/changeTreatmentPlan/index')
  const plan = topPage(page)
  await expect(plan.getByRole('heading', { name: '更改治疗方案' })).toBeVisible()
  await expect(plan.getByRole('heading', { name: '是否手术' })).toBeVisible()

  // With nothing chosen, the step has to refuse and ask for an answer.
  await plan.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择是否手术')).toBeVisible()
  await plan.getByRole('radio', { name: '是' }).click()
  await plan.getByRole('button', { name: '下一步' }).click()

  await expect(plan.getByRole('heading', { name: '治疗阶段&用药(多选)' })).toBeVisible()
  await plan.getByRole('button', { name: '靶向治疗' }).click()
  await plan.getByRole('checkbox', { name: '曲妥珠单抗' }).click()
  await plan.getByRole('button', { name: '化疗' }).click()
  await plan.getByRole('checkbox', { name: '顺铂' }).click()
  await plan.getByRole('checkbox', { name: '紫杉醇' }).click()
  await expect(plan.getByRole('checkbox', { name: '紫杉醇' })).toHaveAttribute('aria-checked', 'true')

  // back to step 1 and on again: the ticks stay
  await plan.getByRole('button', { name: '返回' }).click()
  await expect(plan.getByRole('heading', { name: '是否手术' })).toBeVisible()
  // The answer to the first step is kept as well, since this goes on without choosing again.
  await plan.getByRole('button', { name: '下一步' }).click()
  await expect(plan.getByRole('checkbox', { name: '顺铂' })).toHaveAttribute('aria-checked', 'true')

  await plan.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  expect(sent).toHaveLength(1)
  // The order sent is not the order of tapping: 靶向治疗 was opened before 化疗, and 顺铂 ticked before
  // 紫杉醇. Stages are joined with a plain comma, drugs with 、.
  expect(sent[0]).toMatchObject({
    operation: '1',
    treatmentStages: '化疗,靶向治疗',
    chemotherapyDrugs: '紫杉醇、顺铂',
    targetedDrugs: '曲妥珠单抗',
    tumorType: '201',
    age: 52,
    gender: 2,
  })
  // The day depends on when the test runs, so only the form is checked: slashes, with month and
  // day in two digits.
  expect(sent[0].confirmedDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
})

/*
 * Browser tests for the treatment plan editor. The first changes one drug dose, inspects the whole
 * plan sent by PUT, and reopens the editor to see the saved value. The second is generated once
 * per kind of load failure and checks that nothing can be edited or saved until a reload has
 * brought the stored plan.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'
import { setScenario } from './scaleSteps'

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

test('the treatment plan: a corrected drug dose saved from the personal information', async ({ page }) => {
  await openApp(page, 'pages/medicalRecord/index', SIGNED_IN)
  await topPage(page).getByRole('button', { name: /点击修改/ }).tap()
  // Found by its page path, because several pages can be on the stack together. A locator is
  // looked up again at each use, so this one also serves the second visit below.
  const info = page.locator('[data-page="pages/medicalRecord/information"]')
  await expect(info.getByText('治疗方式：')).toBeVisible()
  await info.getByRole('button', { name: '修改治疗方式' }).tap()

  const plan = page.locator('[data-page="pages/medicalRecord/treatment"]')
  await expect(plan.getByRole('heading', { name: '治疗方案修改' })).toBeVisible()
  await expect(plan.getByRole('button', { name: '药物', pressed: true })).toBeVisible()
  const first = plan.getByRole('region', { name: '药物方案1' })
  await expect(first.getByTestId('drug-name')).toHaveText('注射用曲妥珠单抗')
  await expect(first.getByRole('button', { name: '血管通路选择：PICC' })).toBeVisible()
  // the stored drug-box photo is drawn from the shared-file server
  await expect.poll(() => first.locator('.uploader__preview img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const dose = first.getByLabel('用药剂量：')
  await expect(dose).toHaveValue('6')
  await dose.fill('8')
  // The address ending and the method together single out the save; the load, a GET on
  // /user/treatmentPlan/latest, does not match.
  const sent = page.waitForRequest((r) => r.url().endsWith('/user/treatmentPlan') && r.method() === 'PUT')
  await plan.getByRole('button', { name: '保存修改' }).tap()
  const body = (await sent).postDataJSON()
  expect(body.userId).toBe('U10086')
  // A save carries every drug, not just the edited one: the first row has the new dose 8, while
  // the second goes along with 175.
  expect(body.userTreatmentPlanDrugs.map((d: Record<string, unknown>) => [d.drugName, d.dose, d.doseUnit, d.vascularAccess, d.drugImageHash])).toEqual([
    ['注射用曲妥珠单抗', '8', '1', '1', 'hash7001'],
    ['紫杉醇注射液', '175', '2', '1', ''],
  ])
  expect(body.userTreatmentPlanSurgicals).toEqual([expect.objectContaining({ surgicalMethod: '改良根治术', surgicalStage: 2 })])
  // Kinds of treatment without entries are still sent, two as empty lists and the last as an empty
  // text.
  expect([body.userTreatmentPlanInterveneVo, body.userTreatmentPlanRadiations, body.userTreatmentPlanOther]).toEqual([[], [], ''])
  await expect(page.getByText('修改成功')).toBeVisible()
  // Saving closes both the editor and the personal information page, whereas going back, at the
  // end of this test, closes the editor alone.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])

  // opened again, the editor shows what was saved
  await topPage(page).getByRole('button', { name: /点击修改/ }).tap()
  await info.getByRole('button', { name: '修改治疗方式' }).tap()
  await expect(plan.getByRole('region', { name: '药物方案1' }).getByLabel('用药剂量：')).toHaveValue('8')
  // Pages lower in the stack may hold a back button too, so only the visible one is tapped.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index', 'pages/medicalRecord/information'])
})

for (const [kind, scenario] of [
  ['an error envelope', { kind: 'error', message: '服务器开小差了' }],
  ['HTTP 500', { kind: 'http', status: 500 }],
  ['a network failure', { kind: 'network' }],
] as const) {
  test(`after ${kind} on the plan's load the editor offers only "重新加载", then the stored plan`, async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', SIGNED_IN)
    const puts: unknown[] = []
    // Listens from before the editor opens, so a save sent during the failed load would also be
    // counted.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/user/treatmentPlan')) puts.push(r.postDataJSON())
    })
    // The failure must be in place before the editor opens, since opening triggers the load.
    await setScenario(page, 'GET /user/treatmentPlan/latest', scenario)
    await stackOp(page, 'open', '/pages/medicalRecord/treatment')

    const plan = page.locator('[data-page="pages/medicalRecord/treatment"]')
    await expect(plan.getByRole('alert')).toContainText('治疗方案加载失败')
    // Without a loaded plan there is nothing to edit and no save button, so an empty plan cannot
    // replace the stored one.
    await expect(plan.getByRole('button', { name: '手术' })).toHaveCount(0)
    await expect(plan.getByRole('button', { name: '保存修改' })).toHaveCount(0)

    // The failure is lifted before the reload, which is expected to succeed.
    await setScenario(page, '', null)
    await plan.getByRole('button', { name: '重新加载' }).tap()
    await expect(plan.getByRole('button', { name: '药物', pressed: true })).toBeVisible()
    const sent = page.waitForRequest((r) => r.url().endsWith('/user/treatmentPlan') && r.method() === 'PUT')
    await plan.getByRole('button', { name: '保存修改' }).tap()
    const body = (await sent).postDataJSON()
    expect(body.userTreatmentPlanDrugs.map((d: Record<string, unknown>) => d.drugName)).toEqual(['注射用曲妥珠单抗', '紫杉醇注射液'])
    // Exactly one save in the whole test: the one tapped after the reload.
    expect(puts).toHaveLength(1)
  })
}

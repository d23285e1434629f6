import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001', phone: '13812345678', guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: 'true', version: '1' }

/** The server forgets every session, as when it expires: the next call gets the re-login reply. */
async function expireSession(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tovira: { db(): { tokens: Map<string, string> } } }).__tovira.db().tokens.clear())
}

/** Signs in again on the log-in screen the forced re-login opened. */
async function signInAgain(page: Page): Promise<void> {
  const login = page.locator('[data-page="pages/login/index"]')
  await expect(login.getByLabel('手机号')).toBeVisible()
  await login.getByLabel('手机号').fill('13812345678')
  const agree = login.getByRole('checkbox', { name: '已阅读并同意' })
  if (!(await agree.isChecked())) await agree.click()
  await login.getByRole('button', { name: /点击获取/ }).click()
  await login.getByLabel('验证码').fill('123456')
  await expect(login).toHaveCount(0)
}

test('height and weight typed before a forced re-login are still there after signing in, and are the ones saved', async ({ page }) => {
  // a whole sign-in on the road: room for a busy machine
  test.setTimeout(60_000)
  await openApp(page, 'pages/EmptyState/index', SIGNED_IN)
  await stackOp(page, 'open', '/pages/medicalRecord/information')
  const info = page.locator('[data-page="pages/medicalRecord/information"]')
  const height = info.getByLabel('我的身高：')
  const weight = info.getByLabel('我的体重：')
  await expect(height).toHaveValue('162')
  await height.fill('168')
  await weight.fill('59.5')

  await expireSession(page)
  await info.getByRole('button', { name: '保存修改' }).tap()
  await signInAgain(page)
  await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index', 'pages/medicalRecord/information'])
  // the record came again (the name shows), and the typed values stand
  await expect(info.getByTestId('patient-name')).toHaveText('陈晓梅')
  await expect(height).toHaveValue('168')
  await expect(weight).toHaveValue('59.5')

  // the sign-in may come back within the save's 1000 ms tap guard: tap as a patient would, until it goes
  let body: unknown
  await expect(async () => {
    const sent = page.waitForRequest((r) => r.url().endsWith('/patient/edit'), { timeout: 1500 })
    await info.getByRole('button', { name: '保存修改' }).tap()
    body = (await sent).postDataJSON()
  }).toPass()
  expect(body).toEqual({ weight: '59.5', height: '168' })
  await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
})

test('the relief follow-up keeps its answers across a forced re-login', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page, 'pages/EmptyState/index', SIGNED_IN)
  await stackOp(page, 'open', '/pages/symptomRecord/laxation')
  const follow = page.locator('[data-page="pages/symptomRecord/laxation"]')
  const notEased = follow.getByRole('radio', { name: '未缓解' })
  await expect(notEased).toHaveCount(2)
  for (const i of [0, 1]) await notEased.nth(i).tap()

  await expireSession(page)
  await follow.getByRole('button', { name: '提交' }).tap()
  await signInAgain(page)
  await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index', 'pages/symptomRecord/laxation'])
  for (const i of [0, 1]) await expect(notEased.nth(i)).toHaveAttribute('aria-checked', 'true')
})

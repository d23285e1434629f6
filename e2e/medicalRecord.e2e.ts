import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

test.describe('medical record tab', () => {
  test('card, a corrected weight, and a temperature on the body-data chart', async ({ page }) => {
    await openApp(page, 'pages/medicalRecord/index', SIGNED_IN)
    const tab = topPage(page)
    const card = tab.getByRole('button', { name: /点击修改/ })
    await expect(card).toContainText('陈晓梅')
    await expect(card).toContainText('HER2阳性')
    await expect(card).toContainText('主治医生：李明华')
    await expect(card).toContainText('治疗方式：药物,手术,')
    await expect(page.getByTestId('guided-process')).toHaveCount(0)
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()

    await card.tap()
    const info = page.locator('[data-page="pages/medicalRecord/information"]')
    await expect(info.getByRole('heading', { name: '个人信息修改' })).toBeVisible()
    await expect(info.getByText('我的病史：')).toBeVisible()
    const weight = info.getByLabel('我的体重：')
    await expect(weight).toHaveValue('56.5')
    await weight.fill('58')
    const edit = page.waitForRequest((r) => r.url().endsWith('/patient/edit'))
    await info.getByRole('button', { name: '保存修改' }).tap()
    expect((await edit).postDataJSON()).toEqual({ weight: '58', height: 162 })
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])

    await topPage(page).getByRole('button', { name: /身体数据/ }).tap()
    const body = page.locator('[data-page="pages/physicalData/index"]')
    const temperature = body.getByTestId('card-temperature')
    await expect(temperature.getByRole('img')).toHaveAttribute('aria-label', /体温，今日：.* 37\.2/)
    await temperature.getByRole('button', { name: '手动记录' }).tap()
    const dialog = page.getByRole('dialog', { name: '体温记录' })
    await dialog.getByLabel('请输入体温记录').fill('36.9')
    const sent = page.waitForRequest((r) => r.url().endsWith('/userTemperature/insertTemperature'))
    await dialog.getByRole('button', { name: '保存' }).tap()
    expect((await sent).postDataJSON()).toMatchObject({ temperature: '36.9' })
    await expect(dialog).toBeHidden()
    await expect(temperature.getByRole('img')).toHaveAttribute('aria-label', /36\.9/)
    // a drawn chart: the canvas is there
    await expect(temperature.locator('canvas')).toHaveCount(1)

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
  })

  test('the tour ends here: step 9 over the tab, step 10, then home with the flag stored', async ({ page }) => {
    await openApp(page, 'pages/medicalRecord/index', { token: 'demo-token-0001', guideProcessShow: '1' })
    const tour = page.getByTestId('guided-process')
    await expect(tour).toHaveAttribute('data-step', '9')
    await expect(tour).toContainText('个案管理师-王静')
    await expect(tour).toContainText('您可以在病历本里记录各项关键指标，以便及时检测到异常指标。')
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeHidden()
    await expect(topPage(page).getByTestId('tabblar')).toBeVisible()

    await tour.tap({ position: { x: 20, y: 20 } })
    await expect(tour).toHaveAttribute('data-step', '10')
    await expect(tour).toContainText('康复之旅正式开启，祝您早日康复~')
    expect(await page.evaluate(() => localStorage.getItem('guideProcessShow1'))).toBe('1')
    await tour.getByRole('button', { name: '前往首页' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  })
})

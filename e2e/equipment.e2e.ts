/*
 * Removes the browser's Bluetooth property before the app loads, then checks that the device
 * screen says so and shows no scan or search button.
 */
import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

test('without Bluetooth in the browser the device screen says so and offers no scan', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { bluetooth?: unknown }).bluetooth
  })
  await openApp(page, 'pages/equipment/index')
  const screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '添加设备' })).toBeVisible()
  await expect(screen.getByText('Add device')).toBeVisible()
  await expect(screen.getByRole('status')).toHaveText('当前浏览器不支持蓝牙')
  // Comes after the status text, because a count of 0 would also pass on a screen that has not
  // rendered yet.
  await expect(screen.getByRole('button', { name: /扫描|搜索/ })).toHaveCount(0)
})

import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

test('the offline follow-up page, opened by its path, leads to the lab-sheet upload', async ({ page }) => {
  await openApp(page, 'pages/offlineFollow-up/index', { token: 'demo-token-0001' })
  const screen = topPage(page)
  await expect(screen.getByRole('heading', { name: '线下随访' })).toBeVisible()
  await expect(screen.getByText('建议您本周及时就诊复查')).toBeVisible()
  await expect(screen.getByText('并上传化验单')).toBeVisible()
  const upload = screen.getByRole('button', { name: '上传化验单' })
  expect((await upload.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  await upload.tap()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/offlineFollow-up/index', 'pages/addRecord/recordAssay'])
})

/*
 * Follows lab sheets from the charts through upload to the report, once from the record book with
 * a single photo and once from the medical record with several. Charts are drawn on canvas, so
 * their figures are read from the accessible names of the images. Both tests feed files through
 * choose, which answers the browser's file chooser with small in-memory pictures, and then check
 * the screen on top and the page stack.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, topPage, trackReplies } from './helpers'

const SESSION = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The buffer is the same for each file, so the name is what tells uploads apart; it also has to
 * turn up at the end of the stored picture's address.
 */
const sheetFile = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The callback must be the action that brings up the file chooser. The wait for the event starts
 * before it runs, since a chooser opened earlier would be missed and the test would hang until its
 * timeout.
 */
async function choose(page: Page, open: () => Promise<void>, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(names.map(sheetFile))
}

test('the record book charts reactions and lab trends, and a photographed sheet is filed and waits for its report', async ({ page }) => {
  // a long road: two tabs, a picker, an upload, a preview and a report
  test.slow()
  // The tracker is set up before the app opens so that the replies of the first showing are
  // followed as well.
  const replies = await trackReplies(page)
  await openApp(page, 'pages/tallyBook/index?current=1', SESSION)
  const book = topPage(page)
  const reactions = book.getByRole('tabpanel', { name: '不适症状' })
  // Last week: 乏力 five times, 腹泻 three times, 恶心呕吐 twice.
  await reactions.getByRole('button', { name: '上一周' }).click()
  // The pattern checks the order as well as the counts: 5, 3, then 2, from most to least frequent.
  const bars = reactions.getByRole('img', { name: /本周不适症状统计：乏力共5次.*；腹泻共3次.*；恶心呕吐共2次/ })
  await expect(bars).toBeVisible()
  await expect(bars.locator('canvas')).toHaveCount(1)
  // The date is matched by its shape because last week depends on the day of the run; the time of
  // 21:15 is fixed.
  await expect(reactions.getByRole('button', { name: /^腹泻，Ⅲ级，\d{4}\/\d{2}\/\d{2} 21:15，查看建议$/ })).toBeVisible()

  await book.getByRole('tab', { name: '化验单' }).click()
  const lab = book.getByRole('tabpanel', { name: '化验单' })
  await expect(lab.getByRole('button', { name: '化验指标 白细胞计数' })).toBeVisible()
  const trend = lab.getByRole('img', { name: /白细胞计数趋势：第1次 5.6；.*第3次 3.1偏低/ })
  await expect(trend.locator('canvas')).toHaveCount(1)
  await lab.getByRole('button', { name: '化验指标 白细胞计数' }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // Touch targets must be at least 44 pixels high. Hidden buttons are passed over, as they have no
  // bounding box to measure.
  for (const target of await lab.getByRole('button').all()) {
    if (await target.isVisible()) expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  }
  await page.getByRole('button', { name: '取消' }).click()

  await lab.getByRole('button', { name: '添加记录' }).click()
  const entry = topPage(page)
  await expect(entry.getByRole('heading', { name: '记录化验单' })).toBeVisible()
  // An entry without a picture cannot be confirmed: the button has to be absent until the upload
  // is done.
  await expect(entry.getByRole('button', { name: '确定' })).toHaveCount(0)
  await entry.getByRole('button', { name: '上传化验单' }).click()
  await choose(page, () => page.getByRole('button', { name: '从相册选择' }).click(), 'blood-0305.png')
  await expect(entry.getByRole('button', { name: '已上传的化验单，重新上传' })).toBeVisible()
  await entry.getByRole('button', { name: '确定' }).click()

  const waiting = topPage(page)
  await expect(waiting.getByText('正在为您准备化验报告')).toBeVisible()
  await waiting.getByRole('button', { name: '查看化验单照片' }).click()
  // The preview shows the picture the platform stored for this upload.
  const shown = page.locator('.van-image-preview img').first()
  await expect(shown).toHaveAttribute('src', /\/userResources\/upload\/.*blood-0305\.png$/)
  // A picture that failed to load has a natural width of 0; a width of 1 shows that the uploaded
  // 1×1 image came back and was decoded.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  await page.keyboard.press('Escape')
  await page.goBack()
  await page.goBack()

  // Back on the book: the new sheet waits for its report; a prepared one opens its indicators.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/tallyBook/index'])
  const again = topPage(page).getByRole('tabpanel', { name: '化验单' })
  await expect(again.getByRole('listitem').first()).toContainText('已上传，等待报告中')
  // the list and the chart above it are drawn from every reply of the showing, so no row moves under the tap
  await replies.handled()
  // The 2 in the row's name is its number of abnormal indicators, and it has to agree with the
  // report opened next.
  await again.getByRole('button', { name: /2异常\s*肝功能化验单/ }).click()
  const report = topPage(page)
  await expect(report.getByText('异常指标 2 项')).toBeVisible()
  await expect(report.getByRole('heading', { name: '肝功能' })).toBeVisible()
  // The value 62 lies above the range 7-40, so the row has to read 偏高.
  await expect(report.getByRole('table', { name: '异常指标' }).getByRole('row', { name: '丙氨酸转氨酶（ALT） 62 偏高 7-40 U/L' })).toBeVisible()
})

test('the medical record files several sheets at once and lists the stored ones by kind', async ({ page }) => {
  await openApp(page, 'pages/medicalRecord/sheet', SESSION)
  const sheet = topPage(page)
  await sheet.getByRole('button', { name: /肾功能检查 化验指标：/ }).click()
  await page.getByRole('button', { name: '尿素（UREA）' }).click()
  // The chart is drawn for the indicator just picked, so its name must now carry that indicator
  // and its third reading.
  await expect(sheet.getByRole('img', { name: /尿素（UREA）趋势：.*第3次 8.9偏高/ })).toBeVisible()

  await sheet.getByRole('button', { name: '上传记录' }).click()
  const history = topPage(page)
  await expect(history.getByRole('heading', { name: '历史记录' })).toBeVisible()
  await expect(history.getByRole('button', { name: /^血常规图片\d，查看大图$/ })).toHaveCount(2)
  await history.getByRole('tab', { name: '其它' }).click()
  await expect(history.getByRole('button', { name: /^其它图片\d，查看大图$/ })).toHaveCount(2)
  await page.goBack()

  // The locator is taken before the click that opens the upload screen; it is resolved at each
  // use, so it then finds the new top page.
  const upload = topPage(page)
  await sheet.getByRole('button', { name: '资料上传' }).click()
  await expect(upload.getByRole('heading', { name: '上传化验单' })).toBeVisible()
  // Both files go through one chooser, and each must get its own preview button before the upload
  // is confirmed.
  await choose(page, () => upload.getByRole('button', { name: '添加图片' }).click(), 'page-1.png', 'page-2.png')
  await expect(upload.getByRole('button', { name: /^查看图片\d$/ })).toHaveCount(2)
  await upload.getByRole('button', { name: '确定上传' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/medicalRecord/index'])
})

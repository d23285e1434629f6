/*
 * Tests the diet diary, the advice search and the diet-history sample. The diary test holds back
 * upload replies and releases them one at a time, which makes the order of the uploads visible;
 * the search test records the bodies sent while typing. Pictures count as shown only once they
 * have really loaded from the app itself, and a helper shared by two tests decides that.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'
import { heldReplies, releaseHeld, setScenario } from './scaleSteps'

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }
// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

// the browser runs on Shanghai time; the test's own clock may be on another day
function today(): string {
  // The en-CA locale writes the date as year-month-day with hyphens, the form looked for in the
  // record. At 17:00 UTC this already gives the next day, since Shanghai is eight hours ahead.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date())
}

/** The images under a locator that have loaded from this app itself (its address, or inlined in its bundle). */
async function loadedHere(page: Page, images: ReturnType<Page['locator']>): Promise<number> {
  const origin = new URL(page.url()).origin
  // A broken image is also complete, so a natural width above zero is needed as well. The images
  // are examined once, without waiting, so callers poll the result.
  return images.evaluateAll(
    (els, o) =>
      els.filter((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0 && (/^(data:|blob:)/.test((el as HTMLImageElement).currentSrc) || (el as HTMLImageElement).currentSrc.startsWith(o))).length,
    origin,
  )
}

test.describe('diet diary and advice', () => {
  test('three photos upload in turn, make today\'s record, and the list reloads with it on top', async ({ page }) => {
    await openApp(page, 'pages/eating/index', SIGNED_IN)
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { name: '饮食记录' })).toBeVisible()
    await expect(page.getByRole('navigation', { name: '主导航' }).locator('[aria-current="page"]')).toHaveText('饮食记录')
    await expect(screen.locator('article')).toHaveCount(10)

    // The hold is set before the files are chosen; otherwise the first upload could be answered
    // before the test looks.
    await setScenario(page, 'POST /file/uploadFile', { kind: 'hold' })
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(['早餐.png', '午餐.png', '晚餐.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
    const statuses = screen.locator('.uploader__status')
    await expect(statuses).toHaveText(['上传中', '上传中', '上传中'])
    // Confirming is blocked as long as pictures are still uploading.
    await expect(screen.getByRole('button', { name: '确定上传' })).toBeDisabled()
    // one after another: the first is done while the last still waits
    await expect.poll(() => heldReplies(page)).toBe(1)
    // Only the first upload is answered. The count then returns to 1 because the second has
    // started, while the third tile still waits.
    await releaseHeld(page)
    const tiles = screen.locator('.uploader__tile')
    await expect(tiles.nth(0).locator('.uploader__status')).toHaveCount(0)
    await expect.poll(() => heldReplies(page)).toBe(1)
    await expect(tiles.nth(2).locator('.uploader__status')).toHaveText('上传中')
    // From here the remaining uploads finish without being released by hand.
    await setScenario(page, '', null)
    await expect(statuses).toHaveCount(0)

    await screen.getByRole('button', { name: '确定上传' }).tap()
    await expect(page.getByText('上传成功')).toBeVisible()
    await expect(screen.getByText('今天吃了什么？拍照记录即可获得营养师点评~')).toBeVisible()
    // The uploader is empty again after the save, ready for another record.
    await expect(screen.getByRole('button', { name: '查看图片1' })).toHaveCount(0)
    const first = screen.locator('article').first()
    await expect(first).toContainText(today())
    await expect(first).toContainText('营养师点评：暂未点评')
    // Three chosen files, three pictures in the new record.
    await expect.poll(() => loadedHere(page, first.locator('img'))).toBe(3)
    // Still 10 and not 11: the list was loaded again as a first page, not extended by one.
    await expect(screen.locator('article')).toHaveCount(10)
  })

  test('the advice search lists the symptoms typed for and a pick shows what to eat and avoid', async ({ page }) => {
    await openApp(page, 'pages/dietNutrition/index', SIGNED_IN)
    const screen = topPage(page)
    const searches: string[] = []
    // Attached after the screen has opened, so only searches caused by the box are collected.
    page.on('request', (r) => {
      if (r.url().endsWith('/dietaryNutrition/getAdverseReaction')) searches.push(r.postData() ?? '')
    })
    const box = screen.getByRole('searchbox', { name: '不适症状' })
    await box.focus()
    await expect(screen.getByRole('button', { name: '恶心呕吐' })).toBeVisible()
    // Two characters, 60 ms apart, have to lead to one search between them.
    await box.pressSequentially('恶心', { delay: 60 })
    // the list of the typed word is drawn: the search for it has been answered
    await expect(screen.getByRole('button', { name: '腹泻' })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '恶心呕吐' })).toBeVisible()
    // The focus searches with no name, the typing with the full word; a search for 恶 alone would
    // make a third entry and fail.
    expect(searches.map((s) => JSON.parse(s).adverseReactionName)).toEqual([null, '恶心'])

    await screen.getByRole('button', { name: '恶心呕吐' }).tap()
    await expect(screen.getByRole('heading', { name: '恶心呕吐的饮食营养建议' })).toBeVisible()
    await expect(screen.getByRole('list', { name: '宜' }).getByRole('listitem')).toHaveText(['少量多餐，每天5～6餐', '饭前可吃几片苏打饼干', '适量饮用温热的姜茶'])
    // Picking a symptom also clears the box.
    await expect(box).toHaveValue('')
  })

  test('the diet-history sample draws its ring and its eight pictures from the app itself', async ({ page }) => {
    await openApp(page, 'pages/eating/eatingHistory', SIGNED_IN)
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { name: '历史记录' })).toBeVisible()
    await expect(screen.getByText('1507 KJ')).toBeVisible()
    const album = screen.getByRole('list', { name: '饮食照片' }).getByRole('img')
    await expect(album).toHaveCount(8)
    // The eight elements may exist before their pictures have arrived, so loading is polled
    // separately from the count above.
    await expect.poll(() => loadedHere(page, album)).toBe(8)
  })
})

/*
 * Checks how the screens look on small phones. The first loop makes one test for each screen that
 * `everyScreen` yields, opens it at rest and runs the same four scans over it; a failing scan
 * prints the list of what it found. The later tests measure things those scans do not cover:
 * inline backgrounds, the picture grid of the registration, and the home layout at two sizes.
 */
import { expect, test } from '@playwright/test'
import { pageTable } from '../src/pages'
import { openApp } from './helpers'
import { brokenPictures, openScreen, settle, sidewaysOverflow, unstyledKitParts, watchFileFailures } from './screenChecks'
import { SIGNED_IN, everyScreen } from './screens'

// The smallest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 640 } })

/**
 * Worked out while the file loads, because Playwright needs the full set of tests before it runs
 * one.
 */
const SCREENS = everyScreen(pageTable.keys())

for (const screen of SCREENS) {
  test(`${screen.name} fits a small phone, draws its pictures and styles its parts`, async ({ page }) => {
    // Set up before the screen opens, since it collects failures only from the moment it is
    // called.
    const failures = watchFileFailures(page)
    await openScreen(page, screen)
    expect(await sidewaysOverflow(page), 'past the screen edge').toEqual([])
    expect(await brokenPictures(page), 'pictures not drawn').toEqual([])
    expect(failures(), 'files that did not load').toEqual([])
    expect(await unstyledKitParts(page), 'UI-kit parts without their styles').toEqual([])
  })
}

// Pictures drawn as an inline background: an address the browser cannot read drops the whole style.
const BACKGROUNDS = [
  { path: 'pages/mall/index', selector: '.mall__banner', count: 1 },
  { path: 'pages/mall/index', selector: '.mall__package', count: 4 },
  { path: 'pages/music/index?id=5&code=DPT102&audioId=2001', selector: 'main.music', count: 1 },
  { path: 'pages/nutritionScreening/evaluationResults', selector: '.evaluation__tile', count: 2 },
]
for (const { path, selector, count } of BACKGROUNDS) {
  test(`${path.split('?')[0]} draws ${selector} on its picture`, async ({ page }) => {
    await openApp(page, path, SIGNED_IN)
    const boxes = page.locator(`.page-host:visible ${selector}`)
    // `all()` below does not wait, so the exact count has to be reached first; with no boxes the
    // loop would check nothing and pass.
    await expect(boxes).toHaveCount(count)
    for (const box of await boxes.all()) await expect(box).toHaveCSS('background-image', /^url\("data:image\/svg\+xml/)
  })
}

test.describe('the registration picture grid', () => {
  test.use({ viewport: { width: 390, height: 844 } })
  // A 1×1 PNG.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  test('a full row of three pictures stays inside the content, its delete controls on the screen', async ({ page }) => {
    await openApp(page, 'compontents/DataUpload/index', SIGNED_IN)
    const slot = page.locator('.page-host:visible [data-slot="1"]')
    // The chooser event is awaited from before the click, which is what fires it.
    const chooser = page.waitForEvent('filechooser')
    await slot.getByRole('button', { name: '添加病理报告单图片' }).click()
    await (await chooser).setFiles(['a', 'b'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect(slot.locator('[data-status="success"]')).toHaveCount(2)
    const grid = await slot.getByRole('list').boundingBox()
    const items = slot.getByRole('listitem')
    // Three pictures, the two just added and one already there, plus one further item that is not
    // measured.
    await expect(items).toHaveCount(4)
    const width = page.viewportSize()!.width
    for (let i = 0; i < 3; i++) {
      const box = (await items.nth(i).boundingBox())!
      // Half a pixel is allowed for fractional layout widths.
      expect(box.x + box.width, `picture ${i + 1}`).toBeLessThanOrEqual(grid!.x + grid!.width + 0.5)
      const del = (await slot.getByRole('button', { name: `删除第${i + 1}张图片` }).boundingBox())!
      // Held against the screen and not the grid, so the control may reach past its picture but
      // not out of view.
      expect(del.x + del.width, `delete control ${i + 1}`).toBeLessThanOrEqual(width)
    }
  })
})

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  test.describe(`home at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })

    test('only the plan scrolls, and the music button stays clear of the cards', async ({ page }) => {
      await openApp(page, 'pages/home/index', SIGNED_IN)
      const home = page.locator('.page-host:visible')
      await expect(home.getByTestId('plan-row').first()).toBeVisible()
      await settle(page)
      const host = await home.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }))
      expect(host.scroll, 'the page itself scrolls').toBeLessThanOrEqual(host.client)
      const list = await home.getByTestId('plan-list').evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }))
      // Without more rows than fit, the check of the page above would pass on a short plan and
      // prove nothing.
      expect(list.scroll, 'the plan box holds the rows that do not fit').toBeGreaterThan(list.client)

      const music = (await home.getByTestId('music-button').locator('img').boundingBox())!
      for (const card of await home.locator('.card-swiper__card').all()) {
        const box = (await card.boundingBox())!
        // Two boxes are apart when one ends before the other begins on either axis. A card
        // spanning 20 to 300 and a button starting at 300 only touch, which counts as apart.
        const apart = music.x + music.width <= box.x || box.x + box.width <= music.x || music.y + music.height <= box.y || box.y + box.height <= music.y
        expect(apart, `music button over "${await card.innerText()}"`).toBe(true)
      }
    })
  })
}

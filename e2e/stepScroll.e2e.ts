import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'
import { DEMO_TOKEN } from './scaleSteps'

const SIGNED_IN = { token: DEMO_TOKEN, guideProcessShow: '1', guideProcessShow1: '1' }

/** The scroll container of the step on show. */
const pages = (page: Page) => topPage(page).locator('main')

/**
 * A forward tap that has landed once `arrived` shows. A tap the step guard refuses (it came too soon after the
 * last one) is tapped again; a tap that landed is never repeated.
 */
async function forward(page: Page, name: string, arrived: Locator): Promise<void> {
  await expect(async () => {
    if (!(await arrived.isVisible())) await topPage(page).getByRole('button', { name, exact: true }).click()
    await expect(arrived).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 10_000 })
}

/** Reads down to the step's last control, as a patient does before going on; false when the step fits the screen. */
async function readToEnd(page: Page, last: Locator): Promise<boolean> {
  const overflows = await pages(page).evaluate((el) => el.scrollHeight > el.clientHeight + 1)
  if (!overflows) return false
  await last.scrollIntoViewIfNeeded()
  await expect.poll(() => pages(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  return true
}

/** The new step starts at its top: its heading with the counter and its first question in view. */
async function opensAtTop(page: Page, heading: Locator, firstQuestion: Locator): Promise<void> {
  await expect.poll(() => pages(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(heading).toBeInViewport({ ratio: 1 })
  await expect(firstQuestion).toBeInViewport()
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('the discomfort survey opens every symptom page at its top', async ({ page }) => {
      await openApp(page, 'pages/nutritionScreening/aeSurface?id=524&code=DPT126', SIGNED_IN)
      const top = topPage(page)
      const q1 = top.getByRole('checkbox', { name: '口腔溃疡' })
      await forward(page, '我已阅读完毕 开始评估', q1)
      await q1.check()
      await top.getByRole('checkbox', { name: '腹泻' }).check()
      const lab = top.getByRole('heading', { name: /2\/6\s*医学检查/ })
      await forward(page, '下一题', lab)
      await readToEnd(page, top.getByRole('textbox', { name: '谷草转氨酶' }))
      const mouth = top.getByRole('heading', { name: /3\/6\s*口腔溃疡/ })
      await forward(page, '下一题', mouth)
      await opensAtTop(page, mouth, top.getByRole('group', { name: '口腔疼痛的程度' }))
      for (const group of await top.locator('[data-step]:visible fieldset').all()) await group.getByRole('radio').first().check()
      await readToEnd(page, top.getByRole('group', { name: '您是否因为这个症状就医或用药？' }))
      const diarrhoea = top.getByRole('heading', { name: /4\/6\s*腹泻/ })
      await forward(page, '下一题', diarrhoea)
      await opensAtTop(page, diarrhoea, top.getByRole('group', { name: '大便的性状' }))
    })

    test('the preliminary nutrition assessment opens every page at its top', async ({ page }) => {
      await openApp(page, 'pages/nutritionScreening/synthesize?id=535&code=DPT111', SIGNED_IN)
      const top = topPage(page)
      const shown = top.locator('[data-step]:visible')
      const counter = (n: number) => shown.getByText(`${n}/6`, { exact: true })
      await expect(top.getByRole('textbox', { name: '1.1 您目前的身高', exact: true })).toHaveValue('162')
      await top.getByRole('textbox', { name: '1.3 您一个月前的体重', exact: true }).fill('53')
      await top.getByRole('textbox', { name: '1.4 您六个月前的体重', exact: true }).fill('55')
      const answers: (() => Promise<void>)[] = [
        () => top.getByRole('radio', { name: '下降了' }).check(),
        async () => {
          await top.getByRole('radio', { name: '比平时少' }).check()
          await top.getByRole('radio', { name: '只能吃流质食物' }).check()
        },
        () => top.getByRole('checkbox', { name: '恶心' }).check(),
      ]
      let scrolled = 0
      for (const [i, answer] of answers.entries()) {
        await answer()
        if (await readToEnd(page, shown.getByRole('radio').or(shown.getByRole('checkbox')).last())) scrolled++
        await forward(page, '下一题', counter(i + 2))
        await opensAtTop(page, counter(i + 2), shown.getByRole('radio').or(shown.getByRole('checkbox')).first())
      }
      // the symptom list is longer than either screen
      expect(scrolled).toBeGreaterThan(0)
    })

    test('the stress-source list opens every step at its top', async ({ page }) => {
      await openApp(page, 'pages/addRecord/recordList?id=531&code=DPT101', SIGNED_IN)
      const top = topPage(page)
      const shown = top.locator('[data-step]:visible')
      const step = (n: number) => shown.locator('legend').filter({ hasText: new RegExp(`^\\s*${n}/5`) })
      let scrolled = 0
      for (const [i, answer] of ['生活上没有遇到问题', '和伴侣的关系', '心里担忧', '疲乏无力'].entries()) {
        await top.getByRole('checkbox', { name: answer }).check()
        if (await readToEnd(page, shown.getByRole('checkbox').last())) scrolled++
        await forward(page, '下一题', step(i + 2))
        await opensAtTop(page, step(i + 2), shown.getByRole('checkbox').or(shown.getByRole('radio')).first())
      }
      // the fourth step is longer than either screen, the third than the small one
      expect(scrolled).toBeGreaterThan(0)
    })

  })
}

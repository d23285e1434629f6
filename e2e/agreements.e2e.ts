/*
 * Checks how the two agreement documents are fetched and drawn, and how a patient reaches them
 * before logging in. The first test records every document request and looks for leftovers of
 * active markup in the drawn article, the second follows the links from the consent popup and the
 * log-in screen, and the third opens the screen with no type. Request listeners are attached
 * before the app opens, so that the first fetch is counted.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

const documentBody = (page: Page) => topPage(page).locator('article')

test.describe('agreement documents', () => {
  test('both load without Authorization while a token is stored, and their script does not run', async ({ page }) => {
    const sent: { type: unknown; auth: string | undefined }[] = []
    page.on('request', (r) => {
      // Playwright gives header names in lower case, and a header that was not sent reads as
      // undefined.
      if (r.url().includes('/dictNotice/getRegisteredInformedConsent_v1')) sent.push({ type: r.postDataJSON()?.type, auth: r.headers().authorization })
    })
    // The count is taken once and an article still empty would pass it, so call this only after
    // the document's heading is visible.
    const markupIsClean = async () =>
      expect(await documentBody(page).locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    await openApp(page, 'pages/readConfirmingOrder/index?type=1', { version: '1', token: 'demo-token-0001' })
    await expect(documentBody(page).getByRole('heading', { name: 'Tovira 服务协议及知情同意书' })).toBeVisible()
    // the server's styling and tables survive
    await expect(documentBody(page).locator('table')).toBeVisible()
    await expect(documentBody(page).getByRole('img', { name: '公司印章' })).toBeVisible()
    await markupIsClean()
    await stackOp(page, 'open', '/pages/readConfirmingOrder/index?type=2')
    await expect(documentBody(page).getByRole('heading', { name: 'Tovira 隐私政策' })).toBeVisible()
    await markupIsClean()
    expect(sent).toEqual([
      { type: '1', auth: undefined },
      { type: '2', auth: undefined },
    ])
    // Two globals on the page's window stand as the sign of a script having run; both have to be
    // unset after both documents were shown.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__agreementScriptRan, w.__privacyScriptRan]
    })
    expect(ran).toEqual([undefined, undefined])
  })

  test('the consent popup and the log-in screen open the documents, and the popup is there on return', async ({ page }) => {
    await openApp(page)
    const popup = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await popup.getByRole('button', { name: '“隐私政策”' }).click()
    // The hash changes some time after the tap, so it is polled.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('type=2')
    await expect(documentBody(page).getByRole('heading', { name: 'Tovira 隐私政策' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(popup).toBeVisible()

    // Once the popup is accepted, the log-in screen's own link leads to the other document, and
    // the log-in screen stays beneath it on the stack.
    await popup.getByRole('button', { name: '同意' }).click()
    await topPage(page).getByRole('button', { name: '知情同意' }).click()
    await expect(documentBody(page).getByRole('heading', { name: 'Tovira 服务协议及知情同意书' })).toBeVisible()
    expect(await stackPaths(page)).toEqual(['pages/login/index', 'pages/readConfirmingOrder/index'])
  })

  test('without a type the screen fetches nothing and stays empty', async ({ page }) => {
    let fetched = 0
    page.on('request', (r) => {
      if (r.url().includes('/dictNotice/')) fetched++
    })
    await openApp(page, 'pages/readConfirmingOrder/index')
    await expect(documentBody(page)).toBeEmpty()
    // Read after the empty article has been checked, and any request under /dictNotice/ would have
    // counted, whatever its type.
    expect(fetched).toBe(0)
  })
})

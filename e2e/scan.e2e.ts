/*
 * Drives the scan page with a made-up camera and barcode detector, so a chosen text is "read"
 * without any hardware. The fakes go in before the app opens; from there the app's own scanning
 * code runs and its request goes to the mock server. The cases cover a code that joins a team, a
 * refused camera and a text the server rejects, and each checks both what appears and what must
 * stay away.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackPaths, stackSettled, topPage, trackReplies } from './helpers'

/** A camera that films a blank card and a detector that reads `__scanText` from it. */
async function fakeCamera(page: Page, opts: { text?: string; deny?: boolean }) {
  // An init script runs before the page's own scripts, so the app finds the fakes from its first
  // line. That is why this has to be called before `openApp`.
  await page.addInitScript(({ text, deny }) => {
    const w = window as unknown as Record<string, unknown>
    w.__scanText = text
    w.__cameraCalls = 0
    navigator.mediaDevices.getUserMedia = async () => {
      // Counted before the refusal is thrown, so refused calls count as well.
      w.__cameraCalls = (w.__cameraCalls as number) + 1
      if (deny) throw new DOMException('Permission denied', 'NotAllowedError')
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      canvas.getContext('2d')!.fillRect(0, 0, 64, 64)
      // A real stream of the canvas at up to 10 frames a second, which a video element can play
      // like a camera's.
      return canvas.captureStream(10)
    }
    w.BarcodeDetector = class {
      static async getSupportedFormats() {
        return ['qr_code']
      }
      async detect() {
        // The picture passed in is ignored: the text is found at the first look, and an empty or
        // missing text means no code in view.
        return w.__scanText ? [{ rawValue: w.__scanText }] : []
      }
    }
  }, opts)
}

const scanButton = (page: Page) => topPage(page).getByRole('button', { name: '扫一扫' })

test.describe('joining a care team by scanning', () => {
  test('a team code joins the team, lists it as "type: name", and "绑定成功" opens the doctor\'s web chat once', async ({ page }) => {
    await fakeCamera(page, { text: 'TEAM001' })
    const replies = await trackReplies(page)
    await openApp(page, 'pages/scan/index', { version: '1', token: 'demo-token-0001' }, { realGuards: true })
    await expect(topPage(page).getByText('建议您绑定您的主治医生')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '绑定成功' })).toHaveCount(0)

    await scanButton(page).click()
    await expect(page.locator('.van-toast').getByText('操作成功')).toBeVisible()
    await expect(topPage(page).getByRole('heading', { name: '请绑定专属医生团队' })).toBeVisible()
    await expect(topPage(page).getByRole('listitem')).toHaveText(['医生: 李明华', '护士: 王静', '营养师: 张悦'])
    await expect(scanButton(page)).toHaveCount(0)
    // the camera is off again
    await expect(page.locator('.tovira-scan')).toHaveCount(0)

    // two taps within the guard
    await topPage(page)
      .getByRole('button', { name: '绑定成功' })
      .evaluate((b: HTMLButtonElement) => {
        // Both clicks run in one go inside the page. Two Playwright clicks would leave time
        // between them for the first to open the chat.
        b.click()
        b.click()
      })
    await expect.poll(() => stackPaths(page)).toEqual(['pages/scan/index', 'pages/chat/index'])
    await replies.handled()
    await stackSettled(page)
    // The poll above can pass before a second chat would have opened, so the stack is read again
    // once replies and page changes are over.
    expect(await stackPaths(page)).toEqual(['pages/scan/index', 'pages/chat/index'])
    const query = await page.evaluate(() => {
      const ps = (window as unknown as { __tovira: { pageStack: { getCurrentPages: () => { options: Record<string, string> }[] } } }).__tovira.pageStack
      return ps.getCurrentPages()[1].options
    })
    expect(Object.keys(query)).toEqual(['receiver', 'name', 'sender', 'servicerType'])
    expect(query).toMatchObject({ receiver: 'D1001', name: '李明华', servicerType: '1' })
    expect(query.sender).toBeTruthy()
  })

  test('a refused camera explains how to allow it, and nothing is scanned', async ({ page }) => {
    await fakeCamera(page, { text: 'TEAM001', deny: true })
    await openApp(page, 'pages/scan/index', { version: '1', token: 'demo-token-0001' })
    await scanButton(page).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '需要相机权限' })
    await expect(dialog).toContainText('需要相机权限')
    await expect(dialog).toContainText('浏览器')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(page.locator('.tovira-scan')).toHaveCount(0)
    await expect(scanButton(page)).toBeVisible()
  })

  test('a text that is not a team code shows the server\'s refusal and joins nothing', async ({ page }) => {
    await fakeCamera(page, { text: 'https://example.com/not-a-team' })
    await openApp(page, 'pages/scan/index', { version: '1', token: 'demo-token-0001' })
    // Waiting starts before the tap, or a quick request could be gone before anyone looks for it.
    const join = page.waitForRequest((r) => r.url().includes('/healthServiceTeam/enterIntoServiceTeam'))
    await scanButton(page).click()
    expect((await join).postDataJSON()).toEqual({ serviceTeamCode: 'https://example.com/not-a-team' })
    await expect(page.locator('.van-toast').getByText('团队码无效')).toBeVisible()
    await expect(scanButton(page)).toBeVisible()
    await expect(topPage(page).getByRole('heading', { name: '请绑定专属医生团队' })).toHaveCount(0)
  })
})

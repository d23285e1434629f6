/*
 * Browser tests for the chat page, which shows a web chat inside an iframe. They check the address
 * built for the frame, a message exchange within it, and the notice shown when it cannot load. The
 * last test opens no chat page and instead asks the demo's IM service directly for the patient's
 * groups.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

test.describe('web chat', () => {
  test('frames the care platform web chat for the signed-in patient and goes back', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', { 'im-userId': 'U10086' })
    // Two traps in one address: the name holds a bare &, which must stay part of the name, and the
    // sender differs from the stored user id.
    await stackOp(page, 'open', '/pages/chat/index?receiver=D1001&name=李&明华&sender=someone&servicerType=1')
    await expect(topPage(page).getByRole('heading', { name: '李&明华(医生)' })).toBeVisible()
    const src = await topPage(page).locator('iframe').getAttribute('src')
    // The frame gets the stored id U10086 as sender, not "someone" from the page address, and the
    // name is not passed on.
    expect(src).toMatch(/\/cim-client-web\?receiver=D1001&sender=U10086&servicerType=1$/)

    const frame = (await topPage(page).locator('iframe').boundingBox())!
    // Adds top and height to get the frame's bottom edge in CSS pixels, so a frame that ends too
    // high on the screen fails.
    expect(frame.y + frame.height).toBeGreaterThanOrEqual(843)

    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index'])
  })

  test("the demo's web chat shows its messages and answers one sent", async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', { 'im-userId': 'U10086' })
    await stackOp(page, 'open', '/pages/chat/index?receiver=D1001&name=李明华&sender=U10086&servicerType=1')
    await expect(topPage(page).getByRole('heading', { name: '李明华(医生)' })).toBeVisible()
    const chat = topPage(page).frameLocator('iframe')
    await expect(chat.getByText('您好，我是您的医生。')).toBeVisible()
    await chat.getByLabel('输入消息').fill('化疗后第三天有点低烧，37.6度')
    await chat.getByRole('button', { name: '发送' }).tap()
    // The reply quotes the message, so finding it shows that the text arrived whole and was
    // answered, not merely echoed in the list.
    await expect(chat.getByText('已收到您的留言：“化疗后第三天有点低烧，37.6度”')).toBeVisible()
    await expect(chat.getByLabel('输入消息')).toHaveValue('')
  })

  test('a web chat that cannot be loaded says so, and "返回" goes back', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', { 'im-userId': 'U10086' })
    // the context's routes also see the requests the mock's service worker passes on
    await page.context().route('**/cim-client-web*', (route) => route.abort('internetdisconnected'))
    await stackOp(page, 'open', '/pages/chat/index?receiver=D1001&name=李明华&sender=U10086&servicerType=1')
    const failed = topPage(page).getByRole('alert')
    await expect(failed).toHaveText(/在线咨询暂时无法打开/)
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    // Looked up inside the alert, so this tests the notice's own button and not another one on the
    // page.
    await failed.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index'])
  })

  test('the demo IM service holds the care-team group of the demo patient', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    const groups = await page.evaluate(async () => {
      type IM = { login(o: object): Promise<unknown>; getGroupList(): Promise<{ data: { groupList: { groupID: string; name: string }[] } }> }
      const im = (window as unknown as { __tovira: { im: { getIM(): IM } } }).__tovira.im.getIM()
      // Login comes first; the group list is then asked for on the same client.
      await im.login({ userID: 'U10086', userSig: 'demo' })
      return (await im.getGroupList()).data.groupList
    })
    // The list must hold exactly one group, though that group may carry further fields.
    expect(groups).toEqual([expect.objectContaining({ groupID: 'TEAM001', name: '陈晓梅的护理团队' })])
  })
})

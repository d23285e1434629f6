import { expect, test } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

test.describe('web chat', () => {
  test('frames the care platform web chat for the signed-in patient and goes back', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index', { 'im-userId': 'U10086' })
    await stackOp(page, 'open', '/pages/chat/index?receiver=D1001&name=李&明华&sender=someone&servicerType=1')
    await expect(topPage(page).getByRole('heading', { name: '李&明华(医生)' })).toBeVisible()
    const src = await topPage(page).locator('iframe').getAttribute('src')
    expect(src).toMatch(/\/cim-client-web\?receiver=D1001&sender=U10086&servicerType=1$/)

    const frame = (await topPage(page).locator('iframe').boundingBox())!
    expect(frame.y + frame.height).toBeGreaterThanOrEqual(843)

    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/EmptyState/index'])
  })

  test('the demo IM service holds the care-team group of the demo patient', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    const groups = await page.evaluate(async () => {
      type IM = { login(o: object): Promise<unknown>; getGroupList(): Promise<{ data: { groupList: { groupID: string; name: string }[] } }> }
      const im = (window as unknown as { __tovira: { im: { getIM(): IM } } }).__tovira.im.getIM()
      await im.login({ userID: 'U10086', userSig: 'demo' })
      return (await im.getGroupList()).data.groupList
    })
    expect(groups).toEqual([expect.objectContaining({ groupID: 'TEAM001', name: '陈晓梅的护理团队' })])
  })
})

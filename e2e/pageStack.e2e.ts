import { expect, test } from '@playwright/test'
import { browserBack, openApp, stackOp, stackPaths } from './helpers'

test.describe('page stack', () => {
  test('an unknown start URL opens the entry screen', async ({ page }) => {
    await openApp(page, 'pages/nowhere/index')
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })

  test('a query with JSON, "&", "#", "%" and Chinese reaches the screen whole', async ({ page }) => {
    const topQuery = () =>
      page.evaluate(() => {
        const { stack } = (window as unknown as { __tovira: { pageStack: { stack: { query: Record<string, string> }[] } } }).__tovira.pageStack
        return stack[stack.length - 1]?.query
      })
    await openApp(page, 'pages/EmptyState/index')
    const data = JSON.stringify({ text: '恶心&呕吐 #2 50%', n: [1, 2] })
    expect(await stackOp(page, 'open', `/pages/EmptyState/index?data=${data}&bad=%E4%B8`)).toBe(true)
    expect(await topQuery()).toEqual({ data, bad: '%E4%B8' })
    // and again after a reload, from the hash URL
    await page.reload()
    await page.waitForFunction(() => !!(window as unknown as { __tovira?: unknown }).__tovira)
    await expect.poll(topQuery).toEqual({ data, bad: '%E4%B8' })
  })

  test('an unknown path or a file ending opens nothing', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    for (const url of ['/pages/nowhere/index', '/pages/home/index.vue', '/pages/home/index.html']) {
      expect(await stackOp(page, 'open', url)).toBe(false)
    }
    expect(await stackPaths(page)).toEqual(['pages/EmptyState/index'])
  })

  test('the browser back takes one screen off and stays on a root screen', async ({ page }) => {
    await openApp(page, 'pages/EmptyState/index')
    await stackOp(page, 'relaunch', '/pages/login/index')
    await stackOp(page, 'open', '/pages/scan/index')
    await stackOp(page, 'open', '/pages/EmptyState/index')
    await page.goBack()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index', 'pages/scan/index'])
    await page.goBack()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index'])
    await browserBack(page)
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })
})

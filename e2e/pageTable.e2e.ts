import { expect, test, type Page } from '@playwright/test'
import { pageTable } from '../src/pages'
import { openApp, stackOp, stackPaths, topPage, trackReplies } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001' }

const HOME = 'pages/EmptyState/index'
const paths = [...pageTable.keys()]

/**
 * Records, from the first paint on, every element that carries the page stack's own attribute
 * but is not one of the stack's screen containers.
 */
async function watchPageMarks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const strays: string[] = []
    Object.assign(window, { __strayPageMarks: strays })
    const check = (el: Element) => {
      if (!el.hasAttribute('data-page') || el.parentElement?.classList.contains('page-stack')) return
      const screen = el.closest('.page-stack > [data-page]')?.getAttribute('data-page')
      strays.push(`<${el.tagName.toLowerCase()} data-page="${el.getAttribute('data-page')}"> on ${screen}`)
    }
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') check(r.target as Element)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue
          check(n)
          n.querySelectorAll('[data-page]').forEach(check)
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-page'] })
  })
  return () => page.evaluate(() => (window as unknown as { __strayPageMarks: string[] }).__strayPageMarks)
}

// The table in four parts that run side by side, each a road of its own.
const CHUNKS = 4

test.describe('page table', () => {
  test('has every path', () => {
    expect(paths).toHaveLength(102)
  })

  for (let c = 0; c < CHUNKS; c++) {
    test(`every screen opens on the stack and goes back (${c + 1}/${CHUNKS})`, async ({ page }) => {
      test.setTimeout(120_000)
      const strays = await watchPageMarks(page)
      const replies = await trackReplies(page)
      await openApp(page, HOME, SIGNED_IN)
      // The group-chat hand-off would replace the stack with the chat once it finds the group.
      await page.evaluate(() => (window as unknown as { __tovira: { im: { getIM(): { failNext(m: string, o: object): void } } } }).__tovira.im.getIM().failNext('getGroupList', { times: 99 }))
      for (const path of paths.filter((_, i) => i % CHUNKS === c)) {
        const tab = pageTable.get(path)!.isTabBar
        expect(await stackOp(page, 'open', `/${path}?from=table`), path).toBe(true)
        await expect(topPage(page), path).toHaveAttribute('data-page', path)
        // The page stack's attribute marks its screens and nothing else, also once a screen has drawn what it loaded.
        await replies.handled()
        expect(await strays(), path).toEqual([])
        if (tab) {
          // a tab starts the stack afresh, so there is nothing to go back to
          expect(await stackPaths(page)).toEqual([path])
          await stackOp(page, 'relaunch', `/${HOME}`)
        } else {
          expect(await stackPaths(page), path).toEqual([HOME, path])
          expect(await stackOp(page, 'back'), path).toBe(true)
        }
        await expect(topPage(page), path).toHaveAttribute('data-page', HOME)
        expect(await stackPaths(page)).toEqual([HOME])
      }
    })
  }

  test('the doubled registration-success entry is one screen', async ({ page }) => {
    expect(paths.filter((p) => p === 'pages/registeredSuccess/index')).toHaveLength(1)
    await openApp(page, HOME, SIGNED_IN)
    await stackOp(page, 'open', '/pages/registeredSuccess/index')
    await expect(page.locator('[data-page="pages/registeredSuccess/index"]')).toHaveCount(1)
  })

  test('the picture-upload component opens like any screen', async ({ page }) => {
    await openApp(page, 'compontents/DataUpload/index', SIGNED_IN)
    expect(await stackPaths(page)).toEqual(['compontents/DataUpload/index'])
    await stackOp(page, 'relaunch', `/${HOME}`)
    await stackOp(page, 'open', '/compontents/DataUpload/index?type=1')
    await expect(topPage(page)).toHaveAttribute('data-page', 'compontents/DataUpload/index')
    await stackOp(page, 'back')
    expect(await stackPaths(page)).toEqual([HOME])
  })
})

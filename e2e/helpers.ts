import { expect, type Page } from '@playwright/test'

/** Opens the demo at a screen (a hash path) and waits for the page stack. */
export async function openApp(page: Page, hash = '', storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length) {
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }, storage)
  }
  await page.goto(hash ? `./#/${hash.replace(/^\/+/, '')}` : './')
  await page.waitForFunction(() => !!(window as unknown as { __tovira?: unknown }).__tovira)
  await expect(page.locator('[data-page]').first()).toBeAttached()
}

/** Runs a page-stack operation in the app. */
export async function stackOp(page: Page, op: 'open' | 'replace' | 'relaunch' | 'switchTab' | 'back', arg?: string | number) {
  return page.evaluate(
    ([o, a]) => {
      const ps = (window as unknown as { __tovira: { pageStack: Record<string, (x?: unknown) => Promise<boolean>> } }).__tovira.pageStack
      return ps[o as string](a)
    },
    [op, arg] as const,
  )
}

export async function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ps = (window as unknown as { __tovira: { pageStack: { getCurrentPages: () => { route: string }[] } } }).__tovira.pageStack
    return ps.getCurrentPages().map((p) => p.route)
  })
}

export function topPage(page: Page) {
  return page.locator('[data-page]:visible')
}

/** Signs the demo patient in again, as the log-in screen does, and stores the token the platform issued. */
export async function signInAgain(page: Page, mobilePhone = '13812345678'): Promise<void> {
  await page.evaluate(async (phone) => {
    const res = await fetch('/PatientPlatformAPI/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobilePhone: phone, code: '123456', uuid: 'e2e' }),
    })
    localStorage.setItem('token', ((await res.json()) as { data: string }).data)
  }, mobilePhone)
}

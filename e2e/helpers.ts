import { expect, type Locator, type Page } from '@playwright/test'

export interface OpenOptions {
  /** Keeps the tap guards' real windows, for a test of a guard itself. */
  realGuards?: boolean
  /** Returns while the splash may still show, for a test of the splash itself. */
  withSplash?: boolean
  /** The mock's scenarios from before the app's first call, by endpoint ("POST /logout": { kind: 'hold' }). */
  scenarios?: Record<string, object>
}

// The name src/config/tapGuard.ts reads; only a demo build honours it.
const TEST_GUARD_WINDOW = '__toviraTapGuardMs'

/**
 * Opens the demo at a screen (a hash path) and waits for the page stack and for the splash to be gone.
 * Every tap guard's window is 0 ms unless the test asks for the real ones: a test waits for what the
 * patient sees after a tap, never for a guard to open again.
 */
export async function openApp(page: Page, hash = '', storage: Record<string, string> = {}, options: OpenOptions = {}): Promise<void> {
  if (!options.realGuards) {
    await page.addInitScript((name) => {
      ;(window as unknown as Record<string, number>)[name] = 0
    }, TEST_GUARD_WINDOW)
  }
  if (options.scenarios) {
    await page.addInitScript((scenarios) => {
      ;(window as unknown as { __toviraScenarios: object }).__toviraScenarios = scenarios
    }, options.scenarios)
  }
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
  if (!options.withSplash) await splashGone(page)
}

/** The splash fades out over the first screen; nothing under it is checked until it has left. */
export async function splashGone(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** Waits until nothing on the page moves any more: popups, sheets and pickers have finished opening. */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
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

/**
 * Counts the care platform's replies the app has not handled yet. Set up before the app starts; `handled()`
 * waits until every reply asked for so far, but those the mock holds, has been read and the app has done
 * with it (a task later).
 */
export async function trackReplies(page: Page): Promise<{ handled(): Promise<void> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __repliesOpen: number }
    w.__repliesOpen = 0
    // a task later, by a message: no timer, so a paused page clock cannot hold it
    const later = new MessageChannel()
    later.port1.onmessage = () => w.__repliesOpen--
    const send = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (!url.includes('/PatientPlatformAPI/')) return send.call(this, input, init)
      w.__repliesOpen++
      const done = () => later.port2.postMessage(null)
      return send.call(this, input, init).then(
        (res) => {
          // the app reads each reply once, by whichever reader
          let counted = false
          for (const name of ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const) {
            const read = (res[name] as () => Promise<unknown>).bind(res)
            Object.assign(res, {
              [name]: () => {
                const body = read()
                if (!counted) body.then(done, done)
                counted = true
                return body
              },
            })
          }
          return res
        },
        (e: unknown) => {
          done()
          throw e
        },
      )
    }
  })
  return {
    handled: () =>
      page
        .waitForFunction(() => {
          const w = window as unknown as { __repliesOpen: number; __tovira?: { scenario: { heldReplies(): number } } }
          // a reply the mock holds on the test's behalf stays out
          return w.__repliesOpen === (w.__tovira?.scenario.heldReplies() ?? 0)
        })
        .then(() => undefined),
  }
}

/** Waits until the page stack has carried out every operation asked of it so far: a path it does not know opens nothing. */
export async function stackSettled(page: Page): Promise<void> {
  expect(await stackOp(page, 'open', '/e2e/no-such-screen')).toBe(false)
}

/**
 * Taps and waits until the page has handled the click the tap makes (every handler has run),
 * for a tap that should change nothing.
 */
export async function tapHandled(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    const w = window as unknown as { __tapHandled?: boolean }
    w.__tapHandled = false
    // a task after the click, by a message: every handler of the click has run by then
    const later = new MessageChannel()
    later.port1.onmessage = () => (w.__tapHandled = true)
    el.ownerDocument.addEventListener('click', () => later.port2.postMessage(null), { once: true, capture: true })
  })
  await target.tap()
  await target.page().waitForFunction(() => (window as unknown as { __tapHandled?: boolean }).__tapHandled)
}

/** The browser's back, once the app has answered it (it puts its spare history entry back after every pop). */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack()
  await page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.['tovira-top'] === true)
  await stackSettled(page)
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

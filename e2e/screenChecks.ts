import { expect, type Locator, type Page } from '@playwright/test'
import { openApp, trackReplies } from './helpers'
import { screenPath, type BuiltScreen } from './screens'

const LOCAL_HOSTS = ['127.0.0.1', 'localhost']

/** Opens a screen as the patient meets it, prepared and at rest. */
export async function openScreen(page: Page, screen: BuiltScreen): Promise<void> {
  // The demo runs on its own origin; a placeholder host elsewhere (the web chat's, a default cover picture)
  // is refused at once rather than left to time out, so the page comes to rest.
  await page.route((url) => !LOCAL_HOSTS.includes(url.hostname), (route) => route.abort('addressunreachable'))
  if (screen.timed) {
    await openOnHandClock(page, screen, screen.timed(page))
    await page.waitForLoadState('networkidle')
  } else {
    // the app's replies, not the network: a framed page's own loads can keep "networkidle" from ever coming
    const replies = await trackReplies(page)
    await openApp(page, screen.path, screen.storage ?? {}, { scenarios: screen.scenarios })
    await replies.handled()
  }
  await screen.prepare?.(page)
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-page', screenPath(screen))
  await settle(page)
}

/**
 * Opens a screen on a stopped clock that moves on only by hand, a little at a time, until the target shows;
 * then it stays stopped, so the timer that would move the screen on never comes due.
 */
async function openOnHandClock(page: Page, screen: BuiltScreen, target: Locator): Promise<void> {
  await page.clock.install()
  // ahead of the real time even when the install took long on a busy machine
  await page.clock.pauseAt(Date.now() + 1000)
  let shown = false
  // the splash leaves on the app's own timers too, so the clock runs until it has gone as well
  const opened = openApp(page, screen.path, screen.storage ?? {}, { scenarios: screen.scenarios, withSplash: true })
  const ticking = (async () => {
    while (!shown) {
      await page.clock.runFor(50)
      shown = (await target.isVisible()) && (await page.locator('#splash').count()) === 0
    }
  })()
  await Promise.all([opened, ticking])
}

/**
 * Waits until the screen has come to rest as the patient sees it: fonts loaded, the pictures on
 * screen loaded or failed, no request under way, the charts drawn, and no transition or animation still on its way
 * (endless ones, such as a loading spinner, aside).
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await expect
    .poll(() =>
      page.evaluate(() => {
        const app = document.getElementById('app')
        if (!app) return false
        const pictures = [...app.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
        })
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        // the request layer's loading mask is up while a call is on its way
        const loading = [...document.querySelectorAll('.tovira-loading')].some((m) => !(m as HTMLElement).hidden)
        // a chart is drawn once its lazily loaded library has made its canvas, or it says it has nothing to show
        const charts = [...app.querySelectorAll('.chart')].every((c) => c.querySelector('canvas, .chart__empty'))
        return pictures.every((img) => img.complete) && !moving && !loading && charts
      }),
    )
    .toBe(true)
  // the charts paint their canvas in the next frames
  if (await page.locator('#app .chart canvas').count()) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  }
}

/**
 * Elements that reach past the app column's left or right edge without one of the screen's own
 * containers clipping them: what would make the document scroll sideways (the column and the page
 * host hide their overflow, so the part past the edge is simply cut off).
 */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = document.getElementById('app')
    if (!app) return ['no app column']
    const found: string[] = []
    const doc = document.scrollingElement ?? document.documentElement
    if (doc.scrollWidth > doc.clientWidth + 1) found.push(`the document is ${doc.scrollWidth}px wide on a ${doc.clientWidth}px screen`)
    const edge = app.getBoundingClientRect()
    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
      const r = el.getBoundingClientRect()
      return `${el.tagName.toLowerCase()}${cls} "${text}" spans ${Math.round(r.left - edge.left)}..${Math.round(r.right - edge.left)} of ${Math.round(edge.width)}px`
    }
    const walk = (parent: Element) => {
      for (const el of parent.children) {
        const style = getComputedStyle(el)
        if (style.display === 'none' || style.visibility === 'hidden') continue
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0 && (r.right > edge.right + 1 || r.left < edge.left - 1)) {
          found.push(describe(el))
          continue
        }
        // the column and the page hosts hide overflow on purpose; a screen's own clipping box keeps its content in
        const stack = el === app || el.hasAttribute('data-page')
        if (!stack && style.overflowX !== 'visible') continue
        walk(el)
      }
    }
    walk(app)
    return found
  })
}

/** Pictures on screen that did not load: `<img>` elements in view whose picture has no width. */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = document.getElementById('app')
    if (!app) return []
    return [...app.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)) return false
        if (getComputedStyle(img).visibility === 'hidden') return false
        return img.complete && img.naturalWidth === 0
      })
      .map((img) => `${img.alt ? `"${img.alt}" ` : ''}${img.currentSrc || img.src || '(no address)'}`)
  })
}

/**
 * Collects failed requests of the app's and the mock's own files (pictures, audio, video, styles,
 * scripts: everything of the page's own origin outside the API) from now on.
 */
export function watchFileFailures(page: Page, apiBase = '/PatientPlatformAPI'): () => string[] {
  const failures: string[] = []
  const own = (url: string) => {
    const u = new URL(url)
    return u.origin === new URL(page.url()).origin && !u.pathname.startsWith(apiBase) && !u.pathname.endsWith('mockServiceWorker.js')
  }
  page.on('response', (res) => {
    if (res.status() >= 400 && own(res.url())) failures.push(`${res.status()} ${new URL(res.url()).pathname}`)
  })
  page.on('requestfailed', (req) => {
    const error = req.failure()?.errorText ?? ''
    // a picture dropped by a screen that moved on is no failure
    if (own(req.url()) && !error.includes('ERR_ABORTED')) failures.push(`${error} ${new URL(req.url()).pathname}`)
  })
  return () => [...failures]
}

/**
 * UI-kit parts drawn without their styles: a kit class on screen (`van-list`, `van-empty`…) that
 * no loaded style rule names, as when a part is imported without its style and opened in a fresh tab.
 */
export function unstyledKitParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // a part is known by its block name: `van-list` for `van-list__finished-text` and `van-list--error`
    // (the classes of an opening or closing transition, `van-fade-enter-to`, name no part)
    const block = (c: string) => (/-(enter|leave)(-from|-active|-to)?$/.test(c) ? undefined : /^(van-[a-z]+(?:-[a-z]+)*)(?:__|--|$)/.exec(c)?.[1])
    const drawn = new Set<string>()
    for (const el of document.querySelectorAll('[class*="van-"]')) {
      if (!(el instanceof HTMLElement) || !el.getClientRects().length) continue
      for (const c of el.classList) {
        const b = block(c)
        if (b) drawn.add(b)
      }
    }
    const named = new Set<string>()
    const collect = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) {
          for (const m of rule.selectorText.matchAll(/\.(van-[a-z]+(?:-[a-z]+)*)/g)) named.add(m[1])
        } else if ('cssRules' in rule) {
          collect((rule as CSSGroupingRule).cssRules)
        }
      }
    }
    for (const sheet of document.styleSheets) collect(sheet.cssRules)
    return [...drawn].filter((b) => !named.has(b)).sort()
  })
}

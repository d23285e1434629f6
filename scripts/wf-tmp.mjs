/*
 * Times how the home screen comes up for a patient with a stored token, on a built app served by
 * the benchmark server. Three runs each use a new context, so nothing carries over from one to the
 * next. A script injected before the app's own collects timestamps in window.__marks, which are
 * read back once a plan row is visible and printed in order of time.
 */
import { chromium } from '@playwright/test'
import { startBenchServer } from './bench-server.mjs'
const server = await startBenchServer({ dir: process.argv[2], port: 4399 })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let run = 0; run < 3; run++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
await context.addInitScript(() => { localStorage.setItem('token', 'bench-token-0001'); localStorage.setItem('version', '1'); localStorage.setItem('guideProcessShow', '1'); localStorage.setItem('guideProcessShow1', '1')
  window.__marks = []
  const mo = new MutationObserver((muts) => { for (const m of muts) for (const n of m.addedNodes) { if (n.nodeType === 1) { const el = n; if (el.matches?.('[data-testid="plan-row"]') || el.querySelector?.('[data-testid="plan-row"]')) { window.__marks.push(['row inserted', performance.now()]); } if (el.matches?.('.home, main') ) window.__marks.push(['main inserted ' + el.className, performance.now()]) } } })
  // The body doesn't exist yet when this script runs, so observing waits for the parsed document.
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }))
  // Reads a clone, since a body can be read only once and the app needs its own; the app gets the
  // original promise.
  const of = window.fetch; window.fetch = function (...a) { const u = String(a[0].url ?? a[0]); const p = of.apply(this, a); if (u.includes('validRecord')) { window.__marks.push(['fetch start', performance.now()]); p.then((r) => { window.__marks.push(['fetch headers', performance.now()]); return r.clone().text().then(() => window.__marks.push(['fetch body', performance.now()])) }) } return p }
  // Records a gap of over 50 ms between frames, stamped with its start, so it can be pushed after
  // marks that are later in time; hence the sort before printing.
  let last = performance.now(); const tick = () => { const n = performance.now(); if (n - last > 50) window.__marks.push(['long frame gap ' + Math.round(n - last), last]); last = n; requestAnimationFrame(tick) }; requestAnimationFrame(tick)
})
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
// Slows the processor four times to resemble a phone.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${server.url}#/pages/home/index`)
await page.waitForSelector('[data-testid="plan-row"]', { timeout: 30000 })
await page.waitForTimeout(300)
const marks = await page.evaluate(() => window.__marks)
console.log('--- run', run); for (const [k, v] of marks.sort((a,b)=>a[1]-b[1])) console.log(Math.round(v), k)
await context.close()
}
await browser.close(); await server.close()
process.exit(0)

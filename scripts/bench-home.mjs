#!/usr/bin/env node
// Home and a pushed screen as a patient meets them on a mid-range phone: the production build
// (no mock in the page) served by scripts/bench-server.mjs, which answers every call 150 ms late;
// Chromium at 390x844 with the CPU slowed 4x. Each run, in a fresh browser context:
//   cold:   the app opened at home with an empty cache -> today's plan drawn (from navigation start)
//   pushed: a tap on home's symptom card -> the symptom grid's list drawn (from the tap)
//   warm:   the symptom grid's back button (home opened anew, its code loaded) -> the plan drawn
// Usage: node scripts/bench-home.mjs   (BENCH_PORT, BENCH_RUNS, BENCH_NO_BUILD, BENCH_DIST, CHROMIUM_PATH may be set)
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startBenchServer } from './bench-server.mjs'
import { chromiumPath, machineLoad, median, spread } from './bench-util.mjs'

const root = resolve(import.meta.dirname, '..')
// BENCH_DIST measures a build made elsewhere (another commit's, for a comparison) as it is
const outDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist')
const port = Number(process.env.BENCH_PORT || 4185)
const runs = Math.max(3, Number(process.env.BENCH_RUNS || 9))
const SERVER_MS = 150
const CPU_RATE = 4
const TARGETS = { cold: 800, warm: 300, pushedBeyondServer: 150 }
const HOME = '[data-page="pages/home/index"]'
const PLAN_ROW = `${HOME} [data-testid="plan-row"]`
const SYMPTOMS = '[data-page="pages/uncomfortable/index"]'

// In the page from its first script: the time of the first frame showing a node that matches a
// selector and was not there before, and the API calls' timings. The frame's time is the paint
// time the browser reports for that node (Element Timing, set on it before its first paint);
// where no such report comes, the first timer after the next animation frame stands in.
function pageProbe(firstSelector) {
  const waits = []
  let nextId = 0
  window.__bench = {
    /** Resolves with the time (ms from navigation start) of the first frame showing a new match. */
    frameWith(selector, since = 0) {
      const before = new Set(document.querySelectorAll(selector))
      return new Promise((done) => {
        waits.push({ selector, before, since, done })
        check()
      })
    },
    api: (re) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(re).test(e.name))
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
    lastTap: 0,
  }
  const painted = new Map() // identifier -> resolve
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const resolve = painted.get(e.identifier)
      if (!resolve) continue
      painted.delete(e.identifier)
      resolve(e.renderTime || e.loadTime)
    }
  }).observe({ type: 'element', buffered: true })
  function check() {
    for (const w of [...waits]) {
      const fresh = [...document.querySelectorAll(w.selector)].filter((n) => !w.before.has(n))
      if (!fresh.length) continue
      waits.splice(waits.indexOf(w), 1)
      const id = `bench-${nextId++}`
      for (const n of fresh) for (const el of [n, ...n.querySelectorAll('*')]) el.setAttribute('elementtiming', id)
      let settled = false
      const finish = (t) => {
        if (settled) return
        settled = true
        painted.delete(id)
        w.done(t)
      }
      painted.set(id, finish)
      requestAnimationFrame(() => setTimeout(() => {
        const fallback = performance.now()
        setTimeout(() => finish(fallback), 2000)
      }, 0))
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
  addEventListener('click', (e) => (window.__bench.lastTap = e.timeStamp), true)
  // told by a console line: polling from outside would inject the driver's script mid-load
  void window.__bench.frameWith(firstSelector).then((t) => console.debug(`bench:first ${t}`))
}

async function settle(page, quietMs = 500) {
  // the patient looks at the screen for a moment: until no request has started for a while
  await page.waitForFunction(
    (quiet) => {
      const last = Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.startTime))
      return performance.now() - last > quiet
    },
    quietMs,
    { polling: 100 },
  )
}

async function measure(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(() => {
    localStorage.setItem('token', 'bench-token-0001')
    localStorage.setItem('version', '1')
    localStorage.setItem('guideProcessShow', '1')
    localStorage.setItem('guideProcessShow1', '1')
  })
  await context.addInitScript(pageProbe, PLAN_ROW)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  try {
    const first = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:first '), timeout: 30_000 })
    await page.goto(`${base}#/pages/home/index`, { waitUntil: 'commit' })
    const cold = Number((await first).text().split(' ')[1])
    const coldPlan = (await page.evaluate(() => window.__bench.api('/user/dailyPlan/validRecord$')))[0]
    await page.waitForTimeout(1000)
    await settle(page)

    // home's symptom card pushes the symptom grid; its list is what the patient waits for
    const listed = page.evaluate((sel) => window.__bench.frameWith(sel), `${SYMPTOMS} #sym-common`)
    await page.locator(`${HOME} [data-card-id="3"]`).click()
    const pushedAt = await listed
    const tap = await page.evaluate(() => window.__bench.lastTap)
    const typeCall = (await page.evaluate(() => window.__bench.api('/getTypelist$'))).at(-1)
    await settle(page)

    // its back button opens home anew (relaunch), with home's code already loaded
    const redrawn = page.evaluate((sel) => window.__bench.frameWith(sel), PLAN_ROW)
    await page.locator(`${SYMPTOMS} button[aria-label="返回"]`).click()
    const warmAt = await redrawn
    const back = await page.evaluate(() => window.__bench.lastTap)
    const warmPlan = (await page.evaluate(() => window.__bench.api('/user/dailyPlan/validRecord$'))).at(-1)
    return {
      cold,
      coldSend: coldPlan?.start ?? NaN,
      pushed: pushedAt - tap,
      pushedSend: (typeCall?.start ?? NaN) - tap,
      warm: warmAt - back,
      warmSend: (warmPlan?.start ?? NaN) - back,
    }
  } finally {
    await context.close()
  }
}

async function main() {
  if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_DIST) {
    console.log('Building for production...')
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, VITE_MOCK: '' } })
  }
  const server = await startBenchServer({ dir: outDir, port, delayMs: SERVER_MS })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    await measure(browser, server.url) // a throw-away run warms the server and the disk
    const list = []
    for (let i = 0; i < runs; i++) list.push(await measure(browser, server.url))
    const col = (key) => list.map((r) => r[key])
    const line = (label, key, target, offset = 0) => {
      const xs = col(key).map((x) => x - offset)
      const m = median(xs)
      return `  ${label.padEnd(44)} median ${m.toFixed(0).padStart(4)} ms (${spread(xs)})  ${m <= target ? 'within' : 'OVER'} ${target} ms`
    }
    console.log(`\nProduction build, server replies after ${SERVER_MS} ms, CPU ${CPU_RATE}x slower, 390x844, ${runs} runs: median (min-max)`)
    console.log(line('cold: app opened at home -> plan drawn', 'cold', TARGETS.cold))
    console.log(`  ${''.padEnd(44)} the plan request left at ${median(col('coldSend')).toFixed(0)} ms (${spread(col('coldSend'))})`)
    console.log(line('warm: home opened again -> plan drawn', 'warm', TARGETS.warm))
    console.log(`  ${''.padEnd(44)} the plan request left ${median(col('warmSend')).toFixed(0)} ms after the tap (${spread(col('warmSend'))})`)
    console.log(line('pushed: symptom grid\'s list, tap -> drawn', 'pushed', SERVER_MS + TARGETS.pushedBeyondServer))
    console.log(line(`  the same beyond the server's ${SERVER_MS} ms`, 'pushed', TARGETS.pushedBeyondServer, SERVER_MS))
    console.log(`  ${''.padEnd(44)} the list request left ${median(col('pushedSend')).toFixed(0)} ms after the tap (${spread(col('pushedSend'))})`)
    console.log(`  ${machineLoad()}`)
    const missed = median(col('cold')) > TARGETS.cold || median(col('warm')) > TARGETS.warm || median(col('pushed')) - SERVER_MS > TARGETS.pushedBeyondServer
    process.exitCode = missed ? 1 : 0
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})

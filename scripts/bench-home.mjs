#!/usr/bin/env node
// Time from opening the home screen to today's plan drawn, on a slow phone: 4x CPU slowdown
// (Chrome DevTools protocol) and the mock care platform answering each request after 150 ms.
// Usage: node scripts/bench-home.mjs   (BENCH_PORT, BENCH_RUNS, CHROMIUM_PATH and BENCH_NO_BUILD may be set)
import { execFileSync, execSync, spawn } from 'node:child_process'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-demo')
const port = Number(process.env.BENCH_PORT || 4185)
const runs = Math.max(3, Number(process.env.BENCH_RUNS || 9))
const base = `http://127.0.0.1:${port}/`
const TARGET_MS = 350
const SLOW_MS = 150
const CPU_RATE = 4

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  return undefined
}

async function waitFor(url, ms) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return true
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * One measurement in a fresh page: the app waits on a neutral screen, the mock turns slow,
 * the CPU is slowed, then the page stack opens home; the clock stops at the first frame
 * painted after the plan's rows are in the page.
 */
async function measure(browser, warm) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(() => {
    localStorage.setItem('token', 'demo-token-0001')
    localStorage.setItem('guideProcessShow', '1')
    // when each request of the home start leaves the page and its reply comes back
    const log = (window.__benchLog = [])
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__benchUrl = String(url)
      return open.call(this, method, url, ...rest)
    }
    XMLHttpRequest.prototype.send = function (body) {
      const url = this.__benchUrl
      log.push(['send', url, performance.now()])
      this.addEventListener('loadend', () => log.push(['done', url, performance.now()]))
      return send.call(this, body)
    }
  })
  const page = await context.newPage()
  await page.goto(`${base}#/pages/EmptyState/index`)
  await page.waitForFunction(() => !!window.__tovira)
  if (warm) {
    // the home screen's code is already loaded: only the screen's own work is left
    await page.evaluate(async () => {
      await window.__tovira.pageStack.relaunch('/pages/home/index')
    })
    await page.waitForSelector('[data-page="pages/home/index"] [data-testid="plan-row"]')
    await page.evaluate(() => window.__tovira.pageStack.relaunch('/pages/EmptyState/index'))
    await page.waitForSelector('[data-page="pages/EmptyState/index"]')
  }
  await page.evaluate((ms) => window.__tovira.scenario.setScenario('*', { kind: 'slow', ms }), SLOW_MS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  const r = await page.evaluate(
    () =>
      new Promise((done) => {
        window.__benchLog.length = 0
        const t0 = performance.now()
        const drawn = () => document.querySelector('[data-page="pages/home/index"] [data-testid="plan-row"]')
        const at = (kind, re) => (window.__benchLog.find(([k, u]) => k === kind && re.test(u))?.[2] ?? NaN) - t0
        const finish = () =>
          requestAnimationFrame(() => {
            const paint = performance.now() - t0
            const home = /\/(getInfo|user\/dailyPlan\/validRecord|patient\/patientInfo)$/
            const sends = window.__benchLog.filter(([k, u]) => k === 'send' && home.test(u)).map(([, , t]) => t - t0)
            done({ ms: paint, firstSend: Math.min(...sends), spread: Math.max(...sends) - Math.min(...sends), planDone: at('done', /validRecord$/) })
          })
        const obs = new MutationObserver(() => {
          if (drawn()) {
            obs.disconnect()
            finish()
          }
        })
        obs.observe(document.body, { childList: true, subtree: true })
        void window.__tovira.pageStack.relaunch('/pages/home/index')
      }),
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  // our work: up to the requests leaving, and from the plan's reply to the frame; the rest is waiting
  return { ms: r.ms, spread: r.spread, own: r.firstSend + (r.ms - r.planDone), wait: r.planDone - r.firstSend }
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) {
    console.log('Building the demo...')
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  }
  const preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-preview.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  try {
    if (!(await waitFor(base, 60_000))) throw new Error(`the preview server did not start on port ${port}`)
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    try {
      await measure(browser, true) // a throw-away run warms the server and the disk cache
      const results = {}
      for (const [label, warm] of [
        ['first open (home code fetched)', false],
        ['later open (home code loaded)', true],
      ]) {
        const runsOf = []
        for (let i = 0; i < runs; i++) runsOf.push(await measure(browser, warm))
        results[label] = runsOf
      }
      console.log(`\nOpening home -> plan list drawn (CPU ${CPU_RATE}x slower, every reply after ${SLOW_MS} ms, ${runs} runs each)`)
      for (const [label, list] of Object.entries(results)) {
        const times = list.map((r) => r.ms)
        const m = median(times)
        const f = (key) => median(list.map((r) => r[key])).toFixed(0)
        console.log(
          `  ${label.padEnd(31)} median ${m.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}), ${m <= TARGET_MS ? 'within' : 'over'} the ${TARGET_MS} ms target\n` +
            `  ${''.padEnd(31)} our work ${f('own')} ms, waiting for the plan's reply ${f('wait')} ms (${SLOW_MS} ms + the in-page mock's own work), three requests sent within ${f('spread')} ms`,
        )
      }
    } finally {
      await browser.close()
    }
  } finally {
    stop()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})

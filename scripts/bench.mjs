#!/usr/bin/env node
// What a new patient's phone fetches and meets on the entry screen, on the production build
// served gzip-compressed: every script and style the browser loads until the screen settles,
// Lighthouse's mobile figures over several runs, and the largest paint against a static copy
// of the same screen (no scripts) made in the same run.
// Usage: npm run bench   (BENCH_PORT, BENCH_LH_RUNS, BENCH_NO_BUILD, BENCH_DIST, CHROMIUM_PATH, LIGHTHOUSE_TIMEOUT_MS may be set)
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startBenchServer } from './bench-server.mjs'
import { chromiumPath, machineLoad, median, spread } from './bench-util.mjs'

const root = resolve(import.meta.dirname, '..')
// BENCH_DIST measures a build made elsewhere (another commit's, for a comparison) as it is
const outDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist')
const port = Number(process.env.BENCH_PORT || 4180)
/**
 * Three runs at least, so that the median and the spread mean something: BENCH_LH_RUNS=1 still
 * gives 3, and 5 gives 5.
 */
const lhRuns = Math.max(3, Number(process.env.BENCH_LH_RUNS || 3))
/**
 * Pinned, because scores from different Lighthouse versions can't be compared.
 */
const LIGHTHOUSE = 'lighthouse@12.8.2'
const STATIC_PATH = '/entry-static.html'
/**
 * Serves both as a path from the root and as the key in Vite's manifest, so it must follow the
 * module if that moves.
 */
const CHART_MODULE = 'src/components/Chart/echarts.ts'
/**
 * Sizes are gzipped, in units of 1024 bytes. entryKB limits the sum of scripts and styles, chunkKB
 * a single chunk, performance the lowest run's score, and lcpRatio the app's median largest paint
 * divided by the static copy's.
 */
const budgets = { entryKB: 80, chunkKB: 250, performance: 98, lcpRatio: 1.5 }

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
/**
 * Level 9, as the server uses, so sizes read from disk compare with those counted on the wire.
 */
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
/**
 * Budgets missed along the way; main reports them together at the end, and one is enough for exit
 * code 1.
 */
const failures = []
/**
 * A set, so a warning that Lighthouse repeats in several runs is printed once per series.
 */
const warnings = new Set()

function build() {
  console.log('Building for production...')
  // --manifest writes the file that lazyChunks reads. A failed build throws here and ends the
  // benchmark before anything is measured.
  execFileSync('npx', ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_MOCK: '' },
  })
}

/**
 * Opens the entry screen as a new patient (nothing stored) and counts, from the browser's own
 * network events, the encoded bytes of every script and style until the screen has settled
 * (drawn, and no request for a second). Returns the files and a static copy of the screen.
 */
async function entryLoad(browser, url) {
  // A fresh context has no cookies or local storage, which is what makes this visitor a new
  // patient.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Keyed by the protocol's request id. A redirect reuses the id, so its entry starts over and the
  // final response is the one counted.
  const requests = new Map()
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now()
    requests.set(e.requestId, { url: e.request.url, type: e.type, headerBytes: 0, bytes: 0, done: false })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (!r) return
    r.type = e.type
    r.encoding = e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? ''
    // What had arrived when the response was reported, in effect its head. It is subtracted once
    // loading finishes: 21,300 bytes in all less 300 here leaves a body of 21,000.
    r.headerBytes = e.response.encodedDataLength ?? 0
  })
  cdp.on('Network.loadingFinished', (e) => {
    lastActivity = Date.now()
    const r = requests.get(e.requestId)
    if (!r) return
    // bytes on the wire less the response head: the compressed body
    r.bytes = Math.max(0, e.encodedDataLength - r.headerBytes)
    r.done = true
  })
  await page.goto(url)
  await page.waitForSelector('[data-page="pages/login/index"] :is([role="dialog"], form, button)', { state: 'visible', timeout: 30_000 })
  // Both conditions are needed: a slow reply can leave the network quiet for over a second while
  // still pending, and a finished request may be about to trigger the next one.
  while (Date.now() - lastActivity < 1000 || [...requests.values()].some((r) => !r.done)) await page.waitForTimeout(100)

  const files = [...requests.values()]
    .filter((r) => r.type === 'Script' || r.type === 'Stylesheet')
    .map((r) => ({ path: new URL(r.url).pathname, type: r.type, bytes: r.bytes, encoding: r.encoding }))
  const others = [...requests.values()].filter((r) => r.type !== 'Script' && r.type !== 'Stylesheet')
  // Runs inside the page, so it can use nothing from this module, and it must come before the
  // context closes. It gathers the CSS rules in force and puts them in one inline style, so the
  // copy paints the same screen without running the app.
  const staticCopy = await page.evaluate(() => {
    const css = []
    for (const sheet of document.styleSheets) {
      let rules
      try {
        rules = sheet.cssRules
      } catch {
        // The browser refuses to show the rules of a style sheet from another origin; such a sheet
        // is left out.
        continue
      }
      const base = sheet.href ?? document.baseURI
      // Addresses in a rule are relative to its style sheet, but the copy holds the rules inline,
      // so they are made absolute: url("img/a.png") in /assets/index.css becomes the server's
      // /assets/img/a.png.
      for (const rule of rules) css.push(rule.cssText.replace(/url\("?([^")]+)"?\)/g, (_m, u) => `url("${new URL(u, base).href}")`))
    }
    // Works on a clone, so the live page keeps its scripts and styles. Script tags and preloads
    // must go too, or the copy would fetch the app again.
    const doc = document.documentElement.cloneNode(true)
    doc.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], style').forEach((n) => n.remove())
    const style = document.createElement('style')
    style.textContent = css.join('\n')
    doc.querySelector('head').append(style)
    return `<!doctype html>\n${doc.outerHTML}`
  })
  await context.close()
  return { files, others, staticCopy }
}

/** The chart module built on its own, for when no screen draws a chart yet. */
async function chartAlone(tmp) {
  // Imported only here, as Vite is needed in this process only when the manifest has no chart
  // chunk.
  const { build: viteBuild } = await import('vite')
  const out = join(tmp, 'chart')
  // Leaves out the project's configuration and public files to measure the module alone. 'strict'
  // keeps the exports of the entry; without it they could be dropped as unused and the chunk would
  // look too small.
  await viteBuild({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true, minify: true, target: 'es2020', rollupOptions: { input: join(root, CHART_MODULE), preserveEntrySignatures: 'strict' } },
  })
  const file = readdirSync(join(out, 'assets')).find((f) => f.endsWith('.js'))
  return file ? { file: `${CHART_MODULE} (no screen draws a chart yet: built alone)`, bytes: gzipSync(readFileSync(join(out, 'assets', file)), { level: 9 }).length } : undefined
}

/**
 * Lists the scripts on disk that the entry screen did not fetch, largest first. `entryPaths` holds
 * URL paths such as "/assets/x.js", hence the leading slash in the comparison.
 */
function lazyChunks(entryPaths) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !entryPaths.has(`/assets/${f}`))
    .map((f) => ({ file: `assets/${f}`, bytes: gz(`assets/${f}`) }))
    .sort((a, b) => b.bytes - a.bytes)
  // No entry under this key means the build made no chunk of its own for the module; `chart` is
  // then undefined and the caller builds it alone.
  const chart = manifest[CHART_MODULE]
  return { chunks, chart: chart ? { file: chart.file, bytes: gz(chart.file) } : undefined }
}

/**
 * Never rejects: the exit code and the error output are returned for the caller to judge. A child
 * stopped by the timeout closes with a null code, which also counts as not 0, and one that can't
 * be started gives -1.
 */
function run(cmd, args, opts) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] })
    let err = ''
    child.stderr.on('data', (d) => (err += d))
    // The output isn't used, but it has to be read, or a full pipe would stall the child.
    child.stdout.on('data', () => undefined)
    const timer = setTimeout(() => child.kill('SIGTERM'), Number(process.env.LIGHTHOUSE_TIMEOUT_MS || 300_000))
    child.on('close', (code) => {
      clearTimeout(timer)
      done({ code, err })
    })
    child.on('error', (e) => {
      clearTimeout(timer)
      done({ code: -1, err: String(e) })
    })
  })
}

/** One Lighthouse mobile run (its default simulated mid-range phone); undefined when it cannot run. */
async function lighthouseOnce(url, chrome, tmp, n) {
  // Chromium won't start as root with its sandbox on, as in many containers. getuid doesn't exist
  // on Windows, hence the optional call.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu']
  const report = join(tmp, `report-${n}.json`)
  const { code, err } = await run(
    'npx',
    ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--output=json', `--output-path=${report}`, `--chrome-flags=${flags.join(' ')}`, '--quiet'],
    { cwd: tmp, env: { ...process.env, CHROME_PATH: chrome } },
  )
  if (code !== 0 || !existsSync(report)) {
    // Shows the last three lines of the error output, or the exit code when there was none.
    console.log(`Lighthouse: unavailable (${err.trim().split('\n').slice(-3).join(' | ') || `exit code ${code}`})`)
    return undefined
  }
  const lhr = JSON.parse(readFileSync(report, 'utf8'))
  // A missing audit gives NaN rather than 0, so it can't pass for a perfect timing.
  const audit = (id) => lhr.audits?.[id]?.numericValue ?? NaN
  for (const w of lhr.runWarnings ?? []) warnings.add(w)
  return {
    score: Math.round((lhr.categories?.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    lcpElement: lhr.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.nodeLabel,
  }
}

/**
 * Runs one after the other, so they don't compete for the processor. The first run that fails ends
 * the series with undefined, and no figures are printed from part of it.
 */
async function lighthouseRuns(label, url, chrome, tmp) {
  const list = []
  for (let i = 0; i < lhRuns; i++) {
    const r = await lighthouseOnce(url, chrome, tmp, `${label}-${i}`)
    if (!r) return undefined
    list.push(r)
  }
  // Median first, then the range: 1200, 1500 and 1300 ms print as "1.30 s (1.20-1.50 s)".
  const ms = (xs) => `${(median(xs) / 1000).toFixed(2)} s (${spread(xs.map((x) => x / 1000), 2)} s)`
  console.log(
    `  ${label.padEnd(12)} performance ${median(list.map((r) => r.score))} (runs ${list.map((r) => r.score).join(', ')}), ` +
      `FCP ${ms(list.map((r) => r.fcp))}, LCP ${ms(list.map((r) => r.lcp))}, ` +
      `TBT ${Math.round(median(list.map((r) => r.tbt)))} ms (${spread(list.map((r) => r.tbt), 0)} ms), CLS ${median(list.map((r) => r.cls)).toFixed(3)}`,
  )
  for (const w of warnings) console.log(`  ${''.padEnd(12)} warning: ${w}`)
  // The set is shared by both series; emptied here so the next one prints only its own warnings.
  warnings.clear()
  const el = list.find((r) => r.lcpElement)?.lcpElement
  if (el) console.log(`  ${''.padEnd(12)} largest paint: ${String(el).slice(0, 60)}`)
  return list
}

async function main() {
  // A build given by BENCH_DIST must never be rebuilt: build() empties its output folder first.
  if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_DIST) build()
  const server = await startBenchServer({ dir: outDir, port })
  const chrome = chromiumPath()
  const tmp = mkdtempSync(join(tmpdir(), 'tovira-bench-'))
  try {
    const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    let load
    try {
      load = await entryLoad(browser, server.url)
    } finally {
      // Closed before Lighthouse starts its own browser, so that this one takes no processor time
      // from the timed runs.
      await browser.close()
    }
    const total = load.files.reduce((n, f) => n + f.bytes, 0)
    console.log(`\nEntry screen, a new patient (nothing stored): scripts and styles fetched until it settles, as sent (gzip):`)
    for (const f of load.files) console.log(`  ${f.path.padEnd(44)} ${kb(f.bytes).padStart(9)}  ${f.type === 'Script' ? 'script' : 'style'}${f.encoding ? '' : ' (not compressed)'}`)
    const js = load.files.filter((f) => f.type === 'Script').reduce((n, f) => n + f.bytes, 0)
    const entryOk = total <= budgets.entryKB * 1024
    console.log(`  scripts ${kb(js)} + styles ${kb(total - js)} = ${kb(total)}  (budget ${budgets.entryKB} KB: ${entryOk ? 'ok' : 'OVER'})`)
    if (load.others.length) console.log(`  also fetched: ${load.others.map((r) => `${new URL(r.url).pathname} (${r.type}, ${kb(r.bytes)})`).join(', ')}`)
    if (!entryOk) failures.push(`entry screen ${kb(total)} over ${budgets.entryKB} KB`)

    // The default applies only when `chart` is undefined, so the separate build is skipped when
    // the manifest names a chart chunk.
    const { chunks, chart = await chartAlone(tmp) } = lazyChunks(new Set(load.files.map((f) => f.path)))
    console.log(`\nLazily loaded chunks: ${chunks.length}, largest ${chunks[0] ? `${chunks[0].file} ${kb(chunks[0].bytes)}` : '-'} (budget ${budgets.chunkKB} KB each)`)
    for (const c of chunks.filter((c) => c.bytes > budgets.chunkKB * 1024)) {
      console.log(`  FAIL ${c.file} ${kb(c.bytes)} over ${budgets.chunkKB} KB`)
      failures.push(`chunk ${c.file} over ${budgets.chunkKB} KB`)
    }
    console.log(`  chart chunk: ${chart ? `${chart.file} ${kb(chart.bytes)}` : 'not found'}`)
    if (chart && chart.bytes > budgets.chunkKB * 1024) {
      console.log(`  FAIL the chart chunk ${kb(chart.bytes)} over ${budgets.chunkKB} KB`)
      failures.push('the chart chunk')
    }

    // Without a Chromium path the Lighthouse part is skipped and its budgets go unchecked; that
    // alone isn't a failure.
    if (!chrome) {
      console.log('\nLighthouse: unavailable (no Chromium: install it or set CHROMIUM_PATH)')
    } else {
      // Has to be set before the second series: the server looks in the overlay first, and this
      // page exists nowhere on disk.
      server.overlay.set(STATIC_PATH, load.staticCopy)
      console.log(`\nRunning ${LIGHTHOUSE} (mobile) ${lhRuns}x on the entry screen and ${lhRuns}x on its static copy: median (min-max)`)
      const app = await lighthouseRuns('entry screen', server.url, chrome, tmp)
      const copy = app && (await lighthouseRuns('static copy', new URL(STATIC_PATH, server.url).href, chrome, tmp))
      if (app && copy) {
        // Comparing with a copy painted on the same machine cancels much of its speed: 1.8 s
        // against 1.2 s is 1.5x, which just passes.
        const ratio = median(app.map((r) => r.lcp)) / median(copy.map((r) => r.lcp))
        // The worst run counts, not the median: 99, 98 and 97 miss a budget of 98.
        const lowest = Math.min(...app.map((r) => r.score))
        const ratioOk = ratio <= budgets.lcpRatio
        const scoreOk = lowest >= budgets.performance
        console.log(`  largest paint ${ratio.toFixed(2)}x its static copy (budget ${budgets.lcpRatio}x: ${ratioOk ? 'ok' : 'OVER'})`)
        console.log(`  lowest performance score ${lowest} (budget ${budgets.performance} in every run: ${scoreOk ? 'ok' : 'UNDER'})`)
        if (!ratioOk) failures.push(`largest paint ${ratio.toFixed(2)}x its static copy`)
        if (!scoreOk) failures.push(`a Lighthouse run scored ${lowest}`)
      }
    }
  } finally {
    // Also runs when a step above throws, so the port is released and the temporary reports are
    // removed.
    await server.close()
    rmSync(tmp, { recursive: true, force: true })
  }
  console.log(`\n${machineLoad()}`)
  if (failures.length) console.log(`Missed: ${failures.join('; ')}`)
  process.exit(failures.length ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})

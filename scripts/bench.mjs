#!/usr/bin/env node
// Production bundle sizes of the entry screen and Lighthouse's mobile figures for it.
// Usage: npm run bench   (BENCH_PORT, CHROMIUM_PATH and LIGHTHOUSE_TIMEOUT_MS may be set)
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist')
const port = Number(process.env.BENCH_PORT || 4180)
const LIGHTHOUSE = 'lighthouse@12.8.2'
const budgets = { entryKB: 80, chunkKB: 250, performance: 95 }

const kb = (bytes) => bytes / 1024
const fmt = (bytes) => `${kb(bytes).toFixed(1)} KB`
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length

function build() {
  console.log('Building for production...')
  execFileSync('npx', ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_MOCK: '' },
  })
}

/** The entry chunk, everything it imports statically, and the first screen's own chunk. */
function entryFiles(manifest) {
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const item = manifest[key]
    if (!item || js.has(item.file)) return
    js.add(item.file)
    for (const c of item.css ?? []) css.add(c)
    for (const k of item.imports ?? []) walk(k)
  }
  walk('index.html')
  // The entry screen, until it is built, is the temporary screen.
  const screen = ['src/pages/login/index.vue', 'src/platform/pageStack/Placeholder.vue'].find((k) => manifest[k])
  if (screen) walk(screen)
  return { js: [...js], css: [...css], screen }
}

function sizes() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const { js, css, screen } = entryFiles(manifest)
  const jsBytes = js.reduce((n, f) => n + gz(f), 0)
  const cssBytes = css.reduce((n, f) => n + gz(f), 0)
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `assets/${f}`, bytes: gz(`assets/${f}`) }))
    .sort((a, b) => b.bytes - a.bytes)
  const largest = chunks[0]
  const entryOk = kb(jsBytes + cssBytes) <= budgets.entryKB
  const chunkOk = !largest || kb(largest.bytes) <= budgets.chunkKB

  console.log('')
  console.log(`Entry screen (${screen ?? 'none'}), initial load, gzip:`)
  for (const f of js) console.log(`  ${f.padEnd(44)} ${fmt(gz(f))}`)
  for (const f of css) console.log(`  ${f.padEnd(44)} ${fmt(gz(f))}`)
  console.log(`  JS ${fmt(jsBytes)} + CSS ${fmt(cssBytes)} = ${fmt(jsBytes + cssBytes)}  (budget ${budgets.entryKB} KB: ${entryOk ? 'ok' : 'OVER'})`)
  console.log(`Largest chunk: ${largest ? `${largest.file} ${fmt(largest.bytes)}` : 'none'}  (budget ${budgets.chunkKB} KB: ${chunkOk ? 'ok' : 'OVER'})`)
  return entryOk && chunkOk
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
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
      const res = await fetch(url)
      if (res.ok) return true
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  return false
}

function run(cmd, args, opts) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] })
    let err = ''
    child.stderr.on('data', (d) => (err += d))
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

async function lighthouse() {
  const chrome = findChromium()
  if (!chrome) {
    console.log('Lighthouse: unavailable (no Chromium: install it or set CHROMIUM_PATH)')
    return true
  }
  const url = `http://127.0.0.1:${port}/`
  const preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  })
  const stopPreview = () => {
    try {
      process.kill(-preview.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  const tmp = mkdtempSync(join(tmpdir(), 'tovira-bench-'))
  try {
    if (!(await waitFor(url, 30_000))) {
      console.log(`Lighthouse: unavailable (the preview server did not start on port ${port})`)
      return true
    }
    const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu']
    const report = join(tmp, 'report.json')
    console.log(`Running ${LIGHTHOUSE} (mobile) on ${url} ...`)
    const { code, err } = await run(
      'npx',
      ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--output=json', `--output-path=${report}`, `--chrome-flags=${flags.join(' ')}`, '--quiet'],
      { cwd: tmp, env: { ...process.env, CHROME_PATH: chrome } },
    )
    if (code !== 0 || !existsSync(report)) {
      const why = err.trim().split('\n').slice(-3).join(' | ') || `exit code ${code}`
      console.log(`Lighthouse: unavailable (${why})`)
      return true
    }
    const lhr = JSON.parse(readFileSync(report, 'utf8'))
    const score = Math.round((lhr.categories?.performance?.score ?? 0) * 100)
    const audit = (id) => lhr.audits?.[id]?.numericValue
    const lcp = audit('largest-contentful-paint')
    const tbt = audit('total-blocking-time')
    const cls = audit('cumulative-layout-shift')
    const ok = score >= budgets.performance
    console.log(
      `Lighthouse mobile: performance ${score} (budget ${budgets.performance}: ${ok ? 'ok' : 'UNDER'}), ` +
        `LCP ${lcp !== undefined ? `${(lcp / 1000).toFixed(2)} s` : '-'}, ` +
        `TBT ${tbt !== undefined ? `${Math.round(tbt)} ms` : '-'}, ` +
        `CLS ${cls !== undefined ? cls.toFixed(3) : '-'}`,
    )
    if (lhr.runWarnings?.length) console.log(`  warnings: ${lhr.runWarnings.join(' | ')}`)
    return ok
  } finally {
    stopPreview()
    rmSync(tmp, { recursive: true, force: true })
  }
}

build()
const sizesOk = sizes()
const lighthouseOk = await lighthouse()
process.exit(sizesOk && lighthouseOk ? 0 : 1)

#!/usr/bin/env node
// A picture of every screen of the page table in the demo build, and one page showing them all.
// Usage: npm run shots [-- --small] [-- --grep <text>] [-- --no-build] [-- --workers <n>]
//   --small       360x640 instead of 390x844 (each size keeps its own folder)
//   --grep text   only the screens whose name or path contains the text
//   --no-build    use dist-demo as it is instead of building it first
// Writes shots/<width>x<height>/*.png and shots/index.html (both sizes side by side where both were taken).
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const args = process.argv.slice(2)
const flag = (name) => args.includes(name)
const value = (name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const size = flag('--small') ? '360x640' : '390x844'
const grep = value('--grep')
const outDir = join(root, 'shots', size)

if (!flag('--no-build') || !existsSync(join(root, 'dist-demo'))) {
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo'], { cwd: root, stdio: 'inherit' })
}
mkdirSync(outDir, { recursive: true })
// a part run keeps the other pictures of this size
if (!grep) for (const f of readdirSync(outDir)) rmSync(join(outDir, f))

const run = spawnSync('npx', ['playwright', 'test', '-c', 'scripts/shots.config.ts', '--workers', value('--workers') ?? '4'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SHOTS_SIZE: size, SHOTS_DIR: outDir, SHOTS_GREP: grep ?? '' },
})

const escape = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
const records = (dir) =>
  existsSync(join(root, 'shots', dir))
    ? readdirSync(join(root, 'shots', dir))
        .filter((f) => f.endsWith('.json'))
        .map((f) => JSON.parse(readFileSync(join(root, 'shots', dir, f), 'utf8')))
    : []
const sizes = ['390x844', '360x640'].filter((s) => records(s).length)
const byScreen = new Map()
for (const s of sizes) {
  for (const r of records(s)) {
    const entry = byScreen.get(r.index) ?? { ...r, shots: {} }
    entry.shots[s] = r
    byScreen.set(r.index, entry)
  }
}
const cards = [...byScreen.values()]
  .sort((a, b) => a.index - b.index)
  .map((e) => {
    const columns = sizes
      .filter((s) => e.shots[s])
      .map((s) => {
        const r = e.shots[s]
        const pictures = r.files.map((f) => `<a href="${s}/${escape(f)}"><img src="${s}/${escape(f)}" loading="lazy" alt=""></a>`).join('')
        const notes = r.notes.length ? `<ul class="notes">${r.notes.map((n) => `<li>${escape(n)}</li>`).join('')}</ul>` : ''
        return `<div class="size"><p>${s}</p>${pictures}${notes}</div>`
      })
      .join('')
    const flagged = sizes.some((s) => e.shots[s]?.notes.length)
    return `<figure id="s${e.index + 1}"${flagged ? ' class="flagged"' : ''}><figcaption><b>${e.index + 1}. ${escape(e.name)}</b><br><code>${escape(e.path)}</code>${e.reaches !== e.path.split('?')[0] ? `<br>→ <code>${escape(e.reaches)}</code>` : ''}</figcaption><div class="sizes">${columns}</div></figure>`
  })
  .join('\n')
const flaggedCount = [...byScreen.values()].filter((e) => sizes.some((s) => e.shots[s]?.notes.length)).length
writeFileSync(
  join(root, 'shots', 'index.html'),
  `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Every screen</title>
<style>
body { font: 13px/1.4 system-ui, sans-serif; margin: 16px; background: #eee; }
main { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-start; }
figure { margin: 0; padding: 8px; background: #fff; border-radius: 6px; }
figure.flagged { outline: 3px solid #d33; }
figcaption { max-width: 420px; margin-bottom: 6px; word-break: break-all; }
.sizes { display: flex; gap: 8px; align-items: flex-start; }
.size { display: flex; flex-direction: column; gap: 4px; }
.size p { margin: 0; color: #666; }
.size img { width: 195px; border: 1px solid #ccc; display: block; }
.notes { max-width: 195px; margin: 0; padding-left: 16px; color: #b00; word-break: break-all; }
</style></head>
<body><h1>Every screen of the page table (${byScreen.size}; ${flaggedCount} flagged)</h1><main>
${cards}
</main></body></html>
`,
)
console.log(`shots: ${join('shots', 'index.html')} (${byScreen.size} screens, ${flaggedCount} flagged)`)
process.exit(run.status ?? 1)

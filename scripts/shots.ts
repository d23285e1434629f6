// One picture of every screen of the page table in the demo build; run by scripts/shots.mjs.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { test } from '@playwright/test'
import { pageTable } from '../src/pages'
import { brokenPictures, openScreen, settle, sidewaysOverflow, unstyledKitParts, watchFileFailures } from '../e2e/screenChecks'
import { everyScreen, screenPath } from '../e2e/screens'

const OUT = process.env.SHOTS_DIR ?? 'shots/390x844'
// a long screen gets a picture per screenful, this many at most
const MAX_PICTURES = 4
/**
 * Undefined or empty means every screen; the match ignores case.
 */
const only = process.env.SHOTS_GREP?.toLowerCase()

mkdirSync(OUT, { recursive: true })

// The index counts the whole list, including screens the filter skips, so a part run gives each
// picture the same number as a full one.
everyScreen(pageTable.keys()).forEach((screen, index) => {
  if (only && !`${screen.name} ${screen.path}`.toLowerCase().includes(only)) return
  // Index 4 with the name "Home / Plan" gives "005-home-plan".
  const stem = `${String(index + 1).padStart(3, '0')}-${screen.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase()}`
  test(screen.name, async ({ page }) => {
    // Removes this screen's earlier files first, as it may now fill fewer pictures. The dot keeps
    // "005-home" from matching "005-home-plan.png".
    for (const f of readdirSync(OUT)) if (f.startsWith(`${stem}.`)) rmSync(join(OUT, f))
    const record: { index: number; name: string; path: string; reaches: string; files: string[]; notes: string[] } = {
      index,
      name: screen.name,
      path: screen.path,
      reaches: screenPath(screen),
      files: [],
      notes: [],
    }
    // Must start watching before the screen opens, or files that fail early would be missed.
    const failures = watchFileFailures(page)
    try {
      await openScreen(page, screen)
      record.notes.push(...(await sidewaysOverflow(page)).map((n) => `past the edge: ${n}`))
      record.notes.push(...(await brokenPictures(page)).map((n) => `picture not drawn: ${n}`))
      record.notes.push(...(await unstyledKitParts(page)).map((n) => `UI-kit part without its styles: ${n}`))
    } catch (e) {
      // A screen that doesn't settle becomes a note instead of a failed test, so its pictures and
      // record are still made. Colour codes are stripped and only the first line is kept.
      record.notes.push(`did not settle: ${String(e instanceof Error ? e.message : e).replace(/\x1b\[[0-9;]*m/g, '').split('\n')[0]}`)
    }
    const host = page.locator('.page-host:visible')
    for (let i = 0; i < MAX_PICTURES; i++) {
      const file = `${stem}${i ? `.${i + 1}` : ''}.png`
      await page.screenshot({ path: join(OUT, file), animations: 'disabled' })
      record.files.push(file)
      // the next screenful of a screen that scrolls, while there is one
      const moved = await host
        .evaluate((el) => {
          const before = el.scrollTop
          // Leaves 40 pixels of overlap: a host 844 high moves by 804. The browser stops at the
          // end of the content, so an unchanged position means there is no more to show.
          el.scrollTop = before + el.clientHeight - 40
          return el.scrollTop > before
        })
        .catch(() => false)
      if (!moved) break
      await settle(page).catch(() => undefined)
    }
    record.notes.push(...failures().map((n) => `file not loaded: ${n}`))
    // shots.mjs reads these records to build its index page.
    writeFileSync(join(OUT, `${stem}.json`), JSON.stringify(record))
  })
})

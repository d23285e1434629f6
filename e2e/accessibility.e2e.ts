import { expect, test } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { openApp, splashGone, stillScreen, trackReplies } from './helpers'
import { BUILT_SCREENS } from './screens'

for (const screen of BUILT_SCREENS) {
  test(`${screen.name} has no serious accessibility findings`, async ({ page }) => {
    // axe reads the whole page and opens a page of its own for the results: on a busy machine that alone takes seconds
    test.slow()
    const replies = await trackReplies(page)
    await openApp(page, screen.path, screen.storage ?? {}, { scenarios: screen.scenarios })
    await replies.handled()
    await screen.prepare?.(page)
    // colours are read from what the patient sees: no splash over the screen, nothing half faded in
    await splashGone(page)
    await stillScreen(page)
    const { violations } = await new AxeBuilder({ page }).analyze()
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`).join('\n')}`)
    expect(serious, serious.join('\n')).toEqual([])
  })
}

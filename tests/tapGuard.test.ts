/*
 * Checks when a build may replace the tap-guard windows: a demo build asking for a finite window
 * of zero or more gets it, and the rows with other input expect undefined.
 */
import { describe, expect, it } from 'vitest'
import { ONECLICK_MS, STEP_GUARD_MS, TILE_GUARD_MS, testWindow } from '@/config/tapGuard'

describe('tap guard windows', () => {
  it.each([
    ['a demo build with a test window', true, 0, 0],
    ['a demo build with a longer test window', true, 50, 50],
    ['a demo build without one', true, undefined, undefined],
    ['a production build asked to shorten them', false, 0, undefined],
    ['a negative window', true, -1, undefined],
    ['a window that is text', true, '0', undefined],
    ['an endless window', true, Infinity, undefined],
    ['a window that is not a number at all', true, NaN, undefined],
  ])('%s', (_name, mock, asked, window) => {
    // An asked window of 0 has to come back as 0, so a plain truthiness check on it would fail the
    // first row.
    expect(testWindow(mock, asked)).toBe(window)
  })

  it('the app runs with the real windows when no test asks otherwise', () => {
    expect([ONECLICK_MS, STEP_GUARD_MS, TILE_GUARD_MS]).toEqual([1000, 500, 200])
  })
})

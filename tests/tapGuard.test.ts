import { describe, expect, it } from 'vitest'
import { guardWindows, ONECLICK_MS, STEP_GUARD_MS, TILE_GUARD_MS } from '@/config/tapGuard'

const REAL = { oneclick: 1000, step: 500, tile: 200 }

describe('tap guard windows', () => {
  it.each([
    ['a demo build with a test window', true, 0, { oneclick: 0, step: 0, tile: 0 }],
    ['a demo build with a longer test window', true, 50, { oneclick: 50, step: 50, tile: 50 }],
    ['a demo build without one', true, undefined, REAL],
    ['a production build asked to shorten them', false, 0, REAL],
    ['a negative window', true, -1, REAL],
    ['a window that is no number', true, '0', REAL],
    ['an endless window', true, Infinity, REAL],
    ['a window that is not a number at all', true, NaN, REAL],
  ])('%s', (_name, mock, asked, windows) => {
    expect(guardWindows(mock, asked)).toEqual(windows)
  })

  it('the app runs with the real windows when no test asks otherwise', () => {
    expect([ONECLICK_MS, STEP_GUARD_MS, TILE_GUARD_MS]).toEqual([1000, 500, 200])
  })
})

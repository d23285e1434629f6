// The tap guards' windows: a tap within the window of the last accepted one is refused.

/** The name a browser test of the demo sets (before the app starts) to shorten every window. */
export const TEST_GUARD_WINDOW = '__toviraTapGuardMs'

export interface GuardWindows {
  /** The page helper's double-tap guard. */
  oneclick: number
  /** The step screens' own, shorter guard (also registration and the scan screen). */
  step: number
  /** The health-tools category tiles. */
  tile: number
}

/** The windows a build runs with: only a demo build takes a test's window in place of the real ones. */
export function guardWindows(mock: boolean, asked: unknown): GuardWindows {
  if (mock && typeof asked === 'number' && Number.isFinite(asked) && asked >= 0) return { oneclick: asked, step: asked, tile: asked }
  return { oneclick: 1000, step: 500, tile: 200 }
}

// Read once, at start. A literal test, so that a production build keeps the real windows only.
const windows = guardWindows(
  import.meta.env.VITE_MOCK === '1',
  import.meta.env.VITE_MOCK === '1' && typeof window !== 'undefined' ? (window as unknown as Record<string, unknown>)[TEST_GUARD_WINDOW] : undefined,
)

export const ONECLICK_MS = windows.oneclick
export const STEP_GUARD_MS = windows.step
export const TILE_GUARD_MS = windows.tile

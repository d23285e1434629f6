// The tap guards' windows: a tap within the window of the last accepted one is refused.

/** The name a browser test of the demo sets (before the app starts) to shorten every window. */
export const TEST_GUARD_WINDOW = '__toviraTapGuardMs'

/** The window a test asks for, taken only by a demo build; undefined keeps the real windows. */
export function testWindow(mock: boolean, asked: unknown): number | undefined {
  return mock && typeof asked === 'number' && Number.isFinite(asked) && asked >= 0 ? asked : undefined
}

// Read once, at start. A literal test, so that a production build keeps only the real windows.
const asked =
  import.meta.env.VITE_MOCK === '1'
    ? testWindow(true, typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>)[TEST_GUARD_WINDOW])
    : undefined

/** The page helper's double-tap guard. */
export const ONECLICK_MS = asked ?? 1000
/** The step screens' own, shorter guard (also registration and the scan screen). */
export const STEP_GUARD_MS = asked ?? 500
/** The health-tools category tiles. */
export const TILE_GUARD_MS = asked ?? 200

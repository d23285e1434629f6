// Scenario switches: make any endpoint answer as a failing or slow server would.
export type Scenario =
  | { kind: 'error'; code?: string; message?: string; status?: number }
  | { kind: 'relogin-C006' }
  | { kind: 'relogin-C003' }
  | { kind: 'auth-C002'; message?: string }
  | { kind: 'http'; status: number; body?: string }
  | { kind: 'non-json'; status?: number }
  /** Any JSON body, envelope or not, with a status (200 unless told). */
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'slow'; ms: number }
  /** The reply waits until the test lets it go (`releaseHeld`). */
  | { kind: 'hold' }
  | { kind: 'network' }
  | { kind: 'never' }

const byPath = new Map<string, Scenario>()
const held = new Set<() => void>()

/**
 * Sets the scenario of one endpoint ("POST /login", or "/login" for any verb); "*" for all.
 * An endpoint with a path argument is named by its path up to the argument ("GET /cms/article/").
 */
export function setScenario(endpoint: string, scenario: Scenario): void {
  byPath.set(endpoint, scenario)
}

/** Clears every scenario and lets every held reply go. */
export function clearScenarios(): void {
  byPath.clear()
  releaseHeld()
}

/** Where a held reply waits. */
export function holdReply(): Promise<void> {
  return new Promise((go) => held.add(go))
}

/** How many replies are held now. */
export function heldReplies(): number {
  return held.size
}

/** Lets the replies held so far go on; a request that comes later is held again while its scenario stays. */
export function releaseHeld(): void {
  const waiting = [...held]
  held.clear()
  for (const go of waiting) go()
}

export function scenarioFor(method: string, path: string): Scenario | undefined {
  const verb = method.toUpperCase()
  const prefix = path.replace(/:[^/]+$/, '')
  return (
    byPath.get(`${verb} ${path}`) ??
    byPath.get(path) ??
    byPath.get(`${verb} ${prefix}`) ??
    byPath.get(prefix) ??
    byPath.get('*')
  )
}

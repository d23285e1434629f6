// Scenario switches: make any endpoint answer as a failing or slow server would.
export type Scenario =
  | { kind: 'error'; code?: string; message?: string; status?: number }
  | { kind: 'relogin-C006' }
  | { kind: 'relogin-C003' }
  | { kind: 'auth-C002'; message?: string }
  | { kind: 'http'; status: number; body?: string }
  | { kind: 'non-json'; status?: number }
  | { kind: 'slow'; ms: number }
  | { kind: 'network' }
  | { kind: 'never' }

const byPath = new Map<string, Scenario>()

/** Sets the scenario of one endpoint ("POST /login", or "/login" for any verb); "*" for all. */
export function setScenario(endpoint: string, scenario: Scenario): void {
  byPath.set(endpoint, scenario)
}

export function clearScenarios(): void {
  byPath.clear()
}

export function scenarioFor(method: string, path: string): Scenario | undefined {
  return byPath.get(`${method.toUpperCase()} ${path}`) ?? byPath.get(path) ?? byPath.get('*')
}

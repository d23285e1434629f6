// Small helpers shared by the benchmarks.
import { execSync } from 'node:child_process'
import { cpus, loadavg } from 'node:os'

/** Debian's Chromium (the one the tests drive), or CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  return undefined
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** "min-max" of the figures, with `digits` decimals. */
export function spread(xs, digits = 0) {
  return `${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}`
}

/** The machine's load while measuring: timings on a busy machine are not a reference. */
export function machineLoad() {
  const cores = cpus().length
  const load = loadavg()[0]
  return `machine load ${load.toFixed(1)} on ${cores} cores${load > cores ? ' (busy: CPU-bound figures are inflated)' : ''}`
}

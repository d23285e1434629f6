import { parseUrl } from './url'
import { hasScreen, screenLoader } from './screens'
import { whenIdle } from '../idle'

const queued = new Set<string>()
const waiting: string[] = []
let running = false

function next(): void {
  const path = waiting.shift()
  if (path === undefined) {
    running = false
    return
  }
  screenLoader(path)()
    .catch(() => queued.delete(path))
    .finally(() => whenIdle(next))
}

/**
 * Fetches the code of screens the current screen's controls open, one screen per idle moment
 * and only once the page itself has loaded, so a tap later finds the screen ready.
 */
export function prefetchScreens(urls: readonly (string | null | undefined)[]): void {
  if (typeof window === 'undefined') return
  for (const url of urls) {
    if (!url) continue
    const { path } = parseUrl(url)
    if (queued.has(path) || !hasScreen(path)) continue
    queued.add(path)
    waiting.push(path)
  }
  if (running || !waiting.length) return
  running = true
  if (document.readyState === 'complete') whenIdle(next)
  else window.addEventListener('load', () => whenIdle(next), { once: true })
}

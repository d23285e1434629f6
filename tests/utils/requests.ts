import { vi } from 'vitest'
import { server } from '../../mock/node'
import { flush } from './flush'

export interface SentRequest {
  method: string
  path: string
  body: unknown
}

/** Records every request the app sends to the mock; `settle` waits until all are answered. */
export function trackRequests() {
  const sent: SentRequest[] = []
  let pending = 0
  server.events.on('request:start', async ({ request }) => {
    pending++
    const json = (request.headers.get('content-type') ?? '').includes('json')
    const text = request.method === 'GET' || !json ? '' : await request.clone().text()
    sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\/PatientPlatformAPI/, ''), body: text ? JSON.parse(text) : undefined })
  })
  server.events.on('request:end', () => {
    pending--
  })
  return {
    sent,
    /** The bodies sent to a path ending in `path`. */
    bodies: (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.body),
    settle: () =>
      vi.waitFor(
        async () => {
          await flush(3)
          if (pending > 0) throw new Error(`${pending} requests open`)
          await flush(3)
          if (pending > 0) throw new Error(`${pending} requests open`)
        },
        { timeout: 4000, interval: 20 },
      ),
  }
}

const open = new Set<string>()
// a request the app gave up on (a time-out) is not waited for
const taken = ({ request, requestId }: { request: Request; requestId: string }) => {
  open.add(requestId)
  request.signal.addEventListener('abort', () => open.delete(requestId))
}
const answered = ({ requestId }: { requestId: string }) => void open.delete(requestId)

/**
 * Counts, for the whole suite, the requests the mock has taken and not answered yet; a test's own
 * `server.events.removeAllListeners()` leaves this count in place.
 */
export function countOpenRequests(): void {
  const events = server.events
  const removeAll = events.removeAllListeners.bind(events)
  const listen = () => {
    events.on('request:start', taken)
    events.on('request:end', answered)
  }
  events.removeAllListeners = ((...args: Parameters<typeof removeAll>) => {
    removeAll(...args)
    listen()
  }) as typeof removeAll
  listen()
}

/** Waits until the mock has answered every request and the app has taken the replies; gives up on one left unanswered for good. */
export async function settleOpenRequests(timeout = 5000): Promise<void> {
  const until = Date.now() + timeout
  do {
    await flush(3)
    if (open.size === 0) await flush(3)
  } while (open.size > 0 && Date.now() < until)
  open.clear()
}

import { vi } from 'vitest'
import { server } from '../../mock/node'
import { flush } from './page'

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

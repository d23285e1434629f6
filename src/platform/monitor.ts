// The error and performance monitoring reporter.
export interface MonitorOptions {
  key: string
  reportApiSpeed: boolean
  /**
   * Without it, reports are only printed to the console.
   */
  endpoint?: string
  /** Texts that must never leave the app (session token, user signature). */
  secrets?: () => string[]
}

export interface Monitor {
  readonly key: string
  readonly reportApiSpeed: boolean
  reportEvent(name: string, ext1?: string, ext2?: string, ext3?: string): void
  reportRequest(url: string, ms: number, status: number | string): void
}

function scrub(text: string, secrets: string[]): string {
  let out = text
  // Splitting and joining matches the secret literally, so its punctuation needs no regex
  // escaping; empty ones and those under six characters are skipped.
  for (const s of secrets) if (s && s.length >= 6) out = out.split(s).join('***')
  return out
}

export function createMonitor(opts: MonitorOptions): Monitor {
  const send = (body: Record<string, unknown>) => {
    // Read anew for each report, so a token that changed after the monitor was created is still
    // masked.
    const secrets = opts.secrets?.() ?? []
    const clean = JSON.parse(scrub(JSON.stringify(body), secrets)) as Record<string, unknown>
    if (!opts.endpoint) {
      console.info('[monitor]', JSON.stringify(clean))
      return
    }
    try {
      const payload = JSON.stringify({ key: opts.key, ...clean })
      // A missing sendBeacon and one that returns false, having queued nothing, both fall through
      // to fetch.
      if (!navigator.sendBeacon?.(opts.endpoint, payload)) {
        // The fetch is not awaited, so its rejection needs its own catch; the surrounding try
        // would miss it.
        void fetch(opts.endpoint, { method: 'POST', body: payload, keepalive: true }).catch(() => undefined)
      }
    } catch {
      // Monitoring never breaks the app.
    }
  }
  return {
    key: opts.key,
    reportApiSpeed: opts.reportApiSpeed,
    // JSON.stringify drops undefined fields; the empty defaults keep all three in the report.
    reportEvent(name, ext1 = '', ext2 = '', ext3 = '') {
      send({ type: 'event', name, ext1, ext2, ext3 })
    },
    reportRequest(url, ms, status) {
      if (!opts.reportApiSpeed) return
      // Only the path: query values may carry personal data.
      send({ type: 'api', url: url.split('?')[0], ms: Math.round(ms), status })
    },
  }
}

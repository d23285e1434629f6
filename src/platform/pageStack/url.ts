import type { Query } from './types'

/** Screens build URLs by concatenating raw values (JSON texts included), so a "&" only
 *  starts a new parameter when a name and "=" follow it. */
const PARAM_SPLIT = /&(?=[A-Za-z_$][\w$-]*=)/

export function decodeValue(raw: string): string {
  if (!raw.includes('%')) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** End of the JSON text starting at i (one past its closing bracket), or -1. */
function jsonEnd(text: string, i: number): number {
  let depth = 0
  let inString = false
  for (let j = i; j < text.length; j++) {
    const c = text[j]
    if (inString) {
      if (c === '\\') j++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) return j + 1
    }
  }
  return -1
}

export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '')
  const query: Query = {}
  let i = 0
  while (i < search.length) {
    const eq = search.indexOf('=', i)
    const nextAmp = search.slice(i).search(PARAM_SPLIT)
    if (eq < 0 || (nextAmp >= 0 && i + nextAmp < eq)) {
      // a name without a value
      const end = nextAmp < 0 ? search.length : i + nextAmp
      const key = search.slice(i, end)
      if (key) query[key] = ''
      i = end + 1
      continue
    }
    const key = search.slice(i, eq)
    const start = eq + 1
    let end = -1
    // A JSON text runs to its closing bracket, whatever "&" it holds.
    if (search[start] === '{' || search[start] === '[') {
      const j = jsonEnd(search, start)
      if (j > 0 && (j === search.length || search[j] === '&')) end = j
    }
    if (end < 0) {
      const rest = search.slice(start).search(PARAM_SPLIT)
      end = rest < 0 ? search.length : start + rest
    }
    if (key) query[key] = search.slice(start, end)
    i = end + 1
  }
  return { path, query }
}

/** Values handed over in memory reach the screen as given; only text that was
 *  percent-encoded (a hash URL, an encoded value) is decoded. */
export function decodeQuery(query: Query): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query)) out[k] = decodeValue(v)
  return out
}

/** A page URL with each query value percent-encoded, so names, codes and JSON texts holding
 *  "&", "=", "#" or "%" reach the opened screen whole. Keys go as given, in insertion order;
 *  values go through String(), so a caller that wants null to read as "" converts it first. */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

export function toHash(path: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `#/${path}${qs ? `?${qs}` : ''}`
}

/** Reads "#/pages/x/y?a=1" as written by toHash. */
export function fromHash(hash: string): { path: string; query: Query } {
  const body = hash.replace(/^#\/?/, '')
  const q = body.indexOf('?')
  const path = q < 0 ? body : body.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const part of body.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeValue(eq < 0 ? part : part.slice(0, eq))
      query[key] = decodeValue(eq < 0 ? '' : part.slice(eq + 1))
    }
  }
  return { path: decodeValue(path), query }
}

import { describe, expect, it } from 'vitest'
import type { HttpHandler } from 'msw'
import { handlers } from '../mock/handlers'
import { samplesOf } from '../mock/route'

const ORIGIN = 'http://platform.test'

/** An address of the handler's own pattern: each parameter and wildcard filled with a value no other route names. */
function ownPath(pattern: string): string {
  let n = 0
  return pattern
    .replace(/^\*/, '')
    .replace(/:[A-Za-z0-9_]+/g, () => `p${++n}x`)
    .replace(/\*/g, () => `w${++n}x/w${++n}x.bin`)
}

function label(h: HttpHandler): string {
  return `${String(h.info.method)} ${String(h.info.path)}`
}

const requestOf = (h: HttpHandler, path: string) => new Request(`${ORIGIN}${path}`, { method: String(h.info.method) })

/** Whether the handler answers the request (a handler may match and pass it on to the next one). */
async function answers(h: HttpHandler, request: Request): Promise<boolean> {
  // Only a handler whose method and path match runs its resolver: thousands of pairs are tried.
  if (!(await h.predicate({ request, parsedResult: await h.parse({ request }) }))) return false
  const result = await h.run({ request: request.clone(), requestId: 'route-table' })
  return !!result?.response
}

const table = handlers as HttpHandler[]

describe('the mock route table', () => {
  it('has no handler that takes requests meant for a later one', async () => {
    const shadowed: string[] = []
    for (const [i, h] of table.entries()) {
      for (const path of [ownPath(String(h.info.path)), ...samplesOf(h)]) {
        const request = requestOf(h, path)
        for (const earlier of table.slice(0, i)) {
          if (await answers(earlier, request)) shadowed.push(`${label(earlier)} answers ${path}, meant for ${label(h)}`)
        }
      }
    }
    expect(shadowed).toEqual([])
  })

  it('names only samples its handlers match', async () => {
    const stray: string[] = []
    for (const h of table) {
      for (const path of samplesOf(h)) {
        const parsed = await h.parse({ request: requestOf(h, path) })
        if (!(await h.predicate({ request: requestOf(h, path), parsedResult: parsed }))) stray.push(`${path} for ${label(h)}`)
      }
    }
    expect(stray).toEqual([])
  })
})

describe('stored pictures of the seed', () => {
  it.each([
    ['a lab sheet', '/userResources/upload/lab/liver-0305.jpg', '肝功能化验单'],
    ['a lab sheet, as the sheet screen asks', '/userResources/hash/upload/lab/blood-routine-0305.jpg', '血常规化验单'],
    ['the drug box, as the plan asks', '/userResources/hash/upload/drug/trastuzumab.svg', '>药<'],
  ])('%s is drawn', async (_, path, shows) => {
    const res = await fetch(`${ORIGIN}${path}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await res.text()).toContain(shows)
  })
})


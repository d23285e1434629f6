/*
 * Builds msw handlers that take each request through the same steps. A scenario set for the
 * endpoint is looked up first and may answer in the resolver's place. Otherwise a path that is not
 * open needs a token with a session, and only then is the body read and the resolver run. Sample
 * addresses are kept beside the handlers, keyed by handler object, without changing them.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { holdReply, scenarioFor } from './scenario'
import { fail } from './envelope'
import { RELOGIN, isOpenPath, sessionOf } from './session'

type Method = 'get' | 'post' | 'put' | 'delete'
type Resolver = (args: { request: Request; params: Record<string, string | readonly string[] | undefined>; body: unknown; url: URL }) => unknown | Promise<unknown>

/** Matches a path under any base address, so the demo and the tests share the handlers. */
function pattern(path: string): string {
  return `*${path}`
}

/**
 * Malformed JSON gives undefined just as an empty body does, so a resolver cannot tell the two
 * apart.
 */
async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  try {
    if (type.includes('multipart/form-data')) return await request.formData()
    const text = await request.text()
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

/** One endpoint of the mock care platform, honouring the scenario switches. */
export function route(method: Method, path: string, resolve: Resolver): HttpHandler {
  return http[method](pattern(path), async ({ request, params }) => {
    const url = new URL(request.url)
    // Looked up on each request by the registered path, not the requested address:
    // "/cms/article/:id" is found under "GET /cms/article/".
    const scenario = scenarioFor(method, path)
    if (scenario) {
      switch (scenario.kind) {
        case 'error':
          // This status goes into the envelope; the HTTP status stays 200, unlike in the 'http'
          // case.
          return HttpResponse.json(fail(scenario.message ?? '服务器开小差了', scenario.code, scenario.status ?? 1))
        case 'relogin-C006':
          return HttpResponse.json(RELOGIN)
        case 'relogin-C003':
          return HttpResponse.json({ status: 1, code: 'Msg.System.C001', message: 'Msg.Login.C003', data: null })
        case 'auth-C002':
          return HttpResponse.json({ status: 0, code: 'Msg.Authentication.C002', message: scenario.message ?? '无权访问', data: null })
        case 'http':
          return new HttpResponse(scenario.body ?? '', { status: scenario.status })
        case 'non-json':
          return new HttpResponse('<html><body>Bad Gateway</body></html>', {
            status: scenario.status ?? 200,
            headers: { 'content-type': 'text/html' },
          })
        case 'json':
          return new HttpResponse(JSON.stringify(scenario.body ?? null), {
            status: scenario.status ?? 200,
            headers: { 'content-type': 'application/json' },
          })
        // Waiting cases break instead of returning, so the session is checked after the wait: a
        // token revoked meanwhile gets RELOGIN.
        case 'slow':
          await delay(scenario.ms)
          break
        case 'hold':
          await holdReply()
          break
        case 'network':
          return HttpResponse.error()
        case 'never':
          await delay('infinite')
          break
      }
    }
    if (!isOpenPath(path) && !sessionOf(request)) return HttpResponse.json(RELOGIN)
    // Reading uses up the request's stream, so resolvers must take `body` and not read `request`
    // again.
    const body = await readBody(request)
    const reply = await resolve({ request, params: params as Record<string, string>, body, url })
    if (reply instanceof Response) return reply
    return HttpResponse.json(reply as object)
  })
}

const SAMPLES = new WeakMap<HttpHandler, string[]>()

/**
 * Names addresses a handler is there to answer beyond what its pattern shows (a seeded file under a
 * wildcard), so the route-table test can tell when an earlier handler takes them.
 */
export function serves<H extends HttpHandler>(handler: H, ...paths: string[]): H {
  // Repeated calls add up: "/a", then "/b", gives both.
  SAMPLES.set(handler, [...(SAMPLES.get(handler) ?? []), ...paths])
  return handler
}

export function samplesOf(handler: HttpHandler): string[] {
  return SAMPLES.get(handler) ?? []
}

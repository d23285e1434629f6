// Builders of facade methods: each method is one verb and one path of the care platform.
import type { Reply, RequestOptions } from '@/common/envelope'
import type { SendConfig } from '@/common/http.interceptor'

type Layer = typeof import('@/common/http.interceptor')

// The HTTP client is loaded with the first call, so the first screen's code does not wait for it.
// Once loaded it is called at once, so a screen's request leaves before the screen is drawn.
let loaded: Layer | undefined
const layer = (): Promise<Layer> => import('@/common/http.interceptor').then((m) => (loaded = m))

function send<T>(config: SendConfig): Promise<Reply<T>> {
  return loaded ? loaded.send<T>(config) : layer().then((m) => m.send<T>(config))
}

function failRequest(error: unknown): Promise<never> {
  return loaded ? loaded.failRequest(error) : layer().then((m) => m.failRequest(error))
}

export type Verb = 'GET' | 'POST' | 'PUT'

/** How a method passes its argument. */
export type Sent = 'body' | 'path' | 'query' | 'nothing' | 'upload'

export interface Endpoint {
  verb: Verb
  path: string
  sent: Sent
  options?: RequestOptions
}

/** A facade method, with the endpoint it stands for. */
export type Method<A extends unknown[], T> = ((...args: A) => Promise<Reply<T>>) & { readonly endpoint: Endpoint }

function define<A extends unknown[], T>(endpoint: Endpoint, call: (...args: A) => Promise<Reply<T>>): Method<A, T> {
  return Object.assign(call, { endpoint })
}

function config(options: RequestOptions | undefined) {
  return { headers: options?.header, custom: options?.custom }
}

/** GET without parameters; a value handed by the caller does not travel. */
export function get<T = unknown>(path: string, options?: RequestOptions): Method<[ignored?: unknown], T> {
  return define({ verb: 'GET', path, sent: 'nothing', options }, () => send<T>({ method: 'get', url: path, ...config(options) }))
}

/** GET with the argument's fields as query parameters. */
export function getQuery<Q extends object = Record<string, unknown>, T = unknown>(
  path: string,
  options?: RequestOptions,
): Method<[query?: Q], T> {
  return define({ verb: 'GET', path, sent: 'query', options }, (query?: Q) =>
    send<T>({ method: 'get', url: path, params: query, ...config(options) }),
  )
}

/** One path segment: "/", "?", "#" and "%" are escaped; "." and ".." would climb to another endpoint. */
export function pathSegment(value: string | number): string | undefined {
  const raw = String(value)
  if (raw === '.' || raw === '..') return undefined
  return encodeURIComponent(raw)
}

/** GET with the argument appended to the path as one segment. */
export function getPath<T = unknown>(path: string, options?: RequestOptions): Method<[id: string | number], T> {
  return define({ verb: 'GET', path, sent: 'path', options }, (id: string | number) => {
    const segment = pathSegment(id)
    if (segment === undefined) return failRequest(new Error('请求参数错误'))
    return send<T>({ method: 'get', url: `${path}${segment}`, ...config(options) })
  })
}

/** POST with the argument as the JSON body; without an argument no body is sent. */
export function post<B = unknown, T = unknown>(path: string, options?: RequestOptions): Method<[body?: B], T> {
  return define({ verb: 'POST', path, sent: 'body', options }, (body?: B) =>
    send<T>({ method: 'post', url: path, data: body, ...config(options) }),
  )
}

/** PUT with the argument as the JSON body. */
export function put<B = unknown, T = unknown>(path: string, options?: RequestOptions): Method<[body?: B], T> {
  return define({ verb: 'PUT', path, sent: 'body', options }, (body?: B) =>
    send<T>({ method: 'put', url: path, data: body, ...config(options) }),
  )
}

/** One local file to upload: a picked file, or an address the app can read it from. */
export interface UploadFile {
  filePath: string | Blob
  /** The multipart field; always "file". */
  name?: string
  fileName?: string
}

async function formOf(file: UploadFile): Promise<FormData> {
  const blob = typeof file.filePath === 'string' ? await (await fetch(file.filePath)).blob() : file.filePath
  const fileName = file.fileName ?? ((blob as File).name || 'file')
  const form = new FormData()
  form.append(file.name || 'file', blob, fileName)
  return form
}

/** Multipart upload of one file, through the same hooks as every request. */
export function upload<T = unknown>(path: string, options?: RequestOptions): Method<[file: UploadFile], T> {
  return define({ verb: 'POST', path, sent: 'upload', options }, async (file: UploadFile) => {
    let form: FormData
    try {
      form = await formOf(file)
    } catch (e) {
      return failRequest(e)
    }
    // No JSON content type: the client writes the multipart boundary itself.
    return send<T>({ method: 'post', url: path, data: form, custom: options?.custom, headers: { ...options?.header, 'Content-Type': null } })
  })
}

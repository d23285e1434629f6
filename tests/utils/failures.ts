import type { Scenario } from '../../mock/scenario'

const envelope = (data: unknown) => ({ kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data } }) as const

/** Every way a first load can fail, as the mock serves it; `empty` and `wrong shape` come with the success code. */
export const FAILED_LOADS: [string, Scenario][] = [
  ['an error envelope', { kind: 'error', message: '服务器开小差了' }],
  ['HTTP 500', { kind: 'http', status: 500 }],
  ['HTTP 502 with an HTML page', { kind: 'http', status: 502, body: '<html><body>Bad Gateway</body></html>' }],
  ['a 200 reply that is not JSON', { kind: 'non-json' }],
  ['empty data', envelope(null)],
  ['data of the wrong shape', envelope('<b>42</b>')],
  ['a network failure', { kind: 'network' }],
]

import { api } from '@/api'

// Home's three first calls, sent as soon as home is opened rather than once its code has arrived.
type Calls = {
  validRecord: ReturnType<typeof api.user.validRecord>
  getUserInfo: ReturnType<typeof api.loginApi.getUserInfo>
  patientInfo: ReturnType<typeof api.user.patientInfo>
}

let early: Partial<Calls> = {}

export function startHomeCalls(): void {
  early = { validRecord: api.user.validRecord(), getUserInfo: api.loginApi.getUserInfo(), patientInfo: api.user.patientInfo() }
  // a failure is the screen's to handle when it takes the call; until then it is not unhandled
  for (const call of Object.values(early)) void call.catch(() => undefined)
}

/** The call sent early, once; later showings send their own. */
export function takeHomeCall<K extends keyof Calls>(name: K): Calls[K] | undefined {
  const call = early[name]
  delete early[name]
  return call
}

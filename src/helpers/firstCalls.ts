import { api } from '@/api'

// A screen's first calls, sent as soon as the screen is opened (beside loading its code) rather
// than once its code has arrived and run. Each screen's first load takes them once; later
// showings send their own.
type Calls = {
  validRecord: ReturnType<typeof api.user.validRecord>
  getUserInfo: ReturnType<typeof api.loginApi.getUserInfo>
  patientInfo: ReturnType<typeof api.user.patientInfo>
  typelist: ReturnType<typeof api.uncomfortable.getTypelist>
}

const early: Partial<Calls> = {}

function keep(calls: Partial<Calls>): void {
  Object.assign(early, calls)
  // a failure is the screen's to handle when it takes the call; until then it is not unhandled
  for (const call of Object.values(calls)) void call.catch(() => undefined)
}

/** Home: the plan, the user record and the patient record. */
export function startHomeCalls(): void {
  keep({ validRecord: api.user.validRecord(), getUserInfo: api.loginApi.getUserInfo(), patientInfo: api.user.patientInfo() })
}

/** The symptom grid: its label groups. */
export function startSymptomCalls(): void {
  keep({ typelist: api.uncomfortable.getTypelist() })
}

/** The call sent early, once. */
export function takeFirstCall<K extends keyof Calls>(name: K): Calls[K] | undefined {
  const call = early[name]
  delete early[name]
  return call
}

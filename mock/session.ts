// Sessions of the mock care platform: the tokens it issued, whose account each one opens,
// and the calls the app makes without a token by design.
import { db, DEMO_PHONE, nextId, type Row } from './db'
import { accountSeed, newPatientAccount, type Account } from './data/accounts'

/** Asked before any log-in, or sent without the token on purpose. */
const OPEN_PATHS = new Set([
  '/login',
  '/smsAliyun/loginSendVerificationCode',
  '/register',
  '/registerNew',
  '/getHospital',
  '/stdHealthServicer/queryDoctorByOrgCode/:orgCode',
  '/stdMedicalOrg/query',
  '/stdHealthServicer/queryMember',
  '/version',
  '/dictNotice/getRegisteredInformedConsent',
  '/dictNotice/getRegisteredInformedConsent_v1',
  // registration uploads its pictures before it has a token
  '/file/uploadFile',
])

/** What the server answers a call without a valid session. */
export const RELOGIN = { status: 0, code: 'Msg.Login.C006', message: '登录已过期，请重新登录', data: null }

export function isOpenPath(path: string): boolean {
  // shared files (pictures, audio) are fetched by the browser itself, without the header
  return OPEN_PATHS.has(path) || path.startsWith('/userResources/')
}

/** The account's phone number of the request's token, or undefined when the platform did not issue it. */
export function sessionOf(request: Request): string | undefined {
  const token = request.headers.get('Authorization')
  return token ? db.tokens.get(token) : undefined
}

/**
 * The account a request acts for. The demo patient's records are the data set's own fields,
 * read on each call because tests replace them.
 */
export function accountOf(request: Request): Account {
  const phone = sessionOf(request)
  if (!phone || phone === DEMO_PHONE) return { user: db.user, patient: db.patient, dailyPlan: db.dailyPlan, finishedPlan: db.finishedPlan }
  return (db.accounts[phone] ??= accountSeed(phone, `U${nextId()}`))
}

export function issueToken(phone: string): string {
  const token = `token-${phone}-${nextId()}`
  db.tokens.set(token, phone)
  save()
  return token
}

export function revokeToken(request: Request): void {
  const token = request.headers.get('Authorization')
  if (token) db.tokens.delete(token)
  save()
}

/** A registration the platform accepted: the number gets an account of its own. */
export function addPatient(phone: string, body: Row): void {
  db.accounts[phone] = newPatientAccount(phone, `U${nextId()}`, body)
  save()
}

// The demo keeps its sessions across a reload of the page, as a server would.
const KEY = 'tovira-mock-sessions'
let kept: Storage | undefined

interface Saved {
  tokens: [string, string][]
  accounts: Record<string, Account>
  registered: string[]
}

function save(): void {
  if (!kept) return
  const saved: Saved = { tokens: [...db.tokens], accounts: db.accounts, registered: [...db.registered] }
  kept.setItem(KEY, JSON.stringify(saved))
}

/** Restores the saved sessions into the data set and keeps saving them to `storage`. */
export function keepSessions(storage: Storage): void {
  kept = storage
  try {
    const saved = JSON.parse(storage.getItem(KEY) ?? 'null') as Saved | null
    if (!saved) return
    for (const [token, phone] of saved.tokens) db.tokens.set(token, phone)
    Object.assign(db.accounts, saved.accounts)
    for (const phone of saved.registered) {
      db.registered.add(phone)
      db.unregistered.delete(phone)
    }
  } catch {
    storage.removeItem(KEY)
  }
}

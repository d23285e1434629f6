import { route } from '../route'
import { ok } from '../envelope'
import { db } from '../db'
import { doctorsReply, hospitalsReply, registerReply } from '../data/register'

function issueToken(): string {
  const token = `token-${Date.now().toString(36)}-${db.tokens.size + 1}`
  db.tokens.add(token)
  return token
}

export const loginApiHandlers = [
  route('get', '/version', () => ok(db.version)),
  route('post', '/getHospital', () => hospitalsReply(db.register)),
  route('get', '/stdHealthServicer/queryDoctorByOrgCode/:orgCode', ({ params }) => doctorsReply(db.register, String(params.orgCode ?? ''))),
  route('post', '/registerNew', ({ body }) => registerReply(db.register, body, issueToken)),
]

import { route } from '../route'
import { ok } from '../envelope'
import { db } from '../db'

export const loginApiHandlers = [route('get', '/version', () => ok(db.version))]

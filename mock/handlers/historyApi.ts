import { route } from '../route'
import { ok } from '../envelope'
import { db } from '../db'
import { page } from './util'

export const historyApiHandlers = [route('post', '/sysImGroupList/getList', ({ body }) => ok(page(db.chatHistory, body)))]

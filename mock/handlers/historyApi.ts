import { route } from '../route'
import { fail, ok } from '../envelope'
import { db } from '../db'
import { MEDIA_BASE } from '../data/chatHistory'
import { DEMO_GROUP_ID } from '../im'
import { page, rec, str } from './util'

// The stored history of a group is only for its members: the demo patient is in the care-team group alone.
const PATIENT_GROUPS = new Set([DEMO_GROUP_ID])

export const historyApiHandlers = [
  route('post', '/sysImGroupList/getList', ({ body, request, url }) => {
    const groupid = str(rec(body).groupid)
    if (!PATIENT_GROUPS.has(groupid)) return fail('您不在该群组中，无法查看聊天记录')
    const media = /^https?:/.test(request.referrer) ? new URL('./', request.referrer).href : `${url.origin}/`
    const records = db.chatHistory
      .filter((r) => r.groupId === groupid)
      .map((r) => ({ ...r, msgBody: str(r.msgBody).split(MEDIA_BASE).join(media) }))
    return ok(page(records, body))
  }),
]

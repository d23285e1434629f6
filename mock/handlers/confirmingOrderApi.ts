import { route } from '../route'
import { ok } from '../envelope'
import { rec, str } from './util'
import { agreements } from '../data/login'

const TITLES: Record<string, string> = { '1': '用户服务协议及知情同意书', '2': '隐私政策' }

// The document's HTML comes as `noticeContent`; the texts carry markup a sanitiser must clean.
function documentOf(body: unknown) {
  const type = Object.hasOwn(agreements, str(rec(body).type)) ? str(rec(body).type) : '1'
  return ok({ title: TITLES[type], noticeContent: agreements[type] })
}

export const confirmingOrderApiHandlers = [
  route('post', '/dictNotice/getRegisteredInformedConsent', ({ body }) => documentOf(body)),
  route('post', '/dictNotice/getRegisteredInformedConsent_v1', ({ body }) => documentOf(body)),
]

import { route } from '../route'
import { ok } from '../envelope'
import { agreements, registeredConsent } from '../data/login'

export const confirmingOrderApiHandlers = [
  route('post', '/dictNotice/getRegisteredInformedConsent_v1', ({ body }) => {
    const type = String((body as { type?: unknown } | undefined)?.type ?? '')
    return ok({ type, noticeContent: agreements[type] ?? '' })
  }),
  route('post', '/dictNotice/getRegisteredInformedConsent', () => ok({ noticeContent: registeredConsent })),
]

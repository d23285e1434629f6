import { route } from '../route'
import { fail, ok } from '../envelope'
import { db } from '../db'
import { DEMO_TEAM_CODE, DEMO_TOKEN, DEMO_USER_ID, demoTeam } from '../data/login'

type Body = Record<string, unknown> | undefined

const PHONE = /^1[3-9]\d{9}$/
const expired = () => ({ status: 0, code: 'Msg.Login.C006', message: '登录已过期，请重新登录', data: null })

function signedIn(request: Request): boolean {
  const token = request.headers.get('authorization') ?? ''
  return token === DEMO_TOKEN || db.tokens.has(token)
}

let serial = 0

export const loginApiHandlers = [
  route('get', '/version', () => ok(db.version)),

  route('post', '/smsAliyun/loginSendVerificationCode', ({ body }) => {
    const phone = String((body as Body)?.mobilePhone ?? '')
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    return ok(`sms-${Date.now().toString(36)}-${++serial}`)
  }),

  // The code is checked first, then whether the number has an account.
  route('post', '/login', ({ body }) => {
    const b = body as Body
    if (String(b?.code ?? '') !== db.smsCode) return fail('验证码错误', 'Msg.Login.C002')
    if (!db.signIn.knownPhones.includes(String(b?.mobilePhone ?? ''))) {
      return { status: 0, code: 'Msg.User.C001', message: '该手机号尚未注册', data: null }
    }
    const token = `tk-${Date.now().toString(36)}-${++serial}`
    db.tokens.add(token)
    return ok(token, '登录成功')
  }),

  route('get', '/getInfo', ({ request }) => {
    if (!signedIn(request)) return expired()
    return ok({ userId: DEMO_USER_ID, gender: 2, treatmentStages: '化疗,放疗', healthServicers: db.signIn.team.map((m) => ({ ...m })) })
  }),

  route('post', '/healthServiceTeam/enterIntoServiceTeam', ({ request, body }) => {
    if (!signedIn(request)) return expired()
    if ((body as Body)?.serviceTeamCode !== DEMO_TEAM_CODE) return fail('无效的团队二维码', 'Msg.Team.C001')
    db.signIn.team = demoTeam.map((m) => ({ ...m }))
    return ok(demoTeam.map((m) => ({ ...m })))
  }),
]

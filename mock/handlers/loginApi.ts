/*
 * Signs accounts in and out and answers for the account behind a request. Log-in and registration
 * both end by issuing a token for a phone number; accountOf later leads from a request to its
 * account, and log-out and cancellation revoke the token. The sets db.registered and
 * db.unregistered decide which numbers can log in.
 */
import { route } from '../route'
import { fail, ok } from '../envelope'
import { DEMO_PHONE, db, nextId } from '../db'
import { accountOf, addPatient, issueToken, revokeToken } from '../session'
import { rec, str } from './util'
import { registrationProblem } from '../data/register'

export const loginApiHandlers = [
  route('post', '/login', ({ body }) => {
    const b = rec(body)
    const phone = str(b.mobilePhone)
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    if (str(b.code) !== db.smsCode) return fail('验证码错误')
    // A number in unregistered is refused even if it is also in registered. The reply is built by
    // hand because it carries its own code, 'Msg.User.C001'.
    if (db.unregistered.has(phone) || !db.registered.has(phone)) return { status: 0, code: 'Msg.User.C001', message: '用户不存在', data: null }
    // The demo account's pending alert moves to dueAlert, where the home pop-up route picks it up;
    // zeroing signInAlert stops a later log-in from raising it again.
    if (phone === DEMO_PHONE && db.signInAlert) {
      db.dueAlert = db.signInAlert
      db.signInAlert = 0
    }
    return ok(issueToken(phone), '登录成功')
  }),
  route('post', '/getHospital', () => ok(db.hospitals)),
  route('post', '/registerNew', ({ body }) => {
    // The submission is logged before the check, so refused ones are kept too.
    db.register.registrations.push(rec(body))
    const problem = registrationProblem(body, Object.values(db.doctors).flat())
    if (problem) return fail(problem)
    const phone = str(rec(body).phone ?? rec(body).mobilePhone)
    // Both sets must change, since the log-in route tests both.
    db.unregistered.delete(phone)
    db.registered.add(phone)
    addPatient(phone, rec(body))
    return ok(issueToken(phone), '注册成功')
  }),
  route('get', '/stdHealthServicer/queryDoctorByOrgCode/:orgCode', ({ params }) => ok(db.doctors[str(params.orgCode)] ?? [])),
  route('post', '/smsAliyun/loginSendVerificationCode', ({ body }) =>
    // data: the request id, sent back with the log-in
    /^1\d{10}$/.test(str(rec(body).mobilePhone)) ? ok(`sms-${nextId()}`, '验证码已发送') : fail('手机号格式不正确'),
  ),
  route('post', '/cancellation', ({ request }) => {
    revokeToken(request)
    return ok(null, '注销成功')
  }),
  route('get', '/getInfo', ({ request }) => ok(accountOf(request).user)),
  route('post', '/healthServiceTeam/enterIntoServiceTeam', ({ body, request }) => {
    const team = db.serviceTeams[str(rec(body).serviceTeamCode)]
    if (!team) return fail('团队码无效')
    // The account holds the same object as db.serviceTeams, not a copy.
    accountOf(request).user.healthServicers = team
    return ok(team, '绑定成功')
  }),
  route('post', '/logout', ({ request }) => {
    revokeToken(request)
    return ok(null, '退出成功')
  }),
  route('get', '/version', () => ok(db.version)),
  route('post', '/imUserSig/userSig', ({ request }) => ok(`usersig-${str(accountOf(request).user.userId)}`)),
  route('post', '/imUserSig/resetUserSig', ({ request }) => ok(`usersig-${str(accountOf(request).user.userId)}-${nextId()}`)),
  route('post', '/register', () => ok(null, '注册成功')),
  route('get', '/stdMedicalOrg/query', () => ok(db.hospitals)),
  route('get', '/stdHealthServicer/queryMember', () => ok(Object.values(db.doctors).flat())),
]

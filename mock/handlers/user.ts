import { route } from '../route'
import { fail, ok } from '../envelope'
import { db } from '../db'
import { rec, str } from './util'
import { accountOf } from '../session'
import { storedPlan } from '../data/treatmentPlan'

export const userHandlers = [
  route('get', '/user/medicalHistory/latest', () => ok(db.medicalHistory)),
  route('put', '/user/medicalHistory', ({ body, request }) => {
    const b = rec(body)
    // the server takes the patient from the session: another patient's id is refused
    if (str(b.userId) !== '' && str(b.userId) !== str(accountOf(request).user.userId)) return fail('无权修改该患者的病史')
    db.medicalHistory = { ...b, id: db.medicalHistory.id, userId: db.user.userId }
    return ok(null, '保存成功')
  }),
  route('post', '/patient/edit', ({ body }) => {
    const b = rec(body)
    Object.assign(db.patient, { weight: b.weight, height: b.height })
    return ok(null, '保存成功')
  }),
  route('get', '/patient/patientInfo', ({ request }) => {
    const { patient } = accountOf(request)
    // The demo patient's record carries the stored medical history; other accounts have none yet.
    return ok(patient === db.patient ? { ...patient, userMedicalHistory: db.medicalHistory } : patient)
  }),
  route('put', '/user/treatmentPlan', ({ body, request }) => {
    const b = rec(body)
    if (str(b.userId) !== '' && str(b.userId) !== str(accountOf(request).user.userId)) return fail('无权修改该患者的治疗方案')
    db.treatmentPlan = storedPlan(b)
    // the patient record carries the same five parts
    Object.assign(db.patient, db.treatmentPlan)
    return ok(null, '保存成功')
  }),
  route('get', '/user/treatmentPlan/latest', () => ok(db.treatmentPlan)),
  route('get', '/user/dailyPlan/validRecord', ({ request }) => ok(accountOf(request).dailyPlan)),
  route('get', '/resources/classifyedResources', () => ok(db.resources)),
  // "/homePage/popUp" (homePagePopUp) is answered with homeApi's handlers.
  route('get', '/user/adverseReactionMitigation/list', () => ok(db.mitigations)),
  route('post', '/user/adverseReactionMitigation/adds', ({ body }) => {
    const done = new Set((Array.isArray(body) ? body : []).map((r) => str(rec(r).adverseReactionCode)))
    db.mitigations = db.mitigations.filter((m) => !done.has(str(m.adverseReactionCode)))
    return ok(null, '操作成功')
  }),
  route('get', '/user/dailyPlan/validRecordFinish/:appType', ({ params, request }) =>
    ok(accountOf(request).finishedPlan.filter((r) => str(r.appType) === str(params.appType))),
  ),
  // "/cmsArticle/getArticleByPage" (getArticleByPage) is answered with homeApi's handlers.
]

/*
 * Answers the home screen's requests, mostly by working out a reply from the shared db on each
 * call, so records stored through other handlers show on the next request. A few routes also
 * write: they log seen pop-ups, change the treatment stage and use up the alert that a log-in left
 * in db.dueAlert.
 */
import { route } from '../route'
import { ok } from '../envelope'
import { db } from '../db'
import { page, rec, str } from './util'
import { adviceOf } from '../data/adverseReactions'
import { adverseReactionStatus, healthInfo, healthRecordStatus, laboratoryReportStatus, seedWeekPlan } from '../data/home'

export const homeApiHandlers = [
  route('post', '/userAdverseReaction/getUserAdverseReaction', () => ok(adverseReactionStatus(db.adverseReactionRecords))),
  route('post', '/userLaboratoryReport/selectLaboratoryReport', () => ok(laboratoryReportStatus(db.labReports))),
  route('post', '/weeklyPlan/getThisWeekPlan', () => ok(seedWeekPlan())),
  // The advice of the reaction's latest record.
  route('post', '/userAdverseReaction/getAdverseReactionProposalByName_v1', ({ body }) => {
    // The last match in the array counts as the latest. If the reaction has no record, adviceOf
    // still gets the asked code, with an empty grade and date.
    const asked = str(rec(body).adverseReactionCode)
    const latest = db.adverseReactionRecords.filter((r) => str(r.adverseReactionCode) === asked).at(-1)
    const code = latest ? str(latest.adverseReactionCode) : asked
    return ok(adviceOf(code, latest ? str(latest.degreeCode) : '', latest ? str(latest.recordDate) : ''))
  }),
  route('post', '/homePage/healthRecords', () => ok(healthRecordStatus(db))),
  // Also `homePagePopUp` of the user facade.
  route('post', '/homePage/popUp', () => {
    // Reading the alert also clears it, so it is reported once and the next call gets db.popUp
    // with its own status. The spread builds a new object, which keeps the alert's status out of
    // db.popUp.
    const status = db.dueAlert
    db.dueAlert = 0
    return ok(status ? { ...db.popUp, status } : db.popUp)
  }),
  route('post', '/homePage/userPopUpRecord', ({ body }) => {
    db.popUpRecords.push(rec(body).popUpCode)
    return ok(null)
  }),
  route('post', '/userTreatmentStages/updateTreatmentStages', ({ body }) => {
    const stages = rec(body).treatmentStages
    if (typeof stages === 'string') db.user.treatmentStages = stages
    return ok(null, '修改成功')
  }),
  // Also `getArticleByPage` of the user facade.
  route('post', '/cmsArticle/getArticleByPage', ({ body }) => ok(page(Object.values(db.articles), body))),
  route('get', '/cms/audio/:id', ({ params }) => ok(db.audios[str(params.id)] ?? null)),
  route('post', '/homePage/healthRecords_v1', () => ok(healthInfo(db))),
  route('post', '/cmsArticleLink/getArticleLinkByPage', ({ body }) => ok(page([], body))),
  // "/cms/article/" (getArticleDetailsById) is answered with the uncomfortable facade's handlers.
]

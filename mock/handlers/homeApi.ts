import { route } from '../route'
import { ok } from '../envelope'
import { db } from '../db'
import { page, rec, str } from './util'
import { adverseReactionStatus, healthInfo, healthRecordStatus, laboratoryReportStatus, seedWeekPlan } from '../data/home'

export const homeApiHandlers = [
  route('post', '/userAdverseReaction/getUserAdverseReaction', () => ok(adverseReactionStatus(db.adverseReactionRecords))),
  route('post', '/userLaboratoryReport/selectLaboratoryReport', () => ok(laboratoryReportStatus(db.labReports))),
  route('post', '/weeklyPlan/getThisWeekPlan', () => ok(seedWeekPlan())),
  route('post', '/userAdverseReaction/getAdverseReactionProposalByName_v1', ({ body }) =>
    ok({
      adverseReactionCode: str(rec(body).adverseReactionCode),
      adverseReactionSolutions: [{ title: '清淡饮食', content: '选择清淡、易消化的食物，避免油腻和辛辣。' }],
    }),
  ),
  route('post', '/homePage/healthRecords', () => ok(healthRecordStatus(db))),
  // Also `homePagePopUp` of the user facade.
  route('post', '/homePage/popUp', () => ok(db.popUp)),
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

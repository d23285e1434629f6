import { route } from '../route'
import { ok } from '../envelope'
import { db, dayText } from '../db'
import { page, rec, str } from './util'

export const homeApiHandlers = [
  route('post', '/userAdverseReaction/getUserAdverseReaction', () => ok(db.adverseReactionRecords)),
  route('post', '/userLaboratoryReport/selectLaboratoryReport', () => ok(db.labReports)),
  route('post', '/weeklyPlan/getThisWeekPlan', () =>
    ok([
      { date: dayText(), planName: '阅读：化疗期间的饮食注意事项', finish: 0 },
      { date: dayText(), planName: '心理痛苦温度计', finish: 0 },
    ]),
  ),
  route('post', '/userAdverseReaction/getAdverseReactionProposalByName_v1', ({ body }) =>
    ok({
      adverseReactionCode: str(rec(body).adverseReactionCode),
      adverseReactionSolutions: [{ title: '清淡饮食', content: '选择清淡、易消化的食物，避免油腻和辛辣。' }],
    }),
  ),
  route('post', '/homePage/healthRecords', () => ok({ weight: 1, sleep: 1, mood: 0, bloodPressure: 0 })),
  // Also `homePagePopUp` of the user facade.
  route('post', '/homePage/popUp', () => ok(db.popUp)),
  route('post', '/homePage/userPopUpRecord', () => ok(null)),
  route('post', '/userTreatmentStages/updateTreatmentStages', ({ body }) => {
    const stages = rec(body).treatmentStages
    if (typeof stages === 'string') db.user.treatmentStages = stages
    return ok(null, '修改成功')
  }),
  // Also `getArticleByPage` of the user facade.
  route('post', '/cmsArticle/getArticleByPage', ({ body }) => ok(page(Object.values(db.articles), body))),
  route('get', '/cms/audio/:id', ({ params }) => ok(db.audios[str(params.id)] ?? null)),
  route('post', '/homePage/healthRecords_v1', () =>
    ok({ weight: db.weights.at(-1)?.weight ?? null, sleepDuration: db.sleeps.at(-1)?.sleepDuration ?? null, moodValues: db.moods.at(-1)?.moodValues ?? null }),
  ),
  route('post', '/cmsArticleLink/getArticleLinkByPage', ({ body }) => ok(page([], body))),
  // "/cms/article/" (getArticleDetailsById) is answered with the uncomfortable facade's handlers.
]

import { get, getPath, post, put } from './define'
import type { CmsArticle } from './homeApi'

/** Symptom labels and questionnaires, relief articles. */
export const uncomfortable = {
  adverseReactionList: get<unknown>('/std/adverseReactionLabel/list'),
  adverseReactionNewAdd: post<Record<string, unknown>, unknown>('/user/adverseReactionNew/add'),
  adverseReactionNewAddV4: post<Record<string, unknown>, unknown>('/user/adverseReactionNew/addV4'),
  addAdverseReactionOtherCause: post<{ otherSymptoms: unknown; remark: unknown; userAdverseReactionId: unknown }, unknown>(
    '/user/adverseReactionNew/addAdverseReactionOtherCause',
  ),
  readArticle: put<{ articleId: unknown; userAdverseReactionSolutionId: unknown }, unknown>('/user/adverseReactionSolutionNew/readArticle'),
  getArticleDetailsById: getPath<CmsArticle>('/cms/article/'),
  adverseVersion: get<unknown>('/std/adverseReactionLabel/getVersion'),
  getTypelist: get<unknown>('/std/adverseReactionLabel/getTypelist'),
  getDetaillist: getPath<unknown>('/std/adverseReactionLabel/getDetaillist/'),
  addOther: post<{ commentDescribe: string; blobhashslist: string[]; filehashlist: string[] }, unknown>('/stdAdverseReactionOther/add'),
  adverseReactionNewAddCause: post<Record<string, unknown>, unknown>('/user/adverseReactionNew/addCause'),
}

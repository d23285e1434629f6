import { HttpResponse } from 'msw'
import { route } from '../route'
import { ok } from '../envelope'
import { db, dayText, nextId } from '../db'
import { rec, str } from './util'
import { seedLabelGroups, seedQuestionLists } from '../data/uncomfortable'
import { symptomPictures } from '../data/symptomPictures'
import { keepCauses, markSolutionRead, reliefFileHandlers, reliefRecord } from '../data/relief'

const labelGroups = [
  {
    id: 1,
    name: '消化系统',
    adverseReactions: [
      { id: 11, name: '恶心呕吐', code: 'exinoutu' },
      { id: 12, name: '腹泻', code: 'fuxie' },
      { id: 13, name: '便秘', code: 'bianmi' },
    ],
  },
  {
    id: 2,
    name: '全身症状',
    adverseReactions: [
      { id: 21, name: '疲乏', code: 'pifa' },
      { id: 22, name: '脱发', code: 'tuofa' },
    ],
  },
]

function reliefResult(body: unknown) {
  const b = rec(body)
  const record = {
    id: nextId(),
    adverseReactionCode: str(b.code ?? b.adverseReactionCode),
    adverseReactionName: str(b.name) || '恶心呕吐',
    level: 1,
    levelName: '轻度',
    recordDate: dayText(0, '12:00'),
    userAdverseReactionSolutions: [{ id: nextId(), articleId: 1002, title: '如何应对化疗后的恶心呕吐', isRead: 0 }],
    triggerCauses: [],
  }
  db.adverseReactionRecords.push(record)
  return ok(record)
}

export const uncomfortableHandlers = [
  route('get', '/std/adverseReactionLabel/list', () => ok(labelGroups)),
  route('post', '/user/adverseReactionNew/add', ({ body }) => reliefResult(body)),
  route('post', '/user/adverseReactionNew/addV4', ({ body }) => {
    const record = reliefRecord(rec(body), nextId(), dayText(0, '12:00'), nextId)
    db.adverseReactionRecords.push(record)
    return ok(record)
  }),
  route('post', '/user/adverseReactionNew/addAdverseReactionOtherCause', ({ body }) => {
    keepCauses(db.adverseReactionRecords, rec(body))
    return ok(null)
  }),
  route('put', '/user/adverseReactionSolutionNew/readArticle', ({ body }) => {
    markSolutionRead(db.adverseReactionRecords, rec(body))
    return ok(null)
  }),
  // Also `getArticleDetailsById` of homeApi.
  route('get', '/cms/article/:id', ({ params }) => ok(db.articles[str(params.id)] ?? null)),
  route('get', '/std/adverseReactionLabel/getVersion', () => ok(0)),
  route('get', '/std/adverseReactionLabel/getTypelist', () => ok(seedLabelGroups())),
  route('get', '/std/adverseReactionLabel/getDetaillist/:id', ({ params }) => ok(seedQuestionLists()[str(params.id)] ?? [])),
  // The symptom pictures, under the shared-file address.
  route('get', '/userResources/symptom/:file', ({ params }) => {
    const svg = symptomPictures[str(params.file)]
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
  route('post', '/stdAdverseReactionOther/add', () => ok(null, '提交成功')),
  route('post', '/user/adverseReactionNew/addCause', () => ok(null)),
  ...reliefFileHandlers,
]

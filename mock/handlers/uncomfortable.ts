/*
 * Runs the symptom relief flow: it serves the symptom labels and their questions, turns a
 * submission into a relief record, and later adds causes and read marks to what is stored. The
 * records go into db.adverseReactionRecords, the list that the home and record handlers also read,
 * so a submission here affects their replies too. Articles and symptom pictures are served
 * alongside.
 */
import { HttpResponse } from 'msw'
import { route } from '../route'
import { ok } from '../envelope'
import { db, dayText, nextId } from '../db'
import { rec, str } from './util'
import { seedLabelGroups, seedQuestionLists } from '../data/uncomfortable'
import { symptomPictures } from '../data/symptomPictures'
import { keepCauses, markSolutionRead, reliefFileHandlers, reliefRecord } from '../data/relief'
import { OLD_LABEL_GROUPS, firstReliefRecord } from '../data/symptomRecord'

/**
 * The first eight characters of toTimeString are the local time as HH:mm:ss.
 */
const nowTime = () => new Date().toTimeString().slice(0, 8)

export const uncomfortableHandlers = [
  route('get', '/std/adverseReactionLabel/list', () => ok(OLD_LABEL_GROUPS)),
  route('post', '/user/adverseReactionNew/add', ({ body }) => {
    // nextId() supplies the record's own id; the function itself is passed as well, so that more
    // ids can be drawn while the record is built.
    const record = firstReliefRecord(rec(body), nextId(), dayText(0, nowTime()), nextId)
    db.adverseReactionRecords.push(record)
    return ok(record)
  }),
  route('post', '/user/adverseReactionNew/addV4', ({ body }) => {
    const record = reliefRecord(rec(body), nextId(), dayText(0, '12:00'), nextId)
    db.adverseReactionRecords.push(record)
    return ok(record)
  }),
  route('post', '/user/adverseReactionNew/addAdverseReactionOtherCause', ({ body }) => {
    // The return value is not used, so keepCauses has to work on the stored list it is given.
    // markSolutionRead below follows the same pattern.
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
  // The symptom pictures, under the shared-file address; the older list names them by code.
  route('get', '/userResources/static/adverseReaction/:file', ({ params }) => {
    // A name ending in ".png" is looked up as ".svg". A name without a picture falls back to a
    // fixed one, so this route has no 404, unlike the next.
    const svg = symptomPictures[str(params.file).replace(/\.png$/, '.svg')] ?? symptomPictures['baixibaojianshao.svg']
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
  }),
  route('get', '/userResources/symptom/:file', ({ params }) => {
    const svg = symptomPictures[str(params.file)]
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
  route('post', '/stdAdverseReactionOther/add', () => ok(null, '提交成功')),
  route('post', '/user/adverseReactionNew/addCause', () => ok(null)),
  ...reliefFileHandlers,
]

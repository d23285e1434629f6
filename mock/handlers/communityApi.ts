/*
 * Answers the community requests for topics, likes, replies and file uploads out of the shared
 * in-memory `db`. Handlers read `db` when a request arrives, so they see the new data set after
 * `resetDb`. A picture is uploaded first, and the `filePath` in that reply is what a new topic
 * then lists among its resources. Refusals come back as a `fail` envelope before anything is
 * stored.
 */
import { HttpResponse } from 'msw'
import { route } from '../route'
import { fail, ok } from '../envelope'
import { db, dayText, nextId } from '../db'
import { page, rec, str } from './util'
import { MAX_UPLOAD_BYTES } from '../data/uncomfortable'
import { ME, REFUSED_WORDS } from '../data/community'

/**
 * Compares ids as text, so a numeric stored id matches one sent as a string. It returns the stored
 * row itself, which is why the like and reply handlers can change it in place.
 */
function topicOf(id: unknown) {
  return db.topics.find((t) => str(t.id) === str(id))
}

export const communityApiHandlers = [
  route('post', '/bbs/getBbsTopicByPage', ({ body }) => ok(page(db.topics, body))),
  route('post', '/bbs/getBbsTopicDetails', ({ body }) => ok(topicOf(rec(body).id) ?? null)),
  route('post', '/file/uploadFile', ({ body }) => {
    // Each upload uses up one queued outcome, even when the request carries no file. An empty
    // queue yields undefined and the upload proceeds normally.
    const outcome = db.register.uploadOutcomes.shift()
    // This acts as a network failure with no reply body, unlike 'refused', which answers with an
    // envelope.
    if (outcome === 'failed') return HttpResponse.error()
    if (outcome === 'refused') return fail('文件上传失败')
    const file = body instanceof FormData ? body.get('file') : null
    // A form field named `file` may hold plain text, in which case `get` returns a string without
    // size or name.
    if (!file || typeof file === 'string') return fail('请选择要上传的文件')
    // A file of exactly 10485760 bytes still passes.
    if (file.size > MAX_UPLOAD_BYTES) return fail('文件大小超出限制')
    const id = nextId()
    // One id serves both fields, so id 9001 gives 'hash9001' and a path ending in '9001-' plus the
    // file name; equal file names therefore never collide.
    const uploaded = { fileHash: `hash${id}`, filePath: `/upload/${dayText()}/${id}-${file.name || 'file'}` }
    // The file is kept so the shared-file address can serve it back (the record handlers' stored pictures).
    db.uploads.push({ ...uploaded, file })
    return ok(uploaded, '上传成功')
  }),
  route('post', '/bbs/insertUserTopic', ({ body }) => {
    const b = rec(body)
    const topicContent = str(b.topicContent)
    if (REFUSED_WORDS.some((w) => topicContent.includes(w))) return fail('内容包含敏感信息，发布失败')
    const resources = Array.isArray(b.userBbsTopicResources) ? (b.userBbsTopicResources as unknown[]) : []
    // Added at the front so the newest topic leads the first page. `isLike` 2 means not liked, 1
    // liked.
    db.topics.unshift({
      id: nextId(),
      topicContent,
      ...ME,
      userBbsTopicResources: resources.map((r) => ({ url: str(rec(r).filePath) })),
      userBbsTopicReplies: [],
      likeCount: 0,
      isLike: 2,
      createTime: dayText(0, '12:00'),
    })
    return ok(null, '发布成功')
  }),
  route('post', '/bbsUserLike/createUserLike', ({ body }) => {
    const t = topicOf(rec(body).userBbsTopicId)
    if (!t) return fail('话题不存在')
    // Liking twice succeeds but counts once: a topic at 4 goes to 5 and stays there.
    if (Number(t.isLike) !== 1) Object.assign(t, { isLike: 1, likeCount: Number(t.likeCount) + 1 })
    return ok(null)
  }),
  route('post', '/bbsUserLike/cancelUserLike', ({ body }) => {
    const t = topicOf(rec(body).userBbsTopicId)
    if (!t) return fail('话题不存在')
    // Only a liked topic loses a count, and the count never drops below 0.
    if (Number(t.isLike) === 1) Object.assign(t, { isLike: 2, likeCount: Math.max(0, Number(t.likeCount) - 1) })
    return ok(null)
  }),
  route('post', '/bbsUserReply/createUserReply', ({ body }) => {
    const b = rec(body)
    const t = topicOf(b.userBbsTopicId)
    // Must come before the push below, which needs an existing topic; replies are appended, so the
    // oldest stays first.
    if (!t) return fail('话题不存在')
    ;(t.userBbsTopicReplies as unknown[]).push({ id: nextId(), replyContent: str(b.replyContent), daysAgo: '刚刚', userAppInfo: { ...ME } })
    return ok(null, '评论成功')
  }),
]

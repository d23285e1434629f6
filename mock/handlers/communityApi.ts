import { HttpResponse } from 'msw'
import { route } from '../route'
import { fail, ok } from '../envelope'
import { db, dayText, nextId } from '../db'
import { page, rec, str } from './util'
import { MAX_UPLOAD_BYTES } from '../data/uncomfortable'

function topicOf(id: unknown) {
  return db.topics.find((t) => str(t.id) === str(id))
}

export const communityApiHandlers = [
  route('post', '/bbs/getBbsTopicByPage', ({ body }) => ok(page(db.topics, body))),
  route('post', '/bbs/getBbsTopicDetails', ({ body }) => ok(topicOf(rec(body).id) ?? null)),
  route('post', '/file/uploadFile', ({ body }) => {
    const outcome = db.register.uploadOutcomes.shift()
    if (outcome === 'failed') return HttpResponse.error()
    if (outcome === 'refused') return fail('文件上传失败')
    const file = body instanceof FormData ? body.get('file') : null
    if (!file || typeof file === 'string') return fail('请选择要上传的文件')
    if (file.size > MAX_UPLOAD_BYTES) return fail('文件大小超出限制')
    const id = nextId()
    const uploaded = { fileHash: `hash${id}`, filePath: `/upload/${dayText()}/${id}-${file.name || 'file'}` }
    // The file is kept so the shared-file address can serve it back.
    db.uploads.push({ ...uploaded, file })
    return ok(uploaded, '上传成功')
  }),
  // An uploaded picture, under the shared-file address.
  route('get', '/userResources/upload/:day/:name', ({ params }) => {
    const found = db.uploads.find((u) => u.filePath === `/upload/${str(params.day)}/${str(params.name)}`)
    return found?.file instanceof Blob ? new HttpResponse(found.file, { headers: { 'content-type': found.file.type } }) : new HttpResponse(null, { status: 404 })
  }),
  route('post', '/bbs/insertUserTopic', ({ body }) => {
    const b = rec(body)
    db.topics.unshift({
      id: nextId(),
      topicContent: str(b.topicContent),
      userBbsTopicResources: Array.isArray(b.userBbsTopicResources) ? b.userBbsTopicResources : [],
      userBbsReplies: [],
      nickName: '我',
      likeNum: 0,
      isLike: 0,
      createTime: dayText(0, '12:00'),
    })
    return ok(null, '发布成功')
  }),
  route('post', '/bbsUserLike/createUserLike', ({ body }) => {
    const t = topicOf(rec(body).userBbsTopicId)
    if (t && !t.isLike) Object.assign(t, { isLike: 1, likeNum: Number(t.likeNum) + 1 })
    return ok(null)
  }),
  route('post', '/bbsUserLike/cancelUserLike', ({ body }) => {
    const t = topicOf(rec(body).userBbsTopicId)
    if (t && t.isLike) Object.assign(t, { isLike: 0, likeNum: Math.max(0, Number(t.likeNum) - 1) })
    return ok(null)
  }),
  route('post', '/bbsUserReply/createUserReply', ({ body }) => {
    const b = rec(body)
    const t = topicOf(b.userBbsTopicId)
    if (!t) return fail('话题不存在')
    ;(t.userBbsReplies as unknown[]).push({ id: nextId(), replyContent: str(b.replyContent), nickName: '我' })
    return ok(null, '评论成功')
  }),
]

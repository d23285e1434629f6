import { post, upload } from './define'
import type { PageQuery, PageReply } from './types'

/** The reply of an upload: how records refer to the file, and where it is stored. */
export interface UploadedFile {
  fileHash: string
  filePath: string
  [field: string]: unknown
}

/** Who wrote a reply. */
export interface TopicAuthor {
  headerImage?: string | null
  userName?: string | null
  [field: string]: unknown
}

export interface TopicReply {
  id?: string | number
  replyContent?: string
  daysAgo?: string
  userAppInfo?: TopicAuthor | null
  [field: string]: unknown
}

/** A community topic; the first resource is its cover. `isLike` 1 liked by the patient, 2 not. */
export interface UserBbsTopic {
  id?: string | number
  topicContent?: string
  userBbsTopicResources?: { url?: string | null; [field: string]: unknown }[] | null
  headerImage?: string | null
  userName?: string | null
  isLike?: number | string | null
  likeCount?: number | string | null
  userBbsTopicReplies?: TopicReply[] | null
  [field: string]: unknown
}

export interface TopicLike {
  userBbsTopicId: string | number
}

/** Community topics, likes and the app's one file upload. */
export const communityApi = {
  getBbsTopicByPage: post<PageQuery, PageReply<UserBbsTopic>>('/bbs/getBbsTopicByPage'),
  getCommunityShareDetailById: post<{ id: string | number }, UserBbsTopic>('/bbs/getBbsTopicDetails'),
  uploadFile: upload<UploadedFile>('/file/uploadFile'),
  releaseShare: post<{ topicContent: string; userBbsTopicResources: UploadedFile[] }, unknown>('/bbs/insertUserTopic'),
  getPraise: post<TopicLike, unknown>('/bbsUserLike/createUserLike'),
  CancelLike: post<TopicLike, unknown>('/bbsUserLike/cancelUserLike'),
  createComment: post<TopicLike & { replyContent: string }, unknown>('/bbsUserReply/createUserReply'),
}

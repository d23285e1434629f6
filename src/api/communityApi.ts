import { post, upload } from './define'
import type { PageQuery, PageReply } from './types'

/** The reply of an upload: how records refer to the file, and where it is stored. */
export interface UploadedFile {
  fileHash: string
  filePath: string
  [field: string]: unknown
}

export interface TopicReply {
  replyContent?: string
  [field: string]: unknown
}

/** A community topic. */
export interface UserBbsTopic {
  id?: string | number
  topicContent?: string
  userBbsTopicResources?: UploadedFile[]
  userBbsReplies?: TopicReply[]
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

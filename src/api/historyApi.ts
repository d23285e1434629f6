import { post } from './define'
import type { PageReply } from './types'

export interface HistoryQuery {
  current: number
  pageSize: number
  /** The IM sequence before which stored messages are listed. */
  seq: unknown
  groupid: string
}

/** One stored group message. */
export interface HistoryRecord {
  /** JSON text of a list of message elements, each with `MsgContent`. */
  msgBody: string
  /** Seconds since the epoch. */
  msgTimeStamp: number
  /** The sender's IM user id. */
  fromAccount: string
  /** 1: a care-team member's message; anything else: the patient's own. */
  type: number
  [field: string]: unknown
}

/** Stored group chat history. */
export const historyApi = {
  getHistoryList: post<HistoryQuery, PageReply<HistoryRecord>>('/sysImGroupList/getList'),
}

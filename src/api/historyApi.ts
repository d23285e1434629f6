import { post } from './define'
import type { PageReply } from './types'

export interface HistoryQuery {
  current: number
  pageSize: number
  /** The IM sequence before which stored messages are listed. */
  seq: unknown
  groupid: string
}

/** Stored group chat history. */
export const historyApi = {
  getHistoryList: post<HistoryQuery, PageReply<Record<string, unknown>>>('/sysImGroupList/getList'),
}

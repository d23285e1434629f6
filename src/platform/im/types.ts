// The instant-messaging client as the app uses it.

export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  SDK_RELOAD: 'sdkReload',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
} as const

export type IMEventName = (typeof EVENT)[keyof typeof EVENT]

export interface IMEvent<T = unknown> {
  name: IMEventName
  data: T
}

export type IMHandler<T = unknown> = (event: IMEvent<T>) => void

export interface IMResponse<T = unknown> {
  code: number
  data: T
}

export interface Conversation {
  conversationID: string
  type: string
  unreadCount: number
  [field: string]: unknown
}

/** The key under which the picture-upload plug-in is registered. */
export const UPLOAD_PLUGIN_KEY = 'tim-upload-plugin'

export interface IMClient {
  readonly SDKAppID: number
  registerPlugin(plugins: Record<string, unknown>): void
  login(opts: { userID: string; userSig: string }): Promise<IMResponse<{ repeatLogin?: boolean }>>
  logout(): Promise<IMResponse<unknown>>
  on<T = unknown>(event: IMEventName, handler: IMHandler<T>): void
  off<T = unknown>(event: IMEventName, handler: IMHandler<T>): void
  getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>>
}

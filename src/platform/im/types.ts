// The instant-messaging client as the app uses it. Names and values are the SDK's own;
// the adapter checks them against the SDK's declarations.

export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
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

/** The SDK's error codes the app gives or meets. */
export const IM_ERROR = {
  USER_NOT_LOGGED_IN: 2024,
  MSG_INSTANCE_REQUIRED: 2105,
  CONV_NOT_FOUND: 2500,
  CANNOT_FIND_GRP: 2603,
  SDK_IS_NOT_READY: 2999,
  /** The signature has expired. */
  ACCOUNT_A2KEY_EXPIRED: 70001,
} as const

/** How an operation fails: the promise rejects with this. */
export interface IMError extends Error {
  code: number
}

export const CONVERSATION_TYPE = {
  C2C: 'C2C',
  GROUP: 'GROUP',
  SYSTEM: '@TIM#SYSTEM',
} as const

export type ConversationType = (typeof CONVERSATION_TYPE)[keyof typeof CONVERSATION_TYPE]

export const MESSAGE_TYPE = {
  TEXT: 'TIMTextElem',
  IMAGE: 'TIMImageElem',
  VIDEO: 'TIMVideoFileElem',
  AUDIO: 'TIMSoundElem',
  FACE: 'TIMFaceElem',
  FILE: 'TIMFileElem',
  CUSTOM: 'TIMCustomElem',
  GROUP_TIP: 'TIMGroupTipElem',
  GROUP_SYSTEM_NOTICE: 'TIMGroupSystemNoticeElem',
} as const

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE]

export interface UserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface GroupProfile {
  groupID: string
  name: string
  avatar: string
  memberCount: number
}

export interface Group extends GroupProfile {
  type: string
}

export interface GroupMember {
  userID: string
  nick: string
  avatar: string
  role?: string
}

export interface Friend {
  userID: string
  remark?: string
  profile: Pick<UserProfile, 'nick' | 'avatar'>
}

export interface LastMessage {
  /** Seconds since the epoch. */
  lastTime: number
  messageForShow: string
}

export interface Conversation {
  /** "C2C" plus a user id, or "GROUP" plus a group id. */
  conversationID: string
  type: ConversationType | string
  unreadCount: number
  remark?: string
  userProfile?: UserProfile
  groupProfile?: GroupProfile
  lastMessage?: LastMessage
}

export interface VideoPayload {
  videoUrl: string
  thumbUrl: string
  videoSecond?: number
}

export interface Message {
  ID: string
  conversationID: string
  /** The sending client's own number for the message (for a received group message, the sender's). */
  clientSequence: number
  /** The group's number for the message, given by the service; 0 until it has one. */
  sequence?: number
  type: MessageType | string
  payload: Record<string, unknown>
  /** Sender's user id. */
  from: string
  /** Receiver: a user id or a group id. */
  to: string
  flow: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  nick?: string
  avatar?: string
  /** Received: read by the patient. Own: read by the peer (one-to-one chats only). */
  isRead?: boolean
  /** Sending state of the patient's own messages: not sent yet, sent, or failed. */
  status?: MessageStatus
}

export type MessageStatus = 'unSend' | 'success' | 'fail'

/** Who a new message goes to: a user id (C2C) or a group id (GROUP). */
export interface MessageTarget {
  to: string
  conversationType: typeof CONVERSATION_TYPE.C2C | typeof CONVERSATION_TYPE.GROUP
}

export interface MessagePage {
  /** Oldest first. */
  messageList: Message[]
  /** Passed back to fetch the page before this one. */
  nextReqMessageID: string
  isCompleted: boolean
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
  getGroupList(): Promise<IMResponse<{ groupList: Group[] }>>
  getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<IMResponse<{ memberList: GroupMember[] }>>
  getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>>
  getConversationProfile(conversationID: string): Promise<IMResponse<{ conversation: Conversation }>>
  getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<IMResponse<MessagePage>>
  setMessageRead(opts: { conversationID: string }): Promise<IMResponse<unknown>>
  deleteConversation(conversationID: string): Promise<IMResponse<{ conversationID: string }>>
  getMyProfile(): Promise<IMResponse<UserProfile>>
  getFriendList(): Promise<IMResponse<Friend[]>>
  /** A text message, not sent yet. */
  createTextMessage(opts: MessageTarget & { payload: { text: string } }): Message
  /** A picture message, not sent yet; the upload plug-in uploads the file when it is sent. */
  createImageMessage(opts: MessageTarget & { payload: { file: File }; onProgress?: (share: number) => void }): Message
  sendMessage(message: Message): Promise<IMResponse<{ message: Message }>>
  /** Sends a message that failed again. */
  resendMessage(message: Message): Promise<IMResponse<{ message: Message }>>
}

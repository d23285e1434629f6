// The chat screens' rules as plain functions: names, pictures, previews, times and message kinds.
import type { Conversation, Message } from '@/platform/im'
import type { CachedMember } from '@/composables/useImSession'
import defaultAvatar from '@/static/chat/default_avatar.svg'
import groupAvatar from '@/static/chat/gruopavatar.svg'
import systemAvatar from '@/static/chat/system_avatar.svg'
import ownAvatarMale from '@/static/home/home_avatar.svg'
import ownAvatarFemale from '@/static/home/home_avatar_female.svg'

export { defaultAvatar, groupAvatar, systemAvatar }

export const SYSTEM_CONVERSATION = '@TIM#SYSTEM'
export const PREVIEW_LENGTH = 15

/** Where the care team's and friends' pictures live, by file name. */
export const CHAT_PICTURE_BASE = `${import.meta.env.BASE_URL ?? '/'}static/chat/`

/** A picture name the app may use: one file name, no folder, no address, no "..". */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name.length <= 120 && /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) && !name.includes('..')
}

/** A picture the IM service holds for a person, group or conversation: its own https (or device) address. */
export function isPictureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https:|blob:)/i.test(url.trim())
}

/**
 * A member's, friend's, conversation's or group's picture: its own https address, or its file
 * under the chat pictures; anything else (another scheme, a path) shows the default.
 */
export function chatPicture(name: unknown, fallback: string = defaultAvatar): string {
  if (isPictureAddress(name)) return name.trim()
  return isPlainFileName(name) ? `${CHAT_PICTURE_BASE}${name}` : fallback
}

/** An <img> error handler that shows `fallback` instead (once, so a broken fallback cannot loop). */
export function pictureFallback(fallback: string = defaultAvatar): (e: Event) => void {
  return (e) => {
    const img = e.target as HTMLImageElement
    if (img.getAttribute('src') !== fallback) img.src = fallback
  }
}

/** A conversation's title: the system's, a person's remark, nick or id, a group's name or id. */
export function conversationName(c: Partial<Conversation> | undefined): string {
  switch (c?.type) {
    case SYSTEM_CONVERSATION:
      return '系统通知'
    case 'C2C':
      return c.remark || c.userProfile?.nick || c.userProfile?.userID || ''
    case 'GROUP':
      return c.groupProfile?.name || c.groupProfile?.groupID || ''
    default:
      return ''
  }
}

/** A conversation row's picture. */
export function conversationPicture(c: Partial<Conversation> | undefined): string {
  switch (c?.type) {
    case SYSTEM_CONVERSATION:
      return systemAvatar
    case 'C2C':
      return chatPicture(c.userProfile?.avatar)
    case 'GROUP':
      return chatPicture(c.groupProfile?.avatar, groupAvatar)
    default:
      return ''
  }
}

/** The preview line, cut for display; the conversation record stays as the client gave it. */
export function previewText(text: unknown, length = PREVIEW_LENGTH): string {
  return Array.from(typeof text === 'string' ? text : '')
    .slice(0, length)
    .join('')
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The time of a conversation's last message, from milliseconds: "刚刚", minutes, hours, "昨天", a date. */
export function caculateTimeago(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const diff = now - ms
  if (diff < 60_000) return '刚刚'
  if (diff < 3_600_000) return `${Math.floor(diff / 60_000)}分钟前`
  const then = new Date(ms)
  const today = new Date(now)
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  if (ms >= dayStart) return `${Math.floor(diff / 3_600_000)}小时前`
  if (ms >= dayStart - 86_400_000) return '昨天'
  const date = `${pad(then.getMonth() + 1)}-${pad(then.getDate())}`
  return then.getFullYear() === today.getFullYear() ? date : `${then.getFullYear()}-${date}`
}

/** The id the stored history takes: the conversation id without its kind. */
export function historyGroupId(conversationID: string): string {
  if (conversationID.startsWith('GROUP')) return conversationID.slice(5)
  if (conversationID.startsWith('C2C')) return conversationID.slice(3)
  return conversationID
}

/** Who a new message of this conversation goes to. */
export function messageTarget(c: Pick<Conversation, 'conversationID' | 'type'>): { to: string; conversationType: 'GROUP' | 'C2C' } | undefined {
  if (c.type === 'GROUP' && c.conversationID.startsWith('GROUP')) return { to: c.conversationID.slice(5), conversationType: 'GROUP' }
  if (c.type === 'C2C' && c.conversationID.startsWith('C2C')) return { to: c.conversationID.slice(3), conversationType: 'C2C' }
  return undefined
}

export type MessageKind = 'text' | 'image' | 'video' | 'audio' | 'file' | 'tip' | 'other'

export function messageKind(m: Pick<Message, 'type'>): MessageKind {
  switch (m.type) {
    case 'TIMTextElem':
      return 'text'
    case 'TIMImageElem':
      return 'image'
    case 'TIMVideoFileElem':
      return 'video'
    case 'TIMSoundElem':
      return 'audio'
    case 'TIMFileElem':
      return 'file'
    case 'TIMGroupTipElem':
      return 'tip'
    default:
      return 'other'
  }
}

const OTHER_TEXT: Record<string, string> = {
  TIMFaceElem: '[表情]',
  TIMCustomElem: '[自定义消息]',
  TIMGroupSystemNoticeElem: '[群系统通知]',
}

/** The one line that stands for a kind this app does not draw. */
export function otherMessageText(m: Pick<Message, 'type'>): string {
  return OTHER_TEXT[m.type] ?? '[暂不支持的消息类型]'
}

/** Only addresses that can show a picture or a film: the web's and the device's own. */
export function safeMediaUrl(url: unknown): string {
  return typeof url === 'string' && /^(https?:|blob:)/i.test(url.trim()) ? url.trim() : ''
}

/** The address to show an image message by: the large copy, else any copy. */
export function imageUrl(m: Pick<Message, 'payload'>): string {
  const list = Array.isArray(m.payload.imageInfoArray) ? (m.payload.imageInfoArray as Record<string, unknown>[]) : []
  const pick = list.find((i) => Number(i?.type) === 1) ?? list[0]
  return safeMediaUrl(pick?.url ?? pick?.imageUrl)
}

export function videoSources(m: Pick<Message, 'payload'> | undefined): { videoUrl: string; thumbUrl: string } {
  return { videoUrl: safeMediaUrl(m?.payload.videoUrl), thumbUrl: safeMediaUrl(m?.payload.thumbUrl) }
}

/** A voice message's address and its length in whole seconds (0 when unknown). */
export function voiceOf(m: Pick<Message, 'payload'>): { url: string; seconds: number } {
  const seconds = Math.round(Number(m.payload.second))
  return { url: safeMediaUrl(m.payload.url), seconds: Number.isFinite(seconds) && seconds > 0 ? seconds : 0 }
}

/** A file message's address, name and size as shown ("1.2MB", "56KB", "" when unknown). */
export function fileOf(m: Pick<Message, 'payload'>): { url: string; name: string; size: string } {
  const bytes = Number(m.payload.fileSize)
  let size = ''
  if (Number.isFinite(bytes) && bytes > 0) size = bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)}MB` : `${Math.max(1, Math.round(bytes / 1024))}KB`
  const name = typeof m.payload.fileName === 'string' && m.payload.fileName.trim() ? m.payload.fileName.trim() : '文件'
  return { url: safeMediaUrl(m.payload.fileUrl), name, size }
}

/** Who sent a message, as its row names them: the system's notices say so. */
export function senderName(m: Pick<Message, 'from' | 'nick'>): string {
  if (m.from === SYSTEM_CONVERSATION) return '系统通知'
  return m.nick || m.from
}

const TIP_TEXT: Record<number, string> = {
  1: '加入群组',
  2: '退出群组',
  3: '被移出群组',
  4: '被设为管理员',
  5: '被取消管理员',
  6: '修改了群资料',
  7: '修改了群成员资料',
}

/** A group tip's one line, e.g. "王静 加入群组". */
export function tipText(m: Pick<Message, 'payload'>): string {
  const p = m.payload
  const who = (Array.isArray(p.memberList) ? (p.memberList as { nick?: unknown; userID?: unknown }[]) : [])
    .map((x) => String(x?.nick || x?.userID || ''))
    .filter(Boolean)
  const ids = Array.isArray(p.userIDList) ? (p.userIDList as unknown[]).map(String) : []
  const names = (who.length ? who : ids).join('、') || (typeof p.operatorID === 'string' ? p.operatorID : '')
  const what = TIP_TEXT[Number(p.operationType)] ?? '群提示消息'
  return names ? `${names} ${what}` : what
}

/** A message sender's picture: the system's own for its notices, else theirs, else the default. */
export function userAvatar(m: Pick<Message, 'avatar'> & Partial<Pick<Message, 'from'>>): string {
  if (m.from === SYSTEM_CONVERSATION) return systemAvatar
  return chatPicture(m.avatar)
}

// ---- the swipe of a conversation row ----

export interface SwipeState {
  /** The row's offset in px: 0 closed, -75 open. */
  xScale: number
  start: number
  locked: boolean
}

export const SWIPE_OPEN = -75
export const SWIPE_LOCK_MS = 2000

/**
 * One drag move of a row at `x`: the first move takes the start; from then on more than
 * 5 px to the left opens the row and more than 5 px to the right closes it.
 * Returns whether the lock should be lifted in 2000 ms.
 */
export function swipeMove(state: SwipeState, x: number): boolean {
  if (!state.locked) {
    state.start = x
    state.locked = true
    return false
  }
  const moved = x - state.start
  if (moved < -5) {
    state.xScale = SWIPE_OPEN
    return true
  }
  if (moved > 5) {
    state.xScale = 0
    return true
  }
  return false
}

// ---- the stored history ----

export type HistoryContent = { kind: 'text'; text: string } | { kind: 'image'; url: string } | { kind: 'voice' } | { kind: 'none' }

export interface HistoryRow {
  key: string
  time: string
  fromAccount: string
  /** 1: a care-team member's; else the patient's own. */
  type: number
  nick: string
  avatar: string
  content: HistoryContent
}

/** Seconds as "2023-05-07 9:5:3": month and day two digits, the time without leading zeros. */
export function historyTimeText(seconds: unknown): string {
  const d = new Date(Number(seconds) * 1000)
  if (!Number.isFinite(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** What a row shows, from the first element of the body. */
export function historyContent(body: unknown): HistoryContent {
  const first = Array.isArray(body) ? (body[0] as { MsgContent?: Record<string, unknown> } | undefined) : undefined
  const c = first?.MsgContent
  if (!c || typeof c !== 'object') return { kind: 'none' }
  if (typeof c.Text === 'string' && c.Text) return { kind: 'text', text: c.Text }
  const pictures = c.ImageInfoArray
  if (c.ImageFormat && Array.isArray(pictures)) {
    const url = safeMediaUrl((pictures[2] as { URL?: unknown } | undefined)?.URL)
    return url ? { kind: 'image', url } : { kind: 'none' }
  }
  if (c.Size) return { kind: 'voice' }
  return { kind: 'none' }
}

/** One stored record as a row; undefined when its body is no JSON list. */
export function historyRow(record: Record<string, unknown>, members: readonly CachedMember[], index: number): HistoryRow | undefined {
  let body: unknown
  try {
    body = JSON.parse(String(record.msgBody ?? ''))
  } catch {
    return undefined
  }
  if (!Array.isArray(body)) return undefined
  const from = String(record.fromAccount ?? '')
  const member = members.find((m) => m.userID === from)
  return {
    key: `${String(record.msgTimeStamp ?? '')}-${from}-${index}`,
    time: historyTimeText(record.msgTimeStamp),
    fromAccount: from,
    type: Number(record.type),
    nick: member?.nick ?? '',
    avatar: member?.avatar ?? '',
    content: historyContent(body),
  }
}

/** A row's picture: the member's, or the patient's own by the gender chosen at registration. */
export function historyAvatar(row: Pick<HistoryRow, 'type' | 'avatar'>, genderIndex: unknown): string {
  if (row.type === 1) return chatPicture(row.avatar)
  return String(genderIndex) === '1' ? ownAvatarMale : ownAvatarFemale
}

/** The member cache as stored; anything else counts as empty. */
export function readMembers(raw: string | null | undefined): CachedMember[] {
  try {
    const list: unknown = JSON.parse(raw ?? '[]')
    return Array.isArray(list)
      ? list.filter((m) => m && typeof m === 'object').map((m: Record<string, unknown>) => ({ userID: String(m.userID ?? ''), avatar: String(m.avatar ?? ''), nick: String(m.nick ?? '') }))
      : []
  } catch {
    return []
  }
}

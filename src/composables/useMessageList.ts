import { ref, shallowRef } from 'vue'
import { EVENT, getIM, type Conversation, type IMEvent, type IMClient, type Message } from '@/platform/im'
import { toast } from '@/platform/feedback'
import { historyGroupId, messageTarget } from '@/helpers/chat'

export const PAGE_SIZE = 15
/** How long the pull-down indicator stays when nothing older is left. */
export const REFRESH_DONE_MS = 1000
/** The largest picture sent in chat. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024

/** 'first': the newest page; 'older': a page put in front; 'newer': messages added at the end. */
export type ListChange = 'first' | 'older' | 'newer'

function log(what: string, e: unknown): void {
  const r = (e ?? {}) as { code?: unknown; message?: unknown }
  console.error(`[chat] ${what}`, { code: r.code, message: typeof r.message === 'string' ? r.message : '' })
}

/**
 * The messages of one conversation: older pages on request, pushed messages at the end,
 * sending with a failed state and a resend. `onChange` runs right after the list changed,
 * before it is drawn, so a view can keep its scroll position.
 */
export function useMessageList(opts: { onChange?: (change: ListChange) => void; client?: () => IMClient | undefined } = {}) {
  const im = opts.client ?? getIM
  const conversation = shallowRef<Conversation>()
  const messageList = ref<Message[]>([])
  const nextReqMessageID = ref('')
  const isCompleted = ref(false)
  const triggered = ref(false)
  /** The group id and starting sequence for the stored history. */
  const conversationID = ref('')
  const clientSequence = ref<number | ''>('')
  let loading: Promise<void> | undefined
  let loadedFor = ''

  function changed(change: ListChange): void {
    opts.onChange?.(change)
  }

  /** Takes the conversation; a new conversation starts from its newest page, a changed record of the same one reloads nothing. */
  function setConversation(c: Conversation | undefined): Promise<void> {
    conversation.value = c
    if (!c?.conversationID || c.conversationID === loadedFor) return Promise.resolve()
    loadedFor = c.conversationID
    messageList.value = []
    nextReqMessageID.value = ''
    isCompleted.value = false
    conversationID.value = historyGroupId(c.conversationID)
    clientSequence.value = ''
    loading = undefined
    return getMessageList()
  }

  /** The next older page; one at a time. Rejects when the client fails. */
  function getMessageList(): Promise<void> {
    const c = conversation.value
    if (!c?.conversationID || isCompleted.value) return Promise.resolve()
    if (loading) return loading
    const first = messageList.value.length === 0
    const forID = c.conversationID
    const run = (async () => {
      const client = im()
      if (!client) throw new Error('IM client not created')
      const reply = await client.getMessageList({ conversationID: forID, nextReqMessageID: nextReqMessageID.value, count: PAGE_SIZE })
      if (loadedFor !== forID) return
      const page = reply.data.messageList ?? []
      nextReqMessageID.value = reply.data.nextReqMessageID ?? ''
      isCompleted.value = reply.data.isCompleted === true
      if (!page.length) return
      clientSequence.value = page[0].clientSequence - 1
      conversationID.value = historyGroupId(page[0].conversationID)
      const held = new Set(messageList.value.map((m) => m.ID))
      messageList.value = [...page.filter((m) => !held.has(m.ID)), ...messageList.value]
      changed(first ? 'first' : 'older')
    })()
    loading = run
    const clear = () => {
      if (loading === run) loading = undefined
    }
    run.then(clear, clear)
    return run
  }

  /** The pull-down: the next older page, or only the indicator when there is none. */
  function refresh(): Promise<void> {
    triggered.value = true
    if (isCompleted.value) {
      return new Promise((resolve) =>
        setTimeout(() => {
          triggered.value = false
          resolve()
        }, REFRESH_DONE_MS),
      )
    }
    return getMessageList()
      .catch((e: unknown) => log('message page failed', e))
      .finally(() => {
        triggered.value = false
      })
  }

  function markRead(): void {
    const id = conversation.value?.conversationID
    if (!id) return
    im()
      ?.setMessageRead({ conversationID: id })
      .catch((e: unknown) => log('mark read failed', e))
  }

  function onMessageReceived(event: IMEvent<Message[] | undefined>): void {
    const id = conversation.value?.conversationID
    if (!id) return
    const held = new Set(messageList.value.map((m) => m.ID))
    const mine = (Array.isArray(event.data) ? event.data : []).filter((m) => m?.conversationID === id && !held.has(m.ID))
    if (mine.length) messageList.value = [...messageList.value, ...mine]
    markRead()
    if (mine.length) changed('newer')
  }

  function onMessageReadByPeer(event: IMEvent<Message[] | undefined>): void {
    const read = new Set((Array.isArray(event.data) ? event.data : []).map((m) => m?.ID))
    messageList.value = messageList.value.map((m) => (read.has(m.ID) ? { ...m, isRead: true } : m))
  }

  function subscribe(): () => void {
    const client = im()
    if (!client) return () => undefined
    client.on(EVENT.MESSAGE_RECEIVED, onMessageReceived)
    client.on(EVENT.MESSAGE_READ_BY_PEER, onMessageReadByPeer)
    return () => {
      client.off(EVENT.MESSAGE_RECEIVED, onMessageReceived)
      client.off(EVENT.MESSAGE_READ_BY_PEER, onMessageReadByPeer)
    }
  }

  function replace(ID: string, next: Message): void {
    messageList.value = messageList.value.map((m) => (m.ID === ID ? next : m))
  }

  async function deliver(message: Message, again: boolean): Promise<void> {
    const client = im()
    try {
      if (!client) throw new Error('IM client not created')
      const reply = await (again ? client.resendMessage(message) : client.sendMessage(message))
      replace(message.ID, { ...reply.data.message, status: 'success' })
    } catch (e) {
      log('send failed', e)
      replace(message.ID, { ...message, status: 'fail' })
    }
  }

  /** Puts a made message at the end and sends it; it stays in the list, failed, if sending fails. */
  function updateMessageList(message: Message): Promise<void> {
    const entry = { ...message, status: 'unSend' as const }
    messageList.value = [...messageList.value, entry]
    changed('newer')
    return deliver(entry, false)
  }

  function make(create: (client: IMClient, target: NonNullable<ReturnType<typeof messageTarget>>) => Message): Message | undefined {
    const c = conversation.value
    const target = c && messageTarget(c)
    const client = im()
    if (!target || !client) return undefined
    try {
      return create(client, target)
    } catch (e) {
      log('message not made', e)
      return undefined
    }
  }

  /**
   * Sends a text; true once it is in the list (sent, sending or failed with a resend),
   * false when nothing could be made, so the caller keeps the typed text.
   */
  function sendText(text: string): boolean {
    if (!text.trim()) return false
    const message = make((client, target) => client.createTextMessage({ ...target, payload: { text } }))
    if (!message) {
      toast('消息发送失败，请稍后重试')
      return false
    }
    void updateMessageList(message)
    return true
  }

  /** Sends a picture through the upload plug-in; other files and oversized pictures are refused with a toast. */
  function sendImage(file: File): boolean {
    if (!file.type.startsWith('image/')) {
      toast('只能发送图片')
      return false
    }
    if (file.size > MAX_PICTURE_BYTES) {
      toast('图片不能超过20MB')
      return false
    }
    const message = make((client, target) => client.createImageMessage({ ...target, payload: { file } }))
    if (!message) {
      toast('图片发送失败，请稍后重试')
      return false
    }
    void updateMessageList(message)
    return true
  }

  /** Sends a failed message again; anything else is left alone. */
  function resend(message: Message): Promise<void> {
    const held = messageList.value.find((m) => m.ID === message.ID)
    if (!held || held.status !== 'fail') return Promise.resolve()
    replace(held.ID, { ...held, status: 'unSend' })
    return deliver(held, true)
  }

  return {
    conversation,
    messageList,
    nextReqMessageID,
    isCompleted,
    triggered,
    conversationID,
    clientSequence,
    setConversation,
    getMessageList,
    refresh,
    markRead,
    subscribe,
    updateMessageList,
    sendText,
    sendImage,
    resend,
  }
}

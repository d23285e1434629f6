import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EVENT, LocalIMClient, type Conversation, type Message } from '@/platform/im'
import { MAX_PICTURE_BYTES, REFRESH_DONE_MS, useMessageList } from '@/composables/useMessageList'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), toast: vi.fn() }))
const { toast } = await import('@/platform/feedback')

const group: Conversation = { conversationID: 'GROUPabc', type: 'GROUP', unreadCount: 0, groupProfile: { groupID: 'abc', name: '护理团队', avatar: '', memberCount: 2 } }

function thread(n: number, conversationID = 'GROUPabc'): Message[] {
  return Array.from({ length: n }, (_, i) => ({
    ID: `m${i + 1}`,
    conversationID,
    clientSequence: i + 101,
    type: 'TIMTextElem',
    payload: { text: `第${i + 1}条` },
    from: 'N1',
    to: 'abc',
    flow: 'in' as const,
    time: 1700000000 + i,
  }))
}

let im: LocalIMClient

async function list(n = 40) {
  im = new LocalIMClient(1, { conversations: [group, { ...group, conversationID: 'GROUPother', groupProfile: undefined }], messages: thread(n) })
  await im.login({ userID: 'U1', userSig: 's' })
  const changes: string[] = []
  const l = useMessageList({ client: () => im, onChange: (c) => changes.push(c) })
  await l.setConversation({ ...group })
  return { l, changes }
}

afterEach(() => vi.useRealTimers())
beforeEach(() => vi.mocked(toast).mockClear())

describe('message list paging', () => {
  it('40 messages load as 15, two pull-downs add 15 and 10, a third asks nothing and clears after 1000 ms', async () => {
    const { l, changes } = await list()
    expect(l.messageList.value.map((m) => m.ID).slice(0, 2)).toEqual(['m26', 'm27'])
    expect(l.messageList.value).toHaveLength(15)
    await l.refresh()
    expect(l.messageList.value).toHaveLength(30)
    await l.refresh()
    expect(l.messageList.value).toHaveLength(40)
    expect(l.messageList.value[0].ID).toBe('m1')
    expect(l.isCompleted.value).toBe(true)
    expect(changes).toEqual(['first', 'older', 'older'])
    // The history goes on from before the oldest message loaded, for the group's own id.
    expect([l.conversationID.value, l.clientSequence.value]).toEqual(['abc', 100])

    vi.useFakeTimers()
    const third = l.refresh()
    expect(l.triggered.value).toBe(true)
    vi.advanceTimersByTime(REFRESH_DONE_MS - 1)
    expect(l.triggered.value).toBe(true)
    vi.advanceTimersByTime(1)
    await third
    expect(l.triggered.value).toBe(false)
    expect(im.callsOf('getMessageList')).toHaveLength(3)
  })

  it('asks for one page at a time, and a changed record of the same conversation reloads nothing', async () => {
    const { l } = await list()
    await Promise.all([l.refresh(), l.refresh(), l.getMessageList()])
    expect(im.callsOf('getMessageList')).toHaveLength(2)
    await l.setConversation({ ...group, unreadCount: 5, lastMessage: { lastTime: 1, messageForShow: 'x' } })
    expect(im.callsOf('getMessageList')).toHaveLength(2)
  })

  it('a failing page leaves the list as it was and the pull-down clears its indicator', async () => {
    const { l } = await list()
    im.failNext('getMessageList')
    await l.refresh()
    expect(l.messageList.value).toHaveLength(15)
    expect(l.triggered.value).toBe(false)
    await l.refresh()
    expect(l.messageList.value).toHaveLength(30)
  })
})

describe('pushed messages', () => {
  it('shows those of this conversation once, and marks the conversation read for any push', async () => {
    const { l } = await list(3)
    const stop = l.subscribe()
    im.deliverMessage({ conversationID: 'GROUPother', from: 'N1', payload: { text: '别的群' } })
    expect(l.messageList.value).toHaveLength(3)
    expect(im.callsOf('setMessageRead').at(-1)?.args).toEqual([{ conversationID: 'GROUPabc' }])

    const pushed = im.deliverMessage({ conversationID: 'GROUPabc', from: 'N1', payload: { text: '记得复查' } })
    im.emit(EVENT.MESSAGE_RECEIVED, [pushed])
    expect(l.messageList.value.filter((m) => m.payload.text === '记得复查')).toHaveLength(1)
    stop()
    im.deliverMessage({ conversationID: 'GROUPabc', from: 'N1', payload: { text: '离开之后' } })
    expect(l.messageList.value).toHaveLength(4)
  })
})

describe('sending', () => {
  it('a sent text joins the end; a failed one stays, marked failed, and resends once', async () => {
    const { l } = await list(2)
    expect(l.sendText('体温37.2度')).toBe(true)
    await vi.waitFor(() => expect(l.messageList.value.at(-1)?.status).toBe('success'))
    expect(l.messageList.value.at(-1)).toMatchObject({ flow: 'out', payload: { text: '体温37.2度' } })

    im.failNext('sendMessage')
    l.sendText('会不会是感冒？')
    await vi.waitFor(() => expect(l.messageList.value.at(-1)?.status).toBe('fail'))
    const failed = l.messageList.value.at(-1)!
    expect(failed.payload.text).toBe('会不会是感冒？')
    await Promise.all([l.resend(failed), l.resend(failed)])
    expect(im.callsOf('resendMessage')).toHaveLength(1)
    expect(l.messageList.value.at(-1)?.status).toBe('success')
    expect(l.messageList.value).toHaveLength(4)
  })

  it.each([
    ['a blank text', () => ({ text: '   ' }), false, undefined],
    ['a file that is no picture', () => ({ file: new File(['x'], 'a.pdf', { type: 'application/pdf' }) }), false, '只能发送图片'],
    ['a picture that is too large', () => ({ file: Object.defineProperty(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), 'size', { value: MAX_PICTURE_BYTES + 1 }) }), false, '图片不能超过20MB'],
    ['a picture', () => ({ file: new File(['x'], 'a.png', { type: 'image/png' }) }), true, undefined],
  ])('%s', async (_, input, sent, said) => {
    const { l } = await list(1)
    const what = input() as { text?: string; file?: File }
    expect(what.file ? l.sendImage(what.file) : l.sendText(what.text!)).toBe(sent)
    expect(l.messageList.value).toHaveLength(sent ? 2 : 1)
    if (said) expect(toast).toHaveBeenCalledWith(said)
  })

  it('nothing can be sent in the system conversation; the caller keeps the text', async () => {
    const { l } = await list(1)
    await l.setConversation({ conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 0 })
    expect(l.sendText('你好')).toBe(false)
  })
})

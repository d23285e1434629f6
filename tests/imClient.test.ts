/*
 * Checks the local IM client through its public calls, then the demo data set built for it. The
 * first suite covers how a log-in sets and clears the current user, on which the data operations
 * depend. The second runs on a client already logged in, seeded with small generated lists so that
 * pages and counts can be worked out by hand. The last follows the application's own route, where
 * the seed is handed over before the client is created and fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { EVENT, IM_ERROR, LocalIMClient, createIM, getIM, seedIM, type Conversation, type IMEvent, type Message } from '@/platform/im'
import { DEMO_CARE_TEAM, DEMO_GROUP_ID, DEMO_IM_USER_ID, imSeed } from '../mock/im'

/**
 * The default seed is built anew on each call, so tests do not share one seed object. Log-in is
 * awaited because data operations reject until a user is set.
 */
async function loggedIn(seed = imSeed()): Promise<LocalIMClient> {
  const im = new LocalIMClient(1400000000, seed)
  await im.login({ userID: DEMO_IM_USER_ID, userSig: 'sig-secret' })
  return im
}

function members(n: number) {
  return Array.from({ length: n }, (_, i) => ({ userID: `m${i}`, nick: `成员${i}`, avatar: `${i}.png` }))
}

/**
 * Sequence and time both rise with the index, so array order is oldest first: id0 has sequence 1,
 * id19 has sequence 20.
 */
function thread(n: number, conversationID = 'GROUPg1'): Message[] {
  return Array.from({ length: n }, (_, i) => ({
    ID: `id${i}`,
    conversationID,
    clientSequence: i + 1,
    type: 'TIMTextElem',
    payload: { text: `第${i}条` },
    from: 'm1',
    to: 'g1',
    flow: 'in' as const,
    time: 1700000000 + i,
  }))
}

describe('local IM client: log-in', () => {
  it('records every call without the signature, and reports readiness once per user', async () => {
    const im = new LocalIMClient(1)
    const ready = vi.fn()
    const notReady = vi.fn()
    im.on(EVENT.SDK_READY, ready)
    im.on(EVENT.SDK_NOT_READY, notReady)

    expect((await im.login({ userID: 'u1', userSig: 'sig-secret' })).data.repeatLogin).toBe(false)
    expect((await im.login({ userID: 'u1', userSig: 'sig-secret' })).data.repeatLogin).toBe(true)
    // Lets one microtask turn pass, so a readiness event queued behind the log-in has arrived
    // before the count. The repeated log-in of the same user must not add a second one.
    await Promise.resolve()
    expect(ready).toHaveBeenCalledTimes(1)
    await im.logout()
    await Promise.resolve()
    expect(notReady).toHaveBeenCalledTimes(1)
    expect(im.userID).toBe('')

    expect(im.calls.map((c) => c.method)).toEqual(['login', 'login', 'logout'])
    // Searches the whole log as text, so a signature nested at any depth would be found.
    expect(JSON.stringify(im.calls)).not.toContain('sig-secret')
    expect(im.callsOf('login')[0].args).toEqual([{ userID: 'u1', userSig: '[signature]' }])
  })

  it('refuses as many log-ins as asked, then accepts', async () => {
    const im = new LocalIMClient(1)
    im.refuseLogin(1, 70013)
    await expect(im.login({ userID: 'u1', userSig: 's' })).rejects.toMatchObject({ code: 70013 })
    expect(im.userID).toBe('')
    await expect(im.login({ userID: 'u1', userSig: 's' })).resolves.toMatchObject({ code: 0 })
    expect(im.userID).toBe('u1')
  })

  // Each row leaves out one credential and keeps the other, so neither check can stand in for the
  // other.
  it.each([
    ['no user id', { userID: '', userSig: 's' }],
    ['no signature', { userID: 'u1', userSig: '' }],
  ])('refuses a log-in with %s', async (_, opts) => {
    await expect(new LocalIMClient(1).login(opts)).rejects.toHaveProperty('code')
  })

  it('fails every data operation while nobody is logged in', async () => {
    // The client is seeded, so the rejections come from the missing log-in and not from a lack of
    // data.
    const im = new LocalIMClient(1, imSeed())
    await expect(im.getGroupList()).rejects.toHaveProperty('code', IM_ERROR.USER_NOT_LOGGED_IN)
    await expect(im.getConversationList()).rejects.toHaveProperty('code', IM_ERROR.USER_NOT_LOGGED_IN)
    await expect(im.getFriendList()).rejects.toHaveProperty('code', IM_ERROR.USER_NOT_LOGGED_IN)
  })
})

describe('local IM client: groups, conversations, messages', () => {
  it('pages group members by count and offset', async () => {
    // The seeded memberCount of 0 is deliberately at odds with the 120 members: the group list
    // must report 120, counted from the member list.
    const im = await loggedIn({ groups: [{ groupID: 'g1', name: '团队', avatar: '', type: 'Work', memberCount: 0 }], members: { g1: members(120) } })
    const first = await im.getGroupMemberList({ groupID: 'g1', count: 50, offset: 0 })
    expect(first.data.memberList).toHaveLength(50)
    // Offset 100 of 120 leaves 20 members, m100 to m119, so the last page is shorter than the 50
    // asked for.
    const last = await im.getGroupMemberList({ groupID: 'g1', count: 50, offset: 100 })
    expect(last.data.memberList.map((m) => m.userID)).toEqual(members(120).slice(100).map((m) => m.userID))
    expect((await im.getGroupList()).data.groupList[0]).toMatchObject({ groupID: 'g1', memberCount: 120 })
    await expect(im.getGroupMemberList({ groupID: 'nope', count: 50, offset: 0 })).rejects.toHaveProperty('code')
  })

  it('gives messages 15 at a time, oldest first, back to the first', async () => {
    const im = await loggedIn({ messages: thread(20) })
    const page1 = (await im.getMessageList({ conversationID: 'GROUPg1', count: 15 })).data
    expect(page1.messageList.map((m) => m.ID)).toEqual(thread(20).slice(5).map((m) => m.ID))
    // The first page holds the newest 15 of 20, id5 to id19, and its cursor is the oldest message
    // in it. The next page ends just before that cursor, leaving id0 to id4, and is marked
    // complete.
    expect(page1).toMatchObject({ nextReqMessageID: 'id5', isCompleted: false })
    const page2 = (await im.getMessageList({ conversationID: 'GROUPg1', nextReqMessageID: page1.nextReqMessageID, count: 15 })).data
    expect(page2.messageList.map((m) => m.ID)).toEqual(['id0', 'id1', 'id2', 'id3', 'id4'])
    expect(page2.isCompleted).toBe(true)
  })

  it('delivers a message: both events fire, the conversation counts it unread until read', async () => {
    const im = await loggedIn({ conversations: [{ conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 0 }] })
    const received = vi.fn()
    const updates: Conversation[][] = []
    im.on(EVENT.MESSAGE_RECEIVED, received)
    im.on<Conversation[]>(EVENT.CONVERSATION_LIST_UPDATED, (e) => updates.push(e.data))

    const sent = im.deliverMessage({ conversationID: 'GROUPg1', from: 'm1', payload: { text: '<b>你好</b>' } })
    // Nothing is awaited after the delivery, so both events must fire synchronously within the
    // call.
    expect(received.mock.calls[0][0]).toMatchObject({ name: EVENT.MESSAGE_RECEIVED, data: [{ ID: sent.ID, flow: 'in' }] })
    expect(updates.at(-1)?.[0]).toMatchObject({ unreadCount: 1, lastMessage: { messageForShow: '<b>你好</b>' } })

    await im.setMessageRead({ conversationID: 'GROUPg1' })
    expect(updates.at(-1)?.[0].unreadCount).toBe(0)
    // Reading resets the unread count but keeps the message itself.
    expect((await im.getMessageList({ conversationID: 'GROUPg1' })).data.messageList).toHaveLength(1)

    await im.deleteConversation('GROUPg1')
    expect(updates.at(-1)).toEqual([])
    await expect(im.getConversationProfile('GROUPg1')).rejects.toHaveProperty('code')
  })

  it('hands out copies, so callers cannot change what it holds', async () => {
    const im = await loggedIn()
    const list = (await im.getConversationList()).data.conversationList
    // Changes a conversation object in the returned list, not just the array, so a shallow copy of
    // the list would not pass.
    list[0].unreadCount = 99
    expect((await im.getConversationList()).data.conversationList[0].unreadCount).toBe(2)
  })

  it('fires any event to its subscribers until they leave', () => {
    const im = new LocalIMClient(1)
    const seen: IMEvent[] = []
    // Held in a constant because unsubscribing needs the same function reference. The second emit
    // carries different data, so a leftover subscription would show as an extra entry.
    const fn = (e: IMEvent) => seen.push(e)
    im.on(EVENT.KICKED_OUT, fn)
    im.emit(EVENT.KICKED_OUT, { type: 'multipleAccount' })
    im.off(EVENT.KICKED_OUT, fn)
    im.emit(EVENT.KICKED_OUT, {})
    expect(seen).toEqual([{ name: EVENT.KICKED_OUT, data: { type: 'multipleAccount' } }])
  })

  it('fails an operation on request, then works again', async () => {
    const im = await loggedIn()
    im.failNext('getGroupList', { code: 10010, message: 'down' })
    await expect(im.getGroupList()).rejects.toMatchObject({ code: 10010, message: 'down' })
    await expect(im.getGroupList()).resolves.toMatchObject({ code: 0 })
    // The failed call is logged as well as the successful one, hence two.
    expect(im.callsOf('getGroupList')).toHaveLength(2)
  })
})

describe('demo IM data set', () => {
  it('gives the demo patient the care-team group, its conversation and the team as friends', async () => {
    // The seed has to be set before the client is created, since creation takes only the app id.
    seedIM(imSeed())
    const im = createIM({ SDKAppID: 1 }) as LocalIMClient
    expect(getIM()).toBe(im)
    await im.login({ userID: DEMO_IM_USER_ID, userSig: 's' })
    const [group] = (await im.getGroupList()).data.groupList
    expect(group.groupID).toBe(DEMO_GROUP_ID)
    const memberIds = (await im.getGroupMemberList({ groupID: group.groupID, count: 50, offset: 0 })).data.memberList.map((m) => m.userID)
    // Order matters here: the patient comes first, then the care team in its declared order. The
    // friend list below leaves the patient out.
    expect(memberIds).toEqual([DEMO_IM_USER_ID, ...DEMO_CARE_TEAM.map((m) => m.code)])
    const convs = (await im.getConversationList()).data.conversationList
    expect(convs.map((c) => c.conversationID)).toContain(`GROUP${DEMO_GROUP_ID}`)
    expect((await im.getFriendList()).data.map((f) => f.profile.nick)).toEqual(['李明华医生', '王静护士', '张悦营养师'])
    expect((await im.getMyProfile()).data.userID).toBe(DEMO_IM_USER_ID)
  })
})

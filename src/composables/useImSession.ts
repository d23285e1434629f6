import { getCurrentScope, ref, watch, type Ref } from 'vue'
import { api } from '@/api'
import { isSuccess, type Reply } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { useChatStore } from '@/store/chat'
import { useLoginStore } from '@/store/login'
import { getIM, type Conversation, type IMClient } from '@/platform/im'
import { toast } from '@/platform/feedback'
import { deviceKeys } from '@/platform/session'
import { globalData } from '@/globalData'
import { chatSession, describeError, endChatSession, removeTokenStorage, sessionProblem, setTokenStorage, type SessionProblem } from './imSessionEnd'

export { CHAT_TOKEN_TTL, endChatSession, errorText, removeTokenStorage, setTokenStorage, type ChatTokenRecord, type SessionProblem } from './imSessionEnd'

export interface CachedMember {
  userID: string
  avatar: string
  nick: string
}

/** The sum of unread messages over the conversations; missing or odd counts count 0. */
export function unreadTotal(list: readonly Pick<Conversation, 'unreadCount'>[]): number {
  return list.reduce((n, c) => n + (Number(c?.unreadCount) || 0), 0)
}

/** How long the client's log-in may take before the attempt counts as failed (the hand-off waits as long). */
export const LOGIN_TIMEOUT_MS = 15000

// The last signature received by a screen other than home.
const sharedSig = ref('')

function client(): IMClient {
  const im = getIM()
  if (!im) throw new Error('IM client not created')
  return im
}

/** A signature, or undefined when the request failed or the reply lacks the success code. */
async function fetchSig(sig: Ref<string>, request: () => Promise<Reply<string>>): Promise<string | undefined> {
  const reply = await requestReply(request)
  if (!isSuccess(reply)) return undefined
  sig.value = String(reply.data ?? '')
  return sig.value
}

type LoginOutcome = 'accepted' | 'refused' | 'timeout'

/** Logs the client in as the stored IM user; a log-in that does not answer in time counts as failed. */
async function loginOnce(sig: Ref<string>): Promise<LoginOutcome> {
  const userID = deviceKeys.imUserId.read()
  globalData.userInfo.userID = userID
  globalData.userInfo.userSig = sig.value
  setTokenStorage({ userInfo: { userID, userSig: sig.value } })
  let timer: ReturnType<typeof setTimeout> | undefined
  // The SDK's log-in never ends when it cannot reach the service; the attempt must.
  const late = new Promise<LoginOutcome>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), LOGIN_TIMEOUT_MS)
  })
  const login = client()
    .login({ userID, userSig: sig.value })
    .then(
      (): LoginOutcome => 'accepted',
      (e: unknown): LoginOutcome => {
        console.error('[chat] IM log-in refused', describeError(e))
        return 'refused'
      },
    )
  try {
    const outcome = await Promise.race([login, late])
    if (outcome === 'timeout') console.error('[chat] IM log-in timed out', { ms: LOGIN_TIMEOUT_MS })
    return outcome
  } catch (e) {
    console.error('[chat] IM log-in refused', describeError(e))
    return 'refused'
  } finally {
    clearTimeout(timer)
  }
}

/** One attempt: signature, log-in, and once more with a fresh signature after a refusal. */
async function runAttempt(sig: Ref<string>, mine: number): Promise<void> {
  const current = () => mine === chatSession.id
  const fail = (why: SessionProblem) => {
    if (current()) sessionProblem.value = why
  }
  try {
    if ((await fetchSig(sig, () => api.loginApi.getUserSig())) === undefined) return fail('failed')
    if (!current()) return
    const first = await loginOnce(sig)
    if (first === 'accepted') return
    if (first === 'timeout') return fail('timeout')
    if (!current()) return
    if ((await fetchSig(sig, () => api.loginApi.updateUserSig())) === undefined) return fail('failed')
    if (!current()) return
    const second = await loginOnce(sig)
    if (second !== 'accepted') fail(second === 'timeout' ? 'timeout' : 'failed')
  } catch (e) {
    // No IM client to log in with: the attempt fails.
    if (current()) console.warn('[chat] log-in attempt failed', describeError(e))
    fail('failed')
  }
}

/**
 * The log-in sequence for the stored user record. Joins the attempt under way instead of
 * starting a second one; never fails.
 */
async function initialize(sig: Ref<string>): Promise<void> {
  const userId = useLoginStore().userInfo?.userId
  if (userId === undefined || userId === null || userId === '') {
    toast('没有获取到userId，请退出重新进入')
    sessionProblem.value = 'failed'
    return
  }
  const id = String(userId)
  // Another patient's identity still on the client (a re-login nobody logged out of): drop it first.
  const previous = globalData.userInfo.userID
  if (previous && previous !== id) await endChatSession()
  deviceKeys.imUserId.write(id)
  if (useChatStore().isSDKReady) return
  if (chatSession.attempt) return chatSession.attempt
  sessionProblem.value = ''
  const run = runAttempt(sig, chatSession.id).finally(() => {
    if (chatSession.attempt === run) chatSession.attempt = undefined
  })
  chatSession.attempt = run
  return run
}

/**
 * Starts the chat session from any screen that needs the IM client, or joins the one under way:
 * with the stored user record, or one fetched afresh after a reload. Never fails.
 */
export function startChatSession(): Promise<void> {
  if (useChatStore().isSDKReady) return Promise.resolve()
  if (chatSession.attempt) return chatSession.attempt
  if (chatSession.preparing) return chatSession.preparing
  const mine = chatSession.id
  const run = (async () => {
    const login = useLoginStore()
    const userId = login.userInfo?.userId
    if (userId === undefined || userId === null || userId === '') {
      sessionProblem.value = ''
      const reply = await requestReply(api.loginApi.getUserInfo())
      if (mine !== chatSession.id) return
      if (!isSuccess(reply)) {
        sessionProblem.value = 'failed'
        return
      }
      login.setUserInfo(reply.data)
    }
    await initialize(sharedSig)
  })().finally(() => {
    if (chatSession.preparing === run) chatSession.preparing = undefined
  })
  chatSession.preparing = run
  return run
}

/** How the chat session stands, for the screens that wait for it. */
export function chatSessionProblem(): SessionProblem {
  return sessionProblem.value
}

/**
 * The home screen's IM session: log-in with a server-issued signature, the unread total
 * and the care-team member cache. Called in a screen's setup, it also refreshes the
 * unread total whenever the client turns ready while the screen exists.
 */
export function useImSession() {
  const chat = useChatStore()
  /** The last signature received. */
  const userSig = ref('')
  /** The care-team group's id. */
  const groupID = ref('')

  function handleGetUserSig(): Promise<string | undefined> {
    return fetchSig(userSig, () => api.loginApi.getUserSig())
  }

  function handleUpdateUserSig(): Promise<string | undefined> {
    return fetchSig(userSig, () => api.loginApi.updateUserSig())
  }

  /** Logs the client in as the stored IM user; true when it accepted. Never fails. */
  async function handleLoginChat(): Promise<boolean> {
    return (await loginOnce(userSig)) === 'accepted'
  }

  /** The log-in sequence of each showing of the home screen. Never fails. */
  function handleInitializationChat(): Promise<void> {
    return initialize(userSig)
  }

  /** Sets the unread total from the client's conversations; an empty list or a failure changes nothing. */
  async function getConversationList(): Promise<void> {
    try {
      const reply = await client().getConversationList()
      const list = reply?.data?.conversationList
      if (Array.isArray(list) && list.length) chat.setUnreadCount(unreadTotal(list))
    } catch (e) {
      console.error('[chat] conversation list failed', describeError(e))
    }
  }

  /** Caches the first 50 members of the care-team group for the stored history. */
  async function showMoreHandler(id: string): Promise<void> {
    const reply = await client().getGroupMemberList({ groupID: id, count: 50, offset: 0 })
    const members: CachedMember[] = reply.data.memberList.slice(0, 50).map((m) => ({ userID: m.userID, avatar: m.avatar, nick: m.nick }))
    deviceKeys.imgLocalList.writeJSON(members)
  }

  /** Finds the care-team group and caches its members; any failure is only logged. */
  async function handleGetGroupList(): Promise<void> {
    try {
      const reply = await client().getGroupList()
      groupID.value = reply?.data?.groupList?.[0]?.groupID ?? ''
      if (!groupID.value) throw new Error('no group')
      await showMoreHandler(groupID.value)
    } catch (e) {
      console.error('[chat] 群组列表异常', describeError(e))
    }
  }

  // The group calls fail until the client's log-in has finished, so the cache waits for readiness.
  let membersDue = false

  function fillMemberCache(): void {
    membersDue = false
    void handleGetGroupList()
  }

  /** Fills the member cache once: now when the client is ready, else as soon as it turns ready. */
  function handleGetGroupListWhenReady(): void {
    membersDue = true
    if (chat.isSDKReady) fillMemberCache()
  }

  if (getCurrentScope()) {
    watch(
      () => chat.isSDKReady,
      (ready) => {
        if (!ready) return
        void getConversationList()
        if (membersDue) fillMemberCache()
      },
    )
  }

  return {
    userSig,
    groupID,
    handleInitializationChat,
    handleGetUserSig,
    handleUpdateUserSig,
    handleLoginChat,
    handleGetGroupList,
    handleGetGroupListWhenReady,
    showMoreHandler,
    getConversationList,
    setTokenStorage,
    removeTokenStorage,
  }
}

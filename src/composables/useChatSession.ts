import { computed, onUnmounted, ref, watch } from 'vue'
import { getIM } from '@/platform/im'
import { onHide, onShow } from '@/platform/pageStack'
import { useChatStore } from '@/store/chat'
import { LOGIN_TIMEOUT_MS, chatSessionProblem, startChatSession } from './useImSession'

export const CHAT_TIMEOUT_TEXT = '聊天服务连接超时，请稍后重试'
export const CHAT_UNAVAILABLE_TEXT = '聊天服务暂不可用，请稍后重试'

/** 'waiting' for the client, 'ready', or 'failed' with a text that says so and a retry. */
export type ChatSessionState = 'waiting' | 'ready' | 'failed'

/**
 * For a screen that needs the IM client: on each showing it starts the app's chat session, or
 * joins the one under way, and waits for the client at most as long as a log-in may take.
 * `onReady` runs on every showing once the client is ready, and when it turns ready meanwhile.
 */
export function useChatSession(onReady: () => void) {
  const chat = useChatStore()
  const waitedOut = ref(false)
  // The client went from ready to not ready while the screen showed (kicked out, log-out).
  const dropped = ref(false)
  let showing = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const state = computed<ChatSessionState>(() => {
    if (chat.isSDKReady) return 'ready'
    if (!getIM() || dropped.value || waitedOut.value || chatSessionProblem()) return 'failed'
    return 'waiting'
  })
  const problemText = computed(() =>
    !getIM() || dropped.value || chatSessionProblem() === 'failed' ? CHAT_UNAVAILABLE_TEXT : CHAT_TIMEOUT_TEXT,
  )

  function stopWaiting(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  /** Starts or joins the session; the screen's "重试" runs it too. */
  function start(): void {
    showing = true
    waitedOut.value = false
    dropped.value = false
    stopWaiting()
    if (!getIM()) return
    if (chat.isSDKReady) {
      onReady()
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      waitedOut.value = true
    }, LOGIN_TIMEOUT_MS)
    void startChatSession()
  }

  function stop(): void {
    showing = false
    stopWaiting()
  }

  watch(
    () => chat.isSDKReady,
    (ready) => {
      if (!showing) return
      if (!ready) {
        // No log-in of its own here: a patient kicked out by another device is not to kick it back.
        dropped.value = true
        return
      }
      stopWaiting()
      onReady()
    },
  )
  onShow(start)
  onHide(stop)
  onUnmounted(stop)

  return { state, problemText, retry: start }
}

/*
 * Creates the chat client at launch and carries what it reports into the app's state. Readiness
 * takes two steps: the SDK handlers emit the app's own `isSDKReady` event, and a listener added in
 * `onLaunch` copies it into the chat store. The unread total goes to that store directly. The
 * server's version text is fetched apart from this, on each show of the app.
 */
import { EVENT, createIM, findCallingPlugin, uploadPlugin, UPLOAD_PLUGIN_KEY, type Conversation, type IMClient, type IMEvent } from '@/platform/im'
import { emitEvent, onEvent } from '@/platform/events'
import { lockOrientation, closeSplash, autoCloseSplash } from '@/platform/runtime'
import { deviceKeys, getToken } from '@/platform/session'
import type { Monitor } from '@/platform/monitor'
import { useChatStore } from '@/store/chat'
import { resetLoginData } from '@/globalData'
import { CALLING_PLUGIN_DOWNLOAD_URL, CALLING_PLUGIN_HELP_URL, CALLING_PLUGIN_NAME, CHAT_KIT_LABEL, SDKAPPID } from '@/config/settings'
import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'

/**
 * A missing plugin is only logged; the falsy result is returned and start-up goes on.
 */
export function lookUpCallingPlugin(): unknown {
  const plugin = findCallingPlugin()
  if (!plugin) {
    console.error(`[launch] ${CALLING_PLUGIN_NAME}: 如果需要音视频功能，请集成原生插件，使用真机运行并且自定义基座调试哦～`)
    console.error(`[launch] ${CALLING_PLUGIN_DOWNLOAD_URL}`)
    console.error(`[launch] ${CALLING_PLUGIN_HELP_URL}`)
  }
  return plugin
}

export function onSDKReady(): void {
  emitEvent('isSDKReady', { isSDKReady: true })
}

/**
 * The stored chat user id goes before the event is emitted, so listeners never run with the old id
 * still stored.
 */
export function onSdkNotReady(): void {
  deviceKeys.imUserId.remove()
  emitEvent('isSDKReady', { isSDKReady: false })
}

export function onKickedOut(event: IMEvent): void {
  console.warn('[launch] IM kicked out', event.data)
  deviceKeys.imUserId.remove()
  emitEvent('isSDKReady', { isSDKReady: false })
}

export function onTIMError(event: IMEvent): void {
  console.error('[launch] IM error', event.data)
}

export function onConversationListUpdate(event: IMEvent<Conversation[] | undefined>): void {
  const list = Array.isArray(event.data) ? event.data : []
  // A missing or non-numeric count adds 0, so one bad entry cannot turn the total into NaN: counts
  // of 2, undefined and "3" give 5.
  const sum = list.reduce((n, c) => n + (Number(c?.unreadCount) || 0), 0)
  useChatStore().setUnreadCount(sum)
}

let stopReadyListener: (() => void) | undefined

/** The launch hook: once per start, after start-up. */
export function onLaunch(monitor: Monitor): IMClient {
  void lockOrientation('portrait-primary')
  monitor.reportEvent('onLaunch', 'onLaunch-success', CHAT_KIT_LABEL, String(SDKAPPID))
  const im = createIM({ SDKAppID: SDKAPPID })
  im.registerPlugin({ [UPLOAD_PLUGIN_KEY]: uploadPlugin })
  resetLoginData()
  im.on(EVENT.SDK_READY, onSDKReady)
  im.on(EVENT.SDK_NOT_READY, onSdkNotReady)
  im.on(EVENT.KICKED_OUT, onKickedOut)
  im.on(EVENT.ERROR, onTIMError)
  im.on(EVENT.NET_STATE_CHANGE, () => undefined)
  im.on(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdate as (e: IMEvent) => void)
  // Drops the listener of an earlier launch, so a repeated call does not leave two of them writing
  // to the store.
  stopReadyListener?.()
  stopReadyListener = onEvent('isSDKReady', (p) => useChatStore().setSDKReady(p.isSDKReady))
  if (getToken()) closeSplash()
  else autoCloseSplash()
  return im
}

/** Fetches the server's version text and keeps it; a failure keeps the stored one. */
export async function handleGetJavaVersion(): Promise<void> {
  const res = await requestReply(api.loginApi.getJavaVersion())
  // An unsuccessful reply writes nothing, but a successful one without data overwrites the stored
  // version with an empty text.
  if (isSuccess(res)) deviceKeys.apiVersion.write(String(res.data ?? ''))
}

/** The foreground hook: right after launch and on each return to the foreground. */
export function onAppShow(): void {
  void handleGetJavaVersion()
}

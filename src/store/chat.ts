/*
 * Shares the chat's readiness flag and unread count; plain setters replace them, without checks.
 */
import { defineStore } from 'pinia'

export const useChatStore = defineStore('chat', {
  state: () => ({
    isSDKReady: false,
    unreadCount: 0,
  }),
  actions: {
    setSDKReady(value: boolean) {
      this.isSDKReady = value
    },
    setUnreadCount(value: number) {
      this.unreadCount = value
    },
  },
})

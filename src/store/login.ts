import { defineStore } from 'pinia'
import type { UserInfo } from '@/api/loginApi'

export const useLoginStore = defineStore('login', {
  // An empty record at first, so reading `userInfo.userId` before a log-in gives nothing.
  state: () => ({ userInfo: {} as UserInfo }),
  actions: {
    /** Replaces the user record: the data of GET "/getInfo", or an empty record at log-out. */
    setUserInfo(info: UserInfo | null | undefined) {
      this.userInfo = info ?? {}
    },
  },
})

/*
 * Keeps the chosen rehabilitation tip in shared state; null stands for no tip, also at the start.
 */
import { defineStore } from 'pinia'
import type { RehabilitationTip } from '@/api/recoveryApi'

export const useRecoveryStore = defineStore('recovery', {
  /** The tip chosen last. */
  state: () => ({ recovery: null as RehabilitationTip | null }),
  actions: {
    setRecovery(payload: RehabilitationTip | null) {
      this.recovery = payload
    },
  },
})

/*
 * Remembers the chosen day of each record-book tab in a field of its own, so changing one tab
 * leaves the others alone. One action serves them all, with the field named in the payload.
 */
import { defineStore } from 'pinia'

/** Each field: the "YYYY-MM-DD" day whose week a record-book tab shows, or null before one is chosen. */
export interface TallyBookState {
  assayReportSelectedDate: string | null
  adverseReactionSelectDate: string | null
  weightSelectDate: string | null
  sleepSelectDate: string | null
  moodSelectedDate: string | null
  bloodPressSelectedDate: string | null
}

export type TallyBookField = keyof TallyBookState

export const useTallyBookStore = defineStore('tallyBook', {
  state: (): TallyBookState => ({
    assayReportSelectedDate: null,
    adverseReactionSelectDate: null,
    weightSelectDate: null,
    sleepSelectDate: null,
    moodSelectedDate: null,
    bloodPressSelectedDate: null,
  }),
  actions: {
    setSelectedDate(payload: { prop: TallyBookField; value: string | null }) {
      // A name that is no field of the state is ignored, not added.
      if (Object.hasOwn(this.$state, payload.prop)) this.$state[payload.prop] = payload.value
    },
  },
})

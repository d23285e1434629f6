import { defineStore } from 'pinia'

/** One colour per mood score 0 to 10. */
export const MOOD_BTN_COLOR: readonly string[] = Object.freeze([
  '#aad871',
  '#a9d871',
  '#bcd568',
  '#cfd25e',
  '#e4d056',
  '#f8cd4c',
  '#ffc050',
  '#ffad5c',
  '#ff9b69',
  '#ff8874',
  '#ff7580',
])

export interface MoodData {
  moodValues: number | string
  recordDate: string
}

export const useMoodStore = defineStore('mood', {
  state: () => ({
    moodBtnColor: MOOD_BTN_COLOR,
    /** The mood record last entered or tapped. */
    moodData: null as MoodData | null,
  }),
  actions: {
    setMoodData(payload: MoodData | null) {
      this.moodData = payload
    },
  },
})

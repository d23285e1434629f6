import { defineStore } from 'pinia'
import type { Question } from '@/components/QuestionItem/types'

// The background-music player is created by the home screen's own change, on the platform's audio player.
export const useHomeStore = defineStore('home', {
  state: () => ({
    /** The one background-music player of the app. */
    innerAudioContext: null as unknown,
    /** The question list of the last popup-status reply. */
    questionList: [] as Question[],
    adverseReactions: [] as unknown[],
  }),
  actions: {
    /** Callers destroy the player first. */
    clearMusic() {
      this.innerAudioContext = null
    },
    setQuestionList(payload: Question[]) {
      this.questionList = payload
    },
    setAdverseReactions(payload: unknown[]) {
      this.adverseReactions = payload
    },
  },
})

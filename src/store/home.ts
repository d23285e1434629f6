import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { Question } from '@/api/questionnaire'
import { createAudio, type AudioPlayer } from '@/platform/audio'

export const useHomeStore = defineStore('home', {
  state: () => ({
    /** The one background-music player of the app. */
    innerAudioContext: null as AudioPlayer | null,
    /** The question list of the last popup-status reply. */
    questionList: [] as Question[],
    adverseReactions: [] as unknown[],
  }),
  actions: {
    /** Creates a new player of the platform; the payload is ignored. */
    setInnerAudioContext(_payload?: unknown) {
      this.innerAudioContext = markRaw(createAudio())
    },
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

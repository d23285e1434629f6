import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { createAudio, type AudioPlayer } from '@/platform/audio'

export const useHomeStore = defineStore('home', {
  state: () => ({
    /** The app's one background-music player. */
    innerAudioContext: null as AudioPlayer | null,
    /** Questions of the last popup-status reply. */
    questionList: [] as unknown[],
    adverseReactions: [] as unknown[],
  }),
  actions: {
    /** Creates a new player of the platform; the payload is ignored. */
    setInnerAudioContext(_payload?: unknown) {
      this.innerAudioContext = markRaw(createAudio())
    },
    /** Forgets the player; callers destroy it first. */
    clearMusic() {
      this.innerAudioContext = null
    },
    setQuestionList(list: unknown[]) {
      this.questionList = list
    },
    setAdverseReactions(list: unknown[]) {
      this.adverseReactions = list
    },
  },
})

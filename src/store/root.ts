/*
 * Holds app-wide state: base addresses taken from the settings, a history address, the current
 * audio's id, title, picture, lyrics and progress, and a PC flag. Plain setters replace one field
 * each, while the progress is merged into what is already held.
 */
import { defineStore } from 'pinia'
import { CIM_URL, DEFAULT_PIC_URL, WEB_HOST_URL } from '@/config/settings'
import type { LyricLine } from '@/helpers/lyrics'

export interface AudioLrc {
  ms: LyricLine[]
  [field: string]: unknown
}

export interface AudioMeta {
  buffered: number
  duration: number
  currentTime: number
  volume: number
  paused: boolean
}

export interface RootState {
  BASE_API: string
  CIM_URL: string
  SHARE_FILE_URL: string
  historyUrl: string | null
  audioId: string | number | null
  audioTitle: string
  defaultPicUrl: string
  picUrl: string
  audioLrc: AudioLrc
  audioMeta: AudioMeta
  isPc?: unknown
}

/** The root record of the state store. */
export const useRootStore = defineStore('root', {
  state: (): RootState => ({
    BASE_API: WEB_HOST_URL,
    CIM_URL,
    SHARE_FILE_URL: `${WEB_HOST_URL}/userResources`,
    historyUrl: '',
    audioId: null,
    audioTitle: '',
    defaultPicUrl: DEFAULT_PIC_URL,
    picUrl: '',
    audioLrc: { ms: [] },
    audioMeta: { buffered: 0, duration: 0, currentTime: 0, volume: 0, paused: true },
    isPc: undefined,
  }),
  getters: {
    // An empty `picUrl`, as at the start, or one that is no text gives the default picture.
    audioPageBg: (state): string => (typeof state.picUrl === 'string' && state.picUrl ? state.picUrl : state.defaultPicUrl),
  },
  actions: {
    setHistoryUrl(path: string | null) {
      this.historyUrl = path
    },
    setIsPc(value: unknown) {
      this.isPc = value
    },
    setAudioId(id: string | number | null) {
      this.audioId = id
    },
    setAudioTitle(title: string) {
      this.audioTitle = title
    },
    setPicUrl(url: string) {
      this.picUrl = url
    },
    setAudioLrc(lrc: AudioLrc) {
      this.audioLrc = lrc
    },
    /** Merges player progress: zero positions and a missing flag keep what is there; volume stays. */
    setAudioMeta(payload: Partial<AudioMeta> | null | undefined) {
      // The merge works on a copy, so the held object stays unchanged until the new one replaces
      // it.
      const next = { ...this.audioMeta }
      const p = payload ?? {}
      for (const key of ['buffered', 'duration', 'currentTime'] as const) {
        const v = p[key]
        // With duration 180 and currentTime 42 held, a payload of duration 0 and currentTime 43
        // gives 180 and 43.
        if (v !== undefined && v !== null && v !== 0) next[key] = v
      }
      // false is a real value here, so only a missing flag is skipped.
      if (p.paused !== undefined && p.paused !== null) next.paused = p.paused
      this.audioMeta = next
    },
  },
})

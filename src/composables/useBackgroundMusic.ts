// The two music buttons of the home screen (its own button and the header widget's) drive the
// app's one background-music player, kept in the `home` store: it outlives any button.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { useHomeStore } from '@/store/home'
import { deviceVolume, type AudioPlayer } from '@/platform/audio'
import { getMP3FileUrl, globalMessage } from '@/helpers/page'

export const TRACKS = ['backGroupMusic1', 'backGroupMusic2'] as const
export type Track = (typeof TRACKS)[number]

export function trackUrl(name: Track): string {
  return getMP3FileUrl(`/mp3/${name}.mp3`) ?? ''
}

const otherTrack = (name: Track): Track => (name === TRACKS[0] ? TRACKS[1] : TRACKS[0])
const trackOf = (src: string): Track => (src.includes(TRACKS[1]) ? TRACKS[1] : TRACKS[0])

export interface BackgroundMusicOptions {
  /**
   * "mirror" (the home screen's button): the button shows the shared player's real state, whoever
   * created it; creating the player warns about a silent device and plays nothing, and a tap
   * toggles lasting playback.
   * "own" (the header widget): the button keeps its own flag, false at first, moved by its taps and
   * by the events of the player it created; creating the player starts the music at once.
   */
  follow: 'mirror' | 'own'
}

export function useBackgroundMusic({ follow }: BackgroundMusicOptions) {
  const home = useHomeStore()
  const mirror = follow === 'mirror'
  const paused = ref(mirror)
  const musicSrc = ref<Track>(TRACKS[0])
  let unbind: (() => void)[] = []

  const player = (): AudioPlayer | null => home.innerAudioContext

  function release(): void {
    unbind.forEach((off) => off())
    unbind = []
  }

  function bind(p: AudioPlayer): void {
    release()
    const sync = () => {
      paused.value = p.paused
      musicSrc.value = trackOf(p.src)
    }
    unbind = [p.on('play', sync), p.on('pause', sync), p.on('ended', sync)]
    sync()
  }

  /** Creates the app's player unless it has one. */
  function initMusic(): void {
    const existing = player()
    if (existing) {
      if (mirror) bind(existing)
      return
    }
    if (mirror && deviceVolume() === 0) globalMessage('请开启音量')
    home.setInnerAudioContext()
    const p = player()
    if (!p) return
    if (mirror) musicSrc.value = TRACKS[0]
    p.src = trackUrl(musicSrc.value)
    p.category = 'soloAmbient'
    if (!mirror) {
      p.play()
      p.on('play', () => (paused.value = p.paused))
      p.on('pause', () => (paused.value = p.paused))
    }
    // At the end of a track the other one follows, whichever button is on screen.
    p.on('ended', () => {
      paused.value = p.paused
      musicSrc.value = otherTrack(musicSrc.value)
      p.src = trackUrl(musicSrc.value)
      p.play()
    })
    if (mirror) bind(p)
  }

  function handlePlayMusic(): void {
    const p = player()
    if (!p) return
    if (mirror ? p.paused : paused.value) {
      p.play()
      if (!mirror) paused.value = false
    } else {
      p.pause()
      if (!mirror) paused.value = true
    }
  }

  /** Stops and releases the player (log-out, deregistration). */
  function clearMusic(): void {
    release()
    const p = player()
    if (p) {
      p.destroy()
      home.clearMusic()
    }
    paused.value = true
  }

  if (getCurrentInstance()) onUnmounted(release)

  return { paused, musicSrc, initMusic, handlePlayMusic, clearMusic }
}

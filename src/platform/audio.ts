// The audio player of the platform, over HTMLAudioElement.

export type AudioEventName = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'waiting' | 'timeupdate' | 'error'

export interface AudioPlayer {
  src: string
  autoplay: boolean
  /** The audio session kind ("soloAmbient" and the like); a browser has no audio session, so it is only kept. */
  category: string
  readonly paused: boolean
  readonly currentTime: number
  readonly duration: number
  /** Seconds buffered from the start. */
  readonly buffered: number
  readonly volume: number
  readonly destroyed: boolean
  /** Resolves true once playing, false when the browser refused (no gesture yet, or no playable source). */
  play(): Promise<boolean>
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  seek(seconds: number): void
  /** Subscribes to one event; the result unsubscribes. */
  on(name: AudioEventName, fn: (player: AudioPlayer) => void): () => void
  /** Stops, forgets the source and every listener. */
  destroy(): void
}

const MEDIA_EVENTS: AudioEventName[] = ['canplay', 'play', 'pause', 'ended', 'waiting', 'timeupdate', 'error']

export function createAudio(element: HTMLAudioElement = new Audio()): AudioPlayer {
  const el = element
  // Nothing is fetched until the first play: background music must not compete with a screen's requests.
  el.preload = 'none'
  const listeners = new Map<AudioEventName, Set<(p: AudioPlayer) => void>>()
  let category = ''
  let destroyed = false

  const emit = (name: AudioEventName) => {
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(player)
      } catch (e) {
        console.error(`[audio] ${name} listener failed`, e)
      }
    }
  }
  const relays = MEDIA_EVENTS.map((name) => {
    const relay = () => emit(name)
    el.addEventListener(name, relay)
    return [name, relay] as const
  })

  const player: AudioPlayer = {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(url: string) {
      if (destroyed) return
      if (url) el.src = url
      else el.removeAttribute('src')
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = v
    },
    get category() {
      return category
    },
    set category(v: string) {
      category = v
    },
    get paused() {
      return el.paused
    },
    get currentTime() {
      return Number.isFinite(el.currentTime) ? el.currentTime : 0
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get buffered() {
      const b = el.buffered
      return b && b.length ? b.end(b.length - 1) : 0
    },
    get volume() {
      return el.volume
    },
    get destroyed() {
      return destroyed
    },
    async play() {
      if (destroyed) return false
      try {
        // Browsers refuse sound before a user gesture; the player then simply stays paused.
        await el.play()
        return true
      } catch (e) {
        console.warn('[audio] play refused', e)
        return false
      }
    },
    pause() {
      if (!destroyed) el.pause()
    },
    stop() {
      if (destroyed) return
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // not seekable yet
      }
      emit('stop')
    },
    seek(seconds: number) {
      if (destroyed || !Number.isFinite(seconds)) return
      try {
        el.currentTime = Math.max(0, seconds)
      } catch {
        // not seekable yet
      }
    },
    on(name, fn) {
      let set = listeners.get(name)
      if (!set) listeners.set(name, (set = new Set()))
      set.add(fn)
      return () => set.delete(fn)
    },
    destroy() {
      if (destroyed) return
      el.pause()
      for (const [name, relay] of relays) el.removeEventListener(name, relay)
      listeners.clear()
      el.removeAttribute('src')
      el.load?.()
      destroyed = true
    },
  }
  return player
}

/** The device's volume where a phone runtime reports it; a browser reports none. */
export function deviceVolume(): number | undefined {
  return undefined
}

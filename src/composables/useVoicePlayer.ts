import { onUnmounted, ref } from 'vue'
import { createAudio, type AudioPlayer } from '@/platform/audio'
import { onHide } from '@/platform/pageStack'

/**
 * The voice messages of one chat: one player of the app's audio kind for all of them, so a
 * second voice stops the first. A tap plays a voice, a tap on the one playing pauses it.
 */
export function useVoicePlayer(make: () => AudioPlayer = createAudio) {
  /** The message whose voice is playing, '' when none is. */
  const playingID = ref('')
  let player: AudioPlayer | undefined
  let currentID = ''

  function own(): AudioPlayer {
    if (player) return player
    const p = make()
    const sync = () => {
      playingID.value = p.paused ? '' : currentID
    }
    p.on('play', sync)
    p.on('pause', sync)
    p.on('ended', sync)
    p.on('error', () => {
      playingID.value = ''
    })
    player = p
    return p
  }

  async function toggle(ID: string, url: string): Promise<void> {
    if (!url) return
    const p = own()
    if (currentID === ID && !p.paused) {
      p.pause()
      return
    }
    if (currentID !== ID) {
      p.stop()
      currentID = ID
      p.src = url
    }
    if (!(await p.play())) playingID.value = ''
  }

  function pause(): void {
    player?.pause()
  }

  onHide(pause)
  onUnmounted(() => {
    player?.destroy()
    player = undefined
  })

  return { playingID, toggle, pause }
}

/*
 * Drives the player returned by createAudio over a real audio element and checks its events, its
 * paused state and its end of life. Where the browser's behaviour matters, the test keeps the
 * element and replaces its play method or dispatches events on it directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudio } from '@/platform/audio'

describe('audio player', () => {
  it('plays, pauses and reports its events with its own state', async () => {
    const player = createAudio(document.createElement('audio'))
    const seen: [string, boolean][] = []
    // Reads paused at the moment of the event, so the list shows the state a listener would see.
    // Stopping an already paused player adds no second pause entry.
    for (const name of ['play', 'pause', 'stop'] as const) player.on(name, (p) => seen.push([name, p.paused]))
    player.src = '/userResources/mp3/a.mp3'
    expect(player.src).toBe('/userResources/mp3/a.mp3')
    player.play()
    await Promise.resolve()
    expect(player.paused).toBe(false)
    player.pause()
    player.stop()
    expect(seen).toEqual([
      ['play', false],
      ['pause', true],
      ['stop', true],
    ])
  })

  it('keeps going when the browser refuses to play', async () => {
    const el = document.createElement('audio')
    el.play = vi.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const player = createAudio(el)
    player.play()
    // Lets the rejected play promise reach its handler before the checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(player.paused).toBe(true)
    expect(warn).toHaveBeenCalled()
  })

  it('forgets its listeners and source when destroyed, and then ignores calls', () => {
    const el = document.createElement('audio')
    const player = createAudio(el)
    const onPlay = vi.fn()
    player.on('play', onPlay)
    player.src = '/x.mp3'
    player.destroy()
    // Fired on the element itself, so a listener left attached would be caught.
    el.dispatchEvent(new Event('play'))
    player.play()
    player.src = '/y.mp3'
    expect(onPlay).not.toHaveBeenCalled()
    expect(player.destroyed).toBe(true)
    // Still null although a source was assigned after destroy.
    expect(el.getAttribute('src')).toBeNull()
  })
})

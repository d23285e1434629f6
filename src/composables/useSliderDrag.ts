import { onBeforeUnmount, ref, type Ref } from 'vue'

export type StepScale = Pick<ReturnType<typeof stepScale>, 'restOffset' | 'scoreAt' | 'knobOffsetAt'>

/**
 * Dragging along a track, by finger, pen or mouse: reports the pointer's position in pixels
 * from the track's left end (or top end, for a vertical track), clamped to [0, limit()].
 */
export function useSliderDrag(
  track: Ref<HTMLElement | undefined>,
  limit: () => number,
  onMove: (x: number) => void,
  axis: 'x' | 'y' = 'x',
) {
  const dragging = ref(false)
  let pointerId: number | undefined

  function positionOf(e: PointerEvent): number {
    const box = track.value?.getBoundingClientRect()
    const offset = axis === 'y' ? e.clientY - (box?.top ?? 0) : e.clientX - (box?.left ?? 0)
    return Math.min(Math.max(offset, 0), Math.max(limit(), 0))
  }

  function onPointerDown(e: PointerEvent): void {
    if (e.button > 0) return
    pointerId = e.pointerId
    dragging.value = true
    try {
      track.value?.setPointerCapture?.(e.pointerId)
    } catch {
      // capture is a nicety: moves still arrive while over the track
    }
    onMove(positionOf(e))
  }

  function onPointerMove(e: PointerEvent): void {
    if (!dragging.value || (pointerId !== undefined && e.pointerId !== pointerId)) return
    onMove(positionOf(e))
  }

  function onPointerUp(): void {
    dragging.value = false
    pointerId = undefined
  }

  onBeforeUnmount(onPointerUp)

  return { dragging, onPointerDown, onPointerMove, onPointerUp }
}

/** The score one key press asks for, or undefined for keys a slider does not take. */
export function keyTarget(key: string, current: number, top: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(current + 1, top)
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(current - 1, 0)
    case 'Home':
      return 0
    case 'End':
      return top
    default:
      return undefined
  }
}

/**
 * A vertical scale of equal steps from `top` at the top to 0 at the bottom, in rpx: where the
 * knob rests for each score, and the score of any knob offset (the nearest step, halves upward).
 */
export function stepScale(opts: { step: number; track: number; knob: number; travel: number; top?: number }) {
  const top = opts.top ?? 10
  const within = (offset: number) => Math.min(Math.max(offset, 0), opts.travel)
  return {
    restOffset: (score: number): number => within(opts.step * (top - score)),
    scoreAt: (offset: number): number => {
      const s = top - Math.round(offset / opts.step)
      return Number.isFinite(s) ? Math.min(top, Math.max(0, s)) : 0
    },
    /** The knob's offset when the finger is `pointerPx` below the top of a track drawn `trackPx` high: the finger holds the knob by its centre. */
    knobOffsetAt: (pointerPx: number, trackPx: number): number => {
      if (!(trackPx > 0)) return opts.travel
      return within((pointerPx * opts.track) / trackPx - opts.knob / 2)
    },
  }
}

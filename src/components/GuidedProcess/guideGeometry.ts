// Where the tour's clear area sits: around the highlighted element as drawn, or, when that
// element cannot be measured, at its usual place on the screen.

/** A box in px, relative to the tour's overlay. */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Hole extends Box {
  radius: number
}

export interface Frame {
  width: number
  height: number
}

/** What each step points at; the host marks the element with `data-guide`. */
export type GuideTarget = 'plan' | 'card' | 'tabbar' | 'tabItem'

export const STEP_TARGET: Readonly<Partial<Record<number, GuideTarget>>> = Object.freeze({
  2: 'plan',
  3: 'card',
  5: 'card',
  6: 'card',
  7: 'card',
  8: 'tabbar',
  9: 'tabItem',
})

/** Finds a step's element inside the host screen. */
export function findTarget(scope: ParentNode, target: GuideTarget): Element | null {
  switch (target) {
    case 'plan':
      return scope.querySelector('[data-guide="plan"]')
    case 'card': {
      const swiper = scope.querySelector('[data-guide="swiper"]')
      return swiper?.querySelector('[aria-current="true"]') ?? swiper ?? null
    }
    case 'tabbar':
      return scope.querySelector('[data-guide="tabbar"]')
    case 'tabItem':
      // the second item of the tab bar: 病历本
      return scope.querySelector('[data-guide="tabbar"]')?.children[1] ?? null
  }
}

/**
 * The element's box relative to the overlay. The size is the untransformed one, so a card
 * that pulses or is scaled does not make the clear area breathe; its centre is the drawn one.
 */
export function measure(el: Element, origin: { left: number; top: number }): Box | null {
  const r = el.getBoundingClientRect()
  const html = el as HTMLElement
  const width = html.offsetWidth || r.width
  const height = html.offsetHeight || r.height
  if (!width || !height) return null
  const cx = r.left + r.width / 2 - origin.left
  const cy = r.top + r.height / 2 - origin.top
  return { left: cx - width / 2, top: cy - height / 2, width, height }
}

function clip(box: Box, frame: Frame): Box | null {
  const left = Math.max(0, box.left)
  const top = Math.max(0, box.top)
  const right = Math.min(frame.width, box.left + box.width)
  const bottom = Math.min(frame.height, box.top + box.height)
  if (right - left < 1 || bottom - top < 1) return null
  return { left, top, width: right - left, height: bottom - top }
}

function circle(cx: number, cy: number, d: number): Hole {
  return { left: cx - d / 2, top: cy - d / 2, width: d, height: d, radius: d / 2 }
}

/** The usual place of each clear area, for a screen of this size. */
export function nominalHole(step: number, frame: Frame): Hole | null {
  const rpx = frame.width / 750
  const W = frame.width
  const H = frame.height
  switch (step) {
    case 2:
      // 96% wide, 20% high, its lower edge 40% above the bottom
      return { left: 0.02 * W, top: 0.4 * H, width: 0.96 * W, height: 0.2 * H, radius: 20 * rpx }
    case 3:
    case 5:
    case 7:
      return circle(W / 2, 0.05 * H + 250 * rpx, 500 * rpx)
    case 6:
      return circle(W / 2, 0.07 * H + 235 * rpx, 470 * rpx)
    case 8:
      return { left: (W - 200 * rpx) / 2, top: H - 200 * rpx, width: 200 * rpx, height: 200 * rpx, radius: 24 * rpx }
    case 9:
      return { left: 0.23 * W, top: H - 200 * rpx, width: 200 * rpx, height: 200 * rpx, radius: 24 * rpx }
    default:
      return null
  }
}

/** The clear area of a step around its measured element; null where the step has none. */
export function holeFor(step: number, box: Box | null, frame: Frame): Hole | null {
  const target = STEP_TARGET[step]
  if (!target) return null
  if (!box) return nominalHole(step, frame)
  const rpx = frame.width / 750
  const cx = box.left + box.width / 2
  const cy = box.top + box.height / 2
  switch (target) {
    case 'plan': {
      const pad = 8 * rpx
      const r = clip({ left: box.left - pad, top: box.top - pad, width: box.width + 2 * pad, height: box.height + 2 * pad }, frame)
      return r ? { ...r, radius: 20 * rpx } : nominalHole(step, frame)
    }
    case 'card': {
      // a circle that holds the whole card; a little tighter while the cards move (step 6)
      const d = Math.hypot(box.width, box.height) + (step === 6 ? -10 : 20) * rpx
      return circle(cx, cy, d)
    }
    case 'tabbar':
      return { ...box, radius: 24 * rpx }
    case 'tabItem': {
      // a square standing on the item's foot
      const side = Math.max(box.width, box.height) + 10 * rpx
      return { left: cx - side / 2, top: box.top + box.height - side, width: side, height: side, radius: 24 * rpx }
    }
  }
}

/** Where the mascot and its bubbles go: on the roomier side of the clear area, or centred. */
export function groupPlace(hole: Hole | null, frame: Frame): { top?: number; bottom?: number } {
  if (!hole) return {}
  const gap = (24 * frame.width) / 750
  const above = hole.top
  const below = frame.height - (hole.top + hole.height)
  return above >= below ? { bottom: Math.max(0, frame.height - hole.top + gap) } : { top: Math.min(frame.height, hole.top + hole.height + gap) }
}

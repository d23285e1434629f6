/*
 * Walks the guided tour through its home half and its medical-record half, and checks the geometry
 * that places the clear area and the bubbles. Tests mount the component through `tour`, tap the
 * overlay and read the step from `data-step`; emitted reports, stored flags and the mocked
 * `relaunch` show what a tap caused. The geometry functions are called directly with plain boxes,
 * and the last test joins both sides by faking element sizes in a small host screen. Storage, the
 * mock's calls and the mounted wrapper are shared, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { clearStorage, getStorage, removeStorage } from '@/platform/storage'
import GuidedProcess from '@/components/GuidedProcess/GuidedProcess.vue'
import { groupPlace, holeFor, nominalHole, type Box } from '@/components/GuidedProcess/guideGeometry'

/**
 * Created with `vi.hoisted` because the mock factory below is moved above ordinary declarations.
 * It resolves to true without navigating, so the tour stays mounted after a restart.
 */
const nav = vi.hoisted(() => ({ relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), relaunch: nav.relaunch }))

type Props = { guideProcessShow?: boolean; guidedProcessIngo?: { nextOne?: number | string }; casesName?: string }

let wrapper: VueWrapper | undefined

/**
 * The defaults apply only when no argument is given: a caller that passes its own props without
 * `casesName` gets a tour with no name. Attaching to the document is needed for the focus test, as
 * a detached element cannot become `document.activeElement`.
 */
function tour(props: Props = { guideProcessShow: true, casesName: '王静' }) {
  wrapper = mount(GuidedProcess, { props, attachTo: document.body })
  return wrapper
}

const overlay = (w: VueWrapper) => w.find('[data-testid="guided-process"]')
/**
 * Throws when the overlay is not drawn, so tests that may find it closed check `exists()` first.
 */
const step = (w: VueWrapper) => overlay(w).attributes('data-step')
const sent = (w: VueWrapper) => (w.emitted('sendData') ?? []).map(([m]) => m)

/**
 * Looks the overlay up again for each tap and waits for the render, so every tap acts on the step
 * the previous one produced.
 */
async function tap(w: VueWrapper, times = 1) {
  for (let i = 0; i < times; i++) {
    await overlay(w).trigger('click')
    await nextTick()
  }
}

beforeEach(() => {
  clearStorage()
  nav.relaunch.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('home half: steps 0 to 8', () => {
  // Steps 0 to 7 only. Step 8 has its own test because arriving there also stores a flag and
  // restarts the app.
  const TEXTS: [number, string[]][] = [
    [0, ['个案管理师-王静', '您好，欢迎加入', '今天是我们携手同行的第1天~', '点击任意处空白']],
    [1, ['您好，欢迎加入', '我是您的个案管理师-王静，今后的日子有我一路陪伴你~', '点击任意处空白']],
    [2, ['个案管理师-王静', '我会在“首页“，为您制定今日康复计划，帮助您更快恢复健康~']],
    [3, ['每次感到不舒服，您可以点击此处记录，并获取缓解方法。']],
    [4, ['我知道抗癌是一条艰辛的道路。']],
    [5, ['每次感受到不舒服，您可以点击此处记录，并获取缓解方法。']],
    [6, ['向左滑动可切换图标。']],
    [7, ['遇到问题不要慌，点击这里立即找医生咨询。', '点击任意处空白']],
  ]

  it('walks from step 0 with one tap a step, each step with its texts and a report', async () => {
    const w = tour()
    for (const [n, texts] of TEXTS) {
      expect(step(w)).toBe(String(n))
      for (const t of texts) expect(overlay(w).text()).toContain(t)
      await tap(w)
    }
    // A report names the step being entered, so eight taps give 1 to 8 and step 0 is never
    // reported.
    expect(sent(w)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((next) => ({ guideProcessShow: true, next })))
  })

  it('at step 8 stores the home flag, restarts on the medical record tab and shows the hint only', async () => {
    const w = tour()
    // Seven taps reach step 7, where nothing may be stored yet; the eighth sets the first flag and
    // leaves the second one empty.
    await tap(w, 7)
    expect(getStorage('guideProcessShow')).toBe('')
    expect(nav.relaunch).not.toHaveBeenCalled()
    await tap(w)
    expect(getStorage('guideProcessShow')).toBe('1')
    expect(getStorage('guideProcessShow1')).toBe('')
    expect(nav.relaunch.mock.calls).toEqual([['/pages/medicalRecord/index']])
    expect(overlay(w).text()).toBe('点击任意处空白')
  })

  it('a tap on the hint button counts once; each step takes the keyboard focus', async () => {
    const w = tour()
    const hint = () => w.get('button')
    // Focus moves only after the render, so one timer turn has to pass before it can be checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.activeElement).toBe(hint().element)
    // The click bubbles from the button to the overlay. If both counted it, there would be two
    // reports and the tour would skip a step.
    await hint().trigger('click')
    await nextTick()
    expect(sent(w)).toEqual([{ guideProcessShow: true, next: 1 }])
    await new Promise((r) => setTimeout(r, 0))
    expect(document.activeElement).toBe(hint().element)
  })

  it('an empty case manager name leaves the title alone', async () => {
    const w = tour({ guideProcessShow: true })
    expect(w.get('.guided__title').text()).toBe('个案管理师-')
  })

  it('the framed steps wait for the host; a new tour starts at step 0', async () => {
    const w = tour({ guideProcessShow: false })
    expect(overlay(w).exists()).toBe(false)
    await w.setProps({ guideProcessShow: true })
    expect(step(w)).toBe('0')
    await tap(w, 3)
    // The step lives in the component alone, so unmounting at step 3 loses it.
    w.unmount()
    // closing before step 8: nothing stored, and the next tour begins again
    expect(getStorage('guideProcessShow')).toBe('')
    expect(step(tour())).toBe('0')
  })
})

describe('medical-record half: steps 9 and 10', () => {
  // A start at 9, as number or text, opens the tour even with the host's flag off. Starts at 0 and
  // 11 do not.
  it.each([
    [{ nextOne: 9 }, '9'],
    [{ nextOne: '9' }, '9'],
    [{ nextOne: 11 }, 'no'],
    [{ nextOne: 0 }, 'no'],
  ])('host start %o puts the tour at step: %s', (start, expected) => {
    // the steps between 2 and 9 show by their number, whatever the host's flag
    const w = tour({ guideProcessShow: false, guidedProcessIngo: start, casesName: '王静' })
    expect(overlay(w).exists() ? step(w) : 'no').toBe(expected)
  })

  it('a later nextOne 9 moves the tour there from any step', async () => {
    const w = tour({ guideProcessShow: true, guidedProcessIngo: { nextOne: 0 } })
    await tap(w, 3)
    await w.setProps({ guidedProcessIngo: { nextOne: 9 } })
    expect(step(w)).toBe('9')
    expect(overlay(w).text()).toContain('您可以在病历本里记录各项关键指标，以便及时检测到异常指标。')
  })

  it('step 9 to 10 stores the second flag; taps at 10 stay there and store it again', async () => {
    const w = tour({ guideProcessShow: true, guidedProcessIngo: { nextOne: 9 }, casesName: '王静' })
    await tap(w)
    expect(step(w)).toBe('10')
    expect(getStorage('guideProcessShow1')).toBe('1')
    expect(overlay(w).text()).toContain('康复之旅正式开启，祝您早日康复~')
    expect(overlay(w).text()).toContain('个案管理师-王静')
    expect(overlay(w).text()).not.toContain('点击任意处空白')

    // Removed so that the check after the next tap proves a second write and not the value left by
    // the first.
    removeStorage('guideProcessShow1')
    await w.get('.guided__band').trigger('click')
    expect(step(w)).toBe('10')
    expect(getStorage('guideProcessShow1')).toBe('1')
    expect(nav.relaunch).not.toHaveBeenCalled()
    // The first report comes from the move 9 to 10, the second from the tap at 10, which has no
    // further step to name.
    expect(sent(w)).toEqual([
      { guideProcessShow: true, next: 10 },
      { guideProcessShow: true, next: 10 },
    ])
  })

  it('"前往首页" restarts on the home screen and also counts as a tap', async () => {
    const w = tour({ guideProcessShow: true, guidedProcessIngo: { nextOne: 9 } })
    await tap(w)
    removeStorage('guideProcessShow1')
    // One click does two things: the button restarts on the home screen, and the overlay counts
    // the tap, which stores the flag again and reports step 10.
    await w.get('button').trigger('click')
    expect(w.get('button').text()).toBe('前往首页')
    expect(nav.relaunch.mock.calls).toEqual([['/pages/home/index']])
    expect(getStorage('guideProcessShow1')).toBe('1')
    expect(sent(w).at(-1)).toEqual({ guideProcessShow: true, next: 10 })
  })

  it('step 10 is not drawn once the host stops the tour', async () => {
    const w = tour({ guideProcessShow: true, guidedProcessIngo: { nextOne: 9 } })
    await tap(w)
    // Step 9 opens without the host's flag, but step 10 needs it and disappears as soon as it is
    // turned off.
    await w.setProps({ guideProcessShow: false })
    expect(overlay(w).exists()).toBe(false)
  })
})

describe('the clear area', () => {
  const frame = { width: 390, height: 844 }
  // A width of 750 rpx spans the frame, so 1 rpx is 0.52 px here and a 20 rpx radius is 10.4 px.
  const rpx = 390 / 750
  // The sizes are fractions of a pixel, so each is compared to six decimals instead of exactly.
  const close = (o: Record<string, number>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, expect.closeTo(v, 6)]))

  it('sits around the measured element, for each kind of target', () => {
    const plan: Box = { left: 12, top: 240, width: 366, height: 300 }
    // A rectangle with an 8 rpx (4.16 px) margin on each side: left 7.84, top 235.84, width
    // 374.32, height 308.32.
    expect(holeFor(2, plan, frame)).toEqual(close({ left: 12 - 8 * rpx, top: 240 - 8 * rpx, width: 366 + 16 * rpx, height: 300 + 16 * rpx, radius: 20 * rpx }))

    const card: Box = { left: 124, top: 70, width: 300, height: 160 }
    // The circle's diameter is the card's diagonal plus 20 rpx: 340 + 10.4 = 350.4. Centred on
    // (274, 150) its top is -25.2, so a circle may run past the screen edge.
    const d = Math.hypot(300, 160) + 20 * rpx
    expect(holeFor(3, card, frame)).toEqual(close({ left: 274 - d / 2, top: 150 - d / 2, width: d, height: d, radius: d / 2 }))
    expect(holeFor(6, card, frame)!.width).toBeLessThan(d)

    const item: Box = { left: 97.5, top: 794, width: 97.5, height: 50 }
    // A square of 97.5 + 5.2 = 102.7 px, centred on the item sideways but resting on the bottom
    // edge of the screen, so it grows upwards to top 741.3.
    const side = 97.5 + 10 * rpx
    expect(holeFor(9, item, frame)).toEqual(close({ left: 146.25 - side / 2, top: 844 - side, width: side, height: side, radius: 24 * rpx }))
  })

  it('is clipped to the screen, and falls back to its usual place without an element', () => {
    // The element runs from 600 to 1200 on a screen 844 high. The hole starts at 595.84 and is cut
    // at the bottom edge, leaving 248.16.
    expect(holeFor(2, { left: 0, top: 600, width: 390, height: 600 }, frame)).toMatchObject(close({ top: 600 - 8 * rpx, height: 844 - 600 + 8 * rpx }))
    // This element starts at 900, wholly below the screen, so clipping would leave nothing and the
    // usual place is used instead.
    expect(holeFor(2, { left: 0, top: 900, width: 390, height: 100 }, frame)).toEqual(nominalHole(2, frame))
    expect(holeFor(3, null, frame)).toEqual(close({ left: 195 - 250 * rpx, top: 0.05 * 844, width: 500 * rpx, height: 500 * rpx, radius: 250 * rpx }))
    expect(holeFor(9, null, frame)).toMatchObject(close({ left: 0.23 * 390, top: 844 - 200 * rpx, width: 200 * rpx }))
    // These steps have no clear area, even when an element is supplied.
    for (const s of [0, 1, 4, 10]) expect(holeFor(s, { left: 0, top: 0, width: 10, height: 10 }, frame)).toBeNull()
  })

  it('the bubbles take the roomier side', () => {
    const gap = 24 * rpx
    // There is 600 px above the hole and 144 below, so the bubbles go above it, anchored from the
    // bottom at 244 + 12.48. The next case has 40 above and 504 below, so they start under the
    // hole at 352.48.
    expect(groupPlace({ left: 0, top: 600, width: 100, height: 100, radius: 0 }, frame)).toEqual(close({ bottom: 244 + gap }))
    expect(groupPlace({ left: 0, top: 40, width: 100, height: 300, radius: 0 }, frame)).toEqual(close({ top: 340 + gap }))
    expect(groupPlace(null, frame)).toEqual({})
  })

  it('follows the host screen’s marked elements as drawn', async () => {
    // Keyed by `data-box`, an attribute that serves only the fake measurements. An element without
    // an entry measures zero.
    const rects: Record<string, Box> = {
      plan: { left: 10, top: 250, width: 300, height: 200 },
      card: { left: 100, top: 60, width: 200, height: 150 },
      tabbar: { left: 0, top: 718, width: 1024, height: 50 },
      item: { left: 256, top: 718, width: 256, height: 50 },
    }
    // Two cards sit in the swiper and only the one with `aria-current` has a size in `rects`, so
    // measuring the wrong card would miss the expected hole.
    const Host = defineComponent({
      setup: () => () =>
        h('section', { 'data-page': 'pages/home/index' }, [
          h('div', { 'data-guide': 'swiper' }, [h('button', { 'data-box': 'card', 'aria-current': 'true' }), h('button', { 'data-box': 'other' })]),
          h('section', { 'data-guide': 'plan', 'data-box': 'plan' }),
          h('div', { 'data-guide': 'tabbar', 'data-box': 'tabbar' }, [h('div'), h('div', { 'data-box': 'item' }), h('div'), h('div')]),
          h(GuidedProcess, { guideProcessShow: true }),
        ]),
    })
    // The spies go on the prototype because the elements do not exist yet. They are plain
    // functions, not arrows, so that `this` is the element being measured.
    const proto = HTMLElement.prototype
    const spies = [
      vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const b = rects[this.dataset.box ?? ''] ?? { left: 0, top: 0, width: 0, height: 0 }
        return { ...b, x: b.left, y: b.top, right: b.left + b.width, bottom: b.top + b.height, toJSON: () => b } as DOMRect
      }),
      vi.spyOn(proto, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return rects[this.dataset.box ?? '']?.width ?? 0
      }),
      vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return rects[this.dataset.box ?? '']?.height ?? 0
      }),
    ]
    try {
      wrapper = mount(Host, { attachTo: document.body })
      const w = wrapper
      // The component measures against the real test window, so the expected holes use its size
      // and not the 390 by 844 frame above.
      const frameOf = { width: window.innerWidth, height: window.innerHeight }
      const hole = () => {
        const s = (w.get('.guided__hole').element as HTMLElement).style
        return [s.left, s.top, s.width, s.height].map((v) => Math.round(parseFloat(v)))
      }
      const round = (b: Box | null) => [b!.left, b!.top, b!.width, b!.height].map((v) => Math.round(v))
      // the hole is measured on the next frame after the step changes
      const holeReaches = async (n: number, box: Box) => {
        // Taps only forwards, so the calls below must go in rising step order on the same tour.
        while (Number(step(w)) < n) await tap(w)
        await vi.waitFor(() => expect(hole()).toEqual(round(holeFor(n, box, frameOf))))
      }
      await holeReaches(2, rects.plan)
      await holeReaches(3, rects.card)
      await holeReaches(8, rects.tabbar)
      expect(overlay(w).find('.guided__hand').exists()).toBe(true)
    } finally {
      // Runs even when an assertion fails; otherwise the fake sizes would stay on the prototype
      // for later tests.
      spies.forEach((s) => s.mockRestore())
    }
  })
})

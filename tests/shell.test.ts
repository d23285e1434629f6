/*
 * Mounts the title bar, the tab bar and the two score sliders on their own and checks what they
 * draw, which events they send and what they do to the page stack. The title bar cases start from
 * a stack of two screens, so a step back has somewhere to land, and read the outcome from the
 * stack. The slider cases feed pointer positions through a faked track rectangle and compare the
 * scores sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import TitleBar from '@/components/TitleBar.vue'
import Tabblar from '@/components/Tabblar.vue'
import DovraMovableArea from '@/components/DovraMovableArea.vue'
import FixedScoreSlider from '@/components/FixedScoreSlider.vue'
import { PageStackView, getCurrentPages, open, relaunch, resetStack } from '@/platform/pageStack'
import { cssLength } from '@/components/cssLength'
import { flush, loadScreens } from './utils/page'

loadScreens('pages/mall/index', 'pages/EmptyState/index')

/**
 * Paths come bottom first: after the set-up below the mall is at index 0 and the screen in front
 * is last.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('TitleBar', () => {
  beforeEach(async () => {
    resetStack()
    await relaunch('/pages/mall/index')
    await open('/pages/EmptyState/index')
  })

  it('goes back one screen after leftClick by default', async () => {
    const bar = mount(TitleBar, { props: { title: '商城' } })
    await bar.get('button[aria-label="返回"]').trigger('click')
    await flush()
    expect(bar.emitted('leftClick')).toHaveLength(1)
    expect(routes()).toEqual(['pages/mall/index'])
  })

  it('only sends leftClick when autoBack is false', async () => {
    const bar = mount(TitleBar, { props: { autoBack: false } })
    await bar.get('button[aria-label="返回"]').trigger('click')
    await flush()
    expect(bar.emitted('leftClick')).toHaveLength(1)
    expect(routes()).toEqual(['pages/mall/index', 'pages/EmptyState/index'])
  })

  it('draws no back control for an empty icon, and sends rightClick from its right part', async () => {
    const bar = mount(TitleBar, { props: { leftIcon: '', title: '我的记录' }, slots: { right: '<button type="button">保存</button>' } })
    expect(bar.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(bar.get('h1').text()).toBe('我的记录')
    // The tap goes to the wrapper that the nav bar draws around the slot, not to the slotted
    // button.
    await bar.get('.van-nav-bar__right').trigger('click')
    expect(bar.emitted('rightClick')).toHaveLength(1)
  })

  it('takes the placeholder screen back to the mall', async () => {
    // the mall below takes the theme from the store
    const view = mount(PageStackView, { attachTo: document.body, global: { plugins: [createPinia()] } })
    await flush()
    const screen = view.get('[data-page="pages/EmptyState/index"]')
    expect(screen.text()).toContain('内容正在准备中')
    expect(screen.text()).toContain('尽情期待')
    await screen.get('button[aria-label="返回"]').trigger('click')
    await flush()
    expect(routes()).toEqual(['pages/mall/index'])
    // The view is attached to document.body, so its screens would stay in the document for later
    // cases if it were not unmounted.
    view.unmount()
  })

  it.each([
    ['138rpx', 'calc(var(--rpx) * 138)'],
    ['44px', '44px'],
    [44, '44px'],
    ['44', '44px'],
    ['', undefined],
  ])('writes the length %j as %j', (value, css) => {
    // An rpx length becomes a multiple of the --rpx variable, a bare number or numeric text counts
    // as px, and an empty text gives undefined rather than a broken length.
    expect(cssLength(value)).toBe(css)
  })
})

describe('Tabblar', () => {
  const lit = (props: Record<string, unknown>) =>
    mount(Tabblar, { props })
      .findAll('.tabblar__item.selected')
      .map((w) => w.text())

  it.each([
    [{ selected: 1 }, ['病历本']],
    [{ selected: 0 }, ['首页']],
    [{ selected: '1' }, []],
    [{}, []],
    [{ selected: 4 }, []],
  ])('with %j highlights %j', (props, texts) => {
    // The index counts from 0 and is compared with its type: 1 lights the second item, the text
    // '1' lights none, and 4 lies past the last index, 3. Comparing the whole list also catches a
    // second lit item.
    expect(lit(props)).toEqual(texts)
  })

  it('is fixed unless isfixed is false, and offers nothing to tap', () => {
    expect(mount(Tabblar).classes()).toContain('fixed')
    const inFlow = mount(Tabblar, { props: { isfixed: false } })
    expect(inFlow.classes()).not.toContain('fixed')
    expect(inFlow.findAll('button, a, [tabindex]')).toHaveLength(0)
    expect(inFlow.findAll('.tabblar__item').map((w) => w.text())).toEqual(['首页', '病历本', '饮食记录', '健康工具'])
  })
})

describe('score sliders', () => {
  // The track starts at 10 rather than 0, so a slider that forgot to subtract its left edge would
  // give wrong scores.
  const LEFT = 10
  let width = 200

  beforeEach(() => {
    // The test DOM does no layout and would report an empty rectangle. The function reads width at
    // each call, so a case can change it before it taps.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ left: LEFT, width, top: 0, height: 44, right: LEFT + width, bottom: 44, x: LEFT, y: 0 }) as DOMRect,
    )
  })
  afterEach(() => {
    width = 200
  })

  const pointer = (type: string, clientX: number) => new PointerEvent(type, { clientX, bubbles: true, pointerId: 1 })

  // Here x counts from the left end of the track, which is the parent of the handle; LEFT turns it
  // into a viewport position.
  async function tapAt(w: ReturnType<typeof mount>, x: number) {
    w.get('[role="slider"]').element.parentElement!.dispatchEvent(pointer('pointerdown', LEFT + x))
    w.get('[role="slider"]').element.parentElement!.dispatchEvent(pointer('pointerup', LEFT + x))
    await flush(1)
  }

  it('DovraMovableArea with max 10 gives 0, 5 and 10 at the left end, 55 % and the right end', async () => {
    const w = mount(DovraMovableArea, { props: { max: 10, min: 0 } })
    // With 200 px for 10 points, 110 px is 5.5 and is rounded down to 5. Positions 280 and -30 lie
    // outside the track and are held at 10 and 0. A repeated score is sent again.
    for (const x of [0, 0.55 * width, width, width + 80, -30]) await tapAt(w, x)
    expect(w.emitted('change')?.map((e) => e[0])).toEqual([0, 5, 10, 10, 0])
  })

  it('DovraMovableArea shows min until moved, then follows a drag', async () => {
    // Here min is the score shown at first, not a lower bound: the drag below reaches 0 and
    // aria-valuemin stays 0.
    const w = mount(DovraMovableArea, { props: { max: 10, min: 5 } })
    const slider = w.get('[role="slider"]')
    expect(slider.text()).toBe('5')
    const track = slider.element.parentElement!
    track.dispatchEvent(pointer('pointerdown', LEFT))
    track.dispatchEvent(pointer('pointermove', LEFT + 0.3 * width))
    track.dispatchEvent(pointer('pointermove', LEFT + 0.9 * width))
    track.dispatchEvent(pointer('pointerup', LEFT + 0.9 * width))
    // The pointer is already up, so this move must not count; otherwise a 10 would follow the 9.
    track.dispatchEvent(pointer('pointermove', LEFT + width))
    await flush(1)
    expect(w.emitted('change')?.map((e) => e[0])).toEqual([0, 3, 9])
    expect(slider.attributes()).toMatchObject({ 'aria-valuenow': '9', 'aria-valuemin': '0', 'aria-valuemax': '10' })
    expect(w.get('.movable-area__fill').attributes('style')).toContain(`width: ${0.9 * width}px`)
  })

  it('DovraMovableArea moves by keyboard one score at a time', async () => {
    const w = mount(DovraMovableArea, { props: { max: 10 } })
    const slider = w.get('[role="slider"]')
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'End', 'ArrowRight', 'Home', 'ArrowLeft', 'Tab']) {
      await slider.trigger('keydown', { key })
    }
    // Eight keys give seven events: ArrowRight after End and ArrowLeft after Home send the limit
    // again, while Tab sends nothing.
    expect(w.emitted('change')?.map((e) => e[0])).toEqual([1, 2, 1, 10, 10, 0, 0])
    await slider.trigger('keydown', { key: 'End' })
    expect(slider.attributes('style')).toContain(`left: ${width}px`)
  })

  it('FixedScoreSlider reads the position against 296 px, whatever is drawn', async () => {
    width = 350
    const w = mount(FixedScoreSlider)
    // Each point takes 29.6 px, so 29 still gives 0, 148 gives 5 and 350 is held at 10. Measured
    // against the drawn 350 px, 148 would give 4.
    for (const x of [0, 29, 29.6, 148, 296, 350]) await tapAt(w, x)
    expect(w.emitted('change')?.map((e) => e[0])).toEqual([0, 0, 1, 5, 10, 10])
  })

  it('FixedScoreSlider sizes its bar from min and max', () => {
    const w = mount(FixedScoreSlider, { props: { min: 20, max: 8 } })
    expect(w.get('.fixed-slider__track').attributes('style')).toContain('width: 80%')
    expect(w.get('.fixed-slider__rest').attributes('style')).toContain('width: 2%')
    // The handle starts at 0 although min is 20, unlike DovraMovableArea, which starts at min.
    expect(w.get('[role="slider"]').text()).toBe('0')
  })
})

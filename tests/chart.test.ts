/*
 * Mounts the chart component against a fake chart library and checks what it draws, when it shows
 * its empty state and what happens when drawing fails. The fake hands back one shared object from
 * every init, so the tests read the component's behaviour from the calls recorded there. Drawing
 * is asynchronous, so they wait for a call or for pending promises before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const instance = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
// The inner arrow reads instance only when init runs, so hoisting this mock above the constant
// does no harm.
vi.mock('@/components/Chart/echarts', () => ({ echarts: { init: vi.fn(() => instance) } }))

import Chart from '@/components/Chart/index.vue'

describe('chart wrapper', () => {
  it('draws the option once loaded, redraws on change, disposes on unmount', async () => {
    const option = { series: [{ type: 'line' as const, data: [1, 2] }] }
    const w = mount(Chart, { props: { option, label: '体温变化' } })
    // The true is ECharts' notMerge flag: each option replaces the previous one instead of being
    // merged into it.
    await vi.waitFor(() => expect(instance.setOption).toHaveBeenCalledWith(option, true))
    expect(w.get('[role="img"]').attributes('aria-label')).toBe('体温变化')
    const next = { series: [{ type: 'bar' as const, data: [3] }] }
    await w.setProps({ option: next })
    await nextTick()
    expect(instance.setOption).toHaveBeenLastCalledWith(next, true)
    w.unmount()
    expect(instance.dispose).toHaveBeenCalled()
  })

  it('a malformed option draws nothing and does not throw', async () => {
    // Throws for a single draw only, so later calls get the plain mock back.
    instance.setOption.mockImplementationOnce(() => { throw new Error('bad') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(Chart, { props: { option: {}, label: 'x' } })
    await flushPromises()
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    w.unmount()
  })

  // Empty means that no series holds a value: null and { value: null } are both gaps, while 0
  // counts as data.
  it.each([
    ['no series', {}, true],
    ['a series without data', { series: [{ type: 'line' as const, data: [] }] }, true],
    ['only gaps', { series: [{ type: 'line' as const, data: [null, null] }, { type: 'line' as const, data: [{ value: null }] }] }, true],
    ['one value among gaps', { series: [{ type: 'line' as const, data: [null, 36.5] }] }, false],
    ['values given as objects', { series: [{ type: 'line' as const, data: [{ value: 5 }] }] }, false],
    ['a zero count', { series: [{ type: 'bar' as const, data: [0] }] }, false],
  ])('%s: the empty state shows %s', async (_name, option, empty) => {
    const w = mount(Chart, { props: { option, label: '体温，今日，暂无记录' } })
    await flushPromises()
    expect(w.find('.chart__empty').exists()).toBe(empty)
    if (empty) expect(w.get('.chart__empty').text()).toBe('暂无数据')
    // the picture keeps its one description for screen readers either way
    expect(w.get('[role="img"]').attributes('aria-label')).toBe('体温，今日，暂无记录')
    w.unmount()
  })
})

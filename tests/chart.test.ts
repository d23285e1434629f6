import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const instance = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
vi.mock('@/components/Chart/echarts', () => ({ echarts: { init: vi.fn(() => instance) } }))

import Chart from '@/components/Chart/index.vue'

describe('chart wrapper', () => {
  it('draws the option once loaded, redraws on change, disposes on unmount', async () => {
    const option = { series: [{ type: 'line' as const, data: [1, 2] }] }
    const w = mount(Chart, { props: { option, label: '体温变化' } })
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
    instance.setOption.mockImplementationOnce(() => { throw new Error('bad') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(Chart, { props: { option: {}, label: 'x' } })
    await flushPromises()
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    w.unmount()
  })
})

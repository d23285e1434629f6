/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick, provide, ref, type Component } from 'vue'
import { PAGE_KEY, onLoad } from '@/platform/pageStack/context'
import { pageMounted } from '@/platform/pageStack/stack'
import type { PageInstance } from '@/platform/pageStack/types'

/**
 * Builds the page record by hand, with empty hook lists and both flags off, so load hooks can be
 * tested without a navigation. Mounting is left to the caller, which needs the record first to
 * pass it to pageMounted.
 */
function host(screen: Component, query = { id: '7' }) {
  const page: PageInstance = {
    id: 1,
    path: 'pages/EmptyState/index',
    entry: { path: 'pages/EmptyState/index', style: { navigationStyle: 'custom' }, isQuit: false, isTabBar: false },
    query,
    component: markRaw(screen),
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    unloaded: false,
  }
  // The record has to be provided by an ancestor, since a Vue component does not inject what it
  // provides itself. This wrapper plays that ancestor for the screen and its parts.
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(screen)
    },
  })
  return { page, mountIt: () => mount(Host, { attachTo: document.body }) }
}

describe('load hooks', () => {
  it('run before the screen and its parts are first drawn, once, with the query', async () => {
    const log: string[] = []
    // Stays false through the first draw, so that Late is set up only after pageMounted has run.
    const late = ref(false)
    const Part = defineComponent({
      setup() {
        onLoad(() => log.push('part load'))
        return () => h('i')
      },
    })
    const Late = defineComponent({
      setup() {
        onLoad(() => log.push('late load'))
        return () => h('b')
      },
    })
    const Screen = defineComponent({
      setup() {
        const id = ref('')
        onLoad((q) => {
          log.push('screen load')
          id.value = q.id
        })
        // The id is logged at each render: had the load hook run after the first draw, the log
        // would hold a "render " without the 7.
        return () => {
          log.push(`render ${id.value}`)
          // Reading late.value inside the render function makes the screen draw again when it
          // flips, which accounts for the second 'render 7' in the log.
          return h('div', [h(Part), late.value ? h(Late) : null])
        }
      },
    })
    const { page, mountIt } = host(Screen)
    const wrapper = mountIt()
    pageMounted(page)
    late.value = true
    await nextTick()
    // A second call must not run the hooks again; the log below would show them twice.
    pageMounted(page)
    // 'part load' follows the first render because Vue sets up a child only after its parent's
    // render function has returned it. 'late load' is absent: a part that appears once the page is
    // drawn gets no load call.
    expect(log).toEqual(['screen load', 'render 7', 'part load', 'render 7'])
    expect(page.loaded && page.drawn).toBe(true)
    wrapper.unmount()
  })

  it('keep running the others when one throws', () => {
    const ran: string[] = []
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Screen = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('boom')
        })
        onLoad(() => ran.push('second'))
        return () => h('div')
      },
    })
    const { mountIt } = host(Screen)
    const wrapper = mountIt()
    // pageMounted is not called in this test, so the hooks have already run during mounting, and
    // the throwing one stopped neither its neighbour nor the mount.
    expect(ran).toEqual(['second'])
    wrapper.unmount()
  })
})

describe('data started with the screen', () => {
  it('starts while the code loads, with the query, and a failing start still opens the screen', async () => {
    const { open, resetStack, stack, startWithScreen } = await import('@/platform/pageStack')
    const loaded = vi.fn()
    const started = vi.fn((q: Record<string, string>) => loaded(q))
    startWithScreen('pages/EmptyState/index', started)
    resetStack()
    // Not awaited yet, so the start call can be observed on its own before the opening is
    // finished.
    const opening = open('/pages/EmptyState/index?id=3')
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1))
    expect(started).toHaveBeenCalledWith({ id: '3' })
    await opening
    expect(stack.at(-1)?.path).toBe('pages/EmptyState/index')

    // This start throws synchronously, yet open must still resolve to true and put the page with
    // id 4 on the stack.
    startWithScreen('pages/EmptyState/index', () => {
      throw new Error('offline')
    })
    expect(await open('/pages/EmptyState/index?id=4')).toBe(true)
    expect(stack.at(-1)?.query).toEqual({ id: '4' })
  })

  it('a screen prepared before the app starts is shown by the relaunch to its address, its calls sent once', async () => {
    const { prepareStart, relaunch, resetStack, stack, startWithScreen } = await import('@/platform/pageStack')
    const started = vi.fn()
    startWithScreen('pages/EmptyState/index', started)
    resetStack()
    prepareStart('/pages/EmptyState/index?id=7')
    expect(started).toHaveBeenCalledTimes(1)
    expect(await relaunch('/pages/EmptyState/index?id=7')).toBe(true)
    // The relaunch uses the start already made by prepareStart, so the count stays at 1.
    expect(started).toHaveBeenCalledTimes(1)
    expect(stack.at(-1)?.query).toEqual({ id: '7' })

    // another address than the prepared one starts afresh
    prepareStart('/pages/EmptyState/index?id=8')
    expect(await relaunch('/pages/EmptyState/index?id=9')).toBe(true)
    // One call from the first prepareStart, one from preparing id=8 and one from relaunching to
    // id=9, which cannot use the prepared page: three in all.
    expect(started).toHaveBeenCalledTimes(3)
    expect(stack.at(-1)?.query).toEqual({ id: '9' })
  })
})

describe('a reset of the page stack', () => {
  it('drops every navigation asked for before it, queued or still loading its code', async () => {
    const { open, relaunch, resetStack, stack, startWithScreen } = await import('@/platform/pageStack')
    resetStack()
    // Neither promise is awaited, so the reset on the next line comes while both are still
    // pending.
    const queued = [relaunch('/pages/EmptyState/index?n=1'), open('/pages/EmptyState/index?n=2')]
    resetStack()
    // the reset comes while the third one waits for the screen's code
    startWithScreen('pages/EmptyState/index', (q) => (q.n === '3' ? resetStack() : undefined))
    const loading = open('/pages/EmptyState/index?n=3')
    // A dropped navigation resolves to false; it neither rejects nor stays pending, so callers
    // awaiting it go on.
    expect(await Promise.all([...queued, loading])).toEqual([false, false, false])
    expect(stack).toHaveLength(0)
    // The reset cancels only what was asked before it: a later open works, and none of the three
    // dropped queries turns up on the stack.
    expect(await open('/pages/EmptyState/index?n=4')).toBe(true)
    expect(stack.map((p) => p.query)).toEqual([{ n: '4' }])
  })
})

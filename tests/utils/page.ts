import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, markRaw, provide, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/pageStack/context'
import { lookupPage } from '@/pages'
import type { PageInstance, Query } from '@/platform/pageStack/types'

/** Mounts a screen as the page stack would, and fires its load and show hooks. */
export async function mountScreen(
  screen: Component,
  opts: { path?: string; query?: Query; pinia?: Pinia; mount?: ComponentMountingOptions<unknown> } = {},
) {
  const path = opts.path ?? 'pages/EmptyState/index'
  const entry = lookupPage(path) ?? { path, style: { navigationStyle: 'custom' as const }, isQuit: false, isTabBar: false }
  const page: PageInstance = {
    id: 0,
    path,
    entry,
    query: opts.query ?? {},
    component: markRaw(screen),
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    unloaded: false,
  }
  const pinia = opts.pinia ?? createPinia()
  setActivePinia(pinia)
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(screen)
    },
  })
  const wrapper = mount(Host, { ...(opts.mount as object), global: { plugins: [pinia], ...(opts.mount?.global ?? {}) } })
  page.loaded = true
  for (const fn of page.hooks.load) fn({ ...page.query })
  for (const fn of page.hooks.show) fn()
  await flush()
  const unload = () => page.hooks.unload.forEach((fn) => fn())
  mounted.push(() => {
    unload()
    wrapper.unmount()
  })
  return {
    wrapper,
    page,
    pinia,
    show: async () => {
      for (const fn of page.hooks.show) fn()
      await flush()
    },
    hide: () => page.hooks.hide.forEach((fn) => fn()),
    unload,
  }
}

const mounted: (() => void)[] = []

/** Closes every screen mounted so far, so that nothing one test left running reaches the next. */
export function closeScreens(): void {
  for (const close of mounted.splice(0)) {
    try {
      close()
    } catch {
      // already gone
    }
  }
}

export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

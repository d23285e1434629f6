import { afterEach, beforeAll } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, markRaw, provide, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/pageStack/context'
import { resolveScreen } from '@/platform/pageStack/screens'
import { lookupPage } from '@/pages'
import type { PageInstance, Query } from '@/platform/pageStack/types'
import { flush } from './flush'

export { flush }

/**
 * Loads the code of the screens a file's tests open, as the page stack would, before its first test:
 * on a busy machine a screen's first import takes many seconds, far longer than a test should wait
 * for what the screen does once it is there.
 */
export function loadScreens(...paths: string[]): void {
  beforeAll(async () => {
    await Promise.all(paths.map((path) => resolveScreen(path)))
  }, 60_000)
}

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
  let unloaded = false
  const unload = () => {
    if (unloaded) return
    unloaded = true
    page.hooks.unload.forEach((fn) => fn())
  }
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

// after each test of every file that mounts screens
afterEach(closeScreens)

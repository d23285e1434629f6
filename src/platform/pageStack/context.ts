import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { PageInstance, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

type Name = 'load' | 'show' | 'hide' | 'unload'

function register<N extends Name>(name: N, fn: PageInstance['hooks'][N][number]): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page) return
  const list = page.hooks[name] as unknown[]
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs the load hooks not run yet, while the screen is being created and first drawn. */
export function runLoadHooks(page: PageInstance): void {
  if (page.drawn || page.unloaded) return
  page.loaded = true
  for (const fn of page.hooks.load.splice(0)) {
    try {
      fn({ ...page.query })
    } catch (e) {
      console.error(`[pageStack] load hook of ${page.path} failed`, e)
    }
  }
}

/** Once, with the decoded query, as the screen is created: before its first frame, so its requests leave at once. */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
  const page = usePage()
  if (page) onBeforeMount(() => runLoadHooks(page))
}

/** Each time the screen comes to the top, or the app to the foreground. */
export function onShow(fn: () => void): void {
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

/** The screen this component is drawn on, if any. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

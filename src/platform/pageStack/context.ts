import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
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

/** Once, with the decoded query, when the screen is first drawn. */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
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

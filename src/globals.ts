import type { App } from 'vue'
import * as pageHelpers from '@/helpers/page'
import * as viewFilters from '@/helpers/filters'

type PageHelpers = typeof pageHelpers
type ViewFilters = typeof viewFilters
type Dollar<T> = { [K in keyof T as K extends string ? `$${K}` : never]: T[K] }

declare module 'vue' {
  interface ComponentCustomProperties extends Dollar<PageHelpers>, ViewFilters {}
}

// Page helpers as "$name" members of every screen, and the view filters under their own names.
export function installGlobals(
  app: App,
  helpers: Record<string, unknown> = pageHelpers,
  filters: Record<string, unknown> = viewFilters,
): void {
  for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
  for (const [name, fn] of Object.entries(helpers)) app.config.globalProperties[`$${name}`] = fn
}

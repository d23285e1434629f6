import type { App } from 'vue'

// Page helpers as "$name" members of every screen, and the view filters under their own names.
export function installGlobals(app: App, helpers: Record<string, unknown> = {}, filters: Record<string, unknown> = {}): void {
  for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
  for (const [name, fn] of Object.entries(helpers)) app.config.globalProperties[`$${name}`] = fn
}

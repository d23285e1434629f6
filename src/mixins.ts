import type { App } from 'vue'
import { useThemeStore } from '@/store/theme'

// Every screen gets `skin`, the current theme's style for its outermost element. A global
// getter serves it as a mixin would, and lets the build drop the options API.
export function installSkin(app: App): void {
  Object.defineProperty(app.config.globalProperties, 'skin', {
    get: () => useThemeStore().skin,
    configurable: true,
  })
}

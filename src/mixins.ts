import type { App } from 'vue'
import { useThemeStore } from '@/store/theme'

// Every screen gets `skin`, the current theme's style text. A global getter serves it as a mixin
// would, and lets the build drop the options API. The variables themselves are set on :root by
// styles/global.css, so no screen needs to apply it.
export function installSkin(app: App): void {
  Object.defineProperty(app.config.globalProperties, 'skin', {
    get: () => useThemeStore().skin,
    configurable: true,
  })
}

export type { PageEntry, PageInstance, PageStyle, Query, TabItem } from './types'
export { onLoad, onShow, onHide, onUnload, usePage, PAGE_KEY } from './context'
export {
  open,
  replace,
  relaunch,
  prepareStart,
  switchTab,
  back,
  currentPath,
  getCurrentPages,
  hideTabBar,
  showTabBar,
  tabBarHidden,
  stack,
  startUrl,
  appVisibility,
  resetStack,
} from './stack'
export { pageUrl, parseUrl, toHash, fromHash } from './url'
export { hasScreen, startWithScreen } from './screens'
export { prefetchScreens } from './prefetch'
export { default as PageStackView } from './PageStackView.vue'
export { installBrowserBack } from './history'

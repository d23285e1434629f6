import { defineStore } from 'pinia'

/** The theme's style declarations, one per line: the values styles/global.css sets on :root, where every screen reads them. */
export const SKIN = '--themeColor: #FFC42E;\n--subThemeColor: #ff7283;\n--activeColor: #FFC42E;'

export const useThemeStore = defineStore('theme', {
  state: () => ({ skin: SKIN }),
  actions: {
    /** The theme never changes while the app runs. */
    skinPeeler(_payload?: unknown) {},
  },
})

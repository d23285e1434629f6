import { defineStore } from 'pinia'

// Temporary: the full theme module comes with the store change.
export const useThemeStore = defineStore('theme', {
  state: () => ({ theme: 'default' }),
  getters: {
    skin: () => '--themeColor:#FFC42E;--subThemeColor:#ff7283;--activeColor:#FFC42E',
  },
})

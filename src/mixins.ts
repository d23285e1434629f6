import type { ComponentOptions } from 'vue'
import { useThemeStore } from '@/store/theme'

// Every screen gets `skin`, the current theme's style for its outermost element.
export const skinMixin: ComponentOptions = {
  computed: {
    skin(): string {
      return useThemeStore().skin
    },
  },
}

/** The second app-wide mixin: nothing beyond the first so far. */
export const appMixin: ComponentOptions = {}

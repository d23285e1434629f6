import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every screen is its own lazily loaded chunk, found at its page-table path.
const files = {
  // a screen group's own parts (components/) are not screens: they go into their screen's chunk
  ...import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**']),
  ...import.meta.glob<{ default: Component }>('../../compontents/DataUpload/index.vue'),
}

const placeholder: Loader = () => import('./Placeholder.vue')

export function screenLoader(path: string): Loader {
  return (files[`../../${path}.vue`] as Loader | undefined) ?? placeholder
}

/** True when the screen of this path has been built (not the temporary screen). */
export function hasScreen(path: string): boolean {
  return `../../${path}.vue` in files
}

export async function resolveScreen(path: string): Promise<Component> {
  return (await screenLoader(path)()).default
}

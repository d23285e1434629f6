import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every screen is its own lazily loaded chunk, found at its page-table path.
const files = {
  // a screen group's own parts (components/) are not screens: they go into their screen's chunk
  ...import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**']),
  ...import.meta.glob<{ default: Component }>('../../compontents/DataUpload/index.vue'),
}

// Every page-table path has its file (a test checks it); any other path shows the app's coming-soon screen.
const comingSoon = files['../../pages/EmptyState/index.vue'] as Loader

export function screenLoader(path: string): Loader {
  return (files[`../../${path}.vue`] as Loader | undefined) ?? comingSoon
}

/** True when a screen file exists for this path. */
export function hasScreen(path: string): boolean {
  return `../../${path}.vue` in files
}

type Starter = (query: Record<string, string>) => void
const starters = new Map<string, Starter>()

/** Starts a screen's first requests while its code is still on the way; the screen picks them up when it loads. */
export function startWithScreen(path: string, start: Starter): void {
  starters.set(path, start)
}

export function hasStarter(path: string): boolean {
  return starters.has(path)
}

export function startScreenData(path: string, query: Record<string, string>): void {
  try {
    starters.get(path)?.(query)
  } catch {
    // the screen sends its own requests as it loads
  }
}

export async function resolveScreen(path: string): Promise<Component> {
  return (await screenLoader(path)()).default
}

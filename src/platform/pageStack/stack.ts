import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { lookupPage, pageTitle, entryPagePath } from '@/pages'
import type { PageEntry, PageInstance, Query } from './types'
import { decodeQuery, fromHash, pageUrl, parseUrl, toHash } from './url'
import { hasStarter, resolveScreen, startScreenData } from './screens'
import { runLoadHooks } from './context'

/** The page stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab screens kept alive while the stack is at a tab, keyed by path. */
export const aliveTabs = shallowReactive(new Map<string, PageInstance>())
export const tabBarHidden = ref(false)

let nextId = 1
// Navigation requests are served one after another, so a double tap cannot interleave two.
let queue: Promise<unknown> = Promise.resolve()
// Bumped by a reset: a navigation still loading its screen's code then ends without landing.
let generation = 0
const DROPPED = Symbol('dropped by a reset')

function serial(task: () => Promise<boolean>): Promise<boolean> {
  const at = generation
  const guarded = () => {
    if (at !== generation) throw DROPPED
    return task()
  }
  const run = queue.then(guarded, guarded).catch((e: unknown) => {
    if (e === DROPPED) return false
    throw e
  })
  queue = run.catch(() => undefined)
  return run
}

function fire(inst: PageInstance | undefined, name: 'show' | 'hide' | 'unload'): void {
  if (!inst || !inst.loaded || inst.unloaded) return
  for (const fn of [...inst.hooks[name]]) {
    try {
      fn()
    } catch (e) {
      console.error(`[pageStack] ${name} hook of ${inst.path} failed`, e)
    }
  }
}

function unload(inst: PageInstance): void {
  fire(inst, 'unload')
  inst.unloaded = true
}

export function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** The current screen's path with its leading "/", or "" before the first screen. */
export function currentPath(): string {
  const t = top()
  return t ? `/${t.path}` : ''
}

export function getCurrentPages(): { route: string; options: Query }[] {
  return stack.map((p) => ({ route: p.path, options: { ...p.query } }))
}

async function create(entry: PageEntry, query: Query): Promise<PageInstance> {
  const at = generation
  startScreenData(entry.path, query)
  const component: Component = await resolveScreen(entry.path)
  if (at !== generation) throw DROPPED
  return {
    id: nextId++,
    path: entry.path,
    entry,
    query,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    unloaded: false,
  }
}

function lookup(url: string): { entry: PageEntry; query: Query } | undefined {
  const { path, query } = parseUrl(url)
  const entry = lookupPage(path)
  if (!entry) {
    console.warn(`[pageStack] no screen for "${url}"`)
    return undefined
  }
  return { entry, query: decodeQuery(query) }
}

function syncLocation(): void {
  const t = top()
  if (!t || typeof window === 'undefined') return
  const hash = toHash(t.path, t.query)
  if (window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash)
  document.title = pageTitle(t.entry)
}

/** Called by the host once a screen has been drawn for the first time. */
export function pageMounted(inst: PageInstance): void {
  if (inst.drawn || inst.unloaded) return
  runLoadHooks(inst)
  inst.drawn = true
  if (top() === inst) fire(inst, 'show')
}

async function toTab(entry: PageEntry, query: Query): Promise<boolean> {
  const current = top()
  let target = aliveTabs.get(entry.path)
  if (!target) {
    target = await create(entry, query)
    aliveTabs.set(entry.path, target)
  }
  if (current === target && stack.length === 1) return true
  fire(current, 'hide')
  for (const inst of stack.splice(0)) if (!inst.entry.isTabBar) unload(inst)
  stack.push(target)
  if (target.loaded) fire(target, 'show')
  syncLocation()
  return true
}

export function open(url: string): Promise<boolean> {
  return serial(async () => {
    const found = lookup(url)
    if (!found) return false
    if (found.entry.isTabBar) return toTab(found.entry, found.query)
    const inst = await create(found.entry, found.query)
    fire(top(), 'hide')
    stack.push(inst)
    syncLocation()
    return true
  })
}

export function replace(url: string): Promise<boolean> {
  return serial(async () => {
    const found = lookup(url)
    if (!found) return false
    if (found.entry.isTabBar) return toTab(found.entry, found.query)
    const inst = await create(found.entry, found.query)
    const old = stack.pop()
    if (old) {
      if (old.entry.isTabBar) fire(old, 'hide')
      else unload(old)
    }
    stack.push(inst)
    syncLocation()
    return true
  })
}

// The first screen, started before the app is mounted; the relaunch to the same address takes it.
let prepared: { url: string; inst: Promise<PageInstance> } | undefined

/**
 * Starts loading a screen's code and its first calls ahead of the relaunch that will show it,
 * so that they run while the app itself is still being set up. Only a screen with first calls
 * gains from it: the entry screen's code is already fetched by the page itself.
 */
export function prepareStart(url: string): void {
  const found = lookup(url)
  if (!found || !hasStarter(found.entry.path)) return
  const inst = create(found.entry, found.query)
  // a failure is the relaunch's to meet, once it takes this
  inst.catch(() => undefined)
  prepared = { url, inst }
}

function takePrepared(url: string): Promise<PageInstance> | undefined {
  const p = prepared
  prepared = undefined
  return p && p.url === url ? p.inst : undefined
}

export function relaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const found = lookup(url)
    if (!found) return false
    const inst = await (takePrepared(url) ?? create(found.entry, found.query))
    for (const old of stack.splice(0).reverse()) unload(old)
    for (const tab of aliveTabs.values()) if (!tab.unloaded) unload(tab)
    aliveTabs.clear()
    if (inst.entry.isTabBar) aliveTabs.set(inst.path, inst)
    stack.push(inst)
    syncLocation()
    return true
  })
}

export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const found = lookup(url)
    if (!found || !found.entry.isTabBar) {
      if (found) console.warn(`[pageStack] "${url}" is not a tab`)
      return false
    }
    return toTab(found.entry, found.query)
  })
}

export function back(delta = 1): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n < 1) return false
    for (let i = 0; i < n; i++) {
      const old = stack.pop()
      if (old) unload(old)
    }
    fire(top(), 'show')
    syncLocation()
    return true
  })
}

export function hideTabBar(): void {
  tabBarHidden.value = true
}

export function showTabBar(): void {
  tabBarHidden.value = false
}

/** App foreground and background reach the top screen. */
export function appVisibility(visible: boolean): void {
  fire(top(), visible ? 'show' : 'hide')
}

/** The first screen: the URL's own, when the table has it, else the entry screen. */
export function startUrl(hash: string): string {
  const { path, query } = fromHash(hash)
  if (!lookupPage(path)) return `/${entryPagePath}`
  return pageUrl(`/${path}`, query)
}

/** Resets everything, navigations still under way included; for tests. */
export function resetStack(): void {
  generation++
  for (const old of stack.splice(0)) unload(old)
  for (const tab of aliveTabs.values()) if (!tab.unloaded) unload(tab)
  aliveTabs.clear()
  tabBarHidden.value = false
  queue = Promise.resolve()
  prepared = undefined
}

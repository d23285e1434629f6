import type { Component } from 'vue'

export type Query = Record<string, string>

export interface PageStyle {
  navigationStyle: 'custom'
  navigationBarTitleText?: string
  disableScroll?: boolean
  softinputMode?: 'adjustResize'
  scrollIndicator?: 'none'
  softinputNavBar?: 'none'
}

export interface PageEntry {
  /** Relative path without the leading "/", e.g. "pages/home/index". */
  path: string
  style: PageStyle
  /** A root screen of the page stack: the entry screen and the tabs. */
  isQuit: boolean
  isTabBar: boolean
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

type Hook<T = void> = (arg: T) => void

export interface PageInstance {
  id: number
  path: string
  entry: PageEntry
  query: Query
  component: Component
  hooks: {
    load: Hook<Query>[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
  }
  /** Its load hooks have run. */
  loaded: boolean
  /** Drawn for the first time; load hooks registered later do not run. */
  drawn?: boolean
  unloaded: boolean
}

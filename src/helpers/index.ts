// Page helpers, date functions and view filters for scripts.
export * from './page'
export * from './date'
export * from './calendar'
export * from './filters'

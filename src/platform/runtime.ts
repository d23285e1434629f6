// Runtime services of the device, over browser APIs.

export async function lockOrientation(orientation: 'portrait-primary' = 'portrait-primary'): Promise<void> {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await o?.lock?.(orientation)
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
  }
}

let splashTimer: ReturnType<typeof setTimeout> | undefined

export function closeSplash(): void {
  if (splashTimer) clearTimeout(splashTimer)
  if (typeof document === 'undefined') return
  const el = document.getElementById('splash')
  if (!el) return
  el.classList.add('closed')
  setTimeout(() => el.remove(), 300)
}

/** The splash closes by itself, without waiting for the first screen. */
export function autoCloseSplash(ms = 600): void {
  splashTimer = setTimeout(closeSplash, ms)
}

export function isSplashOpen(): boolean {
  const el = document.getElementById('splash')
  return !!el && !el.classList.contains('closed')
}

type Listener = () => void
const foreground = new Set<Listener>()
const background = new Set<Listener>()
let watching = false

function watch(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('visibilitychange', () => {
    for (const fn of document.visibilityState === 'visible' ? foreground : background) fn()
  })
}

/** Whether the app is in front; false while the browser tab is in the background. */
export function isForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

export function onForeground(fn: Listener): () => void {
  watch()
  foreground.add(fn)
  return () => foreground.delete(fn)
}

export function onBackground(fn: Listener): () => void {
  watch()
  background.add(fn)
  return () => background.delete(fn)
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export function getSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  // A browser is neither phone platform, whatever it runs on.
  const platform: SystemInfo['platform'] = 'web'
  void ua
  const column = document.getElementById('app')
  return {
    platform,
    windowWidth: column?.clientWidth || window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function networkType(): string {
  const c = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
  if (!navigator.onLine) return 'none'
  return c?.effectiveType ?? 'unknown'
}

/** A browser tab cannot be ended by the page; callers keep the app on its current screen. */
export function quitApp(): boolean {
  return false
}

export function openAppSettings(): boolean {
  return false
}

/** Calls fn with the on-screen keyboard's height and the window's height, in px, on each change. */
export function onKeyboardHeightChange(fn: (height: number, windowHeight: number) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  let last = -1
  const check = () => {
    const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (h !== last) {
      last = h
      fn(h, window.innerHeight)
    }
  }
  vv.addEventListener('resize', check)
  return () => vv.removeEventListener('resize', check)
}

/** Closes the on-screen keyboard by taking the focus off the field that has it. */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (el instanceof HTMLElement) el.blur()
}

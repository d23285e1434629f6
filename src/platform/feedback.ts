import { nextTick } from 'vue'
import { allowMultipleToast, closeToast, showToast, type ToastWrapperInstance } from 'vant'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import 'vant/es/toast/style'
import './loadingMask.css'

// The loading mask and the text toast are separate overlays: hiding one never hides the other.
allowMultipleToast(true)

let textToast: ToastWrapperInstance | undefined

/** A text toast that blocks touches while it shows; plain, or with a success or error icon. */
export function toast(message: string, duration = 2000, icon?: 'success' | 'fail'): void {
  textToast?.close()
  textToast = showToast({ message, duration, type: icon ?? 'text', forbidClick: true, wordBreak: 'break-word', className: 'tovira-toast' })
  void nextTick(announceToasts)
}

// The kit draws a toast as an unnamed dialog; to assistive technology it is a short alert.
function announceToasts(): void {
  if (typeof document === 'undefined') return
  for (const node of document.querySelectorAll('.tovira-toast[role="dialog"]')) node.setAttribute('role', 'alert')
}

export function hideToast(): void {
  textToast?.close()
  textToast = undefined
}

// The loading mask is one element, made at its first showing and then only shown and hidden:
// requests come often, and a toast mounted for each costs main-thread time.
let mask: { root: HTMLElement; layer: HTMLElement; status: HTMLElement } | undefined
let loading = false

function el(tag: string, className: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  return node
}

function maskElement(): NonNullable<typeof mask> {
  if (!mask) {
    const root = el('div', 'tovira-loading-root')
    // The spinner of the UI kit's loading toast, drawn with its own classes.
    const layer = el('div', 'tovira-loading')
    layer.setAttribute('aria-hidden', 'true')
    layer.hidden = true
    const box = el('div', 'van-toast van-toast--middle van-toast--loading')
    const spinner = el('span', 'van-loading__spinner van-loading__spinner--spinner')
    for (let i = 1; i <= 12; i++) spinner.append(el('i', `van-loading__line van-loading__line--${i}`))
    const icon = el('div', 'van-loading van-loading--spinner van-toast__loading')
    icon.append(spinner)
    box.append(icon)
    layer.append(box)
    const status = el('span', 'visually-hidden')
    status.setAttribute('role', 'status')
    root.append(layer, status)
    mask = { root, layer, status }
  }
  // Tests may empty the document between cases.
  if (!mask.root.isConnected) document.body.append(mask.root)
  return mask
}

/** The loading mask: a spinner without text that blocks touches. */
export function showLoading(): void {
  if (loading) return
  loading = true
  if (typeof document === 'undefined') return
  const { layer, status } = maskElement()
  layer.style.zIndex = String(useGlobalZIndex())
  layer.hidden = false
  status.textContent = '加载中'
}

export function hideLoading(): void {
  if (!loading) return
  loading = false
  if (!mask) return
  mask.layer.hidden = true
  mask.status.textContent = ''
}

export function isLoading(): boolean {
  return loading
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** Resolves true on confirm, false on cancel. */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  try {
    // The dialog is loaded on first use: the first screen needs only toasts.
    const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
    await showConfirmDialog({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonColor: 'rgb(101, 63, 49)',
    })
    return true
  } catch {
    return false
  }
}

export function closeAllToasts(): void {
  closeToast(true)
  textToast = undefined
  hideLoading()
}

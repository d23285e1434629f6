import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

// The loading mask and the text toast are separate overlays: hiding one never hides the other.
allowMultipleToast(true)

let textToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

/** A text toast that blocks touches while it shows; plain, or with a success or error icon. */
export function toast(message: string, duration = 2000, icon?: 'success' | 'fail'): void {
  textToast?.close()
  textToast = showToast({ message, duration, type: icon ?? 'text', forbidClick: true, wordBreak: 'break-word', className: 'tovira-toast' })
}

export function hideToast(): void {
  textToast?.close()
  textToast = undefined
}

/** The loading mask: a spinner without text that blocks touches. */
export function showLoading(): void {
  if (loading) return
  loading = showLoadingToast({ duration: 0, forbidClick: true, loadingType: 'spinner', className: 'tovira-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

export function isLoading(): boolean {
  return !!loading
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
  loading = undefined
}

import type { OverlayProps } from 'vant'

/**
 * The kit's picker options are focusable but answer only to taps; Enter or Space on a
 * focused option picks it, so the wizard's pickers work from a keyboard.
 */
export function pickFocusedOption(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  const target = e.target
  if (!(target instanceof HTMLElement) || !target.classList.contains('van-picker-column__item')) return
  e.preventDefault()
  target.click()
}

/** The overlay of a popup that closes on a tap is a button; this names it (an attribute, which the kit's type does not list). */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

/**
 * The kit draws each picker column as a list of buttons; a list may hold only list items,
 * so the column's list is marked as layout once the popup is open.
 */
export function unlistPickerColumns(): void {
  for (const list of document.querySelectorAll('.van-picker-column > ul:not([role])')) list.setAttribute('role', 'presentation')
}

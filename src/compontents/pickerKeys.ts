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

import { flush } from './page'

// Drives Vant's teleported popups, pickers and sheets as a user would tap them.

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** The shown popup (the last one opened when several are). */
export function openPopup(): HTMLElement | undefined {
  const shown = [...document.body.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(visible)
  return shown[shown.length - 1]
}

export async function tapIn(root: ParentNode, selector: string, text: string): Promise<void> {
  const el = [...root.querySelectorAll<HTMLElement>(selector)].find((e) => visible(e) && e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" in ${selector}`)
  el.click()
  await flush()
}

/** Selects the option of each column with its text, then confirms the picker. */
export async function pick(...texts: string[]): Promise<void> {
  const popup = openPopup()
  if (!popup) throw new Error('no picker open')
  for (const text of texts) await tapIn(popup, '.van-picker-column__item', text)
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

export async function cancelPicker(): Promise<void> {
  openPopup()!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
  await flush()
}

/** The option texts of the open picker's first column. */
export function pickerOptions(): string[] {
  const popup = openPopup()
  return [...(popup?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => e.textContent?.trim() ?? '')
}

export async function tapSheetAction(text: string): Promise<void> {
  await tapIn(openPopup()!, '.van-action-sheet__item', text)
}

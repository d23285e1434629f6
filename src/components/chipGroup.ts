/** A value a chip stands for. */
export type ChipValue = string | number

/** One chip of a chip group: its value, its text, and whether it can be tapped or is shown at all. */
export interface ChipOption {
  value: ChipValue
  text?: string
  disabled?: boolean
  /** Not drawn: a hidden option leaves an empty box in its place where the group keeps places. */
  hidden?: boolean
}

/**
 * What the chips are to assistive technology: one choice of several (radio buttons), ticks
 * (check boxes), or buttons that stay pressed.
 */
export type ChipKind = 'radio' | 'checkbox' | 'toggle'

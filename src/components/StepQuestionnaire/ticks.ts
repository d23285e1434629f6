/** One tick box of a multiple-choice item. */
export interface CheckOption {
  value: string
  title: string
  checked: boolean
}

/** A multiple-choice item: its options, and optionally one that says "none of these" and excludes them. */
export interface CheckGroup {
  question: string
  title: string
  none?: CheckOption
  options: CheckOption[]
}

/** Ticking or unticking the "none" option clears every other tick. */
export function toggleNone(group: CheckGroup): void {
  if (!group.none) return
  group.none.checked = !group.none.checked
  for (const o of group.options) o.checked = false
}

/** Ticking or unticking an option clears the "none" option. */
export function toggleOption(group: CheckGroup, index: number): void {
  const option = group.options[index]
  if (!option) return
  option.checked = !option.checked
  if (group.none) group.none.checked = false
}

/** The ticked codes in option order, each once (two options may share a code). */
export function tickedCodes(group: CheckGroup): string[] {
  const codes = [...(group.none?.checked ? [group.none.value] : []), ...group.options.filter((o) => o.checked).map((o) => o.value)]
  return [...new Set(codes)]
}

/** Fresh, unticked options from [code, label] pairs. */
export function checkOptions(items: readonly (readonly [string, string])[]): CheckOption[] {
  return items.map(([value, title]) => ({ value, title, checked: false }))
}

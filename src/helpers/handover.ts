// The questionnaire's answers travel to the relief page in memory as well as in its URL:
// the page files a report only for answers handed over in this run of the app, never for
// whatever a link carries.

let handed: string | undefined

/** Called by the questionnaire just before it opens the relief page with this `data` text. */
export function handOverAnswers(data: string): void {
  handed = data
}

/** Whether this `data` text is the one the questionnaire handed over and not yet filed. */
export function isHandedOver(data: unknown): boolean {
  return typeof data === 'string' && handed !== undefined && data === handed
}

/** Once the report is filed, the same answers are not filed again. */
export function settleHandOver(data: unknown): void {
  if (isHandedOver(data)) handed = undefined
}

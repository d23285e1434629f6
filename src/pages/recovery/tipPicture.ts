// A tip names its picture by file name; only the app's own pictures are drawn.
const pictures = import.meta.glob<string>('../../static/recovery/*.svg', { eager: true, import: 'default' })

/** The picture names a tip may carry. */
export const TIP_PICTURES = [
  'fengxiantixing.png',
  'huli.png',
  'icon_arrow_left.png',
  'icon_recover_search_arrow.png',
  'icon_recovery_adverseReaction.png',
  'icon_recovery_drug.png',
  'icon_recovery_index.png',
  'icon_recovery_knowledge.png',
  'icon_recovery_motion.png',
  'icon_recovery_nutrition.png',
  'icon_recovery_pain.png',
] as const

/** The address of a known picture name, or "" for none and for any other name. */
export function tipPicture(img: unknown): string {
  if (typeof img !== 'string' || !(TIP_PICTURES as readonly string[]).includes(img)) return ''
  const file = `../../static/recovery/${img.replace(/\.png$/, '.svg')}`
  return pictures[file] ?? ''
}

// The background kind of a precaution article, by its task-type code.
export type ArticleKind = 'nursing' | 'recipe' | 'sport'

const NURSING = new Set(['DPT01', 'DPT02', 'DPT03', 'DPT04', 'DPT05', 'DPT06', 'DPT07', 'DPT13', 'DPT14', 'DPT15'])
const RECIPE = new Set(['DPT08', 'DPT09', 'DPT10', 'DPT11', 'DPT12', 'DPT16', 'DPT17', 'DPT18'])

export function articleKind(code: unknown): ArticleKind {
  if (typeof code !== 'string') return 'sport'
  if (NURSING.has(code)) return 'nursing'
  if (RECIPE.has(code)) return 'recipe'
  return 'sport'
}

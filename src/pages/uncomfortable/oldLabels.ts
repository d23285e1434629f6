// The older label list as the first symptom grid reads it.
import type { OldLabelGroup } from '@/api/uncomfortable'
import { appEnv } from '@/config/env'

export interface OldLabel {
  name: string
  code: string
  /** The label's picture under the shared-file address. */
  src: string
}

export interface OldGroup {
  name: string
  adverseReactions: OldLabel[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The groups of a reply; anything that is no list gives none, labels without a code are left out. */
export function oldGroups(data: OldLabelGroup[] | null | undefined): OldGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is OldLabelGroup => !!g && typeof g === 'object')
    .map((g) => ({
      name: text(g.name),
      adverseReactions: (Array.isArray(g.adverseReactions) ? g.adverseReactions : [])
        .filter((l) => !!l && typeof l === 'object' && text(l.code) !== '')
        .map((l) => {
          const code = text(l.code)
          return { name: text(l.name), code, src: `${appEnv.UNI_SHARE_FILE_URL}/static/adverseReaction/${encodeURIComponent(code)}.png` }
        }),
    }))
}

import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

// One attribute of a start tag: its name, then an optional value, quoted or not.
const ATTRIBUTE = /([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/y
const TAG_NAME = /<[a-zA-Z][^\s/>]*/y
const SPACE = /[\s/]+/y

/**
 * The text with every event-handler attribute (onerror, onclick…) taken out of its start tags.
 * Chromium reports a blocked inline handler as soon as such an attribute is parsed, even into a
 * document nobody shows, so they go before DOMPurify parses the text; DOMPurify still decides.
 */
export function dropEventHandlers(html: string): string {
  let out = ''
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) break
    out += html.slice(i, lt)
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4)
      i = end < 0 ? html.length : end + 3
      out += html.slice(lt, i)
      continue
    }
    TAG_NAME.lastIndex = lt
    const name = TAG_NAME.exec(html)
    if (!name) {
      out += '<'
      i = lt + 1
      continue
    }
    out += name[0]
    let j = lt + name[0].length
    while (j < html.length && html[j] !== '>') {
      SPACE.lastIndex = j
      const space = SPACE.exec(html)
      if (space) {
        out += space[0]
        j += space[0].length
        continue
      }
      ATTRIBUTE.lastIndex = j
      const attribute = ATTRIBUTE.exec(html)
      if (!attribute) {
        // A stray quote or "=": kept as text of the tag, as the browser would.
        out += html[j]
        j += 1
        continue
      }
      if (!/^on/i.test(attribute[1])) out += attribute[0]
      j += attribute[0].length
    }
    i = j
  }
  return out + html.slice(i)
}

/** Server HTML with scripts, handlers and dangerous URLs taken out. */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(dropEventHandlers(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] })
}

/** `v-safe-html="text"`: draws sanitised HTML. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, { value }) {
    el.innerHTML = sanitize(value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) el.innerHTML = sanitize(value)
  },
}

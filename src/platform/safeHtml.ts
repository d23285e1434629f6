import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

/** Server HTML with scripts, handlers and dangerous URLs taken out. */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] })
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

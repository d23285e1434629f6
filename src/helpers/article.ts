// How every article of the app is fetched and made ready to draw.
import { api } from '@/api'
import type { CmsArticle } from '@/api/homeApi'
import { isSuccess } from '@/common/envelope'
import { appEnv } from '@/config/env'
import { sanitize } from '@/platform/safeHtml'

/** Standard Base64 of UTF-8 bytes to text; undefined for a text that is not Base64. */
export function decodeBase64Utf8(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const compact = text.replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return undefined
  let binary: string
  try {
    binary = atob(compact)
  } catch {
    return undefined
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder('utf-8').decode(bytes)
}

// A relative address into the editor's picture folder: "ueditor/cache/…", "/ueditor/cache/…", "./…", "../…".
const RELATIVE_CACHE = /^(?:\.{0,2}\/)*ueditor\/cache\//
const URL_ATTRS = ['src', 'href', 'poster']

/** Puts relative editor-picture addresses under the shared-file address; full addresses stay as they are. */
export function rebaseCachePaths(root: ParentNode, base: string = appEnv.UNI_SHARE_FILE_URL): void {
  for (const el of Array.from(root.querySelectorAll('[src], [href], [poster]'))) {
    for (const name of URL_ATTRS) {
      const value = el.getAttribute(name)
      if (value === null) continue
      const trimmed = value.trim()
      if (RELATIVE_CACHE.test(trimmed)) el.setAttribute(name, `${base}/${trimmed.replace(RELATIVE_CACHE, 'ueditor/cache/')}`)
    }
  }
}

/** The article's HTML ready to draw: decoded, sanitised, editor pictures rebased. "" when it cannot be read. */
export function prepareArticleHtml(contentHtml: unknown, base: string = appEnv.UNI_SHARE_FILE_URL): string {
  return prepareRichText(decodeBase64Utf8(contentHtml), base)
}

/** Server rich text (HTML as it stands, as tips send it) ready to draw: sanitised, editor pictures rebased. */
export function prepareRichText(html: unknown, base: string = appEnv.UNI_SHARE_FILE_URL): string {
  if (typeof html !== 'string' || !html) return ''
  const clean = sanitize(html)
  if (!clean) return ''
  // A template's content is inert: nothing in it loads or runs while the addresses are rewritten.
  const template = document.createElement('template')
  template.innerHTML = clean
  rebaseCachePaths(template.content, base)
  return template.innerHTML
}

export interface PreparedArticle {
  article: CmsArticle
  /** The body to draw; "" while the record's `content` is empty. */
  html: string
}

/** Whether the record has a body to show. */
export function hasBody(article: CmsArticle | undefined): boolean {
  const content = article?.content
  return content !== undefined && content !== null && String(content) !== ''
}

/** Fetches an article by its id; undefined when the reply is no success or has no record. */
export async function loadArticle(articleId: unknown): Promise<PreparedArticle | undefined> {
  const id = articleId === undefined || articleId === null ? '' : String(articleId)
  if (!id) return undefined
  const reply = await api.uncomfortable.getArticleDetailsById(id)
  if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') return undefined
  const article = reply.data
  return { article, html: hasBody(article) ? prepareArticleHtml(article.contentHtml) : '' }
}

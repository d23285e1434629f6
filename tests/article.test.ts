/*
 * Checks how an article's Base64 body becomes displayable HTML, and when loadArticle hands that
 * HTML out. The path under test runs from decoding through sanitising to rewriting the relative
 * editor paths against BASE. The helper tests call prepareArticleHtml directly, while the loading
 * tests go through the mock server, with a signed-in session set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { base64 } from '../mock/db'
import { setScenario } from '../mock/scenario'
import { decodeBase64Utf8, loadArticle, prepareArticleHtml } from '@/helpers/article'
import { sanitize } from '@/platform/safeHtml'
import { signIn } from './utils/session'

beforeEach(() => signIn())

// DOMPurify cannot read element names under happy-dom, so here it stands as a pass-through;
// the browser test of the solution article checks the real sanitising.
vi.mock('@/platform/safeHtml', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sanitize: vi.fn((html: unknown) => (typeof html === 'string' ? html : '')),
}))

const BASE = 'https://files.example/userResources'
const prepare = (html: string) => prepareArticleHtml(base64(html), BASE)

function dom(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}

describe('article display rule', () => {
  it('decodes Base64 as UTF-8, Chinese and emoji whole', () => {
    expect(decodeBase64Utf8(base64('<p>少量多餐，清淡饮食 🍚</p>'))).toBe('<p>少量多餐，清淡饮食 🍚</p>')
    // Splits the Base64 text after eight characters with a newline: line breaks inside the encoded
    // text must not spoil decoding.
    expect(decodeBase64Utf8(`${base64('<p>分行的文字</p>').slice(0, 8)}\n${base64('<p>分行的文字</p>').slice(8)}`)).toBe('<p>分行的文字</p>')
  })

  // Unusable input gives an empty string instead of throwing. "QUJDR" has five characters, and a
  // Base64 text can never leave a remainder of one when divided by four.
  it.each([
    ['text that is not Base64', '<p>直接的HTML</p>'],
    ['a broken length', 'QUJDR'],
    ['nothing', undefined],
    ['a number', 12],
  ])('reads %s as no article', (_, value) => {
    expect(prepareArticleHtml(value, BASE)).toBe('')
  })

  // Three spellings of the editor path are rebased: bare, with a leading slash and with "./". A
  // full address, or a path that merely contains ueditor/cache further in, keeps its value.
  it('rebases the relative editor pictures only', () => {
    const out = dom(
      prepare(
        '<p>见图 ueditor/cache/ 文件夹</p><img src="ueditor/cache/a.png"><img src="/ueditor/cache/b.png"><img src="./ueditor/cache/c.png">' +
          '<img src="https://cdn.example/ueditor/cache/d.png"><img src="other/ueditor/cache/e.png"><a href="ueditor/cache/f.pdf">附件</a>',
      ),
    )
    expect(Array.from(out.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      `${BASE}/ueditor/cache/a.png`,
      `${BASE}/ueditor/cache/b.png`,
      `${BASE}/ueditor/cache/c.png`,
      'https://cdn.example/ueditor/cache/d.png',
      'other/ueditor/cache/e.png',
    ])
    expect(out.querySelector('a')?.getAttribute('href')).toBe(`${BASE}/ueditor/cache/f.pdf`)
    // The same path in running text stays as written, so a plain string replacement over the whole
    // HTML would fail here.
    expect(out.querySelector('p')?.textContent).toBe('见图 ueditor/cache/ 文件夹')
  })

  it('sanitises the decoded HTML before anything is rewritten', () => {
    // Calls from earlier tests would otherwise still be on the mock's record.
    vi.mocked(sanitize).mockClear()
    prepare('<p>正文</p><img src="ueditor/cache/x.png" onerror="alert(1)">')
    // The src is still relative in the argument, which proves that sanitising came before the
    // rewriting.
    expect(sanitize).toHaveBeenCalledWith('<p>正文</p><img src="ueditor/cache/x.png" onerror="alert(1)">')
  })

  it('gives the body only while the record has content', async () => {
    // Both records carry the same contentHtml, so only the content field can explain the different
    // results.
    server.use(
      route('get', '/cms/article/:id', ({ params }) =>
        ok(params.id === '1' ? { title: '有正文', content: '有正文', contentHtml: base64('<p>正文</p>') } : { title: '无正文', content: '', contentHtml: base64('<p>正文</p>') }),
      ),
    )
    expect((await loadArticle(1))?.html).toBe('<p>正文</p>')
    expect(await loadArticle(2)).toMatchObject({ article: { title: '无正文' }, html: '' })
  })

  it('gives nothing for a failed fetch, a reply without data, or no id', async () => {
    server.use(route('get', '/cms/article/:id', () => ok(null)))
    expect(await loadArticle(3)).toBeUndefined()
    expect(await loadArticle('')).toBeUndefined()
    setScenario('GET /cms/article/', { kind: 'error' })
    // A failed request rejects, unlike a reply without data, which resolves to undefined; callers
    // have to handle both.
    await expect(loadArticle(3)).rejects.toBeTruthy()
  })
})

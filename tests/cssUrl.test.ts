/*
 * Checks that a picture address is quoted and escaped so that it stays one valid CSS url() value.
 */
import { describe, expect, it } from 'vitest'
import { backgroundPicture, cssUrl } from '@/helpers/cssUrl'

// As the build inlines a small SVG: double quotes turned into single ones, blanks encoded or kept.
const INLINED = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%2010%2010'%3e%3c/svg%3e"

describe('picture addresses in inline styles', () => {
  // The blank after \22, \5c and \a ends the CSS hex escape. Without it, the b of 'b.png' would be
  // read as another hex digit.
  it.each([
    ['an inlined SVG with single quotes', INLINED, `url("${INLINED}")`],
    ['a plain address', '/static/a.png', 'url("/static/a.png")'],
    ['a double quote', 'a"b.png', 'url("a\\22 b.png")'],
    ['a backslash', 'a\\b.png', 'url("a\\5c b.png")'],
    ['a line break', 'a\nb.png', 'url("a\\a b.png")'],
  ])('%s is quoted so the style is kept', (_name, src, css) => {
    expect(cssUrl(src)).toBe(css)
  })

  it('gives no style without a picture', () => {
    // Undefined rather than an empty url() means no background style is set.
    expect(backgroundPicture('')).toBeUndefined()
    expect(backgroundPicture(undefined)).toBeUndefined()
    expect(backgroundPicture(INLINED)).toEqual({ backgroundImage: `url("${INLINED}")` })
  })

})

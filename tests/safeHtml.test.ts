/*
 * Checks dropEventHandlers against exact output strings: handler attributes leave the tags, while
 * look-alikes in comments, plain text and quoted values stay.
 */
import { describe, expect, it } from 'vitest'
import { dropEventHandlers } from '@/platform/safeHtml'

describe('server HTML', () => {
  it.each([
    ['<img src="a.png" onerror="alert(1)" alt="章">', '<img src="a.png"  alt="章">'],
    ['<IMG SRC=a.png ONERROR=alert(1)>', '<IMG SRC=a.png >'],
    // An unquoted value runs to the next blank, as the browser reads it.
    ['<img/onerror=alert(1)/src="a.png">', '<img/>'],
    ['<p title="a > b onclick=x" onclick = \'go()\'>x</p>', '<p title="a > b onclick=x" >x</p>'],
    ["<img src=\"data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'></svg>\" onload=\"x()\">", "<img src=\"data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'></svg>\" >"],
    ['<!-- <img onerror=x> --><b>on=</b> once onerror=1 < 2', '<!-- <img onerror=x> --><b>on=</b> once onerror=1 < 2'],
    ['<p>未闭合 <a href="x" onmouseover="y"', '<p>未闭合 <a href="x" '],
  ])('takes the handlers out of the tags of %j', (html, kept) => {
    // toBe compares character by character, so the blanks on both sides of a removed attribute
    // count: the first row keeps two before alt.
    expect(dropEventHandlers(html)).toBe(kept)
  })
})

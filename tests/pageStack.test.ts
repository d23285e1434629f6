/*
 * Checks the lookups that navigation rests on, without mounting a screen. The page table must know
 * each path and have a screen for it, and the URL helpers must carry values unchanged from a
 * caller through an address or hash to the opened screen. The choice of environment is checked
 * last, with its fallback.
 */
import { describe, expect, it } from 'vitest'
import { authoredPageCount, lookupPage, pageTable, tabBar } from '@/pages'
import { decodeQuery, decodeValue, fromHash, pageUrl, parseUrl, toHash } from '@/platform/pageStack/url'
import { pickEnv } from '@/config/env'
import { hasScreen } from '@/platform/pageStack/screens'

describe('page table', () => {
  // The two numbers differ because one path is listed twice and the table is keyed by path. Adding
  // a page under a new path raises both.
  it('has 103 entries naming 102 screens', () => {
    expect(authoredPageCount).toBe(103)
    expect(pageTable.size).toBe(102)
  })

  it.each([
    ['pages/login/index', true, false],
    ['pages/home/index', true, true],
    ['pages/community/index', true, true],
    ['pages/registeredSuccess/index', false, false],
    ['compontents/DataUpload/index', false, false],
  ])('%s: root %s, tab %s', (path, isQuit, isTabBar) => {
    expect(lookupPage(path)).toMatchObject({ isQuit, isTabBar })
    // toBe asks for the same object, so the leading slash is optional and makes no second entry.
    expect(lookupPage(`/${path}`)).toBe(lookupPage(path))
  })

  it.each(['pages/nowhere/index', 'pages/home/index.vue', 'pages/home/index.html', ''])('closed to %j', (path) => {
    expect(lookupPage(path)).toBeUndefined()
  })

  it('has a screen file for every path', () => {
    // Filtering down to the paths without a screen makes a failure name them.
    expect([...pageTable.keys()].filter((path) => !hasScreen(path))).toEqual([])
  })

  it('lists the four tabs in order', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '病历本', '饮食记录', '健康工具'])
  })
})

describe('query values', () => {
  const json = JSON.stringify({ a: 'x&y=1', b: '#甲', c: '50%', d: '?' })

  it('keep raw JSON with "&", "#", "%" and Chinese whole', () => {
    // The "&" and "=" inside the JSON must not split it: the result has just the two keys data and
    // n.
    expect(parseUrl(`/pages/relieveNew/index?data=${json}&n=2`)).toEqual({
      path: 'pages/relieveNew/index',
      query: { data: json, n: '2' },
    })
  })

  it('survive a hash round trip', () => {
    const hash = toHash('pages/relieveNew/index', { data: json, name: '张三' })
    expect(fromHash(hash)).toEqual({ path: 'pages/relieveNew/index', query: { data: json, name: '张三' } })
  })

  it.each([
    ['%E4%B8%AD', '中'],
    ['50%', '50%'],
    ['%E4%B8', '%E4%B8'],
    ['plain', 'plain'],
  ])('decode %j as %j', (raw, out) => {
    // Text that is not valid percent-encoding comes back as it was. '50%' and the cut-off '%E4%B8'
    // would make decodeURIComponent throw.
    expect(decodeValue(raw)).toBe(out)
  })
})

describe('pageUrl', () => {
  const json = JSON.stringify({ a: 'x&y=1', b: '#甲', c: '50%' })

  it.each([
    ['no query', undefined, '/pages/x/y'],
    ['an empty query', {}, '/pages/x/y'],
    ['plain values in order', { b: 2, a: 'z' }, '/pages/x/y?b=2&a=z'],
    ['JSON with "&", "#", "%" and Chinese', { data: json, n: 1 }, '/pages/x/y?data=%7B%22a%22%3A%22x%26y%3D1%22%2C%22b%22%3A%22%23%E7%94%B2%22%2C%22c%22%3A%2250%25%22%7D&n=1'],
    ['an empty text', { id: '' }, '/pages/x/y?id='],
    ['null and undefined as String() gives them', { a: null, b: undefined }, '/pages/x/y?a=null&b=undefined'],
  ])('%s', (_, query, url) => {
    expect(pageUrl('/pages/x/y', query)).toBe(url)
  })

  it('hands every value to the opened screen exactly', () => {
    const query = { data: json, name: '王&sender=x', code: 'a=b?c#d', pct: '%E4' }
    // Parsing and decoding are separate steps here. The value '%E4' travels as '%25E4', so
    // decodeQuery gives back the literal text.
    const { path, query: raw } = parseUrl(pageUrl('/pages/relieveNew/index', query))
    expect({ path, query: decodeQuery(raw) }).toEqual({ path: 'pages/relieveNew/index', query })
  })
})

describe('environment record', () => {
  it.each([
    ['0', 'dev'],
    ['1', 'test'],
    ['2', 'uat'],
    ['3', 'prod'],
    ['7', 'dev'],
    [undefined, 'dev'],
    ['x', 'dev'],
  ])('VITE_APP_ENV=%s runs on %s', (n, name) => {
    // A number outside 0 to 3, a missing value or a word falls back to dev.
    expect(pickEnv(n, {}).UNI_BASE_ENV).toBe(name)
  })
})

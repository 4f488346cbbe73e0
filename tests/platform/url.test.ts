import { describe, expect, it } from 'vitest'
import { formatUrl, normalizeQuery, parseUrl } from '@/platform/url'

describe('formatUrl and parseUrl', () => {
  it.each<[string, Record<string, string>]>([
    ['no query', {}],
    ['plain values', { goods_id: '7', type: 'a' }],
    ['"&" and "="', { keyword: '鞋&帽', expr: 'a=b' }],
    ['"#" and "?"', { anchor: 'a#b', ask: 'why?' }],
    ['"%" and text that looks encoded', { rate: '100%', raw: '%E9%9E%8B' }],
    ['"+" and spaces', { q: 'a+b c' }],
    ['JSON', { orderData: JSON.stringify([{ goods_id: 7, spec: '红/XL', note: 'x&y' }]) }],
    ['an empty value', { empty: '' }],
    ['keys that need encoding', { 'a&b': '1', 'k=': '2' }],
  ])('round-trip a query with %s', (_, query) => {
    const url = formatUrl('/pages/shopping/goodsList', query)
    expect(parseUrl(url)).toEqual({ path: '/pages/shopping/goodsList', query })
  })

  it('writes the bare path when there is no query, and percent-encodes every pair', () => {
    expect(formatUrl('/pages/a/b')).toBe('/pages/a/b')
    expect(formatUrl('/pages/a/b', { k: '鞋&帽' })).toBe('/pages/a/b?k=%E9%9E%8B%26%E5%B8%BD')
  })

  it.each([
    ['ignores a fragment', '/pages/a/b?x=1#top', { path: '/pages/a/b', query: { x: '1' } }],
    ['reads a key without "="', '/pages/a/b?flag&x=1', { path: '/pages/a/b', query: { flag: '', x: '1' } }],
    ['skips empty pairs', '/pages/a/b?&x=1&&', { path: '/pages/a/b', query: { x: '1' } }],
    ['keeps a broken escape as text', '/pages/a/b?x=100%&y=%zz', { path: '/pages/a/b', query: { x: '100%', y: '%zz' } }],
    ['reads an empty address as "/"', '', { path: '/', query: {} }],
    ['reads a query alone as "/"', '?x=1', { path: '/', query: { x: '1' } }],
    ['keeps "=" inside a value', '/p?a=b=c', { path: '/p', query: { a: 'b=c' } }],
  ])('parseUrl %s', (_, url, parsed) => {
    expect(parseUrl(url)).toEqual(parsed)
  })
})

describe('normalizeQuery', () => {
  it('turns values into text: numbers and flags as written, records and lists as JSON, absent and null dropped', () => {
    expect(normalizeQuery({ n: 7, f: 0.5, t: true, f0: false, z: 0, s: 'x', r: { a: 1 }, l: [1, 'b'], u: undefined, nil: null })).toEqual({
      n: '7',
      f: '0.5',
      t: 'true',
      f0: 'false',
      z: '0',
      s: 'x',
      r: '{"a":1}',
      l: '[1,"b"]',
    })
    expect(normalizeQuery()).toEqual({})
  })
})

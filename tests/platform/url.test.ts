/*
 * Checks the conversion between a page path with its query and an address text, and the cleaning
 * of paths that come from elsewhere. Tables fix the single rules, and a property test at the end
 * feeds random and hostile texts through normalizePagePath, formatUrl and parseUrl in turn.
 * Together they hold that a cleaned path stays on the app's origin and survives being written and
 * read.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { cleanPagePath, formatUrl, normalizePagePath, normalizeQuery, parseUrl } from '@/platform/url'

describe('formatUrl and parseUrl', () => {
  // The row with "%E9%9E%8B" needs its percent signs encoded as well: written unchanged, the value
  // would come back as 鞋.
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

  // A pair is split at its first "=", so "a=b=c" gives the value "b=c". An escape that cannot be
  // decoded, such as "%zz", stays as it is instead of throwing.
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
  // Zero and false must survive, so values are dropped for being null or undefined, not for being
  // falsy.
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

describe('normalizePagePath', () => {
  // Decoding happens once: "%252F" becomes "%2F" and stops there, while "%2F" becomes a real slash
  // that is then merged with its neighbours. A "?" that appears through decoding ends the path, so
  // "setting%3Ftoken%3D1" leaves only "setting".
  it.each([
    ['a page path', '/pages/mine/setting', '/pages/mine/setting'],
    ['a path without its "/"', 'pages/mine/setting', '/pages/mine/setting'],
    ['leading backslashes', '\\\\evil.example\\x', '/evil.example/x'],
    ['a tab behind the slash', '/\t/evil.example', '/evil.example'],
    ['a newline', '/\n/evil.example', '/evil.example'],
    ['two leading slashes', '//evil.example/x', '/evil.example/x'],
    ['encoded slashes, decoded once', '/%2F%2Fevil.example', '/evil.example'],
    ['encoded backslashes', '/%5C%5Cevil.example', '/evil.example'],
    ['a twice-encoded slash, decoded only once', '/pages%252Fmine%252Fsetting', '/pages%2Fmine%2Fsetting'],
    ['"//%2F"', '//%2F', '/'],
    ['dot segments', '/pages/index/../mine/./setting', '/pages/mine/setting'],
    ['an encoded "?" that would hide the path', '/pages/mine/setting%3Ftoken%3D1', '/pages/mine/setting'],
    ['spaces and invisible characters', ' /pages/\u200bmine/setting\u3000', '/pages/mine/setting'],
    ['a broken escape', '/pages/%E0%A4%A', '/pages/%E0%A4%A'],
    ['nothing', '', '/'],
  ])('reads %s', (_, text, path) => {
    expect(normalizePagePath(text)).toBe(path)
  })

  const origin = 'https://app.example'
  it('gives, for any text, one path on this origin that cleaning leaves alone and the address reads back', () => {
    // The pieces are joined at random into separators, escapes and dot segments that plain random
    // text would rarely form. The lone surrogate matters because encodeURIComponent throws on it.
    const piece = fc.constantFrom('/', '\\', '//', '%2F', '%5C', '%252F', '%2e%2e', '..', '.', '?', '#', '%', '\t', '\n', ' ', 'evil.example', 'pages', 'index', '\ud800', '@', ':')
    const text = fc.oneof(fc.string({ unit: 'binary' }), fc.array(piece).map((parts) => parts.join('')))
    fc.assert(
      fc.property(text, (raw) => {
        const path = normalizePagePath(raw)
        // One slash, followed by neither a slash nor a backslash: a browser reads either pair at
        // the start of a web address as the beginning of a host.
        expect(path).toMatch(/^\/(?![/\\])/)
        // Compares with cleanPagePath and not with a second normalizePagePath, which would decode
        // again: "/pages%2Fmine" is a finished path, yet one more decoding would change it.
        expect(cleanPagePath(path)).toBe(path)
        const address = new URL(formatUrl(path), origin)
        expect(address.origin).toBe(origin)
        // Takes the address as URL rewrote it, with its own escaping and dot handling, and must
        // still read back the same path.
        expect(parseUrl(`${address.pathname}${address.search}`).path).toBe(path)
      }),
      { numRuns: 500 },
    )
  })
})

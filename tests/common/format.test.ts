/*
 * Checks the shared formatting, parsing and layout helpers, mostly as tables of input and expected
 * output. The time helpers take the current moment as an argument, so they need no fake clock.
 * heightArea is the exception to plain input and output: it reads the in-memory system info, the
 * current page and bars, and keeps a height between calls, so its tests reset it first.
 */
import { describe, expect, it } from 'vitest'
import { countDownTime, countTime, dateStr } from '@/common/time'
import { checkJson, getQueryString, getSimpleText, objParseParam, strParseParam, transTag, uniqueJson } from '@/common/text'
import { countDown, formatNumber, formatNumberShort, qiniu, scale, thumb, to_user_id } from '@/common/filters'
import { heightArea, resetHeightArea } from '@/common/layout'
import { objParseUrlAndParam } from '@/common/utils'
import { bars } from '@/common/bars'
import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { memory } from './doubles'

/**
 * Months count from 0, so this is noon on 15 June in local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H

describe('countDownTime', () => {
  // Parts below 10 come back as padded text and the others as numbers, so one result can mix both
  // types. With less than a second left, the whole result is the number 0 instead of an array.
  it.each([
    ['a day, an hour, a minute and a second', D + H + MIN + S, ['01', '01', '01', '01']],
    ['11 days and 12 hours', 11 * D + 12 * H, [11, 12, '00', '00']],
    ['59 minutes 10 seconds', 59 * MIN + 10 * S, ['00', '00', 59, 10]],
    ['one second', S, ['00', '00', '00', '01']],
    ['0.4 s', 400, 0],
    ['a passed target', -5 * MIN, 0],
  ])('with %s left', (_, left, expected) => {
    expect(countDownTime(NOW + left, NOW)).toEqual(expected)
  })

  it('reads date-time text as local time', () => {
    expect(countDownTime('2024-06-16 13:01:01', NOW)).toEqual(['01', '01', '01', '01'])
  })
})

describe('countTime', () => {
  // There is no day part, so 25 hours stay 25. A start in the future gives 0.
  it.each([
    [25 * H + 2 * MIN + 3 * S, [25, '02', '03']],
    [-S, 0],
  ])('elapsed %d ms', (passed, expected) => {
    expect(countTime(NOW - passed, NOW)).toEqual(expected)
  })
})

describe('dateStr', () => {
  // Sixty seconds still counts as just now, and so does a future time. Hours and days are rounded:
  // 89 min is 1.48 h and reads 1, 90 min is 1.5 h and reads 2. After 15 days the date itself is
  // shown.
  it.each([
    [30 * S, '刚刚'],
    [60 * S, '刚刚'],
    [-H, '刚刚'],
    [61 * S, '1分钟前'],
    [89 * MIN, '1小时前'],
    [90 * MIN, '2小时前'],
    [36 * H, '2天前'],
    [15 * D, '15天前'],
    [16 * D, '2024年5月30日'],
  ])('%d ms ago is %s', (ago, expected) => {
    expect(dateStr(NOW - ago, NOW)).toBe(expected)
  })
})

describe('formatNumber', () => {
  // From 10000 on, the value is divided by 10000 and rounded to two decimals, so 99999 becomes
  // 10.00w. Smaller values come back with their type unchanged, which toBe checks.
  it.each<[unknown, unknown]>([
    [9999, 9999],
    [10000, '1.00w'],
    [15000, '1.50w'],
    [99999, '10.00w'],
    [12345, '1.23w'],
    [12355, '1.24w'],
    ['500', '500'],
    ['25000', '2.50w'],
    [undefined, undefined],
  ])('%s → %s', (input, expected) => {
    expect(formatNumber(input)).toBe(expected)
  })
})

describe('formatNumberShort', () => {
  // Trailing zeros go only when nothing was cut: 10000 gives 1w, but 10000.5 is 1.00005 and gives
  // 1.00w. Negative numbers and unreadable text come back as text, and null as empty text.
  it.each<[string | number | null | undefined, string]>([
    ['9999.99', '9999.99'],
    [9999, '9999'],
    ['0.00', '0.00'],
    [10000, '1w'],
    ['10000.00', '1w'],
    [15000, '1.5w'],
    [20000, '2w'],
    [10100, '1.01w'],
    // cut, never rounded
    [12345, '1.23w'],
    ['19999.99', '1.99w'],
    ['123456.789', '12.34w'],
    ['25600.00', '2.56w'],
    ['10000.5', '1.00w'],
    ['12000.01', '1.20w'],
    [1234567890, '123456.78w'],
    ['-20000', '-20000'],
    ['abc', 'abc'],
    [null, ''],
  ])('%s → %s', (input, expected) => {
    expect(formatNumberShort(input)).toBe(expected)
  })
})

describe('qiniu', () => {
  // Empty or non-text values fall back to the logo. A bare key gets the base address, a full
  // address does not. An existing query stops the resize parameters from being added, since a
  // second "?" would break the address. The kind image2 leaves out the format, and leaves a full
  // address untouched.
  it.each<[unknown, number | undefined, string | undefined, string]>([
    ['', undefined, undefined, DefaultShareConfig.logo],
    [null, undefined, undefined, DefaultShareConfig.logo],
    [12, undefined, undefined, DefaultShareConfig.logo],
    ['k/a.png', undefined, undefined, `${imgBaseUrl}k/a.png?imageView2/2/w/750/format/png`],
    ['k/a.png', 112, undefined, `${imgBaseUrl}k/a.png?imageView2/2/w/112/format/png`],
    ['k/a.png', undefined, 'image2', `${imgBaseUrl}k/a.png?imageView2/2/w/750`],
    ['k/a.mp4', undefined, 'video', `${imgBaseUrl}k/a.mp4`],
    ['k/a.png?x=1', undefined, 'image', `${imgBaseUrl}k/a.png?x=1`],
    ['k/a.png?x=1', undefined, 'image2', `${imgBaseUrl}k/a.png?x=1`],
    ['https://o.example/a.png', undefined, undefined, 'https://o.example/a.png?imageView2/2/w/750/format/png'],
    ['https://o.example/a.png?v=2', undefined, undefined, 'https://o.example/a.png?v=2'],
    ['https://o.example/a.png', undefined, 'image2', 'https://o.example/a.png'],
  ])('qiniu(%s, %s, %s)', (value, width, kind, expected) => {
    expect(qiniu(value, width, kind)).toBe(expected)
  })
})

describe('thumb', () => {
  const U = 'https://cdn.example/p/a.jpg'
  // One side uses mode 2, both sides mode 1, and an explicit mode 3 changes the command to
  // imageView. An old query is replaced, not extended. The qlogo rows carry the size in the last
  // path part instead: width 100 or 500 gives 132, 50 gives 96, and no width gives 0.
  it.each<[unknown, Parameters<typeof thumb>[1], string | undefined]>([
    [U, { width: 200 }, `${U}?imageView2/2/q/70/w/200`],
    [U, { width: 200, height: 100 }, `${U}?imageView2/1/q/70/w/200/h/100`],
    [U, { mode: 3, width: 200 }, `${U}?imageView/3/q/70/w/200`],
    [U, {}, `${U}?imageView2/2/q/70`],
    [`${U}?old=1`, { height: 50, quality: 90 }, `${U}?imageView2/2/q/90/h/50`],
    ['https://thirdwx.qlogo.cn/mmopen/abc/132', { width: 100 }, 'https://thirdwx.qlogo.cn/mmopen/abc/132'],
    ['https://thirdwx.qlogo.cn/mmopen/abc/132', { width: 50 }, 'https://thirdwx.qlogo.cn/mmopen/abc/96'],
    ['http://thirdwx.qlogo.cn/mmopen/abc/132', {}, 'http://thirdwx.qlogo.cn/mmopen/abc/0'],
    ['https://thirdwx.qlogo.cn/mmopen/abc/0', { width: 500 }, 'https://thirdwx.qlogo.cn/mmopen/abc/132'],
    ['', { width: 10 }, undefined],
  ])('thumb(%s, %o)', (url, options, expected) => {
    expect(thumb(url, options)).toBe(expected)
  })
})

describe('small filters', () => {
  // Unreadable times give 0 rather than NaN, so the result can be used in arithmetic directly.
  it('countDown gives the milliseconds left, never below 0, and 0 for unreadable times', () => {
    expect(countDown(NOW + 90 * S, NOW)).toBe(90 * S)
    expect(countDown(NOW - S, NOW)).toBe(0)
    expect(countDown('not a time', NOW)).toBe(0)
    expect(countDown('2024-06-15 12:01:30', '2024-06-15 12:00:00')).toBe(90 * S)
  })

  // The numbers fit a window 375 wide measured against a 750 design: 375 × 375 / 750 = 187.5.
  it('scale follows the window width', () => {
    expect(scale(750)).toBe(375)
    expect(scale(375)).toBe(187.5)
  })

  // Both forms of 1000017 become the number 2; its neighbour 1000018 and short ids pass through
  // with their type kept.
  it.each<[unknown, unknown]>([
    [1000017, 2],
    ['1000017', 2],
    [1000018, 1000018],
    ['7', '7'],
  ])('to_user_id(%s) → %s', (id, shown) => {
    expect(to_user_id(id)).toBe(shown)
  })
})

describe('heightArea', () => {
  const system = () => memory().system as unknown as { info: { screenHeight: number; safeAreaBottom: number; windowWidth: number } }

  it('subtracts the bar, the bottom inset and the offset', async () => {
    resetHeightArea()
    Object.assign(system().info, { screenHeight: 812, safeAreaBottom: 34, windowWidth: 375 })
    // The first argument is scaled to the window and the second is not: 812 − 34 − 194 / 2 − 89 =
    // 592.
    expect(heightArea(194, 89)).toBe('592px')
    expect(heightArea(0, 0)).toBe('778px')
    // Without arguments the bar height comes from here: 778 − 89 = 689. bars is shared by the
    // whole module, so it is put back afterwards.
    bars.CustomBar = 89
    expect(heightArea()).toBe('689px')
    bars.CustomBar = undefined
  })

  it('keeps the first screen height measured under a tab page', async () => {
    resetHeightArea()
    Object.assign(system().info, { screenHeight: 812, safeAreaBottom: 0 })
    const pages = memory().pages
    // Marks paths containing pages/index as tab pages, which decides whether the first height is
    // kept.
    pages.configure({ resolve: (path) => ({ path, tab: path.includes('pages/index'), load: async () => ({}) }) })
    await pages.relaunch({ path: '/pages/index/index' })
    expect(heightArea(0, 0)).toBe('812px')
    system().info.screenHeight = 500 // the keyboard is up
    expect(heightArea(0, 0)).toBe('812px')
    // Off the tab page the current reading counts again, so the kept 812 gives way to 500.
    await pages.relaunch({ path: '/pages/shopping/goodsList' })
    expect(heightArea(0, 0)).toBe('500px')
  })
})

describe('text helpers', () => {
  // A picture loses its own style, so a fixed width cannot overflow the screen, while a span keeps
  // its style after the added line height. The space before the picture's closing bracket is where
  // the old style stood.
  it('transTag drops leading sizes, makes pictures block-level and gives spans a line height', () => {
    expect(transTag('width:300px;<p>a</p>')).toBe('<p>a</p>')
    expect(transTag('<img src="a.png" style="width:500px"><span style="color:red">x</span>')).toBe(
      '<img style="display:block;max-width:100%;" src="a.png" ><span style="line-height: 1.1em;color:red">x</span>',
    )
    expect(transTag('')).toBe('')
    expect(transTag(null)).toBe('')
  })

  it('getSimpleText removes every tag', () => {
    expect(getSimpleText('<p>a<b>b</b></p>c')).toBe('abc')
  })

  // The text null parses without error but yields nothing usable, so it gets the default just like
  // broken JSON. An object passes through unparsed.
  it.each<[unknown, unknown]>([
    ['', { d: 1 }],
    ['null', { d: 1 }],
    ['{bad', { d: 1 }],
    ['{"a":1}', { a: 1 }],
    [{ b: 2 }, { b: 2 }],
    [0, { d: 1 }],
  ])('checkJson(%s)', (value, expected) => {
    expect(checkJson(value, { d: 1 })).toEqual(expected)
  })

  it('getQueryString matches the name in any case and decodes the value', () => {
    expect(getQueryString('ID', 'a=1&id=5%20x')).toBe('5 x')
    // decodeURIComponent throws on the %uXXXX form, so this row needs a decoder that knows it.
    expect(getQueryString('n', 'n=%u4E2D')).toBe('中')
    expect(getQueryString('b', 'a=1')).toBeNull()
    // The name must match whole; a loose search would find the d in ad and return 1.
    expect(getQueryString('d', 'ad=1&d=2')).toBe('2')
  })

  it('builds and reads query text without encoding', () => {
    expect(objParseUrlAndParam('/pages/login/login', { redirectUrl: '/pages/mine/set', a: 1 })).toBe('/pages/login/login?redirectUrl=/pages/mine/set&a=1')
    expect(objParseUrlAndParam('/pages/login/login', {})).toBe('/pages/login/login')
    expect(objParseParam([1, 2])).toBe('')
    // Text after a second "=" is lost, so b reads 2, and a name without "=" gets undefined.
    expect(strParseParam('a=1&b=2=3&c')).toEqual({ a: '1', b: '2', c: undefined })
  })

  it('uniqueJson keeps the first element of each key value', () => {
    // Only the id is compared: the third element goes although its n differs, and the order is
    // kept.
    expect(uniqueJson([{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }], 'id')).toEqual([{ id: 1, n: 'a' }, { id: 2, n: 'b' }])
  })
})

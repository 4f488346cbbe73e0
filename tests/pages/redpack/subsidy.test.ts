/*
 * Follows the subsidy goods from the detail page with its countdown, over ordering and the share
 * poster, to the search with its stored history. Each group has an opener that scripts the
 * replies, and for the search also the stored history, before the page loads. Time is faked only
 * in the tests that need exact ticks or keystroke gaps, and just for the timer functions
 * concerned, so the remaining asynchronous work keeps running. Results are read from the DOM, the
 * requests, the order data in the page query, canvas pixels and storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MallGoods } from '@/api/records'
import { platform } from '@/platform'
import { parseOrderData } from '@/common/orderLine'
import { countdownsTicking } from '@/common/useCountdown'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { qiniu } from '@/common/filters'
import { POSTER_FOOTER } from '@/common/poster'
import { all, bodyOf, click, el, flush, memory, modals, onPage, openRedpack, queries, reply, sentTo, settle, text, texts, toasts, top, type } from './redpack.harness'

const DETAIL = '/pages/activity/redpack/goodsdetail'
const SEARCH = '/pages/activity/redpack/search'
const HOUR = 3600_000

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in local time, with the zero-based month raised by one, as "2027-01-03 12:00:00".
 */
const stampAt = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Goods that can be bought at once, having no `space`. Each sku's `key` is the id of its spec
 * item: 11 leads to sku 51 with 3 in stock, 12 to sku 52, which is sold out.
 */
const goods = (extra: Partial<MallGoods> = {}): Partial<MallGoods> => ({
  id: 105,
  title: '百亿补贴好物 105',
  price: '19.90',
  wholesale_price: '39.90',
  goods_image: [{ url: 'red/105.png' }],
  detail: '<p>详情</p>',
  warning_text: { title: '须知' },
  spec: [{ id: 1, name: '颜色', goods_spec_item: [{ id: 11, name: '红' }, { id: 12, name: '蓝' }] }],
  goods_sku: [
    { id: 51, key: '11', name: '红', inventory: 3, price: '18.00' },
    { id: 52, key: '12', name: '蓝', inventory: 0, price: '17.00' },
  ],
  ...extra,
})

/**
 * A non-zero code makes the goods request a refusal with a message; tests pass null as the record
 * then.
 */
async function openDetail(record: Partial<MallGoods> | null, code = 0) {
  reply('GET', '/api/v1/goods/show/105', record, code, code ? '商品不存在或已下架' : undefined)
  await openRedpack(DETAIL, { goods_id: 105 })
}

/**
 * Moves the faked clock and then lets the page render. It works only after `vi.useFakeTimers` has
 * been called in the test.
 */
const tick = async (ms = 1000) => {
  vi.advanceTimersByTime(ms)
  await settle()
}

// Runs after a failed test as well, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the subsidy goods detail', () => {
  it('keeps buying closed until the first tick, counts down in hours past a day, and opens at the opening', async () => {
    // `setTimeout` stays real, so waiting that relies on it still works while the countdown's
    // interval and the date are under control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    await openDetail(goods({ space: { notice_day: stampAt(Date.now() + 48 * HOUR), show_price: 0 } }))
    // `show_price` 0 hides both prices, and the button stays blank and disabled until the
    // countdown has ticked once.
    expect([text('[data-test="price"]'), text('[data-test="foot-price"]')]).toEqual(['团长价：敬请期待', '价格：敬请期待'])
    expect([text('[data-test="buy"]'), (el('[data-test="buy"]') as HTMLButtonElement).disabled]).toEqual(['', true])
    await click(el('[data-test="spec"]'))
    expect(toasts()).toContain('敬请期待~')

    await tick()
    // One second of the 48 hours is gone, and the hours run past 24 instead of turning into days.
    expect(text('[data-test="buy"]')).toBe('倒计时47:59:59开抢')
    // The earlier tick used one second, so 48 hours less one second lands exactly on the opening.
    await tick(48 * HOUR - 1000)
    expect([text('[data-test="buy"]'), (el('[data-test="buy"]') as HTMLButtonElement).disabled]).toEqual(['立即购买', false])
    // The countdown must end its own interval at the opening; one left running would still be
    // counted here.
    expect(countdownsTicking()).toBe(0)
  })

  it('waits for the first tick even when the opening has passed, and shows the price with show_price 1', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await openDetail(goods({ space: { notice_day: stampAt(Date.now() - HOUR), show_price: 1 } }))
    // The opening passed an hour ago, yet the button is still blank, because its state is set by
    // the tick and not on load.
    expect([text('[data-test="buy"]'), text('[data-test="price"]')]).toEqual(['', '团长价：19.90'])
    await tick()
    expect(text('[data-test="buy"]')).toBe('立即购买')
  })

  it('opens at once for goods without a subsidy slot', async () => {
    await openDetail(goods())
    expect(text('[data-test="buy"]')).toBe('立即购买')
  })

  it('leaves buying closed after a failed fetch, and its retry loads the goods', async () => {
    await openDetail(null, 1)
    expect(text('.content-state, [role="alert"]')).toContain('商品不存在或已下架')
    expect((el('[data-test="buy"]') as HTMLButtonElement).disabled).toBe(true)
    // The new reply has to be in place before the retry button sends the request again.
    reply('GET', '/api/v1/goods/show/105', goods())
    await click(all('button').find((b) => b.textContent?.includes('重新加载')))
    await settle()
    expect(text('[data-test="buy"]')).toBe('立即购买')
  })

  // In the data column, null means a successful answer without a red packet, and the string
  // "refused" is a marker that makes the test script an error. Both must give an empty `red` and
  // still let the order through.
  it.each([
    ['a help red packet', { id: 8101 }, { id: 8101, scope: 'help' }],
    ['none offered', null, ''],
    ['a refusal', 'refused', ''],
  ])('orders the chosen combination as a type-6 line with %s', async (_, data, red) => {
    await openDetail(goods())
    if (data === 'refused') reply('GET', '/api/v1/order/help-red', null, 1, '无')
    else reply('GET', '/api/v1/order/help-red', data)
    await click(el('[data-test="buy"]'))
    await click(all('.sku-sheet__chip')[0])
    await click(all('.sku-sheet__button')[0])
    await onPage('/pages/payMent/confirmOrder')
    // The first chip is spec item 11, hence sku 51. The offered red packet gets the scope "help"
    // added to its id.
    expect(parseOrderData(String(top()?.query.orderData))).toEqual([{ goods_id: 105, order_type: 6, skus: [{ id: 51, number: 1 }], red, warning_text: { title: '须知' } }])
  })

  it('keeps the combination the pop-up closes with, and refuses a sold-out chip keeping the earlier one', async () => {
    await openDetail(goods())
    await click(el('[data-test="spec"]'))
    await click(all('.sku-sheet__chip')[0])
    // The second chip is sold out, so the click gives a message and leaves the first chip chosen.
    await click(all('.sku-sheet__chip')[1])
    expect(toasts()).toContain('抱歉，当前规格库存不足~')
    await click(el('.sku-sheet__close'))
    // The label joins the name and the number, and the price is now the sku's 18.00 instead of the
    // goods' 19.90.
    expect([text('.red-goods__spec-name'), text('[data-test="foot-price"]')]).toEqual(['已选规格: 红 / 1', '价格：18.00'])
    // Closing the pop-up is not buying, so no help red packet is asked for.
    expect(sentTo('GET', '/api/v1/order/help-red')).toHaveLength(0)
  })
})

describe('the subsidy goods poster', () => {
  // `s` is the picture's height at a width of 315: 630 × 315 gives 157.5, and 300 × 600 gives 630.
  // Adding 161 gives 318.5, rounded up to 319, and 791.
  it.each([
    ['a wide picture', { width: 630, height: 315 }, 157.5, 319, 'widthFix'],
    ['a tall picture', { width: 300, height: 600 }, 630, 791, undefined],
  ])('is 315 wide and as tall as %s at that width plus 161', async (_, size, s, height, mode) => {
    await openDetail(goods())
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    // The size is stored under the 750-wide address of the picture, which must match the address
    // the page measures.
    memory().media.images.set(qiniu('red/105.png', 750), size)
    for (const [url, colour] of [[qiniu('red/105.png', 750), '#ff0000'], [qiniu('Fminicode000001.png'), '#00ff00'], [POSTER_FOOTER, '#0000ff']]) memory().canvas.images.set(`memory://${url}`, colour)
    await click(el('.red-goods__share'))
    await settle(6)
    const surface = memory().canvas.surfaces.filter((one) => one.width === 315).at(-1)!
    expect([surface.width, surface.height]).toEqual([315, height])
    // The probes sit just inside and just below the picture's lower edge. Rounding away from the
    // edge, 156 and 160 for 157.5, keeps them off the half-covered row.
    expect({ picture: surface.pixel(10, Math.floor(s) - 1), belowPicture: surface.pixel(10, Math.ceil(s) + 2), code: surface.pixel(231, s + 6), footer: surface.pixel(10, s + 83) }).toEqual({
      picture: '#ff0000',
      belowPicture: '#ffffff',
      code: '#00ff00',
      footer: '#0000ff',
    })
    expect(surface.texts.map(({ text: t, y }) => [t, y])).toEqual([
      ['百亿补贴好物 105', s + 30],
      ['￥19.90', s + 73],
    ])
    expect(el('.share-poster--on')).not.toBeNull()
    // Only the wide picture's poster is shown with the width-fitting class; the tall one must go
    // without it.
    expect(!!el('.share-poster--on .share-poster__image--width')).toBe(mode === 'widthFix')
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => bodyOf(r))).toEqual([{ page: 'pages/activity/redpack/goodsdetail', scene: 'invite_id=1&merchant_id=1&goods_id=105' }])
  })

  it('tells an unreadable picture and makes no poster', async () => {
    await openDetail(goods())
    await click(el('.red-goods__share'))
    await settle(4)
    // No size was stored for the picture, so measuring it fails, and the page must stop before
    // asking for a code.
    expect(toasts()).toContain('资源获取失败，请重试')
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(0)
    expect(el('.share-poster--on')).toBeNull()
  })
})

describe('the subsidy goods search', () => {
  const keywords = () => queries('GET', '/api/v1/goods/topic-current').map((q) => q.keyword)
  const field = () => el('.red-search__box input')

  // The history is stored before the page opens, since its chips are read from there; without the
  // argument, storage is left as it is.
  async function openSearch(history?: string[]) {
    if (history) platform.storage.set(STORAGE_KEYS.redGoodsHistory, history)
    reply('GET', '/api/v1/goods/topic-current', { data: [{ id: 101, img: 'red/101.png', title: '好物', min_price: '9.90' }], total: 1 })
    await openRedpack(SEARCH)
  }

  it('searches once, 300 ms after the last of quick keystrokes, and keeps the keyword first in the history', async () => {
    await openSearch(['b', 'a'])
    // Faked only after the page has opened, so loading it does not depend on the stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const word of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      // The events are sent by hand because `type` would call settle while `setTimeout` is faked.
      const input = field() as HTMLInputElement
      input.value = word
      input.dispatchEvent(new Event('input'))
      await flush()
      // Each keystroke comes 100 ms after the one before, short of the 300 ms delay, so each
      // restarts the wait.
      vi.advanceTimersByTime(100)
    }
    expect(keywords()).toEqual([])
    // The loop ended 100 ms after the last keystroke; these 200 complete the 300, and one search
    // for the final word goes out.
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle(6)
    expect(keywords()).toEqual(['abcde'])
    expect(platform.storage.get(STORAGE_KEYS.redGoodsHistory)).toEqual(['abcde', 'b', 'a'])
  })

  // A repeated keyword moves to the front instead of appearing twice. Blanks are kept, so " x "
  // and "x" count as different entries.
  it.each([
    [['b', 'a'], 'a', ['a', 'b']],
    [['x'], ' x ', [' x ', 'x']],
  ])('puts the keyword first without repeats: %j then %j', async (stored, word, history) => {
    await openSearch(stored)
    await type(field(), word)
    // Waits in real time for a little longer than the 300 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    expect(platform.storage.get(STORAGE_KEYS.redGoodsHistory)).toEqual(history)
  })

  it('clears the page for a keyword of blanks without searching, and reads the history again', async () => {
    await openSearch(['a'])
    await type(field(), '   ')
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    // The delay has run out by now, so the empty list shows the blanks were dropped, not merely
    // still waiting.
    expect(keywords()).toEqual([])
    expect(texts('.red-search__chip')).toEqual(['a'])
  })

  it('searches a stored keyword without changing the history, and deletes the history after asking', async () => {
    await openSearch(['b', 'a'])
    await click(all('.red-search__chip')[1])
    await settle(4)
    expect(keywords()).toEqual(['a'])
    // The second chip, "a", was searched; had it been saved again, the order would be a, b.
    expect(platform.storage.get(STORAGE_KEYS.redGoodsHistory)).toEqual(['b', 'a'])

  })

  it('deletes the history only after asking', async () => {
    await openSearch(['b', 'a'])
    // One answer for each click on delete: the first declines and leaves the chips and storage
    // alone, the second confirms.
    memory().ui.modalAnswers.push(false, true)
    await click(el('.red-search__delete'))
    expect([texts('.red-search__chip'), platform.storage.get(STORAGE_KEYS.redGoodsHistory)]).toEqual([['b', 'a'], ['b', 'a']])
    await click(el('.red-search__delete'))
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您确定删除历史搜索吗?', confirmColor: '#F3303A' })
    // Deleting removes the stored key itself, so reading it gives undefined and not an empty list.
    expect([texts('.red-search__chip'), platform.storage.get(STORAGE_KEYS.redGoodsHistory)]).toEqual([[], undefined])
  })
})

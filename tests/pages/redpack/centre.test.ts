/*
 * Drives the red-packet centre through its page: the two tabs with their posters, the subsidy
 * zone, the list of balance changes, and the recharge page that hands over to the cashier. Each
 * case registers its replies before it opens a page, acts on real elements, and then checks the
 * screen together with the requests that were sent. Counting requests is how the cases show that
 * something was reused, reloaded or held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { all, bodyOf, click, el, memory, onPage, openRedpack, queries, reply, SENDER, sentTo, settle, text, texts, toasts, top, type } from './redpack.harness'

const CENTRE = '/pages/activity/redpack/redpack'
/**
 * The setting carries its content as JSON text inside `value_json`, so the fixture has to be
 * stringified too.
 */
const SHARE = { value_json: JSON.stringify({ title: '红包专场，抢到就是赚到', img: 'static/share-red.png', content: '<p>抢红包</p>' }) }
/**
 * The total defaults to the number of rows, which describes a list that is complete with its first
 * page.
 */
const paged = <T>(rows: T[], total = rows.length) => ({ data: rows, total })
const goods = (id: number) => ({ id, img: `red/${id}.png`, title: `好物${id}`, min_price: '9.90', max_wholesale_price: '19.90' })

/**
 * Replies for everything the centre asks for on either tab. Call it before opening the page; a
 * case that needs another answer registers the same path again afterwards, and the later reply
 * wins.
 */
function centreReplies() {
  reply('GET', '/api/v1/system-settings/red_spec_share', SHARE)
  reply('GET', '/api/v1/home-template/baiyibutie', { name: '百亿补贴', params: [] })
  reply('GET', '/api/v1/goods/topic-category', [
    { id: 7, title: '美妆个护' },
    { id: 8, title: '食品生鲜' },
  ])
  reply('GET', '/api/v1/goods/topic-current', paged([goods(1), goods(2)]))
  reply('GET', '/api/v1/user/balances', paged([]))
  reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
}

/**
 * The scene of each poster code requested so far, in order. Its length tells how many codes were
 * asked for, and `current` tells for which tab.
 */
const scenes = () => sentTo('POST', '/api/v1/mini-code').map((r) => bodyOf(r).scene)
/**
 * Both tab panels stay in the document and are switched by their display style, so looking for the
 * element alone would not tell which one is visible.
 */
const shown = (selector: string) => (el(selector) as HTMLElement | null)?.style.display !== 'none'

afterEach(() => vi.useRealTimers())

describe('the red-packet centre', () => {
  it('opens on "我的红包" with current 1, and draws one poster per tab, each carrying its tab', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 1 })
    expect([shown('.redpack-order'), shown('.redpack-home')]).toEqual([true, false])
    await click(el('.nav-bar__right'))
    await settle(4)
    expect(el('.share-poster--on')).not.toBeNull()
    expect(scenes()).toEqual(['invite_id=1&merchant_id=1&current=1'])

    await click(all('.redpack__tab')[0])
    expect([shown('.redpack-order'), shown('.redpack-home')]).toEqual([false, true])
    await click(el('.nav-bar__right'))
    await settle(4)
    // A second tap on the same tab must reuse the poster already made: the scenes below still
    // number two, one for each tab.
    await click(el('.nav-bar__right'))
    await settle(4)
    expect(scenes()).toEqual(['invite_id=1&merchant_id=1&current=1', 'invite_id=1&merchant_id=1&current=0'])
    // Counts drawing surfaces of the poster's size. Two of them confirm that the repeated tap drew
    // nothing new either.
    expect(memory().canvas.surfaces.filter((s) => s.width === 315 && s.height === 407)).toHaveLength(2)
  })

  it('shows the poster as soon as it has loaded when opened with isPoster', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 0, isPoster: 1 })
    // Nothing is tapped here; the query alone has to bring the poster up.
    await settle(4)
    expect(el('.share-poster--on')).not.toBeNull()
    expect(scenes()).toEqual(['invite_id=1&merchant_id=1&current=0'])
  })

  it('makes no poster while the share setting is unreadable, and tells why', async () => {
    centreReplies()
    // Replaces the good setting from `centreReplies` with a refusal: no data, code 1 and the
    // message that must reach the user.
    reply('GET', '/api/v1/system-settings/red_spec_share', null, 1, '设置读取失败')
    await openRedpack(CENTRE, { current: 0 })
    expect(toasts()).toContain('设置读取失败')
    await click(el('.nav-bar__right'))
    expect(el('.share-poster--on')).toBeNull()
    // The code is requested only once the share setting is known, so a failed setting costs no
    // request.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(0)
  })

  it('shows the help red packets only with a help balance left', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 0 }, { ...SENDER, is_help: 1, help_activity_balance: '5.00' })
    expect(texts('.redpack-home .redpack-balance__entry')).toEqual(['充值', '红包记录', '专属红包', '助力红包', '发红包'])
    // Index 2 is 专属红包 in the list just checked. It opens the sending page with type 2, which reads
    // back from the query as a string.
    await click(all('.redpack-home .redpack-balance__entry')[2])
    await onPage('/pages/activity/redpack/sendRed')
    expect(top()?.query).toEqual({ type: '2' })
  })
})

describe('the subsidy zone', () => {
  const goodsQueries = () => queries('GET', '/api/v1/goods/topic-current')
  const tab = (name: string) => all('.redpack-home .tab-strip__tab, .redpack-home [role="tab"]').find((t) => t.textContent?.trim() === name)

  it('loads the template on its first tab, and a category\'s goods with the default sort, back to it after another sort', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 0 })
    expect(sentTo('GET', '/api/v1/home-template/baiyibutie')).toHaveLength(1)
    expect(texts('.redpack-home [role="tab"]')).toEqual(['百亿补贴', '美妆个护', '食品生鲜'])
    await click(tab('美妆个护'))
    expect(goodsQueries().at(-1)).toEqual({ page: '1', category_id: '7', sort_type: '1', search_type: '0' })
    await click(all('.redpack-home .sort-tabs__tab').find((t) => t.textContent?.includes('价格')))
    // Sorting by price changes only `search_type`, from 0 to 2; the category and page 1 stay.
    expect(goodsQueries().at(-1)).toEqual({ page: '1', category_id: '7', sort_type: '1', search_type: '2' })
    await click(tab('食品生鲜'))
    // Choosing another category drops the price sort, so `search_type` is 0 again and the first
    // sort tab is marked active.
    expect(goodsQueries().at(-1)).toEqual({ page: '1', category_id: '8', sort_type: '1', search_type: '0' })
    expect(text('.redpack-home .sort-tabs__tab.is-active')).toBe('综合')
    expect(all('.redpack-home .sort-tabs__tab').map((t) => t.textContent?.trim())).not.toContain('佣金率')

    // Back on the first tab its template loads again, and leaving the centre's tab returns there.
    await click(tab('百亿补贴'))
    // The second request shows that the template is loaded anew on each return and not kept from
    // the first visit.
    expect(sentTo('GET', '/api/v1/home-template/baiyibutie')).toHaveLength(2)
    await click(tab('美妆个护'))
    // Leaves for 我的红包 and comes back: the zone starts over on its first tab although a category
    // was open.
    await click(all('.redpack__tab')[1])
    await click(all('.redpack__tab')[0])
    expect(el('.redpack-home [role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('百亿补贴')
  })

  it('opens and closes the panel of every category, and the search page', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 0 })
    await click(el('.redpack-home__more'))
    expect(texts('.redpack-home__panel-item')).toEqual(['百亿补贴', '美妆个护', '食品生鲜'])
    // Index 2 is 食品生鲜, whose id is 8. Choosing it closes the panel and loads its goods in one
    // step.
    await click(all('.redpack-home__panel-item')[2])
    expect(el('.redpack-home__panel')).toBeNull()
    expect(goodsQueries().at(-1)).toMatchObject({ category_id: '8' })
    await click(el('.redpack-home__search'))
    await onPage('/pages/activity/redpack/search')
  })
})

describe('my red packets', () => {
  it('shows each change with its direction and what is not booked yet', async () => {
    centreReplies()
    reply('GET', '/api/v1/user/balances', paged([
      { targetable_sn: 'HB1', type_string: '发红包', created_at: '2026-05-01 10:00:00', change_action: 2, change_value: '-12.5', status: 0 },
      { targetable_sn: 'RC2', type_string: '红包充值', created_at: '2026-05-01 09:00:00', change_action: 1, change_value: '8.00', status: 1 },
    ]))
    await openRedpack(CENTRE, { current: 1 })
    // The sign is drawn once, although the first value already brings its own minus: '-12.5' must
    // not turn into a double sign.
    expect(texts('.balance-changes__amount')).toEqual(['-￥12.5', '+￥8.00'])
    expect(texts('.balance-changes__pending')).toEqual(['待入账'])
    expect(text('.balance-changes__row')).toContain('订单编号：HB1')
  })

  it('searches 300 ms after the last keystroke, once, and treats blanks as no search', async () => {
    centreReplies()
    await openRedpack(CENTRE, { current: 1 })
    // Opening the page has already loaded the list, so later requests are counted from here.
    const before = queries('GET', '/api/v1/user/balances').length
    // Fake timers start only now, after the page has loaded on real ones.
    vi.useFakeTimers()
    const box = el('.redpack-order input') as HTMLInputElement
    for (const value of ['H', 'HB', 'HB5']) {
      box.value = value
      box.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(100)
    }
    // 300 ms have passed since the first keystroke but only 100 since the last, and nothing was
    // sent: every keystroke restarts the wait. Another 200 ms complete it.
    expect(queries('GET', '/api/v1/user/balances')).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(200)
    expect(queries('GET', '/api/v1/user/balances').slice(before)).toEqual([{ page: '1', targetable_sn: 'HB5' }])
    box.value = '   '
    box.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(300)
    // A search text of blanks is left out of the query altogether, not sent as an empty value.
    expect(queries('GET', '/api/v1/user/balances').at(-1)).toEqual({ page: '1' })
  })
})

describe('the recharge', () => {
  async function openRecharge() {
    reply('POST', '/api/v1/red-envelope-orders', { id: 7001, pay_amount: '8.00' })
    await openRedpack('/pages/activity/redpack/recharge')
  }
  const amount = () => el('#recharge-amount') as HTMLInputElement

  // The columns are what is typed, what the field keeps and what is sent. The field cuts and never
  // rounds, so 12.345 keeps 12.34; it stops at a second point and at nine characters. Sending pads
  // to two decimals, so '5.' goes out as 5.00. 0.29 guards against cutting by multiplication,
  // since 0.29 * 100 is 28.999999999999996 in floating point and would give 0.28.
  it.each([
    ['12.345', '12.34', '12.34'],
    ['8', '8', '8.00'],
    ['0.29', '0.29', '0.29'],
    ['5.', '5.', '5.00'],
    ['1.2.3', '1.2', '1.20'],
    ['.5', '.5', '0.50'],
    ['1234567890', '123456789', '123456789.00'],
  ])('%j typed stays %j and is sent as %j', async (typed, kept, price) => {
    await openRecharge()
    await type(amount(), typed)
    expect(amount().value).toBe(kept)
    await click(el('.recharge__pay'))
    expect(sentTo('POST', '/api/v1/red-envelope-orders').map(bodyOf)).toEqual([{ price }])
  })

  // 'abc' and a lone point hold no number, so they are refused like an empty field, before any
  // order is created.
  it.each(['', '.', 'abc'])('refuses %j without an order', async (typed) => {
    await openRecharge()
    await type(amount(), typed)
    await click(el('.recharge__pay'))
    expect(toasts()).toEqual(['充值金额不能为空'])
    expect(sentTo('POST', '/api/v1/red-envelope-orders')).toHaveLength(0)
  })

  it('hands the order to the cashier, and keeps the amount when the order is refused', async () => {
    await openRecharge()
    await type(amount(), '8')
    await click(el('.recharge__pay'))
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toEqual({ order_id: '7001', route_type: 'red.envelope.order', totalPrice: '8.00' })

    await openRecharge()
    reply('POST', '/api/v1/red-envelope-orders', null, 1, '充值金额超出限制')
    await type(amount(), '99999')
    await click(el('.recharge__pay'))
    expect(toasts()).toContain('充值金额超出限制')
    // After a refusal the user stays on the page and can correct the amount without typing it all
    // again.
    expect([top()?.path, amount().value]).toEqual(['/pages/activity/redpack/recharge', '99999'])
  })
})

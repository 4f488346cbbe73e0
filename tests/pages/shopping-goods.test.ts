/*
 * Covers the two goods detail pages and the membership level page, with the rules that decide
 * whether a level may be bought or allocated. The page tests register the back end's answers, open
 * a page as a given user, tap through it and then look at the page on top, the requests sent and
 * the platform's recorded state. For ordinary goods the path runs from the specification sheet to
 * the order line in the confirmation page's query. For Douyin goods it runs through the location
 * permission to the clipboard. The level rules are called directly as functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { applyVerdict, transferVerdict } from '@/pages/shopping/common/vipRules'
import { envelope, memory, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

/**
 * Kept as one constant, because the order line must carry this object on unchanged.
 */
const warning = { order_text: '须知', title: '购买须知', content_key: 'notice', warning_img: 'w.png' }
/**
 * A goods with one item in stock (sku 15, 5 pieces) and one sold out (sku 16). The total of 50
 * deliberately differs from both, so a test can tell which stock the header shows. `extra` is
 * spread last and so replaces default fields.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: '好物七号',
  price: '19.90',
  trial_price: '9.90',
  sample_price: '5.00',
  store_id: 31,
  store_name: '星光店',
  inventory: 50,
  goods_image: [{ url: 'g/7.png' }],
  warning_text: warning,
  spec: [{ id: 1, name: '规格', goods_spec_item: [{ id: 11, name: 'a' }, { id: 12, name: 'b' }] }],
  goods_sku: [
    { id: 15, key: '11', name: 'a', price: '19.90', inventory: 5 },
    { id: 16, key: '12', name: 'b', price: '29.90', inventory: 0 },
  ],
  ...extra,
})

/**
 * The goods reply has to be in place before the detail page opens and asks for it. `user` holds
 * the fields that decide which prices and buttons are offered; left empty, it gives a user who may
 * only purchase.
 */
async function openGoods(record: Record<string, unknown>, user: Record<string, unknown> = {}) {
  reply('GET', '/api/v1/goods/show/7', record)
  await openPage('/pages/index/index')
  return openPage('/pages/shopping/goodsdetail', { goods_id: 7 }, user)
}

/**
 * Throws when the top page has no `orderData`, since the text "undefined" is not JSON. The test
 * without specifications uses this as proof that no order was handed over.
 */
const orderLines = () => JSON.parse(String(top()?.query.orderData)) as unknown[]

describe('goods detail', () => {
  it.each([
    ['.sku__btn--buy', 0],
    ['.sku__btn--trial', 1],
    ['.sku__btn--sample', 2],
    ['.sku__btn--free', 3],
  ])('%s hands order type %i to confirmation with the exact order line', async (button, type) => {
    // The `store_info` id equals the goods' `store_id`, 31, and `free_sample` is set; with these
    // the sheet offers all four buttons that the table taps.
    const host = await openGoods(goods({ free_sample: 1 }), { store_info: { id: 31 } })
    await host.find('.goods__spec').trigger('click')
    await host.find('.sku__item[data-id="11"]').trigger('click')
    // One tap raises the quantity from 1 to 2, which explains `number: 2` in the expected line.
    await host.find('.sku__add').trigger('click')
    await host.find(button).trigger('click')
    await settle()
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/confirmOrder'))
    // Compares the text and not the parsed object, so the order of the fields counts too.
    expect(top()?.query.orderData).toBe(JSON.stringify([{ goods_id: 7, order_type: type, skus: [{ number: 2, id: 15 }], warning_text: warning }]))
  })

  it('masks the sample prices from a user who is not unlocked and offers only the purchase', async () => {
    const host = await openGoods(goods({ free_sample: 1 }))
    expect(host.find('.goods__trial').text()).toContain('......')
    expect(host.find('.goods__sample').text()).toContain('0.00')
    await host.find('.goods__bottom button:last-child').trigger('click')
    // The same goods as in the order type test, but without the user's store: trial, sample and
    // free sample are gone from the footer.
    expect(host.findAll('.sku__footer button').map((b) => b.text())).toEqual(['立即购买'])
  })

  it('fades the scrolling footer at its right edge while buttons lie beyond it, and not once it is scrolled to the end', async () => {
    const host = await openGoods(goods({ free_sample: 1 }), { store_info: { id: 31 } })
    await host.find('.goods__spec').trigger('click')
    const footer = host.find('.sku__footer')
    const row = footer.element as HTMLElement
    // Sets the measurements by hand: 500 of content in a width of 340 leaves 160 to scroll. They
    // are configurable so that `lay` can define them again on the same element.
    const lay = (scrollLeft: number) => Object.defineProperties(row, { scrollWidth: { value: 500, configurable: true }, clientWidth: { value: 340, configurable: true }, scrollLeft: { value: scrollLeft, configurable: true } })
    const faded = async (scrollLeft: number) => {
      lay(scrollLeft)
      await footer.trigger('scroll')
      return footer.classes().includes('app-more-follows')
    }
    // At 100 the visible part ends at 440, short of 500, so the fade stays. At 160 it ends exactly
    // at 500 and the fade must go.
    expect([await faded(0), await faded(100), await faded(160)]).toEqual([true, true, false])
  })

  it('a sold-out item cannot be chosen, so nothing is confirmed and the header keeps the total stock', async () => {
    const host = await openGoods(goods())
    await host.find('.goods__spec').trigger('click')
    await host.find('.sku__item[data-id="12"]').trigger('click')
    expect(host.find('.sku__item[data-id="12"]').classes()).toContain('sku__item--off')
    // Had the sold-out item been chosen, the header would show that combination's stock instead of
    // the goods' total of 50.
    expect(host.find('.sku__stock').text()).toBe('库存：50')
    await host.find('.sku__btn--buy').trigger('click')
    expect(top()?.path).toBe('/pages/shopping/goodsdetail')
  })

  it('a goods without specification groups confirms nothing', async () => {
    const host = await openGoods(goods({ spec: [], goods_sku: [] }))
    await host.find('.goods__spec').trigger('click')
    await host.find('.sku__btn--buy').trigger('click')
    await settle()
    expect(top()?.path).toBe('/pages/shopping/goodsdetail')
    expect(orderLines).toThrow()
  })

  it('draws the poster once with the code of the share scene, and shows the same file on the next tap', async () => {
    reply('POST', '/api/v1/mini-code', { uri: 'code/7.png' })
    // Answers downloads from whatever address, so the pictures needed for the poster can be
    // fetched.
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    const host = await openGoods(goods())
    await host.find('.goods__share').trigger('click')
    await settle(8)
    // The scene carries the inviter, the merchant and the goods in one string, so the scanned code
    // can lead back to this goods.
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/shopping/goodsdetail', scene: 'invite_id=1&merchant_id=1&goods_id=7' }])
    expect(host.find('.share-poster').classes()).toContain('share-poster--on')
    const src = host.find('.share-poster__image').attributes('src')
    await host.find('.share-poster__layer').trigger('click')
    await host.find('.goods__share').trigger('click')
    await settle(8)
    // Still one request after the second tap: the finished poster is reused, and its file name
    // below is unchanged.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)
    expect(host.find('.share-poster__image').attributes('src')).toBe(src)
    await host.find('.share-poster__save').trigger('click')
    await settle()
    expect(memory().media.saved).toEqual([src])
    expect(toasts()).toContain('保存成功')
  })
})

describe('goods detail that cannot be loaded', () => {
  // Five ways to get no goods. A refusal by the back end shows its own message; the others share
  // the general network text, including a successful envelope with no data in it.
  it.each([
    ['refused', envelope(null, 4001, '商品不存在'), '商品不存在'],
    ['HTTP 500', { statusCode: 500, data: 'Server Error' }, '网络请求错误，请重试'],
    ['dropped', new Error('connection reset'), '网络请求错误，请重试'],
    ['answered with a page that is not the envelope', { data: '<html>bad gateway</html>' }, '网络请求错误，请重试'],
    ['answered without the goods', envelope(null), '网络请求错误，请重试'],
  ])('%s: the failure and a retry instead of empty prices, the buttons disabled; the retry loads the goods', async (_, answer, shown) => {
    memory().http.reply('GET', '/api/v1/goods/show/7', answer)
    await openPage('/pages/index/index')
    const host = await openPage('/pages/shopping/goodsdetail', { goods_id: 7 })
    expect(host.find('[role="alert"]').text()).toContain(shown)
    expect(host.find('.goods__price').exists()).toBe(false)
    const buttons = host.findAll('.goods__bottom button')
    expect(buttons.length).toBeGreaterThan(0)
    expect(buttons.every((button) => button.attributes('disabled') !== undefined)).toBe(true)
    // The last button is the one that opens the sheet on a loaded page. Tapping it while disabled
    // must not bring up a footer without goods.
    await buttons[buttons.length - 1].trigger('click')
    expect(host.find('.sku__footer').exists()).toBe(false)

    // Replaces the failing answer before the retry is tapped, as the retry sends its request
    // immediately.
    reply('GET', '/api/v1/goods/show/7', goods())
    await host.find('[role="alert"] button').trigger('click')
    await settle()
    expect(host.find('.goods__price').text()).toBe('￥19.90')
    expect(host.find('.goods__bottom button:last-child').attributes('disabled')).toBeUndefined()
  })
})

describe('Douyin goods detail', () => {
  it('a withdrawn goods shows only the dialog and leads home when alone', async () => {
    reply('GET', '/api/v1/alliance/goods/99', null)
    await openPage('/pages/shopping/goodsdetailTiktok', { goods_id: 99 })
    // Relaunching leaves this page alone in the stack. With nothing to go back to, closing the
    // dialog has to lead to the home page.
    await platform.pages.relaunch({ path: '/pages/shopping/goodsdetailTiktok', query: { goods_id: '99' } })
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/index/index'))
    const modal = memory().ui.events.find((e) => e.kind === 'modal')
    expect(modal).toMatchObject({ options: { content: '该商品已下架', showCancel: false, confirmText: '返回上一页' } })
  })

  it('copies the pass phrase after the position is reported, and asks only once per visit', async () => {
    reply('GET', '/api/v1/alliance/goods/37', { product_id: '37', title: 't', imgs: ['https://x/a.png'], detail_url: 'https://h.example/item?id=37', share_profit: '3.00' })
    reply('PUT', '/api/v1/location', null)
    reply('POST', '/api/v1/alliance/share-goods', { dy_password: '口令 37', dy_deeplink: 'snssdk1128://x', qr_code: { url: '' } })
    const host = await openPage('/pages/shopping/goodsdetailTiktok', { goods_id: 37 }, { is_merchant: 1 })
    await host.find('.tiktok__btn--share').trigger('click')
    await settle(8)
    expect(memory().clipboard.state.text).toBe('口令 37')
    expect(toasts()).toContain('口令复制成功，请前往抖音查看~')
    // The address is already encoded inside the body, so the expected value is built with
    // `encodeURIComponent`.
    expect(sentTo('POST', '/api/v1/alliance/share-goods')[0].data).toEqual({ product_url: encodeURIComponent('https://h.example/item?id=37') })
    await host.find('.tiktok__btn--share').trigger('click')
    await settle(8)
    // Two taps give one permission request but two share requests: the position is remembered for
    // the visit, the pass phrase is fetched anew.
    expect(memory().location.state.permissionRequests).toHaveLength(1)
    expect(sentTo('POST', '/api/v1/alliance/share-goods')).toHaveLength(2)
  })

  it('does nothing without a position, and asks again on the next tap', async () => {
    reply('GET', '/api/v1/alliance/goods/37', { product_id: '37', title: 't', imgs: [], detail_url: 'u' })
    // Makes the permission request fail. The failure must not be remembered, hence two requests
    // after two taps and no share request at all.
    memory().location.state.permissionAnswer = -1
    const host = await openPage('/pages/shopping/goodsdetailTiktok', { goods_id: 37 }, { is_merchant: 1 })
    await host.find('.tiktok__btn--share').trigger('click')
    await settle()
    await host.find('.tiktok__btn--share').trigger('click')
    await settle()
    expect(memory().location.state.permissionRequests).toHaveLength(2)
    expect(sentTo('POST', '/api/v1/alliance/share-goods')).toHaveLength(0)
  })
})

describe('membership level rules', () => {
  // An agent may buy the own level or a higher one: from level 5, level 3 is refused and level 5
  // opens. Someone who is no agent can buy level 1 straight away.
  it.each([
    [false, 0, 1, { open: 'buy' }],
    [true, 5, 3, { refuse: '购买等级不能低于当前等级!' }],
    [true, 5, 5, { open: 'buy' }],
  ])('applying: agent %s of level %i for level %i', (agent, own, level, verdict) => expect(applyVerdict(agent, own, level)).toEqual(verdict))

  // With "1" the own level may be allocated too, with "0" only lower ones: level 5 for level 5
  // opens in the first case and is refused in the second. The value "2" gives null although level
  // 1 lies well below 9, so there the flag alone decides.
  it.each([
    ['1', 5, 5, { open: 'transfer' }],
    ['0', 5, 5, { refuse: '划拨等级不能高于或等于当前等级!' }],
    ['1', 5, 7, { refuse: '划拨等级不能高于当前等级!' }],
    ['0', 5, 3, { open: 'transfer' }],
    ['2', 9, 1, null],
  ])('allocating with same-level %s: own %i, level %i', (open, own, level, verdict) => expect(transferVerdict(open, own, level)).toEqual(verdict))

  it('titles the page by the level record and falls back to 1 only for an absent or empty type', async () => {
    reply('GET', '/api/v1/merchant/level', [{ level: 3, name: 'VIP会员' }])
    reply('GET', '/api/v1/content-management/show-by-key', { title: 'x', content: '<p>介绍</p>' })
    // No `type` is given, so the page falls back to applying, and the title takes its name from
    // the record of level 3.
    let host = await openPage('/pages/shopping/applyVip', { level: 3, key: 'AgentIntroduce_lower' })
    expect(host.find('.nav-bar__title').text()).toBe('申请VIP会员')
    expect(host.find('.apply-vip__apply').exists()).toBe(true)
    // Here `type` is "0", which must count as given and not trigger the fallback. The reply holds
    // no record for level 5, and the title then reads "划拨VIP".
    host = await openPage('/pages/shopping/applyVip', { level: 5, type: '0', open_sl_transfer: 1, user_id: 8 }, { is_merchant: 1, merchant_info: { id: 1, level: 5 } })
    expect(host.find('.nav-bar__title').text()).toBe('划拨VIP')
    await host.find('.apply-vip__transfer').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/mine/transferRepertory', query: { level: '5', user_id: '8' } }))
  })
})

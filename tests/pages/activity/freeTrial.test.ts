/*
 * Drives the free-trial detail, its list and the appraisal page through the activity harness,
 * against canned HTTP replies. A test registers its replies, opens a page, lets pending work
 * settle, then reads the DOM, the recorded requests or the page on top. Replies have to be in
 * place before the page opens, because the pages ask for their data while opening. Navigation is
 * judged by the path and query of the top page, where numbers come back as strings.
 */
import { describe, expect, it } from 'vitest'
import { commentQueryText, type CommentTab } from '@/api/modules/commentQuery'
import { parseOrderData } from '@/common/orderLine'
import { all, click, el, memory, onPage, openPage, reply, sentLike, settle, text, texts, toasts, top } from './activity.harness'

const DETAIL = '/pages/activity/freeGoodsDetail'
const LIST = '/pages/activity/freeGoodsList'
const APPRAISALS = '/pages/activity/appraiseList'
const MERCHANT = { is_merchant: 1, merchant_info: { id: 5, level: 3, level_name: 'VIP' } }

const review = (id: number) => ({ id, user_name: `买家${id}`, user_avatar: '', start: 5, created_at: '2026-12-01 10:00:00', comments: `好评 ${id}`, media_type: 0, media: [], goods: { title: '试用好物' } })

/**
 * Sales shown on the page are `sales` plus `virtual_sales`, here 10 + 5 = 15. A combination's
 * `key` repeats the item id of its choice, so item 302 leads to combination 1502. `extra` is
 * spread last and replaces whole fields: passing `comment_count: undefined` wipes the default
 * count instead of leaving it at 7.
 */
const trial = (extra: Record<string, unknown> = {}) => ({
  id: 15,
  title: '试用好物十五号',
  price: '0.00',
  wholesale_price: '59.00',
  text: '0元试用',
  sales: 10,
  virtual_sales: 5,
  inventory: 30,
  goods_image: [{ url: 'goods/15.png' }],
  detail: '<p>详情</p>',
  text_detail: '<p>正品保障</p>',
  quality_title: '正品保障',
  max_share_price: '2.50',
  comment_count: { order_eva_count: 7 },
  comment_list: [review(1), review(2)],
  warning_text: { order_text: '每人限领一件' },
  spec: [{ id: 3, name: '规格', goods_spec_item: [{ id: 301, name: '标准装' }, { id: 302, name: '加大装' }] }],
  goods_sku: [
    { id: 1501, key: '301', name: '标准装', inventory: 5, price: '0.00' },
    { id: 1502, key: '302', name: '加大装', inventory: 5, price: '0.00' },
  ],
  ...extra,
})

async function openTrial(record: unknown, user: Record<string, unknown> = {}) {
  reply('GET', '/api/v1/goods/show/15', record)
  await openPage(DETAIL, { goods_id: 15 }, user)
  await settle()
}

describe('the free-trial detail', () => {
  it('orders one piece of the chosen combination as a type-4 line', async () => {
    await openTrial(trial())
    expect([text('.free-goods__figures'), text('[data-test="level"]')]).toEqual(['销量:15库存:30邮费:￥0', '普通用户'])
    expect(texts('[data-test="foot-left"], [data-test="foot-right"]')).toEqual(['商城首页', '立即体验'])
    await click(el('[data-test="foot-right"]'))
    await click(all('.sku-sheet__chip')[1])
    // Stock is 5, yet the plus button must leave the count at 1: a trial is limited to one piece
    // whatever the inventory says. The order line below then carries number 1 with id 1502, the
    // second chip's combination.
    await click(el('.num-stepper__plus'))
    expect((el('.sku-sheet__count input') as HTMLInputElement).value).toBe('1')
    await click(el('.sku-sheet__button'))
    await onPage('/pages/payMent/confirmOrder')
    expect(parseOrderData(String(top()?.query.orderData))).toEqual([{ goods_id: 15, order_type: 4, skus: [{ number: 1, id: 1502 }], warning_text: { order_text: '每人限领一件' } }])
  })

  it('offers a merchant the rewards under the level name, and keeps "请选择商品规格" after closing without a choice', async () => {
    await openTrial(trial(), MERCHANT)
    // Both amounts are the record's `max_share_price` of 2.50; the same footer reads 商城首页 and 立即体验
    // for a user who is no merchant.
    expect([text('[data-test="level"]'), ...texts('[data-test="foot-left"], [data-test="foot-right"]')]).toEqual(['VIP', '分享赚￥2.50', '自购省￥2.50'])
    await click(el('[data-test="spec"]'))
    await click(el('.sku-sheet__close'))
    expect(text('[data-test="spec"]')).toContain('请选择商品规格')
  })

  // The second record has neither a count nor comments, so it checks that a missing
  // `comment_count` reads as (0) and that the "all" link disappears, while "更多" still works.
  it.each([
    ['with appraisals', trial(), '(7)', true],
    ['without appraisals', trial({ comment_count: undefined, comment_list: [] }), '(0)', false],
  ])('shows the appraisal box %s, and "更多" opens the appraisal page', async (_, record, count, all) => {
    await openTrial(record)
    expect([text('[data-test="appraise-count"]'), !!el('[data-test="appraise-all"]')]).toEqual([count, all])
    await click(el('[data-test="appraise-more"]'))
    await onPage(APPRAISALS)
    expect(top()?.query).toEqual({ goods_id: '15' })
  })

  it('opens the quality guarantee and closes it with "确认"', async () => {
    await openTrial(trial())
    await click(el('[data-test="promise"]'))
    expect(document.body.textContent).toContain('正品保障')
    // Searches the whole document rather than the page element and takes the last match, so an
    // earlier copy of the button does not receive the click.
    const ok = [...document.querySelectorAll('.promise-pop__ok')].at(-1) as HTMLElement
    await click(ok)
    // A closed pop-up may stay in the DOM and only be hidden by its style. The `?? ''` makes a
    // pop-up that isn't found fail the check instead of passing as closed.
    expect(el('.van-popup .promise-pop')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })
})

describe('the free-trial list', () => {
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ...trial({ id: from + i, title: `试用 ${from + i}` }) }))

  it.each([
    ['a merchant', MERCHANT, 1],
    ['anyone else', {}, 0],
  ])('shows %s the reward tags or none, and staggers the rows by fifteen', async (_, user, tagged) => {
    reply('GET', '/api/v1/banner/list', [])
    // Sixteen rows are the fewest that show the stagger wrapping: the delay is 0.1 s times the
    // index modulo 15, so index 14 waits 1.4 s and index 15 starts again at 0 s.
    reply('GET', '/api/v1/goods/trial-goods', { data: rows(100, 16), total: 16 })
    await openPage(LIST, {}, user)
    await settle(6)
    const shown = all('[data-test="free-row"]')
    expect([shown.length, all('[data-test="free-tags"]').length > 0 ? 1 : 0]).toEqual([16, tagged])
    expect([shown[0].style.animationDelay, shown[14].style.animationDelay, shown[15].style.animationDelay]).toEqual(['0s', '1.4s', '0s'])
    // Ids start at 100, so the third row must open goods 102. Taking a row other than the first
    // shows that the tapped row's own id is passed on.
    await click(shown[2])
    await onPage(DETAIL)
    expect(top()?.query).toEqual({ goods_id: '102' })
  })

  it('asks for the banners by their code and shows the list\'s empty state without rows', async () => {
    reply('GET', '/api/v1/banner/list', [])
    reply('GET', '/api/v1/goods/trial-goods', { data: [], total: 0 })
    await openPage(LIST)
    await settle(6)
    expect(sentLike('code=mianfeishiyonglunbotu')).toHaveLength(1)
    expect([all('[data-test="free-row"]').length, !!el('.empty-state')]).toEqual([0, true])
  })
})

describe('the appraisal tabs', () => {
  // The "?" in the pattern keeps requests to `order-comment-statistics` out. What follows it is
  // compared as raw text, so parameter order and a trailing "&" count too.
  const listQueries = () => sentLike('/api/v1/order-comment?').map((r) => r.url.split('?')[1])
  // Index 0, 全部, is left out because it sends no tab filter; the numbers are positions in the
  // rendered tab bar.
  const TABS: [number, CommentTab][] = [
    [1, '有图'],
    [2, '好评'],
    [3, '一般'],
    [4, '带视频'],
  ]

  // The list reply is the same three rows for whichever tab asks, so the tab tests judge the
  // request sent and not the rows shown. The statistics count of 7 differs from the list total of
  // 3 on purpose of telling apart where a label gets its number.
  async function openAppraisals(query: Record<string, unknown> = { goods_id: 15 }) {
    reply('GET', '/api/v1/order-comment-statistics', { avg: '4.5', count: 7, img: 3, recommend: 4, generally: 3, video: 1 })
    reply('GET', '/api/v1/order-comment', { data: [review(1), review(2), review(3)], total: 3 })
    await openPage(APPRAISALS, query)
    await settle(6)
  }

  it('labels the tabs with their counts and lists page 1 of all', async () => {
    await openAppraisals()
    expect(texts('[role="tab"]')).toEqual(['全部 7', '有图 3', '好评 4', '一般 3', '带视频 1'])
    expect(listQueries()).toEqual([commentQueryText({ page: 1, goods_id: '15' })])
    expect(text('.paged-list')).not.toContain('没有更多评论啦~')
  })

  it.each(TABS)('tab %i sends the text its filter builds, and no other filter', async (index, tab) => {
    await openAppraisals()
    // Visits another tab first, so that a filter left over from it would show up in the next
    // query. For tab 1 the page's initial unfiltered state is the starting point.
    if (index !== 1) await click(all('[role="tab"]')[1])
    await click(all('[role="tab"]')[index])
    expect(listQueries().at(-1)).toBe(commentQueryText({ page: 1, goods_id: '15', tab }))
    // A second tap on the tab already chosen must not ask again, hence exactly one request with
    // this text.
    await click(all('[role="tab"]')[index])
    expect(listQueries().filter((q) => q === commentQueryText({ page: 1, goods_id: '15', tab }))).toHaveLength(1)
  })

  it('sends both requests without a goods id when it has none', async () => {
    await openAppraisals({})
    expect(sentLike('order-comment-statistics')[0].url).not.toContain('goods_id')
    expect(listQueries()).toEqual(['page=1&'])
  })

  it('keeps the counts at 0 after a refused statistics reply and still lists', async () => {
    // Code 1 makes this a refusal carried by the reply body. The page shows its message as a
    // toast, and the list request goes ahead independently, ending in the empty text.
    memory().http.reply('GET', '/api/v1/order-comment-statistics', { data: { code: 1, msg: '统计暂不可用', data: null } })
    reply('GET', '/api/v1/order-comment', { data: [], total: 0 })
    await openPage(APPRAISALS, { goods_id: 15 })
    await settle(6)
    expect(toasts()).toContain('统计暂不可用')
    expect(texts('[role="tab"]')[0]).toBe('全部 0')
    expect(text('.paged-list')).toContain('~暂无相关评论呢~')
  })
})

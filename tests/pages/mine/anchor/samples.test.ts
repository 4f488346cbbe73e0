/*
 * Covers the three pages a sample passes through: the list seen by an anchor or a store, the
 * store's review of applications, and the form for returning a sample. Each test sets the replies,
 * opens a page as one kind of user, and compares the requests sent with the rows and buttons
 * drawn. Request lists are compared whole and in order, so a missing or extra reload fails as
 * well.
 */
import { describe, expect, it } from 'vitest'
import type { SampleDeal } from '@/api/records'
import { all, anchorUser, click, el, onPage, openPage, paged, queries, reply, sentTo, STORE_USER, text, texts, toasts, top, type } from './anchor.harness'
import { router } from '@/router'

/**
 * Status 0 is a sample in use and 1 one whose return has been asked for; tests override it through
 * extra.
 */
const sample = (id: number, extra: Partial<SampleDeal> = {}): SampleDeal => ({ id, goods_id: 3, goods_name: '真丝衬衫', apply_name: '签约主播阿花', user_id: 141, cash_amount: '99.00', created_at: '2026-12-28 10:00:00', status: 0, ...extra })
const tab = (index: number) => all('.common-tabs [role="tab"]')[index]

/**
 * An empty tag opens the page with no query at all, which is the anchor's view; 'store' selects
 * the store's view. The rows are served whatever the request's filter says.
 */
async function openSamples(tag: string, rows: SampleDeal[], user: Record<string, unknown>) {
  reply('GET', '/api/v1/deal/order', paged(rows))
  await openPage('/pages/mine/mySample', tag ? { tag } : {}, user)
}

describe('the sample list', () => {
  it('the anchor\'s view sends no tag, shows no applicant, and returns a sample in use', async () => {
    await openSamples('', [sample(1), sample(2, { status: 1 })], anchorUser())
    expect(queries('GET', '/api/v1/deal/order')).toEqual([{ page: '1', status: '0' }])
    expect(texts('.sample-row .anchor-card__line').slice(0, 2)).toEqual(['申请押金: 99.00', '申请日期：2026-12-28 10:00:00'])
    expect(texts('.sample-row__state')).toEqual(['正在使用', '归还申请中'])
    // Both rows offer the goods button, but the row already being returned has no second return
    // button: 2 and 1.
    expect([all('.sample-row__goods').length, all('.sample-row__return').length]).toEqual([2, 1])
    await click(el('.sample-row__return'))
    await onPage('/pages/mine/dealSample')
    expect(top()?.query).toEqual({ id: '1' })
  })

  it('the store\'s view sends "store", names the applicant, follows the parcel only when there is one, and confirms', async () => {
    // Three cases in one list: returning with a parcel, returning without one, and still in use.
    // Hence one logistics button, two confirm buttons and, in the store's view, no goods button.
    await openSamples('store', [sample(1, { status: 1, perform: { single_number: 'SF1001' } }), sample(2, { status: 1 }), sample(3)], STORE_USER)
    expect(queries('GET', '/api/v1/deal/order')).toEqual([{ page: '1', tag: 'store', status: '0' }])
    expect(texts('.sample-row .anchor-card__line')[0]).toBe('申请人: 签约主播阿花(id:141)')
    expect([all('.sample-row__logistics').length, all('.sample-row__confirm').length, all('.sample-row__goods').length]).toEqual([1, 2, 0])

    reply('GET', '/api/v1/logistics', [{ status: 'signed', brand: '顺丰速运', no: 'SF1001', data: [] }])
    await click(el('.sample-row__logistics'))
    expect(queries('GET', '/api/v1/logistics')).toEqual([{ logistics_code: 'SF1001' }])

    reply('PUT', '/api/v1/deal/confirm/1', null)
    await click(el('.sample-row__confirm'))
    expect(sentTo('PUT', '/api/v1/deal/confirm/1').map((sent) => sent.data)).toEqual([{ id: 1 }])
    expect(toasts().at(-1)).toBe('操作成功')
    // The second list request is the reload after a successful confirmation.
    expect(queries('GET', '/api/v1/deal/order')).toHaveLength(2)
  })

  it('a refused confirmation without a message says "请求失败"', async () => {
    await openSamples('store', [sample(1, { status: 1 })], STORE_USER)
    // An empty message would make a blank toast, so the page falls back to its own text.
    reply('PUT', '/api/v1/deal/confirm/1', null, 1, '')
    await click(el('.sample-row__confirm'))
    expect(toasts()).toEqual(['请求失败'])
  })

  it('the returned tab asks for status 1 and its rows carry no state and no buttons', async () => {
    // The reply does not look at the filter, so the same status 0 row comes back under the second
    // tab. The missing state and buttons therefore follow from the tab and not from the row.
    await openSamples('', [sample(1)], anchorUser())
    await click(tab(1))
    expect(queries('GET', '/api/v1/deal/order').at(-1)).toEqual({ page: '1', status: '1' })
    expect([all('.sample-row__state').length, all('.sample-row .van-button').length]).toEqual([0, 0])
  })

  it('a tab change takes what was typed as the keyword, where the review keeps the one last searched', async () => {
    await openSamples('', [sample(1)], anchorUser())
    const box = el('.income-search input') as HTMLInputElement
    box.value = '1380'
    box.dispatchEvent(new Event('input'))
    // The search button is never pressed; the tab change alone sends the typed '1380' as the
    // keyword.
    await click(tab(1))
    expect(queries('GET', '/api/v1/deal/order')).toEqual([
      { page: '1', status: '0' },
      { page: '1', keyword: '1380', status: '1' },
    ])
  })
})

describe('the sample review', () => {
  const application = (id: number) => ({ id, title: '真丝衬衫 押金样品', tiktok_id: 'dy_ahua', mobile: '13800000141', created_at: '2027-01-01 09:00:00' })

  async function openExamine() {
    reply('GET', '/api/v1/store/order/review', paged([application(7101)]))
    await openPage('/pages/mine/sampleExamine', {}, STORE_USER)
  }

  // The first two tabs ask for status 0 with type 2 or 3, while history asks for status 1 and must
  // leave the type out.
  it('sends each tab\'s filter, history without a type, and keeps the search taken last', async () => {
    await openExamine()
    const box = el('.income-search input') as HTMLInputElement
    box.value = '1380'
    box.dispatchEvent(new Event('input'))
    // The review takes the text over when the search button is pressed, and the two tab changes
    // after it then carry the same mobile filter.
    await click(el('.income-search__action'))
    await click(tab(1))
    await click(tab(2))
    expect(queries('GET', '/api/v1/store/order/review')).toEqual([
      { page: '1', type: '2', status: '0' },
      { page: '1', mobile: '1380', type: '2', status: '0' },
      { page: '1', mobile: '1380', type: '3', status: '0' },
      { page: '1', mobile: '1380', status: '1' },
    ])
    expect(all('.sample-apply .van-button')).toHaveLength(0)
  })

  // Pass sends status 1 and reject 2. Code 1 means the back end refused: with an empty message the
  // toast is "操作失败", otherwise it is the message itself.
  it.each([
    ['.sample-apply__pass', 1, 0, '', '操作成功'],
    ['.sample-apply__reject', 2, 1, '', '操作失败'],
    ['.sample-apply__reject', 2, 1, '该申请已审核', '该申请已审核'],
  ])('%s sends status %s without a remark; code %s says %j', async (selector, status, code, msg, said) => {
    await openExamine()
    expect(texts('.sample-apply .anchor-card__line')).toEqual(['抖音UID：dy_ahua', '手机号码：13800000141', '申请日期：2027-01-01 09:00:00'])
    reply('POST', '/api/v1/store/order/review/7101', null, code, msg)
    await click(el(selector))
    // The id goes into the body as well as the address, and no remark goes with it even for a
    // rejection.
    expect(sentTo('POST', '/api/v1/store/order/review/7101').map((sent) => sent.data)).toEqual([{ id: 7101, status }])
    expect(toasts()).toEqual([said])
    // A success reloads the list, making two requests; a refusal leaves the one from opening.
    expect(queries('GET', '/api/v1/store/order/review')).toHaveLength(code ? 1 : 2)
  })
})

describe('returning a sample', () => {
  // The form is pushed on top of the order list instead of being opened directly, because a
  // successful return goes back and needs a page beneath it.
  async function openReturn() {
    reply('GET', '/api/v1/deal/reset/7001', { order_sn: 'SP70013', store: { name: '星光旗舰店', address: '深圳市南山区', mobile: '0755-86001234' } })
    await openPage('/pages/mine/orderList', {}, anchorUser())
    await router.push({ path: '/pages/mine/dealSample', query: { id: '7001' } })
    await onPage('/pages/mine/dealSample')
  }

  it('shows where it goes back to and sends only the id when the parcel fields are empty', async () => {
    await openReturn()
    expect(texts('.deal-sample .van-cell__value').slice(0, 4)).toEqual(['SP70013', '星光旗舰店', '深圳市南山区', '0755-86001234'])
    reply('PUT', '/api/v1/deal/reset/7001', null)
    await click(el('.deal-sample__submit'))
    // The id stays the string taken from the page's query, and empty parcel fields are left out
    // instead of being sent as blanks.
    expect(sentTo('PUT', '/api/v1/deal/reset/7001').map((sent) => sent.data)).toEqual([{ id: '7001' }])
    expect(toasts()).toEqual(['操作成功'])
    await onPage('/pages/mine/orderList')
  })

  it('a refusal stays on the page with the parcel typed', async () => {
    await openReturn()
    await type(el('.deal-sample__waybill input'), 'SF2002')
    reply('PUT', '/api/v1/deal/reset/7001', null, 1, '已申请归还，请勿重复提交')
    await click(el('.deal-sample__submit'))
    expect(sentTo('PUT', '/api/v1/deal/reset/7001').map((sent) => sent.data)).toEqual([{ id: '7001', single_number: 'SF2002' }])
    expect(toasts()).toEqual(['已申请归还，请勿重复提交'])
    // A refusal must not navigate back, or the waybill number just typed would be lost.
    expect(top()?.path).toBe('/pages/mine/dealSample')
    expect((el('.deal-sample__waybill input') as HTMLInputElement).value).toBe('SF2002')
    expect(text('.deal-sample__submit')).toBe('确认申请归还')
  })
})

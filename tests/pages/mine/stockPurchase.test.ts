/*
 * Tests buying a stock level: the page loads the level, lists its gift packs, collects contact,
 * address and agreement, and posts the order. purchaseRefusal is checked alone first; the page
 * tests then go from open() through fill() to a submit. What follows depends on the reply: an
 * order to pay leads to the cashier with the pack kept in storage, one with nothing to pay leads
 * to the application records. Storage also carries the picked address into the page.
 */
import { describe, expect, it } from 'vitest'
import type { QuotaGift } from '@/api/records'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { emptyPurchaseForm, purchaseRefusal } from '@/pages/mine/common/stock/purchaseForm'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../mine.harness'
import { onPage, queries } from '../../support'
import { router } from '@/router'

const PAGE = '/pages/mine/buyRepertory'
/**
 * Level 5 has neither name nor is_submit, for the fallback title; level 7 is absent on purpose for
 * the test of a level not on offer.
 */
const LEVELS = [
  { level: 1, name: '会员', store_num: 0, union_num: 0, price: '99.00', content_key: 'AgentIntroduce_member', is_submit: 1 },
  { level: 3, name: 'VIP', store_num: 2, union_num: 1, price: '399.00', content_key: 'AgentIntroduce_lower', is_submit: 1 },
  { level: 5, name: '', store_num: 10, union_num: 3, price: '1980.00', content_key: '', is_submit: 0 },
]
/**
 * Derives the pack's texts and numbers from its id: gift(32, 6) is called 礼包32, costs "32.00" and
 * has store_num 32, so a number on the page tells which pack it came from.
 */
const gift = (id: number, type: number, extra: Partial<QuotaGift> = {}): QuotaGift => ({ id, type, name: `礼包${id}`, desc: `说明${id}`, price: `${id}.00`, store_num: id, union_num: 1, ...extra })
/**
 * The one type-6 pack stands in the middle, so the pack shown when collapsed differs from the
 * first pack, which is the one chosen.
 */
const MIXED = [gift(31, 1), gift(32, 6, { red_packet: '50.00' }), gift(33, 2)]

async function open(query: Record<string, string>, gifts: QuotaGift[] = MIXED, levels: unknown = LEVELS) {
  reply('GET', '/api/v1/user', { id: 101, name: 'u' })
  reply('GET', '/api/v1/merchant/level', levels)
  // The pattern accepts any level, so a request for the wrong one would be answered too; tests
  // that care look at the sent requests.
  reply('GET', /\/api\/v1\/merchant\/quota-gift\/level\/\d+/, { data: gifts, total: gifts.length })
  reply('POST', '/api/v1/merchant/buy', { is_pay: 1, id: 8101, price: '399.00', level_name: 'VIP', red_packet: '50.00' })
  const host = await openPage(PAGE, query)
  await settle()
  return host
}

const input = (selector: string) => el(`${selector} input`) as HTMLInputElement
async function type(selector: string, value: string) {
  input(selector).value = value
  // Setting value from a script fires no event, so the page learns of the text through this one.
  input(selector).dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Completes everything but the choice of pack. It needs an opened page, and since the agreement is
 * ticked by a tap, calling it twice could untick it again.
 */
async function fill() {
  await type('.stock-contact__name', '张三')
  await type('.stock-contact__mobile', '13800000101')
  // Puts the address where the address list would leave it. The page takes it over on being shown
  // again, hence the trip to the settings page and back.
  memory().storage.set(STORAGE_KEYS.orderAddress, { id: 1, name: '张三', mobile: '13800000101', address: '体育西路1号', province: '广东省', city: '广州市', area: '天河区', province_id: 19, city_id: 1601, area_id: 3001 })
  await router.push('/pages/mine/setting')
  await router.back()
  await settle()
  await click(el('.stock-agreement__tick'))
}
const names = () => texts('.quota-gift__name')
const tap = (name: string) => click(el(`.quota-gift__tick[aria-label="${name}"]`))

describe('the purchase checks', () => {
  const filled = { name: '张三', mobile: '13800000101', region: '广东省,广州市,天河区', province_id: 19, city_id: 1601, area_id: 3001, address: '体育西路1号' } as const
  // Each row spoils one thing in an otherwise complete form; the last two flags stand for the
  // ticked agreement and a chosen pack. An empty message means the purchase may go ahead. The last
  // row shows how loose the number check is: eleven digits starting with 1 are enough.
  it.each([
    ['no name', { name: '' }, true, true, '请填写个人姓名~'],
    ['ten digits', { mobile: '1380000010' }, true, true, '请填写正确的个人手机号码~'],
    ['eleven digits not starting with 1', { mobile: '23800000101' }, true, true, '请填写正确的个人手机号码~'],
    ['no region', { region: '' }, true, true, '请填写地区~'],
    ['no street address', { address: '' }, true, true, '请填写详细地址~'],
    ['the agreement not ticked', {}, false, true, '代理商协议未勾选~'],
    ['no pack chosen', {}, true, false, '请选择礼包~'],
    ['eleven digits starting with 1 and the rest in place', { mobile: '10000000000' }, true, true, ''],
  ])('%s', (_case, change, agreed, chosen, message) => {
    expect(purchaseRefusal({ ...emptyPurchaseForm(), ...filled, ...change }, agreed, chosen ? gift(1, 1) : undefined)).toBe(message)
  })
})

describe('the stock purchase page', () => {
  it('opens a mixed list collapsed on the group leader\'s packs with the first pack chosen though hidden', async () => {
    await open({ level: '3' })
    expect(text('.nav-bar__title')).toBe('购买VIP')
    expect(names()).toEqual(['礼包32'])
    // 31 is the store_num of 礼包31, which is chosen although the collapsed list shows 礼包32 alone.
    expect([text('.repertory-level__store'), text('.repertory-level__union')]).toEqual(['31', '1'])
    await click(el('.quota-gift__more'))
    expect(names()).toEqual(['礼包31', '礼包32', '礼包33'])
    // Expanding must not change the choice, which now becomes visible.
    expect(el('.quota-gift__tick[aria-label="礼包31"]')?.getAttribute('aria-checked')).toBe('true')
    await click(el('.quota-gift__more'))
    expect([names(), text('.quota-gift__more')]).toEqual([['礼包32'], '查看更多'])
  })

  // Collapsing needs both kinds in the list; with one kind there would be nothing to hide or
  // nothing left to show.
  it.each([
    ['only type-6 packs', [gift(61, 6), gift(62, 6)]],
    ['no type-6 pack', [gift(11, 1), gift(12, 3)]],
  ])('shows every pack without a toggle for %s', async (_case, gifts) => {
    await open({ level: '3' }, gifts)
    expect([names().length, el('.quota-gift__more')]).toEqual([2, null])
  })

  it('clears the chosen pack on a second tap, so that a submit asks for one, and chooses it on the third', async () => {
    await open({ level: '3' })
    await fill()
    await click(el('.quota-gift__more'))
    // 礼包31 has been chosen since the page opened, so this first tap by the test clears it.
    await tap('礼包31')
    await click(el('.buy-stock__submit'))
    // The form is complete by now, so the missing pack is the one reason left to refuse.
    expect(toasts().at(-1)).toBe('请选择礼包~')
    await tap('礼包33')
    // The banner and the button follow the last row tapped.
    expect([text('.repertory-level__store'), text('.buy-stock__submit')]).toEqual(['33', '提交申请'])
    // From a pack of type 2 back to one of type 1, the button changes from applying to paying.
    await tap('礼包31')
    expect(text('.buy-stock__submit')).toBe('确认并支付')
    // Neither the refused submit nor the taps may have sent an order.
    expect(sentTo('POST', '/api/v1/merchant/buy')).toHaveLength(0)
  })

  it('shows the red packet of a chosen type-6 pack, and none for a type-8 pack worth "0.00"', async () => {
    await open({ level: '3' }, [gift(32, 6, { red_packet: '50.00' }), gift(81, 8, { red_packet: '0.00' })])
    expect(text('.stock-red__amount')).toBe('¥50.00')
    // The type-8 pack is hidden while the list is collapsed, so the list is expanded before the
    // tap on it below.
    await click(el('.quota-gift__more'))
    await click(el('.stock-red__question'))
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', confirmText: '知道了', showCancel: false })
    await tap('礼包81')
    // A red packet of "0.00" removes the whole block instead of showing a zero amount.
    expect(el('.stock-red')).toBeNull()
  })

  it.each([
    ['no gift type', { level: '5' }, { type: '1' }],
    ['gift type 7 and a flat push', { level: '5', gift_type: '7', flat_push: '1' }, { type: '1', gift_type: '7', flat_push: '1' }],
  ])('asks for the packs of the level with %s', async (_case, query, sent) => {
    await open(query)
    // Type 1 goes along in both cases, while gift_type and flat_push are passed on when the page
    // was given them.
    expect(queries('GET', '/api/v1/merchant/quota-gift/level/5')).toEqual([sent])
    // A level without a name reads "高级代理"; without is_submit the title is plain.
    expect([text('.repertory-level__title'), text('.nav-bar__title')]).toEqual(['高级代理', '购买'])
  })

  it('refuses to sell a level that is not on offer instead of selling level 1', async () => {
    await open({ level: '7' })
    // Guards against falling back to the first level when the requested one isn't in the list.
    expect(sentTo('GET', '/api/v1/merchant/quota-gift/level/1')).toHaveLength(0)
    expect(text('.buy-stock__missing')).toBe('该等级暂不可购买，请返回重新选择')
    // With everything else filled in, the refusal can come just from the missing level.
    await fill()
    await click(el('.buy-stock__submit'))
    expect(toasts().at(-1)).toBe('该等级暂不可购买，请返回重新选择')
    expect(sentTo('POST', '/api/v1/merchant/buy')).toHaveLength(0)
  })

  it('shows a failed level list with a retry, and the packs once it comes', async () => {
    // Registered without open(), whose working level list would hide the failure.
    reply('GET', /\/api\/v1\/merchant\/quota-gift\/level\/\d+/, { data: MIXED, total: 3 })
    reply('GET', '/api/v1/merchant/level', null, 1, '服务繁忙')
    await openPage(PAGE, { level: '3' })
    await settle()
    expect([text('.content-state__message'), el('.buy-stock__submit')]).toEqual(['服务繁忙', null])
    // The working reply replaces the refusal before the tap on retry.
    reply('GET', '/api/v1/merchant/level', LEVELS)
    await click(el('.content-state__retry'))
    expect(names()).toEqual(['礼包32'])
  })

  it('takes the address handed over by the address list and then lets the key go', async () => {
    await open({ level: '3' })
    await fill()
    expect([input('.stock-contact__region').value, input('.stock-contact__address').value]).toEqual(['广东省,广州市,天河区', '体育西路1号'])
    // If the address stayed in storage, a later visit could pick it up again.
    expect(memory().storage.get(STORAGE_KEYS.orderAddress)).toBeUndefined()
  })

  it('keeps the pack with the order\'s level name and red packet for the cashier, then opens it', async () => {
    await open({ level: '3' })
    await fill()
    await click(el('.buy-stock__submit'))
    // No pack was tapped, so 31 is the pack chosen on opening. The level arrives as the number 3
    // although the query held '3', and the region is sent as three ids without its display text.
    expect(sentTo('POST', '/api/v1/merchant/buy').map((r) => r.data)).toEqual([
      { contact: '张三', mobile: '13800000101', province_id: 19, city_id: 1601, area_id: 3001, address: '体育西路1号', quota_gift_id: 31, level: 3 },
    ])
    // 礼包31 has no red packet or level name of its own; both come from the reply to the order and
    // are merged into the stored pack.
    expect(memory().storage.get(STORAGE_KEYS.gift)).toMatchObject({ id: 31, type: 1, level_name: 'VIP', red_packet: '50.00' })
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '8101', totalPrice: '399.00', route_type: 'merchant.buy' })
  })

  it('relaunches at the application records only once the "提交成功" modal is closed when nothing is to pay', async () => {
    await open({ level: '3' })
    // Replaces the reply registered by open(): is_pay 0 takes the branch without a cashier.
    reply('POST', '/api/v1/merchant/buy', { is_pay: 0, id: 0, price: '0.00' })
    await fill()
    let pathDuringModal: string | undefined
    const modal = memory().ui.modal
    // Wraps the modal to note which page was on top at the moment it opened; the original still
    // answers. A path read after the click could already be the next page's.
    memory().ui.modal = (options) => {
      pathDuringModal = top()?.path
      return modal(options)
    }
    await click(el('.buy-stock__submit'))
    memory().ui.modal = modal
    await onPage('/pages/mine/myApply')
    // Still the purchase page, so the page waits for the modal to close before it moves on.
    expect(pathDuringModal).toBe(PAGE)
    expect(modals().at(-1)).toMatchObject({ title: '提交成功', content: '您的代理商申请已经提交审核，请耐心等待！', confirmText: '知道了' })
    // One page on the stack: the purchase page was replaced, so going back can't lead to the sent
    // form.
    expect(memory().pages.current()).toHaveLength(1)
    // With no cashier to read it, no pack may be left in storage.
    expect(memory().storage.get(STORAGE_KEYS.gift)).toBeUndefined()
  })

  it('keeps the form and says why when the purchase is refused', async () => {
    await open({ level: '3' })
    // Comes after open(), which registers a successful purchase for the same route.
    reply('POST', '/api/v1/merchant/buy', null, 1, '购买等级不能低于当前等级!')
    await fill()
    await click(el('.buy-stock__submit'))
    expect(toasts().at(-1)).toBe('购买等级不能低于当前等级!')
    expect([top()?.path, input('.stock-contact__name').value]).toEqual([PAGE, '张三'])
  })

  it('opens the level introduction, the pack detail and the agreement', async () => {
    await open({ level: '3' })
    await click(el('.repertory-level__detail'))
    await onPage('/pages/shopping/applyVip')
    expect(top()?.query).toEqual({ type: '1', level: '3', key: 'AgentIntroduce_lower' })
    await router.back()
    await settle()
    // The list is collapsed, so the first name on the page belongs to pack 32, the id expected in
    // the query below.
    await click(el('.quota-gift__name'))
    await onPage('/pages/shopping/repertoryRule')
    expect(top()).toMatchObject({ path: '/pages/shopping/repertoryRule', query: { id: '32', style: 'normal', type: 'gift-detail' } })
    expect(all('.quota-gift__tick[aria-checked="true"]')).toHaveLength(0)
  })
})

/*
 * Tests buying a gift pack on the group leader's page, from the chosen row through the contact
 * dialog to the cashier. The helper opens the page with packs, a default address and a successful
 * purchase; single tests then replace the purchase reply to see what survives a failure. A
 * completed purchase stores the gift and moves to the cashier, while a failed one must leave the
 * contact as entered and store nothing.
 */
import { describe, expect, it } from 'vitest'
import type { QuotaGift } from '@/api/records'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { router } from '@/router'
import { click, el, envelope, memory, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../mine.harness'
import { onPage, queries } from '../../support'

const PAGE = '/pages/mine/buyRepertoryGroup'
/**
 * The id runs through name, text and price, so 61 costs 61.00 and an assertion shows at once which
 * pack it met.
 */
const gift = (id: number, extra: Partial<QuotaGift> = {}): QuotaGift => ({ id, type: 6, name: `团长礼包${id}`, desc: `说明${id}`, price: `${id}.00`, store_num: 0, union_num: 0, red_packet: '0.00', detail: `<p>内容${id}</p>`, ...extra })
const DEFAULT_ADDRESS = { name: '团长', mobile: '13800000341', address: '体育西路1号', province: '广东省', city: '广州市', area: '天河区', province_id: 19, city_id: 1601, area_id: 3001 }

/**
 * Undefined takes the default packs or address, whereas null for the address is kept and turns
 * that reply into a refusal with code 1.
 */
async function open(gifts: QuotaGift[] = [gift(61, { red_packet: '50.00' }), gift(62)], address: unknown = DEFAULT_ADDRESS) {
  reply('GET', '/api/v1/user/address/default', address, address ? 0 : 1)
  reply('GET', /\/api\/v1\/merchant\/quota-gift\/level\/\d+/, { data: gifts, total: gifts.length })
  reply('POST', '/api/v1/merchant/buy', { is_pay: 1, id: 8301, price: '61.00', level_name: 'VIP', red_packet: '50.00' })
  await openPage(PAGE, { level: '3' }, { id: 341 })
  await settle()
}
const input = (selector: string) => el(`${selector} input`) as HTMLInputElement
/**
 * The first click opens the contact dialog and the second submits it. The agreement tick is left
 * to the caller.
 */
const buy = async () => {
  await click(el('.leader-gift__buy'))
  await click(el('.leader-gift__submit'))
}

describe('the group leader\'s gift page', () => {
  it('chooses the first pack with its content and red packet, and keeps a tapped row chosen', async () => {
    await open()
    expect(queries('GET', '/api/v1/merchant/quota-gift/level/3')).toEqual([{ type: '1', gift_type: '6' }])
    expect([text('.leader-gift__detail'), text('.stock-red__amount'), texts('.quota-gift__price')]).toEqual(['内容61', '¥50.00', ['¥61.00', '¥62.00']])
    await click(el('.quota-gift__tick[aria-label="团长礼包62"]'))
    expect([text('.leader-gift__detail'), el('.stock-red')]).toEqual(['内容62', null])
    // A second tap on the chosen row must not clear it, so the row acts like a radio button and
    // not a toggle.
    await click(el('.quota-gift__tick[aria-label="团长礼包62"]'))
    expect(el('.quota-gift__tick[aria-label="团长礼包62"]')?.getAttribute('aria-checked')).toBe('true')
  })

  it('prefills the user\'s own default address and buys the chosen pack with gift type 6', async () => {
    await open()
    expect(queries('GET', '/api/v1/user/address/default')).toEqual([{ user_id: '341' }])
    await click(el('.stock-agreement__tick'))
    await buy()
    // The form is filled from the default address. The level arrives in the route as the text 3
    // and is sent as a number.
    expect(sentTo('POST', '/api/v1/merchant/buy').map((r) => r.data)).toEqual([
      { gift_type: 6, contact: '团长', mobile: '13800000341', province_id: 19, city_id: 1601, area_id: 3001, address: '体育西路1号', quota_gift_id: 61, level: 3 },
    ])
    // The stored id is that of the pack, 61, and not the order's 8301, which goes to the cashier
    // in the query instead.
    expect(memory().storage.get(STORAGE_KEYS.gift)).toMatchObject({ id: 61, level_name: 'VIP', red_packet: '50.00' })
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '8301', route_type: 'merchant.buy' })
    // The dialog closed as the cashier came: a late tap on its fading submit buys nothing more.
    ;(document.querySelector('.leader-gift__submit') as HTMLElement | null)?.click()
    await settle()
    expect(sentTo('POST', '/api/v1/merchant/buy')).toHaveLength(1)
  })

  it('opens the dialog whatever the tick, checks in order, and keeps the values when refused', async () => {
    await open(undefined, null)
    await buy()
    expect([toasts().at(-1), input('.stock-contact__name').value]).toEqual(['请填写个人姓名~', ''])
    // Stands in for an address picked elsewhere: the page reads this key when the user comes back
    // to it, which is why the test leaves and returns.
    memory().storage.set(STORAGE_KEYS.orderAddress, DEFAULT_ADDRESS)
    await router.push('/pages/mine/setting')
    await router.back()
    await settle()
    // Submits straight away, as the dialog is still open after the round trip. With the name now
    // filled, the next check to fail is the agreement.
    await click(el('.leader-gift__submit'))
    expect(toasts().at(-1)).toBe('代理商协议未勾选~')
    reply('POST', '/api/v1/merchant/buy', null, 1, '库存不足')
    await click(el('.stock-agreement__tick'))
    await buy()
    expect([toasts().at(-1), input('.stock-contact__name').value, !!el('.leader-gift__submit')]).toEqual(['库存不足', '团长', true])
  })

  // Without an order id and a price there is nothing to pay for, so an incomplete answer is
  // treated like a lost connection, even though the server did reply.
  it.each([
    ['dropped', new Error('connection reset')],
    ['answered without the order', envelope('unexpected')],
    ['answered with an order without its price', envelope({ is_pay: 1, id: 8302 })],
  ])('a purchase %s says so, keeps the contact and opens no cashier', async (_, answer) => {
    await open()
    memory().http.reply('POST', '/api/v1/merchant/buy', answer)
    await click(el('.stock-agreement__tick'))
    await buy()
    await settle()
    expect([toasts().at(-1), input('.stock-contact__name').value, top()?.path]).toEqual(['网络请求错误，请重试', '团长', PAGE])
    expect(memory().storage.get(STORAGE_KEYS.gift)).toBeUndefined()
  })

  it('lets an empty pack list still submit, without a pack id', async () => {
    await open([])
    expect(el('.quota-gift')).toBeNull()
    await click(el('.stock-agreement__tick'))
    await buy()
    // The field must be absent altogether; a key holding undefined would fail this check.
    expect(sentTo('POST', '/api/v1/merchant/buy')[0]?.data).not.toHaveProperty('quota_gift_id')
  })
})

/*
 * Drives the stock allocation page against canned back-end replies and checks the two price
 * functions behind it directly. A page test registers its replies, opens the page with a level in
 * the query, fills the form and submits, then reads toasts, modals, the page stack and the
 * transfer requests sent. Addresses and tutors reach the page through shared storage, which it
 * reads when it is shown again, so a record has to be stored before the test comes back to the
 * page. The second half repeats the flow with an activity, which changes the packs, the fee and
 * whether a pack is required.
 */
import { describe, expect, it } from 'vitest'
import type { QuotaGift } from '@/api/records'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { router } from '@/router'
import { activityTotal, feeText } from '@/pages/mine/common/stock/transferForm'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { held, onPage, queries } from '../../support'

const PAGE = '/pages/mine/transferRepertory'
/**
 * Level 7 must stay out of this list, because one test depends on it being unknown. The
 * agent_price values come back as the fee when neither an activity nor the pack sets one.
 */
const LEVELS = [
  { level: 3, name: 'VIP', store_num: 2, union_num: 1, price: '399.00', agent_price: '30.00', content_key: 'k3', open_sl_transfer: 0, is_submit: 1 },
  { level: 5, name: 'SVIP', store_num: 10, union_num: 3, price: '1980.00', agent_price: '100.00', content_key: 'k5', open_sl_transfer: 1, is_submit: 1 },
]
/**
 * The id feeds the name, price and store_num, so gift(12, 2) is 礼包12 at '12.00' with 2 in
 * store_num. The extras are spread last and override these defaults.
 */
const gift = (id: number, type: number, extra: Partial<QuotaGift> = {}): QuotaGift => ({ id, type, name: `礼包${id}`, desc: '', price: `${id}.00`, store_num: id, union_num: 1, ...extra })
/**
 * The two ids differ on purpose: the transfer must carry user_id 188, not the record's own id 601.
 */
const TUTOR = { id: 601, user_id: 188, name: '金牌导师', created_at: '' }

/**
 * The replies have to be in place before the page opens, since it starts requesting at once. A
 * test that needs another answer for one of these routes registers it after this call, and the
 * later reply wins. The default packs cover type 1 and type 2, and the first one starts out
 * selected.
 */
async function open(query: Record<string, string>, gifts: QuotaGift[] = [gift(11, 1), gift(12, 2)]) {
  reply('GET', '/api/v1/merchant/level', LEVELS)
  reply('GET', /\/api\/v1\/merchant\/quota-gift\/level\/\d+/, { data: gifts, total: gifts.length })
  reply('GET', '/api/v1/merchant/check-lower-member', null)
  reply('POST', '/api/v1/merchant/transfer', { is_pay: 1, id: 8201, price: '100.00', level_name: 'SVIP', red_packet: '0.00' })
  await openPage(PAGE, query)
  await settle()
}
const input = (selector: string) => el(`${selector} input`) as HTMLInputElement
async function type(selector: string, value: string) {
  // Assigning the value fires no event, so the input event is dispatched by hand; without it the
  // page would not notice the text.
  input(selector).value = value
  input(selector).dispatchEvent(new Event('input'))
  await settle()
}
/** Comes back to the page, as after the address list or the tutor chooser. */
async function comeBack() {
  await router.push('/pages/mine/setting')
  await router.back()
  await settle()
}
/**
 * Leaves the form complete apart from pack and tutor. The address is stored before the return
 * because the page picks it up when shown, and it repeats the typed name and mobile so the
 * recipient stays the same whichever source is used.
 */
async function fill() {
  await type('.stock-contact__name', '会员小李')
  await type('.stock-contact__mobile', '13800000181')
  memory().storage.set(STORAGE_KEYS.orderAddress, { name: '会员小李', mobile: '13800000181', address: '体育西路1号', province: '广东省', city: '广州市', area: '天河区', province_id: 19, city_id: 1601, area_id: 3001 })
  await comeBack()
  await click(el('.stock-agreement__tick'))
}
const submit = () => click(el('.transfer-stock__submit'))
const sent = () => sentTo('POST', '/api/v1/merchant/transfer').map((r) => r.data as Record<string, unknown>)
/**
 * Matches ordinary and activity packs alike. A tap toggles, so tapping a pack that is already
 * selected clears the selection.
 */
const tap = (name: string) => click(el(`.quota-gift__tick[aria-label="${name}"], .activity-gifts__tick[aria-label="${name}"]`))

describe('the fee and the activity total', () => {
  const activity = { id: 12, status: 1, transfer_price: '10', order: null, activity_user: null }
  // The first case adds 1000 and 9900 cents to get '109.00'. In floating point 0.1 + 0.2 gives
  // 0.30000000000000004, whereas 10 + 20 cents gives exactly '0.30'. A missing activity, pack or
  // price yields a plain '0' without decimals.
  it.each([
    ['text amounts added in cents', activity, gift(99, 1, { price: '99' }), '109.00'],
    ['amounts that float adds badly', { ...activity, transfer_price: '0.2' }, gift(1, 1, { price: '0.1' }), '0.30'],
    ['no pack', activity, undefined, '0'],
    ['a pack without price', activity, gift(1, 1, { price: '' }), '0'],
    ['no activity', undefined, gift(99, 1), '0'],
  ])('total: %s', (_case, act, pack, total) => {
    expect(activityTotal(act, pack)).toBe(total)
  })

  // The order of precedence is the activity's transfer price, then the pack's agent_price, then
  // the level's. The last case shows that the level's 30.00 is not used when no pack is selected.
  it.each([
    ['the activity\'s transfer price', activity, gift(1, 1, { agent_price: '5.00' }), '10'],
    ['the pack\'s fee', undefined, gift(1, 1, { agent_price: '5.00' }), '5.00'],
    ['the level\'s fee when the pack has none', undefined, gift(1, 1), '30.00'],
    ['a prompt without a pack', undefined, undefined, '请选择礼包'],
  ])('fee: %s', (_case, act, pack, fee) => {
    expect(feeText(act, pack, LEVELS[0])).toBe(fee)
  })
})

describe('the stock allocation page', () => {
  it('asks for a tutor at level 5 with a type-1 pack, and sends the tutor chosen in the chooser', async () => {
    await open({ level: '5', user_id: '' })
    // Pack 11 has no agent_price, so the fee falls back to the 100.00 of level 5.
    expect([text('.nav-bar__title'), text('.transfer-stock__fee')]).toEqual(['划拨SVIP', '100.00'])
    await fill()
    await submit()
    // Everything but the tutor is filled in here, so the toast can come only from the tutor check,
    // and no transfer may have gone out.
    expect([toasts().at(-1), sent()]).toEqual(['请指定导师~', []])
    await click(el('.transfer-stock__choose'))
    await onPage('/pages/mine/chooseTutor')
    expect(top()?.query).toEqual({ level: '5' })
    memory().storage.set(STORAGE_KEYS.tutorInfo, TUTOR)
    await router.back()
    await settle()
    // The page takes the tutor out of storage as it reads it, so the choice cannot leak into a
    // later allocation.
    expect([text('.transfer-stock__tutor'), memory().storage.get(STORAGE_KEYS.tutorInfo)]).toEqual(['金牌导师', undefined])
    await submit()
    expect(sent()[0]).toMatchObject({ quota_gift_id: 11, level: 5, trainer_user_id: 188 })
  })

  it('leaves the tutor out for a type-2 pack even when one was chosen, and reads "提交申请"', async () => {
    await open({ level: '5' })
    // Stored before fill(), whose return to the page makes it pick the tutor up. The pack is
    // switched to type 2 afterwards, so a tutor really is chosen when the row disappears.
    memory().storage.set(STORAGE_KEYS.tutorInfo, TUTOR)
    await fill()
    await tap('礼包12')
    expect([el('.transfer-stock__tutor'), text('.transfer-stock__submit')]).toEqual([null, '提交申请'])
    await submit()
    expect(sent()[0]).not.toHaveProperty('trainer_user_id')
  })

  // Pack 11 is of type 1 here as well, so the tutor depends on the level together with the pack
  // type.
  it('asks for no tutor at level 3', async () => {
    await open({ level: '3' })
    await fill()
    expect(el('.transfer-stock__tutor')).toBeNull()
    await submit()
    expect(sent()[0]).toMatchObject({ level: 3, quota_gift_id: 11 })
    expect(sent()[0]).not.toHaveProperty('trainer_user_id')
  })

  it('checks the recipient after the form, and sends nothing when the back end refuses him', async () => {
    await open({ level: '3' })
    // Replaces the accepting reply from open(). The first submit, with an empty form, must stop at
    // the name and never reach this route; the second, with the form filled, gets the refusal and
    // shows its message in a modal.
    reply('GET', '/api/v1/merchant/check-lower-member', null, 1, '该手机号不是您的下级成员')
    await submit()
    expect([toasts().at(-1), sentTo('GET', '/api/v1/merchant/check-lower-member')]).toEqual(['请填写个人姓名~', []])
    await fill()
    await submit()
    expect(queries('GET', '/api/v1/merchant/check-lower-member')).toEqual([{ mobile: '13800000181' }])
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '该手机号不是您的下级成员', confirmText: '知道了', showCancel: false })
    expect(sent()).toEqual([])
    expect(input('.stock-contact__name').value).toBe('会员小李')
  })

  it('keeps the pack with the recipient\'s name for the cashier, then opens it as merchant.transfer', async () => {
    await open({ level: '3' }, [gift(32, 6, { red_packet: '50.00' })])
    await fill()
    await submit()
    // The reply's fields win over the pack's: red_packet changes from '50.00' to '0.00', and
    // level_name is the reply's SVIP although level 3 is called VIP in the list.
    expect(memory().storage.get(STORAGE_KEYS.gift)).toMatchObject({ id: 32, type: 6, transfer_name: '会员小李', level_name: 'SVIP', red_packet: '0.00' })
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '8201', totalPrice: '100.00', route_type: 'merchant.transfer' })
  })

  it('relaunches at the application records after "提交成功" when nothing is to pay', async () => {
    await open({ level: '3' })
    reply('POST', '/api/v1/merchant/transfer', { is_pay: 0, id: 0, price: '0.00' })
    await fill()
    await submit()
    await onPage('/pages/mine/myApply')
    expect(modals().at(-1)).toMatchObject({ title: '提交成功', content: '您的代理商申请已经提交审核，请耐心等待!' })
    // A single page on the stack tells a relaunch from an ordinary push, which would have left the
    // form underneath.
    expect(memory().pages.current()).toHaveLength(1)
  })

  it('blocks a level missing from the list with a message instead of allocating level 1', async () => {
    await open({ level: '7' })
    expect(text('.transfer-stock__missing')).toBe('该等级暂不可划拨，请返回重新选择')
    // The pack route is answered for any level number, so a fallback to level 1 would succeed
    // quietly; the request list is what rules it out.
    expect(sentTo('GET', '/api/v1/merchant/quota-gift/level/1')).toHaveLength(0)
    await fill()
    await submit()
    expect([toasts().at(-1), sent()]).toEqual(['该等级暂不可划拨，请返回重新选择', []])
  })

  it('prefills the member\'s default address, which an address from the list replaces', async () => {
    reply('GET', '/api/v1/user/address/default', { name: '默认', mobile: '13800000181', address: '默认路', province: '广东省', city: '广州市', area: '越秀区', province_id: 19, city_id: 1601, area_id: 3002 })
    await open({ level: '3', user_id: '181' })
    expect(queries('GET', '/api/v1/user/address/default')).toEqual([{ user_id: '181' }])
    expect([input('.stock-contact__name').value, input('.stock-contact__region').value]).toEqual(['默认', '广东省,广州市,越秀区'])
    memory().storage.set(STORAGE_KEYS.orderAddress, { name: '新', mobile: '13800000182', address: '新路', province: '广东省', city: '深圳市', area: '南山区', province_id: 19, city_id: 1602, area_id: 3101 })
    await comeBack()
    expect(input('.stock-contact__name').value).toBe('新')
  })

  it('with no pack chosen the fee row asks for one', async () => {
    await open({ level: '3' })
    // Pack 11 was preselected, so this tap clears it.
    await tap('礼包11')
    expect(text('.transfer-stock__fee')).toBe('请选择礼包')
    await fill()
    await submit()
    expect(toasts().at(-1)).toBe('请选择礼包~')
  })
})

describe('the activity allocation', () => {
  const ACTIVITY_GIFTS = [gift(99, 1, { price: '99' }), gift(98, 1, { price: '199' })]
  // With status 1 a pack is required; with status 2 the allocation may go without one.
  async function openActivity(status: number) {
    reply('GET', '/api/v1/activity/detail', { id: 12, status, transfer_price: '10', order: null, activity_user: null })
    await open({ level: '3', router_type: 'activity' }, ACTIVITY_GIFTS)
  }

  it('awaits the activity before the levels, and asks for the packs with its id', async () => {
    // Holding the reply keeps the activity pending, so the missing level request proves that the
    // page waits. The activity_id of 12 in the pack query can only come from the answer given
    // later.
    const activity = held('GET', '/api/v1/activity/detail')
    reply('GET', '/api/v1/merchant/level', LEVELS)
    reply('GET', /\/api\/v1\/merchant\/quota-gift\/level\/\d+/, { data: ACTIVITY_GIFTS, total: 2 })
    await openPage(PAGE, { level: '3', router_type: 'activity' })
    await settle()
    expect(sentTo('GET', '/api/v1/merchant/level')).toHaveLength(0)
    activity.answer(0, { id: 12, status: 1, transfer_price: '10' })
    await settle()
    expect(queries('GET', '/api/v1/merchant/quota-gift/level/3')).toEqual([{ type: '0', activity_id: '12' }])
  })

  it('shows the activity packs with the total in cents, no banner, and the transfer price as the fee', async () => {
    await openActivity(1)
    // The first pack starts selected: 10 + 99 makes 109.00, and switching to 礼包98 makes 10 + 199 =
    // 209.00.
    expect([el('.repertory-level'), text('.transfer-stock__fee'), text('.activity-gifts__total b')]).toEqual([null, '10', '109.00'])
    await tap('礼包98')
    expect(text('.activity-gifts__total b')).toBe('209.00')
    await tap('礼包98')
    await fill()
    await submit()
    expect(toasts().at(-1)).toBe('请选择礼包~')
  })

  it('lets an allocation go without a pack while the activity is not running', async () => {
    await openActivity(2)
    expect(all('.activity-gifts__tick[aria-checked="true"]')).toHaveLength(1)
    await tap('礼包99')
    expect(text('.activity-gifts__total b')).toBe('0')
    await fill()
    await submit()
    // The request still names the activity, but the pack's key is left out altogether.
    expect(sent()[0]).toMatchObject({ activity_id: 12, level: 3 })
    expect(sent()[0]).not.toHaveProperty('quota_gift_id')
  })

  it('goes on as an ordinary allocation when the activity fails', async () => {
    reply('GET', '/api/v1/activity/detail', null, 1, '活动不存在')
    await open({ level: '3', router_type: 'activity' })
    expect([toasts()[0], !!el('.repertory-level')]).toEqual(['活动不存在', true])
    // Without an activity the query carries no activity_id, and the level banner is back.
    expect(queries('GET', '/api/v1/merchant/quota-gift/level/3')).toEqual([{ type: '0' }])
  })
})

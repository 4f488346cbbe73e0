/*
 * Tests the list of stock levels, which serves both for buying stock and for allocating it to a
 * member. The rules that decide whether a tapped level opens are checked first as pure functions,
 * then through taps on the page. On the page the user record has to arrive before the levels are
 * requested, since the outcome of a tap depends on the user's own level.
 */
import { describe, expect, it } from 'vitest'
import type { RepertoryLevel } from '@/api/records'
import { allocationTap, purchaseTap } from '@/pages/mine/common/stock/levelRules'
import { all, click, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../mine.harness'
import { onPage } from '../../support'

const PAGE = '/pages/mine/repertory'
/**
 * Builds a level whose other fields follow from its number: level(5) is named L5 and has store_num
 * 5, price "500.00" and content_key "key5". Allocation is open unless a case overrides it.
 */
const level = (value: number, extra: Partial<RepertoryLevel> = {}): RepertoryLevel => ({
  level: value,
  name: `L${value}`,
  store_num: value,
  union_num: 1,
  price: `${value}00.00`,
  content_key: `key${value}`,
  open_sl_transfer: 1,
  ...extra,
})

describe('the allocation rules', () => {
  // own level, tapped level and its flags, is_new, result
  it.each([
    ['newer rules: own level below', 3, level(5), true, '划拨等级不能高于当前等级!'],
    ['newer rules: same level without same-level allocation', 5, level(5, { sl_flat_push_transfer: 0 }), true, '同级别身份暂不能划拨!'],
    ['newer rules: same level with same-level allocation', 5, level(5, { sl_flat_push_transfer: 1 }), true, 'open'],
    ['newer rules: own level above, whatever open_sl_transfer says', 7, level(5, { open_sl_transfer: 0 }), true, 'open'],
    ['old rules, open_sl_transfer 1: same level', 5, level(5, { open_sl_transfer: 1 }), false, 'open'],
    ['old rules, open_sl_flat_push 1 overrides open_sl_transfer 0', 5, level(5, { open_sl_transfer: 0, open_sl_flat_push: 1 }), false, 'open'],
    ['old rules, open_sl_transfer 1: own level below', 3, level(5, { open_sl_transfer: 1 }), false, '划拨等级不能高于当前等级!'],
    ['old rules, open_sl_transfer 0: own level above', 7, level(5, { open_sl_transfer: 0 }), false, 'open'],
    ['old rules, open_sl_transfer 0: same level', 5, level(5, { open_sl_transfer: 0 }), false, '划拨等级不能高于或等于当前等级!'],
    ['old rules, open_sl_transfer 0: own level below', 3, level(5, { open_sl_transfer: 0 }), false, '划拨等级不能高于或等于当前等级!'],
    ['old rules, neither flag set', 7, level(5, { open_sl_transfer: undefined }), false, 'nothing'],
    ['old rules, open_sl_transfer 2', 7, level(5, { open_sl_transfer: 2 }), false, 'nothing'],
  ])('%s', (_case, own, row, isNew, result) => {
    // A tap has three outcomes: it opens, it is refused with a message, or neither. The last one
    // reads as 'nothing' and occurs under the old rules when open_sl_transfer is neither 0 nor 1.
    const tap = allocationTap(row, own, isNew)
    expect(tap.open ? 'open' : (tap.message ?? 'nothing')).toBe(result)
  })

  // The last row has own level 5 and taps level 1, yet it opens: the comparison applies to agents
  // alone, so a level found on another user must not block the purchase.
  it.each([
    ['an agent of level 5 tapping level 3', 5, 3, true, '购买等级不能低于当前等级!'],
    ['an agent of level 5 tapping level 5', 5, 5, true, 'open'],
    ['a user who is no agent tapping level 1', 5, 1, false, 'open'],
  ])('purchase: %s', (_case, own, tapped, isMerchant, result) => {
    const tap = purchaseTap(level(tapped), own, isMerchant)
    expect(tap.open ? 'open' : tap.message).toBe(result)
  })
})

/**
 * Chosen for the page tests: L5 has no introduction key, and L3 and L7 have open_sl_transfer 0, so
 * under the old rules they open just for a higher own level.
 */
const LEVELS = [level(1), level(3, { open_sl_transfer: 0 }), level(5, { content_key: '' }), level(7, { open_sl_transfer: 0 })]
/**
 * By default the user is an agent of level 5 under the old rules (is_new 0). The replies have to
 * be registered before the page opens.
 */
async function open(query: Record<string, string>, user: Record<string, unknown> = { is_merchant: 1, is_new: 0, merchant_info: { level: 5 } }) {
  reply('GET', '/api/v1/user', { id: 341, name: 'a', ...user })
  reply('GET', '/api/v1/merchant/level', LEVELS)
  await openPage(PAGE, query)
  await settle()
}
const names = () => texts('.repertory__name')
/**
 * Rows are found by the start of their aria-label. The space after the name keeps a short name
 * from matching a longer one that begins the same way.
 */
const tapRow = (name: string) => click(all('.repertory__tap').find((node) => node.getAttribute('aria-label')?.startsWith(`${name} `)))

describe('the stock level list', () => {
  // The last two columns are the page title and the type sent to the server. Without a query the
  // page falls back to type 1; a gift type changes the title but not the type.
  it.each([
    ['no query', {}, '申请VIP', '1'],
    ['type 0 with gift type 6', { type: '0', gift_type: '6' }, '礼包', '0'],
    ['type "0"', { type: '0' }, '划拨VIP', '0'],
  ])('reads %s', async (_case, query, title, type) => {
    await open(query)
    expect([text('.nav-bar__title'), names()]).toEqual([title, ['L1', 'L3', 'L5', 'L7']])
    // The base address is there so that a relative request URL can be parsed too; it plays no part
    // in the result.
    expect(sentTo('GET', '/api/v1/merchant/level').map((r) => new URL(r.url, 'http://x').searchParams.get('type'))).toEqual([type])
  })

  it.each([
    ['level 3', { level: '3' }, ['L5', 'L7']],
    ['no level', {}, ['L1', 'L3', 'L5', 'L7']],
  ])('lists only the levels above a member of %s', async (_case, memberLevel, shown) => {
    // The level in the query belongs to the member. Level 3 leaves L5 and L7, so the member's own
    // level is dropped as well.
    await open({ type: '0', user_id: '181', ...memberLevel })
    expect(names()).toEqual(shown)
  })

  it('asks for the levels only once the user record is in, and fails with a retry without it', async () => {
    // Set up by hand, because open() would register a working user record.
    reply('GET', '/api/v1/user', null, 1, '登录失效')
    reply('GET', '/api/v1/merchant/level', LEVELS)
    await openPage(PAGE, { type: '0' })
    await settle()
    // The levels would have been answered, so the empty request list shows that the page didn't
    // ask for them.
    expect([sentTo('GET', '/api/v1/merchant/level'), names()]).toEqual([[], []])
    expect(text('.content-state__message')).not.toBe('')
  })

  it('opens the allocation page with the member, refuses by the rules, and links to the introduction', async () => {
    await open({ type: '0', user_id: '181', level: '1', router_type: 'myAgent' })
    // Own level 5 is below 7, and L7 has open_sl_transfer 0, so the message is the "higher or
    // equal" one.
    await tapRow('L7')
    expect(toasts().at(-1)).toBe('划拨等级不能高于或等于当前等级!')
    // Same level as the user's own, but L5 has open_sl_transfer 1, so it opens.
    await tapRow('L5')
    await onPage('/pages/mine/transferRepertory')
    // The router_type from the page's query isn't passed on.
    expect(top()?.query).toEqual({ level: '5', user_id: '181' })
  })

  it('shows "查看详情" only for a level with an introduction, and opens it with the mode and member', async () => {
    await open({ type: '0', user_id: '181', level: '0' })
    // All four levels are above a member of level 0, but L5 has no introduction, which leaves L1,
    // L3 and L7. Index 1 is therefore L3.
    expect(all('.repertory__detail')).toHaveLength(3)
    await click(all('.repertory__detail')[1])
    await onPage('/pages/shopping/applyVip')
    expect(top()?.query).toEqual({ level: '3', type: '0', key: 'key3', open_sl_transfer: '0', user_id: '181' })
  })

  it('refuses to sell an agent a level below his own, and opens the purchase otherwise', async () => {
    await open({})
    // An agent of level 5 is refused level 3 but may buy his own level 5 again.
    await tapRow('L3')
    expect(toasts().at(-1)).toBe('购买等级不能低于当前等级!')
    await tapRow('L5')
    await onPage('/pages/mine/buyRepertory')
    expect(top()?.query).toEqual({ level: '5' })
  })
})

/*
 * Checks the exclusive red packet pages, one for the balance across all stores and one for a
 * single store. Each page loads the rule text, the totals and a list, and the totals can fail and
 * be retried without touching the list. The amounts arrive as decimal strings, and the unspent
 * help packets are worked out in whole cents. The cases open the pages in full mode, except one
 * that shows reduced mode draws nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { unspentHelpCents } from '@/pages/service/common/store/useExclusiveBalance'
import { all, click, el, held, memory, onPage, openPage, openRedpack, queries, reply, sentTo, settle, text, texts, toasts, top } from './exclusive.harness'

const BALANCE = '/pages/service/redpack/balanceRedEnvelopes'
const STORE = '/pages/service/redpack/storeBalanceRedEnvelopes'
const TOTAL = '/api/v1/exclusive-red-envelope/total'
const WALLETS = '/api/v1/exclusive-red-envelope/o2o-wallet'
const LOGS = '/api/v1/exclusive-red-envelope/wallet-logs'
const RULE = '/api/v1/content-management/show-by-key'
const HOLDER = { id: 101, name: '普通用户' }

const wallet = (o2o_id: number, o2o_name: string, money: string) => ({ o2o_id, o2o_name, money, created_at: '2026-12-29 09:00:00' })
/**
 * `action_type` decides the sign on the page: 1 is shown with a plus, 2 and 3 with a minus, while
 * `value` itself stays positive.
 */
const log = (order_sn: string, action_type: number, value: string) => ({ order_sn, o2o_name: '邻里洗衣坊', created_at: '2026-12-30 10:00:00', action_type, value })
/** The loading indicator's shows and hides, oldest first. */
const loadings = () => memory().ui.events.filter((event) => event.kind === 'loading' || event.kind === 'hideLoading')
const page = (rows: unknown[]) => ({ data: rows, total: rows.length })

/**
 * `totals` is typed as unknown so that a case can also pass null. All three replies are staged
 * before the page opens, because it asks for them on load.
 */
async function openBalance(totals: unknown, rows: unknown[] = []) {
  reply('GET', RULE, { content: '<p>仅可在对应门店使用</p>' })
  reply('GET', TOTAL, totals)
  reply('GET', WALLETS, page(rows))
  return openRedpack(BALANCE, {}, HOLDER)
}

describe('the help packets still to spend', () => {
  // Whole cents avoid floating-point remainders: in JavaScript 0.30 - 0.10 is 0.19999999999999998,
  // while 30 - 10 is exactly 20. A missing amount counts as zero.
  it.each([
    ['0.30', '0.10', 20],
    ['5.00', '2.00', 300],
    ['1.10', '1.10', 0],
    [undefined, undefined, 0],
    ['0.07', undefined, 7],
  ])('%s received less %s spent is %i cents', (received, spent, cents) => {
    expect(unspentHelpCents({ help_exclusive_money: received, help_exclusive_use_money: spent })).toBe(cents)
  })
})

describe('my exclusive red packets', () => {
  it('shows the balance, the spent amount and the unspent help packets with the way to their store', async () => {
    await openBalance({ exclusive_money: '36.80', exclusive_used_money: '12.00', help_exclusive_money: '0.30', help_exclusive_use_money: '0.10', help_exclusive_o2o_id: 67 })
    // Without a store id in the query, the totals cover the user as a whole.
    expect(queries('GET', TOTAL)).toEqual([{ target: 'user' }])
    expect(queries('GET', RULE)).toEqual([{ content_key: 'red_packet_residue_rule' }])
    expect([text('[data-test="balance"]'), text('[data-test="used"]')]).toEqual(['¥36.80', '¥12.00'])
    expect(text('[data-test="help"]')).toBe('¥0.20助力专属红包去使用')
    await click(el('[data-test="help"] button'))
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '67' })
  })

  // Equal amounts and missing amounts both leave 0 cents, and the block is drawn only when
  // something is left.
  it.each([
    ['all spent', { help_exclusive_money: '3.00', help_exclusive_use_money: '3.00' }],
    ['none received', {}],
  ])('hides the help block when the help packets are %s', async (_, totals) => {
    await openBalance({ exclusive_money: '1.00', ...totals })
    expect(el('[data-test="help"]')).toBeNull()
  })

  it('opens the rule with the text loaded on load, without asking again', async () => {
    await openBalance({})
    await click(el('.exclusive-balance__label'))
    expect(text('.rich-text-dialog')).toContain('仅可在对应门店使用')
    // The single request is the one sent on load, so opening the dialog uses the text already
    // held.
    expect(sentTo('GET', RULE)).toHaveLength(1)
  })

  // A refusal shows the server's own message. A broken connection and a body of the wrong type
  // share the general network message.
  it.each([
    ['refused', () => reply('GET', TOTAL, null, 1, '请先登录'), '请先登录'],
    ['dropped', () => memory().http.reply('GET', TOTAL, new Error('connection reset')), '网络请求错误，请重试'],
    ['answered in another shape', () => reply('GET', TOTAL, 'unexpected'), '网络请求错误，请重试'],
  ])('totals %s stand as the failure in place of the figures, the list beside them; the retry shows them', async (_, answer, message) => {
    reply('GET', RULE, { content: '' })
    answer()
    reply('GET', WALLETS, page([wallet(67, '邻里洗衣坊', '30.00')]))
    await openRedpack(BALANCE, {}, HOLDER)
    expect(text('[role="alert"]')).toContain(message)
    expect([el('[data-test="balance"]'), el('[data-test="help"]')]).toEqual([null, null])
    // The wallet list has its own request, so its row is there although the totals failed.
    expect(texts('.exclusive-wallet__store')).toEqual(['来源：邻里洗衣坊'])

    reply('GET', TOTAL, { exclusive_money: '30.00', help_exclusive_money: '1.00', help_exclusive_use_money: '0.50', help_exclusive_o2o_id: 67 })
    await click(el('[role="alert"] button'))
    // The figures appear some time after the click, so the check is repeated until they do.
    await vi.waitFor(() => expect(text('[data-test="balance"]')).toBe('¥30.00'))
    expect(text('[data-test="help"]')).toBe('¥0.50助力专属红包去使用')
    expect(el('[role="alert"]')).toBeNull()
  })

  // Null is a valid answer and raises no alert, unlike the string in the case above. The balance
  // then shows the currency sign with no amount.
  it('reads no record at all as nothing held', async () => {
    await openBalance(null)
    expect([text('[data-test="balance"]'), el('[data-test="help"]'), el('[role="alert"]')]).toEqual(['¥', null, null])
  })

  it('lists one row per store under the masked loading indicator, and a row opens that store’s balance', async () => {
    await openBalance({}, [wallet(67, '邻里洗衣坊', '30.00'), wallet(62, '巷口面馆', '6.80')])
    // Exactly one show and one hide are expected, although the rule and the totals are requested
    // on load as well.
    expect(loadings()).toEqual([{ kind: 'loading', title: '加载中...', mask: true }, { kind: 'hideLoading' }])
    expect(texts('.exclusive-wallet__store')).toEqual(['来源：邻里洗衣坊', '来源：巷口面馆'])
    expect(text('.exclusive-wallet__money')).toBe('专属红包余额¥30.00')
    await click(all('.exclusive-wallet__open')[1])
    await onPage(STORE)
    expect(top()?.query).toEqual({ id: '62' })
  })

  // `openPage` mounts in reduced mode, unlike `openRedpack`. No replies are staged, and the list
  // request must not be sent at all.
  it('draws nothing in reduced mode', async () => {
    const host = await openPage(BALANCE, {}, HOLDER)
    expect(host.find('.exclusive-balance').exists()).toBe(false)
    expect(sentTo('GET', WALLETS)).toHaveLength(0)
  })
})

describe('one store’s exclusive red packets', () => {
  async function openStore(rows: unknown[], totals: unknown = { exclusive_money: '30.00', exclusive_used_money: '12.00' }) {
    reply('GET', RULE, { content: '' })
    reply('GET', TOTAL, totals)
    reply('GET', LOGS, page(rows))
    return openRedpack(STORE, { id: 67 }, HOLDER)
  }

  it('asks for the store’s totals and log, titles the page from the first row once, and signs each change', async () => {
    await openStore([log('EX1', 1, '22.00'), log('OD2', 2, '12.00'), log('RF3', 3, '1.00')])
    expect(queries('GET', TOTAL)).toEqual([{ target: 'user', o2o_id: '67' }])
    expect(queries('GET', LOGS)).toEqual([{ page: '1', target: 'user', o2o_id: '67' }])
    expect(text('.nav-bar')).toContain('邻里洗衣坊的店铺专属红包余额')
    // The three rows cover the three action types in order, with the sign set apart from the
    // amount by two spaces.
    expect(all('[data-test="value"]').map((node) => node.textContent)).toEqual(['+  ¥22.00', '-  ¥12.00', '-  ¥1.00'])
    expect(text('.exclusive-log')).toContain('订单编号：EX1来源：邻里洗衣坊时间：2026-12-30 10:00:00')
  })

  it('keeps an empty title for an empty log, takes the first store name that comes, and never changes it afterwards', async () => {
    // The log requests are held so that three loads can be answered one by one: an empty log, a
    // log with a store name, and a log with another name.
    const logs = held('GET', LOGS)
    reply('GET', RULE, { content: '' })
    reply('GET', TOTAL, {})
    const host = await openRedpack(STORE, { id: 67 }, HOLDER)
    // Settling after the refresh lets the new log request go out, so that it can be answered by
    // its index afterwards.
    const pullDown = async () => {
      host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
      await settle()
    }
    logs.answer(0, { data: [], total: 0 })
    await settle()
    expect(text('.nav-bar__title')).toBe('')
    await pullDown()
    logs.answer(1, page([log('EX1', 1, '22.00')]))
    await settle()
    expect(text('.nav-bar__title')).toBe('邻里洗衣坊的店铺专属红包余额')
    await pullDown()
    // A different store name arrives on purpose: a title rebuilt on each load would change here.
    logs.answer(2, page([{ ...log('EX9', 1, '1.00'), o2o_name: '别家小店' }]))
    await settle()
    expect(text('.nav-bar__title')).toBe('邻里洗衣坊的店铺专属红包余额')
  })

  it('"去使用" opens the home of the store of the page', async () => {
    await openStore([])
    await click(el('.exclusive-balance__use'))
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '67' })
  })

  it('totals in another shape stand as the failure, with no way to the store until they load', async () => {
    // The record is wrapped in an array, so it counts as the wrong shape although the fields
    // inside are valid. The title still appears because it comes from the log, not from the
    // totals.
    await openStore([log('EX1', 1, '22.00')], [{ exclusive_money: '30.00' }])
    expect(text('[role="alert"]')).toContain('网络请求错误，请重试')
    expect([el('[data-test="balance"]'), el('.exclusive-balance__use')]).toEqual([null, null])
    expect(text('.nav-bar')).toContain('邻里洗衣坊的店铺专属红包余额')
    reply('GET', TOTAL, { exclusive_money: '30.00', exclusive_used_money: '12.00' })
    await click(el('[role="alert"] button'))
    await vi.waitFor(() => expect(text('[data-test="balance"]')).toBe('¥30.00'))
    // The retry sends the same query again, with the store id still in it.
    expect(queries('GET', TOTAL)).toEqual([
      { target: 'user', o2o_id: '67' },
      { target: 'user', o2o_id: '67' },
    ])
  })

  it('ends the log as failed with the refusal', async () => {
    reply('GET', RULE, { content: '' })
    reply('GET', TOTAL, {})
    reply('GET', LOGS, null, 1, '门店不存在')
    await openRedpack(STORE, { id: 67 }, HOLDER)
    expect(toasts()).toContain('门店不存在')
    expect(text('[role="alert"]')).toContain('门店不存在')
    // The indicator is hidden after a refusal too; otherwise its mask would stay over the page.
    expect(loadings()).toEqual([{ kind: 'loading', title: '加载中...', mask: true }, { kind: 'hideLoading' }])
  })
})

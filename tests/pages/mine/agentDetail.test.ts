/*
 * Opens the detail page of one team member, which loads a record, the tabs and a paged member list
 * from three addresses. Each of them can fail or come late without taking the others down, and the
 * tests set up each case through its own reply. A separate table checks the short income form that
 * the page uses for its amounts.
 */
import { describe, expect, it } from 'vitest'
import { formatNumberShort } from '@/common/filters'
import { all, click, el, memory, modals, openPage, reply, settle, text, texts, toasts } from '../mine.harness'
import { held, queries } from '../../support'

const PAGE = '/pages/mine/agentDetail'
/**
 * The incomes mix types and sizes: a string below 10000, a number and a long string. One page view
 * thus covers the plain and the shortened form.
 */
const DETAIL = { avatar: '', name: 'SVIP老赵', user_id: 2304, mobile: '13800002304', today_income: '12.50', yesterday_income: 15000, total_income: '12345.67', use_store_num: 4, use_union_num: 1, use_anchor_num: 6 }
const row = (userId: number, level = 1) => ({ name: `下级${userId}`, user_id: userId, level, level_name: `L${level}`, created_at: '2026-12-20 10:00:00' })

/**
 * Without tabs the type request fails with code 1, so by default the page runs on its built-in
 * tabs. Passing tabs makes the same request succeed.
 */
async function open(rows = [row(1), row(2)], tabs: unknown = null) {
  reply('GET', '/api/v1/merchant/sub/show', DETAIL)
  reply('GET', '/api/v1/merchant/type', tabs, tabs ? 0 : 1, '无')
  reply('GET', '/api/v1/merchant/sub/member', { data: rows, total: rows.length })
  await openPage(PAGE, { id: '9004' })
  await settle()
}
/**
 * Tab texts end in a count, such as VIP(1), so the label is matched from the start. A contains
 * check would be wrong, as VIP also occurs inside SVIP.
 */
const tab = (label: string) => click(all('.agent-detail__tab').find((node) => node.textContent?.trim().startsWith(label)))

describe('the short form of an income', () => {
  // From 10000 upwards the amount is divided by 10000 and marked w, with at most two decimals and
  // no trailing zeros: 15000 gives 1.5w, not 1.50w. Smaller amounts stay as they are, so '0.00'
  // keeps its decimals.
  it.each([
    [12345, '1.23w'],
    [15000, '1.5w'],
    [10000, '1w'],
    [9999.99, '9999.99'],
    ['0.00', '0.00'],
    ['12345.67', '1.23w'],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatNumberShort(amount)).toBe(shown)
  })
})

describe('the agent detail page', () => {
  it('shows the member, his incomes in short form and his counts, asking with the id', async () => {
    await open()
    expect([text('.agent-detail__name'), text('.agent-detail__id'), text('.agent-detail__mobile')]).toEqual(['SVIP老赵', '用户ID：2304', '手机号码：13800002304'])
    expect(texts('.agent-detail__income')).toEqual(['￥12.50', '￥1.5w', '￥1.23w'])
    expect(texts('.agent-detail__count')).toEqual(['4', '1', '6'])
    // Each request has to carry the id from the page's query. The list adds the first page and the
    // level 'all' of the starting tab.
    expect([queries('GET', '/api/v1/merchant/sub/show'), queries('GET', '/api/v1/merchant/type'), queries('GET', '/api/v1/merchant/sub/member')]).toEqual([
      [{ id: '9004' }],
      [{ id: '9004' }],
      [{ page: '1', level: 'all', id: '9004' }],
    ])
  })

  it('shows the starting tabs with empty counts until the reply brings them', async () => {
    await open()
    // The type request failed here, so the built-in tabs stay and their brackets remain empty
    // instead of claiming a zero.
    expect(texts('.agent-detail__tab')).toEqual(['全部()', '游客()', '会员()', 'VIP()', 'SVIP()', '经销商()'])
    // The second opening gets a successful reply, whose tabs replace the built-in set entirely,
    // including those it does not mention.
    await open(undefined, [
      { text: '全部', type: 'all', num: 2 },
      { text: 'VIP', type: 3, num: 1 },
    ])
    expect(texts('.agent-detail__tab')).toEqual(['全部(2)', 'VIP(1)'])
  })

  it('empties the rows at once on a new tab, and keeps only the reply to it', async () => {
    await open()
    // The opening list is already loaded, so the held requests are numbered from the taps: 0 for
    // VIP and 1 for SVIP.
    const members = held('GET', '/api/v1/merchant/sub/member')
    await tab('VIP')
    // No reply has come yet, so the old rows must have been removed by the tap itself.
    expect(texts('.agent-detail__row-name')).toEqual([])
    await tab('SVIP')
    members.answer(1, { data: [row(5, 5)], total: 1 })
    await settle()
    // The VIP reply arrives after the SVIP one and brings two rows. Both must be ignored, since
    // its tab is no longer the chosen one.
    members.answer(0, { data: [row(3, 3), row(4, 3)], total: 2 })
    await settle()
    expect(texts('.agent-detail__row-name')).toEqual(['下级5(ID:5)'])
    expect(queries('GET', '/api/v1/merchant/sub/member').slice(1).map((q) => q.level)).toEqual(['3', '5'])
  })

  it('copies the user id and calls the member, asking first on Android only', async () => {
    await open()
    await click(el('.agent-detail__id'))
    expect([await memory().clipboard.read(), toasts().at(-1)]).toEqual(['2304', '复制成功'])
    memory().system.info.platform = 'ios'
    await click(el('.agent-detail__mobile'))
    // On ios the number goes straight to the opener. The modal is looked up by its title so that
    // other modals cannot disturb the check.
    expect([modals().filter((m) => m.title === '联系此代理'), memory().opener.calls]).toEqual([[], ['13800002304']])
  })

  it('shows "—暂无相关数据呢—" for a member without a team, and the failure of his record with a retry', async () => {
    reply('GET', '/api/v1/merchant/sub/show', null, 1, '代理不存在')
    reply('GET', '/api/v1/merchant/type', null, 1, '无')
    reply('GET', '/api/v1/merchant/sub/member', { data: [], total: 0 })
    await openPage(PAGE, { id: '1' })
    await settle()
    // The failed record shows the server's own message, while the list, which did get an answer,
    // shows its empty text independently.
    expect([text('.content-state__message'), text('.paged-list')]).toEqual(['代理不存在', expect.stringContaining('—暂无相关数据呢—')])
    // The new reply has to be in place before the retry is tapped, because the tap sends the
    // request at once.
    reply('GET', '/api/v1/merchant/sub/show', DETAIL)
    await click(el('.content-state__retry'))
    expect(text('.agent-detail__name')).toBe('SVIP老赵')
  })
})

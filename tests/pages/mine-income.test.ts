/*
 * Opens the income page against registered back-end replies, drives it through the DOM, and checks
 * both the rendered text and the requests the harness recorded. openIncome is the common start;
 * tests that need other data pass it in or replace a reply before the next tap, since a reply has
 * to be in place before the request it answers. The cases go from the totals and their formatting,
 * through the checks before a withdrawal, to the search, tabs and scrolling of the list below.
 */
import { describe, expect, it } from 'vitest'
import type { IncomeRecord } from '@/api/records'
import { all, click, el, last, memory, modals, openPage, paged, queries, reply, sentTo, settle, sheet, text, texts, toasts, top, type } from './income.harness'
import { onPage } from '../support'

/**
 * A settled income of +12.80 unless told otherwise: change_action 1 gives the plus sign, 2 the
 * minus. extra is spread last, so a test overrides just the fields it is about.
 */
const record = (id: number, extra: Partial<IncomeRecord> = {}): IncomeRecord => ({
  id,
  type: 1,
  type_name: '推广佣金',
  order_sn: `SN${id}`,
  created_at: '2024-05-01 10:00:00',
  change_action: 1,
  change_num: '12.80',
  withdraw_type: 2,
  withdraw_type_name: '已结算',
  ...extra,
})
const rank = (id: number) => ({ id, name: `商家${id}`, mobile: `139${id}`, created_at: '2024-05-01 10:00:00', total_income: '980.00' })

/**
 * Replies go in before openPage because the page sends requests while opening, and settle lets
 * them finish before anything is read. The pattern answers the ranking tabs with one row, so a
 * test may change tab without more setup. The counts 12, 3 and 6 differ, so swapped figures would
 * show.
 */
async function openIncome(role: number, { money = '88.00', frozen = '10.00', rows = [record(1)], user = { is_real: 1 } as Record<string, unknown> } = {}) {
  reply('GET', '/api/v1/user/income', { money, frozen_money: frozen, use_store_num: 12, use_union_num: 3, use_anchor_num: 6 })
  reply('GET', '/api/v1/user/money-record', paged(rows))
  reply('GET', /\/api\/v1\/merchant\/[a-z]+-income-rank/, paged([rank(7)]))
  const host = await openPage('/pages/mine/myIncoming', { role }, user)
  await settle()
  return host
}

const tabs = () => texts('.common-tabs .tab-strip__text')
const tab = (label: string) => click(all('.common-tabs [role="tab"]').find((node) => node.textContent?.includes(label)))
const searchInput = () => el('.income-search input')
const searchButton = () => click(el('.income-search__action'))

describe('the income overview per role', () => {
  it.each([
    [0, '我的收益', [], false, true],
    [1, '我的收益', ['收益明细', '商家排行', '工会排行', '主播排行'], true, true],
    [3, '我的收益', ['收益明细', '主播排行'], false, true],
    [4, '我的收益', ['收益明细', '主播排行'], false, true],
    [7, '营业额', [], false, false],
    [8, '我的收益', [], false, false],
  ])('role %i: "%s", tabs %j, counts %s, Douyin note %s', async (role, title, strip, counts, note) => {
    await openIncome(role)
    expect(text('.nav-bar__title')).toBe(title)
    expect(tabs()).toEqual(strip)
    expect(texts('.my-incoming__counts .income-figure__value')).toEqual(counts ? ['12', '3', '6'] : [])
    expect(text('.my-incoming__note')).toBe(note ? '(注意：抖音订单会有五分钟的延迟)' : '')
    expect(el('.income-search__action--service') !== null).toBe(role === 7 || role === 8)
    // Comparing the whole list of queries also proves that opening sends the request once and
    // without a keyword.
    expect(queries('GET', '/api/v1/user/income')).toEqual([{ identity: String(role) }])
    expect(queries('GET', '/api/v1/user/money-record')).toEqual([{ page: '1', identity: String(role) }])
  })

  // From 10000 on, the total is shown in units of 10000 and cut, not rounded, to two decimals:
  // 123456.789 / 10000 = 12.3456789 gives 12.34, where rounding would give 12.35. 9999.99 lies
  // just below the limit and keeps its digits.
  it.each([
    ['9999.99', '￥9999.99'],
    ['10000', '￥1w'],
    ['123456.789', '￥12.34w'],
  ])('shows a total of %s as %s', async (money, shown) => {
    await openIncome(1, { money })
    expect(texts('.income-totals .income-figure__value')[0]).toBe(shown)
  })

  it('marks the agent\'s not yet withdrawable Douyin incomes as estimates, for the agent only', async () => {
    // The first row meets the conditions for an estimate. The second differs in type and
    // withdraw_type, the third is the first turned into a deduction, and the fourth has no order
    // number, so it gets no copy button.
    const rows = [record(1, { type: 9, withdraw_type: 1 }), record(2, { type: 7, withdraw_type: 2 }), record(3, { type: 9, withdraw_type: 1, change_action: 2 }), record(4, { order_sn: '' })]
    await openIncome(1, { rows })
    expect(all('.income-row').map((row) => row.querySelector('.income-row__estimate') !== null)).toEqual([true, false, false, false])
    expect(texts('.income-row .income-cell__amount')).toEqual(['+12.80元(预估)', '+12.80元', '-12.80元', '+12.80元'])
    expect(all('.income-row')[3].querySelector('.income-row__copy')).toBeNull()
    await openIncome(3, { rows })
    expect(all('.income-row__estimate')).toHaveLength(0)
  })

  it('explains each total in a modal with a purple confirm and no cancel', async () => {
    await openIncome(0)
    await click(all('.income-figure__tip')[1])
    expect(modals().at(-1)).toEqual({ title: '温馨提示', content: '待提现总金额：已产生的收益，但尚未结算，等待转为可提现的总金额。', showCancel: false, confirmColor: 'var(--app-primary)' })
  })

  it('shows the failure of the totals with a retry, and the page once they come', async () => {
    reply('GET', '/api/v1/user/income', null, 1, '服务繁忙')
    await openPage('/pages/mine/myIncoming', { role: 1 }, { is_real: 1 })
    await settle()
    expect([text('.content-state__message'), el('.income-totals')]).toEqual(['服务繁忙', null])
    // Takes the place of the refusal above, so the retry succeeds. The empty list is registered
    // before the tap as well, because the page asks for it once it has its totals.
    reply('GET', '/api/v1/user/income', { money: '5.00', frozen_money: '0.00' })
    reply('GET', '/api/v1/user/money-record', paged([]))
    await click(el('.content-state__retry'))
    expect(texts('.income-totals .income-figure__value')).toEqual(['￥5.00', '￥0.00'])
    expect(text('.income-empty')).toBe('—暂无相关数据哦—')
  })
})

describe('withdrawing from the overview', () => {
  it.each([
    ['0.99', { is_real: 1 }, 'amount'],
    ['1', { is_real: 0 }, 'prompt'],
    ['1.00', { is_real: 1 }, 'sheet'],
  ])('%s yuan for a user with %o: %s', async (money, user, outcome) => {
    await openIncome(1, { money, user })
    // Declines the certification prompt so that the page stays open; the other two outcomes never
    // show that prompt.
    memory().ui.modalAnswers.push(false)
    await click(el('.income-totals__primary'))
    expect(toasts().includes('可提现金额不得小于1元，不支持提现喔~')).toBe(outcome === 'amount')
    expect(modals().some((modal) => modal.content === '您还没有进行身份认证，请先认证之后再进行提现操作~')).toBe(outcome === 'prompt')
    expect(sheet() !== undefined).toBe(outcome === 'sheet')
    // The decision rests on the is_real handed to openPage: no request for the user goes out.
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(0)
  })

  it('says the amount is too little for 3000 ms', async () => {
    await openIncome(0, { money: '0.99' })
    await click(el('.income-totals__primary'))
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: '可提现金额不得小于1元，不支持提现喔~', duration: 3000 }) })
  })

  it('leads "去认证" to the certification with the role as level', async () => {
    await openIncome(4, { user: { is_real: 0 } })
    // With no answer queued, the harness confirms the modal, and that leads on to the
    // certification.
    await click(el('.income-totals__primary'))
    await onPage('/pages/mine/certification')
    expect(top()?.query).toEqual({ level: '4' })
  })

  it.each([
    [1, { identity: '1', type: '1' }],
    [3, { identity: '3' }],
  ])('opens the withdraw records of role %i', async (role, query) => {
    await openIncome(role)
    await click(el('.income-totals__secondary'))
    await onPage('/pages/mine/withdrawRecord')
    expect(top()?.query).toEqual(query)
  })
})

describe('the list under the sticky bar', () => {
  it('refuses an empty search for 2000 ms and keeps what was typed; a search sends the text from page 1', async () => {
    await openIncome(1)
    // Blanks alone count as empty, so the number of list requests stays at the one sent on
    // opening.
    await type(searchInput(), '   ')
    await searchButton()
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: '请输入相关信息查找~', duration: 2000 }) })
    expect(sentTo('GET', '/api/v1/user/money-record')).toHaveLength(1)
    await type(searchInput(), 'SN1')
    await searchButton()
    expect(queries('GET', '/api/v1/user/money-record').at(-1)).toEqual({ page: '1', identity: '1', keyword: 'SN1' })
    expect(memory().ui.events).toContainEqual({ kind: 'loading', title: '加载中~', mask: false })
    expect(memory().ui.state.loading).toBeNull()
    expect((searchInput() as HTMLInputElement).value).toBe('SN1')
  })

  it('changes tab with the search cleared and the hint of the tab, and ignores a tap on the tab shown', async () => {
    await openIncome(1)
    await type(searchInput(), 'SN1')
    await tab('商家排行')
    expect(queries('GET', '/api/v1/merchant/store-income-rank')).toEqual([{ page: '1' }])
    expect([(searchInput() as HTMLInputElement).value, searchInput()?.getAttribute('placeholder')]).toEqual(['', '请输入手机号码查找'])
    expect(texts('.income-rank .income-cell__title')).toEqual(['商家名称:商家7'])
    expect(texts('.income-rank .income-cell__note')).toEqual(['累计营业额'])
    await tab('商家排行')
    expect(sentTo('GET', '/api/v1/merchant/store-income-rank')).toHaveLength(1)
    await tab('主播排行')
    // This rank is asked with the identity, while the store rank above carries the page alone.
    expect(queries('GET', '/api/v1/merchant/anchor-income-rank')).toEqual([{ page: '1', identity: '1' }])
    expect(texts('.income-rank .income-cell__note')).toEqual(['总收益'])
  })

  // The layout as a browser would have it: the bar sticks 44 px from the top once the page has scrolled 300 px.
  function layOut(frame: HTMLElement) {
    const bar = el('.income-list__bar') as HTMLElement
    // The element before the bar scrolls with the page while the bar stops at 44, so the gap
    // between their tops is the distance scrolled past the sticking point. At 900 the tops are
    // -556 and 44, a gap of 600, and 900 - 600 = 300. At 120 both are at 224, so nothing has to
    // move.
    const mark = bar.previousElementSibling as HTMLElement
    const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) })
    mark.getBoundingClientRect = () => rect(344 - frame.scrollTop)
    bar.getBoundingClientRect = () => rect(Math.max(344 - frame.scrollTop, 44))
  }

  it.each([
    ['further down than where the bar sticks', 900, 300],
    ['above where the bar sticks', 120, 120],
  ])('before a fresh load, scrolls back to where the bar sticks from %s', async (_, scrolled, after) => {
    await openIncome(1)
    const frame = last('.page-frame') as HTMLElement
    layOut(frame)
    frame.scrollTop = scrolled
    await tab('工会排行')
    expect(frame.scrollTop).toBe(after)
  })
})

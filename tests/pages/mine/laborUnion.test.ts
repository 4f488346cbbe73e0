/*
 * Tests the labour union list: its filters, the merchant view without tabs, and the activation of
 * an invalid union. Activation starts on the invalid tab and passes through a confirmation dialog;
 * success returns to the valid tab after a pause, a refusal offers more quota, and a missing reply
 * only reports a network error. Most checks read the recorded list requests in order, so each
 * expected query also shows when the page did or did not reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { memory, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from '../../support'

afterEach(() => void vi.useRealTimers())

const LIST = '/api/v1/union/list'
const SUMMARY = '/api/v1/union'
const ACTIVATE = '/api/v1/union/activate-join'
/**
 * A null name exercises the placeholder 暂无; leaving the name out gives one built from the id, as
 * in 工会1.
 */
const union = (id: number, name: string | null = `工会${id}`) => ({ id, name, current_num: 3, max_num: 50, leader_user: { mobile: '13800000105' }, leader_user_id: 105 })
const AGENT = { is_merchant: 1, merchant_info: { id: 9, level: 3 } }

/**
 * Replies come before openPage because the list and the summary are both requested on opening. The
 * mounted host is returned for tests that must reach a child component.
 */
async function openUnions(query: Record<string, unknown>, rows = [union(1), union(2, null)]) {
  reply('GET', LIST, { data: rows, total: rows.length })
  reply('GET', SUMMARY, { use_union_num: 4, surplus_union_num: 0 })
  const host = await openPage('/pages/mine/myLaborUnion', query, AGENT)
  await settle()
  return host
}

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
const tab = (text: string) => [...document.querySelectorAll('[role="tab"]')].find((b) => b.textContent?.trim() === text) as HTMLElement
/**
 * Titles are matched exactly because 激活工会 heads one dialog and 激活工会失败 another, and hidden dialogs
 * are skipped since a closed one can stay in the document. Without a visible match it returns
 * undefined, which lets tests assert that a dialog is absent.
 */
const dialogButton = (title: string, text: string) => {
  const dialog = [...document.querySelectorAll('.van-dialog')].find((d) => d.querySelector('.van-dialog__header')?.textContent?.trim() === title && (d as HTMLElement).style.display !== 'none')
  return [...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
}
/** Opens the invalid unions and asks to activate the first. */
async function askToActivate() {
  tab('无效工会').click()
  await settle()
  button('激活工会')!.click()
  await settle()
}
const rowTexts = () => [...document.querySelectorAll('.union-row')].map((row) => row.textContent?.replace(/\s+/g, ''))

describe('the labour unions', () => {
  it('lists the agent\'s valid unions with the summary, sending the query with page and status', async () => {
    await openUnions({ identity: '1' })
    expect(queries('GET', LIST)).toEqual([{ identity: '1', status: '1', page: '1' }])
    expect(queries('GET', SUMMARY)).toEqual([{ identity: '1' }])
    expect(document.querySelector('.labor-union__summary')?.textContent?.replace(/\s+/g, '')).toBe('4工会数量0剩余配额补充配额')
    expect(rowTexts()).toEqual(['工会名称：工会1主播人数：3/50会长手机号码：13800000105会长ID：105查看详情', '工会名称：暂无主播人数：3/50会长手机号码：13800000105会长ID：105查看详情'])
  })

  // Either store_id or merchant_name selects this view. The store id is sent on to the list, but
  // the merchant name only shapes the title and is left out of the query.
  it.each([
    ['a store', { identity: '2', store_id: '31' }, '我的工会', { identity: '2', store_id: '31', page: '1' }],
    ['a named merchant', { identity: '1', merchant_name: '星光' }, '星光商家的工会', { identity: '1', page: '1' }],
  ])('shows %s in the merchant view: no tabs, no status, only "查看详情"', async (_case, query, title, sent) => {
    await openUnions(query)
    expect(document.querySelector('.nav-bar__title')?.textContent).toBe(title)
    expect(queries('GET', LIST)).toEqual([sent])
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(button('激活工会')).toBeUndefined()
    button('查看详情')!.click()
    await onPage('/pages/mine/anchorList')
    // The detail page gets identity 4 whatever identity this page was opened with.
    expect(top()?.query).toEqual({ identity: '4', union_id: '1' })
  })

  it('sends the search text as typed while it is set and drops it once cleared', async () => {
    const host = await openUnions({ identity: '1' })
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    input.value = ' 105 '
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.labor-union__search')!.click()
    await settle()
    // Raises the clear event directly on the search component, which must reload the list without
    // a press of the search button.
    host.findComponent({ name: 'van-search' }).vm.$emit('clear')
    await settle()
    // Null marks a request without a keyword. The spaces in the middle one show that the text is
    // not trimmed.
    expect(queries('GET', LIST).map((q) => q.keyword ?? null)).toEqual([null, ' 105 ', null])
  })

  it('shows the invalid unions with "激活工会"; a tap on the selected tab does not reload', async () => {
    await openUnions({ identity: '1' })
    // This tab is already selected, so it must add no request; a reload would make the statuses 1,
    // 1, 0.
    tab('有效工会').click()
    await settle()
    tab('无效工会').click()
    await settle()
    expect(queries('GET', LIST).map((q) => q.status)).toEqual(['1', '0'])
    expect(button('激活工会')).toBeDefined()
    expect(button('查看详情')).toBeUndefined()
  })

  it('activates: "激活成功" for 2000 ms, then the valid unions again from page 1', async () => {
    await openUnions({ identity: '1' })
    await askToActivate()
    // Faked only once the dialog is open, so the clock governs just the pause after a successful
    // activation.
    vi.useFakeTimers()
    reply('POST', ACTIVATE, null)
    dialogButton('激活工会', '确认激活')!.click()
    // Advancing by zero lets the reply's promises resolve without using up any of the 2000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('POST', ACTIVATE).map((r) => r.data)).toEqual([{ id: 1 }])
    expect(memory().ui.events.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ options: { title: '激活成功', icon: 'success', duration: 2000 } })
    const before = queries('GET', LIST).length
    // Brackets the pause: at 1999 ms the request count is unchanged, and the one further
    // millisecond starts the reload.
    await vi.advanceTimersByTimeAsync(1999)
    expect(queries('GET', LIST)).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(queries('GET', LIST).at(-1)).toEqual({ identity: '1', status: '1', page: '1' })
    expect(tab('有效工会').getAttribute('aria-selected')).toBe('true')
  })

  it('offers the quota when the activation is refused, whatever the reason, and opens the packages with the list\'s filters', async () => {
    await openUnions({ identity: '1' })
    tab('无效工会').click()
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    input.value = '沉睡'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.labor-union__search')!.click()
    await settle()
    button('激活工会')!.click()
    await settle()
    // The reason has nothing to do with quota, yet the quota dialog must still appear: any refusal
    // by the server counts.
    reply('POST', ACTIVATE, null, 1, '系统繁忙')
    dialogButton('激活工会', '确认激活')!.click()
    await settle()
    dialogButton('激活工会失败', '补充配额')!.click()
    await onPage('/pages/mine/addQuota')
    // The list's own filters travel with the route, and router_type is added to them.
    expect(top()?.query).toEqual({ router_type: 'myLaborUnion', identity: '1', keyword: '沉睡', status: '0' })
  })

  it('does not claim the quota is short when the activation gets no reply', async () => {
    await openUnions({ identity: '1' })
    await askToActivate()
    // A gateway error with an empty body is no answer from the application, so it must not be
    // taken for a refusal. The confirmation stays open for another try.
    memory().http.reply('POST', ACTIVATE, { statusCode: 502, data: '' })
    dialogButton('激活工会', '确认激活')!.click()
    await settle()
    expect(dialogButton('激活工会失败', '补充配额')).toBeUndefined()
    expect(dialogButton('激活工会', '确认激活')).toBeDefined()
    expect(toasts()).toContain('网络请求错误，请重试')
  })

  it('reloads list and summary on coming back, keeping tab and search; a refused summary keeps the figures', async () => {
    await openUnions({ identity: '1' })
    await askToActivate()
    reply('POST', ACTIVATE, null, 1, '工会额度不足')
    dialogButton('激活工会', '确认激活')!.click()
    await settle()
    dialogButton('激活工会失败', '补充配额')!.click()
    await onPage('/pages/mine/addQuota')
    // Set before going back, so the first summary has succeeded and only the one requested on
    // return is refused.
    reply('GET', SUMMARY, null, 1, '汇总失败')
    await router.back()
    await onPage('/pages/mine/myLaborUnion')
    await settle()
    expect(queries('GET', LIST).at(-1)).toEqual({ identity: '1', status: '0', page: '1' })
    expect(queries('GET', SUMMARY)).toHaveLength(2)
    expect(toasts()).toContain('汇总失败')
    // The figures are those of the first summary, 4 and 0; the refusal shows a toast but does not
    // blank them.
    expect(document.querySelector('.labor-union__summary')?.textContent?.replace(/\s+/g, '')).toBe('4工会数量0剩余配额补充配额')
  })
})

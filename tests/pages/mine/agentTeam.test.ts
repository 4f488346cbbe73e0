/*
 * Drives the team page, where quota figures and a paged member list load separately and depend on
 * different choices. Scope and period change the figures; tab, mode, month and keyword shape the
 * list request. Several tests hold replies and answer them out of order, or count the requests, to
 * show that the last choice wins and that needless requests are not sent. Others check which
 * actions a row offers and where they lead.
 */
import { describe, expect, it } from 'vitest'
import type { AgentMember } from '@/api/records'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../mine.harness'
import { held, onPage, queries } from '../../support'
import { router } from '@/router'

const PAGE = '/pages/mine/myAgent'
/**
 * The user id is 2000 plus the row id and the mobile ends in the id padded to four digits. Member
 * 3 thus has user id 2003 and mobile 13800000003, which shows which of the two ids an action
 * passed on.
 */
const member = (id: number, level: number, extra: Partial<AgentMember> = {}): AgentMember => ({
  id,
  user_id: 2000 + id,
  name: `成员${id}`,
  mobile: `1380000${String(id).padStart(4, '0')}`,
  level,
  level_name: `L${level}`,
  created_at: '2026-12-01 10:00:00',
  status_name: '已激活',
  ...extra,
})
/**
 * One row for each level the tests need, in rising order, so an index also picks a level: index 2
 * is level 3 and index 4 is level 7. Only the second row has a new_level_name.
 */
const ROWS = [member(1, 0), member(2, 1, { new_level_name: '银牌会员' }), member(3, 3), member(4, 5), member(5, 7)]
/**
 * Several counts are left out on purpose. The page has to show them as 0 and not as blank.
 */
const FIGURES = { total_sub_num: 25, add_total_sub_num: 2, sub_num_1: 5, add_sub_num_1: 1, surplus_store_num: 8, surplus_union_num: 2 }
const AGENT = { id: 341, is_merchant: 1, merchant_info: { level: 5 } }

async function open(user: Record<string, unknown> = AGENT, rows: AgentMember[] = ROWS) {
  reply('GET', '/api/v1/merchant/quota', FIGURES)
  // The failing type request leaves the page on its built-in tabs, whose labels the tab helper
  // compares exactly.
  reply('GET', '/api/v1/merchant/type', null, 1, '无')
  reply('GET', '/api/v1/merchant', { data: rows, total: rows.length })
  await openPage(PAGE, {}, user)
  await settle()
}
const names = () => texts('.agent-member__name')
const tab = (label: string) => click(all('.my-agent__tab').find((node) => node.textContent?.trim() === label))
const listQueries = () => queries('GET', '/api/v1/merchant')

describe('the agent team page', () => {
  it('shows the quotas and the six figures with their additions', async () => {
    await open()
    expect([text('.my-agent__store'), text('.my-agent__union')]).toEqual(['8', '2'])
    // Each text joins the count, the label and the addition without spaces, so 25 with 2 new
    // members reads '25全部+2'.
    expect(texts('.my-agent__figure')).toEqual(['25全部+2', '5Velquin会员+1', '0VIP+0', '0SVIP+0', '0经销商+0', '0游客+0'])
    expect(queries('GET', '/api/v1/merchant/quota')).toEqual([{ is_directly: '1', date_type: '0' }])
    expect(listQueries()).toEqual([{ page: '1', type: '0', level: 'all' }])
  })

  it('shows only the figures of the scope and period last chosen, whatever order the replies come in', async () => {
    await open()
    const figures = held('GET', '/api/v1/merchant/quota')
    // Two periods are chosen in a row without waiting for the first answer. They send date_type 2
    // and 3.
    await click(all('.my-agent__period button')[2])
    await click(all('.my-agent__period button')[3])
    // The later request is answered first. The older answer then arrives with 7 and must not
    // overwrite the 30.
    figures.answer(1, { ...FIGURES, total_sub_num: 30 })
    await settle()
    figures.answer(0, { ...FIGURES, total_sub_num: 7 })
    await settle()
    expect(text('.my-agent__count')).toBe('30')
    expect(queries('GET', '/api/v1/merchant/quota').slice(1)).toEqual([
      { is_directly: '1', date_type: '2' },
      { is_directly: '1', date_type: '3' },
    ])
  })

  it('shows only the rows of the tab last chosen when an older tab\'s reply comes late', async () => {
    await open()
    const list = held('GET', '/api/v1/merchant')
    await tab('VIP')
    await tab('SVIP')
    list.answer(1, { data: [member(4, 5)], total: 1 })
    await settle()
    list.answer(0, { data: [member(3, 3), member(6, 3)], total: 2 })
    await settle()
    expect(names()).toEqual(['成员4（ID：2004）'])
    // The count in the heading comes from the total of the accepted reply. A 2 here would mean
    // that the late VIP reply had got through.
    expect(text('.my-agent__mode.is-on')).toBe('所有SVIP（1）')
  })

  it('marks a row\'s actions by its level: no "划拨" for 经销商, no detail for 游客', async () => {
    await open({ ...AGENT, o2o_info: { type: 1 } })
    const rows = all('.agent-member')
    // Each pair tells whether the row has the transfer and the detail action, in the order of
    // levels 0, 1, 3, 5 and 7. Level 0 loses the detail and level 7 the transfer.
    expect(rows.map((row) => [!!row.querySelector('.agent-member__transfer'), !!row.querySelector('.agent-member__end')])).toEqual([
      [true, false],
      [true, true],
      [true, true],
      [true, true],
      [false, true],
    ])
    expect(text('.level-badge')).toBe('银牌会员')
  })

  // The red packet depends on the viewing agent's own store type and not on the row, so it appears
  // on all five rows or on none.
  it.each([
    ['to an agent whose local store is of type 1', { o2o_info: { type: 1 } }, 5],
    ['to no other agent', { o2o_info: { type: 0 } }, 0],
  ])('offers "发专属红包" %s', async (_case, extra, count) => {
    await open({ ...AGENT, ...extra })
    expect(all('.agent-member__red')).toHaveLength(count)
  })

  it('opens the allocation list, the red packet, and the detail for a member row', async () => {
    await open({ ...AGENT, o2o_info: { type: 1 } })
    await click(all('.agent-member__transfer')[2])
    await onPage('/pages/mine/repertory')
    // The target page gets the member's user id, 2003, and not the row id 3. The router_type names
    // the page the user came from.
    expect(top()?.query).toEqual({ type: '0', router_type: 'myAgent', user_id: '2003', mobile: '13800000003', level: '3' })
    await router.back()
    await settle()
    await click(all('.agent-member__red')[2])
    await onPage('/pages/service/redpack/sendRed')
    expect(top()?.query).toEqual({ user_id: '2003' })
    await router.back()
    await settle()
    // The level 0 row has no detail button, so index 1 among these buttons is the third row. The
    // detail page is opened with the row id 3, unlike the two pages before.
    await click(all('.agent-member__end')[1])
    await onPage('/pages/mine/agentDetail')
    expect(top()?.query).toEqual({ id: '3' })
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('calls a member on %s, asking first: %s', async (system, asks) => {
    // The platform is set before the page opens, so the page sees the chosen system from the
    // start.
    memory().system.info.platform = system
    await open()
    await click(all('.agent-member__call')[1])
    expect(modals().filter((m) => m.title === '联系此代理')).toHaveLength(asks ? 1 : 0)
    // The call goes out on both systems. No answer is queued for android, so the modal there
    // counts as confirmed.
    expect(memory().opener.calls).toEqual(['13800000002'])
  })

  // The team mode is offered when the agent's own level lies above the tab's: level 5 on the VIP
  // tab (3) gets it, level 3 does not. The member tab has a single plain heading even for level 5.
  // The count stays 5 because the canned reply ignores the filter.
  it.each([
    ['a VIP tab for an SVIP', 5, 'VIP', ['所有VIP（5）', '团队VIP']],
    ['a VIP tab for a VIP', 3, 'VIP', ['所有VIP（5）']],
    ['an SVIP tab for a 经销商', 7, 'SVIP', ['所有SVIP（5）', '团队SVIP']],
    ['the 会员 tab', 5, 'Velquin会员', ['Velquin会员（5）']],
  ])('heads %s', async (_case, own, label, heading) => {
    await open({ ...AGENT, merchant_info: { level: own } })
    await tab(label)
    expect(texts('.my-agent__modes > *')).toEqual(heading)
  })

  it('in team mode shows the status and no "划拨", and a month choice travels until the mode changes', async () => {
    await open()
    await tab('VIP')
    // The second heading is the team mode, which sends type '1' in place of '0' while the tab's
    // level stays.
    await click(all('.my-agent__mode')[1])
    expect([listQueries().at(-1), texts('.agent-member__status').length, all('.agent-member__transfer')]).toEqual([{ page: '1', type: '1', level: '3' }, 4, []])
    await click(el('.my-agent__month'))
    // Confirming without moving the picker takes the month it stands on. The checks below
    // therefore test only the format of the date, which keeps them independent of the current day.
    await click(el('.van-picker__confirm'))
    const [chosen] = listQueries().slice(-1)
    expect(chosen.date).toMatch(/^\d{4}-\d{2}$/)
    expect(text('.my-agent__month')).toMatch(/^\d{4}年\d{2}月$/)
    await click(all('.my-agent__mode')[0])
    // Changing the mode drops the month from the request and from the label together, so the label
    // cannot name a filter that is no longer applied.
    expect([listQueries().at(-1), text('.my-agent__month')]).toEqual([{ page: '1', type: '0', level: '3' }, '未选择月份'])
  })

  it('searches only with text, and not again while a search is out', async () => {
    await open()
    // The field is still empty, so the tap ends in a toast and no search is sent.
    await click(el('.my-agent__go'))
    expect(toasts().at(-1)).toBe('请输入相关信息查找~')
    expect(memory().ui.events.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ options: { duration: 2000 } })
    const list = held('GET', '/api/v1/merchant')
    const field = el('.my-agent__field input') as HTMLInputElement
    field.value = '13800000002'
    // Setting the value from script does not notify the page; the input event does, and without it
    // the keyword would stay empty.
    field.dispatchEvent(new Event('input'))
    await settle()
    await click(el('.my-agent__go'))
    // The second tap falls while the first search is unanswered and must be swallowed, so the
    // count stays at 1. Once the answer is in, the same keyword may be searched again.
    await click(el('.my-agent__go'))
    expect(list.count).toBe(1)
    list.answer(0, { data: [ROWS[1]], total: 1 })
    await settle()
    await click(el('.my-agent__go'))
    expect(list.count).toBe(2)
    expect(listQueries().at(-1)).toEqual({ page: '1', type: '0', level: 'all', keyword: '13800000002' })
  })

  it('hides the filter bar and the list for the whole team, and shows the same rows back', async () => {
    await open()
    await click(all('.my-agent__scope button')[1])
    expect(queries('GET', '/api/v1/merchant/quota').at(-1)).toEqual({ is_directly: '0', date_type: '0' })
    // The surrounding element is hidden by style and stays in the document. That is why the rows
    // can come back without a new request, which the count of one list request at the end
    // confirms.
    expect((el('.my-agent__bar')?.parentElement as HTMLElement).style.display).toBe('none')
    await click(all('.my-agent__scope button')[0])
    expect(names()).toHaveLength(5)
    expect(sentTo('GET', '/api/v1/merchant')).toHaveLength(1)
  })

  it('shows "—暂无代理哦—" for an empty team', async () => {
    await open(AGENT, [])
    expect(text('.paged-list')).toContain('—暂无代理哦—')
  })
})

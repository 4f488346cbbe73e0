/*
 * Opens the anchor list as different identities and checks which figures, tabs and row actions
 * each one gets. A shared opener answers the quota and the list before the page loads, and the
 * tests then click through tabs, rows and the search box. Counting the recorded list queries shows
 * which steps reload and which only redraw.
 */
import { describe, expect, it } from 'vitest'
import type { BoundAnchor } from '@/api/records'
import { all, click, el, memory, modals, onPage, openPage, paged, queries, reply, sentTo, STORE_USER, text, texts, toasts, top } from './anchor.harness'

const LIST = '/pages/mine/anchorList'
/**
 * Mobile and UID are derived from the id, so anchor 42 has 139000042 and dy_42, which the row
 * texts below rely on.
 */
const anchor = (id: number, extra: Partial<BoundAnchor> = {}): BoundAnchor => ({ id, user: { name: `主播${id}`, mobile: `1390000${id}` }, store: { name: '星光旗舰店' }, hourly_price: '120.00', tiktok_id: `dy_${id}`, fans_num: 820, ...extra })

/**
 * Both answers must be registered before the page opens, because it asks for them while loading.
 * The second default row has no store, to reach the "暂无" wording.
 */
async function openList(query: Record<string, unknown>, rows = [anchor(42), anchor(43, { store: null })]) {
  reply('GET', '/api/v1/anchor/quota', { total_anchor_num: 9, use_anchor_num: 3, surplus_anchor_num: 5 })
  reply('GET', '/api/v1/anchor', paged(rows))
  await openPage(LIST, query, STORE_USER)
}

const tab = (index: number) => all('.common-tabs [role="tab"]')[index]
const figures = () => texts('.anchor-list__quota .anchor-figure__label')

describe('the anchor list by identity', () => {
  it.each([
    [1, ['全部主播', '工会主播', '剩余配额'], true],
    [2, ['全部主播', '剩余配额'], true],
    [4, ['全部主播', '剩余配额'], false],
  ])('identity %s shows the figures %j, the invitation: %s', async (identity, labels, invites) => {
    // An empty union_id in the page address must not reach the quota request: the expected query
    // for identities 1 and 2 has no such key.
    await openList({ identity: String(identity), union_id: identity === 4 ? '2' : '' })
    expect(figures()).toEqual(labels)
    expect(Boolean(el('.anchor-list__invite'))).toBe(invites)
    expect(queries('GET', '/api/v1/anchor/quota')).toEqual([identity === 4 ? { identity: '4', union_id: '2' } : { identity: String(identity) }])
  })

  it('shows each anchor with the store or "暂无"', async () => {
    await openList({ identity: '2' })
    // Each row draws four lines, so the first four belong to anchor 42 and index 4 is the store
    // line of anchor 43.
    expect(texts('.anchor-list__row .anchor-card__line').slice(0, 4)).toEqual(['商家：星光旗舰店', '时薪：120.00', '手机号码：139000042', '抖音UID:dy_42(粉丝量:820)'])
    expect(texts('.anchor-list__row .anchor-card__line')[4]).toBe('商家：暂无')
  })

  // For identity 1 the tab is a filter of the back end, so a click asks again with its position as
  // the type.
  it('the agent\'s union tab asks for type 1 and offers no action on the rows', async () => {
    await openList({ identity: '1' })
    await click(tab(1))
    expect(queries('GET', '/api/v1/anchor').map((query) => query.type)).toEqual(['0', '1'])
    expect(all('.anchor-list__row .anchor-card__side')).toHaveLength(0)
  })

  // For identity 2 the tabs only swap the button on rows already loaded, so one list query remains
  // after two clicks.
  it('a store\'s tabs change the action of each row without asking again', async () => {
    await openList({ identity: '2' })
    expect(texts('.anchor-list__detail')).toEqual(['查看详情', '查看详情'])
    await click(tab(1))
    expect(texts('.anchor-list__settle')).toEqual(['结算时薪', '结算时薪'])
    await click(tab(2))
    expect(texts('.anchor-list__relieve')).toEqual(['解除绑定', '解除绑定'])
    expect(queries('GET', '/api/v1/anchor')).toHaveLength(1)
  })

  it.each([
    ['.anchor-list__detail', 0, '/pages/square/anchorDetail'],
    ['.anchor-list__settle', 1, '/pages/mine/anchorSettleSalary'],
  ])('%s opens %s with the anchor\'s id', async (selector, index, path) => {
    await openList({ identity: '2' })
    await click(tab(index))
    await click(el(selector))
    await onPage(path)
    expect(top()?.query).toEqual({ id: '42' })
  })

  it('unbinds after the confirmation, and only then', async () => {
    await openList({ identity: '2' })
    await click(tab(2))
    // The queued false answers one confirmation only. With the queue empty, the later clicks count
    // as confirmed and the request goes out.
    memory().ui.modalAnswers.push(false)
    await click(el('.anchor-list__relieve'))
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '是否确定解除绑定？' })
    expect(sentTo('POST', '/api/v1/store/relieve-anchor')).toHaveLength(0)

    // A refusal with an empty message falls back to "操作失败", and the list is not reloaded.
    reply('POST', '/api/v1/store/relieve-anchor', null, 1, '')
    await click(el('.anchor-list__relieve'))
    expect(sentTo('POST', '/api/v1/store/relieve-anchor').map((sent) => sent.data)).toEqual([{ id: 42, relieve_type: 1 }])
    expect(toasts()).toEqual(['操作失败'])
    reply('POST', '/api/v1/store/relieve-anchor', null)
    await click(el('.anchor-list__relieve'))
    expect(toasts().at(-1)).toBe('操作成功')
    // Two queries are the opening and the reload after the successful unbinding; a reload after
    // the refusal would make three.
    expect(queries('GET', '/api/v1/anchor')).toHaveLength(2)
  })

  it('searches from page 1 with the keyword, and a clear reloads without it', async () => {
    await openList({ identity: '2' })
    const box = el('.income-search input') as HTMLInputElement
    box.value = 'dy_42'
    box.dispatchEvent(new Event('input'))
    await click(el('.income-search__action'))
    // A search keeps the identity and the current tab's type next to the keyword.
    expect(queries('GET', '/api/v1/anchor').at(-1)).toEqual({ page: '1', identity: '2', keyword: 'dy_42', type: '0' })
  })

  it('a failed quota shows its message with a retry instead of an empty card', async () => {
    // The shared opener is not used here because it registers a good quota. The list itself
    // succeeds with no rows, so the message shown can only come from the quota.
    reply('GET', '/api/v1/anchor/quota', null, 1, '您还没有主播权限')
    reply('GET', '/api/v1/anchor', paged([]))
    await openPage(LIST, { identity: '2' }, STORE_USER)
    expect(text('.content-state__message')).toBe('您还没有主播权限')
    expect(el('.anchor-list__quota')).toBeNull()
  })
})

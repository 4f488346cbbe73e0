/*
 * Checks the list of followed talents and the list of a fan's own talents: how rows are put
 * together from partly empty data, and what happens after a follow or pin change. In both lists a
 * successful change shows a message first and asks for the list again after a delay, while a
 * refusal leaves it alone. The tests therefore fake the timers once the page is open and count
 * list requests just before and just after the delay. Rows without a talent are the special case
 * that runs through both halves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FOLLOW_RELOAD_WAIT } from '@/pages/square/common/useMyFollow'
import { PIN_MESSAGE_TIME } from '@/pages/square/common/useMyAnchor'
import { memory, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from '../support'

afterEach(() => void vi.useRealTimers())

/**
 * The row's own name and picture are empty and its id differs from the talent's, so what is shown
 * must come from the nested talent.
 */
const followed = { id: 1, is_follow: 1, open_id: 'op_1101', author_name: '', author_pic: '', talent: { id: 1101, author_name: '专属达人小鹿', avatar: 'avatar/t.png', open_id: 'op_1101' } }
/**
 * The reverse case: no talent, so the row's own fields have to serve. The & in the name tests
 * whether it survives being passed in a page address.
 */
const douyinOnly = { id: 7, is_follow: 1, open_id: 'dy_x', author_name: '抖音好物&推荐官', author_pic: 'https://dy.example/p.png', talent: null }

describe('my follows', () => {
  it('a row without a talent shows its own picture, name and id, and opens the talent page by name', async () => {
    reply('GET', '/api/v1/talent-follows/talents', { data: [followed, douyinOnly], total: 2 })
    const host = await openPage('/pages/square/myFollow')
    const rows = host.findAll('.talent-row')
    // 1101 is the talent's id, not the row's id 1; the second row has no talent and falls back to
    // its own id 7.
    expect(rows.map((row) => row.find('.talent-row__detail').text())).toEqual(['ID： 1101', 'ID： 7'])
    expect(rows[1].find('.talent-row__name').text()).toBe('抖音好物&推荐官')
    // For display, a suffix asking for a smaller image is added to the stored address.
    expect(rows[1].find('img').attributes('src')).toBe('https://dy.example/p.png?imageView2/2/w/160/format/png')
    await rows[1].find('.talent-row__open').trigger('click')
    await onPage('/pages/square/talentDetail')
    // Unescaped, the & would end the parameter and the name would arrive cut short.
    expect(top()?.query).toEqual({ name: '抖音好物&推荐官' })
  })

  it('sends no empty keyword; a search sends the typed one; the tab sends its is_follow', async () => {
    reply('GET', '/api/v1/talent-follows/talents', { data: [], total: 0 })
    const host = await openPage('/pages/square/myFollow')
    await host.find('.my-follow__search input').setValue('小鹿')
    await host.find('.my-follow__search-btn').trigger('click')
    await settle()
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // The keyword outlives the change of tab, and each change starts again from page 1.
    expect(queries('GET', '/api/v1/talent-follows/talents')).toEqual([
      { page: '1', is_follow: '1' },
      { page: '1', is_follow: '1', keyword: '小鹿' },
      { page: '1', is_follow: '0', keyword: '小鹿' },
    ])
    expect(host.text()).toContain('暂无关注的达人')
  })

  it('unfollowing says so and 500 ms later shows the tab as the back end now has it', async () => {
    reply('GET', '/api/v1/talent-follows/talents', { data: [followed, douyinOnly], total: 2 })
    reply('PUT', '/api/v1/talent-follows/is-follow', null)
    const host = await openPage('/pages/square/myFollow')
    vi.useFakeTimers()
    await host.findAll('.my-follow__switch')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The name and picture are filled from the talent because the row's own are empty. The picture
    // goes out as the stored path, without display additions.
    expect(sentTo('PUT', '/api/v1/talent-follows/is-follow').map((r) => r.data)).toEqual([{ is_follow: 0, open_id: 'op_1101', author_pic: 'avatar/t.png', author_name: '专属达人小鹿' }])
    expect(toasts()).toEqual(['已取消关注'])
    // The new list is ready before the delay ends, yet both rows must still stand at that point:
    // the row goes with the reload and is not removed by the page on its own.
    reply('GET', '/api/v1/talent-follows/talents', { data: [douyinOnly], total: 1 })
    await vi.advanceTimersByTimeAsync(FOLLOW_RELOAD_WAIT - 10)
    expect(host.findAll('.talent-row')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(20)
    expect(host.findAll('.talent-row')).toHaveLength(1)
  })

  it('a refused change shows its message and reloads nothing', async () => {
    // Turned into a row not followed, so the button offers to follow and the request goes the
    // other way than in the test above.
    reply('GET', '/api/v1/talent-follows/talents', { data: [{ ...douyinOnly, is_follow: 0 }], total: 1 })
    reply('PUT', '/api/v1/talent-follows/is-follow', null, 1, '操作太频繁')
    const host = await openPage('/pages/square/myFollow')
    expect(host.find('.my-follow__switch').text()).toBe('关注')
    await host.find('.my-follow__switch').trigger('click')
    await settle(10)
    expect(toasts()).toEqual(['操作太频繁'])
    expect(sentTo('GET', '/api/v1/talent-follows/talents')).toHaveLength(1)
    // The address sent is the original one, without the resizing suffix that the same picture
    // carries on screen.
    expect(sentTo('PUT', '/api/v1/talent-follows/is-follow').map((r) => (r.data as { author_pic: string }).author_pic)).toEqual(['https://dy.example/p.png'])
  })
})

describe('my talents', () => {
  // The middle row has no talent and is hidden, so positions on screen and in this array part
  // ways: the second visible row is rows[2].
  const rows = [
    { id: 61, created_at: '2026-05-01 10:00:00', is_top_talent: 1, talent: { id: 1102, name: '专属达人阿杰', user: { avatar: 'avatar/a.png' } } },
    { id: 62, created_at: '2026-04-20 10:00:00', is_top_talent: 0, talent: null },
    { id: 63, created_at: '2026-04-10 10:00:00', is_top_talent: 0, talent: { id: 1101, name: '专属达人小鹿', user: { avatar: 'avatar/b.png' } } },
  ]

  it('shows only rows with a talent, though all count', async () => {
    reply('GET', '/api/v1/talent-fan/talents', { data: rows, total: 3 })
    const host = await openPage('/pages/square/myAnchor')
    expect(host.findAll('.talent-row__name').map((name) => name.text())).toEqual(['专属达人阿杰', '专属达人小鹿'])
    expect(host.find('.talent-row__detail').text()).toBe('日期：2026-05-01 10:00:00')
  })

  it.each([
    ['a pinned row is unpinned', 0, '取消置顶', '确定取消该达人置顶吗？', 0],
    ['another row is pinned', 1, '列表置顶', '确定将此达人置顶吗？', 1],
  ])('%s after the question, and the list reloads once the message has shown for 1.5 s', async (_case, index, action, question, top) => {
    // Inside this test, top is the expected is_top_talent from the table and hides the imported
    // helper of the same name.
    reply('GET', '/api/v1/talent-fan/talents', { data: rows, total: 3 })
    reply('PUT', '/api/v1/talent-fan/is-top-talent', null)
    const host = await openPage('/pages/square/myAnchor')
    await host.findAll('.my-anchor__more')[index].trigger('click')
    await settle()
    const sheet = document.querySelector('.van-action-sheet')!
    expect(sheet.textContent).toContain(action)
    // The sheet has been opened on real timers; from here on the clock moves only when the test
    // advances it.
    vi.useFakeTimers()
    ;(sheet.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(memory().ui.events.find((e) => e.kind === 'modal')).toMatchObject({ options: { title: '置顶粉丝', content: question } })
    // Visible index 1 maps to rows[2] because of the hidden row. The id sent is that of the row,
    // 61 or 63, and not the talent's 1102 or 1101.
    expect(sentTo('PUT', '/api/v1/talent-fan/is-top-talent').map((r) => r.data)).toEqual([{ id: rows[index === 0 ? 0 : 2].id, is_top_talent: top }])
    expect(toasts()).toEqual(['成功更改置顶，即将刷新'])
    // One request at 1490 ms and two at 1510 ms show that the list waits for the message to end
    // before it reloads.
    await vi.advanceTimersByTimeAsync(PIN_MESSAGE_TIME - 10)
    expect(sentTo('GET', '/api/v1/talent-fan/talents')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20)
    expect(sentTo('GET', '/api/v1/talent-fan/talents')).toHaveLength(2)
  })

  it('a cancelled question or a refused pin reloads nothing', async () => {
    reply('GET', '/api/v1/talent-fan/talents', { data: rows, total: 3 })
    reply('PUT', '/api/v1/talent-fan/is-top-talent', null, 1, '置顶数量已达上限')
    const host = await openPage('/pages/square/myAnchor')
    // The first pass of the loop is declined and the second confirmed, so one PUT in all is
    // expected and it is the one refused.
    memory().ui.modalAnswers.push(false, true)
    vi.useFakeTimers()
    for (let i = 0; i < 2; i++) {
      await host.findAll('.my-anchor__more')[1].trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      ;(document.querySelector('.van-action-sheet__item') as HTMLElement).click()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(sentTo('PUT', '/api/v1/talent-fan/is-top-talent')).toHaveLength(1)
    expect(toasts()).toEqual(['置顶数量已达上限'])
    // Goes well past the normal reload time, so the count of one shows that no reload was
    // scheduled, not merely that it is still to come.
    await vi.advanceTimersByTimeAsync(PIN_MESSAGE_TIME * 2)
    expect(sentTo('GET', '/api/v1/talent-fan/talents')).toHaveLength(1)
  })
})

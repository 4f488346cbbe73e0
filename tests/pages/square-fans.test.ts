/*
 * Drives the pages for a talent's fans and for their orders through clicks and typing, and checks
 * the requests, dialogs, messages and cards that follow. The fan list is registered once and never
 * changes, so any change seen on a card must come from the page itself and not from a new reply.
 * Tests about waiting open the page first and fake the timers afterwards; `act` depends on that
 * order, since it advances the fake clock. Confirm dialogs are answered yes unless a test queues
 * other answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PIN_RELOAD_WAIT } from '@/pages/square/common/useMyFans'
import { memory, modals, openPage, queries, reply, sentTo, settle, toasts } from '../support'

// Keeps the faked timers of one test from stopping the next one while its page opens.
afterEach(() => void vi.useRealTimers())

const TALENT = { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰', avatar: 'avatar/t.png' } }
/**
 * The defaults describe a following fan who may buy and is not pinned; extra is spread last, so a
 * test names only what differs.
 */
const fan = (id: number, extra: Record<string, unknown> = {}) => ({
  user: { id, name: `粉丝${id}`, avatar: `avatar/${id}.png` },
  is_follow: 1,
  follow_days: 12,
  is_buy: 1,
  is_top: 0,
  recent_payment_times: 3,
  gmv: '12345.60',
  order_count: 8,
  share_count: 4,
  ...extra,
})
/**
 * The two fans are opposites in pin, buying right and follow state, so each menu entry and each
 * mark can be checked both ways. Their index here is the n given to act.
 */
const FANS = [fan(2001, { is_top: 1 }), fan(2002, { is_buy: 0, is_follow: 0 })]

async function openFans() {
  reply('GET', '/api/v1/talent-fan', { data: FANS, total: 2 })
  return openPage('/pages/square/myFans', {}, TALENT)
}

/** Opens the action sheet of the n-th fan and taps its `item`-th entry. */
async function act(host: Awaited<ReturnType<typeof openFans>>, n: number, item: number) {
  // Callers must have switched to fake timers already. Advancing by 0 ms lets pending promises and
  // renders finish without using up any of the waiting time under test.
  await host.findAll('.fan-card__more')[n].trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  ;(document.querySelectorAll('.my-fans__sheet .van-action-sheet__item')[item] as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Searches the whole document, not the mounted page, and includes the cancel entry, which comes
 * last.
 */
const sheetItems = () => Array.from(document.querySelectorAll('.my-fans__sheet .van-action-sheet__item, .my-fans__sheet .van-action-sheet__cancel')).map((item) => item.textContent?.trim())

describe('my fans', () => {
  it('a card shows the follow state, who, the missing self-buy right, the last 30 days and the three figures', async () => {
    const host = await openFans()
    const [first, second] = host.findAll('.fan-card')
    expect(first.find('.fan-card__follow').text()).toBe('已关注12天')
    expect(second.find('.fan-card__follow').text()).toBe('未关注')
    expect(first.find('.fan-card__line').text()).toBe('粉丝2001（ID：2001）')
    expect([first.find('.fan-card__no-buy').exists(), second.find('.fan-card__no-buy').exists()]).toEqual([false, true])
    expect(first.find('.fan-card__recent').text()).toBe('近30天消费3次')
    // The amount '12345.60' is shortened to ¥1.23w, while the small counts 8 and 4 stay as they
    // are.
    expect(first.findAll('.fan-card__figures dd').map((dd) => dd.text())).toEqual(['¥1.23w', '8', '4'])
  })

  it('starts on GMV, descending; a tab keeps the order, the toggle keeps the tab; a search sends its keyword and clearing drops it', async () => {
    const host = await openFans()
    // Each step changes one thing only, so every entry in the expected list differs from the one
    // before in a single field. Index 2 is the share count and index 1 the order count.
    await host.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    await host.find('.my-fans__order').trigger('click')
    await settle()
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // The blanks around the keyword are deliberate input: they are expected in the request,
    // untrimmed.
    await host.find('.my-fans__search input').setValue(' 小鹿 ')
    await host.find('.my-fans__search-btn').trigger('click')
    await settle()
    await host.find('.my-fans__search input').trigger('focus')
    await host.find('.my-fans__search .van-field__clear').trigger('touchstart')
    await settle()
    expect(queries('GET', '/api/v1/talent-fan')).toEqual([
      { page: '1', sort_order: 'desc', sort_field: 'gmv' },
      { page: '1', sort_order: 'desc', sort_field: 'share_count' },
      { page: '1', sort_order: 'asc', sort_field: 'share_count' },
      { page: '1', sort_order: 'asc', sort_field: 'order_count' },
      { page: '1', sort_order: 'asc', sort_field: 'order_count', keyword: ' 小鹿 ' },
      { page: '1', sort_order: 'asc', sort_field: 'order_count' },
    ])
    // The label names both the present order and what a tap would do, so it has to follow the last
    // toggle, here ascending.
    expect(host.find('.my-fans__order').attributes('aria-label')).toBe('当前从低到高，切换为从高到低')
  })

  it('the sheet names the fan and offers what fits its pin and right', async () => {
    const host = await openFans()
    await host.findAll('.fan-card__more')[0].trigger('click')
    await settle()
    expect(document.querySelector('.my-fans__sheet .van-action-sheet__header')?.textContent).toContain('粉丝2001（ID：2001）')
    // The pin entry comes first and the buying right second; the item numbers passed to act rely
    // on this order.
    expect(sheetItems()).toEqual(['取消置顶', '关闭自购权限', '取消'])
    await host.findAll('.fan-card__more')[1].trigger('click')
    await settle()
    expect(sheetItems()).toEqual(['列表置顶', '开启自购权限', '取消'])
  })

  it.each([
    ['unpinning the pinned fan', 0, '请确定是否取消该用户置顶？', { user_id: 2001, is_top: 0 }],
    ['pinning another', 1, '请确定是否置顶此用户？', { user_id: 2002, is_top: 1 }],
  ])('%s asks first, and the list reloads 500 ms after the message', async (_case, n, question, sent) => {
    reply('PUT', '/api/v1/talent-fan/is-top', null)
    const host = await openFans()
    // Faked only once the page stands, so opening it runs on real timers and just the delay after
    // the change is under control.
    vi.useFakeTimers()
    await act(host, n, 0)
    expect(modals()).toEqual([expect.objectContaining({ title: '置顶粉丝', content: question })])
    // The new value is the opposite of the present one: fan 2001 has is_top 1 and sends 0, fan
    // 2002 has 0 and sends 1.
    expect(sentTo('PUT', '/api/v1/talent-fan/is-top').map((r) => r.data)).toEqual([sent])
    expect(toasts()).toEqual(['成功更改置顶，即将刷新'])
    // Stops 10 ms before the reload is due and then steps 10 ms past it, which pins the delay from
    // both sides: no second request at 490 ms, one at 510 ms.
    await vi.advanceTimersByTimeAsync(PIN_RELOAD_WAIT - 10)
    expect(sentTo('GET', '/api/v1/talent-fan')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20)
    // The reload starts at page 1 with the sort unchanged.
    expect(queries('GET', '/api/v1/talent-fan')[1]).toEqual({ page: '1', sort_order: 'desc', sort_field: 'gmv' })
  })

  it('granting the self-buy right takes the mark away at once, withdrawing brings it back, and nothing reloads', async () => {
    reply('PUT', '/api/v1/talent-fan/is-buy', null)
    const host = await openFans()
    vi.useFakeTimers()
    await act(host, 1, 1)
    expect(modals()[0]).toMatchObject({ title: '设置权限', content: '请确定是否开启此用户自购权限？' })
    expect(host.findAll('.fan-card')[1].find('.fan-card__no-buy').exists()).toBe(false)
    expect(toasts()).toEqual(['设置权限成功'])
    // The same entry now does the opposite, which works only if the page has updated its own copy
    // of the fan after the first change.
    await act(host, 1, 1)
    expect(modals()[1]).toMatchObject({ content: '请确定是否禁用此用户自购权限？' })
    expect(host.findAll('.fan-card')[1].find('.fan-card__no-buy').exists()).toBe(true)
    expect(sentTo('PUT', '/api/v1/talent-fan/is-buy').map((r) => r.data)).toEqual([
      { user_id: 2002, is_buy: 1 },
      { user_id: 2002, is_buy: 0 },
    ])
    // Waits twice as long as a pin change would need to reload, so a late request would have been
    // caught.
    await vi.advanceTimersByTimeAsync(PIN_RELOAD_WAIT * 2)
    expect(sentTo('GET', '/api/v1/talent-fan')).toHaveLength(1)
  })

  it('a refused change or a cancelled question leaves the list as it was', async () => {
    reply('PUT', '/api/v1/talent-fan/is-buy', null, 1, '该粉丝已被禁用')
    const host = await openFans()
    // Answers are used up in order: the first question is declined and sends nothing, the second
    // is confirmed and meets the refusal.
    memory().ui.modalAnswers.push(false, true)
    vi.useFakeTimers()
    await act(host, 1, 1)
    await act(host, 1, 1)
    expect(sentTo('PUT', '/api/v1/talent-fan/is-buy')).toHaveLength(1)
    expect(toasts()).toEqual(['该粉丝已被禁用'])
    // The right is still missing on screen, in step with the back end that refused to grant it.
    expect(host.findAll('.fan-card')[1].find('.fan-card__no-buy').exists()).toBe(true)
  })

  it('"导入粉丝" only says the app cannot import', async () => {
    const host = await openFans()
    await host.find('.my-fans__import').trigger('click')
    await settle()
    expect(modals()).toEqual([expect.objectContaining({ title: '温馨提示', content: 'APP暂不支持导入，请前往小程序导入哦~', showCancel: false })])
    // Rules out a change sent behind the notice, which has no cancel button and so leaves nothing
    // to decide.
    expect(memory().http.sent.filter((r) => r.method === 'PUT')).toEqual([])
  })
})

describe('fan orders', () => {
  // The second order has an empty product name, the case in which the placeholder must appear.
  const orders = [
    { order_id: 'DY1', product_name: '卫衣', share_user_id: 2001, created_at: '2026-05-01 10:00:00', ads_real_commission: '3.20' },
    { order_id: 'DY2', product_name: '', share_user_id: 2002, created_at: '2026-05-02 11:00:00', ads_real_commission: '1.00' },
  ]

  it('a row: number, goods (or "暂无"), fan and date, and the commission', async () => {
    reply('GET', '/api/v1/agency/order', { data: orders, total: 2 })
    const host = await openPage('/pages/square/fansList', {}, TALENT)
    const rows = host.findAll('.fans-orders__row')
    // text() joins labels and values without separators, so this one string also checks the order
    // of the fields.
    expect(rows[0].find('.fans-orders__text').text()).toBe('订单编号：DY1商品名称：卫衣粉丝ID：2001日期：2026-05-01 10:00:00')
    expect(rows[1].findAll('dd')[1].text()).toBe('暂无')
    expect(rows[0].find('.fans-orders__commission').text()).toBe('+3.20元')
  })

  it('searches one fan by id; what is no id is refused and stays typed; clearing shows every fan’s orders', async () => {
    reply('GET', '/api/v1/agency/order', { data: orders, total: 2 })
    const host = await openPage('/pages/square/fansList', {}, TALENT)
    const input = host.find('.fans-orders__search input')
    await input.setValue('2001')
    await host.find('.fans-orders__search-btn').trigger('click')
    await settle()
    // No id, so no request may go out for it; the typed text stays so that the user can correct
    // it.
    await input.setValue('小鹿')
    await host.find('.fans-orders__search-btn').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入正确的粉丝ID'])
    expect((input.element as HTMLInputElement).value).toBe('小鹿')
    await input.trigger('focus')
    await host.find('.fans-orders__search .van-field__clear').trigger('touchstart')
    await settle()
    // Three requests for four actions: opening, the search by id and the clearing. The refused
    // search is missing, and the last query has no share_user_id at all.
    expect(queries('GET', '/api/v1/agency/order')).toEqual([{ page: '1' }, { page: '1', share_user_id: '2001' }, { page: '1' }])
  })
})

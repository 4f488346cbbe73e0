/*
 * Checks what happens after a payment: which buttons a scene offers, where they lead, and what the
 * result pages say. The scene string, such as `store.order`, selects the outcome throughout. Some
 * flows also depend on values left in platform storage before the payment, so those cases write
 * storage first, act, and then compare the page on top with what is left in storage. The page
 * cases open real routes against prepared replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import { RESULT_BUTTON_TEXT, goOrder, resultButtons, wechatNameOf } from '@/pages/payMent/common/usePayResult'
import { memory, modals, openPage, reply, settle, top } from './mine.harness'

/**
 * Turns the button keys into their visible texts, so the table below checks both the choice of
 * buttons and their order.
 */
const labels = (scene: string) => resultButtons(scene).map((b) => RESULT_BUTTON_TEXT[b])

describe('common result buttons', () => {
  it.each([
    ['store.order', ['返回首页', '查看订单']],
    ['o2o.order', ['返回首页', '查看订单']],
    ['quota.package', ['返回首页', '查看订单']],
    ['merchant.buy', ['返回首页']],
    ['merchant.transfer', ['返回首页']],
    ['o2o.deposit', ['返回首页']],
    ['activity.order', ['返回首页', '返回活动']],
    ['apply.activity.order', ['返回首页', '返回活动']],
    ['red.envelope.order', ['返回专区首页', '查看红包列表']],
  ])('%s: %j', (scene, expected) => expect(labels(scene)).toEqual(expected))
})

describe('back into the owning flow', () => {
  // The columns are the scene, what storage holds beforehand, the page expected on top, and the
  // storage keys that must be gone afterwards. Query values arrive as strings: a stored `identity`
  // of 2 is expected as '2', and `anchor_id` 9 becomes the query `id` '9'.
  it.each([
    ['quota.package', { pageData: { router_type: 'myLaborUnion', identity: 2 } }, { path: '/pages/mine/myLaborUnion', query: { router_type: 'myLaborUnion', identity: '2' } }, ['pageData']],
    ['store.deposit', { pageData: { router_type: 'myTurnover' } }, { path: '/pages/mine/myTurnover', query: { router_type: 'myTurnover' } }, ['pageData']],
    ['store.live.order', { anchor_id: 9 }, { path: '/pages/mine/anchorSettleSalary', query: { id: '9' } }, ['anchor_id']],
    ['o2o.order', {}, { path: '/pages/service/orderList', query: {} }, []],
    ['store.order', {}, { path: '/pages/mine/orderList', query: {} }, []],
  ])('%s with %j', async (scene, stored, target, removed) => {
    await openPage('/pages/index/index')
    for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
    goOrder(scene)
    await vi.waitFor(() => expect(top()).toMatchObject(target))
    // Only one page may be left, so the target takes the place of the index page instead of being
    // stacked on it.
    expect(platform.pages.current()).toHaveLength(1)
    // The stored value serves one return only. If it stayed, a later payment could be led to the
    // page of an earlier one.
    for (const key of removed) expect(platform.storage.get(key)).toBeUndefined()
  })

  it('does nothing for a quota payment whose pageData names another page', async () => {
    await openPage('/pages/index/index')
    platform.storage.set('pageData', { router_type: 'elsewhere' })
    goOrder('quota.package')
    // Gives a navigation time to happen before its absence is checked; without the wait the
    // assertion could pass too early.
    await settle()
    expect(top()?.path).toBe('/pages/index/index')
    // An unrecognised `router_type` leaves the stored value alone as well, since nothing has used
    // it.
    expect(platform.storage.get('pageData')).toEqual({ router_type: 'elsewhere' })
  })
})

describe('result pages', () => {
  it('payDetail of an activity enrolment welcomes the user and goes back to the page below', async () => {
    reply('GET', /\/api\/v1\/goods\/activity-type\/1/, { data: [], total: 0 })
    await openPage('/pages/index/index')
    // Pushed on top of the index page, because the button under test goes back and needs a page
    // below to land on.
    await router.push({ path: '/pages/payMent/payDetail', query: { id: '5', route_type: 'activity.order' } })
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '参与活动', content: '恭喜您，您已成功参与VIP赠送活动，感谢您的支持！', showCancel: false })
    // Several buttons may share the class, so the right one is picked by its text.
    const button = [...document.querySelectorAll<HTMLElement>('.pay-detail__button')].find((b) => b.textContent?.trim() === '返回活动')!
    button.click()
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/index/index'))
  })

  it.each([
    ['o2o.order', '0'],
    ['store.order', '1'],
    ['merchant.buy', '1'],
  ])('paySuccess of %s starts the help list on tab %s', async (scene, index) => {
    const host = await openPage('/pages/payMent/paySuccess', { order_id: '1', route_type: scene })
    await host.find('.pay-success__button').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/activity/help/helpActivity', query: { index } }))
  })

  it('buyRepertorySuccess of an allocation greets the friend, shows 0.00 for an empty red packet and copies the tutor id', async () => {
    // An empty `red_packet` must still read as an amount, 0.00, and not leave a gap in the line.
    platform.storage.set('repertory_gift', { type: 6, level_name: 'SVIP', red_packet: '', transfer_name: '小王' })
    reply('GET', '/api/v1/content-management/show-by-key', { img: 'qr.png', content: '<p>tutor_wx01</p>' })
    const host = await openPage('/pages/payMent/buyRepertorySuccess', { route_type: 'merchant.transfer' })
    expect(host.text()).toContain('划拨成功')
    expect(host.text()).toContain('恭喜您的好友小王')
    expect(host.text()).toContain('获得红包：0.00元')
    expect(host.text()).toContain('添加导师微信：tutor_wx01')
    await host.find('.repertory-success__copy').trigger('click')
    await settle()
    expect(await memory().clipboard.read()).toBe('tutor_wx01')
  })

  // The id is what stands between the first opening tag and the last closing tag of the same line.
  // In the second row the match therefore runs over the inner tags up to `b`, and the line break
  // keeps `c` out. Text without a paragraph, or no content at all, gives undefined.
  it.each([
    ['<p>tutor_wx01</p>', 'tutor_wx01'],
    ['<p>微信：a</p><p>b</p>\n<p>c</p>', '微信：a</p><p>b'],
    ['no paragraph', undefined],
    [undefined, undefined],
  ])('the tutor id of %j is %j', (content, name) => expect(wechatNameOf(content)).toBe(name))
})

/*
 * Walks through store activation codes, labour union quotas, region lookups and the merchants'
 * invitation poster as differently seeded users. The tests sign in with a role, act through the
 * visible page and compare texts, addresses and recorded requests. The union test is one long
 * chain in which the paid package changes the figures that later steps rely on, so its order
 * cannot be changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // Applies to the page's own actions and waits, such as clicks; the `expect.poll` calls keep
  // their own time-outs.
  page.setDefaultTimeout(8000)
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Takes the last match, where `onTop` keeps them all for counting.
 */
const visible = (selector: string) => onTop(selector).last()
/**
 * The title is matched as part of the header, so `激活工会` also fits a dialog headed `激活工会失败`. With
 * several open, the last one is taken.
 */
const dialog = (title: string) => page.locator('.van-dialog:visible').filter({ has: page.locator('.van-dialog__header', { hasText: title }) }).last()
/**
 * All white space is removed, so numbers and labels join into one string, as in `7工会数量0剩余配额补充配额`,
 * whatever the line breaks of the layout.
 */
const figures = () => visible('.labor-union__summary').innerText().then((text) => text.replace(/\s+/g, ''))

describe('store activation codes', () => {
  // The query says how the code stands and the role says what the user owns; the text shown
  // depends on both.
  it.each<[string, SeededRole, Record<string, string>, string]>([
    ['a free code, a user without a subsidy store', 'user', { is_banding: '0' }, '去开通百亿补贴店铺'],
    ['a free code, the owner of an open subsidy store', 'o2oSubsidy', { is_banding: '0' }, '绑定我的店铺'],
    ['a free code, the owner of a disabled store', 'o2oDisabled', { is_banding: '0' }, '您的店铺已被禁用，请联系客服处理。'],
    ['a code of another, disabled store', 'user', { is_banding: '1', o2o_id: '63', status: '0', audit: '1' }, '抱歉，此店铺已被禁用。'],
    ['a bound code not approved yet', 'user', { is_banding: '1', o2o_id: '63', status: '1', audit: '0' }, '敬请期待，去了解百亿补贴店铺'],
  ])('%s', async (_case, role, query, shown) => {
    await openSignedIn(page, role, `/pages/service/activeStore?${new URLSearchParams({ code: 'AC1001', ...query })}`)
    await expect.poll(() => visible('.active-store').innerText()).toContain(shown)
    // In this table the two refusals are the texts that end in a full stop, and the flag is read
    // from that. A new row must keep to it, or the wrong expectations are applied.
    const refused = shown.endsWith('。')
    expect(await onTop('.active-store__content').count()).toBe(refused ? 0 : 1)
    // A refusal must not even ask for the content, so the count is zero there and one in the other
    // cases.
    expect(requests.sent('GET', '/api/v1/content-management/show-by-key')).toHaveLength(refused ? 0 : 1)
  })

  it('a bound and approved code shows its content without a button, then moves to its store', async () => {
    await openSignedIn(page, 'user', '/pages/service/activeStore?code=AC2001&is_banding=1&o2o_id=61&status=1&audit=1')
    await expect.poll(() => visible('.active-store__content').innerText()).toContain('欢迎光临本店')
    expect(await onTop('.active-store__button').count()).toBe(0)
    await expect.poll(() => toastText(page)).toBe('正在为您跳转店铺~')
    // The notice is shown first and the move follows after a delay, hence the longer time-out.
    await expect.poll(() => addressOf(page), { timeout: 6000 }).toEqual({ path: '/pages/service/storeHome', query: { id: '61' } })
  })

  it('binds a free code holding path and query characters to the owner\'s store and opens the store', async () => {
    // The code holds a space, a slash, a question mark, an ampersand and a hash. Encoded, it stays
    // a single query value; unencoded, the code would be cut at `&` or `#`.
    await openSignedIn(page, 'o2oSubsidy', `/pages/service/activeStore?code=${encodeURIComponent('AC 7/8?x=1&y#2')}&is_banding=0`)
    await visible('.active-store__button').click()
    await expect.poll(() => dialog('绑定店铺').innerText()).toContain('川味小馆')
    await dialog('绑定店铺').getByRole('button', { name: '确定绑定' }).click()
    await expect.poll(() => toastText(page)).toBe('绑定成功')
    // The code travels in the path here and has to be encoded again: `/` must arrive as `%2F` and
    // `?` as `%3F`, or the call would go to another path.
    expect(requests.sent('POST', '/api/v1/o2o/mini-code/AC%207%2F8%3Fx%3D1%26y%232')).toHaveLength(1)
    await expect.poll(() => addressOf(page), { timeout: 6000 }).toEqual({ path: '/pages/service/storeHome', query: { id: '75' } })
  })

  it('upgrades an ordinary store on the same page, then opens it', async () => {
    await openSignedIn(page, 'o2oUpgrader', '/pages/index/mine')
    await openInApp(page, '/pages/service/updateStore', { is_update: 0 })
    await expect.poll(() => visible('.update-store__state').innerText()).toBe('您已经是SVIP身份了，可以直接升级店铺！')
    await visible('.update-store__button').click()
    // The state changes in place after the upgrade, and the next button is found by its new text.
    await expect.poll(() => visible('.update-store__state').innerText()).toBe('您已经完成店铺升级！')
    await visible('.update-store__button:has-text("去体验")').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/storeHome', query: { id: '64' } })
  })
})

describe('labour unions', () => {
  it('a refused activation leads to the quota packages, and the paid package brings the list back to activate', async () => {
    await openSignedIn(page, 'agent', '/pages/index/mine')
    await openInApp(page, '/pages/mine/myLaborUnion', { identity: 1 })
    // Seven unions and no quota left: the starting figures that make the activation below fail.
    await expect.poll(figures).toBe('7工会数量0剩余配额补充配额')
    await expect.poll(() => onTop('.union-row').count()).toBe(7)
    await visible('[role="tab"]:has-text("无效工会")').click()
    await expect.poll(() => onTop('.union-row').count()).toBe(2)
    await visible('.union-row:has-text("沉睡工会") button').click()
    await dialog('激活工会').getByRole('button', { name: '确认激活' }).click()
    await expect.poll(() => dialog('激活工会失败').innerText()).toContain('工会额度不足，请补充配额喔~')
    await dialog('激活工会失败').getByRole('button', { name: '补充配额' }).click()

    // The address carries the way back: `router_type` names the page to return to, while
    // `identity` and `status` restore its view. The same three values are expected again after the
    // payment.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/addQuota', query: { router_type: 'myLaborUnion', identity: '1', status: '0' } })
    await visible('.quota-card:has-text("代理入门包") .quota-card__buy').click()
    await page.locator('.van-dialog:visible').last().getByRole('button', { name: '确定并支付' }).click()
    await visible('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    // The longer time-out allows for the step from the paid answer to the payment result.
    await expect.poll(() => addressOf(page).path, { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await visible('.pay-detail__button:has-text("查看订单")').click()

    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myLaborUnion', query: { router_type: 'myLaborUnion', identity: '1', status: '0' } })
    // The package added one to the quota, 0 to 1, and the union count is still 7.
    await expect.poll(figures).toBe('7工会数量1剩余配额补充配额')
    // The tab is picked again so that the sleeping union's row is in view before its button is
    // clicked.
    await visible('[role="tab"]:has-text("无效工会")').click()
    await visible('.union-row:has-text("沉睡工会") button').click()
    await dialog('激活工会').getByRole('button', { name: '确认激活' }).click()
    await expect.poll(() => toastText(page)).toBe('激活成功')
    await expect.poll(() => visible('[role="tab"][aria-selected="true"]').innerText(), { timeout: 5000 }).toBe('有效工会')
    // The activation uses up the quota: 7 + 1 = 8 unions and 1 - 1 = 0 left.
    await expect.poll(figures).toBe('8工会数量0剩余配额补充配额')
    await expect.poll(() => onTop('.union-row:has-text("沉睡工会")').count()).toBe(1)
  })
})

describe('regions', () => {
  it.each([
    ['南山', '南山区(广东省深圳市南山区)已有代理不可申请'],
    ['福田', '福田区(广东省深圳市福田区)暂无代理，可联系客服申请去申请'],
  ])('answers a search for %s with free or taken', async (name, shown) => {
    await openSignedIn(page, 'user', '/pages/index/mine')
    await openInApp(page, '/pages/mine/regionalQuery')
    await visible('.van-search input').fill(name)
    await visible('.regional-query__button').click()
    await expect.poll(() => onTop('.region-row').allInnerTexts().then((rows) => rows.map((row) => row.replace(/\s+/g, '')))).toEqual([shown])
    // Comparing the whole list shows that one search was sent, with the keyword as its only
    // parameter, and none while the name was being filled in.
    expect(requests.queries('/api/v1/area-auth')).toEqual([{ keyword: name }])
  })

  it('shows the city agent\'s districts with their turnover and signing', async () => {
    await openSignedIn(page, 'cityAgent', '/pages/index/mine')
    await openInApp(page, '/pages/mine/municipalInquiry')
    // The rows are compared as a whole and in order, with white space removed. The turnover keeps
    // two decimals except for zero, which is shown as `0元`.
    await expect.poll(() => onTop('.region-row').allInnerTexts().then((rows) => rows.map((row) => row.replace(/\s+/g, '')))).toEqual([
      'GMV：0元福田区(广东省深圳市福田区)去申请暂未签约，可联系客服申请',
      'GMV：1234.50元南山区(广东省深圳市南山区)不可申请已签约',
      'GMV：800.00元宝安区(广东省深圳市宝安区)去申请暂未签约，可联系客服申请',
    ])
  })
})

describe('the invitation poster for local merchants', () => {
  it('asks for the code of the store application with the agent as inviter, exactly', async () => {
    await openSignedIn(page, 'agent', '/pages/index/mine')
    await openInApp(page, '/pages/service/inviteMerchants')
    await expect.poll(() => onTop('.invite-poster__line').allInnerTexts()).toEqual(['开通同城门店，附近顾客到店', '消费，平台流量扶持'])
    // The request is awaited before its body is read; without this, the first entry could still be
    // undefined.
    await expect.poll(() => requests.sent('POST', '/api/v1/mini-code').length).toBe(1)
    // `scene` is compared as a plain string, so the order of its two parts and the absence of a
    // leading `?` count as well.
    expect(requests.sent('POST', '/api/v1/mini-code')[0].postDataJSON()).toEqual({ page: 'pages/service/applyOfflineStore', scene: 'invite_id=102&merchant_id=9' })
    // The selector asks for a `src`, so an image element still waiting for the code does not pass.
    await expect.poll(() => onTop('.invite-poster__code-image[src]').count()).toBe(1)
  })
})

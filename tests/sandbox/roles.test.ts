// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { db } from '@sandbox/db'
import { o2oApplicationOf } from '@sandbox/handlers/o2oStore'
import { choosePopup } from '@/pages/index/common/mine/minePopups'
import { SANDBOX_BASE, as, call, send } from '../support/sandbox'

/**
 * Follows users through the roles they can take on: anchor, signer of an agreement, owner of a
 * store. Each flow runs over HTTP against the handlers on an msw server, with body sending changes
 * and read fetching replies, and several tests also look into the sandbox's users directly to see
 * or prepare their state. The flows depend on order, for example binding before applying and
 * applying before paying, so the refusals on the way are checked as well as the final success.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Tests write to the shared users, directly or through requests; the reset keeps a Douyin binding
// made in one from reaching the next.
beforeEach(() => control.reset())

const USER = as(101)
const ANCHOR = as(104)
/**
 * Gives the whole reply, code and message included, so that refusals can be matched; an empty
 * object is sent when the call needs no data.
 */
const body = async (method: string, path: string, headers: Record<string, string>, data: unknown = {}) => (await send(method, path, headers, data)).body
const read = async (path: string, headers = USER) => (await call(path, { headers })).body

/**
 * An application that is accepted once the account is bound; the refusal table spoils one field of
 * it at a time.
 */
const ANCHOR_APPLICATION = { tiktok_id: '123456', identity: 0, invite_user_id: 1, industry_ids: [1, 2], fans_num: 5200, image: ['Fshot'] }
/**
 * The signature is the image. The same opening words with plain text in its place are refused as
 * unsigned.
 */
const SIGNED = '<p>乙方签名：<img style="position:relative;width:70px;height:60px;top:22px;" src="/sandbox/img/Fsign.png" /></p>'

describe('the roles domain', () => {
  it('binds a Douyin account with the code 1234, after which an anchor application is taken once', async () => {
    expect(await body('POST', '/api/v1/anchor/apply', USER, ANCHOR_APPLICATION)).toMatchObject({ code: 1, msg: '请先绑定抖音账号' })
    expect(await body('POST', '/api/v1/bind/tiktok', USER, { mobile: '13800000101', code: '0000' })).toMatchObject({ code: 1, msg: '验证码错误' })
    expect(await body('POST', '/api/v1/bind/tiktok', USER, { mobile: '13800000101', code: '1234' })).toMatchObject({ code: 0 })
    expect(db.users.user.bind_tt_wap).toBe(1)
    expect(await body('POST', '/api/v1/anchor/apply', USER, ANCHOR_APPLICATION)).toMatchObject({ code: 0 })
    // The first application is still waiting for its audit, and that alone blocks a second
    // identical one.
    expect(await body('POST', '/api/v1/anchor/apply', USER, ANCHOR_APPLICATION)).toMatchObject({ code: 1, msg: '您已提交过申请，请耐心等待审核' })
    const records = (await read('/api/v1/user/apply?page=1&type=0'))?.data as { data: { title: string; audit: number }[] }
    expect(records.data[0]).toMatchObject({ title: '申请成为主播', audit: 0, audit_name: '待审核' })
  })

  // 900 fans is below the 1000 needed, six industries are one over the limit, and a tiktok_id of a
  // single space counts as empty.
  it.each([
    [{ fans_num: 900 }, '主播粉丝数需大于1000'],
    [{ industry_ids: [1, 2, 3, 4, 5, 6] }, '行业选择不能超过5个'],
    [{ image: [] }, '请上传包含抖音UID和粉丝数量的截图'],
    [{ tiktok_id: ' ' }, '请输入抖音UID'],
  ])('refuses an anchor application with %o', async (change, msg) => {
    // Bound directly in the data, so that the refusal comes from the changed field and not from
    // the missing Douyin account.
    db.users.user.bind_tt_wap = 1
    expect(await body('POST', '/api/v1/anchor/apply', USER, { ...ANCHOR_APPLICATION, ...change })).toMatchObject({ code: 1, msg })
  })

  it('lists each user\'s own applications by kind', async () => {
    const kinds = await Promise.all([0, 1, 2].map(async (type) => ((await read(`/api/v1/user/apply?page=1&type=${type}`))?.data as { total: number }).total))
    expect(kinds).toEqual([3, 1, 1])
    // The same kind gives the anchor 1 and the plain user 3, so the list depends on who asks.
    expect(((await read('/api/v1/user/apply?page=1&type=0', ANCHOR))?.data as { total: number }).total).toBe(1)
  })

  it('lets the anchor answer an open invitation once', async () => {
    expect((await read('/api/v1/anchor/apply-status?link_anchor_store_apply_id=5001', ANCHOR))?.data).toEqual({ hourly_price: '180.00', anchor_status: 0 })
    // The invitation belongs to the anchor; another user asking about it is refused.
    expect(await read('/api/v1/anchor/apply-status?link_anchor_store_apply_id=5001', USER)).toMatchObject({ code: 1 })
    expect(await body('POST', '/api/v1/union/invite-join', ANCHOR, { link_anchor_store_apply_id: 5001, anchor_status: 1 })).toMatchObject({ code: 0 })
    // The second answer differs from the first and is still refused, so the acceptance stands.
    expect(await body('POST', '/api/v1/union/invite-join', ANCHOR, { link_anchor_store_apply_id: 5001, anchor_status: 2 })).toMatchObject({ code: 1, msg: '该邀请已处理' })
    // Accepting is what ties the anchor to store 301, the store read next.
    expect(db.users.anchor.anchor_info?.store_id).toBe(301)
    expect((await read('/api/v1/store/show/301'))?.data).toMatchObject({ id: 301, store_set: { store_id: 301, industry_define: { name: '美妆' } } })
  })

  it('keeps a signed agreement with its signature and serves its document; the mine tab\'s sign pop-up goes', async () => {
    const SIGNER = as(182)
    // The pop-up is chosen by the page's own function from the sandbox's user, so this also ties
    // the seeded fields to what the page expects.
    expect(choosePopup(db.users.agentSigner)).toBe('sign')
    expect(await read('/api/v1/contract/merchant', SIGNER)).toMatchObject({ code: 1, msg: '您还没有签署协议' })
    expect(await body('POST', '/api/v1/contract/merchant', SIGNER, { content: '<p>乙方签名：电子签名</p>', name: '王小明', id_card: '11010119900307123X' })).toMatchObject({ code: 1, msg: '请先签名' })
    expect(await body('POST', '/api/v1/contract/merchant', SIGNER, { content: SIGNED, name: '王小明', id_card: '11010119900307123X' })).toMatchObject({ code: 0 })
    const signed = (await read('/api/v1/contract/merchant', SIGNER))?.data as { content: string; contract_url: string }
    // The stored content is the signed text unchanged, and the document's address is built from
    // the id of the signer, 182.
    expect(signed).toEqual({ content: SIGNED, contract_url: `${SANDBOX_BASE}/sandbox/files/contract-merchant-182.pdf` })
    // Its overdue training is what the tab shows now.
    expect(choosePopup(db.users.agentSigner)).toBe('train')
    const file = await fetch(signed.contract_url)
    expect([file.status, file.headers.get('content-type'), (await file.text()).startsWith('%PDF-1.4')]).toEqual([200, 'application/pdf', true])
    // The encoded slash is not resolved by fetch, so the dots reach the handler as part of the
    // file name, and it has to answer 404.
    expect((await fetch(`${SANDBOX_BASE}/sandbox/files/..%2Fsecret.pdf`)).status).toBe(404)
  })

  it('gives the agent\'s last address, and empty texts to a user without one', async () => {
    expect((await read('/api/v1/quota-package/latest-address', as(182)))?.data).toEqual({ address: '广东省深圳市福田区福中三路2号', mobile: '13800000182' })
    // A user without an address gets both fields as empty texts, not null or a refusal.
    expect((await read('/api/v1/quota-package/latest-address'))?.data).toEqual({ address: '', mobile: '' })
  })

  it('answers the Douyin shop\'s authorisation link and refuses an unknown key', async () => {
    expect((await read('/api/v1/pre/config/value?key=service_contract_address_url'))?.data).toMatchObject({ value: expect.stringMatching(/^https:\/\//) })
    expect(await read('/api/v1/pre/config/value?key=nope')).toMatchObject({ code: 1 })
  })
})

describe('the store application\'s domain', () => {
  const O2O = as(108)
  // A complete shop; the first request below shortens only its phone number and is refused for
  // that.
  const SHOP = { name: '巷口面馆', type: 0, mobile: '13900000000', address: '南山区科技园', merchant_id: 1 }

  it('takes an application and books a fee paid through the cashier on it', async () => {
    expect(await body('POST', '/api/v1/o2o/apply', O2O, { ...SHOP, mobile: '139' })).toMatchObject({ code: 1, msg: '请输入正确的联系电话' })
    expect(await body('POST', '/api/v1/o2o/apply', O2O, SHOP)).toMatchObject({ code: 0 })
    const fee = (await body('POST', '/api/v1/o2o/deposit', O2O))?.data as { id: number; dep_amount: string }
    expect(fee.dep_amount).toBe('500.00')
    // An unpaid fee order is handed out again rather than a second one.
    expect(((await body('POST', '/api/v1/o2o/deposit', O2O))?.data as { id: number }).id).toBe(fee.id)
    // The cashier finds the order by scene and id, the id sent as text. The url it returns is not
    // opened but posted to the sandbox's pay address, which settles the order.
    const started = (await body('POST', '/api/v1/pay/alipay', O2O, { scene: 'o2o.deposit', order_id: String(fee.id), platform_type: 'app' }))?.data as { url: string }
    expect((await fetch(`${SANDBOX_BASE}/sandbox/pay`, { method: 'POST', body: started.url })).status).toBe(200)
    expect(o2oApplicationOf(108)).toMatchObject({ name: '巷口面馆', fee_paid: true })
    // Only an unpaid order is reused: once the first is paid, asking again opens one with a new
    // id.
    expect(((await body('POST', '/api/v1/o2o/deposit', O2O))?.data as { id: number }).id).not.toBe(fee.id)
  })
})

/*
 * Follows an agreement from opening the page to the step after signing. The signer's details come
 * from a handover in memory, the agreement text is a template filled with data from several
 * requests, and the signature picture takes the place of a marker in it. For a store, the pending
 * application is sent before the contract, and a fee may follow. Many tests replace one canned
 * reply by a failure to check that the flow stops there, or resumes without sending the accepted
 * part twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { HANDOVER, put } from '@/common/handover'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { el, memory, modals, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { onPage } from '../../support'

const SIGNER = { name: '王小明', idNumber: '11010119900307123X', email: 'username@qq.com' }
/**
 * The bare words are the marks the page replaces, and 电子签名 near the end marks the place of the
 * signature. Some marks contain others, such as name inside longer text or year in both syear and
 * eyear, so a change to the filling can easily hit the wrong one.
 */
const TEMPLATE = '<p>乙方：name（idnumber）</p><p>email mobile address</p><p>syear-smonth-sday 至 eyear</p><p>签名：电子签名</p>'
const SHOP = { name: '街角咖啡', type: 0, mobile: '13900000000', address: '南山区科技园', latitude: 22.5, longitude: 113.9, merchant_id: 9 }
const SIGNATURE = 'https://img.example/Fsign.png?imageView2/2/w/750/format/png'

/**
 * sign_protocol_key chooses the template to request, and current_at is the start of the
 * membership. Both have to be present for the agreement to be filled completely.
 */
const member = (extra: Partial<UserInfo> = {}): Partial<UserInfo> => ({
  id: 182,
  name: '待签约VIP',
  mobile: '13800000182',
  is_merchant: 1,
  merchant_info: { id: 22, level: 3, sign_protocol_key: 'agent_sign_protocol', current_at: '2024-07-05 10:00:00' },
  ...extra,
})

interface Serve {
  user?: Partial<UserInfo>
  template?: string
  userCode?: number
}

/**
 * Sets up success for each request of the flow, so a test has to override only the one it is
 * about. A non-zero userCode makes the user request fail with a message and no data.
 */
function serve({ user = member(), template = TEMPLATE, userCode = 0 }: Serve = {}) {
  reply('GET', '/api/v1/user', userCode ? null : user, userCode, userCode ? '登录信息已失效' : undefined)
  reply('GET', '/api/v1/quota-package/latest-address', { address: '福田区福中三路', mobile: '13800000182' })
  reply('GET', '/api/v1/system-settings/protocol_valid_time', { value: '3' })
  reply('GET', '/api/v1/content-management/show-by-key', { title: '协议', content: template })
  for (const kind of ['o2o', 'merchant', 'train']) reply('POST', `/api/v1/contract/${kind}`, null)
  reply('POST', '/api/v1/o2o/apply', null)
  reply('POST', '/api/v1/o2o/deposit', { id: 9002, dep_amount: '980.00' })
}

let host: VueWrapper
async function openSigning(type: string, options: Serve = {}, signer: typeof SIGNER | null = SIGNER) {
  serve(options)
  // The signer has to be put in place before the page opens, as the page looks for it on loading.
  // Passing null imitates a reload, which loses what was held in memory.
  if (signer) put(HANDOVER.signer, signer)
  host = await openPage('/pages/mine/agreementSign', { type, train_id: '' }, options.user ?? member())
  await settle()
}

/** The pad hands over an uploaded signature, as it does after "完成签名". */
async function sign(url = SIGNATURE) {
  // The event is emitted on the pad component directly, so no drawing or upload is needed. It
  // relies on host being the page opened last.
  host.findComponent({ name: 'signPop' }).vm.$emit('sendSignImg', url)
  await settle()
}

const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.agreement-sign__button')].find((b) => b.textContent?.trim() === label)
async function tap(label: string) {
  // A missing button is skipped silently. Tests that use this helper must therefore check an
  // effect of the tap, such as a request or a toast.
  button(label)?.click()
  await settle()
}

/** Submits the signature and lets the 2000 ms of "签名成功" pass on fake timers. */
async function submitAndWait() {
  // The clock is faked only after the page has loaded normally. The async advance also lets
  // pending promises run, so the request can be answered and the wait that follows it can elapse
  // in one call.
  vi.useFakeTimers()
  button('提交签名')?.click()
  await vi.advanceTimersByTimeAsync(2000)
  // Real timers have to return before settling, so that the waiting for the next page does not
  // hang on a stopped clock.
  vi.useRealTimers()
  await settle()
}

// A test that fails inside the wait would otherwise leave fake timers on for the ones after it.
afterEach(() => vi.useRealTimers())

describe('the signing page', () => {
  it('fills the agreement with the signer, the agent address, the membership dates and the validity', async () => {
    await openSigning('3')
    expect(text('.nav-bar__title')).toBe('VIP电子签名')
    // The start 2024-07-05 is written without leading zeros as 2024-7-5, and the validity of 3
    // years gives the end year 2024 + 3 = 2027. The marker for the signature is still there.
    expect(text('.agreement-sign__text')).toBe('乙方：王小明（11010119900307123X）username@qq.com 13800000182 福田区福中三路2024-7-5 至 2027签名：电子签名')
    expect(memory().http.sent.find((r) => r.url.includes('show-by-key'))?.url).toContain('content_key=agent_sign_protocol')
    // What the identity form handed over stays out of the address and the storage.
    expect(JSON.stringify(top()?.query)).not.toContain(SIGNER.idNumber)
    expect(JSON.stringify(memory().storage.keys().map((k) => memory().storage.get(k)))).not.toContain(SIGNER.idNumber)
  })

  it('puts the signature picture in place of "电子签名", sends the signed text and reads it as signed', async () => {
    await openSigning('3')
    // Until a signature exists, the button reads 签名, so the submitting label must not be found.
    expect(button('提交签名')).toBeUndefined()
    await sign()
    expect(el('.agreement-sign__text img')?.getAttribute('src')).toBe(SIGNATURE)
    await submitAndWait()
    const [sent] = sentTo('POST', '/api/v1/contract/merchant')
    // The signed content carries the picture with its fixed inline style and size. The identity
    // fields are sent beside the text, not only within it.
    expect(sent.data).toEqual({ content: expect.stringContaining(`<img style="position:relative;width:70px;height:60px;top:22px;" src="${SIGNATURE}" />`), name: '王小明', id_card: '11010119900307123X' })
    expect(String((sent.data as { content: string }).content)).not.toContain('电子签名')
    expect(toasts()).toContain('签名成功')
    await onPage('/pages/mine/myAgreement')
    expect(top()?.query).toEqual({ type: '3' })
  })

  it('asks for a signature first and sends nothing without one', async () => {
    await openSigning('3')
    expect(button('签名')?.disabled).toBe(false)
    // An empty address stands for a pad closed without a result. It must not count as a signature,
    // so the button keeps its first label.
    await sign('')
    expect(button('签名')).toBeDefined()
    expect(sentTo('POST', '/api/v1/contract/merchant')).toHaveLength(0)
  })

  it('refuses to send an agreement that has no place for the signature', async () => {
    // This template lacks the 电子签名 marker. The picture would have nowhere to go, and the text sent
    // would be unsigned although the user had signed.
    await openSigning('3', { template: '<p>乙方：name</p>' })
    await sign()
    await tap('提交签名')
    expect(toasts().at(-1)).toBe('协议中没有签名位置，请联系客服')
    expect(sentTo('POST', '/api/v1/contract/merchant')).toHaveLength(0)
  })

  it('signs the training agreement at the training contract, which the signed agreements read, and stays', async () => {
    await openSigning('8')
    await sign()
    await submitAndWait()
    // Type 8 goes to the train contract and not to the merchant one, the address used for type 3.
    expect([sentTo('POST', '/api/v1/contract/train').length, sentTo('POST', '/api/v1/contract/merchant').length]).toEqual([1, 0])
    expect(top()?.path).toBe('/pages/mine/agreementSign')
  })

  it('shows a failed user fetch with a retry instead of a lasting "加载中~"', async () => {
    await openSigning('3', { userCode: 1 })
    expect(text('.content-state__message')).toBe('登录信息已失效')
    // Without the user the agreement cannot be filled, so signing stays disabled until a retry
    // succeeds.
    expect(button('签名')?.disabled).toBe(true)
    // The reply is repaired before the retry. The signer handed over earlier must still be
    // available, as the name in the text shows.
    reply('GET', '/api/v1/user', member())
    el('.content-state__retry')?.click()
    await settle()
    expect(text('.agreement-sign__text')).toContain('王小明')
  })

  it('goes back to the identity form when opened without it (after a reload)', async () => {
    await openSigning('3', {}, null)
    expect(toasts()).toContain('请先填写签约人信息')
    await onPage('/pages/index/mine')
    // The page leaves before loading the template, since an agreement without a signer could not
    // be filled.
    expect(sentTo('GET', '/api/v1/content-management/show-by-key')).toHaveLength(0)
  })

  it('removes rovir_open_type whenever it shows', async () => {
    // A leftover value is planted before opening, so that the undefined afterwards proves a
    // removal and not mere absence.
    platform.storage.set(STORAGE_KEYS.openType, 'apply')
    await openSigning('3')
    expect(platform.storage.get(STORAGE_KEYS.openType)).toBeUndefined()
  })
})

describe('a same-city store\'s agreement', () => {
  const store = (extra: Partial<UserInfo> = {}): Partial<UserInfo> => ({ id: 108, name: '店主', mobile: '13800000108', is_o2o: 0, o2o_deposit_amount: '980.00', ...extra })

  it('writes in the pending application\'s address and mobile, sends the application and then the store contract', async () => {
    // The pending application lies in storage before the page opens, because the agreement text
    // takes its address and mobile from there. That is also why the latest address is not
    // requested.
    platform.storage.set(STORAGE_KEYS.openShopInfo, SHOP)
    await openSigning('2', { user: store() })
    expect(text('.agreement-sign__text')).toContain('13900000000 南山区科技园')
    expect(sentTo('GET', '/api/v1/quota-package/latest-address')).toHaveLength(0)
    await sign()
    await tap('提交签名')
    expect(sentTo('POST', '/api/v1/o2o/apply').map((r) => r.data)).toEqual([SHOP])
    // Lists per address cannot show which request came first, so the order is read from the log of
    // everything sent, reduced to these two paths.
    expect(memory().http.sent.map((r) => r.url.replace(/^.*\/api\/v1/, '')).filter((u) => u === '/o2o/apply' || u === '/contract/o2o')).toEqual(['/o2o/apply', '/contract/o2o'])
  })

  it('does not send the accepted application again when the signing is retried', async () => {
    platform.storage.set(STORAGE_KEYS.openShopInfo, SHOP)
    await openSigning('2', { user: store() })
    // The contract fails only after the application has been accepted. This is the state in which
    // a plain retry would send the application a second time.
    reply('POST', '/api/v1/contract/o2o', null, 1, '签约服务繁忙')
    await sign()
    await tap('提交签名')
    expect(toasts().at(-1)).toBe('签约服务繁忙')
    reply('POST', '/api/v1/contract/o2o', null)
    await tap('提交签名')
    // Two attempts leave one application and two contract requests, so the accepted step is
    // remembered between taps.
    expect([sentTo('POST', '/api/v1/o2o/apply').length, sentTo('POST', '/api/v1/contract/o2o').length]).toEqual([1, 2])
  })

  it('stops before anything is signed when the application is refused', async () => {
    platform.storage.set(STORAGE_KEYS.openShopInfo, SHOP)
    await openSigning('2', { user: store() })
    // The refusal replaces the success set up on opening. The zero contract requests show that
    // nothing is signed for a store the server did not accept.
    reply('POST', '/api/v1/o2o/apply', null, 1, '店铺名称已存在')
    await sign()
    await tap('提交签名')
    expect([toasts().at(-1), sentTo('POST', '/api/v1/contract/o2o').length]).toEqual(['店铺名称已存在', 0])
  })

  it('sends nothing without a pending application, and says so', async () => {
    await openSigning('2', { user: store() })
    await sign()
    await tap('提交签名')
    expect(toasts().at(-1)).toBe('未找到店铺申请资料，请重新提交店铺申请')
    // Neither request may go out: without the stored application there is no store that the
    // contract could belong to.
    expect(sentTo('POST', '/api/v1/o2o/apply').length + sentTo('POST', '/api/v1/contract/o2o').length).toBe(0)
  })

  // Runs the whole path up to the end of the success wait. Any modal answer has to be queued
  // before calling it, since the fee question comes up inside.
  async function signedStore(type: string, user: Partial<UserInfo>) {
    platform.storage.set(STORAGE_KEYS.openShopInfo, SHOP)
    await openSigning(type, { user })
    await sign()
    await submitAndWait()
  }

  it('asks an ordinary store without a store for the service fee and opens the cashier with its order', async () => {
    await signedStore('2', store())
    expect(modals().at(-1)).toMatchObject({ title: '提交成功', content: '您的店铺信息已提交，请支付技术服务费980.00元', confirmText: '支付', confirmColor: '#e54d42' })
    await onPage('/pages/payMent/payMent')
    // The order id and the price come from the deposit reply, id 9002 and 980.00. The route type
    // tells the cashier what is being paid.
    expect(top()?.query).toEqual({ order_id: '9002', totalPrice: '980.00', route_type: 'o2o.deposit' })
  })

  it('keeps the fee to be paid from the page when its order cannot be made', async () => {
    platform.storage.set(STORAGE_KEYS.openShopInfo, SHOP)
    await openSigning('2', { user: store() })
    // The contract is signed and only the fee order fails, so the user must be able to go on from
    // here without signing again.
    reply('POST', '/api/v1/o2o/deposit', null, 1, '服务费订单创建失败')
    await sign()
    await submitAndWait()
    expect(toasts().at(-1)).toBe('服务费订单创建失败')
    reply('POST', '/api/v1/o2o/deposit', { id: 9003, dep_amount: '980.00' })
    // The button now offers the payment. Its tap creates a new order, 9003, while the application
    // count stays at one.
    await tap('支付技术服务费')
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '9003', route_type: 'o2o.deposit' })
    expect(sentTo('POST', '/api/v1/o2o/apply')).toHaveLength(1)
  })

  it('goes back when the fee is declined', async () => {
    // False declines the fee. No deposit order may then be created, and the user ends on the index
    // page.
    memory().ui.modalAnswers.push(false)
    await signedStore('2', store())
    expect(sentTo('POST', '/api/v1/o2o/deposit')).toHaveLength(0)
    await onPage('/pages/index/index')
  })

  // Neither case leads to the fee page: the first member already has the store (is_o2o 1), and the
  // second has level 5 for the subsidy store.
  it.each([
    ['an ordinary store that has its store', '2', store({ is_o2o: 1 })],
    ['a subsidy store of a level-5 member, after the notice', '1', store({ merchant_info: { id: 1, level: 5 } })],
  ])('relaunches %s at the submitted application', async (_case, type, user) => {
    await signedStore(type, user)
    await onPage('/pages/service/applyOfflineStore')
    expect(top()?.query).toEqual({ type: 'success' })
    // A relaunch clears the page stack, so a single page remains and going back cannot reach the
    // signed form again.
    expect(platform.pages.current()).toHaveLength(1)
  })

  it('marks a lower member\'s subsidy store "apply" before asking for the fee, and opens the level purchase', async () => {
    let markedFirst: unknown
    // The method is bound because it is called later without its object, which would lose its own
    // state.
    const modal = memory().ui.modal.bind(memory().ui)
    // The wrapper notes the stored value at the moment a modal is shown and then passes the call
    // on. The assignment keeps the first defined value, so a later modal cannot overwrite it.
    // Checking storage after the test would not show that the mark came before the question.
    memory().ui.modal = (options) => ((markedFirst ??= platform.storage.get(STORAGE_KEYS.openType)), modal(options))
    await signedStore('1', store({ merchant_info: { id: 1, level: 3 } }))
    expect(markedFirst).toBe('apply')
    // The amount of 1980 differs from the 980.00 in the user's o2o_deposit_amount, so the subsidy
    // store does not take its fee from that field.
    expect(modals().at(-1)).toMatchObject({ content: '您的百亿补贴免单门店信息已提交，请支付技术服务费1980元', confirmText: '支付' })
    await onPage('/pages/mine/buyRepertory')
    // Confirming leads to the purchase of level 5, the level at which the case above is let
    // through without a fee.
    expect(top()?.query).toEqual({ level: '5', gift_type: '7' })
  })
})

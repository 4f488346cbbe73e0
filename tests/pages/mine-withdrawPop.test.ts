/*
 * Follows a withdrawal from the choice of payout method through the account and amount dialogs to
 * the page of records. Most tests open the income page, whose popup shares its state with the page
 * around it; the area tests mount the popup alone and read the events it emits. Delays are checked
 * on a fake clock, which has to be installed before the tap that starts the timer. The last block
 * checks the pure function that builds the query for the records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { TAX_LAW_URL } from '@/config'
import withdrawPop from '@/pages/mine/components/income/withdrawPop.vue'
import { withdrawRecordQuery } from '@/pages/mine/common/income/incomeRoles'
import { mountInPage, onPage, pageContext } from '../support'
import {
  acceptUploads,
  cancelIn,
  chooseMethod,
  click,
  confirmIn,
  dialog,
  el,
  memory,
  modals,
  openPage,
  paged,
  reply,
  sentTo,
  settle,
  sheet,
  tapLater,
  last,
  toasts,
  top,
  type,
} from './income.harness'

// Runs also after a test that failed halfway, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const AGENT = { id: 102, is_real: 1, merchant_info: { id: 9, level: 3 } }

/** The income overview of `role`, signed in as a certified user, with its sheet open. */
async function openSheet(role = 1, user: Record<string, unknown> = AGENT) {
  reply('GET', '/api/v1/user/income', { money: '88.00', frozen_money: '10.00' })
  reply('GET', '/api/v1/user/money-record', paged([]))
  // One pattern answers the rank lists of all roles, whose paths differ in a single word.
  reply('GET', /\/api\/v1\/merchant\/[a-z]+-income-rank/, paged([]))
  const host = await openPage('/pages/mine/myIncoming', { role }, user)
  await click(el('.income-totals__primary'))
  // Stops here if the sheet did not open, so that a later failure points at the step under test.
  expect(sheet()).toBeDefined()
  return host
}

/**
 * The bodies in the order they were sent, so a check on this list also proves how many requests
 * went out.
 */
const withdrawals = () => sentTo('POST', '/api/v1/user/withdraw').map((request) => request.data)

describe('the payout method', () => {
  it.each(['微信', '银行卡'] as const)('%s opens the withdraw dialog at once, with the amount as the page gives it', async (method) => {
    await openSheet()
    await chooseMethod(method)
    expect(sheet()).toBeUndefined()
    expect(dialog('提现')?.querySelector('.withdraw-pop__amount')?.textContent).toBe('提现金额：88.00')
    // Only the Alipay path needs the stored account, so these two methods go on without asking for
    // the user.
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(0)
  })

  // Confirmation is offered only when name and account are both stored. With one missing, the form
  // opens with what there is: the name filled in and the account empty.
  it.each([
    ['both stored', { alipay_real_name: '王小明', alipay_logon_id: 'wang@example.com' }, '提现支付宝账户确认', ['王小明', 'wang@example.com']],
    ['the name only', { alipay_real_name: '王小明' }, '提现支付宝账户信息', ['王小明', '']],
    ['neither', {}, '提现支付宝账户信息', ['', '']],
  ])('Alipay with %s asks the back end for the user, then confirms or asks for the account', async (_, stored, title, values) => {
    await openSheet()
    // The signed-in user has no Alipay fields, so the values shown below must come from this
    // answer.
    reply('GET', '/api/v1/user', { ...AGENT, ...stored })
    await chooseMethod('支付宝')
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
    expect(dialog(title)).toBeDefined()
    // The confirmation shows its values as text and the form shows them in inputs, so each is read
    // in its own way.
    const shown = title === '提现支付宝账户确认' ? [...dialog(title)!.querySelectorAll('.withdraw-pop__value')].map((node) => node.textContent) : [...dialog(title)!.querySelectorAll('input')].map((input) => input.value)
    expect(shown).toEqual(values)
  })

  it('tells a failed user fetch and opens no dialog', async () => {
    await openSheet()
    reply('GET', '/api/v1/user', null, 1, '登录已过期')
    await chooseMethod('支付宝')
    expect(toasts()).toContain('登录已过期')
    // Without the user there is no telling which account dialog fits, so none of the three may
    // open.
    expect([dialog('提现支付宝账户确认'), dialog('提现支付宝账户信息'), dialog('提现')]).toEqual([undefined, undefined, undefined])
  })
})

describe('the Alipay account', () => {
  it('saves even unchanged values after "修改", and opens the withdraw dialog 2000 ms after saying so', async () => {
    await openSheet()
    reply('GET', '/api/v1/user', { ...AGENT, alipay_real_name: '王小明', alipay_logon_id: 'wang@example.com' })
    reply('PUT', '/api/v1/user', null)
    await chooseMethod('支付宝')
    // The cancel control of the confirmation is "修改": it leads to the form instead of ending the
    // withdrawal.
    await cancelIn('提现支付宝账户确认')
    expect(dialog('提现支付宝账户信息')).toBeDefined()
    // Only the timeout functions are faked. This comes before the tap, because a timer started on
    // the real clock would ignore the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapLater(dialog('提现支付宝账户信息')?.querySelector('.income-dialog__confirm'))
    expect(sentTo('PUT', '/api/v1/user').map((request) => request.data)).toEqual([{ alipay_logon_id: 'wang@example.com', alipay_real_name: '王小明' }])
    expect(toasts()).toContain('提现支付宝信息录入成功~')
    await vi.advanceTimersByTimeAsync(1999)
    expect(dialog('提现')).toBeUndefined()
    // Another tap on the confirm while the delay is running out. The account must still have been
    // saved just once when the withdraw dialog takes over at 2000 ms.
    await tapLater(dialog('提现支付宝账户信息')?.querySelector('.income-dialog__confirm'), 1)
    expect([dialog('提现支付宝账户信息'), dialog('提现') !== undefined, sentTo('PUT', '/api/v1/user').length]).toEqual([undefined, true, 1])
  })

  // Three spaces count as empty, so the check has to look at the trimmed text.
  it.each([
    ['', 'wang@example.com'],
    ['王小明', '   '],
  ])('refuses name %j with account %j, sending nothing', async (name, account) => {
    await openSheet()
    reply('GET', '/api/v1/user', AGENT)
    await chooseMethod('支付宝')
    const [nameInput, accountInput] = dialog('提现支付宝账户信息')!.querySelectorAll('input')
    await type(nameInput, name)
    await type(accountInput, account)
    await confirmIn('提现支付宝账户信息')
    expect(toasts()).toContain('输入内容不能为空喔~')
    expect(sentTo('PUT', '/api/v1/user')).toHaveLength(0)
  })

  it('keeps the dialog and what was typed when the back end refuses the account', async () => {
    await openSheet()
    reply('GET', '/api/v1/user', AGENT)
    reply('PUT', '/api/v1/user', null, 1, '支付宝账号格式不正确')
    await chooseMethod('支付宝')
    const [nameInput, accountInput] = dialog('提现支付宝账户信息')!.querySelectorAll('input')
    await type(nameInput, '王小明')
    await type(accountInput, 'wang')
    await confirmIn('提现支付宝账户信息')
    expect(toasts()).toContain('支付宝账号格式不正确')
    // The rejected account stays in its input, so the user can correct it without typing the name
    // again.
    expect([...dialog('提现支付宝账户信息')!.querySelectorAll('input')].map((input) => input.value)).toEqual(['王小明', 'wang'])
  })
})

describe('the withdrawal', () => {
  // identity repeats the role, and pay_type 3 is the bank card. Of these roles only the agent's
  // records query carries a type. The body holds numbers, while the page query gives the same
  // values back as strings.
  it.each([
    ['an agent', 1, AGENT, { identity: 1, action: 1, pay_type: 3 }, { identity: '1', type: '1' }],
    ['a plain user', 0, { is_real: 1 }, { identity: 0, action: 1, pay_type: 3 }, { identity: '0' }],
    ['an anchor', 3, { is_real: 1 }, { identity: 3, action: 1, pay_type: 3 }, { identity: '3' }],
    ['a local-life merchant', 7, { is_real: 1 }, { identity: 7, action: 1, pay_type: 3 }, { identity: '7' }],
  ])('of %s sends no image and no type, and 2000 ms after "申请成功" the records take the page\'s place', async (_, role, user, body, query) => {
    await openSheet(role, user)
    reply('POST', '/api/v1/user/withdraw', null)
    await chooseMethod('银行卡')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapLater(dialog('提现')?.querySelector('.income-dialog__confirm'))
    expect(withdrawals()).toEqual([body])
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: '申请成功', icon: 'success', duration: 2000 }) })
    // The dialog closes at once; only the change of page waits for the 2000 ms.
    expect(dialog('提现')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1999)
    expect(top()?.path).toBe('/pages/mine/myIncoming')
    // 1999 ms left the income page on top, so this last millisecond is the one that triggers the
    // change.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await onPage('/pages/mine/withdrawRecord')
    expect(top()?.query).toEqual(query)
    // The income page must be gone from the stack, not merely covered, or going back would return
    // to it.
    expect(memory().pages.current().map((page) => page.path)).not.toContain('/pages/mine/myIncoming')
  })

  it('leaves the prompt to the page on 4043: the dialog closes without a toast', async () => {
    await openSheet()
    reply('POST', '/api/v1/user/withdraw', null, 4043, '请先实名认证')
    await chooseMethod('微信')
    // Declines the page's certification prompt. It is queued before the confirm, because the
    // prompt opens while that request is being handled.
    memory().ui.modalAnswers.push(false)
    await confirmIn('提现')
    expect(dialog('提现')).toBeUndefined()
    expect(toasts()).not.toContain('请先实名认证')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您还没有进行身份认证，请先认证之后再进行提现操作~', confirmText: '去认证' })
  })

  it('shows another refusal and keeps the dialog open', async () => {
    await openSheet()
    reply('POST', '/api/v1/user/withdraw', null, 1, '今日提现次数已用完')
    await chooseMethod('微信')
    await confirmIn('提现')
    expect(toasts()).toContain('今日提现次数已用完')
    expect(dialog('提现')).toBeDefined()
    // A second confirm must reach the back end too: the refusal may not leave the dialog locked.
    await confirmIn('提现')
    expect(withdrawals()).toHaveLength(2)
  })

  it('does not take the place of another page opened over the host within the 2000 ms', async () => {
    // Loaded beforehand: under fake timers only the navigation itself runs.
    await import('@/pages/mine/setting.vue')
    await openSheet()
    reply('POST', '/api/v1/user/withdraw', null)
    await chooseMethod('微信')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapLater(dialog('提现')?.querySelector('.income-dialog__confirm'))
    // Not awaited; the wait below looks for the page on the stack instead.
    void router.push('/pages/mine/setting')
    // The clock stands still meanwhile: the page opens well within the 2000 ms.
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/mine/setting'))
    const pages = memory().pages.current().map((page) => page.path)
    expect(pages.at(-1)).toBe('/pages/mine/setting')
    // Goes past the 2000 ms, so a delayed step that still replaced the top page would change the
    // stack and fail the next check.
    await vi.advanceTimersByTimeAsync(2500)
    expect(memory().pages.current().map((page) => page.path)).toEqual(pages)
  })

  it('opens the tax law at its address, an http(s) one only', async () => {
    await openSheet()
    await chooseMethod('微信')
    await click(el('.withdraw-pop__law'))
    expect(memory().opener.urls).toEqual([TAX_LAW_URL])
    expect(TAX_LAW_URL).toMatch(/^https?:\/\//)
  })
})

describe('an area withdrawal', () => {
  // Mounts the popup without its page, with the sheet already shown and the area flag set. The
  // upload answer is registered first, so every test here can pick an image right away.
  async function mountArea() {
    acceptUploads('proof-key')
    const mounted = mountInPage(withdrawPop, { show: true, role: 1, isArea: true, withdrawNum: '25600.00' }, pageContext(true, { path: '/pages/mine/merchantAward', tab: false }))
    await settle()
    return mounted
  }

  it('asks for its image first, then sends it with type 2; the image is gone after the request', async () => {
    const { wrapper } = await mountArea()
    // A refusal keeps the dialog open, which makes it possible to see afterwards that the image
    // was cleared.
    reply('POST', '/api/v1/user/withdraw', null, 1, '审核中，请勿重复提交')
    await chooseMethod('银行卡')
    // show is a prop, which the popup cannot change itself; it asks its parent to hide the sheet
    // with this event.
    expect(wrapper.emitted('cancelSelType')).toHaveLength(1)
    expect(dialog('提现')?.querySelector('.withdraw-pop__amount')?.textContent).toBe('提现金额：25600.00')
    await confirmIn('提现')
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: '请先上传图片喔~', duration: 2000 }) })
    // The missing image has to stop the confirm before any request is made.
    expect(withdrawals()).toHaveLength(0)

    // The picture is queued before the tap, since the tap is what opens the picker.
    memory().media.pick({ path: 'blob:proof' })
    await click(last('.withdraw-pop__add'))
    expect(last('.withdraw-pop__picture')?.getAttribute('src')).toContain('proof-key')
    expect(memory().ui.state.loading).toBeNull()
    await confirmIn('提现')
    // img and type 2 set an area withdrawal apart; the ordinary one above sends neither.
    expect(withdrawals()).toEqual([{ identity: 1, action: 1, pay_type: 3, img: 'proof-key', type: 2 }])
    // Cleared even though the request was refused, so another attempt needs a new upload.
    expect(last('.withdraw-pop__picture')).toBeNull()
    wrapper.unmount()
  })

  it('clears the image with its delete control, and an upload that fails takes the indicator down', async () => {
    const { wrapper } = await mountArea()
    await chooseMethod('微信')
    memory().media.pick({ path: 'blob:proof' })
    await click(last('.withdraw-pop__add'))
    await click(last('.withdraw-pop__remove'))
    expect(last('.withdraw-pop__picture')).toBeNull()
    // An Error as the answer makes the upload itself fail, unlike a refusal that comes back with a
    // code.
    memory().http.reply('UPLOAD', /./, new Error('offline'))
    memory().media.pick({ path: 'blob:again' })
    await click(last('.withdraw-pop__add'))
    // After the failure no picture may appear, and the loading indicator must be gone, as nothing
    // else would take it down.
    expect([last('.withdraw-pop__picture'), memory().ui.state.loading, toasts().at(-1)]).toEqual([null, null, '图片上传失败，请重试'])
    wrapper.unmount()
  })

  it('drops the delayed steps when the popup unmounts', async () => {
    const { wrapper } = await mountArea()
    reply('POST', '/api/v1/user/withdraw', null)
    await chooseMethod('微信')
    memory().media.pick({ path: 'blob:proof' })
    await click(last('.withdraw-pop__add'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapLater(dialog('提现')?.querySelector('.income-dialog__confirm'))
    // Without a pending timer the checks after the unmount would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    const waiting = vi.getTimerCount()
    wrapper.unmount()
    // Compared with the count before, because timers that do not belong to the popup may be
    // waiting too. Exactly one is dropped.
    expect(vi.getTimerCount()).toBe(waiting - 1)
    await vi.advanceTimersByTimeAsync(3000)
    // 3000 ms exceed the 2000 ms delay, so a timer that survived the unmount would have emitted by
    // now.
    expect(wrapper.emitted('toWithdrawDetail')).toBeUndefined()
  })
})

describe('the records a withdrawal opens', () => {
  // Role 1 is the one split by the area flag, type 2 for the area and type 1 for its own income.
  // The other roles send their identity alone.
  it.each([
    ['an area withdrawal', 1, true, { identity: 1, type: 2 }],
    ['the agent\'s own income', 1, false, { identity: 1, type: 1 }],
    ['a store', 2, false, { identity: 2 }],
    ['a fan', 6, false, { identity: 6 }],
  ])('of %s', (_, role, area, query) => {
    expect(withdrawRecordQuery(role, area)).toEqual(query)
  })
})

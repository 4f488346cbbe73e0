/*
 * Covers two store pages: the landing page of an activation code and the store upgrade. A table
 * first pins how the code's query and the user's own store together choose a case and a content
 * key; the page tests then follow those cases through loaded content, dialogs, toasts and delayed
 * navigation. Replies for the user and the content are set before a page opens, and the clock is
 * faked where a delay is measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/records'
import { activationCase, type ActivationQuery } from '@/pages/service/common/store/storeActivation'
import { memory, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from '../../support'

afterEach(() => void vi.useRealTimers())

/**
 * Type 1 is the subsidy store and type 0 the ordinary one. The status is a parameter because 0
 * means a disabled store, which changes the case.
 */
const subsidy = (status = 1): Partial<UserInfo> => ({ is_o2o: 1, o2o_info: { id: 65, name: '百味补贴小厨', type: 1, status } })
const ordinary: Partial<UserInfo> = { is_o2o: 1, o2o_info: { id: 61, name: '街角咖啡', type: 0, status: 1 } }
const plain: Partial<UserInfo> = { is_o2o: 0, o2o_info: null }
/**
 * Has a store entry although `is_o2o` is 0, so a check for `o2o_info` alone would take this user
 * for the owner of an open store.
 */
const applicant: Partial<UserInfo> = { is_o2o: 0, o2o_info: { id: 631, type: 1, status: 0 } }

describe('the case of an activation code', () => {
  // Query values may be numbers or text, so '65' must match the own store's id 65. With a bound
  // code, status 0 comes first: id 65 gives `storeForbidden` and id 99 `userForbidden`, even when
  // `audit` is 1. Only then does `audit` part `coming` from `enter`. With a free code, the user's
  // own store decides.
  it.each<[string, ActivationQuery, Partial<UserInfo>, string, string | undefined]>([
    ['free code, no subsidy store', { is_banding: 0 }, ordinary, 'open', 'activate_code_1'],
    ['free code, no store at all', { is_banding: '0' }, plain, 'open', 'activate_code_1'],
    ['free code, a store not open whose state is 0', { is_banding: 0 }, applicant, 'storeForbidden', undefined],
    ['free code, a store not open, enabled', { is_banding: 0 }, { ...applicant, o2o_info: { id: 631, type: 1, status: 1 } }, 'open', 'activate_code_1'],
    ['free code, open subsidy store', { is_banding: 0 }, subsidy(), 'bind', 'activate_code_1'],
    ['free code, own store disabled', { is_banding: 0 }, subsidy(0), 'storeForbidden', undefined],
    ['code of another store, disabled', { is_banding: 1, o2o_id: 99, status: 0, audit: 1 }, subsidy(), 'userForbidden', undefined],
    ['code of another store, disabled, plain user', { is_banding: 1, o2o_id: 99, status: 0 }, plain, 'userForbidden', undefined],
    ['code of the own store, disabled', { is_banding: '1', o2o_id: '65', status: '0' }, subsidy(), 'storeForbidden', undefined],
    ['bound, not approved', { is_banding: 1, o2o_id: 99, status: 1, audit: 0 }, plain, 'coming', 'activate_code_2'],
    ['bound and approved, as text', { is_banding: '1', o2o_id: '99', status: '1', audit: '1' }, plain, 'enter', 'activate_code_3'],
    ['bound to the own store and approved', { is_banding: 1, o2o_id: 65, status: 1, audit: 1 }, subsidy(), 'enter', 'activate_code_3'],
  ])('%s', (_case, query, user, shown, key) => {
    // Refusal cases carry no content key, which is why the page requests no content for them.
    expect(activationCase(query, user)).toEqual(key ? { case: shown, contentKey: key } : { case: shown })
  })
})

const CONTENT = '/api/v1/content-management/show-by-key'
/**
 * Gives undefined when no button has exactly this text, so it also serves to check whether a
 * dialog or an action is still there.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined

/**
 * The same user goes into the server reply and the opening session, so reloading the user can't
 * change the case halfway through a test.
 */
async function openCode(query: Record<string, unknown>, user: Partial<UserInfo>) {
  reply('GET', '/api/v1/user', { id: 191, name: '补贴店主', ...user })
  reply('GET', CONTENT, { content: '<p>开通<b>百亿补贴</b></p>' })
  await openPage('/pages/service/activeStore', query, { id: 191, ...user })
  await settle(6)
}

describe('the activation page', () => {
  it('binds a free code to the own subsidy store and opens it 3 seconds later', async () => {
    // The code holds a blank, a slash and query signs on purpose. Each must be escaped in the
    // path, 'AC 7/8?x=1&y#2' becoming 'AC%207%2F8%3Fx%3D1%26y%232'; unescaped, the address would
    // be cut at the question mark.
    await openCode({ code: 'AC 7/8?x=1&y#2', is_banding: 0 }, subsidy())
    expect(queries('GET', CONTENT)).toEqual([{ content_key: 'activate_code_1' }])
    // Plain text without tags shows that the content is rendered as HTML and not printed as
    // source.
    expect(document.querySelector('.active-store__content')?.textContent).toBe('开通百亿补贴')
    button('绑定我的店铺')!.click()
    await settle()
    expect(document.querySelector('.active-store__bind')?.textContent?.replace(/\s+/g, '')).toBe('您名下的店铺名称为：百味补贴小厨店铺ID：65请确定是否绑定到此二维码？')
    vi.useFakeTimers()
    memory().http.reply('POST', /\/api\/v1\/o2o\/mini-code\//, { data: { code: 0, msg: '绑定成功', data: null } })
    button('确定绑定')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // The scheme and host are stripped, so the comparison covers just the path and whatever
    // follows it.
    expect(memory().http.sent.filter((r) => r.url.includes('/mini-code/')).map((r) => r.url.replace(/^[a-z]+:\/\/[^/]+/i, ''))).toEqual(['/api/v1/o2o/mini-code/AC%207%2F8%3Fx%3D1%26y%232'])
    expect(toasts()).toContain('绑定成功')
    // Still here at 2999 ms and gone at 3000, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(2999)
    expect(top()?.path).toBe('/pages/service/activeStore')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '65' })
  })

  it('keeps the bind dialog open with the refusal when binding fails', async () => {
    await openCode({ code: 'AC2001', is_banding: 0 }, subsidy())
    button('绑定我的店铺')!.click()
    await settle()
    reply('POST', '/api/v1/o2o/mini-code/AC2001', null, 1, '该激活码已绑定店铺')
    button('确定绑定')!.click()
    await settle()
    expect(toasts()).toContain('该激活码已绑定店铺')
    // The confirm button exists while the dialog is open, so finding it proves that the owner can
    // try again.
    expect(button('确定绑定')).toBeDefined()
    expect(top()?.path).toBe('/pages/service/activeStore')
  })

  it('moves on to an approved bound store after 2 seconds even when its content fails', async () => {
    // This page starts its timer on loading, without a click, so the clock must be faked before it
    // opens. `shouldAdvanceTime` lets the fake clock follow real time, so waits during loading can
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    reply('GET', '/api/v1/user', { id: 101, ...plain })
    reply('GET', CONTENT, null, 1, '内容不存在')
    await openPage('/pages/service/activeStore', { code: 'AC9', is_banding: '1', o2o_id: '99', status: '1', audit: '1' }, { id: 101, ...plain })
    await settle(6)
    expect(queries('GET', CONTENT)).toEqual([{ content_key: 'activate_code_3' }])
    // The failed content is reported first and the move announced after it: the failure must not
    // stop the jump.
    expect(toasts()).toEqual(['内容不存在', '正在为您跳转店铺~'])
    expect(document.querySelector('.active-store__button')).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '99' })
  })

  it.each([
    [{ is_banding: 0 }, subsidy(0), '您的店铺已被禁用，请联系客服处理。'],
    [{ is_banding: 1, o2o_id: 99, status: 0 }, plain, '抱歉，此店铺已被禁用。'],
  ])('shows only the refusal for a disabled store and loads no content (%j)', async (query, user, shown) => {
    await openCode({ code: 'AC1', ...query }, user)
    // Compares the whole text of the page, so a leftover button or content block would fail the
    // test as well.
    expect(document.querySelector('.active-store')?.textContent?.trim()).toBe(shown)
    expect(sentTo('GET', CONTENT)).toHaveLength(0)
  })

  it.each([
    [{ is_banding: 0 }, plain, '去开通百亿补贴店铺'],
    [{ is_banding: 1, o2o_id: 99, status: 1, audit: 0 }, plain, '敬请期待，去了解百亿补贴店铺'],
  ])('sends everybody else to the store application (%j)', async (query, user, label) => {
    await openCode({ code: 'AC1', ...query }, user)
    button(label)!.click()
    await onPage('/pages/service/applyOfflineStore')
    // The application page opens with an empty query: the activation code is not passed on.
    expect(top()?.query).toEqual({})
  })
})

describe('the store upgrade', () => {
  // An ordinary store, type 0, whose owner already has the level that allows a direct upgrade.
  const OWNER = { is_o2o: 1, o2o_info: { id: 64, type: 0, status: 1 }, merchant_info: { id: 29, level: 5, level_name: 'SVIP' } }

  it('upgrades at once and shows the done state on the same page', async () => {
    reply('GET', '/api/v1/user', { id: 190, ...OWNER })
    reply('POST', '/api/v1/o2o/upgrade-immediately', null, 1, '系统繁忙')
    await openPage('/pages/service/updateStore', { is_update: '0' }, { id: 190, ...OWNER })
    await settle()
    expect(document.querySelector('.update-store__state')?.textContent).toBe('您已经是SVIP身份了，可以直接升级店铺！')
    button('立即升级')!.click()
    await settle()
    // After a refusal the button must still be there, since the second attempt below uses it.
    expect([toasts(), button('立即升级') !== undefined]).toEqual([['系统繁忙'], true])
    reply('POST', '/api/v1/o2o/upgrade-immediately', null)
    button('立即升级')!.click()
    await settle()
    expect(sentTo('POST', '/api/v1/o2o/upgrade-immediately').map((r) => r.data)).toEqual([{ type: 1 }, { type: 1 }])
    expect(document.querySelector('.update-store__state')?.textContent).toBe('您已经完成店铺升级！')
    // One user request in total: the done state appears after the successful upgrade without
    // loading the user again.
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
    button('去体验')!.click()
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '64' })
  })
})

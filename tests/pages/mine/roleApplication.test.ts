/*
 * Covers the form by which a user applies to become an anchor or bind a store, first through its
 * pure functions and then on the page. applicationRequest picks the endpoint and body from form,
 * query and user; storeFormError and tickIndustries give the refusals and the five-industry limit.
 * The page tests call openForm first, then tick the agreement, submit, and read the sent body,
 * toasts, dialogs and current route. Replies registered after openForm replace its defaults, which
 * is how the refusals are set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import type { UserInfo } from '@/api/records'
import { applicationRequest, storeFormError, type ApplicationForm } from '@/pages/mine/common/roles/applicationRequest'
import { industryEntries, tickIndustries } from '@/pages/mine/common/roles/industryChoice'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { flush, onPage } from '../../support'

const address = { province_id: 19, city_id: 1601, area_id: 3001, region: '科技园一路8号' }
/**
 * A form filled in for both roles. Overrides are spread last, so a case names just the fields it
 * changes, and type 0 turns it into a store application.
 */
const form = (extra: Partial<ApplicationForm> = {}): ApplicationForm => ({
  type: 1,
  tiktokId: '12345678',
  fans: 5200,
  industryIds: [1, 3],
  screenshots: ['Fa', 'Fb'],
  shopId: 8001,
  storeIndustryId: 2,
  logo: 'Flogo',
  address,
  ...extra,
})
/**
 * The inviter 88 is there to be told apart: a plain anchor application sends it, while a plain
 * store application sends 0 in spite of it.
 */
const plain: Partial<UserInfo> = { id: 101, identity: 0, invite_user_id: 88, is_anchor: 0, is_store: 0 }

describe('the application bodies', () => {
  const anchor = { tiktok_id: '12345678', industry_ids: [1, 3], fans_num: 5200, image: ['Fa', 'Fb'] }
  const store = { origin_store_id: 8001, industry_group_id: 2, logo: 'Flogo', ...address }
  // Columns are case name, form changes, page query, user, expected endpoint and expected body. An
  // invite_id in the query is what moves a case to postApplyJoin. Query values are strings and
  // must arrive as numbers, so '2' and '123' become identity 2 and invite_user_id 123. The
  // grant_type is 3 for an anchor and 2 for a store, and is left out when the user holds that role
  // already.
  it.each<[string, Partial<ApplicationForm>, Record<string, string>, Partial<UserInfo>, string, Record<string, unknown>]>([
    ['a plain anchor: the user\'s identity and inviter', {}, {}, plain, 'postAnchorApply', { ...anchor, identity: 0, invite_user_id: 88 }],
    ['a plain anchor without inviter or fans: 1 and 0', { fans: undefined }, {}, { id: 101 }, 'postAnchorApply', { ...anchor, fans_num: 0, identity: 0, invite_user_id: 1 }],
    ['an invited anchor: the query\'s identity and inviter, granted the anchor role', {}, { identity: '2', invite_id: '123' }, plain, 'postApplyJoin', { ...anchor, identity: 2, invite_user_id: 123, grant_type: 3 }],
    ['an invited anchor who is one already: no grant', {}, { identity: '2', invite_id: '123' }, { ...plain, is_anchor: 1 }, 'postApplyJoin', { ...anchor, identity: 2, invite_user_id: 123 }],
    ['a plain store: the shop, no inviter', { type: 0 }, { identity: '1' }, plain, 'postStoreApply', { ...store, identity: 1, invite_user_id: 0 }],
    ['a plain store without an industry sends 0', { type: 0, storeIndustryId: 0 }, {}, plain, 'postStoreApply', { ...store, industry_group_id: 0, identity: 0, invite_user_id: 0 }],
    ['an invited store, granted the store role', { type: 0 }, { identity: '1', invite_id: '77' }, plain, 'postApplyJoin', { ...store, identity: 1, invite_user_id: 77, grant_type: 2 }],
    ['an invited store that is one already: no grant', { type: 0 }, { invite_id: '77' }, { ...plain, is_store: 1 }, 'postApplyJoin', { ...store, identity: 0, invite_user_id: 77 }],
  ])('%s', (_case, extra, query, user, endpoint, body) => {
    expect(applicationRequest(form(extra), query, user)).toEqual({ endpoint, body })
  })

  // The second row lacks both logo and address yet expects the logo message, which fixes the order
  // of the checks. The fourth shows that a street of blanks counts as missing. An undefined result
  // means the form may be sent.
  it.each([
    [{ logo: '' }, '请上传商家LOGO'],
    [{ logo: '', address: { ...address, province_id: 0, region: '' } }, '请上传商家LOGO'],
    [{ address: { ...address, province_id: 0, region: '' } }, '请选择省市区地址'],
    [{ address: { ...address, region: '  ' } }, '请输入详情地址'],
    [{}, undefined],
  ])('the store form with %o: %s', (extra, message) => {
    expect(storeFormError({ ...form(extra), ...extra })).toBe(message)
  })
})

describe('the industry choice', () => {
  // Builds new entries on each call, because tickIndustries changes their disabled flags in place.
  const list = () => industryEntries(['美妆', '服饰', '食品', '数码', '家居', '母婴'].map((name, i) => ({ id: i + 1, name })))
  it('disables the unticked entries at five and enables them again below', () => {
    const entries = list()
    expect(tickIndustries(entries, [1, 2, 3, 4, 5])).toEqual({ names: ['美妆', '服饰', '食品', '数码', '家居'], full: true })
    // Ids 1 to 5 are ticked and stay enabled so they can be unticked; only the sixth is blocked.
    expect(entries.map((e) => e.disabled)).toEqual([false, false, false, false, false, true])
    // The same entries are used again with four ids, so the flag set by the first call has to be
    // taken back.
    expect(tickIndustries(entries, [1, 2, 3, 4]).full).toBe(false)
    expect(entries.some((e) => e.disabled)).toBe(false)
  })
})

const INDUSTRIES = ['美妆', '服饰', '食品', '数码', '家居', '母婴', '运动', '图书'].map((name, i) => ({ id: i + 1, name }))
const me = { id: 101, name: '普通用户', mobile: '13800000101' }

/**
 * Registers what both roles may request, then opens the page with the given query and user. The
 * two settings carry their content as a JSON string inside value_json, so it has to be parsed a
 * second time.
 */
async function openForm(query: Record<string, unknown> = {}, user: Partial<UserInfo> = me) {
  reply('GET', '/api/v1/system-settings/dy_zhubo', { value_json: JSON.stringify({ content: '<p>成为主播</p>' }) })
  reply('GET', '/api/v1/system-settings/dy_bind_shop', { value_json: JSON.stringify({ content: '<p>绑定抖店</p>' }) })
  reply('GET', '/api/v1/industry', INDUSTRIES)
  reply('GET', '/api/v1/anchor/apply-audit', { fans_num: 52000, image: ['Fshot1', 'Fshot2'] })
  reply('POST', '/api/v1/anchor/apply', null)
  reply('POST', '/api/v1/store/apply', null)
  reply('POST', '/api/v1/union/apply-join', null)
  const host = await openPage('/pages/mine/become', query, user)
  await settle()
  return host
}

const checkboxes = () => all('.industry-popup__entry')
/**
 * Ticked entries are found by their aria-checked attribute, disabled ones by the Vant class, and
 * both are returned as labels in list order.
 */
const ticked = () => checkboxes().filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.textContent?.trim())
const disabled = () => checkboxes().filter((box) => box.classList.contains('van-checkbox--disabled')).map((box) => box.textContent?.trim())
const agree = () => click(el('.become__tick'))
const submit = () => click(el('.become__submit'))

/** Submits and lets the 1500 ms of "申请成功" pass on fake timers. */
async function submitAndWait() {
  // Faked just before the click, so the wait after a successful application falls on the
  // controlled clock.
  vi.useFakeTimers()
  el('.become__submit')?.click()
  await vi.advanceTimersByTimeAsync(1500)
  // Real time must be back before settle() and before any later wait for the next page.
  vi.useRealTimers()
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('the role application form', () => {
  it('opens without a query as the anchor application, sent plainly and followed by the records', async () => {
    await openForm()
    expect([text('.nav-bar__title'), text('.become__intro')]).toEqual(['成为主播', '成为主播'])
    // The agreement isn't ticked yet, so this submit must send nothing. The toast list further
    // down holds just "申请成功", so this attempt shows no toast either.
    await submit()
    expect(sentTo('POST', '/api/v1/anchor/apply')).toHaveLength(0)
    await agree()
    await submitAndWait()
    expect(sentTo('POST', '/api/v1/anchor/apply')).toHaveLength(1)
    expect(toasts()).toEqual(['申请成功'])
    await onPage('/pages/mine/myApply')
    // The records page is opened without any query.
    expect(top()?.query).toEqual({})
  })

  it('shows the shop of a store link and sends its id as the origin store', async () => {
    await openForm({ type: '0', shop_name: '抖店旗舰店', shop_id: '8001' })
    expect(text('.nav-bar__title')).toBe('绑定商家')
    // Both inputs are filled from the link's query before the user types anything.
    expect([(el('.become__shop-id input') as HTMLInputElement).value, (el('.become__shop-name input') as HTMLInputElement).value]).toEqual(['8001', '抖店旗舰店'])
    await agree()
    await submit()
    // Here the agreement is ticked, and the missing logo is what stops the request.
    expect(toasts()).toEqual(['请上传商家LOGO'])
    expect(sentTo('POST', '/api/v1/store/apply')).toHaveLength(0)
  })

  it('ticks up to five industries, says so at the fifth, and keeps the choice through a refetch', async () => {
    await openForm()
    await click(el('.become__industry'))
    for (const name of ['美妆', '服饰', '食品', '数码', '家居']) await click(checkboxes().find((box) => box.textContent?.trim() === name)?.querySelector('.van-checkbox__icon'))
    // The message comes with the fifth tick, when the limit is reached, not with an attempt at a
    // sixth.
    expect(toasts()).toEqual(['行业选择不能超过5个~'])
    expect(disabled()).toEqual(['母婴', '运动', '图书'])
    expect(text('.become__industry .van-cell__value')).toBe('美妆 , 服饰 , 食品 , 数码 , 家居')

    // Back from another page: the industries come again, the ticks and the limit with them.
    await router.push('/pages/shopping/repertoryRule?type=p_user')
    await settle()
    await router.back()
    await settle(8)
    // Two requests prove that the list really was fetched again; without that, the kept ticks
    // would prove nothing.
    expect(sentTo('GET', '/api/v1/industry')).toHaveLength(2)
    await click(el('.become__industry'))
    expect([ticked(), disabled()]).toEqual([['美妆', '服饰', '食品', '数码', '家居'], ['母婴', '运动', '图书']])
    await click(checkboxes()[0].querySelector('.van-checkbox__icon'))
    // Going from five ticks to four enables the other three again.
    expect(disabled()).toEqual([])
  })

  it('prefills and locks the form of an anchor invited by a store', async () => {
    // The user's industries come as names without ids. The ids [1, 2] in the body below have to be
    // found by matching 美妆 and 服饰 against the industry list.
    await openForm({ identity: '2', invite_id: '12' }, { ...me, is_anchor: 1, anchor_info: { id: 41, tiktok_id: 'dy_xiaomei', industry: [{ name: '美妆' }, { name: '服饰' }] } })
    expect((el('.become__uid input') as HTMLInputElement).value).toBe('dy_xiaomei')
    expect((el('.become__uid input') as HTMLInputElement).disabled).toBe(true)
    // This number and the two screenshots come from the apply-audit reply, not from the user
    // record.
    expect((el('.become__fans input') as HTMLInputElement).value).toBe('52000')
    expect((el('.become__industry input') as HTMLInputElement).value).toBe('美妆,服饰')
    // Two previews, no delete button and no add tile: the screenshots are shown but can't be
    // changed.
    expect([all('.become__screenshots .van-uploader__preview').length, all('.become__screenshots .van-uploader__preview-delete').length, el('.image-grid__add')]).toEqual([2, 0, null])
    await agree()
    await submitAndWait()
    // No grant_type, because is_anchor is already 1; the comparison would fail on an extra key
    // with a value.
    expect(sentTo('POST', '/api/v1/union/apply-join')[0].data).toEqual({ tiktok_id: 'dy_xiaomei', industry_ids: [1, 2], fans_num: 52000, image: ['Fshot1', 'Fshot2'], identity: 2, invite_user_id: 12 })
    // An invited application ends on the personal page, whereas the plain one goes to the records.
    await onPage('/pages/index/mine')
  })

  it('keeps everything typed and says why when the anchor application is refused', async () => {
    await openForm()
    // Replaces the success reply that openForm registered for the same route, so it has to come
    // after it.
    reply('POST', '/api/v1/anchor/apply', null, 1, '主播粉丝数需大于1000')
    const uid = el('.become__uid input') as HTMLInputElement
    uid.value = '998877'
    uid.dispatchEvent(new Event('input'))
    await agree()
    await submit()
    expect(toasts()).toEqual(['主播粉丝数需大于1000'])
    // The typed value is still in the input and the route hasn't changed, so the user can correct
    // and resend.
    expect([uid.value, top()?.path]).toEqual(['998877', '/pages/mine/become'])
  })

  it('checks the store form in order, then shows a refused store application in the "申请失败" dialog', async () => {
    const host = await openForm({ type: '0', shop_id: '8001' })
    reply('POST', '/api/v1/store/apply', null, 1, '该抖店已被绑定')
    await agree()
    // First of four submits. Each of the first three leaves one more field missing in turn: logo,
    // region, street.
    await submit()
    // Queues the picture that the click on the add tile will pick. The token and upload replies
    // must also be in place before that click.
    memory().media.pick({ path: 'blob:logo' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Flogo', hash: 'Flogo' }) })
    await click(el('.become__logo .image-upload-cell__add'))
    await flush(20)
    await submit()
    await click(el('.become__region'))
    // Emits the picker's result directly instead of working through its columns. The ids are in
    // the order province, city, area, and the name is what the cell displays.
    host.findComponent({ name: 'ChooseAddress' }).vm.$emit('getAddress', { id: [19, 1601, 3001], name: '广东省,深圳市,南山区' })
    await settle()
    expect(text('.become__region .van-cell__value')).toBe('广东省,深圳市,南山区')
    await submit()
    const detail = el('.become__detail input') as HTMLInputElement
    detail.value = '科技园一路8号'
    detail.dispatchEvent(new Event('input'))
    await submit()
    // Exactly three toasts, so the server's refusal on the fourth submit isn't shown as a toast as
    // well.
    expect(toasts()).toEqual(['请上传商家LOGO', '请选择省市区地址', '请输入详情地址'])
    // One request for four submits. Its region is the typed street address, not the picked
    // "广东省,深圳市,南山区", and logo is the key from the upload reply.
    expect(sentTo('POST', '/api/v1/store/apply').map((r) => r.data)).toEqual([
      { origin_store_id: 8001, industry_group_id: 0, logo: 'Flogo', province_id: 19, city_id: 1601, area_id: 3001, region: '科技园一路8号', identity: 0, invite_user_id: 0 },
    ])
    expect(modals().at(-1)).toEqual({ title: '申请失败', content: '该抖店已被绑定', showCancel: false, confirmText: '知道了', confirmColor: '#ff6842' })
    expect(top()?.path).toBe('/pages/mine/become')
  })
})

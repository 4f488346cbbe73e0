/*
 * Mounts the setting page against canned HTTP replies and checks it from outside: rendered text,
 * requests sent, toasts, modals and the page on top. A test registers its replies, opens the page,
 * acts on the host, waits with settle and then reads what the harness recorded. The replies come
 * first because the page requests its data while it opens. The outer beforeEach accepts both PUT
 * requests, and a test that needs a refusal registers its own reply afterwards. The last group
 * calls versionLine directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { UserInfo } from '@/api/records'
import { useStore } from '@/store'
import { versionLine } from '@/pages/mine/common/account/profileLabels'
import { memory, openPage, reply, sentTo, settle, toasts, top, modals } from './mine.harness'

/**
 * Ids follow the position, so 美妆 is 1, 服饰 is 2 and 运动 is 7. The industry_ids expected further down
 * depend on this order.
 */
const INDUSTRIES = ['美妆', '服饰', '食品', '数码', '家居', '母婴', '运动'].map((name, i) => ({ id: i + 1, name }))

/**
 * Overrides reach anchor_info alone and replace whole fields, for example the full industry list.
 * The stored industries carry names without ids, so the ids that are saved must come from the
 * industry reply. The record id 41, not the user id 104, ends up in the PUT path.
 */
const anchorUser = (over: Partial<UserInfo['anchor_info']> = {}): Partial<UserInfo> => ({
  id: 104,
  name: '主播小美',
  mobile: '13800000104',
  gender: 2,
  is_anchor: 1,
  anchor_info: {
    id: 41,
    industry: [{ name: '美妆' }, { name: '服饰' }],
    work_type: 1,
    work_type_name: '兼职',
    hourly_price: '200.00',
    fans_num: 52000,
    airtime: [
      { week_type_name: '周一', start_at: '19:00:00', end_at: '23:00:00' },
      { week_type_name: '周三', start_at: '19:00:00', end_at: '22:00:00' },
    ],
    brief: '专注美妆',
    ...over,
  },
})

function serve(user: Partial<UserInfo>) {
  reply('GET', '/api/v1/industry', INDUSTRIES)
  reply('GET', '/api/v1/user', { avatar: '', ...user })
}

/**
 * The same user goes into the reply and into openPage, so the page sees no change of user when its
 * fetch returns.
 */
async function openSetting(user: Partial<UserInfo>) {
  serve(user)
  const host = await openPage('/pages/mine/setting', {}, user)
  return host
}

/**
 * Counts matching requests from 0. If there is no such request the result is undefined despite the
 * cast, so an assertion on the whole body fails there rather than here.
 */
const body = (method: string, path: string, n = 0) => sentTo(method, path)[n]?.data as Record<string, unknown>

beforeEach(() => {
  reply('PUT', /\/api\/v1\/anchor\/\d+$/, [])
  reply('PUT', '/api/v1/user', [])
})

describe('profile page loading', () => {
  it('shows only the header, the basic card and the way out to a user who is neither anchor nor store', async () => {
    const host = await openSetting({ id: 101, name: '', mobile: '13800000101', gender: 1 })
    expect(host.find('.profile-header__name').text()).toBe('昵称')
    expect(host.find('.setting__gender').text()).toContain('男')
    expect(host.find('.setting__mobile').text()).toContain('13800000101')
    expect(host.find('.profile-card').exists()).toBe(false)
    expect(host.find('.setting__version').text()).toMatch(/^版本:1\.20\.0 \(12000,12000\) - \w+ - \[测试版\]$/)
  })

  // The refusal of the industries stops the loading chain before the user request. The user reply
  // is therefore not consumed, and the label is drawn from the empty user given to openPage.
  it('keeps "未知" for a gender outside 0, 1 and 2 and does not fetch the user when the industries are refused', async () => {
    reply('GET', '/api/v1/industry', null, 1, '行业获取失败')
    reply('GET', '/api/v1/user', { id: 1, gender: 9 })
    const host = await openPage('/pages/mine/setting', {}, {})
    expect(toasts()).toContain('行业获取失败')
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(0)
    expect(host.find('.setting__gender').text()).toContain('未知')
  })

  // The limit locks the two unheld rows but leaves the five held ones enabled, otherwise nobody
  // could get below the limit again. Loading a full record must not raise the warning, which
  // belongs to a change made by hand.
  it('ticks the anchor record\'s industries and disables the others once five are held', async () => {
    const five = INDUSTRIES.slice(0, 5).map(({ name }) => ({ name }))
    const host = await openSetting(anchorUser({ industry: five }))
    await host.find('.profile-anchor__industry').trigger('click')
    await nextTick()
    const rows = host.findAll('.profile-anchor__industry-row')
    expect(rows.map((r) => r.classes().includes('van-checkbox--disabled'))).toEqual([false, false, false, false, false, true, true])
    expect(host.find('.profile-anchor__industry').text()).toContain('美妆,服饰,食品,数码,家居')
    expect(toasts()).not.toContain('行业选择不能超过5个~')

    // Unticking 美妆 leaves four, which unlocks all seven rows.
    await rows[0].find('.van-checkbox__icon').trigger('click')
    await nextTick()
    expect(host.findAll('.profile-anchor__industry-row').some((r) => r.classes().includes('van-checkbox--disabled'))).toBe(false)
    // After an edit the summary is joined with " , ", while the untouched record above is joined
    // with a plain comma.
    expect(host.find('.profile-anchor__industry').text()).toContain('服饰 , 食品 , 数码 , 家居')
  })

  // Four stored industries plus the fifth row make five. The warning appears on reaching the
  // limit, not on passing it, so the fifth choice must survive into the saved ids.
  it('reaching exactly five industries warns but keeps the choice', async () => {
    const host = await openSetting(anchorUser({ industry: INDUSTRIES.slice(0, 4).map(({ name }) => ({ name })) }))
    await host.find('.profile-anchor__industry').trigger('click')
    await nextTick()
    await host.findAll('.profile-anchor__industry-row')[4].find('.van-checkbox__icon').trigger('click')
    await nextTick()
    expect(toasts()).toContain('行业选择不能超过5个~')
    await host.find('.profile-card__save').trigger('click')
    await settle()
    expect(body('PUT', '/api/v1/anchor/41').industry_ids).toEqual([1, 2, 3, 4, 5])
  })
})

describe('saving the anchor card', () => {
  // The times of the first stored day are applied to all ticked days. 周三 is stored with an end of
  // 22:00:00 but is sent with 23:00:00, the end of 周一. The weekday names become the numbers 1 and
  // 3, and the industry names become ids 1 and 2.
  it('sends one airtime entry per stored day with the stored first times, when the weekdays were not touched', async () => {
    const host = await openSetting(anchorUser())
    await host.find('.profile-card__save').trigger('click')
    await settle()
    expect(body('PUT', '/api/v1/anchor/41')).toEqual({
      work_type: 1,
      hourly_price: '200.00',
      fans_num: 52000,
      brief: '专注美妆',
      airtime: [
        { week_type: 1, start_at: '19:00:00', end_at: '23:00:00' },
        { week_type: 3, start_at: '19:00:00', end_at: '23:00:00' },
      ],
      industry_ids: [1, 2],
    })
    expect(toasts()).toContain('保存成功~')
  })

  // A fan count that is missing or not numeric is sent as 0, and an empty brief as one blank. An
  // empty price is left out of the request altogether.
  it.each([
    ['empty texts', { hourly_price: '', fans_num: undefined, brief: '' }, { fans_num: 0, brief: ' ' }],
    ['a fan count that is not a number', { fans_num: 'many' as unknown as number }, { fans_num: 0 }],
  ])('%s', async (_name, info, expected) => {
    const host = await openSetting(anchorUser(info))
    await host.find('.profile-card__save').trigger('click')
    await settle()
    const sent = body('PUT', '/api/v1/anchor/41')
    expect(sent).toMatchObject(expected)
    // Only the first case overrides the price; the second keeps 200.00 from anchorUser, so the
    // absence check must not run for it.
    if ('hourly_price' in info) expect(sent).not.toHaveProperty('hourly_price')
  })

  it('sends an empty airtime list when every weekday is unticked, and asks for a weekday before the time picker', async () => {
    const host = await openSetting(anchorUser())
    // Clicking toggles a box, so the unticked weekdays are skipped; clicking them too would tick
    // them.
    for (const box of host.findAll('.profile-anchor__weekdays .van-checkbox')) {
      if (box.attributes('aria-checked') === 'true') await box.find('.van-checkbox__icon').trigger('click')
    }
    await host.find('.profile-anchor__calendar').trigger('click')
    expect(toasts()).toContain('请先勾选每周开播时间~')
    await host.find('.profile-card__save').trigger('click')
    await settle()
    expect(body('PUT', '/api/v1/anchor/41').airtime).toEqual([])
  })

  it('shows the refusal and keeps the entered values', async () => {
    reply('PUT', '/api/v1/anchor/41', null, 1, '时薪格式不正确')
    const host = await openSetting(anchorUser())
    await host.find('.profile-anchor__price input').setValue('abc')
    await host.find('.profile-card__save').trigger('click')
    await settle()
    expect(toasts()).toContain('时薪格式不正确')
    expect((host.find('.profile-anchor__price input').element as HTMLInputElement).value).toBe('abc')
  })
})

describe('gender', () => {
  // Walks through the whole picker: open it, select the option by its trimmed label, confirm. The
  // picker is looked up in the document instead of the host, and the short waits let it react
  // before the next click.
  async function pick(host: Awaited<ReturnType<typeof openSetting>>, label: '男' | '女') {
    await host.find('.setting__gender').trigger('click')
    await settle(1)
    const picker = document.querySelector('.setting__gender-picker')!
    const options = [...picker.querySelectorAll('.van-picker-column__item')] as HTMLElement[]
    options.find((o) => o.textContent?.trim() === label)!.click()
    await settle(1)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
  }

  // One user request in total means that the new label comes from the accepted change itself and
  // not from a second fetch.
  it('sends the chosen gender and shows it', async () => {
    const host = await openSetting({ id: 1, gender: 0 })
    await pick(host, '女')
    expect(body('PUT', '/api/v1/user')).toEqual({ gender: 2 })
    expect(host.find('.setting__gender').text()).toContain('女')
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(1)
  })

  it('puts the old label back when the change is refused', async () => {
    reply('PUT', '/api/v1/user', null, 1, '修改失败')
    const host = await openSetting({ id: 1, gender: 1 })
    await pick(host, '女')
    expect(toasts()).toContain('修改失败')
    expect(host.find('.setting__gender').text()).toContain('男')
  })
})

describe('avatar', () => {
  beforeEach(() => {
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    // The upload answers with a JSON string, not an object. It holds both a key and a hash, so the
    // test can tell which of them is saved as the avatar.
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'k', hash: 'avatar-hash' }) })
  })

  it('clips the picked picture to a square, uploads it and sends its hash', async () => {
    const host = await openSetting({ id: 1 })
    memory().media.pick({ path: 'blob:picked' })
    await host.find('.profile-header__avatar-button').trigger('click')
    // Several asynchronous steps follow one click: pick, clip, token, upload, save and a new user
    // fetch. That is why more rounds are allowed here than elsewhere.
    await settle(6)
    expect(memory().cropper.calls).toEqual([{ path: 'blob:picked', size: 600 }])
    expect(body('PUT', '/api/v1/user')).toEqual({ avatar: 'avatar-hash' })
    // One fetch comes from opening the page, the other follows the saved avatar.
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(2)
    expect(toasts()).toContain('上传成功~')
  })

  it('uploads nothing when the clip is cancelled', async () => {
    const host = await openSetting({ id: 1 })
    memory().media.pick({ path: 'blob:picked' })
    // The cancellation has to be armed before the click, because the clip starts as part of the
    // click's chain.
    memory().cropper.cancelNext()
    await host.find('.profile-header__avatar-button').trigger('click')
    await settle(6)
    expect(memory().http.sent.filter((r) => r.method === 'UPLOAD')).toHaveLength(0)
    expect(sentTo('PUT', '/api/v1/user')).toHaveLength(0)
  })
})

describe('logout and cancellation', () => {
  it('unbinds the push client, logs out and relaunches the login page with this page as the way back', async () => {
    reply('POST', '/api/v1/user/bind-push', [])
    reply('DELETE', '/api/v1/auth', [])
    const host = await openSetting({ id: 1 })
    await host.find('.setting__logout').trigger('click')
    await settle()
    expect(modals()[0]).toMatchObject({ title: '温馨提示', content: '确认退出登录吗?' })
    // The user fetch on show binds the push client; the logout then unbinds it before the logout request.
    const order = memory().http.sent.filter((r) => /bind-push|\/auth$/.test(r.url)).map((r) => [r.method, r.data])
    // Looking at the last two requests keeps the earlier binding out of the comparison.
    expect(order.slice(-2)).toEqual([['POST', { cid: '' }], ['DELETE', {}]])
    expect(useStore().hasLogin).toBe(false)
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/login/login', query: { redirectUrl: '/pages/mine/setting' } }))
  })

  it('stays logged in and says why when the logout is refused; a cancelled modal sends nothing', async () => {
    reply('POST', '/api/v1/user/bind-push', [])
    reply('DELETE', '/api/v1/auth', null, 1, '退出失败')
    const host = await openSetting({ id: 1 })
    // One queued answer cancels the first modal; with the queue empty again, the second is
    // confirmed.
    memory().ui.modalAnswers.push(false)
    await host.find('.setting__logout').trigger('click')
    await settle()
    expect(sentTo('DELETE', '/api/v1/auth')).toHaveLength(0)
    await host.find('.setting__logout').trigger('click')
    await settle()
    // Index 0 is the cancelled question, 1 the confirmed one and 2 the message with the refusal.
    expect(modals()[2]).toMatchObject({ title: '提示', content: '退出失败', showCancel: false })
    expect(top()?.path).toBe('/pages/mine/setting')
  })

  // Both cases use the same reply text, so the toast depends on the code alone: code 0 shows it,
  // code 1 stays silent.
  it.each([
    ['refused: the dialog stays open and nothing is said', 1, true, '/pages/mine/setting'],
    ['accepted: the message, then the login page', 0, false, '/pages/login/login'],
  ])('cancellation %s', async (_name, code, open, path) => {
    reply('DELETE', '/api/v1/user/destroy', null, code, '账号已注销')
    const host = await openSetting({ id: 1 })
    await host.find('.setting__destroy').trigger('click')
    await settle(1)
    ;(document.querySelector('.setting__destroy-dialog .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(toasts().includes('账号已注销')).toBe(!code)
    if (open) expect((document.querySelector('.setting__destroy-dialog') as HTMLElement).style.display).not.toBe('none')
    await vi.waitFor(() => expect(top()?.path).toBe(path))
  })
})

describe('the version line', () => {
  // With false as second argument the line ends after the platform, without the [测试版] mark that
  // the page test expects.
  it('shows the version line without values until they are read', () => {
    expect(versionLine(null, false)).toBe('版本:  - ')
    expect(versionLine({ name: '1.2.0', code: '10200', runtimeCode: '10200', platform: 'android' }, false)).toBe('版本:1.2.0 (10200,10200) - android')
  })
})

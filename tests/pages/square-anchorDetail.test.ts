/*
 * Drives the anchor profile page through a mounted router, with canned replies in place of the
 * back end, and checks what different viewers see and may do there. Default replies for the
 * profile, the user and three works are set before each test, and a test overrides one by
 * registering its own before the page opens. The open helper then mounts the page for a given
 * viewer and waits out the delay before the works load. Assertions read the DOM, the recorded
 * requests, the toasts and the top route. The viewer's role comes from the user record, so the
 * fixtures differ mainly in their role flags and ids.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { router } from '@/router'
import { useStore } from '@/store'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { WORKS_DELAY } from '@/pages/square/common/useAnchorWorks'
import { envelope, memory, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from '../support'

const ANCHOR = 703
const OWNER = 9703

/**
 * The overrides are spread last and shallowly, so a test that passes `user` or `airtime` replaces
 * that whole value and must give each nested field it relies on.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    id: ANCHOR,
    user_id: OWNER,
    user: { name: '主播晴天', avatar: 'avatar/a.png', gender: 2 },
    background: 'anchor/bg.png',
    like_num: 123456,
    follow_num: 44,
    fans_num: 9999,
    brief: '美食带货主播',
    is_unlock: 0,
    tiktok_id: '',
    hourly_price: '140',
    industry: [
      { id: 3, name: '食品' },
      { id: 6, name: '母婴' },
    ],
    work_type_name: '全职',
    airtime: [{ week_type_name: '周五', start_at: '20:00', end_at: '23:00' }],
    is_recommend: 1,
    is_invite: 1,
    ...extra,
  }
}

/**
 * Both flags are set, so this viewer counts as store and agent at once. The 5 is the starting
 * number of viewings that the unlock dialog counts down from.
 */
const STORE = { id: 12, is_store: 1, is_merchant: 1, store_info: { id: 31, surplus_unlock_anchor_num: 5 } }
/**
 * Matches the profile on both ids: the user id equals its `user_id` and the anchor id equals its
 * `id`. Change one constant and the owner's buttons may no longer appear.
 */
const OWNER_ANCHOR = { id: OWNER, is_anchor: 1, anchor_info: { id: ANCHOR } }

/**
 * Ids run from 900, so index 1 is work 901. The works pass as reviewed by default (audit 1); a
 * test gives a function returning 0 for those that should still be in review.
 */
const works = (count: number, audit: (k: number) => number = () => 1) => Array.from({ length: count }, (_, k) => ({ id: 900 + k, video_cover: `video/cover-${k}.png`, desc: `作品${k}`, audit: audit(k) }))

/** Answers the works list page by page, ten a page. */
function answerWorks(all: ReturnType<typeof works>) {
  memory().http.reply('GET', '/api/v1/anchor/video-list', (request) => {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'))
    // An empty list still reports one page, because ceil(0 / 10) alone would give 0. With 25 works
    // this is ceil(2.5) = 3, and page 3 slices from 20 to 30 and returns the remaining 5.
    const last = Math.max(1, Math.ceil(all.length / 10))
    return envelope({ data: all.slice((page - 1) * 10, page * 10), total: all.length, current_page: page, last_page: last })
  })
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Runs before the tests' own replies, so a test can register the same path again and have its
// answer used instead.
beforeEach(() => {
  reply('GET', '/api/v1/anchor/show', profile())
  reply('GET', '/api/v1/user', { id: 101, name: 'u' })
  answerWorks(works(3))
})

/**
 * The viewer is given twice: as the record the user request returns and as the user handed to
 * openPage. Because the user reply is registered here, one that a test sets beforehand is
 * replaced; pass the viewer as an argument instead.
 */
async function open(viewer: Record<string, unknown> = { id: 101 }) {
  reply('GET', '/api/v1/user', { name: 'u', avatar: '', mobile: '', ...viewer })
  const host = await openPage('/pages/square/anchorDetail', { id: String(ANCHOR) }, viewer)
  // Real time has to pass, since the works are requested only after WORKS_DELAY. The extra 20 ms
  // lets that timer fire before settle waits for the answers.
  await wait(WORKS_DELAY + 20)
  await settle()
  return host
}

const click = async (host: VueWrapper, selector: string) => {
  await host.find(selector).trigger('click')
  await settle()
}
/**
 * A closed dialog may stay in the DOM but hidden, so presence alone proves nothing. Existence is
 * tested first because asking a missing element for its visibility would throw.
 */
const dialogShown = (host: VueWrapper) => host.find('.anchor-unlock').exists() && host.find('.anchor-unlock').isVisible()
const texts = (host: VueWrapper, selector: string) => host.findAll(selector).map((node) => node.text())

describe('who sees what', () => {
  it.each([
    ['the owning anchor', OWNER_ANCHOR, { edit: true, square: true, publish: true, recommend: false, invite: false }],
    ['another anchor', { id: 104, is_anchor: 1, anchor_info: { id: 41 } }, { edit: false, square: false, publish: false, recommend: false, invite: false }],
    ['a store that is also an agent', STORE, { edit: false, square: false, publish: false, recommend: true, invite: true }],
    ['an agent', { id: 102, is_merchant: 1 }, { edit: false, square: false, publish: false, recommend: true, invite: false }],
  ])('%s', async (_who, viewer, shown) => {
    const host = await open(viewer)
    // Compared as one object, so a failure shows the state of the five controls together rather
    // than stopping at the first wrong one.
    expect({
      edit: host.find('.anchor-profile__edit').exists(),
      square: host.find('.anchor-detail__square').exists(),
      publish: host.find('.anchor-detail__publish').exists(),
      recommend: host.find('.anchor-profile__recommend').exists(),
      invite: host.find('.anchor-profile__invite').exists(),
    }).toEqual(shown)
  })

  it('a profile that does not allow it shows neither role button', async () => {
    // The viewer is the one who gets both role buttons in the table above, so their absence here
    // can only come from the two profile flags.
    reply('GET', '/api/v1/anchor/show', profile({ is_recommend: 0, is_invite: 0 }))
    const host = await open(STORE)
    expect(host.find('.anchor-profile__roles button').exists()).toBe(false)
  })

  it('shows the profile: figures, pay as an amount, industries, the header picture', async () => {
    const host = await open()
    // 123456 is shown in units of ten thousand with two decimals: 12.3456 becomes 12.35w. 9999
    // lies just under that threshold and stays as it is.
    expect(texts(host, '.anchor-profile__figure dd')).toEqual(['12.35w', '44', '9999'])
    expect(host.find('.anchor-profile__id').text()).toBe('主播ID:703')
    expect(host.find('.anchor-profile__pay').text()).toBe('￥140.00/时薪')
    expect(texts(host, '.anchor-profile__detail dd')[2]).toBe('食品/母婴')
    expect(host.find('.spring-back__picture').attributes('src')).toContain('anchor/bg.png?imageView2/2/w/750')
  })

  it.each([
    [0, '未知'],
    [undefined, '未知'],
    [1, '男'],
    [2, '女'],
  ])('gender %s reads %s', async (gender, text) => {
    // Replaces the whole user object, so the undefined case really reaches the page without a
    // gender instead of falling back to the fixture's 2.
    reply('GET', '/api/v1/anchor/show', profile({ user: { name: 'x', avatar: '', gender } }))
    const host = await open()
    expect(host.find('.anchor-profile__gender').text()).toBe(text)
  })

  it.each([
    ['no airtime: no row', [], [], null],
    ['one airtime: no toggle', [{ week_type_name: '周五', start_at: '20:00', end_at: '23:00' }], ['周五 20:00 - 23:00'], null],
    [
      'three airtimes: the first, then all under "展开更多"',
      [
        { week_type_name: '周一', start_at: '19:00', end_at: '22:00' },
        { week_type_name: '周三', start_at: '19:30', end_at: '23:00' },
        { week_type_name: '周六', start_at: '14:00', end_at: '18:00' },
      ],
      ['周一 19:00 - 22:00'],
      ['周一 19:00 - 22:00', '周三 19:30 - 23:00', '周六 14:00 - 18:00'],
    ],
  ])('%s', async (_case, airtime, collapsed, expanded) => {
    reply('GET', '/api/v1/anchor/show', profile({ airtime }))
    const host = await open()
    expect(texts(host, '.anchor-profile__airtime')).toEqual(collapsed)
    expect(host.find('.anchor-profile__toggle').exists()).toBe(expanded !== null)
    // Null in the last column means that no toggle is expected, so there is nothing to expand and
    // the rest would fail on a missing element.
    if (!expanded) return
    expect(host.find('.anchor-profile__toggle').text()).toBe('展开更多')
    await click(host, '.anchor-profile__toggle')
    expect(texts(host, '.anchor-profile__airtime')).toEqual(expanded)
    expect(host.find('.anchor-profile__toggle').text()).toBe('收起')
  })

  it('shows the failure with a retry when the profile is refused', async () => {
    // The fourth argument is the reply's code, where 1 means refused, and the fifth is the message
    // the page is expected to show.
    reply('GET', '/api/v1/anchor/show', null, 1, '主播不存在')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('主播不存在')
    expect(host.find('.anchor-profile').exists()).toBe(false)
  })
})

describe('the Douyin ID', () => {
  it.each([
    ['a user who is not a store', { id: 101 }],
    ['an anchor', OWNER_ANCHOR],
  ])('%s gets no dialog', async (who, viewer) => {
    const host = await open(viewer)
    await click(host, '.anchor-profile__unlock')
    expect(dialogShown(host)).toBe(false)
    // Both viewers are kept from the dialog, but only the one who is not a store is told why; the
    // anchor's tap stays silent.
    expect(toasts()).toEqual(who === 'an anchor' ? [] : ['您还不是商家，暂时不能查看~'])
  })

  it('a guest is not asked for and counts as a visitor', async () => {
    await openPage('/pages/square/liveRank')
    // Logging out has to come before the push, so that the profile page is entered as a guest.
    // Another page is opened first because the app must be running before the session can be
    // dropped.
    useStore().logout()
    await router.push({ path: '/pages/square/anchorDetail', query: { id: ANCHOR } })
    await onPage('/pages/square/anchorDetail')
    await settle()
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(0)
  })

  it('a store sees its viewings left, spends one, and then sees the ID', async () => {
    reply('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`, null)
    const host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    const dialog = host.find('.anchor-unlock')
    // The fixed wording ends in 主播 and the fixture's name begins with it, so the doubled word in
    // the expected text is intended.
    expect(dialog.text()).toContain('您正在查看主播主播晴天的详情信息,为保证用户信息安全,需要扣除1次查看资格')
    expect(dialog.find('.anchor-unlock__count').text()).toBe('当前剩余查看次数:5次')
    // The back end has not taken the unlock in yet: the link stays, so the count can be read again.
    await click(host, '.anchor-unlock .van-dialog__confirm')
    expect(sentTo('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`).map((r) => r.data)).toEqual([{}])
    expect(dialogShown(host)).toBe(false)
    // The profile reply still says `is_unlock: 0`, so the link remains and the dialog can be
    // opened again. Its count has gone from 5 to 4 although no test reply carries the new number.
    await click(host, '.anchor-profile__unlock')
    expect(host.find('.anchor-unlock__count').text()).toBe('当前剩余查看次数:4次')
    // Must be registered before the second confirmation, because the page reads the profile again
    // after a successful unlock and takes the ID from that answer.
    reply('GET', '/api/v1/anchor/show', profile({ is_unlock: 1, tiktok_id: 'dy_anchor_703' }))
    await click(host, '.anchor-unlock .van-dialog__confirm')
    expect(host.find('.anchor-profile__tiktok').text()).toBe('dy_anchor_703')
    // One read when the page opens and one after each of the two confirmed unlocks.
    expect(queries('GET', '/api/v1/anchor/show')).toHaveLength(3)
  })

  it('a refused unlock keeps the dialog and the count, and tells why', async () => {
    reply('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`, null, 1, '剩余查看次数不足，请先补充')
    const host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    await click(host, '.anchor-unlock .van-dialog__confirm')
    expect(toasts()).toEqual(['剩余查看次数不足，请先补充'])
    expect(dialogShown(host)).toBe(true)
    // The count drops only once the back end accepts, so a refusal leaves it at 5 and the user can
    // try again in the same dialog.
    expect(host.find('.anchor-unlock__count').text()).toBe('当前剩余查看次数:5次')
  })

  it('a store record without its store shows 0 viewings', async () => {
    // There is no `store_info` to read the number from, and the dialog must still open and show 0
    // rather than fail.
    const host = await open({ id: 12, is_store: 1 })
    await click(host, '.anchor-profile__unlock')
    expect(host.find('.anchor-unlock__count').text()).toBe('当前剩余查看次数:0次')
  })

  it('"次数不够？点击补充" opens the store’s quota packages', async () => {
    const host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    await click(host, '.anchor-unlock__more')
    await onPage('/pages/mine/addQuota')
    expect(top()?.query).toEqual({ identity: '2' })
  })

  it('once the box is ticked, later visits unlock without asking', async () => {
    reply('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`, null)
    let host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    await click(host, '.anchor-unlock .van-checkbox')
    // The choice is stored at the moment of ticking, not on confirming, which is why cancelling
    // the dialog afterwards does not lose it.
    expect(memory().storage.get(STORAGE_KEYS.keepLock)).toEqual(['2'])
    await click(host, '.anchor-unlock .van-dialog__cancel')

    host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    // The first visit ended in a cancel and sent nothing, so this single request comes from the
    // link itself on the second visit, without a dialog in between.
    expect(sentTo('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`)).toHaveLength(1)
    expect(dialogShown(host)).toBe(false)
  })

  it('clearing the box forgets the choice: the next visit asks again', async () => {
    let host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    await click(host, '.anchor-unlock .van-checkbox')
    await click(host, '.anchor-unlock .van-checkbox')
    // Unticking removes the stored entry altogether; an empty array left behind would fail this
    // check.
    expect(memory().storage.get(STORAGE_KEYS.keepLock)).toBeUndefined()
    await click(host, '.anchor-unlock .van-dialog__cancel')

    host = await open(STORE)
    await click(host, '.anchor-profile__unlock')
    expect(sentTo('POST', `/api/v1/store-unlock-anchor/${ANCHOR}`)).toHaveLength(0)
    expect(dialogShown(host)).toBe(true)
  })
})

describe('store and agent requests', () => {
  // The toast is the reply's own message for either code, so the page must not put a fixed success
  // text in its place.
  it.each([
    ['accepted', 0, '邀请已发送，请等待主播确认'],
    ['refused', 1, '您已提交过申请，请耐心等待'],
  ])('"邀请主播为我带货" sends an invitation and tells the reply’s message when %s', async (_case, code, msg) => {
    reply('POST', '/api/v1/link-anchor-store-apply', null, code, msg)
    const host = await open(STORE)
    await click(host, '.anchor-profile__invite')
    // The anchor id is sent as text, like the id in the page's query, although the profile record
    // holds it as a number.
    expect(sentTo('POST', '/api/v1/link-anchor-store-apply').map((r) => r.data)).toEqual([{ type: 3, anchor_id: String(ANCHOR) }])
    expect(toasts()).toEqual([msg])
  })

  it('"立即推荐" chooses the store on the store list', async () => {
    const host = await open({ id: 102, is_merchant: 1 })
    await click(host, '.anchor-profile__recommend')
    await onPage('/pages/square/businessList')
    // The anchor travels along in the query, so that the store list knows whom to recommend once a
    // store is chosen.
    expect(top()?.query).toEqual({ type: '1', anchor_id: String(ANCHOR) })
  })
})

describe('the works', () => {
  it('load a moment after the page shows, a page more on each return, and from page 1 again once all are there', async () => {
    // No screen to fill: the list asks for more only when the page tells it to.
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
    // Restores the real height even when an expectation fails part-way, so that later tests do not
    // run with a zero-height window.
    onTestFinished(() => height.mockRestore())
    answerWorks(works(25))
    reply('GET', '/api/v1/user', { id: 101 })
    // Opened directly instead of through the open helper, which would already have waited past the
    // delay and made the next check impossible.
    await openPage('/pages/square/anchorDetail', { id: String(ANCHOR) })
    expect(queries('GET', '/api/v1/anchor/video-list')).toEqual([])
    await wait(WORKS_DELAY + 20)
    await settle()
    // A function rather than a stored element, because leaving the page and coming back may put a
    // new element in the document.
    const host = () => document.querySelector('.anchor-works')!
    expect(host().querySelectorAll('.anchor-works__item')).toHaveLength(10)
    expect(document.querySelector('.anchor-detail__works-title')?.textContent).toBe('作品（25）')
    // The first visit showed 10 of 25. The first return adds page 2 for 20, the second adds page 3
    // for 25, and the third finds the list complete and starts over with the 10 of page 1.
    for (const count of [20, 25, 10]) {
      await router.push('/pages/square/liveRank')
      await settle()
      await router.back()
      await wait(WORKS_DELAY + 20)
      await settle()
      expect(host().querySelectorAll('.anchor-works__item')).toHaveLength(count)
    }
    expect(queries('GET', '/api/v1/anchor/video-list').map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    expect(queries('GET', '/api/v1/anchor/video-list')[0]).toEqual({ anchor_id: String(ANCHOR), page: '1' })
  })

  it('shows its empty state', async () => {
    answerWorks([])
    const host = await open()
    expect(host.find('.anchor-detail__empty').text()).toBe('主播暂无作品哦~')
  })

  it('a reviewed work opens in the player with its anchor; one in review only says so', async () => {
    // Index 0 is in review and index 1 is reviewed, so the tile that opens the player is work 901.
    answerWorks(works(2, (k) => (k === 0 ? 0 : 1)))
    const host = await open()
    const tiles = host.findAll('.anchor-works__tile')
    expect(tiles[0].find('.anchor-works__audit').text()).toBe('审核中')
    await tiles[0].trigger('click')
    // Tapping the work in review gives only this message; the page has to remain open for the next
    // tile to be tapped.
    expect(toasts()).toEqual(['此视频正在审核中...'])
    await tiles[1].trigger('click')
    await onPage('/pages/square/playVideo')
    expect(top()?.query).toEqual({ id: '901', anchor_id: String(ANCHOR) })
  })

  it('the owner publishes: the video is uploaded and its key handed to publishing', async () => {
    // Sets the clip that the page receives when it asks for a video, so no real file picker is
    // involved.
    memory().media.pick({ path: 'blob:clip', type: 'video/webm' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 't' })
    // The pattern matches whatever address the upload goes to. The body is a JSON string, so the
    // page has to parse it before it can pass the key on as `videoUrl`.
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fclip.webm', hash: 'Fclip.webm' }) })
    const host = await open(OWNER_ANCHOR)
    await click(host, '.anchor-detail__publish')
    await onPage('/pages/square/uploadVideo')
    expect(top()?.query).toEqual({ videoUrl: 'Fclip.webm' })
  })

  it('a failed upload tells so and stays', async () => {
    memory().media.pick({ path: 'blob:clip', type: 'video/webm' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 't' })
    // The token request still succeeds, so the message tested here belongs to the upload step
    // itself.
    memory().http.reply('UPLOAD', /./, { statusCode: 500, data: 'error' })
    const host = await open(OWNER_ANCHOR)
    await click(host, '.anchor-detail__publish')
    expect(toasts()).toEqual(['视频上传失败，请重试'])
    expect(top()?.path).toBe('/pages/square/anchorDetail')
  })

  it('the square video: works in review cannot be chosen, nothing chosen is refused, a choice is saved', async () => {
    // The middle work, 901, is in review, while 900 and 902 can be chosen.
    answerWorks(works(3, (k) => (k === 1 ? 0 : 1)))
    reply('PUT', '/api/v1/anchor/video/top/902', null)
    const host = await open(OWNER_ANCHOR)
    await click(host, '.anchor-detail__square')
    const rows = host.findAll('.select-video__row')
    const confirm = () => click(host, '.select-video__button.app-pill--solid')
    await confirm()
    expect(toasts()).toEqual(['请选择视频~'])
    await rows[1].trigger('click')
    await confirm()
    // Tapping the row in review selects nothing, so confirming gives the same refusal a second
    // time.
    expect(toasts()).toEqual(['请选择视频~', '请选择视频~'])
    await rows[2].trigger('click')
    await confirm()
    // The third row is work 902. Exactly one request shows that the two refused confirmations sent
    // nothing to this address.
    expect(sentTo('PUT', '/api/v1/anchor/video/top/902')).toHaveLength(1)
    expect(toasts()).toEqual(['请选择视频~', '请选择视频~', '设置成功'])
    expect(host.find('.select-video').isVisible()).toBe(false)
  })
})

/*
 * Checks the page shown after a group order is placed: its polling, its end countdown and its
 * poster. The page asks for the group on an interval, so the first two blocks fake the intervals
 * and `Date` together and move them with `second`, while `polls` counts the requests made so far.
 * `answerOthers` covers the remaining requests and leaves the group's own reply to each test. The
 * poster tests check the title's line breaks and the layout as plain functions, then save a poster
 * through the page on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { router } from '@/router'
import { stamp } from '@sandbox/helpers'
import { groupPoster, groupPosterTitle } from '@/pages/service/common/group/groupPoster'
import { flush, held, memory, modals, openPage, reply, sentTo, settle, toasts } from '../support'

const GROUP = '/api/v1/o2o-group-buy/order-detail/5101'
const T0 = new Date(2026, 4, 10, 12, 0, 0).getTime()

/**
 * One member of three, so two seats are left. The end is measured from the frozen `T0`, an hour
 * later.
 */
const group = (extra: Record<string, unknown> = {}) => ({
  id: 801,
  status: 0,
  number: 3,
  last_number: 2,
  end_at: stamp(T0 + 3600_000),
  goods: { id: 6101, title: '招牌双人套餐', o2o_goods_image_logo: 'g.png' },
  buy_users: [{ id: 101, name: '小林', avatar: 'a.png' }],
  ...extra,
})

function answerOthers() {
  reply('GET', '/api/v1/o2o-group-buy/random', [{ name: '阿May', avatar: 'b.png', diff_at: 3 }])
  reply('GET', '/api/v1/o2o/goods/you-like', { data: [] })
  reply('GET', '/api/v1/system-settings/group_rule', { key: 'group_rule', value_json: JSON.stringify({ title: '成团后使用', content: '<p>规则</p>' }) })
  reply('POST', '/api/v1/mini-code', { uri: 'code.png' })
}

const open = () => openPage('/pages/service/group/spellGroupSuccess', { order_id: '5101' })
/** One second of the page's clock, and the replies it brought. */
async function second(n = 1) {
  for (let k = 0; k < n; k++) {
    vi.advanceTimersByTime(1000)
    // Flushed after each second, not once at the end: the page skips a tick while a request is
    // pending, so advancing several seconds in one go would count too few polls.
    await flush(10)
  }
}
const polls = () => sentTo('GET', GROUP).length
const title = (host: VueWrapper) => host.find('.nav-bar__title, .van-nav-bar__title').text()

describe('the group-buy result: the poll', () => {
  beforeEach(() => {
    // `Date` must move with the intervals, since the countdown compares the end with the current
    // time. `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(T0)
    answerOthers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('asks a second after load, once a second, never while a request is on its way', async () => {
    // Requests to this path stay pending until the test answers them by index.
    const replies = held('GET', GROUP)
    const host = await open()
    expect(polls()).toBe(0)
    await second()
    expect(polls()).toBe(1)
    // Three more ticks pass with request 0 still unanswered, and none of them sends another.
    await second(3)
    expect(polls()).toBe(1)
    // A failure (code 1) ends the pending state, so the next tick asks again.
    replies.answer(0, null, 1)
    await flush(10)
    await second()
    expect(polls()).toBe(2)
    replies.answer(1, group())
    await flush(10)
    // Once a group has arrived the poll stops: three further seconds leave the count at 2.
    await second(3)
    expect(polls()).toBe(2)
    expect(host.find('.group-result__short').text()).toBe('还差2人，赶快邀请好友来拼单吧')
  })

  it('lets ten failures pass silently, shows the eleventh\'s message and makes no twelfth request', async () => {
    reply('GET', GROUP, null, 1, '拼团信息同步中')
    const host = await open()
    await second(10)
    expect(polls()).toBe(10)
    expect(toasts()).toEqual([])
    // Five more ticks but one more request: the eleventh failure shows the message and ends the
    // polling.
    await second(5)
    expect(polls()).toBe(11)
    expect(toasts()).toEqual(['拼团信息同步中'])
    expect(host.find('.content-state--failed').text()).toContain('拼团信息同步中')
  })

  it('goes on asking while another page covers it', async () => {
    reply('GET', GROUP, null, 1, '拼团信息同步中')
    await open()
    await second(2)
    await router.push('/pages/mine/setting')
    await settle()
    expect(memory().pages.current().map((record) => record.path).at(-1)).toBe('/pages/mine/setting')
    await second(3)
    // Two polls before the settings page opened and three while it covers this one.
    expect(polls()).toBe(5)
  })

  it('ignores what comes after the page closed, and asks no more', async () => {
    const replies = held('GET', GROUP)
    await open()
    await second()
    expect(memory().ui.state.loading).toBe('数据加载中...')
    await router.replaceAll('/pages/index/index')
    await settle()
    expect(memory().pages.current().map((record) => record.path)).toEqual(['/pages/index/index'])
    // The held request's toast does not stay over the next page.
    expect(memory().ui.state.loading).toBeNull()
    // The late answer is a failure, which on an open page would lead to another poll; here the
    // count must stay at 1.
    replies.answer(0, null, 1)
    await flush(10)
    await second(5)
    expect(polls()).toBe(1)
    expect(sentTo('POST', '/api/v1/mini-code')).toEqual([])
  })

  it('4044 shows one dialog in the page’s own words, whatever the reply says, stops, and leads to the local-life tab', async () => {
    reply('GET', GROUP, null, 4044, '该笔拼单活动已结束')
    await open()
    const pushTab = vi.spyOn(router, 'pushTab').mockResolvedValue(undefined as never)
    // The answer to the dialog is queued before the poll that raises it.
    memory().ui.modalAnswers.push(true)
    await second(4)
    expect(polls()).toBe(1)
    // The content is longer than the message in the reply, which shows that the page uses its own
    // text.
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '该笔拼单活动已结束，请重新参加拼单活动', showCancel: false })])
    expect(pushTab).toHaveBeenCalledWith('/pages/index/service')
  })

  it('a group already filled: "拼团成功", no countdown, no invite, no further request', async () => {
    reply('GET', GROUP, group({ status: 1, last_number: 0, buy_users: [{ name: '小林' }, { name: '阿May' }, { name: '我' }] }))
    const host = await open()
    await second(3)
    expect(polls()).toBe(1)
    expect(title(host)).toBe('拼团成功')
    expect(host.find('.group-result__done').text()).toBe('拼单成功！')
    expect(host.find('[data-test="invite"]').exists()).toBe(false)
    expect(host.find('[data-test="left"]').exists()).toBe(false)
  })
})

describe('the group-buy result: the end countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(T0)
    answerOthers()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a day, 2 hours, 3 minutes and 4 seconds', 93_784_000, '26:03:04'],
    ['125 hours', 125 * 3600_000, '125:00:00'],
  ])('%s left reads %s, and 00:00:00 until the first tick', async (_case, left, text) => {
    // The 2000 ms make up for two ticks: the first second brings the group, the second is the
    // countdown's first tick, at which exactly `left` remains.
    reply('GET', GROUP, group({ end_at: stamp(T0 + 2000 + left) }))
    const host = await open()
    await second()
    expect(title(host)).toBe('下单成功')
    expect(host.find('[data-test="left"]').text()).toBe('00:00:00')
    await second()
    expect(host.find('[data-test="left"]').text()).toBe(text)
  })

  it('at the end asks once more, and while the group is still open, again each second after', async () => {
    // The group arrives after 1 s and its end falls at 3 s, so the four seconds below run past it.
    reply('GET', GROUP, group({ end_at: stamp(T0 + 3000) }))
    await open()
    await second()
    expect(polls()).toBe(1)
    await second(3)
    const atEnd = polls()
    expect(atEnd).toBeGreaterThanOrEqual(2)
    // The reply goes on saying status 0 with an end in the past, so the page keeps asking. The
    // bounds allow one to three requests in three seconds rather than fixing the tick on which
    // each falls.
    await second(3)
    expect(polls() - atEnd).toBeGreaterThanOrEqual(1)
    expect(polls() - atEnd).toBeLessThanOrEqual(3)
  })

  it('a group without members and without an end does not break the page', async () => {
    // An explicit `undefined` still overrides the default end when spread, so the record really
    // has none.
    reply('GET', GROUP, group({ buy_users: [], end_at: undefined }))
    const host = await open()
    await second()
    expect(host.find('.group-result__short').exists()).toBe(true)
    // With no member there is no avatar to draw, and the poster is not mounted.
    expect(host.findComponent({ name: 'share-poster' }).exists()).toBe(false)
    await second(3)
    // A missing end must not count as one already reached, which would start the polling again.
    expect(polls()).toBe(1)
  })
})

describe('the group poster', () => {
  // A line holds 18 characters and there are at most two. Of 40 characters the second line takes
  // the 19th to the 36th and ends in dots; 19 characters fit uncut, so they get none.
  it.each([
    ['17 characters: one line', '一二三四五六七八九十一二三四五六七', ['一二三四五六七八九十一二三四五六七']],
    ['18 characters: one line (dots only where cut)', '一二三四五六七八九十一二三四五六七八', ['一二三四五六七八九十一二三四五六七八']],
    ['19 characters: the nineteenth below', '一二三四五六七八九十一二三四五六七八九', ['一二三四五六七八九十一二三四五六七八', '九']],
    [
      '40 characters: cut after the 36th',
      '一二三四五六七八九十'.repeat(4),
      ['一二三四五六七八九十一二三四五六七八', '九十一二三四五六七八九十一二三四五六...'],
    ],
  ])('title of %s', (_case, text, lines) => expect(groupPosterTitle(text)).toEqual(lines))

  it('is 315 × 600 with the seats left and the time at that moment', () => {
    const layout = groupPoster({ title: '招牌双人套餐', goods: 'g.png', avatar: 'a.png', code: 'c.png', lastNumber: 2, clock: ['26', '03', '04'] })
    expect([layout.width, layout.height]).toEqual([315, 600])
    // `flatMap` keeps only the text items, in drawing order, and lets TypeScript narrow the item
    // type.
    expect(layout.items.flatMap((item) => (item.type === 'text' ? [[item.text, item.x, item.y]] : []))).toEqual([
      ['招牌双人套餐', 14, 345],
      ['仅限2个名额，26:03:04后结束', 60, 465],
    ])
    expect(layout.items.filter((item) => item.type === 'image' && item.circle).map((item) => (item.type === 'image' ? [item.x, item.y] : []))).toEqual([
      [110, 390],
      [170, 390],
    ])
  })

  it('"保存图片" draws once and saves the same file again on the next tap', async () => {
    answerOthers()
    reply('GET', GROUP, group())
    // Any download succeeds, so the poster's images can be fetched whatever their address.
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    const host = await open()
    // This block has no faked clock. The page first asks a second after it loads, so the invite
    // button has to be waited for.
    await vi.waitFor(() => expect(host.find('[data-test="invite"]').exists()).toBe(true))
    await host.find('[data-test="invite"]').trigger('click')
    await settle()
    // Looked up in the document body rather than in `host`, by position: the third option is the
    // one that saves.
    const save = () => (document.body.querySelectorAll('.group-invite__option')[2] as HTMLElement).click()
    save()
    await settle(8)
    save()
    await settle(8)
    // One canvas of the poster's size for two taps means it was drawn once; two saves with a
    // single distinct value mean that the second reused the first file.
    expect(memory().canvas.surfaces.filter((s) => s.width === 315 && s.height === 600)).toHaveLength(1)
    expect(memory().media.saved).toHaveLength(2)
    expect(new Set(memory().media.saved).size).toBe(1)
    expect(toasts().filter((text) => text === '保存成功')).toHaveLength(2)
  })
})

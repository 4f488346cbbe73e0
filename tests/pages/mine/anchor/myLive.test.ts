/*
 * Runs the live page against canned replies: the running clock, starting and stopping, the pass
 * phrase and the past lives. Two replies decide what the page shows: the user record says whether
 * a live is on, and the last-live record gives its id and elapsed seconds. Tests replace replies
 * between steps to act as a back end whose state has moved on. The clock tests fake the interval
 * timers before the page opens, so that the page's ticker is under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { anchorUser, click, held, el, memory, modals, onPage, openFull, openPage, paged, reply, sentTo, serveUser, settle, text, texts, toasts, top, type } from './anchor.harness'

const LIVE = '/pages/mine/myLive'
const running = (live_time: number, id = 77) => ({ id, start_at: '2027-01-01 10:00:00', live_time, live_time_text: `已直播${live_time}秒` })
/**
 * By default a valid broadcast that still awaits settlement; extra overrides single fields, such
 * as status 2 for an invalid one.
 */
const broadcast = (id: number, extra: Record<string, unknown> = {}) => ({ id, start_at: '2026-12-30 20:00:00', live_time_text: '2小时5分', hourly_price: '120.00', settle_status: 1, status: 1, ...extra })

/**
 * Sets the three replies the page loads from. Calling it again in a test replaces them, which the
 * next show then picks up. The live flag and the last-live record are set apart, so a test can
 * make them disagree.
 */
function serveLive({ live = false, last = running(0), rows = [broadcast(1)] }: { live?: boolean; last?: ReturnType<typeof running>; rows?: unknown[] } = {}) {
  serveUser(anchorUser({ is_live: live ? 1 : 0 }))
  reply('GET', '/api/v1/last/live', last)
  reply('GET', '/api/v1/live', paged(rows))
}

const clock = () => text('.my-live__clock')
/** Ticks of the broadcast clock, 50 ms each. */
const tick = async (count: number) => {
  vi.advanceTimersByTime(count * 50)
  await settle()
}

/** Leaves the live page under another page and comes back: a hide, then a show. */
async function leaveAndReturn(whileAway: () => Promise<void> = async () => {}) {
  await router.push('/pages/mine/setting')
  await onPage('/pages/mine/setting')
  await whileAway()
  await router.back()
  await onPage(LIVE)
  await settle()
}

// Fake timers would otherwise carry over into the tests that expect real ones.
afterEach(() => vi.useRealTimers())

describe('the broadcast clock', () => {
  it('resumes a running live from the back end\'s elapsed time, then counts twenty ticks to a second', async () => {
    // Naming just the interval functions leaves setTimeout and the other timers real. The fake has
    // to be in place before the page opens, or the page would start its ticker on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serveLive({ live: true, last: running(62 * 60 + 5) })
    await openFull(LIVE)
    expect(clock()).toBe('01:02:05')
    expect(toasts()).toEqual(expect.arrayContaining(['已直播3725秒', '正在直播中~']))
    // 19 × 50 ms = 950 ms, still short of a second; the twentieth tick completes it.
    await tick(19)
    expect(clock()).toBe('01:02:05')
    await tick(1)
    expect(clock()).toBe('01:02:06')
  })

  it('keeps ticking while the page is hidden, and every show restarts one ticker from the back end\'s time', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serveLive({ live: true, last: running(120) })
    await openFull(LIVE)
    expect(clock()).toBe('00:02:00')
    // The baseline for the leak check below: after the second show, the number of timers must be
    // the same.
    const tickers = vi.getTimerCount()

    await router.push('/pages/mine/setting')
    await onPage('/pages/mine/setting')
    // 60 × 50 ms = 3 s, so the hidden page goes from 120 to 123 seconds.
    await tick(60)
    // Back on top, before the show has the back end's time: three seconds were counted while away.
    const user = held('GET', '/api/v1/user')
    await router.back()
    await onPage(LIVE)
    expect(clock()).toBe('00:02:03')
    // Set before the held user record is released, so the show reads 600 seconds and the clock
    // jumps from the 00:02:03 counted locally to 00:10:00.
    reply('GET', '/api/v1/last/live', running(600))
    user.answer(0, anchorUser({ is_live: 1 }))
    await settle()
    expect(clock()).toBe('00:10:00')
    // A show that added a ticker without clearing the old one would raise this count, and the
    // twenty ticks below would then add two seconds instead of one.
    expect(vi.getTimerCount()).toBe(tickers)
    await tick(20)
    expect(clock()).toBe('00:10:01')
  })

  it('stops when the live ends, keeping the final time, and stops with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serveLive({ live: true, last: running(59) })
    await openFull(LIVE)
    reply('PUT', '/api/v1/live/finish', { status: 1 })
    await click(el('.my-live__stop'))
    // Five seconds' worth of ticks; a ticker still running would move the clock on to 00:01:04.
    await tick(100)
    expect(clock()).toBe('00:00:59')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends the live on the page too when the running broadcast cannot be fetched', async () => {
    serveLive({ live: true })
    // Overrides the record set by serveLive: the user record says live while the last-live request
    // is refused with code 1. The page has to settle that contradiction by finishing the live
    // itself.
    reply('GET', '/api/v1/last/live', null, 1, '当前没有进行中的直播')
    reply('PUT', '/api/v1/live/finish', { status: 1 })
    // Stored beforehand, so that its removal at the end can be seen.
    platform.storage.set(STORAGE_KEYS.liveCode, '8#口令')
    await openFull(LIVE)
    expect(toasts()).toEqual(expect.arrayContaining(['当前没有进行中的直播', '直播结束，请查看往期直播记录']))
    expect(sentTo('PUT', '/api/v1/live/finish')).toHaveLength(1)
    expect(el('.my-live__start')).not.toBeNull()
    expect(platform.storage.get(STORAGE_KEYS.liveCode)).toBeUndefined()
  })
})

describe('starting and stopping a live', () => {
  it('starts once with the chosen goods, takes the choice out of the address, and counts from zero', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serveLive()
    reply('POST', '/api/v1/live/start', { id: 88 })
    await openFull(LIVE, { selectID: '3,5,9' })
    expect(sentTo('POST', '/api/v1/live/start').map((request) => request.data)).toEqual([{ goods_id: '3,5,9' }])
    expect(toasts()).toContain('直播开始~')
    // The choice must leave the address, because a later show would otherwise find it there and
    // start another live.
    expect(top()?.query).toEqual({})
    expect(clock()).toBe('00:00:00')
    await tick(20)
    expect(clock()).toBe('00:00:01')
    expect(el('.my-live__stop')).not.toBeNull()
  })

  it('never starts again from a leftover choice: not after a stop, nor after a refused start', async () => {
    serveLive()
    // A non-zero code is a refusal, and its message is what the page shows as a toast.
    reply('POST', '/api/v1/live/start', null, 1, '您已经在直播中了')
    await openFull(LIVE, { selectID: '3' })
    expect(toasts()).toContain('您已经在直播中了')
    expect(el('.my-live__start')).not.toBeNull()
    // Coming back is a second show of the same page; the count of start requests must stay at one,
    // even though the first was refused.
    await leaveAndReturn()
    expect(sentTo('POST', '/api/v1/live/start')).toHaveLength(1)
  })

  // Status 2 marks the broadcast as invalid and 1 as properly ended. Just the message differs; the
  // clean-up is the same for both.
  it.each([
    [2, '直播无效~'],
    [1, '直播结束，请查看往期直播记录'],
  ])('a stop answered with status %s says %s, empties the pass phrase, forgets it and reloads the past lives', async (status, message) => {
    serveLive({ live: true })
    platform.storage.set(STORAGE_KEYS.liveCode, '8#口令')
    await openFull(LIVE)
    expect((el('.my-live__code-field textarea') as HTMLTextAreaElement).value).toBe('8#口令')
    // Counted before the stop, so that the check below measures the one reload it causes, however
    // many loads opening the page took.
    const loads = sentTo('GET', '/api/v1/live').length
    reply('PUT', '/api/v1/live/finish', { status })
    // The user record must stop saying live before the stop is clicked, or the later show would
    // resume the live and bring the stop button back.
    serveUser(anchorUser())
    await click(el('.my-live__stop'))
    expect(toasts().at(-1)).toBe(message)
    expect((el('.my-live__code-field textarea') as HTMLTextAreaElement).value).toBe('')
    expect(platform.storage.get(STORAGE_KEYS.liveCode)).toBeUndefined()
    expect(sentTo('GET', '/api/v1/live').length).toBe(loads + 1)
    await leaveAndReturn()
    // The start request is counted as well as the button, because a restart after a stop would
    // come from the show and not from a click.
    expect(sentTo('POST', '/api/v1/live/start')).toHaveLength(0)
    expect(el('.my-live__start')).not.toBeNull()
  })

  it('keeps the page live when the stop is refused', async () => {
    serveLive({ live: true })
    reply('PUT', '/api/v1/live/finish', null, 1, '请稍后再试')
    await openFull(LIVE)
    await click(el('.my-live__stop'))
    expect(toasts().at(-1)).toBe('请稍后再试')
    expect(el('.my-live__stop')).not.toBeNull()
  })

  it('opens the goods choice from "开始直播"', async () => {
    serveLive()
    await openFull(LIVE)
    await click(el('.my-live__start'))
    await onPage('/pages/mine/liveShopList')
  })

  it('draws nothing in reduced mode', async () => {
    serveLive()
    // openPage mounts the page in reduced mode, unlike the openFull used by the other tests here.
    await openPage(LIVE, {}, anchorUser())
    expect(el('.my-live')).toBeNull()
  })
})

describe('the pass phrase', () => {
  it('is updated only while live, after "确定更新口令？", and kept in storage', async () => {
    serveLive()
    await openFull(LIVE)
    await click(el('.my-live__update'))
    expect(modals()).toHaveLength(0)

    // The page is now live with broadcast 77, learned on the next show; that id becomes part of
    // the password address below.
    serveLive({ live: true, last: running(10, 77) })
    await leaveAndReturn()
    await type(el('.my-live__code-field textarea'), '9#新口令')
    reply('PUT', '/api/v1/live/password/77', null)
    await click(el('.my-live__update'))
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定更新口令？', confirmText: '更新' })
    expect(sentTo('PUT', '/api/v1/live/password/77').map((request) => request.data)).toEqual([{ password: '9#新口令' }])
    expect(platform.storage.get(STORAGE_KEYS.liveCode)).toBe('9#新口令')
    expect(toasts().at(-1)).toBe('口令更新成功')
  })

  // Both ways out end with the old phrase in the field and in storage. They differ in whether a
  // request was sent: one for a refusal by the back end, none for a cancelled dialog.
  it.each([
    ['refused', true],
    ['cancelled', false],
  ])('puts the saved pass phrase back when the update is %s', async (_how, confirmed) => {
    serveLive({ live: true, last: running(10, 77) })
    platform.storage.set(STORAGE_KEYS.liveCode, '旧口令')
    await openFull(LIVE)
    await type(el('.my-live__code-field textarea'), '改了一半')
    reply('PUT', '/api/v1/live/password/77', null, 1, '口令格式不正确')
    // The answer is queued before the click, since the dialog takes it as soon as it opens.
    memory().ui.modalAnswers.push(confirmed)
    await click(el('.my-live__update'))
    expect((el('.my-live__code-field textarea') as HTMLTextAreaElement).value).toBe('旧口令')
    expect(sentTo('PUT', '/api/v1/live/password/77')).toHaveLength(confirmed ? 1 : 0)
    expect(platform.storage.get(STORAGE_KEYS.liveCode)).toBe('旧口令')
  })
})

describe('the past lives', () => {
  it('offers "申请结算" only on "待结算", while not live, on valid broadcasts', async () => {
    // Both rows carry the same settlement state, so both read "待结算"; status 2 on the second is
    // what takes its button away, leaving one button for two rows.
    serveLive({ rows: [broadcast(1), broadcast(2, { status: 2 })] })
    await openFull(LIVE)
    expect(texts('.past-live .anchor-card__title')).toEqual(['预估时薪： 120.00元', '预估时薪： 120.00元'])
    expect(texts('.past-live__status')).toEqual(['待结算', '待结算'])
    expect(document.querySelectorAll('.my-live__settle')).toHaveLength(1)

    // The reply is replaced before the tab is clicked, because the click triggers the load.
    reply('GET', '/api/v1/live', paged([broadcast(3, { settle_status: 2 })]))
    await click(document.querySelectorAll('.common-tabs [role="tab"]')[1])
    expect(document.querySelectorAll('.my-live__settle')).toHaveLength(0)
  })

  it('hides "申请结算" while a live runs', async () => {
    serveLive({ live: true })
    await openFull(LIVE)
    expect(document.querySelectorAll('.past-live')).toHaveLength(1)
    expect(document.querySelectorAll('.my-live__settle')).toHaveLength(0)
  })

  // The back end's own message, "结算周期未到", is sent with both codes and must appear in neither
  // dialog: the wording depends on the code alone.
  it.each([
    [0, '成功申请结算', '您已经成功向商家申请结算，请耐心等候~', 1],
    [1, '申请结算失败', '您还有未完成的抖音订单，订单完成后可以申请结算~', 0],
  ])('answers the application (code %s) with a fixed dialog, reloading only after a success', async (code, title, content, reloads) => {
    serveLive()
    await openFull(LIVE)
    // The load count is taken after opening, so a success must add exactly one and a refusal none.
    const loads = sentTo('GET', '/api/v1/live').length
    reply('PUT', '/api/v1/live/settle/1', null, code, '结算周期未到')
    await click(el('.my-live__settle'))
    expect(modals().at(-1)).toMatchObject({ title, content, showCancel: false, confirmText: '确定' })
    expect(sentTo('GET', '/api/v1/live').length).toBe(loads + reloads)
  })
})

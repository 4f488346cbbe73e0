/*
 * Plays the visitor's side of a shared help activity: opening the landing page, tapping the coin,
 * and sending exactly the assist that belongs to the activity's type. The detail reply decides
 * what the page offers, so tests shape that record first and swap it before the page reads it
 * again. Fake timers cover the turning coin and the countdown, and are dropped again when a test
 * needs to wait for the page to settle. Sharing and leaving the page are checked through the
 * recorded share card and the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REDPACK_COIN_SOUND } from '@/config'
import { all, click, el, flush, held, memory, modals, onPage, openFullMode, queries, reply, sentTo, settle, shared, text, top, VISITOR } from './help.harness'

const LANDING = '/pages/activity/help/helpOrder'
const DETAIL = '/api/v1/help-activity/activity/311'
const ASSIST = '/api/v1/help-activity/help/311'

/**
 * The reply has to be registered before opening. The page is opened as the visitor, not as the
 * owner of the activity.
 */
async function openLanding(data = shared(), query: Record<string, unknown> = { id: 311 }) {
  reply('GET', DETAIL, data)
  await openFullMode(LANDING, query, VISITOR)
}

/**
 * The popup may stay in the DOM after closing, so a test looks at its display style and not at
 * whether the coin exists.
 */
const coinPopup = () => el('.landing__coin')?.closest<HTMLElement>('.van-popup')
const button = (label: string) => all('.landing__button').find((b) => b.textContent?.includes(label))

/** "助力一下", then a tap on the coin under fake timers, `ms` of its turn passed. */
async function tapCoin(times = 1, ms = 1000) {
  // Opens the coin popup on real timers; they are faked only afterwards, so that the turn of the
  // coin falls under the test's clock.
  await click(button('助力一下'))
  vi.useFakeTimers()
  for (let i = 0; i < times; i++) el('.landing__coin')!.click()
  await flush()
  await vi.advanceTimersByTimeAsync(ms)
}

afterEach(() => vi.useRealTimers())

describe('the help landing page', () => {
  // The share is count / (count + surplus): 2 of 3 is rounded to 67%, and 0 of 0 must read 0% and
  // not fail on the division. The amount is independent of these counts: 150.00 − 105.00 = 45.00.
  it.each([
    [3, 7, '30%', '￥45.00'],
    [2, 1, '67%', '￥45.00'],
    [0, 0, '0%', '￥45.00'],
  ])('%i assisted and %i needed read %s after the bar', async (count, surplus, percent, assisted) => {
    await openLanding(shared({ help_count: count, surplus_help_count: surplus }))
    expect(text('.p-progress__outer')).toBe(percent)
    expect(text('.landing__amount')).toBe(assisted)
  })

  it('shows the result of an earlier assist without a request', async () => {
    await openLanding(shared({ is_new: 0, is_receive: 1, red_envelope: { red_envelopes_amount: '5.00' } }))
    expect(text('.landing__received')).toBe('您已经助力¥5.00')
    await click(button('助力一下'))
    expect(text('.landing__reward')).toBe('¥5.00')
    expect(el('.landing__coin')).toBeNull()
    // The reward comes from the red_envelope in the detail record, so the assist is neither
    // repeated nor sent.
    expect(sentTo('PUT', ASSIST)).toHaveLength(0)
  })

  it.each([
    [1, '了解助力免单规则', { type: 'help_activity_rule' }],
    [2, '了解百亿补贴免单助力免单规则', { type: 'by_for_free_rule' }],
  ])('a user who is not new meets the rules of activity type %i, and their page', async (type, label, query) => {
    reply('GET', '/api/v1/help-activity/activity/311', shared({ is_new: 0, activity_type: type }))
    reply('GET', /content-key|contents/, { content: '<p>新用户才可助力</p>' })
    await openFullMode(LANDING, { id: 311 }, VISITOR)
    await click(button('助力一下'))
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find((b) => b.textContent?.includes(label))
    expect(confirm).toBeTruthy()
    // The dialog takes the place of the coin: a user who is not new and has received nothing is
    // stopped before a request goes out.
    expect(sentTo('PUT', ASSIST)).toHaveLength(0)
    await click(confirm)
    await onPage('/pages/shopping/repertoryRule')
    expect(top()?.query).toEqual(query)
  })

  it('sends one assist for taps while it runs, then shows the reward, vibrates, sounds and reads the activity again', async () => {
    // Keeps the request unanswered until the test answers it, so that a further tap can fall into
    // the time it is running.
    const assist = held('PUT', ASSIST)
    await openLanding()
    // Both taps land on the first side of the coin. The request waits for the whole turn of 1000
    // ms, so at 999 ms nothing has been sent.
    await tapCoin(2, 999)
    expect(assist.count).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(el('.landing__coin')?.classList.contains('is-second')).toBe(true)
    // A third tap while the request is pending must not add another; the count stays at 1.
    el('.landing__coin')!.click()
    await flush()
    expect(assist.count).toBe(1)
    // Swapped before the assist is answered, because success triggers the second read of the
    // activity. With 4 of 10 the bar then shows 40%.
    reply('GET', DETAIL, shared({ help_count: 4, surplus_help_count: 6, is_new: 0, is_receive: 1, red_envelope: { red_envelopes_amount: '5.00' } }))
    assist.answer(0, { red_envelopes_amount: '5.00' })
    vi.useRealTimers()
    await settle()
    expect(el('.landing__coin')).toBeNull()
    expect(text('.landing__reward')).toBe('¥5.00')
    expect(el('.landing__qr')?.getAttribute('src')).toContain('qr/owner.png')
    expect(memory().feedback.vibrations).toEqual(['long'])
    expect(memory().audio.played).toEqual([REDPACK_COIN_SOUND])
    expect(sentTo('GET', DETAIL)).toHaveLength(2)
    expect(text('.p-progress__outer')).toBe('40%')
    expect(sentTo('PUT', ASSIST)).toHaveLength(1)
  })

  // The refusal shows the server's own message, the transport failure a general one. Both must
  // leave the page ready for another try.
  it.each([
    ['a refusal', () => reply('PUT', ASSIST, null, 1, '不能为自己的订单助力哦~'), '不能为自己的订单助力哦~'],
    ['a transport failure', () => memory().http.reply('PUT', ASSIST, new Error('offline')), '网络请求错误，请重试'],
  ])('after %s the coin closes, the message shows and a new try sends again', async (_, answer, message) => {
    answer()
    await openLanding()
    await tapCoin()
    await vi.advanceTimersByTimeAsync(10)
    vi.useRealTimers()
    await settle()
    expect(modals().at(-1)).toEqual({ title: '提示', content: message, showCancel: false })
    expect(coinPopup()?.style.display).toBe('none')
    // The busy mark has to be cleared on failure too, or the second tapCoin would be ignored.
    expect(el('.landing__coin')?.getAttribute('aria-busy')).toBe('false')
    await tapCoin()
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo('PUT', ASSIST)).toHaveLength(2)
    expect(memory().feedback.vibrations).toEqual([])
  })

  it('assists a store activity through its own request', async () => {
    reply('PUT', '/api/v1/help-activity/o2o-help/311', { red_envelopes_amount: '3.50' })
    await openLanding(shared({ activity_type: 2, o2o_id: 61 }))
    await tapCoin()
    vi.useRealTimers()
    await settle()
    // An activity of type 2 goes to the o2o-help address; the ordinary assist address must stay
    // untouched.
    expect(sentTo('PUT', ASSIST)).toHaveLength(0)
    expect(text('.landing__reward')).toBe('¥3.50')
    await click(all('.landing__result .landing__button')[0])
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '61' })
  })

  it.each([
    [2, '该活动已结束', '进入百亿补贴专区', 1],
    [3, '该活动已失效', '进入店铺', 2],
  ])('status %i: "%s" and only "%s"', async (status, head, label, type) => {
    await openLanding(shared({ status, activity_type: type }))
    expect(text('.landing__head')).toBe(head)
    // The comparison covers the full list of buttons, so it also proves that the assist and share
    // buttons are gone once the activity is over.
    expect(all('.landing__button').map((b) => b.textContent?.trim())).toEqual([label])
  })

  it('shows hours as days × 24 + hours and reads the activity again when the time is up', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    // Months count from zero, so this is 1 May 2026, 10:00:00. The end lies 27 hours and 2 seconds
    // later.
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0))
    reply('GET', DETAIL, shared({ exp_at: '2026-05-02 13:00:02' }))
    // Not awaited at once: any timer the opening waits on is faked and fires only when the clock
    // is advanced on the next line.
    const opened = openFullMode(LANDING, { id: 311 }, VISITOR)
    await vi.advanceTimersByTimeAsync(50)
    await opened
    expect(all('.p-count-down__box').map((b) => b.textContent)).toEqual(['00', '00', '00'])
    await vi.advanceTimersByTimeAsync(1000)
    // One second later 27:00:01 is left: the day is folded into the hours as 24 + 3, because there
    // is no box for days.
    expect(all('.p-count-down__box').map((b) => b.textContent)).toEqual(['27', '00', '01'])
    reply('GET', DETAIL, shared({ status: 2 }))
    await vi.advanceTimersByTimeAsync(27 * 3600 * 1000 + 1000)
    // Once: later ticks find the count stopped.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await settle()
    // One read on opening and one when the time ran out. The extra five seconds would reveal a
    // countdown that keeps asking.
    expect(sentTo('GET', DETAIL)).toHaveLength(2)
    expect(text('.landing__head')).toBe('该活动已结束')
  })

  it('forwards the incoming query whole in its share, every value encoded', async () => {
    reply('GET', /system-settings\/help_free_share/, { value_json: JSON.stringify({ title: '好友助力', img: 'share.png', content: '' }) })
    await openLanding(shared(), { id: '311', invite_id: '7', merchant_id: '9', from: 'a&b=c?d' })
    await click(button('分享'))
    await settle()
    const card = memory().wechat.shared.at(-1)
    // The ids 7 and 9 are those of the incoming link, not the visitor's own 189, so the credit
    // stays with the first sharer. Without encoding, the & in the last value would split it into a
    // second parameter.
    expect(card?.miniProgram?.path).toBe('pages/activity/help/helpOrder?invite_id=7&merchant_id=9&id=311&from=a%26b%3Dc%3Fd')
    // The phone's share menu shares the same record as a link.
    await click(el('button[aria-label="分享"]'))
    expect(memory().share.shared.map(({ title, path }) => ({ title, path }))).toEqual([{ title: '好友助力', path: card?.miniProgram?.path }])
    // Neither way of sharing reads the activity again.
    expect(queries('GET', DETAIL)).toHaveLength(1)
  })
})

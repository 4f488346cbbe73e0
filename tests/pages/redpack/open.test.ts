/*
 * Follows a red packet from its opening page to the details: what each viewer is shown, and what a
 * tap on the coin sets off. A tap starts a first animation, and one second later the packet is
 * requested; success leads on to the details, failure puts the coin back to rest. The cases load
 * the page on real timers and then fake them for the tap, so the second can be stepped exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REDPACK_COIN_SOUND } from '@/config'
import { all, click, el, flush, held, memory, modals, onPage, openRedpack, OTHER, packet, reply, SENDER, sentTo, settle, share, text, texts, toasts, top } from './redpack.harness'

const OPEN = '/pages/activity/redpack/openRedPack'
const DETAILS = '/pages/activity/redpack/openRedPackDetails'
const RECEIVE = '/api/v1/red-envelopes/receive'

/** The plain user opens packet 501 as `data` describes it. */
async function openAsOther(data = packet()) {
  // The reply has to be in place first, because the page reads the packet as soon as it opens.
  reply('GET', '/api/v1/red-envelopes/501', data)
  await openRedpack(OPEN, { id: 501 }, OTHER)
}

/** Taps the coin under fake timers; `ms` later the packet is asked for. */
async function tapCoin(times = 1, ms = 1000) {
  vi.useFakeTimers()
  // The clicks follow each other without a pause, so a second one arrives before the page has
  // re-rendered. The guard against double taps therefore cannot rest on the DOM being updated.
  for (let i = 0; i < times; i++) el('.open-red__coin')!.click()
  await flush()
  expect(el('.open-red__coin')?.classList.contains('is-first')).toBe(true)
  await vi.advanceTimersByTimeAsync(ms)
}

// `tapCoin` leaves the fake timers on, and a case that ends there would pass them on to the next
// one.
afterEach(() => vi.useRealTimers())

describe('the opening page', () => {
  // The last two columns tell whether the coin and the link to the details are drawn. Only the
  // sender of an open packet has both; a closed packet has no coin for anybody.
  it.each([
    ['the sender of an open packet', SENDER, packet(), ['恭喜发财，大吉大利'], true, true],
    ['another user, open packet', OTHER, packet(), ['恭喜发财，大吉大利'], true, false],
    ['another user, emptied packet', OTHER, packet({ status: 2 }), ['手慢了，红包派完了'], false, true],
    ['another user, expired packet', OTHER, packet({ status: 3 }), ['红包已过期！'], false, true],
  ])('%s: the text, the coin and the way to the details', async (_, viewer, data, lines, coin, link) => {
    reply('GET', '/api/v1/red-envelopes/501', data)
    await openRedpack(OPEN, { id: 501 }, viewer)
    expect(texts('[data-test="opening-text"]')).toEqual(lines)
    expect(!!el('.open-red__coin')).toBe(coin)
    expect(!!el('.open-red__details')).toBe(link)
  })

  it.each([
    ['a lucky packet the viewer took a share of', packet({ self_record: share(OTHER) })],
    ['an exclusive packet its receiver took', packet({ type: 2, send_count: 1, record: share(OTHER) })],
  ])('%s goes straight to the details', async (_, data) => {
    await openAsOther(data)
    await onPage(DETAILS)
    expect(top()?.query).toEqual({ id: '501' })
  })

  it('opens a packet once on a double tap: a long vibration, the coin sound, then the details', async () => {
    // Holds the answer back, so the page can be watched and tapped while the request is still
    // pending.
    const receive = held('POST', RECEIVE)
    await openAsOther()
    // At 999 ms nothing may have been sent; the next millisecond sends the request and starts the
    // second animation.
    await tapCoin(2, 999)
    expect(receive.count).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(el('.open-red__coin')?.classList.contains('is-second')).toBe(true)
    // A third tap, now during the request. The count must stay at 1, or the packet would be asked
    // for twice.
    el('.open-red__coin')!.click()
    await flush()
    expect(receive.count).toBe(1)
    receive.answer(0, { receive_value: '3.50' })
    await vi.advanceTimersByTimeAsync(0)
    vi.useRealTimers()
    await onPage(DETAILS)
    expect(sentTo('POST', RECEIVE).map((r) => r.data)).toEqual([{ id: '501' }])
    // One vibration and one sound for three taps: both belong to the successful opening, not to
    // the tap.
    expect(memory().feedback.vibrations).toEqual(['long'])
    expect(memory().audio.played).toEqual([REDPACK_COIN_SOUND])
  })

  // The answers are wrapped in functions so that each is registered when its case runs and not
  // while the table is built. A refusal carries its own message, whereas a transport error has
  // none and gets a general one.
  it.each([
    ['a refusal', () => reply('POST', RECEIVE, null, 1, '您已领取过该红包'), '您已领取过该红包'],
    ['a transport failure', () => memory().http.reply('POST', RECEIVE, new Error('offline')), '网络请求错误，请重试'],
  ])('after %s the coin rests and takes another tap', async (_, answer, message) => {
    answer()
    await openAsOther()
    await tapCoin()
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts()).toContain(message)
    expect(el('.open-red__coin')?.className).toContain('is-rest')
    expect(top()?.path).toBe(OPEN)
    // The coin must be usable again, so the same tap is repeated and a second request is expected.
    // Neither attempt vibrates, since neither opened the packet.
    await tapCoin()
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo('POST', RECEIVE)).toHaveLength(2)
    expect(memory().feedback.vibrations).toEqual([])
  })

  it('refuses an exclusive packet named for somebody else after a second, without asking, and leads to the centre', async () => {
    // The record names the sender while the viewer is another user, so the page can refuse without
    // asking the back end.
    await openAsOther(packet({ type: 2, send_count: 1, record: share(SENDER, { is_receive: 0 }) }))
    await tapCoin()
    vi.useRealTimers()
    await settle()
    expect(modals()).toEqual([{ title: '提示', content: '领取失败，不是专属用户', showCancel: false }])
    expect(sentTo('POST', RECEIVE)).toHaveLength(0)
    await onPage('/pages/activity/redpack/redpack')
    // The centre is the only page left, so going back cannot return to the refused packet.
    expect(memory().pages.current().map((p) => p.path)).toEqual(['/pages/activity/redpack/redpack'])
  })

  it('opens an exclusive packet whose record has no user: the back end decides', async () => {
    reply('POST', RECEIVE, null, 1, '领取失败，不是专属用户')
    // Without a user in the record the page cannot tell whom the packet is for, so the request is
    // sent and the refusal comes from the reply.
    await openAsOther(packet({ type: 2, send_count: 1, record: { is_receive: 0 } }))
    await tapCoin()
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo('POST', RECEIVE)).toHaveLength(1)
    expect(toasts()).toContain('领取失败，不是专属用户')
  })

  it('shows the failure with a retry when the packet cannot be read', async () => {
    reply('GET', '/api/v1/red-envelopes/501', null, 1, '红包不存在')
    await openRedpack(OPEN, { id: 501 }, OTHER)
    expect(text('.content-state__message')).toBe('红包不存在')
    // The good reply replaces the refused one before the retry button is pressed.
    reply('GET', '/api/v1/red-envelopes/501', packet())
    await click(all('.content-state button')[0])
    expect(!!el('.open-red__coin')).toBe(true)
  })
})

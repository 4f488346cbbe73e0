/*
 * Tests useWorkPlayer, which turns an opened work and the anchor's other works into a list to
 * swipe through, and then the page built on it. The first group awaits load and looks at the
 * resulting items. The timer group uses a fake clock and recording players, so that the calls of a
 * step can be read off a log. The last group mounts the page itself and looks at its video
 * elements and labels. Works are numbered from 901 with the newest first, so when the newest of
 * `count` works is opened, index k holds work 900 + count − k.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { imgBaseUrl } from '@/config'
import type { VideoHandle } from '@/components/media/video'
import { PLAYER_TIMES, useWorkPlayer } from '@/pages/square/common/useWorkPlayer'
import { flush, inPage, openPage, queries, reply, settle, spyOnVideos, toasts } from '../support'

const work = (id: number, extra: Record<string, unknown> = {}) => ({ id, video: `video/work-${id}.webm`, desc: `作品${id}`, audit: 1, user: { name: '主播小鹿' }, ...extra })

/** The anchor's reviewed works: 901 … 900 + count, newest first as the back end sends them. */
const reviewed = (count: number) => Array.from({ length: count }, (_, k) => work(900 + count - k))

function answer(opened: number, list: ReturnType<typeof work>[]) {
  reply('GET', '/api/v1/anchor/video-show', work(opened))
  reply('GET', '/api/v1/anchor/video-list', { data: list, total: list.length })
}

// `void` discards the result, because Vitest runs a function returned from beforeEach as a
// cleanup.
beforeEach(() => void spyOnVideos())
afterEach(() => void vi.useRealTimers())

describe('the list of works', () => {
  it('starts with the opened work and does not repeat it among the anchor’s works', async () => {
    answer(903, reviewed(5))
    const { result } = inPage(() => useWorkPlayer(() => undefined, () => {}))
    await result.load({ id: '903', anchor_id: '70' })
    // 903 moves to the front and is left out of its place between 904 and 902.
    expect(result.items.value.map((item) => item.key)).toEqual(['903', '905', '904', '902', '901'])
    expect(queries('GET', '/api/v1/anchor/video-list')).toEqual([{ anchor_id: '70', audit: '1', per_page: '30' }])
    expect(result.items.value[0]).toMatchObject({
      title: '主播小鹿',
      caption: '作品903',
      source: `${imgBaseUrl}video/work-903.webm`,
      snapshot: `${imgBaseUrl}video/work-903.webm?x-oss-process=video/snapshot,t_100,f_jpg`,
      state: 'pause',
      muted: true,
      poster: true,
    })
  })

  it('opened with the work alone, asks for the reviewed works without an anchor', async () => {
    answer(903, [work(950)])
    const { result } = inPage(() => useWorkPlayer(() => undefined, () => {}))
    await result.load({ id: '903' })
    expect(queries('GET', '/api/v1/anchor/video-list')).toEqual([{ audit: '1', per_page: '30' }])
    expect(result.items.value.map((item) => item.key)).toEqual(['903', '950'])
  })

  it.each([
    ['the opened work', 'video-show', ['905', '904']],
    ['the anchor’s works', 'video-list', ['903']],
  ])('builds from what arrived when %s is refused, and says why', async (_case, refused, keys) => {
    // Both are answered first, then the refusal replaces one of them. The list holds 905 and 904,
    // so without the opened work those two remain, and without the list 903 alone.
    answer(903, reviewed(5).slice(0, 2))
    reply('GET', `/api/v1/anchor/${refused}`, null, 1, '作品不存在')
    const { result } = inPage(() => useWorkPlayer(() => undefined, () => {}))
    await result.load({ id: '903', anchor_id: '70' })
    expect(result.items.value.map((item) => item.key)).toEqual(keys)
    expect(toasts()).toEqual(['作品不存在'])
  })
})

/** Players that write down what they were asked to do, by the item's key. */
function recordingPlayers(keys: () => string[]) {
  const log: string[] = []
  const handles = new Map<number, VideoHandle>()
  const players = (index: number) => {
    // One handle per index is kept, so repeated calls for an index get the same player. Its key is
    // looked up at the time of the call, since the list may have been built again by then.
    if (!handles.has(index)) {
      const key = () => keys()[index]
      handles.set(index, {
        play: async () => (log.push(`play ${key()}`), true),
        pause: () => void log.push(`pause ${key()}`),
        seek: (s) => void log.push(`seek ${key()} ${s}`),
        mute: (on) => void log.push(`mute ${key()} ${on}`),
        paused: false,
      })
    }
    return handles.get(index)
  }
  // splice(0) empties the log in place and returns what was in it, so `log` afterwards holds what
  // came since the last take.
  return { log, players, take: () => log.splice(0) }
}

async function player(count: number) {
  answer(900 + count, reviewed(count))
  // The players are needed before the items exist, so they read the keys through this variable,
  // which is set once the composable has returned.
  let keys: () => string[] = () => []
  const swipes: number[] = []
  const rec = recordingPlayers(() => keys())
  const { result } = inPage(() => useWorkPlayer(rec.players, (index) => swipes.push(index)))
  keys = () => result.items.value.map((item) => item.key)
  // Faked before load, so that the timers set by the build run on the fake clock.
  vi.useFakeTimers()
  await result.load({ id: String(900 + count), anchor_id: '70' })
  return { view: result, rec, swipes, item: (k: number) => result.items.value[k] }
}

describe('the player’s timers', () => {
  it('starts the current work 200 ms after the build and warms up the next one, muted, stopping it at 1500 ms', async () => {
    const { view, rec, item } = await player(4)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.warmUp)
    expect(rec.take()).toEqual(['mute 903 true', 'play 903'])
    // Lands one millisecond before the start, at 199 ms, where the item must still be untouched;
    // the next advance of 1 ms crosses it.
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.start - PLAYER_TIMES.warmUp - 1)
    expect(item(0)).toMatchObject({ state: 'pause', muted: true, poster: true })
    await vi.advanceTimersByTimeAsync(1)
    expect(item(0)).toMatchObject({ state: 'play', muted: false, poster: false })
    expect(rec.take()).toEqual(['mute 904 false', 'play 904'])
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop - PLAYER_TIMES.start)
    expect(rec.take()).toEqual(['seek 903 0', 'pause 903'])
    expect(view.current.value).toBe(0)
  })

  it('a single work starts after 200 ms with nothing warmed up', async () => {
    const { rec } = await player(1)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop * 2)
    expect(rec.take()).toEqual(['mute 901 false', 'play 901'])
  })

  it('a move rewinds the work left after 500 ms, unmutes the new one after 300 ms, drops its snapshot after 850 ms and stops the next after 1800 ms', async () => {
    const { view, rec, item } = await player(4)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop)
    rec.take()
    view.onChange(1)
    expect(item(0)).toMatchObject({ state: 'pause', muted: true, poster: true })
    expect(item(1)).toMatchObject({ state: 'play', muted: true, poster: true })
    // The work left is muted but kept running, although its item already says pause; it is stopped
    // at the rewind, 500 ms after the move.
    expect(rec.take()).toEqual(['mute 904 true', 'play 904', 'mute 903 true', 'play 903'])
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.warmUp)
    expect(rec.take()).toEqual(['mute 902 true', 'play 902'])
    // Each advance is the difference to the moment before, so 300 ms, 500 ms, 849 ms, 850 ms and
    // 1800 ms after the move are reached in turn.
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.unmute - PLAYER_TIMES.warmUp)
    expect(item(1).muted).toBe(false)
    expect(rec.take()).toEqual(['mute 903 false'])
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.rewind - PLAYER_TIMES.unmute)
    expect(rec.take()).toEqual(['seek 904 0', 'pause 904'])
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.posterOff - PLAYER_TIMES.rewind - 1)
    expect(item(1).poster).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(item(1).poster).toBe(false)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.moveStop - PLAYER_TIMES.posterOff)
    expect(rec.take()).toEqual(['seek 902 0', 'pause 902'])
  })

  it('a work passed within 300 ms is never unmuted, and one come back to within 500 ms is not rewound', async () => {
    const { view, rec, item } = await player(5)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop)
    // Clears the build's own `seek 904 0`, sent when its warm-up of 904 stopped; otherwise the
    // check below would find it.
    rec.take()
    view.onChange(1)
    // With an unmute time of 300 ms each stay lasts 250 ms: 903 is left before it is unmuted, and
    // 904 is back 250 ms after it was left, before its rewind at 500 ms. 903 is not returned to,
    // so its rewind does come.
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.unmute - 50)
    view.onChange(2)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.unmute - 50)
    view.onChange(1)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.moveStop * 2)
    expect(rec.log).not.toContain('mute 903 false')
    expect(item(2).muted).toBe(true)
    expect(rec.log).not.toContain('seek 904 0')
    expect(rec.log).toContain('seek 903 0')
    expect(item(1)).toMatchObject({ state: 'play', muted: false })
  })

  it('a warmed-up work the user reaches before its stop keeps playing', async () => {
    const { view, rec } = await player(4)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.start)
    // At 200 ms the stop of the warmed-up 903, due at 1500 ms, is still pending; now that 903 is
    // the current work, that stop must not reach it.
    view.onChange(1)
    rec.take()
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.moveStop - 1)
    expect(rec.log.filter((line) => line.includes('903') && (line.startsWith('seek') || line.startsWith('pause')))).toEqual([])
  })

  it('a tap pauses the current work and shows the play symbol; the next resumes it; the next pauses it again', async () => {
    const { view, rec, item } = await player(3)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop)
    rec.take()
    const states = []
    for (let i = 0; i < 3; i++) {
      // The caller passes the state in. A resume after a tap gives `continue`, not `play`, but the
      // player gets the same mute and play calls as at the first start.
      view.tapVideoHover(item(0).state)
      states.push(item(0).state)
    }
    expect(states).toEqual(['pause', 'continue', 'pause'])
    expect(rec.take()).toEqual(['pause 903', 'mute 903 false', 'play 903', 'pause 903'])
  })

  it('the end of the current work moves on, the end of the last plays it again; other ends do nothing', async () => {
    const { view, rec, swipes } = await player(2)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop)
    view.onEnded(1)
    view.onEnded(0)
    expect(swipes).toEqual([1])
    // The composable reports the index to swipe to and leaves the move to the swiper, so the test
    // makes the move itself.
    view.onChange(1)
    rec.take()
    view.onEnded(1)
    expect(rec.take()).toEqual(['seek 901 0', 'mute 901 true', 'play 901'])
  })

  it('reaching the last work builds the list again; the current work restarts 200 ms later', async () => {
    const { view, item } = await player(3)
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.buildStop)
    view.onChange(1)
    view.onChange(2)
    // Lets the second reply arrive without moving the clock, so the 200 ms to the restart are
    // still ahead.
    await vi.advanceTimersByTimeAsync(0)
    await flush()
    expect(queries('GET', '/api/v1/anchor/video-list')).toHaveLength(2)
    expect(view.current.value).toBe(2)
    expect(item(2)).toMatchObject({ state: 'pause', muted: true, poster: true })
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.start)
    expect(item(2)).toMatchObject({ state: 'play', muted: false, poster: false })
  })

  it('no timer outlives the page', async () => {
    answer(904, reviewed(4))
    // Built by hand instead of through `player`, because the wrapper is needed to unmount; the
    // keys can be fixed since the list is known.
    const rec = recordingPlayers(() => ['904', '903', '902', '901'])
    const { result, wrapper } = inPage(() => useWorkPlayer(rec.players, () => {}))
    vi.useFakeTimers()
    await result.load({ id: '904', anchor_id: '70' })
    result.onChange(1)
    rec.take()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(PLAYER_TIMES.moveStop * 2)
    expect(rec.log).toEqual([])
  })
})

describe('the player page', () => {
  it('never holds more than three videos, the ones next to the current work, through rapid swipes', async () => {
    answer(920, reviewed(20))
    const host = await openPage('/pages/square/playVideo', { id: '920', anchor_id: '70' })
    const swiper = host.findComponent(Swipe)
    const ids = () => host.findAll('video').map((video) => video.attributes('id'))
    expect(ids()).toEqual(['920', '919'])
    const seen: number[] = []
    // Goes forward, back from 6 to 4 and in a jump from 4 to 7. The first and last index are left
    // out, so both neighbours exist and three ids are due each time, for example 918, 917 and 916
    // at index 3.
    for (const to of [1, 2, 3, 4, 5, 6, 5, 4, 7, 8, 9]) {
      swiper.vm.$emit('change', to)
      await settle(1)
      seen.push(ids().length)
      expect(ids()).toEqual([to - 1, to, to + 1].map((k) => String(920 - k)))
    }
    expect(Math.max(...seen)).toBe(3)
  })

  it('shows the play symbol while the current work is paused, and names what a tap does', async () => {
    answer(902, reviewed(2))
    const host = await openPage('/pages/square/playVideo', { id: '902' })
    // Real time here: 20 ms beyond the start, so the work is playing and its label offers the
    // pause.
    await new Promise((resolve) => setTimeout(resolve, PLAYER_TIMES.start + 20))
    const hover = () => host.findAll('.play-video__hover')[0]
    expect(hover().attributes('aria-label')).toBe('暂停')
    expect(hover().find('.play-video__symbol').exists()).toBe(false)
    await hover().trigger('click')
    expect(hover().attributes('aria-label')).toBe('播放')
    expect(hover().find('.play-video__symbol').exists()).toBe(true)
  })

  it('says so when there is nothing to play', async () => {
    reply('GET', '/api/v1/anchor/video-show', null, 1, '作品不存在')
    reply('GET', '/api/v1/anchor/video-list', { data: [], total: 0 })
    const host = await openPage('/pages/square/playVideo', { id: '1' })
    expect(host.find('video').exists()).toBe(false)
    expect(host.text()).toContain('暂无可播放的作品')
  })
})

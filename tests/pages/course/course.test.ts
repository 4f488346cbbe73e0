/*
 * Covers the course pages from their pure helpers up to whole pages: view counts, category
 * filtering and share data are called directly, while the centre, search and detail pages are
 * opened against canned replies and judged by their DOM, route and recorded requests. The replies
 * are registered before the page opens. Audio runs on an in-memory player that records its calls
 * and lets a test set its position and duration, so playback is driven by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { useGoodsAudio } from '@/common/useGoodsAudio'
import { inPage } from '../../support'
import type { MemoryAudioPlayer } from '@/platform/audioPlayer'
import { switchNumber } from '@/pages/course/common/switchNumber'
import { courseLink, courseShare } from '@/pages/course/common/courseShare'
import { readableTabs } from '@/pages/course/common/useCourseCentre'
import { all, click, el, memory, openPage, reply, settle, text, texts, toasts, top } from '../mine.harness'
import { onPage, queries } from '../../support'

afterEach(() => vi.useRealTimers())

describe('view counts', () => {
  // From 10000 on, the value is divided by 10000 and rounded up to one decimal: 12345 gives
  // 1.2345, then 1.3, and even 10001 gives 1.1. A trailing zero is dropped, and smaller or
  // non-numeric values come back unchanged.
  it.each([
    [9999, '万', '9999'],
    [10000, '万', '1万'],
    [20000, '万', '2万'],
    [12000, '万', '1.2万'],
    [12345, '万', '1.3万'],
    [10001, '万', '1.1万'],
    [12345, 'W', '1.3W'],
    [10000, 'W', '1W'],
    // The round-up carries instead of writing "1.10万".
    [19500, '万', '2万'],
    [99999, '万', '10万'],
    [129001, 'W', '13W'],
    ['abc', '万', 'abc'],
  ])('%s with %s reads %s', (value, unit, shown) => {
    expect(switchNumber(value, unit)).toBe(shown)
  })
})

describe('course categories', () => {
  it('keeps readable first levels and their readable children, renamed', () => {
    // Category 2 is locked, so its readable child 21 disappears with it. Category 3 has no
    // children field and must still come out with an empty array, so users of the result need no
    // check for it.
    const tabs = readableTabs([
      { id: 1, title: '入门', can_read: 1, children: [{ id: 11, title: '基础', can_read: 1 }, { id: 12, title: '进阶', can_read: 0 }] },
      { id: 2, title: '锁住', can_read: 0, children: [{ id: 21, title: '子', can_read: 1 }] },
      { id: 3, title: '带货', can_read: 1 },
    ])
    expect(tabs).toEqual([
      { id: 1, name: '入门', children: [{ id: 11, name: '基础', children: [] }] },
      { id: 3, name: '带货', children: [] },
    ])
  })
})

describe('the course share', () => {
  it.each([
    ['a signed-out user', {}, 'invite_id=1&merchant_id=1'],
    ['a plain user', { id: 101 }, 'invite_id=101&merchant_id=1'],
    ['an agent', { id: 102, merchant_info: { id: 7 } }, 'invite_id=102&merchant_id=7'],
  ])('links the course for %s', (_, user, keys) => {
    // A signed-out user falls back to 1 for both keys. A plain user invites with the own id but
    // keeps merchant 1; an agent's merchant id comes from merchant_info.
    expect(courseLink('https://web.example', 9, user)).toBe(`https://web.example/pages/course/courseDetail?id=9&${keys}`)
  })

  // The share types do not follow the course types: video is 1 here and 4 there, audio is 2 here
  // and 3 there.
  it.each([
    [0, 0, undefined],
    [1, 4, 'video/c.webm'],
    [2, 3, 'audio/c.wav'],
  ])('shares type %s as share type %s', (type, shareType, media) => {
    const shared = courseShare({ type: type as 0 | 1 | 2, title: '课', image: 'i.png', video: 'video/c.webm', audio: 'audio/c.wav' }, 'https://x')
    // endsWith gives a boolean for any string, so the text course passes only when mediaUrl is
    // absent altogether. Both media fields are filled in each case, which proves that the type
    // picks between them.
    expect([shared.type, shared.summary, shared.mediaUrl?.endsWith(media ?? '') ?? undefined]).toEqual([shareType, '', media ? true : undefined])
  })
})

/**
 * The defaults describe a readable text course; a test overrides just the field it is about.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `课程${id}`, image: `c/${id}.png`, type: 0, can_read: 1, tag: '必修', duration: 8, pv: 12345, ...extra })
/**
 * The total defaults to the number of rows, so the first page is the whole list.
 */
const paged = <T>(rows: T[], total = rows.length) => ({ data: rows, total })

describe('the course centre', () => {
  it('lists the first readable category without a second level, and a locked tile refuses', async () => {
    reply('GET', '/api/v1/course-categories', [
      { id: 3, title: '锁住', can_read: 0, children: [] },
      { id: 2, title: '带货', can_read: 1, children: [{ id: 21, title: '锁', can_read: 0 }] },
    ])
    reply('GET', '/api/v1/course', paged([course(1, { type: 1 }), course(4, { can_read: 0, type: 1 }), course(3)]))
    await openPage('/pages/course/courses')
    await settle(4)
    // Category 3 is skipped as locked. Category 2 is readable but its one child is not, so the
    // request carries no two_category_id at all.
    expect(queries('GET', '/api/v1/course')).toEqual([{ page: '1', one_category_id: '2' }])
    // The minutes appear for the two video courses and not for the text course, although all three
    // records have a duration of 8.
    expect(texts('.course-item__line')).toEqual(['必修8分钟1.3万人看过', '必修8分钟1.3万人看过', '必修1.3万人看过'])
    const tiles = all('.course-item')
    // The lock takes the place of the play mark: course 4 is a video too, but shows the lock
    // alone.
    expect(tiles.map((tile) => [!!tile.querySelector('[data-test="play"]'), !!tile.querySelector('[data-test="lock"]')])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    await click(tiles[1].querySelector('button'))
    expect(toasts()).toContain('您暂无权限，请开通之后再查看喔~')
    expect(top()?.path).toBe('/pages/course/courses')
    await click(tiles[0].querySelector('button'))
    await onPage('/pages/course/courseDetail')
    expect(top()?.query).toEqual({ id: '1' })
  })

  it('asks with the second level, and anew from page 1 after a tab change', async () => {
    reply('GET', '/api/v1/course-categories', [
      { id: 1, title: '入门', can_read: 1, children: [{ id: 11, title: '基础', can_read: 1 }, { id: 12, title: '实战', can_read: 1 }] },
      { id: 2, title: '带货', can_read: 1, children: [] },
    ])
    reply('GET', '/api/v1/course', paged([course(1)]))
    await openPage('/pages/course/courses')
    await settle(4)
    // The second strip holds the children of the chosen first level. The first child, 11, was
    // requested without a tap, so this tap asks for 12.
    await click(all('.tab-strip')[1].querySelectorAll('[role="tab"]')[1])
    await settle(4)
    await click(all('.tab-strip')[0].querySelectorAll('[role="tab"]')[1])
    await settle(4)
    // Category 2 has no children, so the second level of the previous tab must not linger in the
    // last request.
    expect(queries('GET', '/api/v1/course')).toEqual([
      { page: '1', one_category_id: '1', two_category_id: '11' },
      { page: '1', one_category_id: '1', two_category_id: '12' },
      { page: '1', one_category_id: '2' },
    ])
  })
})

describe('the course search', () => {
  it('lists every course at first, the keyword 300 ms after a search, and all again once cleared', async () => {
    reply('GET', '/api/v1/course', paged([course(1)]))
    await openPage('/pages/course/courseSearch')
    const field = el('.course-search__field') as HTMLInputElement
    field.value = '直播'
    field.dispatchEvent(new Event('input'))
    await settle()
    el('.course-search__row')?.dispatchEvent(new Event('submit'))
    // Real time is used here, and 320 ms leaves a margin over the 300 ms delay of the search.
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle(4)
    await click(el('.course-search__clear'))
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle(4)
    // A request without a keyword and one with an empty keyword count as the same, both listing
    // all courses.
    expect(queries('GET', '/api/v1/course').map((q) => q.keyword ?? '')).toEqual(['', '直播', ''])
  })
})

describe('the course detail', () => {
  // Takes the newest player, so it must be called after the page or composable has created one.
  const player = () => memory().audioPlayer.players.at(-1) as MemoryAudioPlayer

  it('refuses a locked course with the back end\'s message', async () => {
    reply('GET', '/api/v1/course/4', null, 1, '您暂无权限，请开通之后再查看喔~')
    await openPage('/pages/course/courseDetail', { id: 4 })
    expect(text('.content-state')).toContain('您暂无权限，请开通之后再查看喔~')
    expect(el('.course')).toBeNull()
  })

  it('shows no audio or video for a text course', async () => {
    reply('GET', '/api/v1/course/3', course(3, { desc: '<p>讲义</p>' }))
    await openPage('/pages/course/courseDetail', { id: 3 })
    // The detail page writes the count with W where the tiles use 万. The zero at the end shows
    // that a text course does not even create a player.
    expect([text('.course__views'), !!el('.audio-bar'), !!el('video'), memory().audioPlayer.players.length]).toEqual(['播放量：1.3W', false, false, 0])
  })

  it('plays audio: the duration polled until known, times as mm:ss, seeks on release, pauses on hide and stops on unload', async () => {
    reply('GET', '/api/v1/course/1', course(1, { type: 2, audio: 'audio/course-1.wav' }))
    // The duration is polled on an interval, so only intervals are faked and other timers keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage('/pages/course/courseDetail', { id: 1 })
    const audio = player()
    audio.fire('canplay')
    vi.advanceTimersByTime(500)
    await settle()
    // The player can already play but has no duration yet, so the first poll leaves the total at
    // zero and polling has to go on. The next one finds 125 s, shown as 2 × 60 + 5.
    expect(text('[data-test="total"]')).toBe('00:00')
    audio.set({ duration: 125 })
    vi.advanceTimersByTime(500)
    await settle()
    expect(text('[data-test="total"]')).toBe('02:05')

    await click(el('.audio-bar__play'))
    audio.set({ currentTime: 61.4 })
    audio.fire('timeupdate')
    await settle()
    expect(text('[data-test="elapsed"]')).toBe('01:01')

    // A push hides the page but keeps it, so the player is merely paused and can be started again
    // after going back. The replace further down removes the page, and then the player has to be
    // destroyed.
    await router.push('/pages/course/courses')
    await settle()
    expect(audio.calls.slice(-1)).toEqual(['pause'])
    router.back()
    await onPage('/pages/course/courseDetail')
    await click(el('.audio-bar__play'))
    await router.replace('/pages/course/courses')
    await settle(4)
    expect([audio.paused, audio.calls.at(-1)]).toEqual([true, 'destroy'])
  })

  it('pauses while the slider is dragged and, on release, plays from the chosen share of the duration', async () => {
    const { result: audio } = inPage(() => useGoodsAudio())
    await audio.init('https://x/a.wav')
    const p = player()
    p.set({ duration: 125 })
    p.fire('canplay')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    audio.play()
    audio.inputAudio()
    expect([audio.audioPlay.value, p.calls]).toEqual([false, ['play', 'pause']])
    // The duration is set by hand instead of waiting for a poll. Progress is a percentage, so 50
    // of 125 s gives 62.5: a number for the player, a string with two decimals for the display.
    audio.duration.value = '125.00'
    audio.audioProgress.value = 50
    audio.changeAudio()
    // Playback starts before the seek; the order of these two calls is part of the check.
    expect([audio.currentTime.value, audio.audioPlay.value, p.calls.slice(-2)]).toEqual(['62.50', true, ['play', 'seek:62.5']])
  })
})

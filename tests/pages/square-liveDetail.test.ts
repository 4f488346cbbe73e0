/*
 * Opens the full-screen live room and checks what it shows, plays, copies and opens. Each test
 * sets the room and banner replies before the page opens, because loading and playback start
 * without a tap. The video element's play and pause are spied on, so playback is judged by the
 * number of calls and by the overlay. The last tests stack pages to show that closing depends on
 * how the room was reached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { platform } from '@/platform'
import { router } from '@/router'
import { memory, onPage, openPage, reply, settle, spyOnVideos, toasts, top } from '../support'

/**
 * The extra fields replace whole top-level fields and are not merged deeper. A case that changes
 * only the fan count therefore has to give the anchor's brief and tiktok_id again.
 */
const room = (extra: Record<string, unknown> = {}) => ({
  id: 1301,
  password: '9.99 口令',
  user: { name: '直播间小鹿', avatar: 'avatar/r.png' },
  anchor: { fans_num: 10000, brief: '每晚八点', tiktok_id: 'dy a&b' },
  video: { video: 'video/room-1301.webm', video_cover: 'video/room-1301.png' },
  goods: [{ img: 'goods/1.png', title: '好物', price: '29.90' }],
  ...extra,
})

let play: ReturnType<typeof spyOnVideos>['play']
let pause: ReturnType<typeof spyOnVideos>['pause']

// Fresh spies for each test keep the call counts exact, and they must be in place before the page
// opens, since the clip starts by itself.
beforeEach(() => {
  ;({ play, pause } = spyOnVideos())
  reply('GET', '/api/v1/live-room/detail', room())
  reply('GET', '/api/v1/banner/list', [{ image: 'banner/bg.png' }])
})

const open = () => openPage('/pages/square/liveDetail', { id: '1301' })
const click = async (host: VueWrapper, selector: string) => {
  await host.find(selector).trigger('click')
  await settle()
}

describe('the full-screen live room', () => {
  it('plays the clip at once, with sound and looping, and no controls', async () => {
    const host = await open()
    const video = host.find('video').element as HTMLVideoElement
    // The clip's address is just the base and the key, while its cover also gets the resizing
    // query for images.
    expect(video.getAttribute('src')).toBe(`${imgBaseUrl}video/room-1301.webm`)
    expect(video.getAttribute('poster')).toBe(`${imgBaseUrl}video/room-1301.png?imageView2/2/w/750/format/png`)
    expect([video.loop, video.muted, video.controls]).toEqual([true, false, false])
    // One call and no tap: the page itself starts the clip. The count of two in the next test is
    // this call plus the resume.
    expect(play).toHaveBeenCalledTimes(1)
    expect(host.find('.live-detail__paused').exists()).toBe(false)
  })

  it('a tap pauses it and shows the overlay; a tap on the overlay resumes it', async () => {
    const host = await open()
    await click(host, 'video')
    expect(pause).toHaveBeenCalledTimes(1)
    expect(host.find('.live-detail__paused').exists()).toBe(true)
    await click(host, '.live-detail__paused')
    expect(play).toHaveBeenCalledTimes(2)
    expect(host.find('.live-detail__paused').exists()).toBe(false)
  })

  it('a browser that refuses to start it with sound leaves it paused behind the overlay', async () => {
    // Only the first call is rejected, with the error a browser raises when it blocks playback
    // without a user gesture. The page must take this as paused, so that a tap can start the clip.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
    const host = await open()
    expect(host.find('.live-detail__paused').exists()).toBe(true)
  })

  it.each([
    ['the first banner', [{ image: 'banner/bg.png' }], `${imgBaseUrl}banner/bg.png?imageView2/2/w/750/format/png`],
    ['the default logo when no banner is set', [], DefaultShareConfig.logo],
  ])('a room without clip shows %s, fitted whole, and nothing to play', async (_case, banners, src) => {
    // A room without clip carries an empty array where others carry an object, and the page must
    // take that as nothing to play.
    reply('GET', '/api/v1/live-room/detail', room({ video: [] }))
    reply('GET', '/api/v1/banner/list', banners)
    const host = await open()
    expect(host.find('video').exists()).toBe(false)
    expect(host.find('.live-detail__background').attributes('src')).toBe(src)
  })

  // Counts are shortened from 10000 on: 9999 stays as it is, 10000 / 10000 reads 1.00w, and 123456
  // / 10000 = 12.3456 reads 12.35w.
  it.each([
    [9999, '粉丝数:9999'],
    [10000, '粉丝数:1.00w'],
    [123456, '粉丝数:12.35w'],
  ])('a fan count of %i reads %s', async (fans, text) => {
    reply('GET', '/api/v1/live-room/detail', room({ anchor: { fans_num: fans, brief: '', tiktok_id: 't' } }))
    const host = await open()
    expect(host.find('.live-detail__fans').text()).toBe(text)
  })

  it('an empty brief and no goods hide the box, the strip and the sheet’s brief; the sheet’s grid is empty', async () => {
    reply('GET', '/api/v1/live-room/detail', room({ goods: [], anchor: { fans_num: 1, brief: '', tiktok_id: 't' } }))
    const host = await open()
    expect(host.find('.live-detail__brief').exists()).toBe(false)
    expect(host.find('.live-detail__strip').exists()).toBe(false)
    await click(host, '.live-detail__more')
    // The sheet is looked up in the whole document, so it is found even if it is rendered outside
    // the page's own element.
    expect(document.querySelector('.live-detail__sheet-user')).not.toBeNull()
    expect(document.querySelector('.live-detail__sheet-brief')).toBeNull()
    expect(document.querySelectorAll('.live-detail__grid-goods')).toHaveLength(0)
  })

  it('a room without user shows no chip and no user block in the sheet; the goods grid still shows', async () => {
    // Only the user is missing. The brief comes from the anchor and the goods have a field of
    // their own, so both must still show.
    reply('GET', '/api/v1/live-room/detail', room({ user: null }))
    const host = await open()
    expect(host.find('.live-detail__anchor').exists()).toBe(false)
    expect(host.find('.live-detail__brief').text()).toBe('每晚八点')
    await click(host, '.live-detail__more')
    expect(document.querySelector('.live-detail__sheet-user')).toBeNull()
    expect(document.querySelectorAll('.live-detail__grid-goods')).toHaveLength(1)
  })

  it('copies the pass phrase and opens the room in Douyin by its id and the anchor’s Douyin id', async () => {
    const host = await open()
    await click(host, '.live-detail__copy')
    expect(memory().clipboard.state.text).toBe('9.99 口令')
    expect(toasts()).toEqual(['复制成功，请前往抖音查看'])
    await click(host, '.live-detail__enter')
    // The Douyin id "dy a&b" has to be encoded: a bare ampersand would end user_id after "dy a"
    // and begin another parameter.
    expect(memory().opener.apps).toEqual(['snssdk1128://live?room_id=1301&user_id=dy%20a%26b'])
  })

  it('a room that cannot be loaded says why, keeps the close control and loads again on retry', async () => {
    reply('GET', '/api/v1/live-room/detail', null, 1, '直播间不存在')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('直播间不存在')
    // Without the close control, a visitor whose room fails to load would have no way out of the
    // full-screen page.
    expect(host.find('.live-detail__close').exists()).toBe(true)
    expect(host.find('.live-detail__copy').exists()).toBe(false)
    // The good reply has to be in place before the tap, since retrying sends the request at once.
    reply('GET', '/api/v1/live-room/detail', room())
    await click(host, '.content-state__retry')
    expect(host.find('.live-detail__copy').exists()).toBe(true)
  })
})

describe('closing the live room', () => {
  it('relaunches the live square when it is the only page', async () => {
    const host = await open()
    // With a single page on the stack there is nothing to go back to. The relaunch replaces it, so
    // the count is still one afterwards.
    expect(platform.pages.current()).toHaveLength(1)
    await click(host, '.live-detail__close')
    await onPage('/pages/index/liveSquare')
    expect(platform.pages.current()).toHaveLength(1)
  })

  it('goes back one page otherwise', async () => {
    await open()
    // A second room on top of the first, with an id of its own, so the query at the end tells
    // which of the two is left.
    await router.push({ path: '/pages/square/liveDetail', query: { id: '1302' } })
    await settle()
    expect(platform.pages.current()).toHaveLength(2)
    // Two pages are stacked but only one close button is in the document, so the lookup below
    // cannot hit the covered page's button.
    expect(document.querySelectorAll('.live-detail__close')).toHaveLength(1)
    document.querySelector<HTMLButtonElement>('.live-detail__close')!.click()
    await settle()
    expect(platform.pages.current()).toHaveLength(1)
    expect(top()?.query).toEqual({ id: '1301' })
  })
})

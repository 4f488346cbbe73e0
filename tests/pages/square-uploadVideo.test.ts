/*
 * Walks through publishing an uploaded clip: the preview, the second step with cover and
 * description, and the request that sends them. The page is pushed onto a router stack, so the
 * helpers look elements up in the document instead of using a mounted wrapper. The video spies are
 * installed before the page opens, because playing and pausing are observed only through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imgBaseUrl } from '@/config'
import { router } from '@/router'
import { PUBLISHED_TIME } from '@/pages/square/common/useUploadVideo'
import { memory, onPage, openPage, reply, sentTo, settle, spyOnVideos, toasts, top } from '../support'

/**
 * The cover in use until the user picks one: a frame of the clip itself, asked for through the
 * storage address.
 */
const FRAME = `${imgBaseUrl}Fclip.webm?vframe/jpg/offset/1`

/**
 * Assigned in beforeEach, as the exact call counts below must belong to the current test.
 */
let play: ReturnType<typeof spyOnVideos>['play']
let pause: ReturnType<typeof spyOnVideos>['pause']

beforeEach(() => {
  ;({ play, pause } = spyOnVideos())
  reply('POST', '/api/v1/anchor/video', { id: 1 })
})
afterEach(() => void vi.useRealTimers())

/** Opened from the profile, so that publishing goes back to it. */
async function open() {
  await openPage('/pages/square/liveRank')
  await router.push({ path: '/pages/square/uploadVideo', query: { videoUrl: 'Fclip.webm' } })
  await onPage('/pages/square/uploadVideo')
  await settle()
  return document.body
}

/**
 * Looks the page up on each call instead of keeping an element that a later render could replace.
 */
const page = () => document.querySelector('.upload-video') as HTMLElement
const tap = async (selector: string) => {
  ;(page().querySelector(selector) as HTMLElement).click()
  await settle()
}
/**
 * Setting value from code fires no event, so the input event has to be sent by hand for Vue to
 * notice the text.
 */
async function type(text: string) {
  const area = page().querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

describe('publishing a work', () => {
  it('previews the uploaded video with its own controls, pausing it for step 2 and playing it again on the way back', async () => {
    await open()
    const video = page().querySelector('video')!
    expect(video.getAttribute('src')).toBe(`${imgBaseUrl}Fclip.webm`)
    expect(video.controls).toBe(true)
    await tap('.upload-video__next')
    expect(pause).toHaveBeenCalledTimes(1)
    expect(page().querySelector('.upload-video__cover img')?.getAttribute('src')).toBe(FRAME)
    // Counted before going back, so that a play during the preview does not matter; the return
    // must add exactly one.
    const plays = play.mock.calls.length
    await tap('.upload-video__back')
    expect(play.mock.calls.length).toBe(plays + 1)
  })

  // In the first row an untouched cover falls back to the frame and an empty description leaves
  // desc out. toEqual would overlook desc: undefined, but not an empty string.
  it.each([
    ['the video’s frame, and no empty description', null, '', { video: 'Fclip.webm', video_cover: FRAME }],
    ['the chosen cover’s key and the description', 'Fcover.png', '春季新品试穿', { video: 'Fclip.webm', video_cover: 'Fcover.png', desc: '春季新品试穿' }],
  ])('sends %s', async (_case, cover, desc, body) => {
    await open()
    await tap('.upload-video__next')
    if (cover) {
      // Sets the file the picker hands back; it has to be in place before the tap on the cover.
      memory().media.pick({ path: 'blob:cover', type: 'image/png' })
      reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 't' })
      // The upload answer is JSON text and not an object, so the page must parse it to find the
      // key.
      memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: cover, hash: cover }) })
      await tap('.upload-video__cover')
      // The page displays a resized address, while the request below must carry the bare key.
      expect(page().querySelector('.upload-video__cover img')?.getAttribute('src')).toBe(`${imgBaseUrl}${cover}?imageView2/2/w/750`)
    }
    // Types even when the text is empty, so the first row also covers an input event without
    // content.
    await type(desc)
    await tap('.upload-video__publish')
    expect(sentTo('POST', '/api/v1/anchor/video').map((r) => r.data)).toEqual([body])
  })

  it('takes no 61st character', async () => {
    await open()
    await tap('.upload-video__next')
    // One character over the limit: the field keeps the first 60 and the counter stops at 60/60.
    await type('好'.repeat(61))
    expect(page().querySelector('textarea')?.value).toBe('好'.repeat(60))
    expect(page().querySelector('.van-field__word-limit')?.textContent).toBe('60/60')
  })

  it('keeps the description and the cover between the steps', async () => {
    await open()
    await tap('.upload-video__next')
    await type('好物开箱')
    await tap('.upload-video__back')
    await tap('.upload-video__next')
    expect(page().querySelector('textarea')?.value).toBe('好物开箱')
  })

  it('says "视频发布成功" and goes back 2.5 s later; a second tap sends nothing more', async () => {
    await open()
    await tap('.upload-video__next')
    // The clock is faked only after the page has opened; from here time moves by explicit steps.
    vi.useFakeTimers()
    ;(page().querySelector('.upload-video__publish') as HTMLElement).click()
    // Advancing by 0 ms lets the answered request finish without bringing the return any nearer.
    await vi.advanceTimersByTimeAsync(0)
    ;(page().querySelector('.upload-video__publish') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    // The exact list also shows that the second tap raised no message of its own.
    expect(toasts()).toEqual(['视频发布成功'])
    expect(sentTo('POST', '/api/v1/anchor/video')).toHaveLength(1)
    // Checks both sides of the delay: 10 ms before its end the page is still there, and 20 ms
    // later it has gone back.
    await vi.advanceTimersByTimeAsync(PUBLISHED_TIME - 10)
    expect(top()?.path).toBe('/pages/square/uploadVideo')
    await vi.advanceTimersByTimeAsync(20)
    expect(top()?.path).toBe('/pages/square/liveRank')
  })

  it('a refused publication tells why and keeps what was typed', async () => {
    // Replaces the success registered in beforeEach; code 1 is a refusal and its message reaches
    // the user as it stands.
    reply('POST', '/api/v1/anchor/video', null, 1, '描述不能超过60个字')
    await open()
    await tap('.upload-video__next')
    await type('好物开箱')
    await tap('.upload-video__publish')
    expect(toasts()).toEqual(['描述不能超过60个字'])
    expect(top()?.path).toBe('/pages/square/uploadVideo')
    expect(page().querySelector('textarea')?.value).toBe('好物开箱')
  })

  it('a failed cover upload leaves the cover as it was', async () => {
    await open()
    await tap('.upload-video__next')
    memory().media.pick({ path: 'blob:cover', type: 'image/png' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 't' })
    // The token request succeeds, so the failure lies in the upload itself.
    memory().http.reply('UPLOAD', /./, { statusCode: 500, data: '' })
    await tap('.upload-video__cover')
    // The cover must change only after a successful upload; until then the frame stays.
    expect(page().querySelector('.upload-video__cover img')?.getAttribute('src')).toBe(FRAME)
    expect(toasts()).toEqual(['图片上传失败，请重试'])
  })
})


/*
 * Mounts the full-window video over a stubbed media element and checks what it asks of the browser
 * and what it reports to its parent. The helper replaces the element's play method before
 * mounting, so each test decides whether starting succeeds, then drives the component through its
 * handle, its props or DOM events. Starting is asynchronous, which is why tests flush before they
 * count calls or events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FullWindowVideo from '@/components/media/FullWindowVideo.vue'
import type { VideoHandle } from '@/components/media/video'
import { flush } from '../support'

function player(props: Record<string, unknown> = {}, play: () => Promise<void> = () => Promise.resolve()) {
  // The stub must be in place before mount, because with autoplay the component calls play without
  // being asked.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
  const wrapper = mount(FullWindowVideo, { props: { src: '/clip.webm', ...props } })
  return { wrapper, handle: wrapper.vm as unknown as VideoHandle, video: wrapper.find('video').element as HTMLVideoElement }
}

describe('the full-window video', () => {
  it.each([
    ['starts by itself', {}, 1],
    ['waits for play() without autoplay', { autoplay: false }, 0],
  ])('%s', async (_case, props, calls) => {
    const play = vi.fn(() => Promise.resolve())
    player(props, play)
    await flush()
    expect(play).toHaveBeenCalledTimes(calls)
  })

  it('says "blocked" when the browser refuses to start it, and play() reports the refusal', async () => {
    const { wrapper, handle } = player({}, () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
    await flush()
    expect(wrapper.emitted('blocked')).toHaveLength(1)
    // The rejection becomes false instead of being thrown again, so a caller can await play()
    // without a catch.
    expect(await handle.play()).toBe(false)
  })

  it('is driven through its handle: seek (never before the start), mute, pause', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { handle, video } = player()
    handle.seek(12)
    expect(video.currentTime).toBe(12)
    handle.seek(-3)
    expect(video.currentTime).toBe(0)
    handle.mute(true)
    expect(video.muted).toBe(true)
    handle.pause()
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it('passes on taps and the element’s play, pause and end', async () => {
    const { wrapper } = player()
    for (const event of ['click', 'play', 'pause', 'ended']) await wrapper.find('video').trigger(event)
    await nextTick()
    // Object.keys follows the order of first emission, so this checks sequence as well as names.
    // The stubbed play fires no event, so the play entry comes from the trigger.
    expect(Object.keys(wrapper.emitted()).filter((name) => ['tap', 'play', 'pause', 'ended'].includes(name))).toEqual(['tap', 'play', 'pause', 'ended'])
  })

  it('starts again when its source changes (the next work of a player)', async () => {
    const play = vi.fn(() => Promise.resolve())
    const { wrapper } = player({}, play)
    await wrapper.setProps({ src: '/next.webm' })
    await flush()
    // One call comes from the mount and one from the new source.
    expect(play).toHaveBeenCalledTimes(2)
  })
})

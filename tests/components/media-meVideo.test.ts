/*
 * Checks when the inline video shows a real video element and when it falls back to its cover.
 * Tiles share one playing slot in the store, so starting one stops another, and they react to
 * app-wide events for scrolling, hiding and showing. Positions are faked per tile, and the list's
 * visible band is read from storage, so scroll tests set both before emitting a scroll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { emit, on } from '@/common/events'
import { router } from '@/router'
import { useStore } from '@/store'
import meVideo from '@/components/media/meVideo.vue'
import { memory } from '../support'

/** The list's band as a list writes it: 600 px high, 100 px below the top of the screen. */
const BAND = { scrollH: 600, otherH: 100 }

const rectAt = (top: number) => ({ top, bottom: top + 200, left: 0, right: 300, width: 300, height: 200, x: 0, y: top, toJSON: () => ({}) })

/** A playing tile whose box sits `top` px from the top of the screen, 200 px high. */
function tileAt(top: number, src = 'https://v.example/a.mp4') {
  // The prototype stub answers measurements taken during mount. Afterwards the tile gets its own
  // fixed box, so two tiles can sit at different heights at once.
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rectAt(top))
  const wrapper = mount(meVideo, { props: { src, poster: 'c.png', autoplay: true }, attachTo: document.body })
  spy.mockRestore()
  ;(wrapper.element as HTMLElement).getBoundingClientRect = () => rectAt(top)
  return wrapper
}

const playing = (wrapper: ReturnType<typeof mount>) => wrapper.find('video').exists()

describe('the inline video', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('plays one tile at a time in the whole app', async () => {
    const first = tileAt(150)
    await first.vm.$nextTick()
    expect(playing(first)).toBe(true)
    const second = tileAt(400, 'https://v.example/b.mp4')
    await second.vm.$nextTick()
    await first.vm.$nextTick()
    expect([playing(first), playing(second)]).toEqual([false, true])
    second.unmount()
    // Unmounting the tile that plays must free the shared slot, or the store would keep pointing
    // at a video that is gone.
    expect(useStore().video).toEqual({})
  })

  it('covers its video once scrolled out of the list\'s band, and asks to be brought up when it starts outside', async () => {
    memory().storage.set('videoScroll', BAND)
    const asked: number[] = []
    const stop = on('scrollTo', (top) => void asked.push(top))
    const inside = tileAt(400)
    // The band runs from 100 to 700 px on screen, and this tile covers 400 to 600, so it lies
    // inside.
    await inside.vm.$nextTick()
    emit('onScroll', 120)
    await inside.vm.$nextTick()
    expect(playing(inside)).toBe(true)
    ;(inside.element as HTMLElement).getBoundingClientRect = () => rectAt(-150)
    // The box now ends at 50 px, above the band's top edge at 100, so the tile counts as scrolled
    // out. Its position is measured again on the scroll event.
    emit('onScroll', 700)
    await inside.vm.$nextTick()
    expect(playing(inside)).toBe(false)
    expect(asked).toEqual([])

    // Started below the band while the list sits at 120 px: it asks for 120 + (900 − 100).
    emit('onScroll', 120)
    tileAt(900)
    stop()
    expect(asked).toEqual([920])
  })

  it('pauses while its page is hidden and resumes on the next show', async () => {
    const tile = tileAt(150)
    await tile.vm.$nextTick()
    emit('onHide')
    await tile.vm.$nextTick()
    expect(playing(tile)).toBe(false)
    emit('onShow')
    await tile.vm.$nextTick()
    expect(playing(tile)).toBe(true)
  })

  it('a tap opens the full-screen player with its address and stops playing in place', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const tile = tileAt(150)
    await tile.vm.$nextTick()
    await tile.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/shopping/playVideo', query: { src: 'https://v.example/a.mp4' } })
    expect(playing(tile)).toBe(false)
  })
})

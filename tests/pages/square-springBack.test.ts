/*
 * Tests the picture header that follows a pull and springs back. The first group feeds pullStep,
 * the bare calculation, with distances; the second mounts the component in a page context whose
 * scroll position is chosen, and sends it touch events. The last cases go through replacing the
 * picture by a tap, from picking a file through the upload to saving its key.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { imgBaseUrl } from '@/config'
import { useStore } from '@/store'
import springBack from '@/pages/square/components/springBack.vue'
import { pullStep, RESTING, SPRING } from '@/pages/square/common/springBack'
import { memory, mountInPage, pageContext, reply, sentTo, settle, signIn, toasts } from '../support'

describe('the pull-down zoom', () => {
  it.each([
    // d, where the cover was, → where it is, zoom
    [60, 0, 60, 1.3],
    [110, 60, 100, 1.5],
    [100, 0, 100, 1.5],
    [119, 100, 100, 1.5],
    [120, 100, 100, 1.5],
    [150, 80, 80, 1.5],
    [4, 0, 4, 1.02],
    [0, 0, 0, 1],
  ])('a pull of %i px with the cover at %i puts it at %i and zooms to %f', (d, before, offset, zoom) => {
    // The zoom is 1 + d / 200, held at 1.5 from 100 px on: 60 gives 1.3 and 4 gives 1.02. The
    // cover follows d up to 100 px; at 110 it goes from 60 to 100, while at 150 it stays at the 80
    // where it was.
    expect(pullStep(d, { moving: true, offset: before, zoom: 1 })).toEqual({ moving: true, offset, zoom })
  })

  it('a touch above where it started ends the pull and changes nothing else', () => {
    expect(pullStep(-5, { moving: true, offset: 40, zoom: 1.2 })).toEqual({ moving: false, offset: 40, zoom: 1.2 })
  })
})

const at = (y: number) => ({ touches: [{ clientY: y }] })

function header(anchorId = 41, scrollTop = 0) {
  const ctx = pageContext(true, { path: '/pages/square/anchorDetail', tab: false })
  const box = document.createElement('div')
  // The box has no content to scroll, so its position is fixed as a property of its own.
  Object.defineProperty(box, 'scrollTop', { value: scrollTop })
  ctx.attachScroll(box)
  const { wrapper } = mountInPage(springBack, { headerImage: 'https://img.example/bg.png', anchorId }, ctx)
  return wrapper
}

const cover = (wrapper: VueWrapper) => wrapper.find('.spring-back__cover').element as HTMLElement
const picture = (wrapper: VueWrapper) => wrapper.find('.spring-back__picture').element as HTMLImageElement

async function pull(wrapper: VueWrapper, ...moves: number[]) {
  await wrapper.find('.spring-back__cover').trigger('touchstart', at(100))
  // Each move is a distance from the touchstart at 100, not from the move before.
  for (const y of moves) await wrapper.find('.spring-back__cover').trigger('touchmove', at(100 + y))
}

describe('the header', () => {
  it('follows a pull at the top of the page, then springs back with the overshooting curves', async () => {
    const wrapper = header()
    await pull(wrapper, 30, 60)
    expect([cover(wrapper).style.transform, picture(wrapper).style.transform]).toEqual(['translateY(60px)', 'scale(1.3)'])
    expect(cover(wrapper).style.transition).toBe(SPRING.follow)
    await wrapper.find('.spring-back__cover').trigger('touchend')
    expect([cover(wrapper).style.transform, picture(wrapper).style.transform]).toEqual(['translateY(0px)', 'scale(1)'])
    expect([cover(wrapper).style.transition, picture(wrapper).style.transition]).toEqual([SPRING.cover, SPRING.picture])
  })

  it('springs back when the finger goes back above where it started, instead of leaving the cover hanging', async () => {
    const wrapper = header()
    await pull(wrapper, 40, -3)
    // No touchend was sent, and pullStep leaves the offset as it was on such a move, so the header
    // itself has to put the cover back.
    expect(cover(wrapper).style.transform).toBe(`translateY(${RESTING.offset}px)`)
  })

  it('lets the page scroll when it is not at its top', async () => {
    const wrapper = header(41, 200)
    await pull(wrapper, 60)
    expect(cover(wrapper).style.transform).toBe('translateY(0px)')
  })

  it.each([
    ['replaces the picture of the anchor’s own header', 41, 1],
    ['does nothing on another anchor’s header', 42, 0],
  ])('a tap %s', async (_case, anchorId, uploads) => {
    useStore().setStateData(signIn({ id: 104, is_anchor: 1, anchor_info: { id: 41 } }))
    memory().media.pick({ path: 'blob:bg', type: 'image/png' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 't' })
    // The upload answers with JSON as text; its key is what the PUT saves as the background and
    // what the new picture address is built from.
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fbg.png', hash: 'Fbg.png' }) })
    reply('PUT', '/api/v1/anchor/41', null)
    const wrapper = header(anchorId)
    await wrapper.find('.spring-back__picture').trigger('click')
    await settle()
    expect(sentTo('PUT', `/api/v1/anchor/${anchorId}`).map((r) => r.data)).toEqual(uploads ? [{ background: 'Fbg.png' }] : [])
    // On another anchor's header there is no save, and so no message or new picture to check.
    if (!uploads) return
    expect(toasts()).toEqual(['修改成功~'])
    expect(picture(wrapper).getAttribute('src')).toBe(`${imgBaseUrl}Fbg.png?imageView2/2/w/750`)
  })
})

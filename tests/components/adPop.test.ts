import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStore } from '@/store'
import AdPop from '@/components/page/AdPop.vue'
import { navigateToIdx } from '@/router/linkResolver'
import { memory } from '../support'

vi.mock('@/router/linkResolver', async (original) => ({ ...(await original<typeof import('@/router/linkResolver')>()), navigateToIdx: vi.fn() }))

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const IMAGE = { is_popup: 1, shrink: 1, type: 0, picture: 'ad.png', shrink_logo: 'icon.png', page_code: { code: 1, route: 'pages/shopping/goodsList' }, params: { id: 3 } }

async function advert(data: unknown, { guideDone = true } = {}) {
  if (guideDone) useStore().setGuidePages(1)
  memory().http.reply('GET', '/api/v1/app-popup-ad', { data: { code: 0, msg: '', data } })
  const wrapper = mount(AdPop)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

describe('AdPop', () => {
  it('asks for the advert of its page and platform', async () => {
    await advert({})
    const sent = memory().http.sent.find((r) => r.url.includes('app-popup-ad'))
    expect(sent?.url).toContain('show_source=8')
  })

  it('waits for the first-launch guide, then shows the advert at once', async () => {
    const w = await advert(IMAGE, { guideDone: false })
    expect(w.find('.ad-pop').exists()).toBe(false)
    useStore().setGuidePages(1)
    await flushPromises()
    expect(w.find('.ad-pop__picture').exists()).toBe(true)
  })

  it.each([
    ['no advert', {}, false, false],
    ['a refused request', null, false, false],
    ['is_popup 0 and shrink 0', { ...IMAGE, is_popup: 0, shrink: 0 }, false, false],
    ['is_popup 0 and shrink 1', { ...IMAGE, is_popup: 0, shrink: 1 }, false, true],
    ['is_popup 1', IMAGE, true, false],
  ])('with %s: pop-up %s, floating icon %s', async (_, data, popup, icon) => {
    const w = await advert(data)
    expect(w.find('.ad-pop').exists()).toBe(popup)
    expect(w.find('.ad-float').exists()).toBe(icon)
  })

  it('opens the link on the picture and stays open; the mask closes it to the floating icon, which reopens it', async () => {
    const w = await advert(IMAGE)
    await w.find('.ad-pop__picture').trigger('click')
    expect(navigateToIdx).toHaveBeenCalledWith(expect.objectContaining({ app_page: IMAGE.page_code, params: { id: 3 } }))
    expect(w.find('.ad-pop').exists()).toBe(true)
    await w.find('.ad-pop').trigger('click')
    expect(w.find('.ad-pop').exists()).toBe(false)
    const icon = w.find('.ad-float__icon')
    await icon.trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 1 })
    await icon.trigger('pointerup', { clientX: 10, clientY: 10, pointerId: 1 })
    expect(w.find('.ad-pop').exists()).toBe(true)
    expect(w.find('.ad-float').exists()).toBe(false)
  })

  it('closes to nothing when the advert does not shrink', async () => {
    const w = await advert({ ...IMAGE, shrink: 0 })
    await w.find('.ad-pop__close').trigger('click')
    expect(w.find('.ad-pop').exists()).toBe(false)
    expect(w.find('.ad-float').exists()).toBe(false)
  })

  it('shows a video advert without cover as its name and the close button only', async () => {
    const w = await advert({ is_popup: 1, shrink: 0, type: 1, video: 'v.mp4', name: '新人专享' })
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.ad-pop__name').text()).toBe('新人专享')
    expect(w.find('.ad-pop__close').exists()).toBe(true)
  })
})

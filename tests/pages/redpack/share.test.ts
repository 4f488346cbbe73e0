/*
 * Checks the sharing of a red packet from two sides. The layout functions are tested through the
 * text and pixels they leave on an in-memory canvas, and the pop-up is mounted alone and driven by
 * clicks, with its code request and downloads scripted. The pop-up tests count posters, requests
 * and loading messages to show that work already done or under way is reused, and that a failed
 * attempt can be repeated.
 */
import { describe, expect, it } from 'vitest'
import { renderPoster, POSTER_FAILED } from '@/common/poster'
import { centrePosterLayout, packetPosterLayout, senderLeft } from '@/pages/activity/redpack/common/posters'
import shareRedpack from '@/pages/activity/redpack/components/shareRedpack.vue'
import { click, deferred, el, memory, mountInPage, reply, sentTo, settle, toasts } from './redpack.harness'

const CODE = 'https://img.example/code.png'
const AVATAR = 'https://img.example/avatar.png'
const SHARE = 'https://img.example/share.png'
const surfaceOf = (path: string) => memory().canvas.surfaceAt(path)!
/**
 * Recognises packet posters by their size, 275 × 454, so other surfaces drawn along the way are
 * not counted.
 */
const posters = () => memory().canvas.surfaces.filter((s) => s.width === 275 && s.height === 454)
const loadings = () => memory().ui.events.flatMap((e) => (e.kind === 'loading' ? [e.title] : []))

describe('the packet poster', () => {
  it('puts the sender by the measured width of the line, and the code in its circle', async () => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    // Each picture is one flat colour, so a single pixel tells which picture was drawn there.
    memory().canvas.images.set(`memory://${CODE}`, '#00ff00')
    memory().canvas.images.set(`memory://${AVATAR}`, '#0000ff')
    const layout = await packetPosterLayout({ name: '红包买家', avatar: AVATAR }, CODE)
    // Nine full-width characters at the canvas's own 10 px: 90 px, so 1.66 × 90 = 149.4 wide.
    const x = (275 - 149.4) / 4
    // With x = (275 − 149.4) / 4 = 31.4, floating-point arithmetic calls for a close comparison
    // instead of an exact one.
    expect(await senderLeft('红包买家发出的红包')).toBeCloseTo(x)
    const surface = surfaceOf(await renderPoster(layout))
    expect(surface.texts.map(({ text, x, y, font, color }) => ({ text, x, y, font, color }))).toEqual([
      { text: '红包买家发出的红包', x: x + 33, y: 130, font: '18px sans-serif', color: '#EEDDB0' },
      { text: '恭喜发财，大吉大利', x: 45, y: 160, font: '20px sans-serif', color: '#EEDDB0' },
    ])
    // The first probe, at (45, 123), lies inside the avatar; the second, at (32, 110), is in the
    // corner that the round clipping must leave free.
    expect([surface.pixel(Math.round(x + 14), 123), surface.pixel(Math.round(x) + 1, 110)]).toEqual(['#0000ff', expect.not.stringMatching('#0000ff')])
    // The same pair for the code: (136, 361) is inside the circle, and (92, 317), 44 px away both
    // ways, is outside it.
    expect([surface.pixel(136, 361), surface.pixel(92, 317)]).toEqual(['#00ff00', expect.not.stringMatching('#00ff00')])
  })

  it('cuts the centre poster\'s title and text only where they go on', async () => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    // Keeps just the text items as [text, x, y]; returning an empty array drops the pictures.
    const text = (title: string, body: string) => centrePosterLayout({ title, text: body, picture: SHARE }, CODE).items.flatMap((item) => (item.type === 'text' ? [[item.text, item.x, item.y]] : []))
    expect(text('九个字的标题呀呀', '二十个字的海报文案二十个字的海报文案呀')).toEqual([
      ['九个字的标题呀呀', 15, 345],
      ['二十个字的海报文案二十个字的海', 15, 370],
      ['报文案呀', 15, 388],
    ])
    // Eleven characters of title are cut to ten plus dots, while a text of exactly 15 fits one
    // line and must not produce an empty second one.
    expect(text('十一个字的标题呀呀呀呀', '十五个字的海报文案十五个字的海')).toEqual([
      ['十一个字的标题呀呀呀...', 15, 345],
      ['十五个字的海报文案十五个字的海', 15, 370],
    ])
    const surface = surfaceOf(await renderPoster(centrePosterLayout({ title: '红包', text: '', picture: SHARE }, CODE)))
    expect([surface.width, surface.height]).toEqual([315, 407])
  })
})

describe('the share pop-up', () => {
  const SHARED = { title: '红包买家发出的红包', imageUrl: SHARE, path: 'pages/activity/redpack/openRedPack', query: { id: 600 } }
  // `page` tells the pop-up that a page hosts it, which changes who confirms a saved poster.
  function mountShare(page = false) {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    return mountInPage(shareRedpack, { appShare: SHARED, user: { name: '红包买家', avatar: 'static/avatar.png' }, page, show: true })
  }

  it('draws one poster when "二维码" is chosen while the code is still on its way, and never again', async () => {
    const code = deferred<{ data: unknown }>()
    memory().http.reply('POST', '/api/v1/mini-code', () => code.promise)
    const { wrapper } = mountShare()
    await settle()
    // Not awaited yet: the request is held until `code.resolve`, so awaiting it here would never
    // finish.
    const asking = (wrapper.vm as unknown as { getMiniCode(): Promise<void> }).getMiniCode()
    // The choice falls while the request is running, and must wait for that one instead of sending
    // a second.
    await click(el('.share-redpack__qr'))
    code.resolve({ data: { code: 0, msg: '', data: { uri: 'Fminicode000001.png' } } })
    await asking
    await settle(4)
    expect(posters()).toHaveLength(1)
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)
    expect(loadings().filter((title) => title === '生成中···')).toHaveLength(1)
    await click(el('.share-redpack__preview'))
    expect(el('.share-redpack__preview')).toBeNull()
    // Reopening the preview and then saving must both use the poster already drawn, so the counts
    // below stay at one.
    await click(el('.share-redpack__qr'))
    await click(el('.share-redpack__save'))
    expect(posters()).toHaveLength(1)
    expect(loadings().filter((title) => title === '生成中···')).toHaveLength(1)
    expect(memory().media.saved).toHaveLength(1)
    expect(toasts()).toContain('保存成功')
    wrapper.unmount()
  })

  it('sends the code\'s scene with invite_id, merchant_id and id in this order', async () => {
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    const { wrapper } = mountShare()
    await (wrapper.vm as unknown as { getMiniCode(): Promise<void> }).getMiniCode()
    const body = sentTo('POST', '/api/v1/mini-code')[0].data as Record<string, unknown>
    // The scene is compared as one string, so a change in the order of its parts fails the test.
    expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({ page: 'pages/activity/redpack/openRedPack', scene: 'invite_id=1&merchant_id=1&id=600' })
    wrapper.unmount()
  })

  it('tells when the code picture cannot be had, and tries again on the next choice', async () => {
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    const { wrapper } = mountShare(true)
    // Set after mounting, because mountShare registers a catch-all success for downloads that
    // would otherwise cover this failure.
    memory().http.reply('DOWNLOAD', /Fminicode/, { statusCode: 404 })
    await click(el('.share-redpack__qr'))
    await settle(4)
    expect(toasts()).toContain(POSTER_FAILED)
    expect(posters()).toHaveLength(0)
    memory().http.reply('DOWNLOAD', /Fminicode/, { statusCode: 200 })
    // The retry comes through the save button this time, so one click must fetch the code, draw
    // the poster and save it.
    await click(el('.share-redpack__save'))
    await settle(4)
    expect(posters()).toHaveLength(1)
    // The sending page confirms a save itself.
    expect(wrapper.emitted('saved')).toHaveLength(1)
    // In page mode the pop-up emits `saved` and leaves the message to its host, so the user is not
    // told twice.
    expect(toasts()).not.toContain('保存成功')
    wrapper.unmount()
  })
})

/*
 * Renders posters against in-memory doubles for downloads, canvas and messages, then reads pixels,
 * recorded texts and requests back. A layout function describes the items, renderPoster fetches
 * the pictures and exports a surface, and usePoster adds reuse per kind, waiting and the failure
 * toast. Layout rules such as line breaks and positions are also checked directly, without
 * drawing. A test sets its pictures and system values before it renders, since the doubles answer
 * from that state.
 */
import { describe, expect, it } from 'vitest'
import { ellipsize, renderPoster, twoLines, usePoster, PosterError, POSTER_FAILED } from '@/common/poster'
import { activityPoster } from '@/pages/shopping/common/posterLayouts'
import { activityGoodsPoster, goodsPoster, POSTER_FOOTER } from '@/common/poster'
import { memory } from './doubles'

const GOODS = 'https://img.example/goods.png'
const CODE = 'https://img.example/code.png'
const AVATAR = 'https://img.example/avatar.png'
const SHARE = 'https://img.example/share.png'

/** Every download answers 200; each picture decodes to one flat colour. */
function pictures(colours: Record<string, string>, status: Record<string, number> = {}) {
  memory().http.reply('DOWNLOAD', /./, (request) => ({ statusCode: status[request.url] ?? 200 }))
  for (const [url, colour] of Object.entries(colours)) memory().canvas.images.set(`memory://${url}`, colour)
}

const surfaceOf = (path: string) => {
  const surface = memory().canvas.surfaceAt(path)
  // Throwing here names the path; otherwise a failed export would surface later as an unclear
  // error on an undefined surface.
  if (!surface) throw new Error(`no surface exported as ${path}`)
  return surface
}

describe('goods poster', () => {
  it('lands each picture where the layout puts it, on white', async () => {
    pictures({ [GOODS]: '#ff0000', [CODE]: '#00ff00', [POSTER_FOOTER]: '#0000ff' })
    const surface = surfaceOf(await renderPoster(goodsPoster({ title: '短标题', price: '19.90' }, GOODS, CODE)))
    expect([surface.width, surface.height]).toEqual([315, 476])
    // The points sit on both sides of the edges, so a shift of one pixel shows. The code covers x
    // 230 to 305 and y 318 to 393, 76 pixels each way; the footer runs from row 397 to row 475,
    // the last of 476.
    expect({
      goodsTopLeft: surface.pixel(0, 0),
      goodsBottomRight: surface.pixel(314, 314),
      belowGoods: surface.pixel(100, 330),
      leftOfCode: surface.pixel(229, 350),
      code: surface.pixel(230, 318),
      codeEnd: surface.pixel(305, 393),
      betweenCodeAndFooter: surface.pixel(268, 395),
      footer: surface.pixel(0, 397),
      footerEnd: surface.pixel(314, 475),
    }).toEqual({
      goodsTopLeft: '#ff0000',
      goodsBottomRight: '#ff0000',
      belowGoods: '#ffffff',
      leftOfCode: '#ffffff',
      code: '#00ff00',
      codeEnd: '#00ff00',
      betweenCodeAndFooter: '#ffffff',
      footer: '#0000ff',
      footerEnd: '#0000ff',
    })
    expect(surface.texts.map(({ text, x, y, font, color }) => [text, x, y, font, color])).toEqual([
      ['短标题', 14, 345, '15px sans-serif', '#50525A'],
      ['￥19.90', 14, 388, '14px sans-serif', '#F3303A'],
    ])
  })

  // The scale follows the device ratio but stays between 1 and 3: 4 is held at 3, and 0 becomes 1
  // so that the canvas never has zero size. Width and height are unchanged because the layout is
  // given in its own pixels.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [0, 1],
  ])('draws for a screen of pixel ratio %s at %s device pixels per layout pixel, in the same layout', async (pixelRatio, scale) => {
    pictures({})
    memory().system.info.pixelRatio = pixelRatio
    const surface = surfaceOf(await renderPoster(goodsPoster({ title: '短标题', price: '19.90' }, GOODS, CODE)))
    expect([surface.width, surface.height, surface.scale]).toEqual([315, 476, scale])
  })

  it('fetches the code first and makes no poster without it', async () => {
    pictures({}, { [CODE]: 404 })
    await expect(renderPoster(goodsPoster({ title: 't', price: '1' }, GOODS, CODE))).rejects.toBeInstanceOf(PosterError)
    // The goods picture and the footer would have answered 200, so their absence from the requests
    // shows that the code is awaited before they are asked for.
    expect(memory().http.sent.filter((r) => r.method === 'DOWNLOAD').map((r) => r.url)).toEqual([CODE])
    expect(memory().canvas.surfaces).toHaveLength(0)
  })
})

describe('poster text rules', () => {
  // Two lines of twelve hold 24 characters without dots. At 26 the second line keeps its twelve
  // and the dots come on top, so the limit counts title characters and not the dots.
  it.each([
    ['一二三四五六七八九十一', ['一二三四五六七八九十一']],
    ['一二三四五六七八九十一二', ['一二三四五六七八九十一二']],
    ['一二三四五六七八九十一二三', ['一二三四五六七八九十一二', '三']],
    ['一二三四五六七八九十一二三四五六七八九十一二三四', ['一二三四五六七八九十一二', '三四五六七八九十一二三四']],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六', ['一二三四五六七八九十一二', '三四五六七八九十一二三四...']],
  ])('goods title %s: "..." only where it was cut', (title, lines) => expect(twoLines(title, 12)).toEqual(lines))

  // With 11 and 10 as limits the lines break after ten characters: eleven become ten and one, and
  // twenty-one lose the last to dots.
  it.each([
    ['一二三四五六七八九十', ['一二三四五六七八九十']],
    ['一二三四五六七八九十一', ['一二三四五六七八九十', '一']],
    ['一二三四五六七八九十一二三四五六七八九十一', ['一二三四五六七八九十', '一二三四五六七八九十...']],
  ])('campaign content %s: "..." only where it was cut', (text, lines) => expect(twoLines(text, 11, 10)).toEqual(lines))

  it.each([
    ['七个字的名字呀', '七个字的名字呀'],
    ['八个字的名字呀呀', '八个字的名字呀呀'],
    ['九个字的名字呀呀呀', '九个字的名字呀呀...'],
  ])('name %s', (name, shown) => expect(ellipsize(name, 8)).toBe(shown))
})

describe('campaign poster', () => {
  it('clips the avatar to a circle and leaves out a share picture it cannot get', async () => {
    pictures({ [CODE]: '#00ff00', [AVATAR]: '#ff00ff' }, { [SHARE]: 500 })
    const path = await renderPoster(activityPoster({ picture: SHARE, content: '内容' }, { avatar: AVATAR, name: '小明' }, CODE))
    const surface = surfaceOf(path)
    // The avatar's corner at (15, 270) stays white while its middle at (39, 294) shows the avatar
    // colour, which is what a circular clip leaves. White at (10, 10) is the place of the share
    // picture that answered 500; that failure does not stop the poster, whereas a missing code
    // does.
    expect([surface.pixel(10, 10), surface.pixel(15, 270), surface.pixel(39, 294), surface.pixel(200, 248)]).toEqual(['#ffffff', '#ffffff', '#ff00ff', '#00ff00'])
  })

  it('tells that the code picture could not be had', async () => {
    pictures({}, { [CODE]: 404 })
    const poster = usePoster()
    // make resolves to an empty string where renderPoster would reject, so a page needs no catch
    // of its own. The loading state must be cleared on this path too, or the page would stay
    // covered.
    expect(await poster.make(async () => activityPoster({ picture: SHARE, content: '' }, { avatar: AVATAR }, CODE))).toBe('')
    expect(memory().ui.toasts()).toEqual([POSTER_FAILED])
    expect(memory().ui.state.loading).toBeNull()
  })
})

describe('a page poster', () => {
  it('is drawn once and reused; a second tap while drawing waits for the same poster', async () => {
    pictures({})
    const poster = usePoster()
    let asked = 0
    // The comma expression counts the call before it returns the layout, so asked tells how often
    // the data was requested.
    const produce = async () => (asked++, goodsPoster({ title: 't', price: '1' }, GOODS, CODE))
    // Both calls start before either has finished. Without sharing the drawing in progress, asked
    // and the number of surfaces would each reach 2.
    const [first, second] = await Promise.all([poster.make(produce), poster.make(produce)])
    const third = await poster.make(produce)
    expect(first).toBe(second)
    expect(third).toBe(first)
    expect(asked).toBe(1)
    expect(memory().canvas.surfaces).toHaveLength(1)
  })

  it('a failed export tells the user and leaves nothing kept, so the next tap draws again', async () => {
    pictures({})
    memory().canvas.state.failExport = true
    const poster = usePoster()
    const produce = async () => goodsPoster({ title: 't', price: '1' }, GOODS, CODE)
    expect(await poster.make(produce)).toBe('')
    expect(memory().ui.toasts()).toEqual([POSTER_FAILED])
    // The same poster object is used again after the export works. Had the empty result been kept
    // as finished, the next make would return it and not draw.
    memory().canvas.state.failExport = false
    expect(await poster.make(produce)).toMatch(/^memory-canvas:/)
    expect(poster.posterUrl.value).toMatch(/^memory-canvas:/)
  })

  it('keeps one poster per kind: each kind draws once, then both are shown again', async () => {
    pictures({})
    const poster = usePoster()
    const produce = async () => goodsPoster({ title: 't', price: '1' }, GOODS, CODE)
    const wechat = await poster.make(produce, 'wechat')
    const douyin = await poster.make(produce, 'douyin')
    expect(await poster.make(produce, 'wechat')).toBe(wechat)
    // Though douyin was drawn last, asking for wechat again must switch posterUrl back to it; the
    // shown address follows the latest request, not the latest drawing.
    expect(poster.posterUrl.value).toBe(wechat)
    expect(await poster.make(produce, 'douyin')).toBe(douyin)
    expect(douyin).not.toBe(wechat)
    expect(memory().canvas.surfaces).toHaveLength(2)
  })

  it('a request of another kind while one draws waits and then draws its own', async () => {
    pictures({})
    const poster = usePoster()
    const kinds: string[] = []
    // The outer call fixes the kind and the inner one records it when the producer is run, so
    // kinds shows the order in which drawing began and not the order in which make was called.
    const produce = (kind: string) => async () => (kinds.push(kind), goodsPoster({ title: kind, price: '1' }, GOODS, CODE))
    // Sharing the drawing in progress is right for the same kind alone. Here the second request
    // must wait and then draw its own, or the douyin caller would receive the wechat poster.
    const [first, second] = await Promise.all([poster.make(produce('wechat'), 'wechat'), poster.make(produce('douyin'), 'douyin')])
    expect(kinds).toEqual(['wechat', 'douyin'])
    expect(first).not.toBe(second)
    expect(poster.posterKind.value).toBe('douyin')
  })
})

describe('gradient fills and measured text', () => {
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Compares channel by channel with some slack, as a gradient sampled at whole pixels does not
  // hit the round values: row 149 is about half way down, near 126 where #808080 has 128.
  const near = (hex: string, want: string, tolerance = 3) => rgb(hex).every((c, i) => Math.abs(c - rgb(want)[i]) <= tolerance)

  it('fills a box from its top colour down to its bottom colour', async () => {
    const path = await renderPoster({ width: 20, height: 200, items: [{ type: 'rect', x: 0, y: 100, w: 20, h: 100, fill: { top: '#000000', bottom: '#ffffff' } }] })
    const surface = surfaceOf(path)
    // The row just above the box stays transparent, which shows that the fill starts at y 100 and
    // that a layout without a background gets none.
    expect(surface.pixel(10, 99)).toBe('transparent')
    expect([surface.pixel(10, 100), surface.pixel(10, 149), surface.pixel(10, 199)].map((hex, i) => near(hex, ['#000000', '#808080', '#ffffff'][i]))).toEqual([true, true, true])
    // Across the box the colour does not change: the gradient runs downwards only.
    expect(surface.pixel(0, 150)).toBe(surface.pixel(19, 150))
  })

  // At size 10 each of these characters is 10 wide and each dot 5. Three characters centred on 50
  // cover 35 to 65. With measure set, the start is still 35 but the dots add 15 and the text ends
  // at 80.
  it.each([
    ['centres a text by its own measured width', { text: '一二三', x: 50 }, [35, 65]],
    ['centres a cut text by the width of its kept part', { text: '一二三...', measure: '一二三', x: 50 }, [35, 80]],
    ['starts a left-aligned text at x', { text: '一二三', x: 50, align: 'left' as const }, [50, 80]],
  ])('%s', async (_case, text, [from, to]) => {
    // The text case is spread last, so its align replaces 'center' in the row that sets 'left'.
    const path = await renderPoster({ width: 100, height: 20, items: [{ type: 'text', y: 15, size: 10, color: '#ff0000', align: 'center', ...text }] })
    const surface = surfaceOf(path)
    const row = Array.from({ length: 100 }, (_, x) => surface.pixel(x, 10))
    // Adding 1 to the last red column turns it into an exclusive end, so the pair differs by the
    // drawn width.
    expect([row.indexOf('#ff0000'), row.lastIndexOf('#ff0000') + 1]).toEqual([from, to])
  })
})

describe('activity goods poster', () => {
  // Unlike twoLines with 12, this layout puts dots after any second line, cut or not. A title of
  // exactly twelve characters gets a second line holding nothing but '...', and a
  // fifteen-character one ends in its last three plus dots.
  it.each([
    ['十一个字的标题呀呀呀', ['十一个字的标题呀呀呀']],
    ['十五个字的标题呀呀呀呀呀呀呀呀', ['十五个字的标题呀呀呀呀呀', '呀呀呀...']],
    ['十二个字的标题呀呀呀呀呀', ['十二个字的标题呀呀呀呀呀', '...']],
    ['三十个字'.repeat(8), ['三十个字'.repeat(3), '三十个字'.repeat(3) + '...']],
  ])('prints %s as %j, dots after any second line', (title, lines) => {
    const layout = activityGoodsPoster({ title, price: '9.90' }, GOODS, CODE, 315)
    // Size 15 picks out the title lines and leaves the price aside. The type is tested again
    // inside map because filter does not narrow the union for TypeScript here.
    expect(layout.items.filter((item) => item.type === 'text' && item.size === 15).map((item) => item.type === 'text' && item.text)).toEqual(lines)
  })

  it('places the code 5 below a square picture and the price baseline at 388 on a 315 × 476 poster', () => {
    const layout = activityGoodsPoster({ title: 't', price: '9.90' }, GOODS, CODE, 315)
    const at = (src: string) => layout.items.find((item) => item.type === 'image' && item.src === src)
    // The code's y of 320 is the picture's 315 plus the gap of 5, and the footer's 397 plus 79
    // closes the height of 476. The price has to be the last item, since at(-1) reads it.
    expect([layout.width, layout.height, at(CODE), at(POSTER_FOOTER), layout.items.at(-1)]).toMatchObject([
      315,
      476,
      { x: 230, y: 320, w: 76, h: 76 },
      { x: 0, y: 397, w: 315, h: 79 },
      { text: '￥9.90', x: 14, y: 388 },
    ])
  })
})

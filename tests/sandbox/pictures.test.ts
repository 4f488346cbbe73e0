// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawPicture, picture, PICTURE_SIZES, readPicture } from '@sandbox/pictures'
import { bannerCodes } from '@sandbox/seed/templates'

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, content]) => content)
const size = (svg: string) => /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!.slice(1).map(Number)

describe('the sandbox pictures', () => {
  it.each([
    [picture('banner', 'summer', { color: '#ff5a5f', title: '夏日焕新' }), 'banner', '#FF5A5F', '夏日焕新'],
    [picture('strip', 'quick-jump', { title: '点击直达' }), 'strip', undefined, '点击直达'],
    [picture('goods', 12), 'goods', undefined, undefined],
    ['static/guide-1.png', 'guide', undefined, undefined],
    ['static/avatar.png', 'avatar', undefined, undefined],
    ['goods/logo-3.png?imageView2/2/w/750/format/png', 'icon', undefined, undefined],
    ['douyin/qr-3799999999.png', 'code', undefined, undefined],
    ['store/301.png', 'store', undefined, undefined],
    ['seckill/2.png', 'goods', undefined, undefined],
    ['video/cover-1.png', 'cover', undefined, undefined],
    ['somewhere/else.png', 'photo', undefined, undefined],
    ['integral/3.png', 'goods', undefined, undefined],
  ])('reads %s as a %s', (key, kind, color, title) => {
    const spec = readPicture(key)
    expect(spec).toMatchObject({ kind, title })
    if (color) expect(spec.color).toBe(color)
    expect(size(drawPicture(key))).toEqual([...PICTURE_SIZES[spec.kind]])
  })

  it.each(['banner/activity-2.png', 'static/ad-summer.png', 'static/logo.png', 'goods/detail-7.png', 'avatar/anchor-3.png', 'it/1.png', picture('store', 305)])(
    'never writes its key on the picture: %s',
    (key) => {
      const name = readPicture(key).name
      for (const content of texts(drawPicture(key))) expect(content).not.toContain(name)
    },
  )

  it('draws every header banner in the colour that tints the header behind it', () => {
    const banners = bannerCodes.dyshouyeguanggao as { image: string; color: string }[]
    for (const { image, color } of banners) expect(drawPicture(image)).toContain(`<rect width="702" height="250" fill="${color}"/>`)
  })

  it('draws the quick-jump image as a strip, not a square', () => {
    const [{ image }] = bannerCodes.shouyetiaoshangpin as { image: string }[]
    const [width, height] = size(drawPicture(image))
    expect(width / height).toBeGreaterThan(5)
  })

  it('keeps markup out of a key, whoever wrote it', () => {
    const svg = drawPicture('pic/goods/x~title=<script>alert(1)</script>~color="/><image href=x>.png')
    expect(svg).not.toMatch(/<script|<image/)
    expect(picture('banner', 'a/../b?x', { title: 'a~b/c', color: 'red"' })).toBe('pic/banner/a-..-b-x~title=a b c.png')
  })
})

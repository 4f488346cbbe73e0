// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawPicture, goodsPictures, picture, PICTURE_SIZES, readPicture } from '@sandbox/pictures'
import { bannerCodes } from '@sandbox/seed/templates'
import { THINGS } from '@sandbox/things'
import { entryOf, MENU_TABLE } from '@/pages/index/common/mine/menuTables'
import { ORDER_TABS } from '@/pages/index/common/mine/orderCounts'

/**
 * Checks that a picture's key alone decides what is drawn: readPicture turns a key into its kind,
 * colour, title and thing, and drawPicture turns the same key into SVG. The keys come from the key
 * builders, the seeded banners and the mine tab's tables, or are written out as plain paths. The
 * SVG is examined as text, by regular expressions and substrings, so nothing is rendered.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, content]) => content)
/**
 * Needs width directly followed by height on the root element; slice(1) drops the whole match, so
 * width="702" height="250" gives [702, 250].
 */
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
    // Only the banner row names a colour: it is written as #ff5a5f and must be read back in
    // capitals.
    if (color) expect(spec.color).toBe(color)
    expect(size(drawPicture(key))).toEqual([...PICTURE_SIZES[spec.kind]])
  })

  it.each(['banner/activity-2.png', 'static/ad-summer.png', 'static/logo.png', 'goods/detail-7.png', 'avatar/anchor-3.png', 'it/1.png', picture('store', 305)])(
    'never writes its key on the picture: %s',
    (key) => {
      const name = readPicture(key).name
      // A picture without text elements passes too; the rule only concerns words that are drawn.
      for (const content of texts(drawPicture(key))) expect(content).not.toContain(name)
    },
  )

  it('draws every header banner in the colour that tints the header behind it', () => {
    const banners = bannerCodes.dyshouyeguanggao as { image: string; color: string }[]
    // The fill is matched character by character, so a seeded colour in another letter case than
    // the drawn one would fail.
    for (const { image, color } of banners) expect(drawPicture(image)).toContain(`<rect width="702" height="250" fill="${color}"/>`)
  })

  it('draws the quick-jump image as a strip, not a square', () => {
    const [{ image }] = bannerCodes.shouyetiaoshangpin as { image: string }[]
    const [width, height] = size(drawPicture(image))
    // A square gives 1 and even a 702 by 250 banner only about 2.8, so 5 tells a strip from both.
    expect(width / height).toBeGreaterThan(5)
  })

  it('draws a goods as its thing, in one colour for all its views, with no words under the detail\'s switch', () => {
    const [own, view] = goodsPictures('mall-9', 'coffee', 2)
    // Drawn in the colour read back from the first key, so the same fragment can be looked for in
    // both views.
    const coffee = THINGS.coffee.draw(readPicture(own).color)
    for (const key of [own, view]) {
      expect(readPicture(key)).toMatchObject({ kind: 'goods', thing: 'coffee', color: readPicture(own).color })
      expect(drawPicture(key)).toContain(coffee)
      expect(texts(drawPicture(key))).toEqual([])
    }
    // Thing and colour are shared, so something else in the drawing has to tell the two views
    // apart.
    expect(drawPicture(own)).not.toBe(drawPicture(view))
  })

  it('draws each entry of the mine tab, and each of its order icons, as a line icon; entries of different names differently', () => {
    const entries = Object.values(MENU_TABLE).flat().map(entryOf)
    // Order icons are brought to the same url and name pair as the menu entries, so one loop
    // checks both.
    const icons = [...entries.map(({ url, name }) => ({ url, name })), ...ORDER_TABS.flatMap((tab) => tab.icons.map(({ icon, label }) => ({ url: icon, name: label })))]
    // The names of the entries each drawing stands for, by key (one key is one picture whatever its label).
    const drawn = new Map<string, Map<string, string[]>>()
    for (const { url, name } of icons) {
      const svg = drawPicture(url)
      expect(readPicture(url), url).toMatchObject({ kind: 'icon', thing: expect.any(String) })
      expect(svg).toMatch(/stroke-linecap="round"/)
      // Grouped first by the finished drawing, then by key; the Set below keeps a label once when
      // several entries share key and label.
      const keys = drawn.get(svg) ?? new Map<string, string[]>()
      keys.set(url, [...new Set([...(keys.get(url) ?? []), name])])
      drawn.set(svg, keys)
    }
    // One drawing, one meaning: "我的收益" of every section looks the same, "营业额" and "平台营业额" do not.
    const shared = [...drawn.values()].filter((keys) => keys.size > 1 && new Set([...keys.values()].map((names) => names.join())).size > 1)
    // A drawing is listed only when two or more keys share it and their labels differ. Comparing
    // with an empty list makes a failure print the clashing labels.
    expect(shared.map((keys) => [...keys.values()])).toEqual([])
    // Guards the checks above against passing on a nearly empty table.
    expect(new Set(entries.map((entry) => entry.key)).size).toBeGreaterThan(70)
  })

  it('keeps markup out of a key, whoever wrote it', () => {
    const svg = drawPicture('pic/goods/x~title=<script>alert(1)</script>~color="/><image href=x>.png')
    expect(svg).not.toMatch(/<script|<image/)
    // Building a key cleans its parts: slashes and the question mark in the name become hyphens,
    // the tilde and slash in the title become spaces, and a colour that is not a proper one is
    // left out.
    expect(picture('banner', 'a/../b?x', { title: 'a~b/c', color: 'red"' })).toBe('pic/banner/a-..-b-x~title=a b c.png')
  })
})

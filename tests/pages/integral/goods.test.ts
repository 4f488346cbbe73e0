/*
 * Drives the goods detail page from loading through the specification pop-up to the exchange
 * confirmation and the share poster, then checks the poster layout as a plain function. Page tests
 * register their replies before opening the page, act through DOM clicks and read the result from
 * the DOM, the toasts, the route or the recorded requests. The layout tests need no page: they
 * call `pointsPoster` and inspect the items it returns.
 */
import { describe, expect, it } from 'vitest'
import { imgBaseUrl } from '@/config'
import { pointsPoster, POINTS_POSTER_FOOTER } from '@/pages/integral/common/pointsPoster'
import { all, click, el, goodsDetail, memory, onPage, openPage, reply, sentTo, settle, text, toasts, top } from './integral.harness'

/**
 * The reply is registered under the id of the given goods before the page opens, because the page
 * requests it while loading.
 */
async function openGoods(goods = goodsDetail()) {
  reply('GET', `/api/v1/integral-products/${goods.id}`, goods)
  await openPage('/pages/integral/goodsdetail', { goods_id: goods.id })
}

const sku = (id: number) => el(`.points-sku [data-sku-id="${id}"]`)
const closeSku = () => click(el('.points-sku [aria-label="关闭"]'))

describe('points goods detail', () => {
  it('shows the price, the pictures of `images` and "请选择商品规格"', async () => {
    await openGoods()
    expect(text('[data-test="price"]')).toBe('100')
    expect(text('[data-test="choice"]')).toBe('请选择商品规格')
    expect(text('.media-swiper__counter')).toBe('1 / 2')
    // The default goods has an empty `video`, so there is nothing to switch between and the tabs
    // stay away.
    expect(all('.media-swiper__tabs')).toHaveLength(0)
  })

  it('shows `image` alone without `images`', async () => {
    await openGoods(goodsDetail({ images: [] }))
    // Matching a substring leaves the host and any size parameters of the address out of the
    // check.
    expect(all('.media-swiper__slide--image img').map((img) => img.getAttribute('src'))).toEqual([expect.stringContaining('integral/7.png')])
    expect(text('.media-swiper__counter')).toBe('1 / 1')
  })

  it('shows the failure with a retry when the goods cannot be had', async () => {
    reply('GET', '/api/v1/integral-products/9', null, 1, '商品不存在或已下架')
    await openPage('/pages/integral/goodsdetail', { goods_id: 9 })
    expect(text('.content-state__message')).toBe('商品不存在或已下架')
    // Replaces the refusal for the same address, so the retry is answered with goods.
    reply('GET', '/api/v1/integral-products/9', goodsDetail({ id: 9 }))
    await click(el('.content-state__retry'))
    expect(text('[data-test="price"]')).toBe('100')
  })

  // Specification 12 has 5 in stock and 13 has none. Tapping 13 only raises the toast: 12 stays
  // pressed, the plus button takes its quantity from 1 to 2, and closing hands "标准款 / 2" to the
  // page. Closing before any choice leaves the prompt as it was.
  it('keeps the choice on a sold-out chip and hands it back on closing', async () => {
    await openGoods()
    await click(el('.points-detail__spec'))
    await closeSku()
    expect(text('[data-test="choice"]')).toBe('请选择商品规格')
    await click(el('.points-detail__spec'))
    await click(sku(12))
    await click(sku(13))
    expect(toasts()).toContain('补货中~')
    expect(sku(12)?.getAttribute('aria-pressed')).toBe('true')
    await click(el('.points-sku .num-stepper__plus'))
    await closeSku()
    expect(text('[data-test="choice"]')).toBe('已选: 标准款 / 2')
    // The pop-up lives as long as the page: it opens on the previous choice.
    await click(el('.points-detail__spec'))
    expect(sku(12)?.getAttribute('aria-pressed')).toBe('true')
  })

  it('opens the confirmation with the chosen specification and quantity, or asks for one', async () => {
    await openGoods()
    await click(el('.points-detail__exchange'))
    // The button has no selector of its own here, so it is found by its trimmed label.
    await click([...all('.points-sku button')].find((b) => b.textContent?.trim() === '立即兑换'))
    expect(toasts()).toContain('您忘记选规格啦~')
    await click(sku(12))
    await click(el('.points-sku .num-stepper__plus'))
    await click([...all('.points-sku button')].find((b) => b.textContent?.trim() === '立即兑换'))
    await onPage('/pages/integral/exchangeConfirm')
    // Compared as a string, so the key order and the numeric types inside the JSON count too.
    expect(top()?.query.proParams).toBe('{"skus":[{"id":12,"amount":2}]}')
  })

  it('asks for the code of the goods page and draws the poster once', async () => {
    const goods = goodsDetail()
    const picture = `${imgBaseUrl}integral/7.png?imageView2/2/w/750/format/png`
    // The size is registered under the full picture address including its parameters; a different
    // size suffix in the page would miss this entry.
    memory().media.images.set(picture, { width: 600, height: 400 })
    reply('POST', '/api/v1/mini-code', { uri: 'code/7.png' })
    // Answers a download from any address, so the poster's pictures can be fetched without naming
    // each one.
    memory().http.reply('DOWNLOAD', /./, () => ({ statusCode: 200 }))
    await openGoods(goods)
    await click(el('.points-detail__share'))
    await settle()
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/integral/goodsdetail', scene: 'invite_id=1&merchant_id=1&goods_id=7' }])
    expect(el('.share-poster--on')).not.toBeNull()
    await click(el('.share-poster__layer'))
    await click(el('.points-detail__share'))
    // The count is still one after closing and sharing again: the second tap reuses the first
    // result instead of asking for another code.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)
  })

  it('tells a refused code and draws nothing', async () => {
    memory().media.images.set(`${imgBaseUrl}integral/7.png?imageView2/2/w/750/format/png`, { width: 600, height: 600 })
    // The picture size is known in this test, so the refused code is the one thing that stops the
    // poster.
    reply('POST', '/api/v1/mini-code', null, 1, '小程序码生成失败')
    await openGoods()
    await click(el('.points-detail__share'))
    await settle()
    expect(toasts()).toContain('小程序码生成失败')
    expect(el('.share-poster--on')).toBeNull()
  })
})

describe('points poster layout', () => {
  // A line holds 12 characters and a title gets at most two lines. The 25-character title fills
  // the first line with 12, puts the next 12 on the second and replaces the last one with "...".
  // Exactly 12 characters stay on one line without dots.
  it.each([
    ['短标题', ['短标题']],
    ['十二个字十二个字十二个字', ['十二个字十二个字十二个字']],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', ['一二三四五六七八九十一二', '三四五六七八九十一二三四...']],
  ])('writes the title %s as %j', (title, lines) => {
    const layout = pointsPoster({ title, integral_min: 100 }, 'p', 'c', 210)
    // `filter` has already dropped the pictures; the repeated type test in `map` is there to
    // narrow the union so that `text` can be read.
    expect(layout.items.filter((item) => item.type === 'text').map((item) => item.type === 'text' && item.text)).toEqual([...lines, '100积分兑换'])
  })

  // With a picture 210 high the total is 210 + 161 = 371. The code starts 5 below the picture at
  // 215 and ends at 291; the footer starts at 292 and, being 79 high, ends exactly at 371.
  it('is as high as the picture plus 161, with the code, footer and price under the picture', () => {
    const layout = pointsPoster({ title: 't', integral_min: 5 }, 'p', 'c', 210)
    expect(layout.height).toBe(371)
    expect(layout.items.filter((item) => item.type === 'image').map((item) => item.type === 'image' && [item.src, item.y, item.h])).toEqual([
      ['p', 0, 210],
      ['c', 215, 76],
      [POINTS_POSTER_FOOTER, 292, 79],
    ])
  })
})

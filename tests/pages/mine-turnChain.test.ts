/*
 * Covers the chain converter at two levels: the pure rule that turns typed text into the link to
 * send, and the mounted page that posts that link. The page tests queue back-end answers with
 * reply, open the page and drive it through its DOM. Effects are then read from the in-memory
 * platform: toasts, clipboard, permission requests and sent requests. An answer has to be queued
 * before the tap that needs it, and settle lets pending work finish before the checks.
 */
import { describe, expect, it } from 'vitest'
import { conversionLink } from '@/pages/mine/common/chain/useTurnChain'
import { click, el, memory, openPage, reply, sentTo, settle, text, toasts, top } from './mine.harness'
import { onPage } from '../support'

const SHOP = 'https://shop.example'
/**
 * A body may arrive as a JSON string or as an object, and both come out as an object. A missing
 * request gives undefined in spite of the cast.
 */
const bodyOf = (request: { data?: unknown } | undefined) => (typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data) as Record<string, unknown>

describe('the link to convert', () => {
  // The id counts even behind a second "?", under an upper-case key, or with other text before the
  // link. An empty goods_id or another key leaves the typed text untouched.
  it.each([
    ['https://a.cn/x?y=1?goods_id=123&x=1', `${SHOP}/views/product/item2?id=123`],
    ['看看 https://a.cn/p?GOODS_ID=5', `${SHOP}/views/product/item2?id=5`],
    ['https://a.cn/p?goods_id=&x=1', 'https://a.cn/p?goods_id=&x=1'],
    ['https://a.cn/p?id=9', 'https://a.cn/p?id=9'],
    ['https://v.douyin.com/abc/', 'https://v.douyin.com/abc/'],
    // An id that would change the address is encoded into it.
    ['https://a.cn/p?goods_id=1%26evil%3D2', `${SHOP}/views/product/item2?id=1%26evil%3D2`],
  ])('%s is sent as %s', (typed, sent) => {
    expect(conversionLink(typed, SHOP)).toBe(sent)
  })
})

describe('the link converter', () => {
  const convert = () => click(el('.chain__button'))
  async function typeLink(value: string) {
    const area = el('.chain__text textarea') as HTMLTextAreaElement
    area.value = value
    // Setting value from script fires no input event, so without this the page would keep its old
    // text.
    area.dispatchEvent(new Event('input'))
    await settle()
  }
  const converted = (goods: Record<string, unknown>) => ({ dy_password: '9:/ 口令', goods })

  it('asks for the position once per visit, then converts and copies the pass phrase', async () => {
    reply('PUT', '/api/v1/location', null)
    reply('POST', '/api/v1/alliance/transition-url', converted({ img: 'g.png', title: '榨汁杯', price: '59.90', origin_goods_id: '358' }))
    await openPage('/pages/mine/turnChain')
    await convert()
    expect(toasts().at(-1)).toBe('请输入转换链接~')
    await typeLink('https://v.douyin.com/abc/')
    await convert()
    await settle(4)
    await convert()
    await settle(4)
    // Two conversions, one permission request: a granted position is reused on the second tap,
    // while the link is posted both times.
    expect(memory().location.state.permissionRequests).toHaveLength(1)
    expect(sentTo('POST', '/api/v1/alliance/transition-url').map((r) => bodyOf(r).product_url)).toEqual(['https://v.douyin.com/abc/', 'https://v.douyin.com/abc/'])
    expect([await memory().clipboard.read?.(), toasts().slice(-2)]).toEqual(['9:/ 口令', ['生成成功~在下面可以直接复制', '转链成功']])
    expect([text('.chain__goods-title'), text('.chain__result-title')]).toEqual(['榨汁杯', '商品转链成功'])
    await click(el('.chain__goods'))
    await onPage('/pages/shopping/goodsdetailTiktok')
    // The card hands origin_goods_id '358' on under the name goods_id.
    expect(top()?.query).toEqual({ goods_id: '358' })
  })

  it('sends nothing without the position, and asks again on the next tap', async () => {
    memory().location.state.permissionAnswer = 0
    await openPage('/pages/mine/turnChain')
    await typeLink('https://v.douyin.com/abc/')
    await convert()
    await settle(4)
    await convert()
    await settle(4)
    // A refusal is not remembered the way a grant is: two taps make two permission requests, and
    // neither reaches the conversion endpoint.
    expect([toasts().at(-1), memory().location.state.permissionRequests.length, sentTo('POST', '/api/v1/alliance/transition-url')]).toEqual(['请先授权定位再转换', 2, []])
    expect((el('.chain__text textarea') as HTMLTextAreaElement).value).toBe('https://v.douyin.com/abc/')
  })

  it('shows the failure block for a refusal, and a card without "商品详情" that opens nothing when the goods has no Douyin id', async () => {
    reply('PUT', '/api/v1/location', null)
    reply('POST', '/api/v1/alliance/transition-url', null, 1, '不支持')
    await openPage('/pages/mine/turnChain')
    await typeLink('https://a.cn/p')
    await convert()
    await settle(4)
    // The refusal's own message is not toasted; the failure block stands in for it.
    expect([text('.chain__result-title'), el('.chain__goods'), toasts()]).toEqual(['商品转链失败', null, expect.not.arrayContaining(['不支持'])])

    // Answers the same endpoint with success this time. The goods carries no origin_goods_id, so
    // the card loses its detail control and the tap below leaves the page where it is.
    reply('POST', '/api/v1/alliance/transition-url', converted({ img: 'g.png', title: '无号', price: '1.00' }))
    await convert()
    await settle(4)
    expect([text('.chain__goods-title'), el('.chain__goods-more'), el('.chain__result')]).toEqual(['无号', null, null])
    await click(el('.chain__goods'))
    expect(top()?.path).toBe('/pages/mine/turnChain')
  })
})

/*
 * Drives the goods choice page through the harness: a canned goods list is served, the page is
 * opened as an anchor, tiles are clicked, and the query handed to the live page is checked. The
 * order of the clicks matters, because the ids travel as a comma-separated string in the order
 * chosen.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { all, anchorUser, click, el, onPage, openPage, paged, queries, reply, text, toasts } from './anchor.harness'

const goods = (id: number) => ({ id, title: `商品${id}`, price: '59.90', goods_image: [{ url: `goods/${id}.png` }], min_anchor_price: '47.92', max_reward_price: '8.99' })

async function openChoice(count = 7) {
  reply('GET', '/api/v1/store/goods-list/31', paged(Array.from({ length: count }, (_, k) => goods(k + 1))))
  await openPage('/pages/mine/liveShopList', {}, anchorUser())
}

/**
 * Goods are served with ids counting from 1, so the tile of an id sits at index id - 1.
 */
const tile = (id: number) => all('.goods-tile')[id - 1]

describe('choosing the goods of a live', () => {
  it('lists the store\'s goods with the anchor\'s two prices, and waits for a first choice', async () => {
    await openChoice(2)
    expect(queries('GET', '/api/v1/store/goods-list/31')).toEqual([{ page: '1' }])
    expect(text('.goods-tile__badges')).toBe('自购￥47.92赏金￥8.99')
    expect(text('.live-shop__confirm')).toBe('请选择商品')
    expect((el('.live-shop__confirm') as HTMLButtonElement).disabled).toBe(true)
  })

  it('refuses a sixth goods, lets one of five go and takes another, and hands them over in the order chosen', async () => {
    await openChoice()
    for (const id of [4, 2, 5, 1, 3]) await click(tile(id))
    await click(tile(6))
    expect(toasts()).toEqual(['选择商品不得超过5个'])
    expect(tile(6)?.getAttribute('aria-pressed')).toBe('false')

    // Letting 2 go leaves 4, 5, 1, 3, and 6 then joins at the end, which gives '4,5,1,3,6' below.
    await click(tile(2))
    await click(tile(6))
    expect(all('.goods-tile--picked')).toHaveLength(5)
    const relaunch = vi.spyOn(router, 'replaceAll')
    await click(el('.live-shop__confirm'))
    expect(relaunch).toHaveBeenCalledWith({ path: '/pages/mine/myLive', query: { selectID: '4,5,1,3,6' } })
    await onPage('/pages/mine/myLive')
  })

  it('asks nothing of an anchor who has joined no store', async () => {
    await openPage('/pages/mine/liveShopList', {}, anchorUser({ store_id: undefined }))
    // A missing store id put into the path would read "undefined", so that is the address to
    // watch.
    expect(queries('GET', '/api/v1/store/goods-list/undefined')).toHaveLength(0)
    expect(text('.income-empty')).toBe('您还没有加入店铺，暂无可选商品')
  })
})

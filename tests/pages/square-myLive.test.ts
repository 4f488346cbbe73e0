/*
 * Opens the page of a talent's own live room and checks what it shows, what it requests and where
 * its parts lead. Before each case the talent and its goods are answered. The ids tie them
 * together: talent_info.id 71 of the signed-in user names the talent asked for, and that reply's
 * buyin_id b71 names the goods list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetLiveCodeRun } from '@/pages/square/common/getLiveCode'
import { memory, onPage, openPage, queries, reply, sentTo, settle, top } from '../support'

const goods = (ids: string[], explaining = '') => ids.map((id) => ({ product_id: id, title: id, live_price: id === explaining ? 0 : 1, is_explaining: id === explaining }))

beforeEach(() => {
  resetLiveCodeRun()
  reply('GET', '/api/v1/talent/71', { id: 71, author_name: '达人阿杰', avatar: 'a.png', fans_num: 86000, user: { id: 107 }, is_live: 1, buyin_id: 'b71', average_gmv: '25800.00', talent_detail: { detail: '<p>介绍</p>' }, is_follow: 0 })
  // The fifth of the goods is the one being explained. The start lies 309 seconds back, which is 5
  // minutes 9 seconds.
  reply('GET', '/api/v1/agency/live-goods/b71', { products: goods(['a', 'b', 'c', 'd', 'e'], 'e'), flash_products: [], product_count: 5, create_time: Math.floor(Date.now() / 1000) - 309 })
})

const talentUser = { id: 107, is_talent: 1, talent_info: { id: 71 } }

describe('my live room', () => {
  it('a user without a talent account sees the empty state and nothing is asked', async () => {
    const host = await openPage('/pages/square/myLive', {}, { id: 101, talent_info: null })
    expect(host.text()).toContain('暂无直播间')
    // Having no talent account counts as an empty state here, not as a failed load.
    expect(host.find('.content-state--failed').exists()).toBe(false)
    expect(sentTo('GET', '/api/v1/talent/71')).toEqual([])
  })

  it('shows the first three goods in the reply’s order, even when a later one is being explained', async () => {
    const host = await openPage('/pages/square/myLive', {}, talentUser)
    expect(host.findAll('.live-goods__title').map((row) => row.text())).toEqual(['a', 'b', 'c'])
    // The 10 allows for a second passing between the reply being made and the page reading the
    // clock.
    expect(host.text()).toMatch(/累计时间 0时5分(9|10)秒/)
    // The talent's own account: the follow state is not shown.
    expect(host.find('.talent-card__follow').exists()).toBe(false)
  })

  it('a goods row asks for the goods at once, by the talent’s id and never as from a poster', async () => {
    reply('PUT', '/api/v1/location', null)
    reply('GET', '/api/v1/agency/live-share/71', { password: 'pw', deeplink: 'snssdk1128://x', qr_code: { url: '' } })
    const host = await openPage('/pages/square/myLive', {}, talentUser)
    await host.find('.live-goods__copy').trigger('click')
    await settle()
    // No location permission is asked for on the way, and the talent is not fetched a second time.
    expect(memory().location.state.permissionRequests).toEqual([])
    expect(queries('GET', '/api/v1/agency/live-share/71')[0]).toMatchObject({ product_id: 'a', is_poster: '0' })
    expect(sentTo('GET', '/api/v1/talent/71')).toHaveLength(1)
  })

  it.each([
    ['.my-live__rank--sale', '/pages/square/liveRank', { type: 'sale' }],
    ['.my-live__rank--share', '/pages/square/liveRank', { type: 'share' }],
    ['.talent-card__count', '/pages/square/liveGoods', { buyin_id: 'b71', id: '71' }],
    ['.live-room-foot__enter', '/pages/square/talentDetail', { id: '71' }],
  ])('%s opens %s', async (selector, path, query) => {
    const host = await openPage('/pages/square/myLive', {}, talentUser)
    await host.find(selector).trigger('click')
    await onPage(path)
    // An exact match: an extra parameter would fail, and the id arrives as a string although the
    // reply holds a number.
    expect(top()?.query).toEqual(query)
  })
})

import { describe, expect, it } from 'vitest'
import * as talent from '@/api/modules/talent'
import { expectWire, namesOf, type WireCase } from './modules.harness'

describe('talent, fan, ranking and anchor-video endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(talent)).toEqual(
      [
        'getIndustry', 'getStoreIndustry',
        'getAnchorList', 'getAnchorShow', 'putAnchor', 'getAnchorVideoList', 'getAnchorVideoShow', 'postAnchorVideo', 'deletedAnchorVideo',
        'getStoreList', 'getStoreDetail', 'getStoreGoods', 'postLinkAnchorStoreApply', 'postStoreUnlockAnchor',
        'getAnchorFanCount', 'getAnchorFan', 'postInviteFans', 'postAnchorFanImport', 'deletedAnchorFan', 'putAnchorFanIsBuy', 'putAnchorFanIsTop',
        'getFansTalentList', 'putFansAnchorIsTop', 'getTalentFollows', 'putTalentIsFollows', 'getFansOrder', 'getIsTalentFan',
        'getTalentDetail', 'getTiktokTalent', 'putTalentInfo', 'getLiveGoods', 'getLiveCode', 'getTiktokLiveCode', 'getMyTalent', 'getTalentLiveLog',
        'getSaleRankList', 'getShareRankList', 'getSaleLeaderboard', 'getShareLeaderboard', 'getLiveRankInfo', 'getChartList', 'getLiveChartList',
      ].sort(),
    )
  })

  it.each<WireCase>([
    ['anchor by query id', () => talent.getAnchorShow({ id: 4 }), 'GET', '/api/v1/anchor/show?id=4'],
    ['anchor background: the same endpoint as the anchor profile', () => talent.putAnchor(4, { background: 'bg-key' }), 'PUT', '/api/v1/anchor/4', { background: 'bg-key' }],
    ['one video writes ?id=', () => talent.getAnchorVideoShow(15), 'GET', '/api/v1/anchor/video-show?id=15'],
    ['store goods in the default order send no order key', () => talent.getStoreGoods(3, { page: 1, order: '' }), 'GET', '/api/v1/store/goods-list/3?page=1'],
    ['store goods sorted', () => talent.getStoreGoods(3, { page: 1, order: 'price-asc' }), 'GET', '/api/v1/store/goods-list/3?page=1&order=price-asc'],
    ['unlocking from the anchor page sends an empty body', () => talent.postStoreUnlockAnchor(21), 'POST', '/api/v1/store-unlock-anchor/21', {}],
    ['unlocking from the application list sends apply_id', () => talent.postStoreUnlockAnchor(21, 8), 'POST', '/api/v1/store-unlock-anchor/21', { apply_id: 8 }],
    ['removing a fan', () => talent.deletedAnchorFan(30), 'DELETE', '/api/v1/talent-fan/30', {}],
    ['becoming a fan shares the fans path', () => talent.postInviteFans({ id: 2 }), 'POST', '/api/v1/talent-fan', { id: 2 }],
    ['Douyin talent by name', () => talent.getTiktokTalent('小明'), 'GET', '/api/v1/agency/tiktok-live-detail?talent_name=%E5%B0%8F%E6%98%8E'],
    ['a talent name with & and # stays one value', () => talent.getTiktokTalent('A&B #1'), 'GET', '/api/v1/agency/tiktok-live-detail?talent_name=A%26B%20%231'],
    ['live share code: id in the path', () => talent.getLiveCode(6, { product_id: 1, buyin_id: 2, is_poster: 0, share_user_id: 3 }), 'GET', '/api/v1/agency/live-share/6?product_id=1&buyin_id=2&is_poster=0&share_user_id=3'],
    ['share ranking of a broadcast', () => talent.getShareRankList({ page: 1, live_no: 'L1' }), 'GET', '/api/v1/talent-live/share-leaderboard?page=1&live_no=L1'],
    ['share leaderboard: the same endpoint, other keys', () => talent.getShareLeaderboard({ page: 1, keyword: 'x', sort_order: 'desc' }), 'GET', '/api/v1/talent-live/share-leaderboard?page=1&keyword=x&sort_order=desc'],
    ['sale ranking reads gmv-leaderboard', () => talent.getSaleRankList({ page: 1, live_no: 'L1' }), 'GET', '/api/v1/talent-live/gmv-leaderboard?page=1&live_no=L1'],
    ['sale leaderboard reads sale-leaderboard', () => talent.getSaleLeaderboard({ page: 1, sort_order: 'desc' }), 'GET', '/api/v1/talent-live/sale-leaderboard?page=1&sort_order=desc'],
  ])('%s', async (...row) => expectWire(row))
})

import { vi } from 'vitest'
import * as talent from '@/api/modules/talent'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const rank = { page: 1, keyword: 'Li', sort_order: 'desc', live_no: 'L1' }

const rows: CatalogueRow[] = [
  // Industries
  ['getIndustry', [], 'GET', '/api/v1/industry'],
  ['getStoreIndustry', [], 'GET', '/api/v1/store/industry'],

  // Anchor market
  ['getAnchorList', [{ page: 1, per_page: 15, industry_id: 2 }], 'GET', '/api/v1/anchor/list?page=1&per_page=15&industry_id=2'],
  ['getAnchorShow', [{ id: 3 }], 'GET', '/api/v1/anchor/show?id=3'],
  ['putAnchor', ['3&4', { background: 'k7' }], 'PUT', '/api/v1/anchor/3%264', { background: 'k7' }],
  ['getAnchorVideoList', [{ anchor_id: 3, audit: 1, per_page: 30 }], 'GET', '/api/v1/anchor/video-list?anchor_id=3&audit=1&per_page=30'],
  ['getAnchorVideoShow', ['v#5'], 'GET', '/api/v1/anchor/video-show?id=v%235'],
  ['postAnchorVideo', [{ desc: 'new work', video: 'kv', video_cover: 'kc' }], 'POST', '/api/v1/anchor/video', { desc: 'new work', video: 'kv', video_cover: 'kc' }],
  ['deletedAnchorVideo', [5], 'DELETE', '/api/v1/anchor/video/5', {}],

  // Merchant stores and store-anchor requests
  ['getStoreList', [{ page: 1, keyword: 'tea', industry_id: 2 }], 'GET', '/api/v1/store/list?page=1&keyword=tea&industry_id=2'],
  ['getStoreDetail', [8], 'GET', '/api/v1/store/show/8'],
  ['getStoreGoods', [8, { page: 2, order: 'price-asc' }], 'GET', '/api/v1/store/goods-list/8?page=2&order=price-asc'],
  ['postLinkAnchorStoreApply', [{ type: 1, store_id: 8, anchor_id: 3 }], 'POST', '/api/v1/link-anchor-store-apply', { type: 1, store_id: 8, anchor_id: 3 }],
  ['postStoreUnlockAnchor', [3, 70], 'POST', '/api/v1/store-unlock-anchor/3', { apply_id: 70 }],

  // Fans of a talent
  ['getAnchorFanCount', [], 'GET', '/api/v1/talent-fan/count'],
  ['getAnchorFan', [{ page: 1, sort_field: 'gmv', sort_order: 'asc', keyword: 'Li' }], 'GET', '/api/v1/talent-fan?page=1&sort_field=gmv&sort_order=asc&keyword=Li'],
  ['postInviteFans', [{ id: 11 }], 'POST', '/api/v1/talent-fan', { id: 11 }],
  ['postAnchorFanImport', [{ file: 'k1' }], 'POST', '/api/v1/talent-fan/import', { file: 'k1' }],
  ['deletedAnchorFan', [21], 'DELETE', '/api/v1/talent-fan/21', {}],
  ['putAnchorFanIsBuy', [{ user_id: 21, is_buy: 0 }], 'PUT', '/api/v1/talent-fan/is-buy', { user_id: 21, is_buy: 0 }],
  ['putAnchorFanIsTop', [{ user_id: 21, is_top: 1 }], 'PUT', '/api/v1/talent-fan/is-top', { user_id: 21, is_top: 1 }],

  // A fan's talents and follows
  ['getFansTalentList', [{ page: 2 }], 'GET', '/api/v1/talent-fan/talents?page=2'],
  ['putFansAnchorIsTop', [{ id: 4, is_top_talent: 1 }], 'PUT', '/api/v1/talent-fan/is-top-talent', { id: 4, is_top_talent: 1 }],
  ['getTalentFollows', [{ page: 1, is_follow: 0, keyword: 'Li' }], 'GET', '/api/v1/talent-follows/talents?page=1&is_follow=0&keyword=Li'],
  ['putTalentIsFollows', [{ is_follow: 1, open_id: 'op1', author_name: 'Li', author_pic: 'https://p.example/a.png' }], 'PUT', '/api/v1/talent-follows/is-follow', { is_follow: 1, open_id: 'op1', author_name: 'Li', author_pic: 'https://p.example/a.png' }],
  ['getFansOrder', [{ page: 1, share_user_id: 21 }], 'GET', '/api/v1/agency/order?page=1&share_user_id=21'],
  ['getIsTalentFan', [{ talent_id: 11, user_id: 21 }], 'GET', '/api/v1/agency/is-talent-fan?talent_id=11&user_id=21'],

  // Talents and their live rooms
  ['getTalentDetail', [11], 'GET', '/api/v1/talent/11'],
  // A name holding "&" or "#" must stay one value of talent_name.
  ['getTiktokTalent', ['李 & 王#1'], 'GET', '/api/v1/agency/tiktok-live-detail?talent_name=%E6%9D%8E%20%26%20%E7%8E%8B%231'],
  ['putTalentInfo', [{ brief: 'x' }], 'PUT', '/api/v1/talent', { brief: 'x' }],
  ['getLiveGoods', ['B#9'], 'GET', '/api/v1/agency/live-goods/B%239'],
  ['getLiveCode', [11, { product_id: 5, buyin_id: 'B9', is_poster: 0, share_user_id: 21, is_fan_profit: 1 }], 'GET', '/api/v1/agency/live-share/11?product_id=5&buyin_id=B9&is_poster=0&share_user_id=21&is_fan_profit=1'],
  ['getTiktokLiveCode', [{ share_user_id: 21, product_id: 5, talent_name: 'Li', buyin_id: 'B9', is_poster: 1, merchant_id: 2 }], 'GET', '/api/v1/agency/tiktok-live-password?share_user_id=21&product_id=5&talent_name=Li&buyin_id=B9&is_poster=1&merchant_id=2'],
  ['getMyTalent', [], 'GET', '/api/v1/agency/my-talent'],
  ['getTalentLiveLog', [{ page: 3 }], 'GET', '/api/v1/agency/talent-live-log?page=3'],

  // Rankings and charts
  ['getSaleRankList', [{ page: 1, live_no: 'L1' }], 'GET', '/api/v1/talent-live/gmv-leaderboard?page=1&live_no=L1'],
  ['getShareRankList', [{ page: 1, live_no: 'L1' }], 'GET', '/api/v1/talent-live/share-leaderboard?page=1&live_no=L1'],
  ['getSaleLeaderboard', [rank], 'GET', '/api/v1/talent-live/sale-leaderboard?page=1&keyword=Li&sort_order=desc&live_no=L1'],
  ['getShareLeaderboard', [rank], 'GET', '/api/v1/talent-live/share-leaderboard?page=1&keyword=Li&sort_order=desc&live_no=L1'],
  ['getLiveRankInfo', [{ live_no: 'L1' }], 'GET', '/api/v1/talent-live/leaderboard-extra-data?live_no=L1'],
  ['getChartList', [{ type: 'gmv', start_date: '2024-05-01', end_date: '2024-05-07' }], 'GET', '/api/v1/talent/chart?type=gmv&start_date=2024-05-01&end_date=2024-05-07'],
  ['getLiveChartList', [{ type: 'order_count', live_no: 'L1' }], 'GET', '/api/v1/talent/record-chart?type=order_count&live_no=L1'],
]

describeCatalogue('talent, fan, ranking and anchor-video endpoints', talent, rows)

import { vi } from 'vitest'
import * as core from '@/api/core'
import { GD_REGEO_KEY, MAP_BASEURL } from '@/config'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const origin = { identity: 0, invite_user_id: 1, open_merchant_id: 1 }
const orderLines = [{ goods_id: 9, order_type: 1, skus: [{ number: 2, id: 31 }] }]

const rows: CatalogueRow[] = [
  // Accounts and login
  ['postSms', [{ mobile: '13800000101', type: 'register' }], 'POST', '/api/v1/send-sms-code', { mobile: '13800000101', type: 'register' }],
  ['postLogin', [{ openid: 'o1', mobile: '13800000101', mobile_code: '123456', ...origin }, 'wx.native.bind'], 'POST', '/api/v1/auth/login/wx.native.bind', { openid: 'o1', mobile: '13800000101', mobile_code: '123456', ...origin }],
  ['postRegister', [{ code: '123456', mobile: '13800000101', ...origin }], 'POST', '/api/v1/user/register/sms', { code: '123456', mobile: '13800000101', ...origin }],
  ['getTokenRefresh', [], 'PUT', '/api/v1/auth', {}],
  ['deleteLogin', [], 'DELETE', '/api/v1/auth', {}],
  ['postMiniprogramPhone', [{ iv: 'iv1', code: 'c1', client_side: 'mini', encrypted_data: 'e1' }], 'POST', '/api/v1/wechat/decrypt-mobile', { iv: 'iv1', code: 'c1', client_side: 'mini', encrypted_data: 'e1' }],
  ['putPassword', [{ code: '123456', mobile: '13800000101', password: 'a12345' }], 'PUT', '/api/v1/user/password', { code: '123456', mobile: '13800000101', password: 'a12345' }],
  ['putPayPassword', [{ code: '123456', mobile: '13800000101', pay_password: '654321' }], 'PUT', '/api/v1/user/pay-password', { code: '123456', mobile: '13800000101', pay_password: '654321' }],
  ['postBindTiktok', [{ code: '123456', mobile: '13800000101' }], 'POST', '/api/v1/bind/tiktok', { code: '123456', mobile: '13800000101' }],
  ['postChangeBind', [{ identity: 2, invite_user_id: 9, change_type: 1 }], 'POST', '/api/v1/user/change-bind', { identity: 2, invite_user_id: 9, change_type: 1 }],

  // User, position and usage
  ['getUsers', [], 'GET', '/api/v1/user'],
  ['putUsers', [{ name: 'Li', avatar: 'k1', gender: 1 }], 'PUT', '/api/v1/user', { name: 'Li', avatar: 'k1', gender: 1 }],
  ['putLocation', [{ latitude: 23.1, longitude: 113.3 }, { title: '' }], 'PUT', '/api/v1/location', { latitude: 23.1, longitude: 113.3 }, []],
  ['postUserAction', [{ type: 1, data: { url: 'pages/service/storeHome', o2o_id: 3 }, app: 3 }, { title: '' }], 'POST', '/api/v1/user-actions', { type: 1, data: { url: 'pages/service/storeHome', o2o_id: 3 }, app: 3 }, []],
  ['getAreaAuth', [{ region_id: 440106 }], 'GET', '/api/v1/area-auth?region_id=440106'],

  // Content, settings and share codes
  ['getBanners', ['x&code=y'], 'GET', '/api/v1/banner/list?code=x%26code%3Dy'],
  ['getContentKey', ['p_user#top'], 'GET', '/api/v1/content-management/show-by-key?content_key=p_user%23top'],
  ['getSettingsContent', ['a&b#c'], 'GET', '/api/v1/system-settings/a%26b%23c'],
  ['getPreConfig', [{ key: 'anchor_live_salary_platform_point' }], 'GET', '/api/v1/pre/config/value?key=anchor_live_salary_platform_point'],
  ['getMiniProgramRoutes', ['home'], 'GET', '/api/v1/page-code/show/home'],
  ['postMiniCode', [{ page: 'pages/service/storeHome', scene: 'id=1&' }, { title: '' }], 'POST', '/api/v1/mini-code', { page: 'pages/service/storeHome', scene: 'id=1&' }, []],
  ['getMiniCode', [17], 'GET', '/api/v1/mini-code/17'],
  ['postUrlToKey', [{ url: 'https://x.example/a.png' }, { title: '' }], 'POST', '/api/v1/qiniu-url-to-key', { url: 'https://x.example/a.png' }, []],
  ['getJsSdkConfig', [{ url: 'https://m.example/a' }], 'GET', '/api/v1/wechat/js-sdk-config?url=https%3A%2F%2Fm.example%2Fa'],

  // Versions
  ['getVersionInfo', [{ version: '1.2.0', type: 'android' }], 'GET', '/api/v1/version/show?version=1.2.0&type=android'],
  ['getServerNo', [{ version: 120, versionName: '1.2.0', type: 'ios' }], 'GET', '/api/v1/version?version=120&versionName=1.2.0&type=ios'],

  // Mall orders, payment and logistics
  ['postCreateOrder', [{ goods: orderLines }], 'POST', '/api/v1/order/generate', { goods: orderLines }],
  ['postOrder', [{ pay_password: '654321', goods: orderLines, from_user_id: 8 }], 'POST', '/api/v1/order', { pay_password: '654321', goods: orderLines, from_user_id: 8 }],
  ['postPayOrder', ['wechat_pay', { scene: 'store.order', order_id: 7, platform_type: 'app' }], 'POST', '/api/v1/pay/wechat_pay', { scene: 'store.order', order_id: 7, platform_type: 'app' }],
  ['getOrderStatus', ['P&88'], 'GET', '/api/v1/pay/P%2688'],
  ['getLogistics', ['SF100'], 'GET', '/api/v1/logistics?logistics_code=SF100'],

  // Live rooms, talents and Douyin alliance goods
  ['getLiveSquare', [{ page: 2, keyword: 'tea' }], 'GET', '/api/v1/live-room?page=2&keyword=tea'],
  ['getLiveDetail', ['5#x'], 'GET', '/api/v1/live-room/detail?id=5%23x'],
  ['getHotLiveRoom', [], 'GET', '/api/v1/hot-live-room'],
  ['getTiktokCategory', [], 'GET', '/api/v1/alliance/simple-category'],
  ['getTiktokGoods', [{ page: 1, keyword: 'tea', tag: 3 }], 'GET', '/api/v1/alliance/goods?page=1&keyword=tea&tag=3'],
  ['getTiktokLive', [{ page: 1 }], 'GET', '/api/v1/index-password?page=1'],
  ['getTalentLiveList', [{ page: 1, keyword: 'Li' }], 'GET', '/api/v1/agency/talent-live?page=1&keyword=Li'],
  ['getTiktokTalentList', [{ page: 2, keyword: 'Li' }], 'GET', '/api/v1/agency/talent-live-tiktok?page=2&keyword=Li'],

  // Page templates
  ['getHomeTemplate', [], 'GET', '/api/v1/home-template/index'],
  ['getActivityPage', [3], 'GET', '/api/v1/home-template/activity-page?id=3'],
  ['getTemplate', ['baiyibutie'], 'GET', '/api/v1/home-template/baiyibutie'],

  // Upload and reverse geocoding. Without a token in the reply nothing is uploaded,
  // but "上传中" shows once the token request completes.
  ['qiniuToken', ['memory://pick/1.png', {}], 'GET', '/api/v1/qiniu-upload-token', undefined, ['上传中']],
  ['getGeocode', [{ longitude: 113.3, latitude: 23.1 }], 'GET', `${MAP_BASEURL}/v3/geocode/regeo?key=${GD_REGEO_KEY}&location=113.3%2C23.1`],
  ['requestGeocode', [{ longitude: 113.3, latitude: 23.1 }], 'GET', `${MAP_BASEURL}/v3/geocode/regeo?key=${GD_REGEO_KEY}&location=113.3%2C23.1`],

  // Called through the namespace without a catalogue row of their own: the paths chosen here.
  ['postJoinCarts', [orderLines, { title: '' }], 'POST', '/api/v1/cart', orderLines, []],
  ['getActiveList', [{ page: 1, type: 1 }], 'GET', '/api/v1/merchant/active-list?page=1&type=1'],
  ['putBindThirdAccount', [{ iv: '1', encrypted_data: '1', code: 'wx-code' }], 'PUT', '/api/v1/user/bind-third-account', { iv: '1', encrypted_data: '1', code: 'wx-code' }],
  ['delteOrder', [15], 'DELETE', '/api/v1/order/15', {}],
]

describeCatalogue('core endpoints', core, rows)

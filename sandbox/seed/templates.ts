/** Page templates of the sandbox: the home template, the subsidy zone and the activity pages. */

import { picture } from '../pictures'
import { mallPictures } from './goods'

/**
 * Spread into an entry, this adds `app_page` and `params` side by side; spread into a widget's own
 * `params`, as the brand widget does, it gives a nested `params.params`. It goes last in each
 * literal here, so a `params` key written before it at the same level would be overwritten.
 */
const link = (route: string, params: Record<string, unknown> = {}) => ({ app_page: { code: 1, route }, params })

/**
 * Slices of this array copy the list but not the entries, so the templates and `bannerCodes` share
 * the same banner objects, and a change to one shows in each place that uses it. Order matters
 * too: `slice(0, 2)` takes the two banners with a link, while index 2 is the one without.
 */
const banners = [
  { image: picture('banner', 'activity-1', { color: '#7D45F7', title: '夏日焕新季', thing: 'jacket' }), color: '#7D45F7', ...link('pages/shopping/goodsList', { id: 3 }) },
  // The goods it opens: the running shoe.
  { image: picture('banner', 'activity-2', { color: '#FF5A5F', title: '新品首发', thing: 'sneaker' }), color: '#FF5A5F', ...link('pages/shopping/goodsdetail', { goods_id: 2 }) },
  { image: picture('banner', 'activity-3', { color: '#00A699', title: '会员专享好价', thing: 'giftbox' }), color: '#00A699' },
]

/**
 * The length must match the list of names, since an index past its end gives an undefined name.
 * Index 0 becomes id 1, 女装 and `menu/1.png`; index 11 becomes id 12, 宠物.
 */
const menu = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: ['女装', '男装', '美妆', '母婴', '食品', '家居', '数码', '运动', '箱包', '鞋靴', '珠宝', '宠物'][i],
  image: `menu/${i + 1}.png`,
  ...link('pages/shopping/goodsList', { id: i + 1 }),
}))

/**
 * The same number serves as id, picture and filter, but the goods list gets it as `brand_id` here,
 * where the menu sends `id`.
 */
const brands = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, image: `brand/${i + 1}.png`, ...link('pages/shopping/goodsList', { brand_id: i + 1 }) }))

/**
 * Three shapes of entry: a plain price, a group price with no `price` of its own, and a zero price
 * with no link. The split texts must be kept in step with the number by hand: 39.9 is '39' plus
 * '.9'. The number given to `mallPictures` equals the linked `goods_id`, so picture and target
 * stay together.
 */
const imageTextEntries = [
  // The goods they open, in their own pictures.
  { image: `/sandbox/img/${mallPictures(1)[0]}`, title: '夏日清凉', desc: '冰丝凉感 透气舒适', price: 39.9, price_text: '39', price_text_decimal: '.9', unti: '元起', ...link('pages/shopping/goodsdetail', { goods_id: 1 }) },
  { image: `/sandbox/img/${mallPictures(2)[0]}`, title: '拼团特惠', desc: '三人成团', group: { price_text: '19', price_text_decimal: '.9' }, ...link('pages/shopping/goodsdetail', { goods_id: 2 }) },
  { image: '/sandbox/img/it/3.png', title: '到店咨询', desc: '价格面议', price: 0 },
]

/**
 * The second `imageText` widget lays out the same entries by this description instead of by `col`
 * and `type`. The last item brings its own `content` and a `promotion`; the three before it carry
 * only a `classify` and a style.
 */
const customData = {
  container: { margin: [0, 24, 20, 24], wrap: false, height: 320, width: 240, bgColor: '#FFFFFF' },
  list: [
    { type: 'image', classify: 'cover', style: 'width:100%;height:200rpx;' },
    { type: 'text', classify: 'name', style: 'padding:4px 8px;font-weight:bold;' },
    { type: 'text', classify: 'price', style: 'padding:0 8px;color:#F3303A;' },
    { type: 'text', classify: 'default', content: '拼团价', promotion: 'group', style: 'padding:0 8px;color:#999;font-size:12px;' },
  ],
}

/** Every static widget, one type the app does not know, and a goods list that pages. */
export function everyWidgetTemplate() {
  // Each call builds a new array and new widget objects, but banners, menu, brands, image-text
  // entries and `customData` are shared by reference between calls. Change a copy of those, not
  // the result in place.
  return [
    { type: 'search', data: [], params: { fixedStatus: 1 } },
    { type: 'swiper', data: banners, params: { height: 150, padding: 1 } },
    { type: 'commonMenu', data: menu, params: {} },
    { type: 'commonBrand', data: brands, params: { moreStatus: 1, moreText: '更多品牌', ...link('pages/shopping/category') } },
    { type: 'title', data: [{ title: '本期主题' }, { title: '限时好物' }], params: { type: 2, color: '#333333', bg_color: '#FFFFFF', fontSize: 16 } },
    { type: 'text', data: [{ text: '活动时间：即日起<br/>至月底', ...link('pages/shopping/repertoryRule', { type: 'help_activity_rule' }) }], params: { type: 2, color: '#666666', padding: 1, bg_color: '#FFFFFF' } },
    { type: 'margin', data: [], params: { height: 10, bg_color: '#F6F6F6' } },
    { type: 'mysteryWidget', data: [{ id: 1 }], params: {} },
    { type: 'album', data: [{ photo: '/sandbox/img/album/1.png' }, { photo: '/sandbox/img/album/2.png', ...link('pages/shopping/goodsdetail', { goods_id: 3 }) }], params: { col: 2, borderRadius: 6, title: '好物相册' } },
    { type: 'imageText', data: imageTextEntries, params: { title: '图文推荐', col: 3, type: '1', borderRadius: 4 } },
    { type: 'imageText', data: imageTextEntries, params: { customData } },
    {
      type: 'custom',
      data: [],
      params: { height: 120, bg_color: '#FFF3E0', ...link('pages/shopping/activityPage', { id: 2 }) },
      children: [
        { type: 'shape', data: [], params: { left: 12, top: 10, width: 351, height: 100, radius: 8, bg_color: '#FFB400', alpha: 0.5 } },
        { type: 'text', data: [{ text: '画布里的文字' }], params: { left: 24, top: 40, width: 200, height: 20, line_height: 20, zIndex: 2, color: '#333' } },
        { type: 'album', data: [{ photo: '/sandbox/img/custom/1.png' }], params: { left: 280, top: 15, width: 80, height: 80, radius: 40, translation: 'pulse' } },
      ],
    },
    { type: 'goodsList', data: [], params: { title: '为你推荐', sortStatus: 1 } },
  ]
}

/** Forty static widgets, for timing a long template. */
function longTemplate() {
  // Dropping these three types leaves 10 of the 13 widgets, so forty places repeat each one four
  // times: place 23 takes `widgets[3]`, the title. The repeats are the same object, not copies.
  const widgets = everyWidgetTemplate().filter((item) => item.type !== 'goodsList' && item.type !== 'mysteryWidget' && item.type !== 'search')
  return Array.from({ length: 40 }, (_, i) => widgets[i % widgets.length])
}

/**
 * Built once while the module loads, so the constants that `everyWidgetTemplate` reads must be
 * declared above this line. Links in this module open pages '1' and '2', so those keys must stay.
 * Integer-like keys are listed in ascending order, which puts '4' before '40' whatever the order
 * written here. Page '3' has no widgets, the empty case.
 */
export const activityPages: Record<string, { name: string; params: unknown[] }> = {
  '1': { name: '夏日好物节', params: everyWidgetTemplate() },
  '2': {
    name: '品牌特卖',
    params: [
      { type: 'title', data: [{ title: '品牌特卖' }], params: { type: 1 } },
      { type: 'goodsList', data: [], params: {} },
      { type: 'swiper', data: banners.slice(0, 2), params: {} },
    ],
  },
  '3': { name: '敬请期待', params: [] },
  '40': { name: '长模板', params: longTemplate() },
  '4': {
    name: '新人专享',
    params: [
      { type: 'title', data: [{ title: '新人专享' }], params: { type: 2 } },
      {
        type: 'custom',
        is_popup: 1,
        data: [],
        params: { height: 400, ...link('pages/shopping/goodsdetail', { goods_id: 5 }) },
        children: [
          { type: 'shape', data: [], params: { left: 40, top: 0, width: 295, height: 200, radius: 12, bg_color: '#FFFFFF' } },
          { type: 'text', data: [{ text: '新人红包已到账' }], params: { left: 60, top: 40, width: 255, height: 30, line_height: 30, color: '#F3303A', zIndex: 1 } },
        ],
      },
    ],
  },
}

/**
 * As on the activity pages, the outer `params` is the list of widgets, while a widget's own
 * `params` is an object of settings. Only the two linked banners are used.
 */
export function subsidyTemplate() {
  return {
    type: 'baiyibutie',
    name: '百亿补贴',
    params: [
      { type: 'swiper', data: banners.slice(0, 2), params: { height: 140 } },
      { type: 'goodsListRed', data: [], params: { sortStatus: 1 } },
    ],
  }
}

/** Banners by position code. */
export const bannerCodes: Record<string, unknown[]> = {
  dyshouyeguanggao: banners,
  shouyetiaoshangpin: [{ image: picture('strip', 'quick-jump', { color: '#7D45F7', title: '精选好物 点击直达' }), ...link('pages/shopping/activityPage', { id: 1 }) }],
  dyzhiboguangchang: banners.slice(0, 2),
  dyfenleidingbuguanggao: [banners[0]],
  mianfeishiyonglunbotu: banners.slice(1),
  dygongdanguanli: [banners[2]],
  dygerenzhongxinhuiyuanguanggao: [{ image: picture('banner', 'member', { title: '开通会员 尊享好价', thing: 'giftbox', color: '#FF9F1A' }), ...link('pages/mine/repertory') }],
}

/** Articles by content key, as the rule page shows them. */
export const contentArticles: Record<string, { title: string; content: string; img?: string }> = {
  p_agent: { title: '代理协议', content: '<p>代理须知……</p>' },
  help_activity_rule: { title: '助力活动规则', content: '<p>1. 邀请好友助力即可获得红包。</p><p>2. 活动最终解释权归平台所有。</p>' },
  jifenguize: { title: '积分规则', content: '<p>消费 1 元得 1 积分。</p>' },
  by_for_free_rule: { title: '免费试用规则', content: '<p>试用后请提交真实评价。</p>' },
  dy_get_dyid: { title: '如何获取抖音号', content: '<p>打开抖音 → 我 → 抖音号。</p>' },
}

import type { UserInfo } from '@/api/records'

/*
 * The mine tab's service menus as data: the quick menu and one menu per role section, each
 * entry with the rule that decides whether a build includes it, the gate its section applies
 * when it is tapped, and where it leads. The menus derive from these tables, the mode and the
 * user record only.
 */

export type MineUser = Partial<UserInfo>

export type SectionKey = 'mine' | 'anchor' | 'business' | 'agent' | 'president' | 'cityAgent' | 'areaAgent' | 'lifeService' | 'customerService' | 'talent' | 'fans'
export type MenuName = 'firstMenu' | SectionKey

/** One entry of a menu grid. */
export interface MineMenuEntry {
  /** "key_" and a number, or "share"; the destination follows from it. */
  key: string
  /** Image-storage key of the icon. */
  url: string
  name: string
  show: boolean
  /** The role the destination receives, where the section hands one on. */
  identity?: number
  /** The text the destination receives, where the section hands one on. */
  tag?: string
}

/** The section titles, in the order of the default open list. */
export const SECTIONS: readonly { key: SectionKey; title: string }[] = [
  { key: 'mine', title: '我的服务' },
  { key: 'anchor', title: '主播服务' },
  { key: 'business', title: '商家服务' },
  { key: 'agent', title: '代理服务' },
  { key: 'president', title: '工会服务' },
  { key: 'cityAgent', title: '市代服务' },
  { key: 'areaAgent', title: '区代服务' },
  { key: 'lifeService', title: '同城生活商家服务' },
  { key: 'customerService', title: '同城生活客户服务' },
  { key: 'talent', title: 'Tavrel专属达人服务' },
  { key: 'fans', title: '粉丝服务' },
]

export const SECTION_KEYS: readonly SectionKey[] = SECTIONS.map((section) => section.key)

/** The order of the blocks on the page below `mine` and the pinned block. */
export const DISPLAY_ORDER: readonly SectionKey[] = ['anchor', 'business', 'agent', 'areaAgent', 'cityAgent', 'president', 'lifeService', 'customerService', 'talent', 'fans']

export const isSectionKey = (value: unknown): value is SectionKey => typeof value === 'string' && (SECTION_KEYS as readonly string[]).includes(value)

/** A flag that counts as set. */
const set = (value: unknown) => Boolean(value) && value !== '0'
/** A value that equals `n` when read as a number; absent and empty values equal nothing. */
export const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n

/** The merchant level: `merchant_info.level`, 0 without a merchant record. */
export const levelOf = (user: MineUser) => Number(user.merchant_info?.level ?? 0) || 0

interface Row {
  key: string
  name: string
  /** In full mode the entry is present only when this holds. */
  when?: (user: MineUser) => boolean
  /** One of the five entries of the reduced mode. */
  reduced?: true
  identity?: number
  tag?: string
}

const onlyAreaAgent = (user: MineUser) => is(user.merchant_info?.high_level, 1)
const onlyCityAgent = (user: MineUser) => is(user.merchant_info?.high_level, 2)

export const MENU_TABLE: Record<MenuName, readonly Row[]> = {
  firstMenu: [
    { key: 'key_70', name: '分享给好友' },
    { key: 'key_21', name: '我的代理' },
    { key: 'key_69', name: '百亿补贴' },
  ],
  mine: [
    { key: 'key_82', name: '抖音同城' },
    { key: 'key_68', name: '专区礼包' },
    { key: 'key_61', name: '我的收益' },
    { key: 'key_1', name: '成为主播', when: (u) => !set(u.is_anchor) },
    { key: 'key_2', name: '成为商家', when: (u) => !set(u.is_store) },
    { key: 'key_3', name: '成为代理商', when: (u) => levelOf(u) !== 7 },
    { key: 'share', name: '分享给好友', reduced: true },
    { key: 'key_4', name: '我的申请' },
    { key: 'key_50', name: '申请同城店' },
    { key: 'key_5', name: '收货地址', reduced: true },
    { key: 'key_33', name: '工单管理' },
    { key: 'key_35', name: '区域查询' },
    { key: 'key_62', name: '积分商城' },
    { key: 'key_29', name: '商学院' },
    { key: 'key_63', name: '主播广场' },
    { key: 'key_28', name: '推广分享', reduced: true },
    { key: 'key_39', name: '联系客服', reduced: true },
    { key: 'key_47', name: '我的关注' },
    { key: 'key_51', name: '收藏店铺' },
    { key: 'key_67', name: '宠粉活动', reduced: true },
    { key: 'key_71', name: '转链工具' },
    { key: 'key_73', name: '我的助力' },
    { key: 'key_76', name: '我的专属红包' },
    { key: 'key_81', name: '培训任务', when: (u) => Boolean(u.train_user) },
    { key: 'key_80', name: '我的学员', when: (u) => set(u.is_trainer) },
  ],
  anchor: [
    { key: 'key_14', name: '视频管理' },
    { key: 'key_23', name: '我的商家' },
    { key: 'key_6', name: '我的收益' },
    { key: 'key_15', name: '我的直播' },
    { key: 'key_7', name: '邀请主播', identity: 3 },
    { key: 'key_24', name: '我的工会' },
    { key: 'key_13', name: '我的样品' },
  ],
  // Every business entry carries identity 2; only the invitation and the anchor list hand it on.
  business: [
    { key: 'key_22', name: '平台营业额', identity: 2 },
    { key: 'key_7', name: '邀请主播', identity: 2 },
    { key: 'key_12', name: '主播审核', identity: 2 },
    { key: 'key_11', name: '我的工会', identity: 2 },
    { key: 'key_10', name: '我的主播', identity: 2 },
    { key: 'key_13', name: '我的样品', identity: 2, tag: 'store' },
    { key: 'key_26', name: '样品审核', identity: 2 },
    { key: 'key_27', name: '我的店铺', identity: 2 },
    { key: 'key_30', name: '结算记录', identity: 2 },
  ],
  agent: [
    { key: 'key_21', name: '我的代理' },
    { key: 'key_19', name: '我的收益' },
    { key: 'key_36', name: '邀请代理' },
    { key: 'key_34', name: '招商团队业绩', when: (u) => is(u.merchant_info?.is_bonus, 1) },
    { key: 'key_7', name: '邀请主播', identity: 1 },
    { key: 'key_8', name: '邀请商家' },
    { key: 'key_9', name: '我的商家' },
    { key: 'key_10', name: '我的主播', identity: 1 },
    { key: 'key_18', name: '我的工会' },
    { key: 'key_52', name: '邀请线下商家', when: (u) => is(u.is_invite, 1) },
    { key: 'key_53', name: '同城服务商家' },
    { key: 'key_64', name: '我的协议', when: (u) => is(u.merchant_info?.is_contract, 1) && levelOf(u) > 1 && is(u.merchant_info?.is_sign, 0) },
    { key: 'key_72', name: '助力活动' },
  ],
  areaAgent: [
    { key: 'key_32', name: '数据看板', when: onlyAreaAgent },
    { key: 'key_38', name: '招商区域补贴', when: onlyAreaAgent },
    { key: 'key_66', name: '店铺列表', when: onlyAreaAgent },
  ],
  cityAgent: [
    { key: 'key_31', name: '数据看板', when: onlyCityAgent },
    { key: 'key_48', name: '区域管理', when: onlyCityAgent },
    { key: 'key_37', name: '招商区域补贴', when: onlyCityAgent },
    { key: 'key_66', name: '店铺列表', when: onlyCityAgent },
  ],
  president: [
    { key: 'key_20', name: '我的收益' },
    { key: 'key_10', name: '我的主播', identity: 4 },
  ],
  lifeService: [
    { key: 'key_54', name: '营业额' },
    { key: 'key_55', name: '我的店铺' },
    { key: 'key_56', name: '店铺设置' },
    { key: 'key_57', name: '核销订单' },
    { key: 'key_58', name: '我的客户' },
    { key: 'key_74', name: '升级店铺', when: (u) => is(u.o2o_info?.type, 0) },
    { key: 'key_75', name: '点餐码生成', when: (u) => u.o2o_info?.o2o_category_code === 'hall-food' },
    { key: 'key_65', name: '我的协议', when: (u) => is(u.o2o_info?.is_contract, 2) },
    { key: 'key_77', name: '专属红包', when: (u) => is(u.o2o_info?.type, 1) },
    { key: 'key_78', name: '店铺订单' },
    { key: 'key_79', name: '数据看板' },
  ],
  customerService: [
    { key: 'key_59', name: '我的收益' },
    { key: 'key_60', name: '我的专属店铺' },
  ],
  talent: [
    { key: 'key_41', name: '我的粉丝' },
    { key: 'key_42', name: '直播记录' },
    { key: 'key_43', name: '粉丝订单' },
    { key: 'key_49', name: '我的直播间' },
  ],
  fans: [
    { key: 'key_45', name: '我的收益' },
    { key: 'key_46', name: '我的专属达人' },
  ],
}

export const MENU_NAMES = Object.keys(MENU_TABLE) as MenuName[]

export type MineMenus = Record<MenuName, MineMenuEntry[]>

/** A table row as a menu entry. */
export const entryOf = ({ key, name, identity, tag }: Row): MineMenuEntry => ({
  key,
  name,
  url: `static/mine/${key}.png`,
  show: true,
  ...(identity === undefined ? {} : { identity }),
  ...(tag === undefined ? {} : { tag }),
})

/**
 * The twelve menus for the mode and the user record. Full mode: every entry whose rule holds
 * (entries without one always). Reduced mode: the five reduced entries of `mine`, nothing else.
 */
export function buildMenus(full: boolean, user: MineUser): MineMenus {
  const menus = {} as MineMenus
  for (const name of MENU_NAMES) {
    const rows = MENU_TABLE[name].filter((row) => (full ? (row.when?.(user) ?? true) : name === 'mine' && row.reduced))
    menus[name] = rows.map(entryOf)
  }
  return menus
}

/** An open page: path and query. */
export interface OpenPage {
  path: string
  query?: Record<string, unknown>
}

/** What a tap on an entry does once its gate passed. */
export type EntryAction =
  | { open: OpenPage }
  | { tip: string }
  | { run: 'share' | 'promote' | 'service' | 'scan' | 'miniProgram' | 'upgrade' }

const open = (path: string, query?: Record<string, unknown>): EntryAction => ({ open: query ? { path, query } : { path } })
const run = (what: 'share' | 'promote' | 'service' | 'scan' | 'miniProgram' | 'upgrade'): EntryAction => ({ run: what })

const REDPACK = '/pages/activity/redpack/redpack'
const INCOMING = '/pages/mine/myIncoming'
const STORE_PAGE = '/pages/square/storeDetail'

/** "专区礼包": the introduction without a level, the invitation at level 3, the gift packs otherwise. */
function giftZone(user: MineUser): EntryAction {
  const level = levelOf(user)
  if (level === 0) return open('/pages/shopping/applyVip', { level: 3, key: 'AgentIntroduce_lower' })
  if (level === 3) return open('/pages/mine/inviteAgent', { level: 3 })
  return open('/pages/mine/repertory', { type: 0, gift_type: 6 })
}

/** Where each key leads; the entry brings its own `identity` and `tag`. */
const DESTINATIONS: Record<string, (user: MineUser, entry: MineMenuEntry) => EntryAction> = {
  key_70: () => open(REDPACK, { current: 0, isPoster: 1 }),
  key_21: () => open('/pages/mine/myAgent'),
  key_69: () => open(REDPACK, { current: 0, isPoster: '' }),
  key_82: () => run('miniProgram'),
  key_68: giftZone,
  key_61: () => open(INCOMING, { role: 0 }),
  key_1: () => open('/pages/mine/authorizationTiktok', { type: 1 }),
  key_2: (user) => open('/pages/mine/authorization', { is_store: user.is_store }),
  key_3: () => open('/pages/mine/repertory', { type: 1 }),
  share: () => run('share'),
  key_4: () => open('/pages/mine/myApply'),
  key_50: (user) => open('/pages/service/applyOfflineStore', { type: set(user.is_o2o) ? 'success' : 'mine' }),
  key_5: () => open('/pages/payMent/addressList'),
  key_33: () => open('/pages/mine/workOrder'),
  key_35: () => open('/pages/mine/regionalQuery'),
  key_62: () => open('/pages/integral/index'),
  key_29: () => open('/pages/course/courses'),
  key_63: () => open('/pages/square/anchorSquare'),
  key_28: () => run('promote'),
  key_39: () => run('service'),
  key_47: () => open('/pages/square/myFollow'),
  key_51: () => open('/pages/service/favorites'),
  key_67: () => open('/pages/shopping/applyActivity'),
  key_71: () => open('/pages/mine/turnChain'),
  key_73: () => open('/pages/activity/help/myHelp'),
  key_76: () => open('/pages/service/redpack/balanceRedEnvelopes'),
  key_81: () => open('/pages/mine/trainMission'),
  key_80: () => open('/pages/mine/myTrainee'),

  key_14: (user) => open('/pages/square/anchorDetail', { id: user.anchor_info?.id }),
  key_23: (user) =>
    user.anchor_info?.store_id ? open(STORE_PAGE, { router_type: 'mine', id: user.anchor_info.store_id }) : { tip: '您还没加入商家哦~无法进入该服务' },
  key_6: () => open(INCOMING, { role: 3 }),
  key_15: () => open('/pages/mine/myLive'),
  key_7: (_user, entry) => open('/pages/mine/inviteAnchor', { identity: entry.identity }),
  key_24: () => open('/pages/mine/myLaborUnion', { identity: 3 }),
  key_13: (_user, entry) => open('/pages/mine/mySample', { tag: entry.tag ?? '' }),

  key_22: () => open('/pages/mine/myTurnover'),
  key_12: () => open('/pages/mine/anchorExamine'),
  key_11: (user) => open('/pages/mine/myLaborUnion', { identity: 2, store_id: user.store_info?.id }),
  key_10: (_user, entry) => open('/pages/mine/anchorList', { identity: entry.identity }),
  key_26: () => open('/pages/mine/sampleExamine'),
  key_27: (user) => open(STORE_PAGE, { router_type: 'mine', id: user.store_info?.id }),
  key_30: () => open('/pages/mine/merchantPayList'),

  key_19: () => open(INCOMING, { role: 1 }),
  key_36: () => open('/pages/mine/inviteAgent'),
  key_34: () => open('/pages/mine/merchantAward', { type: 0 }),
  key_8: () => open('/pages/mine/inviteMerchants'),
  key_9: () => open('/pages/mine/myMerchant'),
  key_18: () => open('/pages/mine/myLaborUnion', { identity: 1 }),
  key_52: () => open('/pages/service/inviteMerchants'),
  key_53: () => open('/pages/service/merchantLifeService'),
  key_64: () => open('/pages/mine/myAgreement', { type: 'agent' }),
  key_72: () => open('/pages/activity/help/helpActivity'),

  key_32: () => open('/pages/mine/merchantData'),
  key_38: () => open('/pages/mine/merchantAward', { type: 2 }),
  key_66: () => open('/pages/mine/storeList'),
  key_31: () => open('/pages/mine/merchantData'),
  key_48: () => open('/pages/mine/municipalInquiry'),
  key_37: () => open('/pages/mine/merchantAward', { type: 1 }),

  key_20: () => open(INCOMING, { role: 4 }),

  key_54: () => open(INCOMING, { role: 7 }),
  key_55: (user) => open('/pages/service/storeHome', { id: user.o2o_info?.id }),
  key_56: (user) => open('/pages/service/shopSetting', { id: user.o2o_info?.id }),
  key_57: () => run('scan'),
  key_58: () => open('/pages/service/myClient'),
  key_74: () => run('upgrade'),
  key_75: () => open('/pages/service/orderCodeList'),
  key_65: () => open('/pages/mine/myAgreement', { type: 2 }),
  key_77: () => open('/pages/service/redpack/powered'),
  key_78: () => open('/pages/service/storeOrderList'),
  key_79: () => open('/pages/service/shopData'),

  key_59: () => open(INCOMING, { role: 8 }),
  key_60: () => open('/pages/service/myStoreList'),

  key_41: () => open('/pages/square/myFans'),
  key_42: () => open('/pages/square/liveRecording'),
  key_43: () => open('/pages/square/fansList'),
  key_49: () => open('/pages/square/myLive'),

  key_45: () => open('/pages/mine/fansIncoming'),
  key_46: () => open('/pages/square/myAnchor'),
}

/** What a tap on `entry` does (after its gate); an unknown key does nothing. */
export function destination(entry: MineMenuEntry, user: MineUser): EntryAction | undefined {
  return DESTINATIONS[entry.key]?.(user, entry)
}

/** A refused tap: a modal that leads to the role, or a short message. */
export type GateRefusal = { modal: string; confirmText: string; to: OpenPage } | { tip: string }

const REPERTORY: OpenPage = { path: '/pages/mine/repertory', query: { type: 1 } }

/** The gate of each section; a section without one lets every tap through. */
const GATES: Partial<Record<SectionKey, (user: MineUser, entry: MineMenuEntry) => GateRefusal | undefined>> = {
  anchor: (user) =>
    set(user.is_anchor) ? undefined : { modal: '您不是主播哦~无法进入该服务', confirmText: '成为主播', to: { path: '/pages/mine/authorizationTiktok', query: { type: 1 } } },
  business: (user) =>
    set(user.is_store)
      ? undefined
      : { modal: '您不是商家哦~无法进入该服务', confirmText: '成为商家', to: { path: '/pages/mine/authorization', query: { is_store: user.is_store } } },
  agent: (user, entry) => {
    if (!set(user.is_merchant)) return { modal: '您不是代理哦~无法进入该服务', confirmText: '成为代理', to: REPERTORY }
    if (entry.key === 'key_19' || levelOf(user) !== 1) return undefined
    return { modal: '升级VIP后才能进入该服务哦', confirmText: '升级VIP', to: REPERTORY }
  },
  president: (user) => (set(user.is_union) ? undefined : { tip: '您不是会长哦~无法进入该服务' }),
  talent: (user) => (set(user.is_talent) ? undefined : { tip: '您不是达人哦~无法进入该服务' }),
  fans: (user) => (set(user.is_fan) ? undefined : { tip: '您不是粉丝哦~无法进入该服务' }),
  lifeService: (user) => {
    if (!set(user.is_o2o)) return { tip: '您不是同城服务线下商家哦~无法进入该服务' }
    if (!set(user.o2o_info?.status)) return { tip: '您的线下店已禁用，如有疑问请联系客服' }
    return undefined
  },
}

/** Why a tap on `entry` in `section` is refused, or undefined when it passes (the quick menu has no gate). */
export function gate(section: MenuName, entry: MineMenuEntry, user: MineUser): GateRefusal | undefined {
  return section === 'firstMenu' ? undefined : GATES[section]?.(user, entry)
}

import type { UserInfo, VersionReply } from '@/api/records'
import { defineState } from './state'
import { stamp } from './helpers'
import { picture } from './pictures'

export type Role =
  | 'guest'
  | 'user'
  | 'agent'
  | 'store'
  | 'anchor'
  | 'union'
  | 'o2o'
  | 'talent'
  | 'o2oSigner'
  | 'payer'
  // The mine tab's personas: one per role section and pop-up.
  | 'agentMember'
  | 'agentSigner'
  | 'areaAgent'
  | 'cityAgent'
  | 'o2oDisabled'
  // Store owners who upgrade a store and bind an activation code.
  | 'o2oUpgrader'
  | 'o2oSubsidy'
  | 'fan'
  | 'trainee'
  | 'tutor'
  // Counts as a new user: may assist one help activity.
  | 'newcomer'
  // An SVIP agent whose team holds members of every level.
  | 'teamAgent'
  // Store applicants at each step of the audit.
  | 'o2oPending'
  | 'o2oPassed'
  | 'o2oRejected'
  // An anchor hired by the store 31: live broadcasts, settlements and samples.
  | 'hiredAnchor'
  // A subsidy free-order store that gives exclusive red packets.
  | 'subsidyStore'

const avatar = '/sandbox/img/static/avatar.png'

function user(id: number, name: string, extra: Partial<UserInfo> = {}): UserInfo {
  return {
    id,
    name,
    avatar,
    mobile: `1380000${String(id).padStart(4, '0')}`,
    gender: 0,
    identity: 0,
    invite_user_id: 1,
    read_count: 3,
    balance: '12.50',
    frozen_balance: '0.00',
    integral: 120,
    is_real: 0,
    is_pass: 1,
    is_pay_password: 0,
    is_merchant: 0,
    is_store: 0,
    is_anchor: 0,
    is_union: 0,
    is_o2o: 0,
    merchant_info: null,
    store_info: null,
    anchor_info: null,
    o2o_info: null,
    ...extra,
  }
}

function seedUsers(): Record<Exclude<Role, 'guest'>, UserInfo> {
  return {
    // Has assisted two help activities of the agent's: their red packets are in the help balance.
    user: user(101, '普通用户', { is_help: 1, help_activity_balance: '5.00', help_activity_freeze_balance: '3.50' }),
    // Certified: withdraws without the real-name prompt.
    agent: user(102, '会员代理', {
      is_merchant: 1,
      identity: 1,
      is_real: 1,
      merchant_info: { id: 9, level: 3, level_name: 'VIP', high_level: 0, money: '88.00', frozen_money: '10.00', is_activate: 1 },
      sup_merchant_info: { user_id: 88, name: '华南总代理', mobile: '13900001111' },
    }),
    store: user(12, '星光商家', {
      is_store: 1,
      is_merchant: 1,
      identity: 2,
      merchant_info: { id: 9, level: 1, level_name: '会员' },
      store_info: { id: 31, name: '星光旗舰店', industry_id: 2, surplus_unlock_anchor_num: 5 },
    }),
    anchor: user(104, '主播小美', {
      is_anchor: 1,
      identity: 3,
      anchor_info: {
        id: 41,
        tiktok_id: 'dy_xiaomei',
        hourly_price: '200.00',
        fans_num: 52000,
        work_type: 1,
        work_type_name: '兼职',
        industry: [
          { id: 1, name: '美妆' },
          { id: 2, name: '服饰' },
        ],
        airtime: [
          { week_type_name: '周一', start_at: '19:00:00', end_at: '23:00:00' },
          { week_type_name: '周三', start_at: '19:00:00', end_at: '23:00:00' },
        ],
        brief: '专注美妆穿搭',
        is_live: 0,
      },
    }),
    union: user(105, '工会会长', { is_union: 1, identity: 4 }),
    o2o: user(106, '同城商家', {
      is_o2o: 1,
      identity: 7,
      o2o_deposit_amount: '500.00',
      o2o_info: {
        id: 61,
        name: '街角咖啡',
        type: 0,
        status: 1,
        audit: 1,
        is_contract: 0,
        o2o_category_code: 'hall-food',
        audit_time: stamp(Date.now() - 2 * 86_400_000),
        addr_comment: 'https://merchant.orlanetavrel.example/login',
        account_comment: '13800000106',
        password_comment: 'Ot#106store',
        o2o_image: [{ url: picture('store', 'o2o-61-a', { title: '街角咖啡', thing: 'coffee' }) }, { url: picture('photo', 'o2o-61-b', { title: '街角咖啡' }) }],
      },
    }),
    talent: user(107, '抖音达人', { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰', avatar: 'https://p3.douyinpic.example/sandbox/img/avatar/talent-own.png' } }),
    // A local-life store whose agreement the back end wants signed before the fee is paid.
    o2oSigner: user(108, '待签约商家', {
      is_o2o: 1,
      identity: 7,
      o2o_deposit_amount: '500.00',
      o2o_info: { id: 62, name: '巷口面馆', type: 0, status: 0, audit: 0, is_contract: 1, o2o_category_code: 'hall-food' },
    }),
    // A buyer with a pay password (the checkout handlers know it), a red-packet balance and a help free order to earn.
    payer: user(109, '红包买家', { is_pay_password: 1, balance: '200.00', is_order_help: 1 }),
    ...minePersonas(),
    ...applicants(),
  }
}

/** Store applicants (ids 231 up): their applications are seeded in the store-management domain. */
function applicants() {
  const waiting = { is_o2o: 0, identity: 0, o2o_is_contract: 2, o2o_deposit_amount: '500.00' }
  return {
    // A VIP whose subsidy free-order store waits for its audit; its fee is paid by buying level 5.
    o2oPending: user(231, '待审核店主', {
      ...waiting,
      is_merchant: 1,
      merchant_info: { id: 31, level: 3, level_name: 'VIP', high_level: 0, is_activate: 1 },
      o2o_info: { id: 631, name: '百亿补贴果蔬店', type: 1, status: 0, audit: 0, is_contract: 2 },
    }),
    o2oPassed: user(232, '已通过店主', { ...waiting, o2o_info: { id: 632, name: '老街糖水铺', type: 0, status: 0, audit: 1, is_contract: 2 } }),
    o2oRejected: user(233, '被驳回店主', { ...waiting, o2o_info: { id: 633, name: '街坊烧腊', type: 0, status: 0, audit: 2, is_contract: 2 } }),
    // An open subsidy free-order store with a balance and a pay password; its help range is the platform's.
    subsidyStore: user(234, '洗衣坊店主', {
      is_o2o: 1,
      identity: 7,
      is_pay_password: 1,
      balance: '5000.00',
      o2o_info: { id: 67, name: '邻里洗衣坊', type: 1, status: 1, audit: 1, is_contract: 2, o2o_category_code: 'retail', cash_rate: '30', min_red_envelope: '0.00', max_red_envelope: '0.00' },
    }),
  }
}

const HOUR = 3600000

/** When the trainee's training window closed: 2 days and 3 hours before the sandbox started. */
export const traineeDeadline = () => stamp(Date.now() - 51 * HOUR)

/** The personas of the mine tab's role sections and pop-ups (ids 181 up). */
function minePersonas() {
  return {
    // Level 1 opens "我的收益" of the agent section and is told to upgrade for the rest.
    agentMember: user(181, '会员小李', {
      is_merchant: 1,
      identity: 1,
      merchant_info: { id: 21, level: 1, level_name: '会员', high_level: 0, money: '5.00', frozen_money: '0.00', is_activate: 1 },
    }),
    // A VIP with an agreement to sign again: the sign pop-up opens on every show; its training is overdue as well.
    agentSigner: user(182, '待签约VIP', {
      is_merchant: 1,
      identity: 1,
      is_invite: 1,
      merchant_info: {
        id: 22,
        level: 3,
        level_name: 'VIP',
        high_level: 0,
        money: '320.00',
        frozen_money: '40.00',
        is_activate: 0,
        is_bonus: 1,
        is_sign: 1,
        is_contract: 2,
        sign_protocol_key: 'agent_sign_protocol',
        renewal_countdown_days: 0,
        // The membership took effect on 5 July two years before the sandbox started.
        current_at: `${new Date().getFullYear() - 2}-07-05 10:00:00`,
      },
      train_user: { end_at: traineeDeadline(), remind_info: '培训期限已到，请提交培训反馈' },
    }),
    areaAgent: user(183, '南山区代', {
      is_merchant: 1,
      identity: 1,
      merchant_info: { id: 23, level: 7, level_name: '经销商', high_level: 1, region_id: 440305, region_name: '南山区', money: '1288.00', frozen_money: '300.00', is_activate: 1, is_bonus: 1 },
    }),
    cityAgent: user(184, '深圳市代', {
      is_merchant: 1,
      identity: 1,
      merchant_info: { id: 24, level: 7, level_name: '经销商', high_level: 2, region_id: 440300, region_name: '深圳市', money: '25600.00', frozen_money: '1200.00', is_activate: 1, new_level_name: '金牌市代' },
    }),
    // A subsidy free-order store that the platform switched off.
    o2oDisabled: user(185, '停用门店', {
      is_o2o: 1,
      identity: 7,
      o2o_info: { id: 63, name: '岭南茶餐厅', type: 1, status: 0, audit: 1, is_contract: 2, o2o_category_code: 'retail' },
    }),
    // An open ordinary store whose owner (SVIP) may upgrade it at once.
    o2oUpgrader: user(190, '升级店主', {
      is_o2o: 1,
      is_merchant: 1,
      identity: 7,
      merchant_info: { id: 29, level: 5, level_name: 'SVIP', high_level: 0, is_activate: 1 },
      o2o_info: { id: 64, name: '星光影城', type: 0, status: 1, audit: 1, is_contract: 2, o2o_category_code: 'retail' },
    }),
    // An open subsidy free-order store, ready to bind an activation code.
    o2oSubsidy: user(191, '补贴店主', {
      is_o2o: 1,
      is_merchant: 1,
      identity: 7,
      merchant_info: { id: 30, level: 5, level_name: 'SVIP', high_level: 0, is_activate: 1 },
      o2o_info: { id: 75, name: '川味小馆', type: 1, status: 1, audit: 1, is_contract: 2, o2o_category_code: 'hall-food' },
    }),
    fan: user(186, '铁杆粉丝', { is_fan: 1, fan_money: '18.60', fan_frozen_money: '2.00', read_count: 150 }),
    // An SVIP whose training ended 2 days 3 hours ago with the tasks not handed in.
    trainee: user(187, '培训学员', {
      is_merchant: 1,
      identity: 1,
      merchant_info: { id: 27, level: 5, level_name: 'SVIP', high_level: 0, is_activate: 1 },
      train_user: { end_at: traineeDeadline(), remind_info: '培训期限已到，请提交培训反馈' },
    }),
    hiredAnchor: user(141, '签约主播阿花', {
      is_anchor: 1,
      identity: 3,
      anchor_info: {
        id: 42,
        store_id: 31,
        tiktok_id: 'dy_ahua',
        hourly_price: '120.00',
        fans_num: 8600,
        work_type: 0,
        work_type_name: '全职',
        industry: [{ id: 2, name: '服饰' }],
        airtime: [{ week_type_name: '周五', start_at: '20:00:00', end_at: '23:00:00' }],
        brief: '星光旗舰店签约穿搭主播',
        is_live: 0,
      },
    }),
    tutor: user(188, '金牌导师', {
      is_trainer: 1,
      is_merchant: 1,
      identity: 1,
      merchant_info: { id: 28, level: 5, level_name: 'SVIP', high_level: 0, is_activate: 1 },
    }),
    newcomer: user(189, '新人小白', { help_activity_balance: '0.00', help_activity_freeze_balance: '0.00' }),
    teamAgent: user(341, '团队长老王', {
      is_merchant: 1,
      identity: 1,
      is_new: 0,
      merchant_info: { id: 29, level: 5, level_name: 'SVIP', high_level: 0, is_activate: 1 },
    }),
  }
}

const SETTINGS_KEY = 'sandbox:settings'

/** Switches that tests set and that must survive a reload of the app (the sandbox restarts with it). */
function savedSettings(): { versionSwitch?: number } {
  try {
    return JSON.parse(globalThis.sessionStorage?.getItem(SETTINGS_KEY) ?? '{}') as { versionSwitch?: number }
  } catch {
    return {}
  }
}

export function saveSettings(settings: { versionSwitch?: number }) {
  globalThis.sessionStorage?.setItem(SETTINGS_KEY, JSON.stringify({ ...savedSettings(), ...settings }))
}

export function clearSettings() {
  globalThis.sessionStorage?.removeItem(SETTINGS_KEY)
}

/** The seeded users by role, and the accounts added in the sandbox (registration, a first SMS sign-in). */
const users = defineState('users', seedUsers)

/** The sandbox back end's users and version reply; `reset` puts the version back. */
export const db = {
  get users() {
    return users()
  },
  version: { switch: savedSettings().versionSwitch ?? 0, open_debug: 1, is_grey: 0 } as VersionReply,
  reset() {
    this.version = { switch: 0, open_debug: 1, is_grey: 0 }
  },
}

export const tokenFor = (id: number) => `sandbox-token-${id}`

/** The user a bearer token belongs to, or undefined for a missing or unknown token. */
export function userByToken(authorization: string | null): UserInfo | undefined {
  const match = /^Bearer sandbox-token-(\d+)$/.exec(authorization ?? '')
  if (!match) return undefined
  return userById(Number(match[1]))
}

export function userById(id: number): UserInfo | undefined {
  return Object.values(db.users).find((u) => u.id === id)
}

/*
 * Checks the tables and functions that decide which menu entries a user sees, whether a tap is let
 * through and where it leads. Each persona is a user record with just the fields that matter, and
 * the same personas run through building the menus, the gate and the destination. The gate answers
 * with a refusal or undefined, while the destination answers with a page, a named action or a tip.
 * Expected lists are compared in order, so moving an entry in a table breaks them too.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import { buildMenus, destination, entryOf, gate, MENU_TABLE, type MenuName, type MineMenuEntry, type MineUser } from '@/pages/index/common/mine/menuTables'
import { upgradeStore } from '@/pages/index/common/mine/useMenuDispatch'
import { toasts } from './mine.harness'

/**
 * The extras land inside merchant_info. Flags of the user himself, such as is_invite or
 * is_trainer, have to be spread in beside the result.
 */
const agentInfo = (level: number, extra: Record<string, unknown> = {}) => ({ is_merchant: 1, merchant_info: { id: 9, level, ...extra } })

/** The users of the table, one per role and case. */
const PERSONAS: Record<string, MineUser> = {
  plain: {},
  agentLevel1: agentInfo(1),
  agentSigner: { ...agentInfo(3, { is_bonus: 1, is_contract: 2, is_sign: 1 }), is_invite: 1, train_user: { end_at: '2024-01-01 00:00:00' } },
  agentToSign: agentInfo(3, { is_contract: 1, is_sign: 0 }),
  areaAgent: agentInfo(7, { high_level: 1, is_bonus: 1 }),
  cityAgent: agentInfo(7, { high_level: 2 }),
  store: { ...agentInfo(1), is_store: 1, store_info: { id: 31 } },
  anchor: { is_anchor: 1, anchor_info: { id: 41 } },
  o2o: { is_o2o: 1, o2o_info: { id: 61, type: 0, status: 1, is_contract: 0, o2o_category_code: 'hall-food' } },
  o2oDisabled: { is_o2o: 1, o2o_info: { id: 63, type: 1, status: 0, is_contract: 2, o2o_category_code: 'retail' } },
  tutor: { ...agentInfo(5), is_trainer: 1 },
}

/**
 * Drops the prefix to keep the expected lists short; the entry keyed share has none and passes
 * unchanged.
 */
const keys = (entries: MineMenuEntry[]) => entries.map((entry) => entry.key.replace('key_', ''))
/**
 * Lists a menu straight from its table, with no user conditions applied.
 */
const all = (menu: MenuName) => keys(MENU_TABLE[menu].map(entryOf))

/**
 * What a plain user sees, in display order. The rows below are written as differences from these
 * lists, for example the tutor's extra 80 or the level-7 agents' missing 3.
 */
const MINE = ['82', '68', '61', '1', '2', '3', 'share', '4', '50', '5', '33', '35', '62', '29', '63', '28', '39', '47', '51', '67', '71', '73', '76']
const without = (list: string[], ...out: string[]) => list.filter((key) => !out.includes(key))
const AGENT = ['21', '19', '36', '7', '8', '9', '10', '18', '53', '72']
const LIFE = ['54', '55', '56', '57', '58', '78', '79']

describe('the role menus in full mode', () => {
  // The menus whose entries depend on the user; every other menu is always whole.
  it.each([
    ['plain', MINE, AGENT, LIFE, [], []],
    ['agentLevel1', MINE, AGENT, LIFE, [], []],
    ['agentSigner', [...MINE, '81'], ['21', '19', '36', '34', '7', '8', '9', '10', '18', '52', '53', '72'], LIFE, [], []],
    ['agentToSign', MINE, ['21', '19', '36', '7', '8', '9', '10', '18', '53', '64', '72'], LIFE, [], []],
    ['areaAgent', without(MINE, '3'), ['21', '19', '36', '34', '7', '8', '9', '10', '18', '53', '72'], LIFE, ['32', '38', '66'], []],
    ['cityAgent', without(MINE, '3'), AGENT, LIFE, [], ['31', '48', '37', '66']],
    ['store', without(MINE, '2'), AGENT, LIFE, [], []],
    ['anchor', without(MINE, '1'), AGENT, LIFE, [], []],
    ['o2o', MINE, AGENT, ['54', '55', '56', '57', '58', '74', '75', '78', '79'], [], []],
    ['o2oDisabled', MINE, AGENT, ['54', '55', '56', '57', '58', '65', '77', '78', '79'], [], []],
    ['tutor', [...MINE, '80'], AGENT, LIFE, [], []],
  ])('%s', (persona, mine, agent, lifeService, areaAgent, cityAgent) => {
    const menus = buildMenus(true, PERSONAS[persona])
    expect({ mine: keys(menus.mine), agent: keys(menus.agent), lifeService: keys(menus.lifeService), areaAgent: keys(menus.areaAgent), cityAgent: keys(menus.cityAgent) }).toEqual({
      mine,
      agent,
      lifeService,
      areaAgent,
      cityAgent,
    })
    // These menus do not depend on the user, so every persona must get them complete, even one who
    // would be refused on tapping.
    for (const whole of ['firstMenu', 'anchor', 'business', 'president', 'customerService', 'talent', 'fans'] as const) expect(keys(menus[whole])).toEqual(all(whole))
  })

  it('holds 85 entries under 78 keys in twelve menus', () => {
    // Seven of the 85 rows repeat a key used elsewhere. A key alone therefore does not identify an
    // entry; the menu has to be given with it.
    const rows = Object.values(MENU_TABLE).flat()
    expect([Object.keys(MENU_TABLE).length, rows.length, new Set(rows.map((row) => row.key)).size]).toEqual([12, 85, 78])
  })

  it('keeps only the five reduced entries in reduced mode, whoever signs in', () => {
    for (const user of Object.values(PERSONAS)) {
      const menus = buildMenus(false, user)
      expect(menus.mine.map((entry) => entry.name)).toEqual(['分享给好友', '收货地址', '推广分享', '联系客服', '宠粉活动'])
      // Looks for any other menu that still has entries; the empty result means all of them are
      // present but empty.
      expect(Object.entries(menus).filter(([name, entries]) => name !== 'mine' && entries.length)).toEqual([])
    }
  })
})

/**
 * Searches within one section because keys repeat: key_7 stands in the anchor, business and agent
 * menus and leads to a different identity in each.
 */
const entry = (section: MenuName, key: string) => entryOf(MENU_TABLE[section].find((row) => row.key === key)!)

describe('the section gates', () => {
  // A modal offers a way to gain the role, whereas a tip just refuses; undefined lets the tap
  // through. The section counts as well as the key: the level-1 agent is stopped at key_21 in the
  // agent menu but not in firstMenu, and key_19 in the agent menu is open to him. The cityAgent
  // section refuses nobody here, though a plain user's menu of that name is empty.
  it.each([
    ['plain', 'anchor', 'key_14', { modal: '您不是主播哦~无法进入该服务', confirmText: '成为主播', to: { path: '/pages/mine/authorizationTiktok', query: { type: 1 } } }],
    ['anchor', 'anchor', 'key_14', undefined],
    ['plain', 'business', 'key_22', { modal: '您不是商家哦~无法进入该服务', confirmText: '成为商家', to: { path: '/pages/mine/authorization', query: { is_store: undefined } } }],
    ['store', 'business', 'key_22', undefined],
    ['plain', 'agent', 'key_21', { modal: '您不是代理哦~无法进入该服务', confirmText: '成为代理', to: { path: '/pages/mine/repertory', query: { type: 1 } } }],
    ['agentLevel1', 'agent', 'key_21', { modal: '升级VIP后才能进入该服务哦', confirmText: '升级VIP', to: { path: '/pages/mine/repertory', query: { type: 1 } } }],
    ['agentLevel1', 'agent', 'key_19', undefined],
    ['agentLevel1', 'firstMenu', 'key_21', undefined],
    ['agentSigner', 'agent', 'key_21', undefined],
    ['plain', 'president', 'key_20', { tip: '您不是会长哦~无法进入该服务' }],
    ['plain', 'talent', 'key_41', { tip: '您不是达人哦~无法进入该服务' }],
    ['plain', 'fans', 'key_45', { tip: '您不是粉丝哦~无法进入该服务' }],
    ['plain', 'lifeService', 'key_54', { tip: '您不是同城服务线下商家哦~无法进入该服务' }],
    ['o2oDisabled', 'lifeService', 'key_54', { tip: '您的线下店已禁用，如有疑问请联系客服' }],
    ['o2o', 'lifeService', 'key_54', undefined],
    ['plain', 'mine', 'key_61', undefined],
    ['plain', 'cityAgent', 'key_31', undefined],
    ['plain', 'customerService', 'key_59', undefined],
  ] as const)('%s tapping %s %s', (persona, section, key, refusal) => {
    expect(gate(section, entry(section, key), PERSONAS[persona])).toEqual(refusal)
  })
})

describe('where the entries lead', () => {
  // The same key can depend on the section or on the user. For key_10 the identity is 2 from
  // business, 1 from agent and 4 from president, while key_68 sends a plain user, an inviting
  // agent and a tutor to three different pages. Ids come from the user's own record, such as
  // store_id 31 or the offline store's 61. The key_23 case shows that a tap which passed the gate
  // can still end in a tip.
  it.each([
    ['plain', 'mine', 'key_68', { open: { path: '/pages/shopping/applyVip', query: { level: 3, key: 'AgentIntroduce_lower' } } }],
    ['agentSigner', 'mine', 'key_68', { open: { path: '/pages/mine/inviteAgent', query: { level: 3 } } }],
    ['tutor', 'mine', 'key_68', { open: { path: '/pages/mine/repertory', query: { type: 0, gift_type: 6 } } }],
    ['plain', 'mine', 'key_50', { open: { path: '/pages/service/applyOfflineStore', query: { type: 'mine' } } }],
    ['o2o', 'mine', 'key_50', { open: { path: '/pages/service/applyOfflineStore', query: { type: 'success' } } }],
    ['plain', 'firstMenu', 'key_70', { open: { path: '/pages/activity/redpack/redpack', query: { current: 0, isPoster: 1 } } }],
    ['plain', 'mine', 'key_28', { run: 'promote' }],
    ['plain', 'mine', 'share', { run: 'share' }],
    ['anchor', 'anchor', 'key_7', { open: { path: '/pages/mine/inviteAnchor', query: { identity: 3 } } }],
    ['store', 'business', 'key_7', { open: { path: '/pages/mine/inviteAnchor', query: { identity: 2 } } }],
    ['agentSigner', 'agent', 'key_7', { open: { path: '/pages/mine/inviteAnchor', query: { identity: 1 } } }],
    ['store', 'business', 'key_10', { open: { path: '/pages/mine/anchorList', query: { identity: 2 } } }],
    ['agentSigner', 'agent', 'key_10', { open: { path: '/pages/mine/anchorList', query: { identity: 1 } } }],
    ['plain', 'president', 'key_10', { open: { path: '/pages/mine/anchorList', query: { identity: 4 } } }],
    ['anchor', 'anchor', 'key_13', { open: { path: '/pages/mine/mySample', query: { tag: '' } } }],
    ['store', 'business', 'key_13', { open: { path: '/pages/mine/mySample', query: { tag: 'store' } } }],
    ['store', 'business', 'key_11', { open: { path: '/pages/mine/myLaborUnion', query: { identity: 2, store_id: 31 } } }],
    ['anchor', 'anchor', 'key_23', { tip: '您还没加入商家哦~无法进入该服务' }],
    ['o2o', 'lifeService', 'key_55', { open: { path: '/pages/service/storeHome', query: { id: 61 } } }],
  ] as const)('%s: %s %s', (persona, section, key, action) => {
    expect(destination(entry(section, key), PERSONAS[persona])).toEqual(action)
  })

  it('sends an ordinary store up to level 3 through the level purchase, and above it to the upgrade page', async () => {
    // The stub keeps the router where it is, so the calls can be inspected without opening pages.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    upgradeStore({ ...agentInfo(3), o2o_info: { id: 61, type: 0 } })
    expect(platform.storage.get('rovir_open_type')).toBe('update')
    expect(push).toHaveBeenLastCalledWith({ path: '/pages/mine/buyRepertory', query: { level: 5, gift_type: 7 } })

    // Cleared so that the check after the next call shows that the upgrade page sets no purchase
    // purpose of its own.
    platform.storage.remove('rovir_open_type')
    upgradeStore({ ...agentInfo(5), o2o_info: { id: 61, type: 0 } })
    expect(push).toHaveBeenLastCalledWith({ path: '/pages/service/updateStore', query: { is_update: 0 } })
    expect(platform.storage.get('rovir_open_type')).toBeUndefined()

    upgradeStore({ ...agentInfo(5), o2o_info: { id: 61, type: 1 } })
    expect(toasts()).toEqual(['您当前已经是百万补贴免单门店，无需升级啦~'])
    // Still two pushes: a store of type 1 gets the toast and goes nowhere.
    expect(push).toHaveBeenCalledTimes(2)
  })
})

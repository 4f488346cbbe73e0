/*
 * Runs the main store's mutations and getters and checks two results: the state they leave and the
 * keys they write to the platform storage. The `beforeEach` hands each case `store` and a frozen
 * clock, and the outcomes are compared with `initial`, `guest` and `FULL_TABBAR`, which spell the
 * values out here. `writesOf` records the storage calls of one step, while `storage()` plants
 * entries and reads them back. The `initState` cases must plant their entries before calling it,
 * because that call reads the stored fields into the state and writes them back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import type { createMemoryStorage } from '@/platform/storage'
import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { guestUser, STATE_FIELDS, storageKey, useStore, type MainStore } from '@/store'
import { logging } from '@/store/logging'

type MemoryStorage = ReturnType<typeof createMemoryStorage>
/**
 * A function, so that `platform.storage` is looked up at each call and not once at import. The
 * cast opens up `raw`, which plants text that need not parse, and `dump`, which returns the stored
 * entries as one object.
 */
const storage = () => platform.storage as MemoryStorage

const guest = { id: 0, mobile: '', avatar: DefaultShareConfig.logo, name: 'OrlaneTavrel' }

/**
 * The key order counts: `STATE_FIELDS` is compared with `Object.keys(initial)`, and `initState`
 * must write in that order. `editAddressInfo` has no entry because it starts undefined and is not
 * among the stored fields.
 */
const initial = {
  userData: { expires_in: 0, hasLogin: false, access_token: '', userInfo: guest },
  versionInfo: { versionSwitch: 1, open_debug: 0, is_grey: 0 },
  video: {},
  tabbar: [],
  history: [],
  showProgress: false,
  shareData: {},
  guidePages: { show: 0 },
  location_history: [],
  selProArr: [],
}

/**
 * The order matters here too: the reduced tab bar is expected to be the items at index 0 and 3.
 */
const FULL_TABBAR = [
  { text: '首页', iconPath: '/static/icon-home.png', selectedIconPath: '/static/icon-home-active.png', pagePath: '/pages/index/index' },
  { text: '同城服务', iconPath: '/static/icon-service.png', selectedIconPath: '/static/icon-service-active.png', pagePath: '/pages/index/service' },
  { text: '商家广场', iconPath: '/static/icon-store.png', selectedIconPath: '/static/icon-store-active.png', pagePath: '/pages/index/businessSquare' },
  { text: '我的', iconPath: '/static/icon-mine.png', selectedIconPath: '/static/icon-mine-active.png', pagePath: '/pages/index/mine' },
]

/**
 * `login` stores this value under `state_login_time`, so the clock must stand still for an exact
 * comparison.
 */
const NOW = 1_700_000_000_000
let store: MainStore

beforeEach(() => {
  store = useStore()
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})

/** The storage writes (set and remove) that `run` makes, in order. */
function writesOf(run: (s: MainStore) => void) {
  // The spies call through, so the writes still reach the storage. They are set just before `run`,
  // which keeps the writes of a test's earlier steps out of the result.
  const set = vi.spyOn(platform.storage, 'set')
  const remove = vi.spyOn(platform.storage, 'remove')
  run(store)
  return { set: set.mock.calls, remove: remove.mock.calls }
}

describe('the state and its guest record', () => {
  it('starts with the initial values and a guest record built from the share defaults', () => {
    const { editAddressInfo, ...state } = store.$state
    expect(state).toEqual(initial)
    expect(editAddressInfo).toBeUndefined()
    expect(guestUser()).toEqual(guest)
  })

  it('lists the fields in state order, userData first', () => {
    // `toEqual` compares arrays position by position, so a reordered field fails just as a missing
    // one does.
    expect(STATE_FIELDS).toEqual(Object.keys(initial))
  })
})

describe('storage writes of the mutations', () => {
  // The guest `userInfo` comes along from `initial`: logging in sets the flag, the token and the
  // lifetime, and leaves the user record alone.
  const loggedIn = { ...initial.userData, hasLogin: true, access_token: 'tok', expires_in: 7200 }

  // Each row ends with the expected `[key, value]` arguments of `set`, in call order. A record
  // given to `setStateData` is merged into `userData`, so `is_pass` joins the guest's fields,
  // while a pair names the field to set. `login` is the one row with two writes, the record first
  // and the time after it.
  it.each<[string, (s: MainStore) => void, [string, unknown][]]>([
    ['setStateData with a record', (s) => s.setStateData({ userInfo: { is_pass: 1 } }), [['state_userData', { ...initial.userData, userInfo: { ...guest, is_pass: 1 } }]]],
    ['setStateData with a pair', (s) => s.setStateData(['guidePages', { show: 1 }]), [['state_guidePages', { show: 1 }]]],
    ['login', (s) => s.login({ access_token: 'tok', expires_in: 7200 }), [['state_userData', loggedIn], ['state_login_time', NOW]]],
    ['logout', (s) => s.logout(), [['state_userData', { hasLogin: false, expires_in: '', access_token: '', userInfo: guest }]]],
    ['setHistory', (s) => s.setHistory('鞋'), [['state_history', ['鞋']]]],
    ['removeHistory', (s) => s.removeHistory(), [['state_history', []]]],
    ['setGuidePages', (s) => s.setGuidePages(1), [['state_guidePages', { show: 1 }]]],
    ['setLocationHistory', (s) => s.setLocationHistory('杭州'), [['state_location_history', ['杭州']]]],
    ['removeLocationHistory', (s) => s.removeLocationHistory(), [['state_location_history', []]]],
  ])('%s writes exactly its keys', (_, run, expected) => {
    const writes = writesOf(run)
    // Comparing the whole call list catches a surplus write as well as a missing one.
    expect(writes.set).toEqual(expected)
    expect(writes.remove).toEqual([])
  })

  // These mutations live in memory alone, so what they set is gone after a restart.
  it.each<[string, (s: MainStore) => void]>([
    ['getVersionInfo', (s) => s.getVersionInfo({ switch: 0, open_debug: 1, is_grey: 1 })],
    ['progress', (s) => s.progress(true)],
    ['updateAddressInfo', (s) => s.updateAddressInfo({ id: 3 })],
    ['updateTabbar', (s) => s.updateTabbar(0)],
    ['updateVideo', (s) => s.updateVideo({ id: 1, route: 'pages/index/index' })],
    ['setDefaultShare', (s) => s.setDefaultShare({ title: '分享', img: 'share/k.png' })],
    ['saveSelPro', (s) => s.saveSelPro([{ id: 1 }])],
  ])('%s writes nothing', (_, run) => {
    expect(writesOf(run)).toEqual({ set: [], remove: [] })
  })

  // -1 and null are kept as given, not turned into a boolean or an empty record. `setDefaultShare`
  // puts `imgBaseUrl` in front of the image key.
  it('keeps what the in-memory mutations set', () => {
    store.progress(-1)
    store.updateAddressInfo(null)
    store.updateVideo({ id: 8, route: 'pages/square/playVideo' })
    store.setDefaultShare({ title: '分享', img: 'share/k.png' })
    store.saveSelPro([{ id: 1 }])
    expect(store.showProgress).toBe(-1)
    expect(store.editAddressInfo).toBeNull()
    expect(store.video).toEqual({ id: 8, route: 'pages/square/playVideo' })
    expect(store.shareData).toEqual({ title: '分享', img: `${imgBaseUrl}share/k.png` })
    expect(store.selProArr).toEqual([{ id: 1 }])
  })

  it('login keeps the user record; logout replaces it with a fresh guest and leaves the login time', () => {
    store.setStateData({ userInfo: { id: 5, name: 'Lin', is_pass: 1 } })
    store.login({ access_token: 'tok', expires_in: 7200 })
    // A partial match, because the record still holds the guest's `mobile` and `avatar` beside the
    // patched fields.
    expect(store.userData.userInfo).toMatchObject({ id: 5, name: 'Lin', is_pass: 1 })
    // Counting starts after `login`, so its write of the login time does not show up. Logging out
    // sets `expires_in` to an empty string, where the initial state has 0.
    const writes = writesOf((s) => s.logout())
    expect(store.userData).toEqual({ hasLogin: false, expires_in: '', access_token: '', userInfo: guest })
    expect(writes.set.map(([key]) => key)).toEqual(['state_userData'])
    expect(platform.storage.get('state_login_time')).toBe(NOW)
  })

  it('setStateData changes one flag of the user record and keeps the others', () => {
    store.setStateData({ userInfo: { id: 5, merchant_info: { id: 9, level: 3 } } })
    // This patch names a single flag. `id` 5 and `merchant_info` survive only if it is merged over
    // the current user record; merging over a new guest would bring `id` back to 0.
    store.setStateData({ userInfo: { is_pay_password: 1 } })
    expect(store.userData.userInfo).toEqual({ ...guest, id: 5, merchant_info: { id: 9, level: 3 }, is_pay_password: 1 })
  })
})

describe('initState', () => {
  it('on empty storage keeps the initial values and writes every state_ key once, in state order', () => {
    const writes = writesOf((s) => s.initState())
    // One write for each of the ten fields, so a first start leaves a complete set of keys behind.
    expect(writes.set.map(([key]) => key)).toEqual(STATE_FIELDS.map(storageKey))
    const { editAddressInfo: _, ...state } = store.$state
    expect(state).toEqual(initial)
    // The whole storage is compared, so a key outside the state fields would fail here.
    expect(storage().dump()).toEqual(Object.fromEntries(Object.entries(initial).map(([k, v]) => [storageKey(k), v])))
  })

  it('restores a stored user record with every field the guest record lacks', () => {
    // `is_anchor`, `anchor_info` and `merchant_info` have no counterpart in the guest record. A
    // restore that copied only the guest's own keys would lose them.
    const userInfo = { ...guest, id: 12, is_anchor: 1, anchor_info: { id: 3, industry: [{ name: '美妆' }] }, merchant_info: { id: 9, level: 5 } }
    storage().set('state_userData', { hasLogin: true, access_token: 'tok', expires_in: 7200, userInfo })
    storage().set('state_history', ['鞋', '帽'])
    storage().set('state_guidePages', { show: 1 })
    store.initState()
    expect(store.userData).toEqual({ hasLogin: true, access_token: 'tok', expires_in: 7200, userInfo })
    expect(store.hasLogin).toBe(true)
    expect(store.history).toEqual(['鞋', '帽'])
    expect(store.guidePages).toEqual({ show: 1 })
    expect(storage().get('state_userData')).toEqual(store.userData)
  })

  // Two kinds of damage: text that fails to parse, planted with `raw`, and values that can be read
  // but have the wrong shape, such as a list for a record, a record for a list, or null.
  it.each<[string, string, (s: MemoryStorage) => void]>([
    ['text that is not JSON', 'userData', (s) => s.raw('state_userData', '{"hasLogin":tru')],
    ['an empty text', 'userData', (s) => s.set('state_userData', '')],
    ['a list where the login record stands', 'userData', (s) => s.set('state_userData', [1, 2])],
    ['a number where the login record stands', 'userData', (s) => s.set('state_userData', 42)],
    ['a record where the search history stands', 'history', (s) => s.set('state_history', { 0: 'a' })],
    ['text that is not JSON in the city history', 'location_history', (s) => s.raw('state_location_history', '[杭州')],
    ['a list where the guide flag stands', 'guidePages', (s) => s.set('state_guidePages', [1])],
    ['null where the version record stands', 'versionInfo', (s) => s.set('state_versionInfo', null)],
  ])('with %s keeps the initial value and writes it back clean', (_, field, corrupt) => {
    corrupt(storage())
    expect(() => store.initState()).not.toThrow()
    const value = initial[field as keyof typeof initial]
    expect(store.$state[field as keyof typeof initial]).toEqual(value)
    // The bad entry must be replaced in storage as well, so that the next start reads a usable
    // value.
    expect(storage().get(storageKey(field))).toEqual(value)
  })

  it('keeps the guest record when the stored user record is a text, and the rest of the login record', () => {
    // `userInfo` is valid JSON text, yet it is not parsed: being a string, it gives way to the
    // guest. The fallback is confined to that field, so the token and the 60 seconds stay.
    storage().set('state_userData', { hasLogin: true, access_token: 'tok', expires_in: 60, userInfo: '{"id":5}' })
    store.initState()
    expect(store.userData).toEqual({ hasLogin: true, access_token: 'tok', expires_in: 60, userInfo: guest })
    expect(storage().get('state_userData')).toEqual(store.userData)
  })

  it('starts every run in the reduced mode with an empty tab bar, whatever the last run showed', () => {
    store.initState()
    // Switch 0 fills the tab bar, but in memory only. The storage still holds what `initState`
    // wrote before, and the second start reads that.
    store.getVersionInfo({ switch: 0, open_debug: 1 })
    store.setDefaultShare({ title: 't', img: 'k' })
    // the next launch: a new store over the same storage
    setActivePinia(createPinia())
    // The old store belongs to the previous Pinia and keeps its state, so the variable has to be
    // pointed at the new one.
    store = useStore()
    store.initState()
    expect(store.versionInfo).toEqual(initial.versionInfo)
    expect(store.tabbar).toEqual([])
    expect(store.shareData).toEqual({})
  })
})

describe('updateTabbar', () => {
  // A missing switch counts as 0. The inner brackets are the argument lists that `it.each`
  // spreads.
  it.each([[0], [undefined]])('with %s gives the four items in order', (value) => {
    store.updateTabbar(value)
    expect(store.tabbar).toEqual(FULL_TABBAR)
  })

  it.each([[1], [2], [-1]])('with the non-zero switch %s keeps 首页 and 我的', (value) => {
    store.updateTabbar(value)
    expect(store.tabbar).toEqual([FULL_TABBAR[0], FULL_TABBAR[3]])
  })

  // If the items were shared constants, the 'x' written below would still be there after the
  // second build.
  it('hands out fresh items, so a page that changes one does not change the next build', () => {
    store.updateTabbar(0)
    store.tabbar[0].text = 'x'
    store.updateTabbar(0)
    expect(store.tabbar[0].text).toBe('首页')
  })
})

describe('getVersionInfo', () => {
  it('with an empty record gives the full tab bar and versionSwitch 0, leaves the flags unset and switches logging off', () => {
    const disable = vi.spyOn(logging, 'disable').mockImplementation(() => {})
    store.getVersionInfo({})
    expect(store.tabbar).toEqual(FULL_TABBAR)
    // `toEqual` treats an undefined key and an absent one alike, so either form of the unset flags
    // passes.
    expect(store.versionInfo).toEqual({ versionSwitch: 0, is_grey: undefined, open_debug: undefined })
    expect(store.versionSwitch).toBe(0)
    expect(disable).toHaveBeenCalledOnce()
  })

  it('in reduced mode with debugging on turns logging on and keeps the two items', () => {
    const disable = vi.spyOn(logging, 'disable').mockImplementation(() => {})
    const enable = vi.spyOn(logging, 'enable').mockImplementation(() => {})
    store.getVersionInfo({ switch: 1, open_debug: 1, is_grey: 1 })
    expect(store.versionInfo).toEqual({ versionSwitch: 1, open_debug: 1, is_grey: 1 })
    expect(store.tabbar.map((t) => t.text)).toEqual(['首页', '我的'])
    expect(disable).not.toHaveBeenCalled()
    expect(enable).toHaveBeenCalledOnce()
  })

  it('logging switched off by the start of a production build comes back when the version asks for debugging', () => {
    // The original function has to be taken before `disable` swaps it, as both checks below
    // compare by identity. The `finally` block puts it back even when an expectation throws, so
    // later tests can still log.
    const log = console.log
    try {
      logging.disable()
      expect(console.log).not.toBe(log)
      store.getVersionInfo({ open_debug: 1 })
      expect(console.log).toBe(log)
    } finally {
      console.log = log
    }
  })
})

describe('the search history', () => {
  // In the last row 'c' goes in front of a, b, a and the second 'a' is dropped, giving c, a, b:
  // the whole list is cleared of repeats, not just of the new keyword.
  it.each([
    ['puts a new keyword first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['moves a repeated keyword to the front without a copy', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['drops repeats that were already stored', ['a', 'b', 'a'], 'c', ['c', 'a', 'b']],
  ])('%s', (_, before, keyword, after) => {
    store.history = before
    store.setHistory(keyword)
    expect(store.history).toEqual(after)
    expect(platform.storage.get('state_history')).toEqual(after)
  })

  it('has no length limit', () => {
    for (let i = 0; i < 25; i++) store.setHistory(`k${i}`)
    expect(store.history).toHaveLength(25)
    expect(store.history[0]).toBe('k24')
  })
})

describe('the location history', () => {
  // Newest first: `c0` is the latest city and `c9` the oldest.
  const ten = Array.from({ length: 10 }, (_, i) => `c${i}`)

  // The last two rows fit a full list losing its oldest entry before the repeat is taken out.
  // Choosing `c5` drops `c9`, then moves `c5`, which leaves nine; choosing `c9` drops that same
  // entry and puts it in front, which leaves ten.
  it.each([
    ['puts a new city first', ['a'], 'b', ['b', 'a']],
    ['moves a repeated city of a short list to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['drops the oldest of ten when a new city comes', ten, 'x', ['x', ...ten.slice(0, 9)]],
    ['leaves nine when a city of a full list is chosen again', ten, 'c5', ['c5', 'c0', 'c1', 'c2', 'c3', 'c4', 'c6', 'c7', 'c8']],
    ['leaves ten when the oldest city of a full list is chosen again', ten, 'c9', ['c9', ...ten.slice(0, 9)]],
  ])('%s', (_, before, city, after) => {
    // Copied because several rows share `ten`, and a change made in place would carry over into
    // the next row.
    store.location_history = [...before]
    store.setLocationHistory(city)
    expect(store.location_history).toEqual(after)
    expect(platform.storage.get('state_location_history')).toEqual(after)
  })
})

describe('the hasLogin getter', () => {
  // Both parts are checked strictly: the token must be a non-empty string and the flag must be
  // `true` itself, so a token of 12 or a flag of 1 counts as logged out.
  it.each([
    [{ access_token: 'tok', hasLogin: true }, true],
    [{ access_token: '', hasLogin: true }, false],
    [{ access_token: 'tok', hasLogin: false }, false],
    [{ access_token: 12, hasLogin: true }, false],
    [{ access_token: 'tok', hasLogin: 1 }, false],
  ])('%o → %s', (record, expected) => {
    store.userData = { ...store.userData, ...(record as object) }
    expect(store.hasLogin).toBe(expected)
  })
})

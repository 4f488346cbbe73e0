/*
 * Checks that the app starts with usable state whatever text its storage holds. Random and
 * hand-picked texts are put under the storage keys before launch, then the store and the values
 * written back are tested against one table of field rules. Fixed cases follow for login records,
 * the progress flag and field-by-field repair. The final test covers the opposite direction, a
 * record too large to be written. Storage must be filled before the launch runs, because the
 * restore reads it then.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { createBrowserStorage } from '@/platform/storage'
import { STATE_FIELDS, storageKey, useStore } from '@/store'
import { onLaunch } from '@/App/launch'
import { storageWithRoom } from '../support'
import { storedHasLogin } from '@/router/guard'

type Plain = Record<string, unknown>

const isText = (v: unknown) => typeof v === 'string'
/**
 * typeof also calls NaN and Infinity numbers, and JSON text such as 1e999 parses to Infinity, so
 * finiteness is asked for as well.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v)
const isRecord = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Lets undefined through but not null: a stored null in an optional field has to be dropped, not
 * kept.
 */
const optional = (check: (v: unknown) => boolean) => (v: unknown) => v === undefined || check(v)
/**
 * Only the listed keys are checked, and extra keys do not fail the record. The isRecord test comes
 * first so that reading a key from null cannot throw.
 */
const fieldsAre = (record: unknown, checks: Record<string, (v: unknown) => boolean>) =>
  isRecord(record) && Object.entries(checks).every(([key, check]) => check(record[key]))
const listOf = (check: (v: unknown) => boolean, max = Infinity) => (v: unknown) => Array.isArray(v) && v.length <= max && v.every(check)

/** What each field must hold after a launch, whatever storage held. */
const TYPED: Record<string, (value: unknown) => boolean> = {
  // The parts run in order: once the first has shown that the value is a record, the later ones
  // may read from it. The token pattern allows printable ASCII without spaces, so 'two words' and
  // 'tok\n' can only go with hasLogin false.
  userData: (v) =>
    fieldsAre(v, { hasLogin: (x) => typeof x === 'boolean', access_token: isText, expires_in: (x) => isNumber(x) || x === '' }) &&
    fieldsAre((v as Plain).userInfo, { id: isNumber, name: isText, avatar: isText, mobile: isText }) &&
    // signed in only with a token that can travel in a header
    (!(v as Plain).hasLogin || /^[\x21-\x7e]+$/.test((v as Plain).access_token as string)),
  versionInfo: (v) => fieldsAre(v, { versionSwitch: isNumber, open_debug: isNumber, is_grey: isNumber }),
  video: (v) => fieldsAre(v, { id: optional((x) => isText(x) || isNumber(x)), route: optional(isText) }),
  tabbar: listOf((item) => fieldsAre(item, { text: isText, iconPath: isText, selectedIconPath: isText, pagePath: isText })),
  history: listOf(isText),
  showProgress: (v) => typeof v === 'boolean',
  shareData: (v) => fieldsAre(v, { title: optional(isText), img: optional(isText) }),
  guidePages: (v) => fieldsAre(v, { show: isNumber }),
  location_history: listOf(isText, 10),
  selProArr: listOf(isRecord),
}

/** Plain data all the way down: no foreign prototype, no key that would set one. */
function isPlain(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isPlain)
  if (typeof value !== 'object' || value === null) return true
  // Records with a null prototype fail here too, not just those with a foreign one.
  if (Object.getPrototypeOf(value) !== Object.prototype) return false
  // JSON.parse creates `__proto__` as an ordinary own key, which the prototype check above does
  // not notice; copying it later by assignment would set a prototype.
  if (['__proto__', 'constructor', 'prototype'].some((key) => Object.prototype.hasOwnProperty.call(value, key))) return false
  return Object.values(value).every(isPlain)
}

/**
 * Valid JSON nested 10,000 levels deep: code that walks it by unbounded recursion can run out of
 * stack, and the launch has to survive that.
 */
const DEEP_LIST = `${'['.repeat(10_000)}${']'.repeat(10_000)}`
const DEEP_RECORD = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`
/**
 * Kept as text because an object literal with `__proto__` sets the prototype instead of a key, and
 * JSON.stringify would then leave it out.
 */
const POLLUTED = '{"__proto__":{"polluted":1}}'

/** Texts a state_ key may hold: the cases seen in the field, any JSON, records of the field's keys with any values. */
const storedText = fc.oneof(
  fc.constantFrom(DEEP_LIST, DEEP_RECORD, POLLUTED, 'null', '42', '"garbage"', 'true', '[]', '{}', '{"hasLogin":tru', ''),
  fc.json({ maxDepth: 4 }),
  fc
    .dictionary(
      fc.constantFrom('__proto__', 'constructor', 'hasLogin', 'access_token', 'expires_in', 'userInfo', 'show', 'versionSwitch', 'id', 'title', 'route', 'is_merchant', 'merchant_info'),
      fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constantFrom('tok', 'two words', 'tok\n', true, { id: 5, __proto__: null }, { __proto__: { polluted: 1 } })),
    )
    .map((record) => JSON.stringify(record)),
)

/** Starts the app on a fresh platform whose storage holds `texts` under the state_ keys. */
function launchOver(texts: Record<string, string>) {
  const memory = createMemoryPlatform()
  // `raw` puts the text in place as it is, so broken JSON reaches the restore too. This has to
  // precede onLaunch, which does the restoring.
  for (const [field, text] of Object.entries(texts)) memory.storage.raw(storageKey(field), text)
  installPlatform(memory)
  setActivePinia(createPinia())
  onLaunch()
  return { store: useStore(), storage: memory.storage }
}

describe('a launch over whatever storage holds', () => {
  it('boots, with typed fields and plain records, and writes every field back clean', () => {
    // With no required keys, a run may leave out any of the fields, so first launches and partly
    // filled storage are covered as well.
    const texts = fc.record(Object.fromEntries(STATE_FIELDS.map((field) => [field, storedText])), { requiredKeys: [] })
    fc.assert(
      fc.property(texts, (stored) => {
        const { store, storage } = launchOver(stored as Record<string, string>)
        for (const field of STATE_FIELDS) {
          const value = store.$state[field]
          const written = storage.get(storageKey(field))
          // Store and storage are both held to the same rule: a good value in memory with a bad
          // one written back would only move the trouble to the next launch.
          expect(TYPED[field](value), `${field}: ${JSON.stringify(value)}`).toBe(true)
          expect(isPlain(value)).toBe(true)
          expect(TYPED[field](written), `${field} as written: ${JSON.stringify(written)}`).toBe(true)
          // The launch draws the tab bar after the restore; the tab bar is never written again.
          if (field !== 'tabbar') expect(written).toEqual(JSON.parse(JSON.stringify(value)))
        }
        // A fresh object would show `polluted` if any step had written through to
        // Object.prototype, which the checks on the fields themselves cannot see.
        expect(({} as Plain).polluted).toBeUndefined()
        // The guard reads the record as written back: it agrees with the store.
        expect(storedHasLogin()).toBe(store.hasLogin)
      }),
      { numRuns: 200 },
    )
  })

  it.each([
    ['a foreign prototype', POLLUTED],
    ['a user record nested 10 000 deep', `{"hasLogin":true,"access_token":"tok","expires_in":60,"userInfo":${DEEP_RECORD}}`],
    ['a token that is not text', '{"hasLogin":true,"access_token":42,"expires_in":60}'],
    ['a token no header can carry', '{"hasLogin":true,"access_token":"to k","expires_in":60}'],
  ])('signs in as a guest from a login record with %s', (_, text) => {
    // Each text claims hasLogin true but breaks one rule. The token "to k" is text, so a type
    // check alone would accept it; the space is what makes it unusable in a header.
    const { store, storage } = launchOver({ userData: text })
    expect(store.hasLogin).toBe(false)
    expect(Object.getPrototypeOf(store.userData)).toBe(Object.prototype)
    expect(storage.get('state_userData')).toMatchObject({ hasLogin: false, access_token: '' })
  })

  it.each([['null'], ['42'], ['"garbage"'], ['-1']])('takes %s where the progress flag belongs as false', (text) => {
    // Nothing is converted by truthiness: 42 and "garbage" would count as true, yet only a real
    // boolean is accepted.
    const { store, storage } = launchOver({ showProgress: text })
    expect(store.showProgress).toBe(false)
    expect(storage.get('state_showProgress')).toBe(false)
  })

  it('keeps the values of the right type and drops the rest, field by field', () => {
    // `is_store` and `store_info` hold the wrong types and are dropped, while the unlisted `note`
    // is kept because it sits inside the user record; `extra`, one level up, is not.
    const user = { id: 12, name: 'Lin', avatar: 'a.png', mobile: '138', is_anchor: 1, is_store: 'yes', anchor_info: { id: 3, brief: 'hi' }, store_info: 'broken', note: { kept: true } }
    const { store } = launchOver({
      userData: JSON.stringify({ hasLogin: true, access_token: 'tok', expires_in: 7200, userInfo: user, extra: 1 }),
      history: JSON.stringify(['鞋', 7, null, '帽']),
      guidePages: JSON.stringify({ show: '1', other: 2 }),
      video: JSON.stringify({ id: 5, route: null, big: 'x' }),
    })
    expect(store.userData).toEqual({ hasLogin: true, access_token: 'tok', expires_in: 7200, userInfo: { id: 12, name: 'Lin', avatar: 'a.png', mobile: '138', is_anchor: 1, anchor_info: { id: 3, brief: 'hi' }, note: { kept: true } } })
    expect(store.history).toEqual(['鞋', '帽'])
    // The text '1' is not turned into a number: `show` falls back to 0, and the unknown `other`
    // disappears.
    expect(store.guidePages).toEqual({ show: 0 })
    expect(store.video).toEqual({ id: 5 })
  })
})

describe('a user record too big for the storage', () => {
  it('stays in memory, the old stored record stays, and the refusal is reported once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The store has room for 150,000 while the note alone is 200,000 characters long, so the big
    // record cannot fit but the small login record can.
    installPlatform({ ...createMemoryPlatform(), storage: createBrowserStorage(storageWithRoom(150_000)) })
    setActivePinia(createPinia())
    const store = useStore()
    // Logging in first leaves a small record in storage, which the refused write must not damage
    // or remove.
    store.login({ access_token: 'tok', expires_in: 7200 })
    const big = { id: 101, name: 'u', avatar: '', mobile: '', note: 'x'.repeat(200_000) }
    expect(() => store.setStateData({ userInfo: big })).not.toThrow()
    // The same write is refused a second time, yet the error count below stays at one, so a
    // repeated refusal does not fill the log.
    expect(() => store.setStateData({ userInfo: big })).not.toThrow()
    expect(store.userData.userInfo.note).toHaveLength(200_000)
    expect(platform.storage.get('state_userData')).toMatchObject({ access_token: 'tok', hasLogin: true })
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})

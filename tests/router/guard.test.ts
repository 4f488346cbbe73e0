/*
 * Checks who may open which page and where the others are sent. loginGuard is given path, query
 * and login flag and returns a decision without navigating, so its cases fit a table and can be
 * run over the whole registry. storedHasLogin supplies such a flag from the stored user record,
 * and its tests seed that record with good and broken content.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { createMemoryStorage } from '@/platform/storage'
import { loginGuard, storedHasLogin, type GuardDecision } from '@/router/guard'
import { routes } from '@/router/registry'
import { useStore } from '@/store'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
/**
 * Builds the expected redirect to the login page, whose query carries the way back.
 */
const toLogin = (query: Record<string, unknown>): GuardDecision => ({ action: 'redirect', path: LOGIN, query })
const pass: GuardDecision = { action: 'continue' }

describe('loginGuard', () => {
  // A redirectUrl in the target's query wins over the target's path: a guest heading for setting
  // with redirectUrl myOrder returns to myOrder. An empty or null token does not let a guest
  // through and travels on with the query. Paths outside the registry pass, as there is no flag to
  // stop them.
  it.each<[string, string, Record<string, unknown>, boolean, GuardDecision]>([
    ['a guest to a page that needs a login', '/pages/mine/setting', {}, false, toLogin({ redirectUrl: '/pages/mine/setting' })],
    ['a guest with the target query', '/pages/service/orderDetail', { id: 7 }, false, toLogin({ redirectUrl: '/pages/service/orderDetail', id: 7 })],
    ['a guest whose query names redirectUrl', '/pages/mine/setting', { redirectUrl: '/pages/mine/myOrder', tab: 2 }, false, toLogin({ redirectUrl: '/pages/mine/myOrder', tab: 2 })],
    ['a guest with a non-empty token', '/pages/mine/setting', { token: 'abc' }, false, pass],
    ['a guest with an empty token', '/pages/mine/setting', { token: '' }, false, toLogin({ redirectUrl: '/pages/mine/setting', token: '' })],
    ['a guest with a null token', '/pages/mine/setting', { token: null }, false, toLogin({ redirectUrl: '/pages/mine/setting', token: null })],
    ['a guest to the home tab', HOME, {}, false, pass],
    ['a guest to the login page', LOGIN, { redirectUrl: '/pages/mine/setting' }, false, pass],
    ['a guest to the cashier', '/pages/payMent/payMent', { order_id: 1 }, false, pass],
    ['a guest to a path outside the registry', '/pages/nowhere/page', {}, false, pass],
    ['a signed-in user to a page that needs a login', '/pages/mine/setting', {}, true, pass],
    ['a signed-in user to the login page', LOGIN, { redirectUrl: '/pages/mine/setting', a: 1 }, true, { action: 'redirect', path: HOME, query: { redirectUrl: '/pages/mine/setting', a: 1 } }],
  ])('%s', (_, path, query, hasLogin, decision) => {
    // toEqual ignores the order of keys, which is why the order has a test of its own below.
    expect(loginGuard(path, query, hasLogin)).toEqual(decision)
  })

  it('puts redirectUrl before the target’s own keys', () => {
    const decision = loginGuard('/pages/service/orderDetail', { id: 7, b: 2 }, false)
    // The comparison in front narrows the type so that query can be read; if the guard let the
    // guest pass, the value would be false and the test would fail.
    expect(decision.action === 'redirect' && Object.keys(decision.query)).toEqual(['redirectUrl', 'id', 'b'])
  })

  it('lets a guest through to all 132 pages without requiresAuth and stops them at the other 64', () => {
    // An empty query keeps tokens and return addresses out of it, so only the page's own flag
    // decides.
    const open = routes.filter((r) => loginGuard(r.path, {}, false).action === 'continue')
    expect(open).toHaveLength(132)
    expect(open.every((r) => !r.requiresAuth)).toBe(true)
    // Needed beside the count: 132 open pages and 64 guarded ones make up the 196 registered, and
    // both directions are checked, so a swap of two pages cannot hide behind equal totals.
    expect(routes.filter((r) => r.requiresAuth).every((r) => loginGuard(r.path, {}, false).action === 'redirect')).toBe(true)
  })
})

describe('storedHasLogin', () => {
  // The cast gives the tests raw, which plants text that is not valid JSON.
  const storage = () => platform.storage as ReturnType<typeof createMemoryStorage>

  // Only the boolean true counts. The text "true" does not, and the token plays no part: a record
  // with the flag and no token is signed in, one with a token and a false flag is not.
  it.each<[string, (s: ReturnType<typeof storage>) => void, boolean]>([
    ['no stored record', () => {}, false],
    ['a signed-in record', (s) => s.set('state_userData', { hasLogin: true, access_token: 'tok' }), true],
    ['the flag alone, without a token', (s) => s.set('state_userData', { hasLogin: true, access_token: '' }), true],
    ['a logged-out record that still holds a token', (s) => s.set('state_userData', { hasLogin: false, access_token: 'tok' }), false],
    ['a flag stored as text', (s) => s.set('state_userData', { hasLogin: 'true' }), false],
    ['text that is not JSON', (s) => s.raw('state_userData', '{hasLogin:true'), false],
    ['a list', (s) => s.set('state_userData', [true]), false],
    ['null', (s) => s.set('state_userData', null), false],
  ])('%s', (_, seed, expected) => {
    seed(storage())
    expect(storedHasLogin()).toBe(expected)
  })

  it('reads storage, not the in-memory store', () => {
    const store = useStore()
    // Assigning userData changes memory alone, so the stored answer must stay false. login and
    // logout, in contrast, are expected to reach storage before they return.
    store.userData = { ...store.userData, hasLogin: true, access_token: 'tok' }
    expect(storedHasLogin()).toBe(false)
    store.login({ access_token: 'tok', expires_in: 60 })
    expect(storedHasLogin()).toBe(true)
    store.logout()
    expect(storedHasLogin()).toBe(false)
  })
})

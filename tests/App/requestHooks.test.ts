/*
 * Drives real `get` calls against scripted in-memory replies and checks what the installed hooks
 * do to the store and the page stack. The hooks are installed on the current store before each
 * test, so a test only has to script a reply, send the request and read the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { get } from '@/api/http'
import { installRequestHooks } from '@/App/requestHooks'
import { settle, memoryHttp, openGates, outcome } from '../api/helpers'

beforeEach(() => {
  openGates()
  installRequestHooks(useStore())
})

describe('the request hooks installed at launch', () => {
  it('log the store out on an ended login', async () => {
    const store = useStore()
    store.login({ access_token: 'tok', expires_in: 100 })
    // No HTTP error is scripted: code 2001 in the body is what ends the login.
    memoryHttp().reply('GET', '/api/v1/user', { data: { code: 2001, msg: '请先登录', data: null } })
    await get('/api/v1/user')
    expect(store.hasLogin).toBe(false)
    expect(platform.storage.get('state_userData')).toMatchObject({ access_token: '' })
  })

  it('run the progress bar of a GET through the store', async () => {
    const store = useStore()
    const seen: unknown[] = []
    // Sync flush records each change as it happens; batched delivery could merge true and false
    // into one callback.
    store.$subscribe(() => seen.push(store.showProgress), { flush: 'sync' })
    memoryHttp().reply('GET', '/api/v1/thing', { data: { code: 0 } })
    await get('/api/v1/thing')
    await settle(1)
    expect(seen).toEqual([true, false])
  })

  it('send the user to the login page on HTTP 401, the current page as return target', async () => {
    const store = useStore()
    store.login({ access_token: 'tok', expires_in: 100 })
    vi.spyOn(platform.pages, 'top').mockReturnValue({ id: 1, path: '/pages/service/orderDetail', route: 'pages/service/orderDetail', query: { id: '5' }, tab: false })
    const relaunch = vi.spyOn(platform.pages, 'relaunch').mockResolvedValue()
    memoryHttp().reply('GET', '/api/v1/user', { statusCode: 401 })
    await outcome(get('/api/v1/user'))
    expect(store.hasLogin).toBe(false)
    // The page's own query travels beside `redirectUrl`, not inside it: id 5 stays a separate
    // parameter.
    expect(relaunch).toHaveBeenCalledExactlyOnceWith({ path: '/pages/login/login', query: { redirectUrl: '/pages/service/orderDetail', id: '5' } })
  })
})

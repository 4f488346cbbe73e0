// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { platform } from '@/platform'
import { createFetchHttp } from '@/platform/http'
import { UPLOAD_URL } from '@/config'
import { getTokenRefresh, getUsers } from '@/api/core'
import { qiniuToken } from '@/api/upload'
import type { UploadResponse } from '@/platform'
import { handlers } from '@sandbox/handlers'
import { tokenFor } from '@sandbox/db'
import { control } from '@sandbox/control'
import { memoryUi, openGates, outcome, recordingHooks } from './helpers'

/**
 * One server and its control are shared by all tests here, which is why the setup before each test
 * has to clear what the previous one left.
 */
const server = setupServer(...handlers)
// A request without a handler fails the test instead of going out to the real network, so a
// mistyped or unmapped address shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * The app asks for relative addresses, which fetch in Node cannot resolve without a host. This one
 * only has to match the handlers, as requests are intercepted before they leave the process.
 */
const BASE = 'http://sandbox.test'
let calls: ReturnType<typeof recordingHooks>

/** The browser HTTP of the app, its relative and storage addresses pointed at the sandbox. */
beforeEach(() => {
  control.reset()
  // A gate closed by the re-login of an earlier test would swallow the one a later test counts, so
  // the gates are opened before the recorder is installed.
  openGates()
  calls = recordingHooks()
  // Picks one of three targets: a data: address is answered on the spot, the storage address goes
  // to the sandbox upload, and the rest is resolved against BASE. An absolute address keeps its
  // own host there.
  platform.http = createFetchHttp((input, init) => {
    const target = String(input)
    if (target.startsWith('data:')) return Promise.resolve(dataUrlResponse(target))
    return fetch(target === UPLOAD_URL ? `${BASE}/sandbox/upload` : new URL(target, BASE), init)
  })
  // The token belongs to user 101, the id that the tests expect back. It is written again before
  // each test because one of them replaces it.
  platform.storage.set('state_userData', { access_token: tokenFor(101), hasLogin: true })
})

/** A picked file's local address, read as the browser reads it. */
function dataUrlResponse(url: string) {
  // For 'data:image/png;base64,iVBO...' head is 'image/png;base64' and data the part after the
  // comma, so the content type becomes 'image/png'. The data is decoded as base64 whatever head
  // says.
  const [head, data] = url.slice('data:'.length).split(',')
  return new Response(Buffer.from(data, 'base64'), { headers: { 'content-type': head.split(';')[0] } })
}

// One red pixel.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

describe('the client stack against the sandbox', () => {
  it('reads the user record with the stored token', async () => {
    await expect(getUsers()).resolves.toMatchObject({ code: 0, data: { id: 101 } })
  })

  it('starts one re-login when several requests meet HTTP 401 together', async () => {
    platform.storage.set('state_userData', { access_token: 'sandbox-token-999' })
    // Two different endpoints take part, so the single re-login below shows that the gate is
    // shared between them and not kept per path. Each call still gets its own rejection.
    const results = await Promise.all([outcome(getUsers()), outcome(getUsers()), outcome(getTokenRefresh())])
    expect(results).toEqual(Array(3).fill({ rejected: { status: 401, errText: '未登录授权' } }))
    expect(calls.reLogin).toBe(1)
    expect(memoryUi().state.loading).toBeNull()
  })

  it.each([
    ['HTTP 500', { status: 500 }, { status: 500, errText: '接口500' }],
    ['HTTP 502', { status: 502 }, { status: 10004, errText: expect.objectContaining({ statusCode: 502 }) }],
  ])('rejects %s with its record', async (_, reply, rejection) => {
    control.force('GET', '/api/v1/user', reply)
    await expect(getUsers()).rejects.toEqual(rejection)
  })

  // An empty body did arrive, with status 200, and so fails as a missing result; a dropped
  // connection has no status at all. Neither carries a code, so neither may log the user out.
  it.each([
    ['an empty body', { empty: true }, { status: 10003, errText: 'beforeFinish 钩子必须要有返回结果' }],
    ['a dropped connection', { drop: true }, { status: 10004, errText: expect.objectContaining({ statusCode: undefined }) }],
  ])('rejects %s with its record', async (_, reply, rejection) => {
    control.force('GET', '/api/v1/user', reply)
    await expect(getUsers()).rejects.toEqual(rejection)
    expect(calls.logout).toBe(0)
  })

  it('lets a delayed request reach its handler and logs what was asked', async () => {
    control.force('GET', '/api/v1/user', { delay: 20 })
    await expect(getUsers()).resolves.toMatchObject({ code: 0, data: { id: 101 } })
    // The exact list shows that the delayed request was sent once and not repeated while it
    // waited.
    expect(control.requests()).toEqual(['GET /api/v1/user'])
  })

  it('delivers code 1000 as success and logs out on 4031', async () => {
    control.force('GET', '/api/v1/user', { code: 1000 })
    await expect(getUsers()).resolves.toMatchObject({ code: 0 })
    // This forced reply takes over from the one before it. The logout count is read after both
    // calls, so it also shows that code 1000 logs nobody out.
    control.force('GET', '/api/v1/user', { code: 4031, msg: '账号已在别处登录' })
    await expect(getUsers()).resolves.toMatchObject({ code: 4031, msg: '账号已在别处登录' })
    expect(calls.logout).toBe(1)
  })

  it('uploads a picture and gets back a key that the image host serves', async () => {
    // Only success settles this promise. If the upload failed, it would stay pending and the test
    // would end by timeout.
    const result = await new Promise<UploadResponse>((resolve) => void qiniuToken(PNG, { success: resolve }))
    const { key } = JSON.parse(result.data) as { key: string }
    // Uses the plain fetch, not the platform's HTTP, so the address needs BASE written out.
    const image = await fetch(`${BASE}/sandbox/img/${key}`)
    expect(image.headers.get('content-type')).toBe('image/png')
    expect(memoryUi().state.loading).toBeNull()
  })
})

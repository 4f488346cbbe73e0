// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { UNKNOWN_ADDRESS } from '@sandbox/handlers/map'
import { tokenFor } from '@sandbox/db'
import { as, bearer, call, SANDBOX_BASE as BASE } from '../support/sandbox'

const server = setupServer(...handlers)
// Any request that no handler matches raises an error instead of going out to the network, so a
// mistyped path fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * These headers stand for user 101 in the whole file. The login test ends that user's login, and
 * the image storage test then uses the same headers without a reset in between, so the token has
 * to go on working after the DELETE.
 */
const USER = as(101)

describe('the sandbox back end', () => {
  // Each row gives a label, the request headers, the expected HTTP status and the expected code in
  // the body. A refusal shows in the HTTP status here, while an unknown settings key further down
  // is refused through the code in the body.
  it.each([
    ['a known token', USER, 200, 0],
    ['no token', bearer(''), 401, undefined],
    ['an unknown token', bearer('sandbox-token-999'), 401, undefined],
  ])('answers the user record for %s', async (_, headers, status, code) => {
    const reply = await call('/api/v1/user', { headers })
    expect(reply.status).toBe(status)
    expect(reply.body?.code).toBe(code)
  })

  it('renews a token with PUT and ends the login with DELETE', async () => {
    // Renewing hands back the same token that tokenFor gives for user 101, so a client that keeps
    // its old token stays logged in.
    expect((await call('/api/v1/auth', { method: 'PUT', headers: USER })).body).toMatchObject({ code: 0, data: { token: tokenFor(101), expires_in: expect.any(Number) } })
    expect((await call('/api/v1/auth', { method: 'DELETE', headers: USER })).body).toMatchObject({ code: 0 })
  })

  it('answers settings by key, and refuses an unknown key', async () => {
    const share = await call('/api/v1/system-settings/dy_share_pic_title_content')
    // value_json is JSON text inside a JSON reply, so it has to be parsed a second time before its
    // title can be read.
    expect(JSON.parse(String((share.body?.data as { value_json: string }).value_json))).toMatchObject({ title: expect.any(String) })
    expect((await call('/api/v1/system-settings/protocol_valid_time')).body).toMatchObject({ code: 0, data: { value: '3' } })
    expect((await call('/api/v1/system-settings/nope')).body).toMatchObject({ code: 1 })
  })

  it('refuses a path nobody handles with a clear code', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Since unmatched requests raise an error, getting a body at all proves that some handler took
    // this path. The message has to name both method and path.
    expect((await call('/api/v1/not-there')).body).toMatchObject({ code: 40400, msg: expect.stringContaining('GET /api/v1/not-there') })
  })
})

describe('image storage', () => {
  // Sends the token as a form field, not as a header, and returns the raw response because one
  // caller reads the JSON and the other the status. No content type is set, so fetch writes the
  // multipart boundary itself.
  async function upload(token: string, file: Blob) {
    const form = new FormData()
    form.append('token', token)
    form.append('file', file, 'a.png')
    return fetch(`${BASE}/sandbox/upload`, { method: 'POST', body: form })
  }

  it('stores an upload made with an issued token and serves it under its key', async () => {
    const tokenReply = await call('/api/v1/qiniu-upload-token', { headers: USER })
    const { uptoken } = tokenReply.body?.data as { uptoken: string }
    const response = await upload(uptoken, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))
    const stored = (await response.json()) as { key: string; hash: string }
    expect(stored.key).toMatch(/\.png$/)
    expect(stored.hash).toBe(stored.key)
    // The query after the key asks for a resized picture. It must not disturb the lookup by key,
    // and the four uploaded bytes have to come back unchanged.
    const image = await fetch(`${BASE}/sandbox/img/${stored.key}?imageView2/2/w/200`)
    expect(image.headers.get('content-type')).toBe('image/png')
    expect(image.headers.get('access-control-allow-origin')).toBe('*')
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('refuses an upload without an issued token', async () => {
    const response = await upload('made-up', new Blob(['x'], { type: 'image/png' }))
    expect(response.status).toBe(401)
  })
})

describe('the map service', () => {
  it('locates by IP and geocodes both ways', async () => {
    expect((await call('/sandbox/map/v3/ip?key=k')).body).toMatchObject({ infocode: '10000', province: '广东省', rectangle: expect.stringContaining(';') })
    const geo = await call(`/sandbox/map/v3/geocode/geo?output=JSON&address=${encodeURIComponent('天河路1号')}&key=k`)
    // The pattern wants two decimal numbers joined by a comma. The one-element array also fixes
    // the number of matches at exactly one.
    expect(geo.body).toMatchObject({ infocode: '10000', geocodes: [{ location: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) }] })
    const regeo = await call('/sandbox/map/v3/geocode/regeo?key=k&location=113.3,23.1')
    expect(regeo.body).toMatchObject({ regeocode: { addressComponent: { city: '广州市' } } })
  })

  it('fails an address it cannot resolve', async () => {
    // The address is imported from the map handlers, so the test and the handler can't drift apart
    // on which one fails.
    const geo = await call(`/sandbox/map/v3/geocode/geo?output=JSON&address=${encodeURIComponent(UNKNOWN_ADDRESS)}&key=k`)
    expect(geo.body?.infocode).not.toBe('10000')
  })
})

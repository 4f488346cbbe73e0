/*
 * Checks the two steps of qiniuToken: a GET for an upload token, then an upload that carries it.
 * The setup registers a good token reply, which a test overrides by registering another for the
 * same path, and a test that expects an upload adds its reply. The returned promise carries the
 * token reply, while the upload result goes to the success callback, so the tests call settle(1)
 * before they look at it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { qiniuToken } from '@/api/upload'
import { UPLOAD_URL } from '@/config'
import type { UploadResponse } from '@/platform'
import { deferred, settle, memoryHttp, memoryUi, openGates, recordingHooks } from './helpers'

const TOKEN_PATH = '/api/v1/qiniu-upload-token'
/**
 * Matches any address that is not empty, so the upload replies do not depend on the storage
 * address. The first test checks that address itself.
 */
const uploadPath = /./
let calls: ReturnType<typeof recordingHooks>

beforeEach(() => {
  openGates()
  calls = recordingHooks()
  memoryHttp().reply('GET', TOKEN_PATH, { data: { code: 0, msg: '', data: { uptoken: 'up-1' } } })
})

/**
 * The token GET is recorded in the same list, so it has to be filtered out before uploads are
 * counted.
 */
const uploads = () => memoryHttp().sent.filter((r) => r.method === 'UPLOAD')

describe('qiniuToken', () => {
  it('uploads the file under "file" with the token and hands the result to success', async () => {
    memoryHttp().reply('UPLOAD', uploadPath, { data: JSON.stringify({ key: 'k1', hash: 'h1' }) })
    const success = vi.fn()
    const reply = await qiniuToken('blob:app/1', { success })
    await settle(1)
    expect(reply).toEqual({ code: 0, msg: '', data: { uptoken: 'up-1' } })
    expect(uploads()).toEqual([expect.objectContaining({ url: UPLOAD_URL, data: { token: 'up-1', file: '(file)' } })])
    // The body stays text, exactly as the storage service sent it; parsing is left to the success
    // callback.
    expect(success).toHaveBeenCalledExactlyOnceWith({ statusCode: 200, data: '{"key":"k1","hash":"h1"}' })
    // One indicator covers both steps: the exact list leaves no room for a second one from the
    // token request.
    expect(memoryUi().events).toEqual([{ kind: 'loading', title: '上传中', mask: true }, { kind: 'hideLoading' }])
  })

  // The rows lack a token in different ways: data is null, data has no uptoken, or the request
  // itself rejects. The null row would break code that reads uptoken without checking data first.
  it.each([
    ['a reply with another code and no data', { data: { code: 1, msg: '请先登录', data: null } }],
    ['a reply without uptoken', { data: { code: 0, msg: '', data: {} } }],
    ['HTTP 401', { statusCode: 401 }],
  ])('makes no upload after %s and leaves no indicator', async (_, reply) => {
    memoryHttp().reply('GET', TOKEN_PATH, reply)
    const success = vi.fn()
    void qiniuToken('blob:app/1', { success })
    await settle(1)
    expect(uploads()).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(memoryUi().state.loading).toBeNull()
  })

  // The HTTP errors reject the token request, while the reply without a token resolves it. Both
  // routes must end in fail, and neither may report twice.
  it.each([
    ['HTTP 401', { statusCode: 401 }],
    ['HTTP 500', { statusCode: 500 }],
    ['a reply without a token', { data: { code: 1, msg: 'x', data: null } }],
  ])('tells fail exactly once after %s of the token request', async (_, reply) => {
    memoryHttp().reply('GET', TOKEN_PATH, reply)
    const fail = vi.fn()
    void qiniuToken('blob:app/1', { fail })
    await settle(1)
    expect(fail).toHaveBeenCalledOnce()
  })

  it('starts the re-login when the token request meets HTTP 401', async () => {
    memoryHttp().reply('GET', TOKEN_PATH, { statusCode: 401 })
    await expect(qiniuToken('blob:app/1', {})).rejects.toEqual({ status: 401, errText: '未登录授权' })
    expect(calls.reLogin).toBe(1)
  })

  // The good token reply from the setup stays in place, so the upload is really attempted. The
  // second row is a reply that did arrive, so success must depend on its status and not on arrival
  // alone.
  it.each([
    ['a transport failure', new Error('down')],
    ['an error reply of the storage service', { statusCode: 401, data: '{"error":"bad token"}' }],
  ])('does not call success after %s, hiding the indicator', async (_, reply) => {
    memoryHttp().reply('UPLOAD', uploadPath, reply)
    const success = vi.fn()
    void qiniuToken('blob:app/1', { success })
    await settle(1)
    expect(success).not.toHaveBeenCalled()
    expect(memoryUi().state.loading).toBeNull()
  })

  it('delivers two pictures each once, in the order their uploads finish', async () => {
    const answers = [deferred<{ data: string }>(), deferred<{ data: string }>()]
    let n = 0
    // Hands out the answers in the order the uploads start, so the first picture waits on
    // answers[0] and the second on answers[1].
    memoryHttp().reply('UPLOAD', uploadPath, () => answers[n++].promise)
    const keys: string[] = []
    const success = (result: UploadResponse) => keys.push((JSON.parse(result.data) as { key: string }).key)
    void qiniuToken('blob:app/first', { success })
    void qiniuToken('blob:app/second', { success })
    await settle(1)
    // The second upload is answered while the first is still open. Its key must come out at once,
    // under its own callback, without waiting for or replacing the first.
    answers[1].resolve({ data: '{"key":"second"}' })
    await settle(1)
    answers[0].resolve({ data: '{"key":"first"}' })
    await settle(1)
    expect(keys).toEqual(['second', 'first'])
  })
})

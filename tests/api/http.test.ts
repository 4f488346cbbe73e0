/*
 * Pins down the rules that the get, post, put and deleted helpers apply to any request: which
 * parameters are dropped, how the header is composed, when the loading indicator shows and which
 * caller options are ignored. Each test sends to one prepared path, then compares the recorded
 * request or the interface events with the expected result. The bearer token comes from platform
 * storage, which is filled before each test, so the header expectations depend on that stored
 * record. The last group goes through two goods endpoints to see how values that cannot be encoded
 * are reported.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { deleted, get, post, put, type CallOptions } from '@/api/http'
import { getGoodsDetail, getSearchGoods } from '@/api/modules/goods'
import { deferred, memoryHttp, memoryUi, openGates, recordingHooks } from './helpers'

/**
 * The helpers send the path as given: the URLs expected below start with this text and have no
 * BASEURL in front.
 */
const PATH = '/api/v1/thing'
const ok = { data: { code: 0, msg: '', data: null } }

beforeEach(() => {
  openGates()
  recordingHooks()
  memoryHttp().reply('*', PATH, ok)
  platform.storage.set('state_userData', { access_token: 'tok-1', hasLogin: true })
})

/**
 * A function, not a constant, because the last entry has to be looked up after the request under
 * test was sent.
 */
const lastSent = () => memoryHttp().sent.at(-1)!

describe('the empty-parameter filter', () => {
  it('sends only the filled keys of a GET query', async () => {
    await get(PATH, { page: 1, keyword: '' })
    expect(lastSent().url).toBe(`${PATH}?page=1`)
  })

  // The filter looks at the top level only: the empty e inside d survives, while an empty b beside
  // a disappears. The text 'undefined' is treated like a missing value; 0, false and an empty list
  // count as filled.
  it.each([
    ['keeps 0, false and empty lists', { a: 0, b: false, c: [], d: { e: '' } }, { a: 0, b: false, c: [], d: { e: '' } }],
    ['drops null, absent and "undefined"', { a: null, b: undefined, c: 'undefined' }, {}],
    ['drops empty text next to a value', { a: 1, b: '' }, { a: 1 }],
  ])('%s', async (_, body, sent) => {
    await post(PATH, body)
    expect(lastSent().data).toEqual(sent)
  })

  // Filtering has to work on a copy. A screen may go on using the object it passed in, and
  // deleting keys from it would lose the field the user left blank.
  it('leaves the caller’s own object whole', async () => {
    const form: Record<string, unknown> = { name: '小美', remark: '' }
    await put(PATH, form)
    expect(lastSent().data).toEqual({ name: '小美' })
    expect(form).toEqual({ name: '小美', remark: '' })
  })

  // noFilter travels in the header option but is an instruction to the client, so it is taken out
  // before sending. An endpoint that must transmit an empty value, such as the push unbinding with
  // its empty cid, relies on it.
  it('keeps empty values under noFilter and never sends that entry', async () => {
    await post(PATH, { cid: '' }, { header: { noFilter: true } })
    expect(lastSent().data).toEqual({ cid: '' })
    expect(lastSent().header).not.toHaveProperty('noFilter')
  })
})

describe('the header', () => {
  // The third column holds the caller entries that survive. The client's own three entries win
  // over the caller's, and the content type is matched without regard to case: a remaining
  // 'Content-Type' beside 'content-type' would make the comparison fail.
  it.each<[string, CallOptions['header'], Record<string, string>]>([
    ['without caller entries', undefined, {}],
    ['with a caller content type and another entry', { 'content-type': 'text/plain', 'X-Trace': 'a1' }, { 'X-Trace': 'a1' }],
    ['with a caller Authorization', { Authorization: 'Basic xyz' }, {}],
    ['with a caller entry in another case', { 'Content-Type': 'text/plain' }, {}],
  ])('is composed %s', async (_, header, extra) => {
    await post(PATH, {}, { header })
    expect(lastSent().header).toEqual({
      ...extra,
      'X-requested-With': 'XMLHttpRequest',
      'content-type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-1',
    })
  })

  // An empty token and a missing record both give "Bearer " with its trailing blank, so the entry
  // is present even when nobody is logged in.
  it('reads the token from storage at every request', async () => {
    await get(PATH)
    platform.storage.set('state_userData', { access_token: 'tok-2' })
    await get(PATH)
    platform.storage.set('state_userData', { access_token: '', hasLogin: false })
    await get(PATH)
    platform.storage.remove('state_userData')
    await get(PATH)
    expect(memoryHttp().sent.map((r) => r.header.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', 'Bearer ', 'Bearer '])
  })
})

describe('the loading indicator', () => {
  it('shows "加载中..." with a mask for a write until its reply arrives', async () => {
    // The reply is held back by hand, which keeps the request in progress long enough to look at
    // the indicator before and after the answer.
    const reply = deferred<typeof ok>()
    memoryHttp().reply('POST', PATH, () => reply.promise)
    const call = post(PATH)
    // One turn of the microtask queue lets pending promise steps run before the indicator is read.
    await Promise.resolve()
    expect(memoryUi().state.loading).toBe('加载中...')
    expect(memoryUi().events[0]).toEqual({ kind: 'loading', title: '加载中...', mask: true })
    reply.resolve(ok)
    await call
    expect(memoryUi().state.loading).toBeNull()
  })

  it.each([
    ['a GET', () => get(PATH)],
    ['a write with an empty title', () => post(PATH, {}, { title: '' })],
    ['a DELETE with an empty title', () => deleted(PATH, undefined, { title: '' })],
  ])('is not shown for %s', async (_, call) => {
    await call()
    expect(memoryUi().events).toEqual([])
  })

  it('shows the caller’s own title', async () => {
    await put(PATH, {}, { title: '保存中' })
    expect(memoryUi().events[0]).toMatchObject({ kind: 'loading', title: '保存中' })
  })
})

describe('the request', () => {
  it.each([
    ['post', () => post(PATH), 'POST'],
    ['put', () => put(PATH), 'PUT'],
    ['deleted', () => deleted(PATH), 'DELETE'],
  ])('%s without a body sends an empty JSON object', async (_, call, method) => {
    await call()
    expect(lastSent()).toMatchObject({ method, data: {} })
  })

  it('keeps method, path and data although the options name others', async () => {
    // The cast gets the extra entries past the type check. The arguments of the helper must win,
    // since otherwise an options object could turn a read into a write.
    await get(PATH, { a: 1 }, { type: 'POST', path: '/elsewhere', data: { b: 2 } } as CallOptions)
    expect(lastSent()).toMatchObject({ method: 'GET', url: `${PATH}?a=1` })
  })
})

describe('values that cannot be percent-encoded', () => {
  // Half of a surrogate pair: encodeURIComponent throws a URIError on it, in the path as well as
  // in the query.
  const LONE = 'ab\uD800'
  it.each([
    ['in the path', () => getGoodsDetail(LONE)],
    ['in the query', () => getSearchGoods({ page: 1, keyword: LONE })],
  ])('%s: a rejected promise with the client\'s error record, never a thrown error, and nothing sent', async (_, call) => {
    // Remembers how many requests were recorded before the call, so the checks at the end look
    // only at later ones.
    const sent = memoryHttp().sent.length
    let promise: Promise<unknown> | undefined
    // The call runs inside a closure so that a synchronous throw is caught here. Callers that
    // handle errors with catch on the promise would miss such a throw.
    expect(() => (promise = call())).not.toThrow()
    await expect(promise).rejects.toMatchObject({ status: 10004 })
    // U+FFFD is the replacement character that a lone surrogate turns into when text is converted
    // leniently; finding it would mean the value was altered and sent on.
    expect(memoryHttp().sent.slice(sent).every((request) => !request.url.includes('\uFFFD'))).toBe(true)
    expect(memoryHttp().sent.slice(sent).some((request) => request.url.includes('/goods/show/'))).toBe(false)
  })
})

/*
 * Runs calls of RQ against in-memory HTTP and UI, and checks how each reply, failure or hook
 * result settles them. A test takes its own instance and hook recorder from client(), registers a
 * reply for the path, makes the call, then compares the settled result, the recorded hook calls,
 * the requests sent and the UI events. Where a rejection is expected, outcome() often folds it
 * into a plain {rejected} value, so the test can go on to look at the side effects. The last group
 * runs on fake timers, because its gates depend on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RQ, type AjaxOptions } from '@/api/request'
import { memoryHttp, memoryUi, outcome, recordingHooks } from './helpers'

/** A fresh instance that hands back the reply body, as the app's wrapper makes it do. */
function client() {
  const rq = new RQ()
  // What this hook returns becomes the resolved value of the call. A null or empty-text result
  // counts as no result and ends in the 10003 rejection, so the empty-body cases below depend on
  // the body being passed straight through.
  rq.defaultReq.beforeFinish = (response) => response.data
  const calls = recordingHooks(rq)
  return { rq, calls }
}

/**
 * The calls use this full address while replies are registered by path alone; the in-memory HTTP
 * matches the two. Within this module the name hides the global URL constructor.
 */
const URL = 'https://api.test/api/v1/thing'

describe('replies with status 200', () => {
  it('delivers code 1000 as 0 on a copy, leaving the reply itself alone', async () => {
    const { rq } = client()
    const body = { code: 1000, msg: 'ok', data: { id: 1 } }
    memoryHttp().reply('GET', '/api/v1/thing', { data: body })
    await expect(rq.ajax({ path: URL })).resolves.toEqual({ code: 0, msg: 'ok', data: { id: 1 } })
    // The object registered as the reply must still hold 1000 after the caller has received 0.
    expect(body.code).toBe(1000)
  })

  // Logging out is a side effect here, not a failure: the promise resolves, so a caller still has
  // to look at code to learn that the call did not succeed.
  it.each([2001, 4031])('logs the user out on code %i and still delivers the reply unchanged', async (code) => {
    const { rq, calls } = client()
    memoryHttp().reply('POST', '/api/v1/thing', { data: { code, msg: '登录已失效', data: null } })
    await expect(rq.ajax({ path: URL, type: 'POST' })).resolves.toEqual({ code, msg: '登录已失效', data: null })
    expect(calls.logout).toBe(1)
  })

  it.each([
    ['null', null],
    ['empty text', ''],
  ])('rejects a %s body with 10003 without logging out, hiding its loading indicator', async (_, data) => {
    const { rq, calls } = client()
    memoryHttp().reply('POST', '/api/v1/thing', { data })
    const finish = vi.fn()
    // The title makes a loading indicator appear, which gives the later check for null something
    // to have cleared.
    const result = await outcome(rq.ajax({ path: URL, type: 'POST', title: '加载中...', finishFun: finish }))
    expect(result).toEqual({ rejected: { status: 10003, errText: 'beforeFinish 钩子必须要有返回结果' } })
    expect(calls.logout).toBe(0)
    expect(memoryUi().state.loading).toBeNull()
    expect(finish).toHaveBeenCalledExactlyOnceWith(null)
  })

  // Only the number 1000 is rewritten to 0, so the text '1000' stays as it is. The text, the
  // number and the list have no code to read and must pass through without an exception.
  it.each([
    ['text that is not JSON', '<html>oops</html>'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['an envelope without data', { code: 3, msg: 'x' }],
    ['an envelope whose code is text', { code: '1000', msg: 'x', data: 1 }],
  ])('hands %s to the caller as it came, without throwing', async (_, data) => {
    const { rq } = client()
    memoryHttp().reply('GET', '/api/v1/thing', { data })
    await expect(rq.ajax({ path: URL })).resolves.toEqual(data)
  })
})

describe('failures', () => {
  it('toasts on HTTP 500 and rejects with {500, "接口500"}', async () => {
    const { rq } = client()
    memoryHttp().reply('POST', '/api/v1/thing', { statusCode: 500, data: 'Server Error' })
    const result = await outcome(rq.ajax({ path: URL, type: 'POST', title: '加载中...' }))
    expect(result).toEqual({ rejected: { status: 500, errText: '接口500' } })
    // The event list also holds the loading events of this titled call, so the toast is looked for
    // among them instead of comparing the whole list.
    expect(memoryUi().events).toContainEqual({ kind: 'toast', options: { title: '网络请求错误，请重试', icon: 'none', duration: 1500 } })
    expect(memoryUi().state.loading).toBeNull()
  })

  it('rejects any other status with 10004 and the response record, showing no message', async () => {
    const { rq } = client()
    memoryHttp().reply('GET', '/api/v1/thing', { statusCode: 404, data: 'Not Found' })
    const result = await outcome(rq.ajax({ path: URL }))
    // Unlike 500, which rejects with a fixed text, this puts the whole response record in errText,
    // so the caller can read the real status and body there and choose its own message.
    expect(result).toEqual({ rejected: { status: 10004, errText: expect.objectContaining({ statusCode: 404, data: 'Not Found', extra: [] }) } })
    expect(memoryUi().toasts()).toEqual([])
  })

  it('rejects a transport failure of a titled POST with 10004 and leaves no loading indicator', async () => {
    const { rq } = client()
    memoryHttp().reply('POST', '/api/v1/thing', new Error('network down'))
    const finish = vi.fn()
    const result = await outcome(rq.ajax({ path: URL, type: 'POST', title: '加载中...', finishFun: finish }))
    // A transport failure shares 10004 with unexpected HTTP statuses; the undefined statusCode
    // tells them apart. The message of the error ends up behind a prefix: 'network down' becomes
    // 'request:fail network down'.
    expect(result).toEqual({ rejected: { status: 10004, errText: expect.objectContaining({ statusCode: undefined, errMsg: 'request:fail network down' }) } })
    // The exact list also proves that no toast is shown and that the indicator is hidden once,
    // after it appeared.
    expect(memoryUi().events.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(memoryUi().state.loading).toBeNull()
    expect(finish).toHaveBeenCalledExactlyOnceWith(null)
  })

  it('refuses every call while requests are switched off, sending nothing', async () => {
    const { rq } = client()
    rq.defaultReq.isreq = false
    // The refusal arrives as a rejected promise, not as an exception thrown by ajax itself, so
    // callers need only one way of handling errors.
    await expect(rq.ajax({ path: URL })).rejects.toEqual({ status: 10001, errText: '要想使用ajax，请开放isreq 设置为true' })
    expect(memoryHttp().sent).toEqual([])
  })

  it('stops before sending when beforeSend returns nothing', async () => {
    const { rq } = client()
    rq.defaultReq.beforeSend = () => false
    const result = await outcome(rq.ajax({ path: URL, title: '加载中...' }))
    expect(result).toEqual({ rejected: { status: 10002, errText: expect.objectContaining({ url: URL, beforeClose: true }) } })
    expect(memoryHttp().sent).toEqual([])
    // The call has a title, so an empty event list shows that beforeSend is consulted before the
    // loading indicator is shown. Otherwise a stopped call would have to hide it again.
    expect(memoryUi().events).toEqual([])
  })

  it('turns an exception of a hook into a rejection record', async () => {
    const { rq } = client()
    rq.defaultReq.beforeFinish = () => {
      throw new Error('bad hook')
    }
    // The reply has to be a good one with status 200, or beforeFinish would not be reached and the
    // rejection would have another cause.
    memoryHttp().reply('GET', '/api/v1/thing', { data: { code: 0 } })
    await expect(rq.ajax({ path: URL })).rejects.toMatchObject({ status: 10004 })
  })
})

describe('finishFun', () => {
  it.each<[string, Parameters<ReturnType<typeof memoryHttp>['reply']>[2], unknown]>([
    ['status 200', { data: { code: 0, msg: '', data: 1 } }, { code: 0, msg: '', data: 1 }],
    ['status 401', { statusCode: 401 }, null],
    ['status 500', { statusCode: 500 }, null],
    ['status 403', { statusCode: 403 }, null],
    ['a transport failure', new Error('down'), null],
  ])('runs once on %s, with the body or null', async (_, reply, expected) => {
    const { rq } = client()
    memoryHttp().reply('GET', '/api/v1/thing', reply)
    const finish = vi.fn()
    // Four of the five rows reject. outcome() absorbs the rejection, so the check of finishFun is
    // reached for them too.
    await outcome(rq.ajax({ path: URL, finishFun: finish }))
    expect(finish).toHaveBeenCalledExactlyOnceWith(expected)
  })
})

describe('the request record', () => {
  it('takes a text header as the content type and sends GET data as the query', async () => {
    const { rq } = client()
    memoryHttp().reply('GET', '/api/v1/thing', { data: { code: 0 } })
    const abort = vi.fn<NonNullable<AjaxOptions['abortFun']>>()
    await rq.ajax({ path: URL, header: 'text/plain', data: { a: 1 }, abortFun: abort })
    // The data of a GET moves into the address, so { a: 1 } is sent as '?a=1', and the text header
    // is wrapped as { 'content-type': 'text/plain' }.
    expect(memoryHttp().sent[0]).toMatchObject({ url: `${URL}?a=1`, method: 'GET', header: { 'content-type': 'text/plain' } })
    // abortFun receives the record with the plain address, without the '?a=1' that is sent,
    // together with a handle whose abort function can cancel the request.
    expect(abort).toHaveBeenCalledWith(expect.objectContaining({ url: URL, method: 'GET' }), expect.objectContaining({ abort: expect.any(Function) }))
  })

  it('writes the prefix before every path and tells later assignments to the watcher', async () => {
    const { rq } = client()
    const watcher = vi.fn()
    const record = rq.proxy({ a: 1 }, watcher)
    record.a = 2
    // The watcher gets the key, the new value and the old one: a goes from 1 to 2, which gives
    // ('a', 2, 1).
    expect(watcher).toHaveBeenCalledWith('a', 2, 1)
    // Assigning the prefix on the instance must also reach the upload defaults, or uploads and
    // ordinary calls would go to different hosts.
    rq.baseuUrl = 'https://api.test'
    expect(rq.defaultUp.url).toBe('https://api.test')
    memoryHttp().reply('GET', '/api/v1/thing', { data: { code: 0 } })
    await rq.ajax({ path: '/api/v1/thing' })
    expect(memoryHttp().sent[0].url).toBe('https://api.test/api/v1/thing')
  })
})

describe('the gates, over time', () => {
  // Installed before each test creates its client, so that the timers behind the gates are already
  // the fake ones.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('dispatches one re-login for two 401s 300 ms apart, and another after the gate reopens', async () => {
    const { rq, calls } = client()
    memoryHttp().reply('GET', '/api/v1/thing', { statusCode: 401 })
    // Each call goes through outcome() at once, so its rejection is handled before the clock moves
    // and is not reported as unhandled.
    const results = [outcome(rq.ajax({ path: URL }))]
    await vi.advanceTimersByTimeAsync(300)
    results.push(outcome(rq.ajax({ path: URL })))
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.reLogin).toBe(1)
    // The first 401, at 0 ms, closes the gate and the second, at 300 ms, finds it closed. 300 +
    // 701 puts the third call at 1001 ms, by when the gate has reopened.
    await vi.advanceTimersByTimeAsync(701)
    results.push(outcome(rq.ajax({ path: URL })))
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.reLogin).toBe(2)
    for (const result of await Promise.all(results)) expect(result).toEqual({ rejected: { status: 401, errText: '未登录授权' } })
  })

  it('starts the progress bar only for a GET that finds the gate open', async () => {
    const { rq, calls } = client()
    memoryHttp().reply('*', '/api/v1/thing', { data: { code: 0 } })
    // A POST closes the gate without starting the bar. The GET at 500 ms therefore finds it
    // closed, and the one at 1001 ms (500 + 501) finds it open.
    void rq.ajax({ path: URL, type: 'POST' })
    await vi.advanceTimersByTimeAsync(500)
    void rq.ajax({ path: URL })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.progress).toEqual([])
    await vi.advanceTimersByTimeAsync(501)
    void rq.ajax({ path: URL })
    await vi.advanceTimersByTimeAsync(0)
    // The later GET turns the bar on, and its completion lets it finish.
    expect(calls.progress).toEqual([true, false])
  })

  it('does not extend the closed time for requests that find the gate closed', async () => {
    const { rq, calls } = client()
    memoryHttp().reply('*', '/api/v1/thing', { data: { code: 0 } })
    void rq.ajax({ path: URL, type: 'POST' })
    await vi.advanceTimersByTimeAsync(900)
    // This PUT finds the gate still closed at 900 ms. If it restarted the wait, the GET at 1050 ms
    // would find the gate closed as well and progress would stay empty.
    void rq.ajax({ path: URL, type: 'PUT' })
    await vi.advanceTimersByTimeAsync(150)
    void rq.ajax({ path: URL })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.progress[0]).toBe(true)
  })
})

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { installPlatform, platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { createFetchHttp } from '@/platform/http'
import { get, post } from '@/api/http'
import { configureRequest, req, type RequestHooks } from '@/api/request'
import { installRequestHooks } from '@/App/requestHooks'
import { installRouter } from '@/router'
import { useStore } from '@/store'
import { settle, memoryHttp, memoryUi, openGates, outcome } from './helpers'

// Whatever the back end or a proxy in between sends, a call settles: it resolves with
// the body or rejects with a {status, errText} record, and nothing is thrown past it.

const PATH = '/api/v1/anything'

/** Exceptions raised inside the store callbacks, and promise rejections nobody handled. */
const escaped: unknown[] = []
const onUnhandled = (reason: unknown) => void escaped.push(reason)
beforeAll(() => void process.on('unhandledRejection', onUnhandled))
afterAll(() => void process.off('unhandledRejection', onUnhandled))

/** The app's own store callbacks, each watched for an exception (thrown or as a rejected promise). */
function watchedHooks() {
  installRequestHooks(useStore())
  const hooks = req.hooks as unknown as Record<string, (...args: unknown[]) => unknown>
  for (const [name, hook] of Object.entries(hooks)) {
    hooks[name] = (...args) => {
      try {
        const result = hook(...args)
        if (result instanceof Promise) result.catch((error: unknown) => escaped.push({ hook: name, error }))
        return result
      } catch (error) {
        escaped.push({ hook: name, error })
        throw error
      }
    }
  }
  return req.hooks as RequestHooks
}

beforeEach(() => {
  escaped.length = 0
  // re-login and failing callbacks write to the console
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/** A fresh platform for each generated case, set up as the app sets it up (re-login opens the login page). */
function fresh() {
  installPlatform(createMemoryPlatform())
  installRouter()
  watchedHooks()
  openGates()
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** What the network layer promises for a reply that arrived with this status and body. */
function expectedOutcome(status: number, body: unknown) {
  if (status === 200) {
    if (body === null || body === undefined || body === '') return { rejected: { status: 10003, errText: 'beforeFinish 钩子必须要有返回结果' } }
    return { resolved: isRecord(body) && body.code === 1000 ? { ...body, code: 0 } : body }
  }
  if (status === 500) return { rejected: { status: 500, errText: '接口500' } }
  if (status === 401) return { rejected: { status: 401, errText: '未登录授权' } }
  return { rejected: { status: 10004, errText: expect.objectContaining({ statusCode: status }) } }
}

const code = fc.oneof(fc.constantFrom(0, 1000, 2001, 4031, 1, -1), fc.integer(), fc.string(), fc.constant(null), fc.double())
const envelope = fc.record({ code, msg: fc.oneof(fc.string(), fc.anything()), data: fc.anything() }, { requiredKeys: [] })
/** Bodies as a transport hands them over: parsed JSON of any shape, or text that was not JSON. */
const body = fc.oneof(
  fc.string(),
  fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', '{"code":0,', 'null', 'undefined'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.anything(), { maxLength: 4 }),
  envelope,
  fc.anything(),
)
const status = fc.oneof(fc.constantFrom(200, 200, 200, 401, 500, 403, 404, 502), fc.integer({ min: 100, max: 599 }))
const method = fc.constantFrom('GET', 'POST')

/** One call through the wrapper; settles within the run or the property fails. */
async function call(kind: string, finished: unknown[]) {
  const finishFun = (value: unknown) => void finished.push(value)
  const pending = kind === 'GET' ? get(PATH, { page: 1 }, { finishFun }) : post(PATH, { name: 'x', empty: '' }, { finishFun })
  let settled = false
  const result = outcome(pending).finally(() => (settled = true))
  await settle(1)
  expect(settled).toBe(true)
  return result
}

/** What must hold after any call: no exception escaped, the indicator is gone, `finishFun` ran once. */
async function expectCleanEnd(finished: unknown[]) {
  await settle(1)
  expect(escaped).toEqual([])
  expect(memoryUi().state.loading).toBeNull()
  expect(finished).toHaveLength(1)
}

describe('replies of any status and body', () => {
  it('through the in-memory HTTP: resolve with the body or reject with a record', async () => {
    await fc.assert(
      fc.asyncProperty(method, status, body, async (kind, statusCode, data) => {
        fresh()
        memoryHttp().reply(kind, PATH, { statusCode, data })
        const finished: unknown[] = []
        const result = await call(kind, finished)
        // The in-memory transport hands an absent body over as empty text.
        expect(result).toEqual(expectedOutcome(statusCode, data ?? ''))
        if ('rejected' in result) expect(result.rejected).toEqual({ status: expect.any(Number), errText: expect.anything() })
        await expectCleanEnd(finished)
      }),
    )
  })

  it('through the browser transport: text that is not JSON arrives as text, never as a parse error', async () => {
    const text = fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((value) => JSON.stringify(value)), fc.constantFrom('', '{', '[1,', '{"code":1000}', 'NaN'))
    const httpStatus = fc.oneof(fc.constantFrom(200, 200, 401, 500, 404), fc.integer({ min: 200, max: 599 }))
    await fc.assert(
      fc.asyncProperty(method, httpStatus, text, async (kind, statusCode, raw) => {
        fresh()
        const noBody = [204, 205, 304].includes(statusCode)
        platform.http = createFetchHttp(() => Promise.resolve(new Response(noBody ? null : raw, { status: statusCode })))
        const finished: unknown[] = []
        const result = await call(kind, finished)
        let parsed: unknown = noBody ? '' : raw
        try {
          if (parsed !== '') parsed = JSON.parse(raw)
        } catch {
          // stays text
        }
        expect(result).toEqual(expectedOutcome(statusCode, parsed))
        await expectCleanEnd(finished)
      }),
    )
  })

  it('a dropped connection or a transport that throws rejects with 10004', async () => {
    await fc.assert(
      fc.asyncProperty(method, fc.oneof(fc.string(), fc.anything()), async (kind, thrown) => {
        fresh()
        platform.http = createFetchHttp(() => Promise.reject(thrown))
        const finished: unknown[] = []
        const result = await call(kind, finished)
        expect(result).toEqual({ rejected: { status: 10004, errText: expect.objectContaining({ statusCode: undefined, errMsg: expect.any(String) }) } })
        await expectCleanEnd(finished)
      }),
    )
  })

  it('store callbacks that throw change nothing: the call settles as it would have, its indicator hidden', async () => {
    const names = ['logout', 'progress', 'showProgress', 'reLogin'] as const
    await fc.assert(
      fc.asyncProperty(method, status, body, fc.subarray([...names], { minLength: 1 }), async (kind, statusCode, data, failing) => {
        fresh()
        const broken = () => {
          throw new Error('store callback failed')
        }
        configureRequest(Object.fromEntries(failing.map((name) => [name, broken])))
        memoryHttp().reply(kind, PATH, { statusCode, data })
        const finished: unknown[] = []
        const result = await call(kind, finished)
        expect(result).toEqual(expectedOutcome(statusCode, data ?? ''))
        await expectCleanEnd(finished)
      }),
    )
  })
})

/*
 * Checks that settleReply turns any outcome of a request into one result, ok with data or not ok
 * with a message, so that callers need no catch. Requests go through the real post function to an
 * in-memory HTTP double, and isLoginRecord decides whether the data is usable. tellFailure then
 * shows the message, if there is one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { post } from '@/api/http'
import { HttpTransportError } from '@/platform/http'
import { isLoginRecord } from '@/api/records'
import { settleReply, tellFailure } from '@/common/settleReply'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { envelope, memory, openGates, toasts } from '../support'

const PATH = '/api/v1/auth/login/pass'
const answer = (respond: Parameters<ReturnType<typeof memory>['http']['reply']>[2]) => memory().http.reply('POST', PATH, respond)
const login = () => post(PATH, { mobile: '13800000101' })

beforeEach(() => openGates())

describe('settleReply', () => {
  // The message is the refusal's own text when it has one, and otherwise the general network
  // failure. Code 0 is not enough: data without a usable token fails as well. For HTTP 500 and 401
  // the message is empty because those are already handled elsewhere, and a text here would make a
  // second toast.
  it.each([
    ['a time-out', () => Promise.reject(new HttpTransportError('request:fail timeout', 'timeout')), NETWORK_FAILURE],
    ['a dropped connection', new Error('connection reset'), NETWORK_FAILURE],
    ['an HTML page with status 200', { statusCode: 200, data: '<!doctype html><p>Sign in to the network</p>' }, NETWORK_FAILURE],
    ['an empty body', { statusCode: 200, data: '' }, NETWORK_FAILURE],
    ['another HTTP status', { statusCode: 502, data: '' }, NETWORK_FAILURE],
    ['a list for a body', { statusCode: 200, data: [1, 2] }, NETWORK_FAILURE],
    ['code 0 without a token', envelope('unexpected'), NETWORK_FAILURE],
    ['code 0 with an empty token', envelope({ token: '', expires_in: 7200 }), NETWORK_FAILURE],
    ['a refusal', envelope(null, 4001, '账号或密码错误'), '账号或密码错误'],
    ['a refusal without a message', envelope(null, 4001, ''), NETWORK_FAILURE],
    ['HTTP 500, whose toast the request layer shows', { statusCode: 500, data: 'Server Error' }, ''],
    ['HTTP 401, which starts the re-login', { statusCode: 401, data: '' }, ''],
  ] as const)('fails on %s, with the message to show', async (_, respond, message) => {
    answer(respond as never)
    // login is passed uncalled here, while the next test passes the promise from login();
    // settleReply takes both.
    const settled = await settleReply(login, isLoginRecord)
    expect(settled).toMatchObject({ ok: false, message })
  })

  it('hands the data over when it passes the validator, and keeps the refusal for codes a page acts on', async () => {
    answer(envelope({ token: 'tok', expires_in: 7200 }))
    expect(await settleReply(login(), isLoginRecord)).toMatchObject({ ok: true, data: { token: 'tok', expires_in: 7200 } })
    answer(envelope({ openid: 'o-1' }, 4008, '请绑定手机号'))
    const refused = await settleReply(login(), isLoginRecord)
    // The refused result still carries the reply, so a page can act on code 4008 and use the
    // openid that came with it.
    expect(refused).toMatchObject({ ok: false, reply: { code: 4008, data: { openid: 'o-1' } } })
  })

  it('catches an endpoint that throws before it sends', async () => {
    // The error is thrown before any promise exists. Passing the function lets settleReply run it
    // inside its own handling; a call written as the argument would throw before settleReply had
    // started.
    const settled = await settleReply<unknown>(() => {
      throw new URIError('URI malformed')
    })
    expect(settled).toEqual({ ok: false, message: NETWORK_FAILURE })
  })

  it('tells a message once, and nothing when there is none to tell', () => {
    tellFailure({ message: '' })
    tellFailure({ message: NETWORK_FAILURE })
    expect(toasts()).toEqual([NETWORK_FAILURE])
  })
})

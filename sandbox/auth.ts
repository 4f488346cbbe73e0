import type { HttpResponseResolver } from 'msw'
import { HttpResponse } from 'msw'
import type { UserInfo } from '@/api/records'
import { userByToken } from './db'
import { fail } from './envelope'

type Resolver = HttpResponseResolver<Record<string, string | readonly string[]>>

/**
 * Runs the resolver with the user of the bearer token. As the back end does, a
 * request without a token is told to log in (2001), one with a token it does
 * not know (expired, revoked, forged) gets HTTP 401.
 */
export function withUser(resolve: (user: UserInfo, info: Parameters<Resolver>[0]) => ReturnType<Resolver>): Resolver {
  return (info) => {
    const authorization = info.request.headers.get('Authorization') ?? ''
    const user = userByToken(authorization)
    if (user) return resolve(user, info)
    if (/^Bearer\s*$/.test(authorization) || !authorization) return fail(2001, '请先登录')
    return new HttpResponse(null, { status: 401 })
  }
}

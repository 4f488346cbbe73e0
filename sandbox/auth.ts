import type { HttpResponseResolver } from 'msw'
import { HttpResponse } from 'msw'
import type { UserInfo } from '@/api/records'
import { userByToken } from './db'

type Resolver = HttpResponseResolver<Record<string, string | readonly string[]>>

/**
 * Runs the resolver with the user of the bearer token. As the back end does, a
 * request without a user (no token, or one it does not know: expired, revoked,
 * forged) gets HTTP 401, which sends the app to its login road.
 */
export function withUser(resolve: (user: UserInfo, info: Parameters<Resolver>[0]) => ReturnType<Resolver>): Resolver {
  return (info) => {
    const user = userByToken(info.request.headers.get('Authorization') ?? '')
    if (user) return resolve(user, info)
    return new HttpResponse(null, { status: 401 })
  }
}

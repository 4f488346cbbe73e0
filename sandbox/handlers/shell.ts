import { http } from 'msw'
import { withUser } from '../auth'
import { ok } from '../envelope'
import { jsonBody } from '../helpers'

/** What the shell reports in the background: push binding, inviter binding, position, usage events. */
export const handlers = [
  http.post(
    '*/api/v1/user/bind-push',
    withUser(() => ok(null)),
  ),
  http.post(
    '*/api/v1/user/change-bind',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      if (body.invite_user_id) user.invite_user_id = Number(body.invite_user_id)
      return ok(null)
    }),
  ),
  http.put(
    '*/api/v1/location',
    withUser(() => ok(null)),
  ),
  // Page views and other usage events are only counted.
  http.post('*/api/v1/user-actions', () => ok(null)),
]

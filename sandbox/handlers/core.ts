import { http } from 'msw'
import { db, userByToken } from '../db'
import { fail, ok } from '../envelope'

export const coreHandlers = [
  http.get('*/api/v1/version/show', () => ok(db.version)),

  http.get('*/api/v1/user', ({ request }) => {
    const user = userByToken(request.headers.get('Authorization'))
    return user ? ok(user) : fail(2001, '请先登录')
  }),

  http.get('*/api/v1/setting/:key', ({ params }) => {
    const setting = db.settings[String(params.key)]
    return setting ? ok(setting) : fail(1, '配置不存在')
  }),
]

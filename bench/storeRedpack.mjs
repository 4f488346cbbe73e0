// The store's exclusive red packets: frame time while scrolling the packets it gave (300 rows on
// one page, replied by the HTTP double) in the overview's list, signed in as the subsidy store.
import { http, HttpResponse } from 'msw'
import { scrollFigures } from './scroll.mjs'

const ROWS = 300

/** Answers the given packets with `count` rows on their first page and none after. */
const LONG_LIST = (count) => {
  const names = ['陈晓', '李娜', '王强', '赵敏', '孙悦']
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: 3600 + i,
    user_name: names[i % names.length],
    mobile: `1390000${String(3600 + i).padStart(4, '0')}`,
    money: (5 + i).toFixed(2),
    state: i % 3 ? '未使用' : '已使用',
    created_at: '2026-12-30 10:00:00',
    updated_at: '2026-12-30 10:10:00',
  }))
  return http.get('*/api/v1/exclusive-red-envelope', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
  })
}

/** The subsidy store of the sandbox, signed in before the app starts. */
const signedIn = (url) => ({
  storageState: {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: [
          { name: 'state_userData', value: JSON.stringify({ access_token: 'sandbox-token-234', expires_in: 30 * 24 * 3600, hasLogin: true, userInfo: { id: 234, name: '补贴店主', avatar: '', mobile: '13800000234' } }) },
          { name: 'state_login_time', value: String(Date.now()) },
        ],
      },
    ],
  },
})

export function storeRedpackBench(browser, double, phone) {
  return scrollFigures(browser, double, phone, {
    list: '/pages/service/redpack/powered',
    card: '.exclusive-grant',
    reply: LONG_LIST,
    count: ROWS,
    context: signedIn(double.url),
    title: (cards) => `Scrolling the store's ${cards} exclusive red packets given`,
  })
}

// The income overview: frame time while scrolling the VIP agent's income records (300 rows on
// one page, replied by the HTTP double), with the search bar sticking under the navigation bar as
// the page scrolls.
import { http, HttpResponse } from 'msw'
import { scrollFigures, signedInContext } from './scroll.mjs'

const ROWS = 300

/** Answers the income records with `count` rows on their first page and none after. */
const LONG_LIST = (count) => {
  const kinds = ['推广佣金', '抖音订单佣金', '抖音团队奖励', '提现']
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 1 + i,
    type: [1, 7, 9, 3][i % 4],
    type_name: kinds[i % 4],
    order_sn: i % 5 === 4 ? '' : `SN${202400000 + i}`,
    created_at: '2024-05-01 10:00:00',
    change_action: i % 4 === 3 ? 2 : 1,
    change_num: (12.8 + i).toFixed(2),
    withdraw_type: i % 3 === 1 ? 1 : 2,
    withdraw_type_name: i % 3 === 1 ? '待结算' : '已结算',
  }))
  return http.get('*/api/v1/user/money-record', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
  })
}

export function incomeBench(browser, double, phone) {
  return scrollFigures(browser, double, phone, {
    list: '/pages/mine/myIncoming?role=1',
    card: '.income-row',
    area: '.page-frame',
    reply: LONG_LIST,
    count: ROWS,
    context: signedInContext(double.url, { id: 102, name: '会员代理', mobile: '13800000102' }),
    title: (cards) => `Scrolling the income overview's ${cards} income records (sticky search bar)`,
  })
}

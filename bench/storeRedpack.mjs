// The store's exclusive red packets: frame time while scrolling the packets it gave (300 rows on
// one page, replied by the HTTP double) in the overview's list, signed in as the subsidy store.
import { firstPageOnly, scrollFigures, signedInContext } from './scroll.mjs'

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
  return firstPageOnly('*/api/v1/exclusive-red-envelope', rows)
}

export function storeRedpackBench(browser, double, phone) {
  return scrollFigures(browser, double, phone, {
    list: '/pages/service/redpack/powered',
    card: '.exclusive-grant',
    reply: LONG_LIST,
    count: ROWS,
    context: signedInContext(double.url, { id: 234, name: '洗衣坊店主', mobile: '13800000234' }),
    title: (cards) => `Scrolling the store's ${cards} exclusive red packets given`,
  })
}

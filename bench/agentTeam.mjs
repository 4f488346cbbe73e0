// The agent team: frame time while scrolling the SVIP agent's direct members (300 rows on one
// page, replied by the HTTP double), with the level tabs and search sticking under the
// navigation bar as the page scrolls.
import { http, HttpResponse } from 'msw'
import { scrollFigures, signedInContext } from './scroll.mjs'

const ROWS = 300
const LEVELS = [0, 1, 3, 5, 7]
const NAMES = { 0: '游客', 1: '会员', 3: 'VIP', 5: 'SVIP', 7: '经销商' }

/** Answers the team list with `count` members on its first page and none after. */
const LONG_LIST = (count) => {
  const rows = Array.from({ length: count }, (_, i) => {
    const level = LEVELS[i % LEVELS.length]
    return {
      id: 9000 + i,
      user_id: 30000 + i,
      name: `成员${i + 1}`,
      mobile: `138${String(30000 + i).padStart(8, '0')}`,
      level,
      level_name: NAMES[level],
      new_level_name: i % 3 === 0 ? `金牌${NAMES[level]}` : undefined,
      created_at: '2024-05-01 10:00:00',
      status_name: '已激活',
    }
  })
  return http.get('*/api/v1/merchant', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
  })
}

export function agentTeamBench(browser, double, phone) {
  return scrollFigures(browser, double, phone, {
    list: '/pages/mine/myAgent',
    card: '.agent-member',
    area: '.page-frame',
    reply: LONG_LIST,
    count: ROWS,
    context: signedInContext(double.url, { id: 341, name: '团队长老王', mobile: '13800000341' }),
    title: (cards) => `Scrolling the agent team's ${cards} members (sticky level tabs and search)`,
  })
}

import { http } from 'msw'
import { db, tokenFor } from '../db'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { addContent, contentHandlers } from '../content'

const TOKEN_LIFETIME = 30 * 24 * 3600

const share = (title: string, img: string, content = '') => ({ value_json: JSON.stringify({ title, img, content }) })

addContent({
  settings: {
    dy_share_pic_title_content: { value_json: JSON.stringify({ title: 'OrlaneTavrel 好物分享', img: 'static/share.png', content: '<p>直播带货、同城生活，一个APP全搞定</p>' }) },
    help_free_share: share('好友助力，免费拿好物', 'static/share-help.png'),
    red_spec_share: share('红包专场，抢到就是赚到', 'static/share-red.png'),
    dy_invite_merch: share('邀请你成为 OrlaneTavrel 商家', 'static/invite-merchant.png', '<p>入驻平台，<b>海量主播</b>为你带货</p>'),
    dy_invite_zhubo: share('邀请你成为 OrlaneTavrel 主播', 'static/invite-anchor.png', '<p>加入主播团队，品牌商家合作直播，按小时结算收益更稳定</p>'),
    dy_invite_offline_merch: share('邀请你入驻同城服务', 'static/invite-o2o.png', '<p>开通<b>同城门店</b>，附近顾客到店消费，平台流量扶持</p>'),
    dy_invite_agent: share('邀请你成为 OrlaneTavrel 代理', 'static/invite-agent.png', '<p>成为代理，分享即可赚取收益</p>'),
    billion_subsidy: share('百亿补贴', 'static/share-subsidy.png'),
    seckill_activity: share('限时秒杀', 'static/share-seckill.png'),
    group_rule: {
      value_json: JSON.stringify({
        title: '成团后使用，不成团自动退款',
        content: '<p>1. 开团或参团并支付后，邀请好友在24小时内参团。</p><p>2. 人数凑齐即拼团成功，可到店出示核销码使用。</p><p>3. 到期未凑齐则拼团失败，款项原路退回。</p>',
      }),
    },
    // The agreements' validity in years.
    protocol_valid_time: { value: '3' },
    help_explain_text: { value: '邀请好友助力，助力满额即可免费领取。' },
  },
})

/** Sessions, the user record, the version reply, and the banners, articles and settings every domain adds. */
export const handlers = [
  ...contentHandlers,

  http.get('*/api/v1/version/show', () => ok(db.version)),

  http.get(
    '*/api/v1/user',
    withUser((user) => ok(user)),
  ),

  // Renewal keeps the token: the sandbox's tokens never expire.
  http.put(
    '*/api/v1/auth',
    withUser((user) => ok({ token: tokenFor(user.id), expires_in: TOKEN_LIFETIME }, '刷新成功')),
  ),

  http.delete(
    '*/api/v1/auth',
    withUser(() => ok([], '退出成功')),
  ),
]

/** Placed after every domain's handlers: a clear refusal of any path nobody handles, so that a missing handler shows. */
export const fallbackHandlers = [
  http.all('*/api/v1/*', ({ request }) => {
    const endpoint = `${request.method} ${new URL(request.url).pathname}`
    console.warn(`[sandbox] no handler for ${endpoint}`)
    return fail(40400, `沙箱未实现该接口：${endpoint}`)
  }),
]

import { vi } from 'vitest'
import * as anchor from '@/api/modules/anchor'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const apply = { tiktok_id: 'dy1', identity: 4, invite_user_id: 1, industry_ids: [1, 2], fans_num: 1200, image: ['k1', 'k2'] }
const profile = { work_type: 1, hourly_price: 80, fans_num: 0, brief: ' ', airtime: [], industry_ids: [3] }
const identity = {
  id_card_no: '110105199001011234', real_name: 'Li', mobile: '13800000001', bank_no: '6222000011112222', bank_name: 'ICBC',
  sub_branch_name: 'Chaoyang', bank_front: 'k1', id_card_front: 'k2', id_card_back: 'k3', level: 3,
}
const agreement = { content: '<p>signed</p><img src="k9">', name: 'Li', id_card: '110105199001011234' }

const rows: CatalogueRow[] = [
  // Anchor applications and profile
  ['postAnchorApply', [apply], 'POST', '/api/v1/anchor/apply', apply],
  ['getAnchorRecord', [], 'GET', '/api/v1/anchor/apply-audit'],
  ['getApplyRecord', [{ page: 1, type: 2 }], 'GET', '/api/v1/user/apply?page=1&type=2'],
  ['getAnchorInfo', ['a&1'], 'GET', '/api/v1/anchor/show/a%261'],
  ['putAnchorInfo', [3, profile], 'PUT', '/api/v1/anchor/3', profile],
  ['getAnchorStatistic', [{ id: 3, type: 1 }], 'GET', '/api/v1/anchor/statistic?id=3&type=1'],
  ['putVideoTop', [44], 'PUT', '/api/v1/anchor/video/top/44', {}],

  // Stores and their anchors
  ['getMineAnchor', [{ page: 1, identity: 2, keyword: 'Li', type: 1, union_id: 5 }], 'GET', '/api/v1/anchor?page=1&identity=2&keyword=Li&type=1&union_id=5'],
  ['getMineAnchorQuota', [{ identity: 2, union_id: 5 }], 'GET', '/api/v1/anchor/quota?identity=2&union_id=5'],
  ['postRelieveAnchor', [{ id: 3, relieve_type: 1 }], 'POST', '/api/v1/store/relieve-anchor', { id: 3, relieve_type: 1 }],
  ['getLinkAnchorStoreApply', [{ page: 1, keyword: 'Li', status: 1 }], 'GET', '/api/v1/link-anchor-store-apply?page=1&keyword=Li&status=1'],
  // These write the object's id into the path and still send the whole object.
  ['putLinkAnchorStoreApply', [{ type: 1, status: 1, hourly_price: 50, id: '7#x' }], 'PUT', '/api/v1/link-anchor-store-apply/7%23x', { type: 1, status: 1, hourly_price: 50, id: '7#x' }],
  ['getApplyStatus', [{ link_anchor_store_apply_id: 7 }], 'GET', '/api/v1/anchor/apply-status?link_anchor_store_apply_id=7'],
  ['getInviteJoin', [{ link_anchor_store_apply_id: 7, anchor_status: 1 }], 'POST', '/api/v1/union/invite-join', { link_anchor_store_apply_id: 7, anchor_status: 1 }],
  ['getAnchorOrder', [{ page: 2, keyword: 'O1', anchor_id: 3 }], 'GET', '/api/v1/anchor/order?page=2&keyword=O1&anchor_id=3'],
  ['getLiveOrder', [{ page: 1, keyword: 'O1', type: 2 }], 'GET', '/api/v1/store/live/order?page=1&keyword=O1&type=2'],

  // Live broadcasts of an anchor
  ['postLiveStart', [{ goods_id: 90 }], 'POST', '/api/v1/live/start', { goods_id: 90 }],
  ['postLiveFinish', [], 'PUT', '/api/v1/live/finish', {}],
  ['getLastLive', [], 'GET', '/api/v1/last/live'],
  ['putLivePassword', [12, { password: '8#AbC&x' }], 'PUT', '/api/v1/live/password/12', { password: '8#AbC&x' }],
  ['getLiveRecord', [{ page: 1, status: 2 }], 'GET', '/api/v1/live?page=1&status=2'],
  ['putLiveSettle', [12], 'PUT', '/api/v1/live/settle/12', {}],
  ['getLiveList', [{ page: 1, identity: 2, anchor_id: 3, status: 1 }], 'GET', '/api/v1/anchor/live?page=1&identity=2&anchor_id=3&status=1'],
  ['getLiveDetail', [12], 'GET', '/api/v1/anchor/live/12'],

  // Samples
  ['getDealOrder', [{ page: 1, keyword: 'tea', tag: 2, status: 1 }], 'GET', '/api/v1/deal/order?page=1&keyword=tea&tag=2&status=1'],
  ['putDealConfirm', [{ id: 2 }], 'PUT', '/api/v1/deal/confirm/2', { id: 2 }],
  ['getDealReset', [{ id: '2&3' }], 'GET', '/api/v1/deal/reset/2%263?id=2%263'],
  ['putDealReset', [{ id: 2, company_name: 'SF', single_number: 'SF100' }], 'PUT', '/api/v1/deal/reset/2', { id: 2, company_name: 'SF', single_number: 'SF100' }],
  ['getOrderReview', [{ page: 1, mobile: '138', type: 3, status: 0 }], 'GET', '/api/v1/store/order/review?page=1&mobile=138&type=3&status=0'],
  ['postOrderReview', [{ id: 9, status: 2, remark: 'no stock' }], 'POST', '/api/v1/store/order/review/9', { id: 9, status: 2, remark: 'no stock' }],

  // Agreements
  ['signVerify', [{ name: 'Li', id_card: '110105199001011234' }], 'POST', '/api/v1/contract/verify', { name: 'Li', id_card: '110105199001011234' }],
  ['agentLookAgreement', [], 'GET', '/api/v1/contract/merchant'],
  ['agentSignAgreement', [agreement], 'POST', '/api/v1/contract/merchant', agreement],
  ['shopLookAgreement', [], 'GET', '/api/v1/contract/o2o'],
  ['shopSignAgreement', [agreement], 'POST', '/api/v1/contract/o2o', agreement],
  ['trainLookAgreement', [], 'GET', '/api/v1/contract/train'],
  ['trainSignAgreement', [agreement], 'POST', '/api/v1/contract/train', agreement],

  // Work orders and complaints
  ['getWorkOrder', [{ page: 1, status: 5 }], 'GET', '/api/v1/work-order?page=1&status=5'],
  ['getWorkOrderDetail', [31], 'GET', '/api/v1/work-order/31'],
  ['postCreateWorkOrder', [{ title: '其他问题', attach: ['k1'], describe: 'help' }], 'POST', '/api/v1/work-order/create', { title: '其他问题', attach: ['k1'], describe: 'help' }],
  ['postCloseWorkOrder', [31], 'PUT', '/api/v1/work-order/close/31', {}],
  ['postReplyWorkOrder', [{ id: 31, content: 'thanks' }], 'POST', '/api/v1/work-order/reply', { id: 31, content: 'thanks' }],
  ['getWorkOrderDialog', [31, { page: 2 }], 'GET', '/api/v1/work-order/dialog/31?page=2'],
  ['questionComplain', [{ content: 'x' }], 'POST', '/api/v1/complaint', { content: 'x' }],
  ['getQuestionComplain', [4], 'GET', '/api/v1/complaint/4'],

  // Notices
  ['getMessageList', [{ page: 1, type: 3 }], 'GET', '/api/v1/message?page=1&type=3'],
  ['getMessageCount', [], 'GET', '/api/v1/message/count'],
  ['putMessage', [{ id: [] }], 'PUT', '/api/v1/message', { id: [] }],
  ['deleteMessage', [8], 'DELETE', '/api/v1/message/8', {}],

  // Tutor training
  ['getMyTrain', [{ page: 1, keyword: 'Li', status: 1 }], 'GET', '/api/v1/train/user?page=1&keyword=Li&status=1'],
  ['getTrainer', [{ page: 1, level: 5, keyword: 'Wang' }], 'GET', '/api/v1/train/trainer?page=1&level=5&keyword=Wang'],
  ['getTrainMission', [], 'GET', '/api/v1/train/task'],
  ['finishTrainMission', [{ id: 17 }], 'POST', '/api/v1/train/done-task', { id: 17 }],

  // Account, badges and app services
  ['postBindPush', ['cid-1'], 'POST', '/api/v1/user/bind-push', { cid: 'cid-1' }],
  ['deleteDestroyUser', [], 'DELETE', '/api/v1/user/destroy', {}],
  ['postBindingIdentity', [identity], 'POST', '/api/v1/user/identity', identity],
  ['getBankSupport', [], 'GET', '/api/v1/user/identity/bank'],
  ['getAdPopup', [{ page_code_route: 'pages/index/index', show_source: 16 }], 'GET', '/api/v1/app-popup-ad?page_code_route=pages%2Findex%2Findex&show_source=16'],
  ['getOrderIconCount', [], 'GET', '/api/v1/order-icon-count'],
  ['getTiktokOrderCount', [], 'GET', '/api/v1/tiktok-order-icon-count'],
  ['getServiceOrderCount', [], 'GET', '/api/v1/o2o/order-icon-count'],
  ['postAllianceShare', [{ product_url: 'https://v.douyin.example/abc/' }], 'POST', '/api/v1/alliance/transition-url', { product_url: 'https://v.douyin.example/abc/' }],

  // Mall order after-sales
  ['postOrderRefund', [{ refund_number: 1, reason: 'broken', attachments: ['k1'], order_id: 31 }], 'POST', '/api/v1/order/after-sales', { refund_number: 1, reason: 'broken', attachments: ['k1'], order_id: 31 }],
  ['getExpressCompany', [], 'GET', '/api/v1/express-company'],
  ['putRevokeRefund', [31], 'DELETE', '/api/v1/order/after-sales/cancel', { order_id: 31 }],
  ['postAfterLogistics', [{ order_id: 31, express_id: 2, express_no: 'YT9' }], 'PUT', '/api/v1/order/after-sales/logistics', { order_id: 31, express_id: 2, express_no: 'YT9' }],
  ['getReturnAddress', [31], 'GET', '/api/v1/return-address/31'],
]

describeCatalogue('anchor, live, contract, work-order, message and training endpoints', anchor, rows)

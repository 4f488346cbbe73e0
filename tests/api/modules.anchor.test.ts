import { describe, expect, it } from 'vitest'
import * as anchor from '@/api/modules/anchor'
import { capture, expectWire, loadingTitles, namesOf, type WireCase } from './modules.harness'

describe('anchor, live, contract, work-order, message and training endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(anchor)).toEqual(
      [
        'postAnchorApply', 'getAnchorRecord', 'getApplyRecord', 'getAnchorInfo', 'putAnchorInfo', 'getAnchorStatistic', 'putVideoTop',
        'getMineAnchor', 'getMineAnchorQuota', 'postRelieveAnchor', 'getLinkAnchorStoreApply', 'putLinkAnchorStoreApply', 'getApplyStatus', 'getInviteJoin', 'getAnchorOrder', 'getLiveOrder',
        'postLiveStart', 'postLiveFinish', 'getLastLive', 'putLivePassword', 'getLiveRecord', 'putLiveSettle', 'getLiveList', 'getLiveDetail',
        'getDealOrder', 'putDealConfirm', 'getDealReset', 'putDealReset', 'getOrderReview', 'postOrderReview',
        'signVerify', 'agentLookAgreement', 'agentSignAgreement', 'shopLookAgreement', 'shopSignAgreement', 'trainLookAgreement', 'trainSignAgreement',
        'getWorkOrder', 'getWorkOrderDetail', 'postCreateWorkOrder', 'postCloseWorkOrder', 'postReplyWorkOrder', 'getWorkOrderDialog', 'questionComplain', 'getQuestionComplain',
        'getMessageList', 'getMessageCount', 'putMessage', 'deleteMessage',
        'getMyTrain', 'getTrainer', 'getTrainMission', 'finishTrainMission',
        'postBindPush', 'deleteDestroyUser', 'postBindingIdentity', 'getBankSupport', 'getAdPopup', 'getOrderIconCount', 'getTiktokOrderCount', 'getServiceOrderCount', 'postAllianceShare',
        'postOrderRefund', 'getExpressCompany', 'putRevokeRefund', 'postAfterLogistics', 'getReturnAddress',
      ].sort(),
    )
  })

  it.each<WireCase>([
    ['anchor profile: id in the path, body as given', () => anchor.putAnchorInfo(3, { work_type: 1, fans_num: 0, brief: ' ', airtime: [] }), 'PUT', '/api/v1/anchor/3', { work_type: 1, fans_num: 0, brief: ' ', airtime: [] }],
    ['accepting a store application sends the whole object', () => anchor.putLinkAnchorStoreApply({ id: 7, type: 1, status: 1, hourly_price: 50 }), 'PUT', '/api/v1/link-anchor-store-apply/7', { id: 7, type: 1, status: 1, hourly_price: 50 }],
    ['answering an invitation is a POST', () => anchor.getInviteJoin({ link_anchor_store_apply_id: 7, anchor_status: 2 }), 'POST', '/api/v1/union/invite-join', { link_anchor_store_apply_id: 7, anchor_status: 2 }],
    ['finishing a broadcast is a PUT with an empty body', () => anchor.postLiveFinish(), 'PUT', '/api/v1/live/finish', {}],
    ['settling a broadcast', () => anchor.putLiveSettle(4), 'PUT', '/api/v1/live/settle/4', {}],
    ['anchor broadcast detail of this module', () => anchor.getLiveDetail(4), 'GET', '/api/v1/anchor/live/4'],
    ['sample confirmation: id in the path and the body', () => anchor.putDealConfirm({ id: 2 }), 'PUT', '/api/v1/deal/confirm/2', { id: 2 }],
    ['sample return address: id in the path and the query', () => anchor.getDealReset({ id: 2 }), 'GET', '/api/v1/deal/reset/2?id=2'],
    ['sample return shipment', () => anchor.putDealReset({ id: 2, company_name: '顺丰', single_number: 'SF1' }), 'PUT', '/api/v1/deal/reset/2', { id: 2, company_name: '顺丰', single_number: 'SF1' }],
    ['sample review drops the empty remark', () => anchor.postOrderReview({ id: 9, status: 1, remark: '' }), 'POST', '/api/v1/store/order/review/9', { id: 9, status: 1 }],
    ['closing a work order is a PUT with an empty body', () => anchor.postCloseWorkOrder(5), 'PUT', '/api/v1/work-order/close/5', {}],
    ['work-order dialog: id in the path, page as query', () => anchor.getWorkOrderDialog(5, { page: 2 }), 'GET', '/api/v1/work-order/dialog/5?page=2'],
    ['marking every notice read keeps the empty list', () => anchor.putMessage({ id: [] }), 'PUT', '/api/v1/message', { id: [] }],
    ['deleting a notice', () => anchor.deleteMessage(8), 'DELETE', '/api/v1/message/8', {}],
    ['unbinding push keeps the empty cid', () => anchor.postBindPush(''), 'POST', '/api/v1/user/bind-push', { cid: '' }],
    ['account cancellation', () => anchor.deleteDestroyUser(), 'DELETE', '/api/v1/user/destroy', {}],
    ['revoking a refund is a DELETE with {order_id}', () => anchor.putRevokeRefund(31), 'DELETE', '/api/v1/order/after-sales/cancel', { order_id: 31 }],
    ['return logistics is a PUT', () => anchor.postAfterLogistics({ order_id: 31, express_id: 2, express_no: 'YT9' }), 'PUT', '/api/v1/order/after-sales/logistics', { order_id: 31, express_id: 2, express_no: 'YT9' }],
    ['return address', () => anchor.getReturnAddress(31), 'GET', '/api/v1/return-address/31'],
  ])('%s', async (...row) => expectWire(row))

  it('sends the push binding with noFilter off the wire and the default loading text', async () => {
    const sent = await capture(() => anchor.postBindPush('cid-1'))
    expect(sent.header).not.toHaveProperty('noFilter')
    expect(await loadingTitles(() => anchor.postBindPush(''))).toContain('加载中...')
  })
})

import { platform, type PaymentProvider } from '@/platform'
import { whenWeChat } from '@/router/linkResolver'
import { WECHAT_CORP_ID, WECHAT_SERVICE_URL } from '@/config/services'
import { tip } from '@/platform/tip'
import { debounce } from '@/platform/debounce'

/** Opens the operator's WeChat customer-service chat. */
export function callWechatCustom(): Promise<void> {
  return whenWeChat(() =>
    platform.wechat.openCustomerService({ corpid: WECHAT_CORP_ID, url: WECHAT_SERVICE_URL }).then(
      () => console.log('customer service opened'),
      (error: unknown) => console.log('customer service failed', error),
    ),
  )
}

export interface PaymentOrder {
  /** "wxpay" or "alipay". */
  type: PaymentProvider | string
  /** The channel's order string as the back end returned it. */
  url: string
}

export type PaymentOutcome = { success: true; data: unknown } | { success: false; data: unknown }

/** Hands an order string to the payment channel; `done` learns how it ended. Nothing is shown. */
export function requestPayment(order: PaymentOrder, done: (outcome: PaymentOutcome) => void): void {
  const provider: PaymentProvider = order.type === 'alipay' ? 'alipay' : 'wxpay'
  platform.payment.pay(provider, order.url).then(
    (data) => done({ success: true, data }),
    (data: unknown) => done({ success: false, data }),
  )
}

const SUBSCRIBE_ERRORS: Record<number, string> = {
  10001: '参数传空了',
  10002: '网络问题，请求消息列表失败',
  10003: '网络问题，订阅请求发送失败',
  10004: '参数类型错误',
  10005: '无法展示 UI，一般是小程序这个时候退后台了导致的',
  20001: '没有模板数据，一般是模板 ID 不存在 或者和模板类型不对应 导致的',
  20002: '模板消息类型 既有一次性的又有永久的',
  20003: '模板消息数量超过上限',
  20004: '用户关闭了主开关，无法进行订阅',
  20005: '小程序被禁封',
}

export interface SubscribeOptions {
  tmplIds: string[]
  success?: (result: unknown) => void
  fail?: (error: { errCode?: number; errMsg: string }) => void
  complete?: (result: unknown) => void
}

/**
 * Message subscriptions exist only inside WeChat; the app reports them as
 * unsupported, and `complete` still runs (the order confirmation continues there).
 */
export function requestSubscribeMessage({ fail, complete }: SubscribeOptions): void {
  const error: { errCode?: number; errMsg: string } = { errMsg: 'requestSubscribeMessage:fail not supported' }
  const text = error.errCode === undefined ? undefined : SUBSCRIBE_ERRORS[error.errCode]
  if (text) tip(text)
  fail?.(error)
  complete?.(error)
}

/** Guarded names kept for the pages that call them; the app itself has no mini program to go to. */
export const navigateToMiniProgram = debounce(() => {}, 1000)
export const navigateBackMiniProgram = debounce(() => {}, 1000)

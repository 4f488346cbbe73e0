import { sandboxChoice } from './sandboxDialog'
import { sandboxPaymentSheet } from './paymentSheet'
import type { PaymentProvider, PaymentService, ShareServiceInfo, WeChatService, WeChatShareOptions } from './types'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The rejection of a payment that did not complete; `errMsg` tells a cancellation from a failure. */
export function paymentError(outcome: 'failed' | 'cancelled'): Error & { errMsg: string } {
  const errMsg = outcome === 'cancelled' ? 'requestPayment:fail cancel' : 'requestPayment:fail'
  return Object.assign(new Error(errMsg), { errMsg })
}

/** Payment in the browser: the "模拟支付" sheet says which channel would open and lets the tester pay, fail or cancel. */
export function createBrowserPayment(): PaymentService {
  return {
    async pay(provider, orderInfo) {
      const outcome = await sandboxPaymentSheet(`手机将打开${PROVIDER_NAMES[provider]}完成付款（订单信息 ${orderInfo.length} 个字符）`, orderInfo)
      if (outcome !== 'paid') throw paymentError(outcome)
      return { errMsg: 'requestPayment:ok', provider }
    },
  }
}

async function sandboxed(what: string): Promise<void> {
  if (!(await sandboxChoice(what))) throw new Error('wechat:fail')
}

/** WeChat in the browser: the device has the service; each action asks the tester how it ends. */
export function createBrowserWeChat(): WeChatService {
  return {
    shareServices: () => Promise.resolve([{ id: 'weixin', description: '微信（沙盒）' }]),
    launchMiniProgram: ({ id, path }) => sandboxed(`手机将打开微信小程序 ${id}，页面 ${path}`),
    openCustomerService: () => sandboxed('手机将打开微信客服会话'),
    async authorize() {
      await sandboxed('手机将打开微信登录授权')
      return { code: `sandbox-wx-code-${Date.now()}` }
    },
    share: (options: WeChatShareOptions) =>
      sandboxed(`手机将分享到微信${options.scene === 'WXSceneTimeline' ? '朋友圈' : '好友'}：${options.title ?? ''}`),
  }
}

export function createMemoryPayment() {
  /** How the next payments end: paid, failed in the channel, or cancelled by the user. */
  const state = { outcome: 'success' as 'success' | 'fail' | 'cancel' }
  const payments: { provider: PaymentProvider; orderInfo: string }[] = []
  const payment: PaymentService & { state: typeof state; payments: typeof payments } = {
    state,
    payments,
    pay(provider, orderInfo) {
      payments.push({ provider, orderInfo })
      if (state.outcome === 'success') return Promise.resolve({ errMsg: 'requestPayment:ok' })
      return Promise.reject(paymentError(state.outcome === 'cancel' ? 'cancelled' : 'failed'))
    },
  }
  return payment
}

/** WeChat for tests: `services` null makes the list unobtainable; `fail` makes actions fail. */
export function createMemoryWeChat() {
  const state = { services: [{ id: 'weixin' }] as ShareServiceInfo[] | null, fail: false }
  const launched: { id: string; path: string; type: number }[] = []
  const customerService: { corpid: string; url: string }[] = []
  const shared: WeChatShareOptions[] = []
  const outcome = () => (state.fail ? Promise.reject(new Error('wechat:fail')) : Promise.resolve())
  const wechat: WeChatService & { state: typeof state; launched: typeof launched; customerService: typeof customerService; shared: typeof shared } = {
    state,
    launched,
    customerService,
    shared,
    shareServices: () => (state.services ? Promise.resolve(state.services) : Promise.reject({ errMsg: 'getProvider:fail' })),
    launchMiniProgram: (options) => (launched.push(options), outcome()),
    openCustomerService: (options) => (customerService.push(options), outcome()),
    authorize: () => (state.fail ? Promise.reject(new Error('wechat:fail')) : Promise.resolve({ code: 'memory-code' })),
    share: (options) => (shared.push(options), outcome()),
  }
  return wechat
}

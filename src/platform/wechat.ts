import { sandboxChoice } from './sandboxDialog'
import type { PaymentProvider, PaymentService, ShareServiceInfo, WeChatService, WeChatShareOptions } from './types'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** Payment in the browser: the sandbox says which channel would open and lets the tester pay or fail. */
export function createBrowserPayment(): PaymentService {
  return {
    async pay(provider, orderInfo) {
      const paid = await sandboxChoice(`手机将打开${PROVIDER_NAMES[provider]}完成付款（订单信息 ${orderInfo.length} 个字符）。`, { success: '支付成功', failure: '支付失败' })
      if (!paid) throw Object.assign(new Error('requestPayment:fail cancel'), { errMsg: 'requestPayment:fail cancel' })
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
  const state = { outcome: 'success' as 'success' | 'fail' }
  const payments: { provider: PaymentProvider; orderInfo: string }[] = []
  const payment: PaymentService & { state: typeof state; payments: typeof payments } = {
    state,
    payments,
    pay(provider, orderInfo) {
      payments.push({ provider, orderInfo })
      return state.outcome === 'success' ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject(new Error('requestPayment:fail cancel'))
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

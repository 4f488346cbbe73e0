/*
 * Looks up the order behind a scanned code and redeems it. `load` turns the page query into
 * `code`, which both requests read when they are sent, so it has to finish before `verify`; a
 * success then leads on to the income page.
 */
import { computed, ref } from 'vue'
import { postOrderUse, postOrderWaitUse } from '@/api/modules/o2o'
import type { O2oOrder } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { filterOption } from '@/common/launchOptions'
import { customBack } from '@/common/navigation'
import { settleReply } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { router } from '@/router'

/** Where a verified order leads: the local-life merchant's turnover, in this page's place. */
export const INCOME_AFTER_VERIFY = { path: '/pages/mine/myIncoming', query: { role: 7 } }

/** The order waiting for use under a scanned code, and its verification. */
export function useVerifyOrder() {
  const code = ref('')
  const timers = useTimeouts()
  const flight = useSingleFlight()
  const content = useContentLoad<O2oOrder>(() => postOrderWaitUse(code.value), {
    // `typeof null` is also 'object', hence the extra truthiness test: null or a bare string
    // counts as a failed load.
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
    // A code the back end does not hold for use: say why, then leave.
    onRefused: (reply) => {
      tip(reply.msg || '核销信息获取失败')
      timers.later(() => void customBack(), 1500)
      return true
    },
  })
  const order = computed(() => content.data.value)
  const qrText = computed(() => (code.value ? `serviceCode=${code.value}` : ''))

  async function load(query: PageQuery) {
    const options = await filterOption(query)
    // Must come before `content.load()`, which posts `code.value`; a missing code becomes "" and
    // leaves `qrText` empty too.
    code.value = String(options.code ?? '')
    await content.load()
  }

  const verify = () =>
    flight.run(async () => {
      const settled = await settleReply(() => postOrderUse(code.value))
      if (!settled.ok) {
        // A reply's own message wins over the fallback; without a reply, an empty
        // `settled.message` shows nothing.
        const text = settled.reply ? settled.reply.msg || '核销失败' : settled.message
        if (text) tip(text)
        return
      }
      // Awaited, so the page is replaced only once the modal has been answered.
      await platform.ui.modal({ title: '提示信息', content: `${order.value?.order_sn ?? ''}核销成功`, showCancel: false })
      await router.replace(INCOME_AFTER_VERIFY)
      return true
    })

  return { code, content, order, qrText, busy: flight.busy, load, verify, back: customBack }
}

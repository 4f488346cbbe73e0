import { platform } from '@/platform'
import { putLiveSettle } from '@/api/modules/anchor'
import type { Id } from '@/api/modules/path'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'

/** The texts of the settlement application's result; a refusal never shows the back end's reason. */
export const SETTLE_RESULT = {
  ok: { title: '成功申请结算', text: '您已经成功向商家申请结算，请耐心等候~' },
  refused: { title: '申请结算失败', text: '您还有未完成的抖音订单，订单完成后可以申请结算~' },
} as const

/** 1 待结算 … 4 已结算, with the tag's look. */
export const SETTLE_STATUS: Record<number, { text: string; tone: 'success' | 'primary' | 'warning' | 'default' }> = {
  1: { text: '待结算', tone: 'success' },
  2: { text: '审核中', tone: 'warning' },
  3: { text: '已生成订单', tone: 'default' },
  4: { text: '已结算', tone: 'primary' },
}

/**
 * Applying for a broadcast's settlement: the result dialog with its one "确定", then `closed`
 * with whether the application went through. A request that got no answer is told as such,
 * not as unfinished orders.
 */
export function useLiveSettle(closed: (succeeded: boolean) => void) {
  const { run, busy } = useSingleFlight()

  const apply = (id: Id) =>
    run(async () => {
      const settled = await settleReply(() => putLiveSettle(id))
      if (!settled.ok && !settled.reply) return tellFailure(settled)
      const result = settled.ok ? SETTLE_RESULT.ok : SETTLE_RESULT.refused
      await platform.ui.modal({ title: result.title, content: result.text, showCancel: false, confirmText: '确定' })
      closed(settled.ok)
    })

  return { apply, busy }
}

import type { O2oOrder } from '@/api/records'
import { stamp } from '@sandbox/helpers'
import { memory } from '../../support'

export * from '../../support'

/** A store-side order: paid an hour ago, pickup, waiting for use, unless `extra` says otherwise. */
export const storeOrder = (id: number, extra: Partial<O2oOrder> = {}): O2oOrder => ({
  id,
  order_sn: `SN${id}`,
  order_status: 1,
  type: 0,
  code: `88${id}`,
  amount: '30.00',
  real_amount: '25.00',
  pay_amount: '25.00',
  invite_amount: '0.00',
  help_exclusive_amount: '0.00',
  exclusive_amount: '0.00',
  created_at: stamp(Date.now() - 3600_000),
  pay_at: stamp(Date.now() - 3500_000),
  o2o: { id: 61, name: '街角咖啡' },
  o2o_order_goods: { o2o_goods_id: 6102, title: '代金券', logo: 'g.png', num: 2, real_amount: '30.00' },
  ...extra,
})

export const el = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T
export const all = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[]
export const text = (selector: string) => el(selector)?.textContent?.trim() ?? ''

/** Types into a field as a user would. */
export function typeInto(selector: string, value: string) {
  const field = el<HTMLInputElement | HTMLTextAreaElement>(selector)
  field.value = value
  field.dispatchEvent(new Event('input'))
}

/** Image uploads answered in order: a key, a failure (null), or a held reply released by the test. */
export function uploadReplies(outcomes: (string | null | Promise<string>)[]) {
  let n = 0
  memory().http.reply('UPLOAD', /./, async () => {
    const outcome = await outcomes[n++]
    return outcome ? { data: JSON.stringify({ hash: outcome, key: outcome }) } : { statusCode: 500, data: 'error' }
  })
}

import { ref } from 'vue'
import { platform } from '@/platform'
import { postAllianceShare } from '@/api/modules/anchor'
import { DOUYIN_GOODS_URL } from '@/config'
import { getQueryString } from '@/common/text'
import { tip } from '@/platform/tip'
import { setLocation } from '@/common/location'
import { useSingleFlight } from '@/common/useSingleFlight'

export interface ConvertedGoods {
  img?: string
  title?: string
  price?: string | number
  origin_goods_id?: string | number
}

/**
 * The link to convert: the Douyin shop's goods page when the text's last query names a
 * `goods_id` (its value encoded), else the text as typed.
 *
 * @example conversionLink('https://x.cn/a?goods_id=123&x=1', 'https://shop') // "https://shop/views/product/item2?id=123"
 */
export function conversionLink(text: string, shop: string = DOUYIN_GOODS_URL): string {
  const at = text.lastIndexOf('?')
  const id = getQueryString('goods_id', at < 0 ? text : text.slice(at + 1))
  return id ? `${shop}/views/product/item2?id=${encodeURIComponent(id)}` : text
}

/**
 * The link converter: the device position reported once per visit (after the location
 * purpose), the conversion, and the pass phrase copied for the user.
 */
export function useTurnChain() {
  const text = ref('')
  const goods = ref<ConvertedGoods>({})
  const failed = ref(false)
  const located = ref(false)
  /** The location purpose shows while the system is asked. */
  const asking = ref(false)
  let answered: ((granted: boolean) => void) | undefined
  const flight = useSingleFlight()

  function askLocation(): Promise<boolean> {
    asking.value = true
    return new Promise((resolve) => (answered = resolve))
  }

  /** The purpose's answer: 1 granted. */
  function onLocationAnswer(answer: number) {
    const done = answered
    answered = undefined
    done?.(answer === 1)
  }

  const convert = () =>
    flight.run(async () => {
      if (!text.value) return tip('请输入转换链接~')
      if (!located.value) {
        const granted = await askLocation()
        located.value = granted && (await setLocation())
        if (!located.value) return tip('请先授权定位再转换')
      }
      goods.value = {}
      failed.value = false
      platform.ui.showLoading({ title: '加载中...', mask: true })
      let reply
      try {
        reply = await postAllianceShare({ product_url: conversionLink(text.value) })
      } catch {
        return
      } finally {
        platform.ui.hideLoading()
      }
      if (reply.code !== 0) {
        failed.value = true
        return
      }
      tip('生成成功~在下面可以直接复制')
      goods.value = (reply.data?.goods ?? {}) as ConvertedGoods
      try {
        await platform.clipboard.write(String(reply.data?.dy_password ?? ''))
        tip('转链成功', 'success')
      } catch {
        tip('转链失败，请重试')
      }
    })

  return { text, goods, failed, asking, busy: flight.busy, convert, onLocationAnswer, clear: () => (text.value = '') }
}

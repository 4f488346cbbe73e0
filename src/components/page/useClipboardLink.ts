import { ref } from 'vue'
import { platform } from '@/platform'
import { router } from '@/router'
import { DOUYIN_GOODS_HOST, DOUYIN_SHORT_HOST } from '@/config'
import { getQueryString } from '@/common/text'

/**
 * What the clipboard offers for conversion: the goods id of a Douyin shop goods
 * link (its last query's `id`) and the text of a Douyin short link. Both are looked
 * for; a text with both sets both, and the pop-up converts by the id.
 */
export function readDouyinLink(text: string): { chainId: string | null; chainText: string } {
  let chainId: string | null = null
  let chainText = ''
  if (text.includes(DOUYIN_GOODS_HOST)) chainId = getQueryString('id', text.slice(text.lastIndexOf('?') + 1)) || null
  if (text.includes(DOUYIN_SHORT_HOST)) chainText = text
  return { chainId, chainText }
}

/** The page wrapper's clipboard check, and whether its tab page is the one on top. */
export function useClipboardLink(routePage: () => string) {
  const showChain = ref(false)
  const chainId = ref<string | null>(null)
  const chainText = ref('')

  async function checkClipboard() {
    let text: string
    try {
      text = await platform.clipboard.read()
    } catch {
      return
    }
    const found = readDouyinLink(text ?? '')
    if (found.chainId) {
      chainId.value = found.chainId
      showChain.value = true
    }
    if (found.chainText) {
      chainText.value = found.chainText
      showChain.value = true
    }
  }

  const isCurrentTab = () => !!routePage() && routePage() === router.currentRoute()?.name

  return { showChain, chainId, chainText, checkClipboard, isCurrentTab }
}

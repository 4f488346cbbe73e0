import { ref } from 'vue'
import { getContentKey } from '@/api/core'
import { platform } from '@/platform'
import { transTag } from '@/common/text'
import { settleReply, tellFailure } from '@/common/settleReply'

/**
 * The rule dialog of the exclusive red-packet pages: `open` fetches the rule and shows it, `preload`
 * fetches it for a dialog opened later with whatever came.
 */
export function useExclusiveRule() {
  const shown = ref(false)
  const content = ref('')

  async function fetchRule(key: string) {
    const settled = await settleReply(getContentKey(key))
    if (!settled.ok) return settled
    content.value = transTag(settled.data?.content)
    return settled
  }

  /** A tap on a rule: the loading indicator, then the dialog, or the refusal in its place. */
  async function open(key: string) {
    platform.ui.showLoading({ title: '' })
    const settled = await fetchRule(key)
    platform.ui.hideLoading()
    if (!settled.ok) return tellFailure(settled)
    shown.value = true
  }

  async function preload(key: string) {
    const settled = await fetchRule(key)
    if (!settled.ok) tellFailure(settled)
  }

  return { shown, content, open, preload }
}

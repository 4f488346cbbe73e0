import { ref } from 'vue'
import { getContentKey } from '@/api/core'
import { transTag } from '@/common/text'

/** Rule 0 explains the platform's advanced amount, rule 1 the count of new users. */
export const RULE_KEYS = ['amount-activity_rule', 'new_users_total_rule'] as const

/**
 * The rules dialog of the owner's pages: a rule shown last opens again without a request; the
 * other rule drops what was kept and is fetched. A rule that cannot be fetched opens empty.
 */
export function useRuleDialog() {
  const show = ref(false)
  const html = ref('')
  let last = -1
  let kept = ''

  async function open(rule: 0 | 1) {
    if (rule !== last) kept = ''
    last = rule
    if (!kept) {
      const reply = await getContentKey(RULE_KEYS[rule]).catch(() => undefined)
      if (reply?.code === 0) kept = transTag(reply.data?.content)
    }
    html.value = kept
    show.value = true
  }

  return { show, html, open }
}

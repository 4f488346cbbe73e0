import { computed, ref } from 'vue'
import { getContentKey } from '@/api/core'
import { router } from '@/router'
import { transTag } from '@/common/text'

/** The modal's contents: 2 the leader rights ("激活团长"), 3 the exclusive red-packet rules. */
export const CONTENT = { leaderRights: 2, redPacketRules: 3 } as const

const KEYS: Record<number, string> = { 2: 'commander_rights', 3: 'red_packet_residue_rule' }

/** The mine tab's content modal: fetched on first opening, kept until another kind opens. */
export function useContentModal() {
  const show = ref(false)
  const type = ref<number>(1)
  const content = ref('')
  const confirmText = computed(() => (type.value === CONTENT.leaderRights ? '去激活' : '我知道了'))
  const keepOnConfirm = computed(() => type.value === CONTENT.leaderRights)

  async function open(kind: number) {
    if (kind !== type.value) content.value = ''
    if (!content.value) {
      const reply = await getContentKey(KEYS[kind]).catch(() => undefined)
      if (reply?.code === 0) content.value = transTag(reply.data?.content)
    }
    type.value = kind
    show.value = true
  }

  /** The leader rights lead to the group-leader gift pack; the modal stays up behind it. */
  function confirm() {
    if (type.value === CONTENT.leaderRights) void router.push({ path: '/pages/mine/buyRepertoryGroup', query: { level: 3 } })
  }

  return { show, type, content, confirmText, keepOnConfirm, open, confirm }
}

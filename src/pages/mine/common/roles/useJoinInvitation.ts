/*
 * Loads a store together with its invitation and sends the anchor's yes or no. Page options fill
 * the ids, which the requests read when they start. A full load goes through `content` and then
 * copies the invitation into its own ref; after an answer only that ref is fetched again, so the
 * store stays on show.
 */
import { computed, ref } from 'vue'
import { getApplyStatus, getInviteJoin } from '@/api/modules/anchor'
import { getStoreDetail } from '@/api/modules/talent'
import type { ReplyEnvelope } from '@/api/http'
import { InvitationState, type MerchantStore, type StoreInvitation } from '@/api/records'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { tip } from '@/platform/tip'
import { readPageOptions } from './pageOptions'

interface InvitationPage {
  store: MerchantStore
  invitation: StoreInvitation
}

const ANSWERS = {
  [InvitationState.joined]: { ask: '确定加入该商家？', done: '加入成功' },
  [InvitationState.refused]: { ask: '确定拒绝加入该商家？', done: '拒绝成功' },
} as const

/**
 * A store's invitation to the anchor: the store and the offer, and the answer while it is open.
 * The page counts as loaded once both the store and the invitation are there.
 */
export function useJoinInvitation() {
  const ids = { store: '', link: '' }
  const invitation = ref<StoreInvitation>()

  // Both requests run side by side, and if either rejects, the whole fetch rejects. When both are
  // refused, the store's code and message are the ones passed on.
  async function fetchPage(): Promise<ReplyEnvelope<InvitationPage | null>> {
    const [store, status] = await Promise.all([getStoreDetail(ids.store), getApplyStatus({ link_anchor_store_apply_id: ids.link })])
    if (store.code !== 0) return { ...store, data: null }
    if (status.code !== 0) return { ...status, data: null }
    return { code: 0, msg: store.msg, data: { store: store.data, invitation: status.data } }
  }

  const content = useContentLoad(fetchPage, { onReply: (data) => (data?.store && data.invitation ? undefined : NETWORK_FAILURE) })
  const store = computed(() => content.data.value?.store)
  // Before the first load the status is NaN, which equals no state, so this stays false.
  const open = computed(() => Number(invitation.value?.anchor_status) === InvitationState.waiting)

  async function load() {
    if (await content.load()) invitation.value = content.data.value?.invitation
  }

  async function refreshInvitation() {
    try {
      const reply = await getApplyStatus({ link_anchor_store_apply_id: ids.link })
      if (reply.code === 0) invitation.value = reply.data
      else tip(reply.msg)
    } catch {
      // The answer was taken; the buttons stay until the state can be read again.
    }
  }

  // The callback may run twice, first with the page's query and then with a scanned code's
  // options; each run overwrites both ids and loads again.
  onLoad((query) => void readPageOptions(query, (options) => {
    ids.store = options.store_id ?? ''
    ids.link = options.link_anchor_store_apply_id ?? ''
    void load()
  }))

  const { run, busy } = useSingleFlight()
  // The run spans the dialog, the request and the refetch; declining the dialog sends nothing.
  const answer = (status: typeof InvitationState.joined | typeof InvitationState.refused) =>
    run(async () => {
      const texts = ANSWERS[status]
      const { confirm } = await platform.ui.modal({ title: '提示', content: texts.ask, confirmColor: '#e54d42' })
      if (!confirm) return
      let reply
      try {
        reply = await getInviteJoin({ link_anchor_store_apply_id: ids.link, anchor_status: status })
      } catch {
        return tip(NETWORK_FAILURE)
      }
      if (reply.code !== 0) return tip(reply.msg)
      tip(texts.done)
      await refreshInvitation()
    })

  return { content, store, invitation, open, busy, load, accept: () => answer(InvitationState.joined), refuse: () => answer(InvitationState.refused) }
}

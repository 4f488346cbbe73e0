import { computed, ref, type Ref } from 'vue'
import { getRedpackaDetails, getRedpackaRecords } from '@/api/modules/activity'
import { RedEnvelopeStatus, RedEnvelopeType, type RedEnvelopeRecord } from '@/api/records'
import { platform } from '@/platform'
import { qiniu } from '@/common/filters'
import { scale } from '@/common/layout'
import type { AppShare } from '@/common/share'
import { useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/**
 * A packet's details: the viewer's share, the summary and the receivers. The receivers of a
 * lucky packet are paged from the back end; an exclusive packet has its one receiver record.
 * The list of receivers is drawn, and asks for its first page, only once the packet is there.
 */
export function useRedpackDetails(list: Ref<PagedListHandle | undefined>) {
  const id = ref('')
  const packet = useContentLoad(() => getRedpackaDetails(id.value))
  const shown = computed(() => packet.data.value)
  const active = computed(() => shown.value?.status === RedEnvelopeStatus.active)
  const lucky = usePagedRows<RedEnvelopeRecord>(
    () => list.value,
    (page) => getRedpackaRecords({ page, id: id.value }),
  )
  const single = ref<RedEnvelopeRecord[]>([])
  const exclusive = computed(() => shown.value?.type === RedEnvelopeType.exclusive)
  /** Only shares that were taken show. */
  const receivers = computed(() => (exclusive.value ? single.value : lucky.rows.value).filter((row) => Number(row.is_receive) === 1))

  /** Room for the share button below an active packet's list. */
  const height = computed(() => {
    const info = platform.system.infoSync()
    return `${info.windowHeight - (active.value ? scale(106) + info.safeAreaBottom : 0)}px`
  })

  const appShare = computed<AppShare>(() => ({
    title: `${shown.value?.user?.name ?? ''}发出的红包`,
    imageUrl: qiniu(shown.value?.image?.url),
    path: 'pages/activity/redpack/openRedPack',
    query: { id: id.value },
  }))
  const sender = computed(() => ({ name: shown.value?.user?.name ?? '', avatar: shown.value?.user?.avatar ?? '' }))

  /** The packet; its receivers load once the list shows, with the packet known. */
  function load(packetId: string) {
    id.value = packetId
    return packet.load()
  }

  async function loadPage(page: number) {
    if (!shown.value) return list.value?.endSuccess(0, false)
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      if (exclusive.value) {
        single.value = shown.value.record ? [shown.value.record] : []
        list.value?.endBySize(single.value.length, single.value.length)
      } else {
        await lucky.load(page)
      }
    } finally {
      platform.ui.hideLoading()
    }
  }

  return { id, packet, shown, active, receivers, height, appShare, sender, load, loadPage }
}

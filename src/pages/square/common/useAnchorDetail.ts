import { computed, ref } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getAnchorShow, postLinkAnchorStoreApply, postStoreUnlockAnchor, type AnchorShow } from '@/api/modules/talent'
import type { AnchorVideo, UserInfo } from '@/api/records'
import { filterOption } from '@/common/launchOptions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { onShow } from '@/platform/page'
import { pickVideoKey } from './pickAndUpload'

/** The value of the don't-ask-again box. */
export const KEEP_LOCK = '2'

/** The stored don't-ask-again choice: the one box ticked, or nothing. */
export function readKeepLock(): string[] {
  const stored = platform.storage.get(STORAGE_KEYS.keepLock)
  return Array.isArray(stored) && stored.includes(KEEP_LOCK) ? [KEEP_LOCK] : []
}

/**
 * An anchor's public profile and what its viewer may do there: the owning anchor edits and
 * publishes, a store spends a viewing to see the Douyin ID or invites the anchor, an agent
 * recommends the anchor to a store.
 */
export function useAnchorDetail() {
  const store = useStore()
  const anchorId = ref('')
  /** The viewer as the page last fetched them; a plain visitor until then. */
  const viewer = ref<Partial<UserInfo>>({})
  const profile = useContentLoad<AnchorShow>(() => getAnchorShow({ id: anchorId.value }), { onReply: (data) => (data ? undefined : '主播不存在') })
  const shown = computed(() => profile.data.value)

  const own = computed(() => !!shown.value && Number(viewer.value.is_anchor) === 1 && viewer.value.id === shown.value.user_id)
  const asStore = computed(() => Number(viewer.value.is_store) === 1)
  const surplus = computed(() => Number(viewer.value.store_info?.surplus_unlock_anchor_num ?? 0) || 0)
  const unlockText = computed(() => `您正在查看主播${shown.value?.user?.name ?? ''}的详情信息,为保证用户信息安全,需要扣除1次查看资格`)

  const keepLock = ref<string[]>([])
  const dialogShown = ref(false)
  const unlocking = useSingleFlight()
  const linking = useSingleFlight()
  const publishing = useSingleFlight()
  /** The viewer went to buy viewings: their count is asked again on return. */
  let refreshViewer = false

  async function fetchViewer() {
    if (!store.hasLogin) return
    viewer.value = (await getUsers()) ?? {}
  }

  async function load(options?: PageQuery) {
    if (options) anchorId.value = String((await filterOption(options)).id ?? '')
    // A guest is a plain visitor: asking for their record would send them to sign in.
    void fetchViewer()
    keepLock.value = readKeepLock()
    await profile.load()
  }

  onShow(() => {
    if (!refreshViewer) return
    refreshViewer = false
    void fetchViewer()
  })

  const unlock = () =>
    unlocking.run(async () => {
      try {
        const reply = await postStoreUnlockAnchor(anchorId.value)
        if (reply.code !== 0) return tip(reply.msg)
        const info = viewer.value.store_info
        if (info) viewer.value = { ...viewer.value, store_info: { ...info, surplus_unlock_anchor_num: Number(info.surplus_unlock_anchor_num ?? 0) - 1 } }
        dialogShown.value = false
        await profile.load()
      } catch {
        // The network layer has told what went wrong; the dialog stays as it was.
      }
    })

  function unlockInfo() {
    if (own.value) return
    if (!asStore.value) return tip('您还不是商家，暂时不能查看~')
    if (Number(shown.value?.is_unlock) === 1) return
    if (keepLock.value.length) return void unlock()
    dialogShown.value = true
  }

  /** A ticked box is kept for later visits; clearing it forgets the choice too. */
  function keepLockChange(choice: string[]) {
    keepLock.value = choice.includes(KEEP_LOCK) ? [KEEP_LOCK] : []
    if (keepLock.value.length) platform.storage.set(STORAGE_KEYS.keepLock, keepLock.value)
    else platform.storage.remove(STORAGE_KEYS.keepLock)
  }

  function addQuota() {
    dialogShown.value = false
    refreshViewer = true
    void router.push({ path: '/pages/mine/addQuota', query: { identity: 2 } })
  }

  const invite = () =>
    linking.run(async () => {
      try {
        const reply = await postLinkAnchorStoreApply({ type: 3, anchor_id: anchorId.value })
        tip(reply.msg)
      } catch {
        // The network layer has told what went wrong.
      }
    })

  const recommend = () => void router.push({ path: '/pages/square/businessList', query: { type: 1, anchor_id: anchorId.value } })

  function goVideoDetail(work: AnchorVideo) {
    if (Number(work.audit) !== 1) return tip('此视频正在审核中...')
    void router.push({ path: '/pages/square/playVideo', query: { id: work.id, anchor_id: anchorId.value } })
  }

  function changeAvatarImg() {
    if (shown.value && viewer.value.id === shown.value.user_id) void router.push('/pages/mine/setting')
  }

  const pushVideo = () =>
    publishing.run(async () => {
      if (!own.value) return
      const key = await pickVideoKey()
      if (key) void router.push({ path: '/pages/square/uploadVideo', query: { videoUrl: key } })
    })

  return {
    anchorId,
    viewer,
    profile,
    shown,
    own,
    asStore,
    surplus,
    unlockText,
    keepLock,
    dialogShown,
    unlocking,
    load,
    unlock,
    unlockInfo,
    keepLockChange,
    addQuota,
    invite,
    recommend,
    goVideoDetail,
    changeAvatarImg,
    pushVideo,
  }
}

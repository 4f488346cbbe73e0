import { ref } from 'vue'
import { getLastLive, postLiveFinish, postLiveStart, putLivePassword } from '@/api/modules/anchor'
import { platform } from '@/platform'
import { usePageContext } from '@/platform/page'
import { getUsers } from '@/store/actions'
import { router } from '@/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useLiveClock } from './liveClock'

const SELECT_KEY = 'selectID'

const storedCode = () => {
  const value = platform.storage.get(STORAGE_KEYS.liveCode)
  return typeof value === 'string' ? value : ''
}

/**
 * The anchor's live page: at every show the live state comes from the user record; a running
 * live resynchronises the broadcast clock with the back end's elapsed time, a goods choice handed
 * over in the query (`selectID`) starts a live once and leaves the address. Start, stop, the pass
 * phrase and the list's reload after a stop.
 */
export function useMyLive(reloadList: () => void) {
  const page = usePageContext()
  const clock = useLiveClock()
  const { run, busy } = useSingleFlight()
  const live = ref(false)
  const liveId = ref<number>()
  const startAt = ref('')
  const code = ref('')
  let selectID = ''
  let showing = false

  /** Keeps the goods choice of the query once, and takes it out of the page's address. */
  function takeChoice(query: Record<string, string>) {
    selectID = query[SELECT_KEY] ?? ''
    if (page && SELECT_KEY in query) platform.pages.forgetQuery(page.record.id, [SELECT_KEY])
  }

  function ended() {
    clock.stop()
    live.value = false
    platform.storage.remove(STORAGE_KEYS.liveCode)
    code.value = ''
    selectID = ''
    reloadList()
  }

  async function resync() {
    clock.stop()
    const settled = await settleReply(() => getLastLive())
    if (!settled.ok) {
      tellFailure(settled)
      // The back end has no running broadcast: end it here too, so both agree again.
      await finish()
      return
    }
    const current = settled.data
    tip(current.live_time_text)
    liveId.value = current.id
    startAt.value = current.start_at
    tip('正在直播中~')
    clock.start(Number(current.live_time) || 0)
  }

  async function start(goods: string) {
    const settled = await settleReply(() => postLiveStart({ goods_id: goods }))
    if (!settled.ok) return tellFailure(settled)
    tip('直播开始~')
    live.value = true
    liveId.value = settled.data?.id
    clock.start(0)
  }

  async function finish() {
    const settled = await settleReply(() => postLiveFinish())
    if (!settled.ok) return tellFailure(settled)
    tip(settled.data?.status === 2 ? '直播无效~' : '直播结束，请查看往期直播记录')
    ended()
  }

  /** Every show, the first included. */
  async function show() {
    if (showing) return
    showing = true
    platform.ui.showLoading({ title: '加载中', mask: true })
    try {
      const user = await getUsers()
      code.value = storedCode()
      if (!user) return tip(NETWORK_FAILURE)
      if (Number(user.anchor_info?.is_live) === 1) {
        live.value = true
        await resync()
        return
      }
      live.value = false
      clock.stop()
      const goods = selectID
      // Used once: a later show never starts another live from the same choice.
      selectID = ''
      if (goods) await start(goods)
    } finally {
      platform.ui.hideLoading()
      showing = false
    }
  }

  const chooseGoods = () => router.push('/pages/mine/liveShopList')

  const stop = () => run(finish)

  const updateCode = () =>
    run(async () => {
      if (!live.value || liveId.value === undefined) return
      const answer = await platform.ui.modal({ title: '提示', content: '确定更新口令？', confirmText: '更新' })
      if (!answer.confirm) {
        code.value = storedCode()
        return
      }
      const text = code.value
      const settled = await settleReply(() => putLivePassword(liveId.value ?? '', { password: text }))
      if (!settled.ok) {
        code.value = storedCode()
        return tellFailure(settled)
      }
      platform.storage.set(STORAGE_KEYS.liveCode, text)
      tip('口令更新成功')
    })

  return { clock, live, liveId, startAt, code, busy, takeChoice, show, stop, updateCode, chooseGoods }
}

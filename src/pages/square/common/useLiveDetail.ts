import { computed, ref } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getBanners, getLiveDetail } from '@/api/core'
import type { LiveRoomDetail } from '@/api/records'
import { DOUYIN_APP_SCHEME } from '@/config'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { scale } from '@/common/layout'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { nativeRouter } from '@/router/nativeRouter'
import type { VideoHandle } from '@/components/media/video'

export const LIVE_SQUARE = '/pages/index/liveSquare'

/** The room's clip, when it has one (an empty list or nothing means none). */
export function clipOf(record: LiveRoomDetail | undefined): { video: string; video_cover?: string } | null {
  const video = record?.video
  return video && !Array.isArray(video) && video.video ? { video: video.video, video_cover: video.video_cover } : null
}

/** The record with its pictures and clip as addresses, made once when it arrives. */
export function withAddresses(record: LiveRoomDetail): LiveRoomDetail {
  const clip = clipOf(record)
  return {
    ...record,
    user: record.user ? { ...record.user, avatar: qiniu(record.user.avatar, 750) } : record.user,
    goods: (Array.isArray(record.goods) ? record.goods : []).map((goods) => ({ ...goods, img: qiniu(goods.img, 750) })),
    video: clip ? { video: qiniu(clip.video, 750, 'video'), video_cover: qiniu(clip.video_cover, 750) } : null,
  }
}

/** The Douyin app's link to a live room. */
export function liveRoomLink(roomId: unknown, tiktokId: unknown): string {
  return `${DOUYIN_APP_SCHEME}live?room_id=${encodeURIComponent(String(roomId ?? ''))}&user_id=${encodeURIComponent(String(tiktokId ?? ''))}`
}

/**
 * One live room on a single full screen: its clip playing with sound and looping (tap to
 * pause and resume), or the background picture when it has none; the anchor, brief and
 * goods; the pass phrase and the way into the room in Douyin. It only ever goes back.
 */
export function useLiveDetail() {
  const query = ref<PageQuery>({})
  const detail = useContentLoad<LiveRoomDetail>(async () => {
    const reply = await getLiveDetail(String(query.value.id ?? ''))
    return reply.code === 0 && reply.data ? { ...reply, data: withAddresses(reply.data) } : reply
  }, { onReply: (data) => (data ? undefined : '直播间不存在') })
  const record = computed<LiveRoomDetail>(() => detail.data.value ?? {})
  const clip = computed(() => clipOf(record.value))
  const background = ref('')
  const state = ref<'play' | 'pause'>('play')
  const sheetShown = ref(false)
  const player = ref<VideoHandle>()
  const roomButtonTop = `${platform.system.infoSync().statusBarHeight + scale(92)}px`

  async function loadBackground() {
    try {
      const reply = await getBanners('dyzhiboxiangqingbeijing')
      if (reply.code === 0) background.value = qiniu(reply.data?.[0]?.image)
      else tip(reply.msg)
    } catch {
      // The network layer has told what went wrong; the background stays empty.
    }
  }

  async function load(options?: PageQuery) {
    if (options) query.value = await filterOption(options)
    if (!(await detail.load())) return
    if (!clip.value) await loadBackground()
  }

  function tapVideoHover() {
    if (state.value === 'play') {
      state.value = 'pause'
      player.value?.pause()
    } else {
      state.value = 'play'
      void player.value?.play()
    }
  }

  /** A browser that wants a tap before sound: the clip waits, paused, for the first tap. */
  const onBlocked = () => (state.value = 'pause')

  async function copyLiveCode() {
    try {
      await platform.clipboard.write(String(record.value.password ?? ''))
      tip('复制成功，请前往抖音查看')
    } catch {
      // The system refused the copy: nothing to tell.
    }
  }

  function goLive() {
    platform.opener.openApp(liveRoomLink(record.value.id, record.value.anchor?.tiktok_id)).catch((error: unknown) => console.log('douyin not opened', error))
  }

  function backPage() {
    if (platform.pages.current().length <= 1) void nativeRouter.replaceAll(LIVE_SQUARE)
    else void nativeRouter.back()
  }

  return { detail, record, clip, background, state, sheetShown, player, roomButtonTop, load, tapVideoHover, onBlocked, copyLiveCode, goLive, backPage }
}

/*
 * Drives the talent page from one `query`, which `load` fills from the launch options and the
 * record loader, code requests, share data and invitation all read. The talent record is loaded
 * first, because the goods, invitation and share data take fields from it. Actions on the Douyin
 * side go through `douyin`, and two of them reload the record afterwards. Until a record arrives,
 * `shown` is a blank one.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getBanners } from '@/api/core'
import { postInviteFans, putTalentIsFollows, type TalentDetail } from '@/api/modules/talent'
import type { BannerItem } from '@/api/records'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import type { AppShare } from '@/common/share'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { getLiveCodes, type LiveCodeKind, type LiveCodeOptions } from './getLiveCode'
import { sortLiveGoods } from './liveGoods'
import { PERMISSION_TIMED_OUT, useDouyinActions } from './useDouyinActions'
import { useLiveRoom } from './useLiveRoom'
import { useTalentPoster } from './useTalentPoster'
import { useTalentRecord } from './useTalentRecord'

/** How long a Douyin poster waits for the permission step before it gives up. */
export const PERMISSION_WAIT = 20_000

const SHARE_TITLE = '这个直播间超级划算，你赶紧来瞧瞧~'

/**
 * The talent live page: the talent, its room and goods, banners and share, the follow and
 * fan invitation, the Douyin-side actions behind the permission step, and the two posters.
 */
export function useTalentDetail() {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const query = ref<LiveCodeOptions>({})
  const talent = useTalentRecord(() => query.value)
  const shown = computed<TalentDetail>(() => talent.data.value ?? { author_name: '', avatar: '' })
  const room = useLiveRoom(sortLiveGoods)
  const banners = shallowRef<BannerItem[]>([])
  const appShare = ref<AppShare>({})
  const douyin = useDouyinActions()
  const follow = useSingleFlight()
  // Two missing ids would compare equal, so an unloaded record is ruled out first.
  const own = computed(() => shown.value.user?.id !== undefined && shown.value.user.id === user.value.id)

  function codes(type: LiveCodeKind, product_id?: string | number) {
    return getLiveCodes({ type, options: query.value, anchorDetail: shown.value, product_id })
  }

  // The sources are functions, so each poster is drawn from the record, user name and share data
  // current at that moment, not those from setup.
  const poster = useTalentPoster({
    talent: () => shown.value,
    userName: () => user.value.name,
    appShare: () => appShare.value,
    async douyinCode() {
      // The code is requested first and the talent reloaded before it is returned, so the poster
      // is drawn after that reload. If the permission step outlasts the 20 seconds, the marker
      // value is turned into a message, which the poster shows instead of its general failure
      // text.
      const url = await douyin.afterPermission(async () => {
        const code = await codes('code')
        await talent.load()
        return code
      }, PERMISSION_WAIT)
      return url === PERMISSION_TIMED_OUT ? { message: '获取位置超时，请重试' } : { url }
    },
  })

  async function inviteFans() {
    const { confirm } = await platform.ui.modal({ title: '邀请粉丝', content: `请确定是否成为达人${shown.value.author_name}的粉丝?`, confirmText: '同意', cancelText: '不同意' })
    if (!confirm) return
    try {
      const reply = await postInviteFans({ id: String(query.value.id ?? '') })
      if (reply.code !== 0) return tip(reply.msg)
      // Reloaded before the success message, so the record has been asked for anew by the time the
      // user reads it.
      await talent.load()
      tip('加入成功', 'success')
    } catch {
      // The network layer has told what went wrong.
    }
  }

  async function loadShare() {
    try {
      const reply = await getBanners('dyzhibojianfenxiangtu')
      if (reply.code !== 0) return
      const { id = '', name = '' } = query.value
      appShare.value = {
        path: 'pages/square/talentDetail',
        query: { change_type: 1, id, name, ...(shown.value.is_fan ? { invite_id: user.value.id } : {}) },
        imageUrl: qiniu(reply.data?.[0]?.image),
        title: SHARE_TITLE,
      }
    } catch {
      // No share descriptor: the share card falls back to the defaults.
    }
  }

  async function loadBanners() {
    try {
      const reply = await getBanners('zhibojianxiangqingbanner')
      if (reply.code === 0) banners.value = reply.data ?? []
    } catch {
      // No banner row.
    }
  }

  /** Loads the page in its order; the goods and the invitation do not hold up the rest. */
  async function load(options?: PageQuery) {
    // Called without options, it keeps the earlier query and so reloads the same talent. The query
    // must be set before `talent.load`, which reads it through a getter.
    if (options) query.value = await filterOption(options)
    if (!(await talent.load())) return
    void room.load(shown.value.buyin_id)
    // Strictly 0: a record that leaves `is_fan` out does not bring up the question.
    if (query.value.type === 'inviteFans' && shown.value.is_fan === 0) void inviteFans()
    await loadShare()
    await loadBanners()
    // Reached even when the share picture or banners fail, since both loaders catch their own
    // errors; a failed talent load returns earlier and leaves the running time unstarted.
    room.running.start()
  }

  const toggleFollow = () =>
    follow.run(async () => {
      const record = shown.value
      try {
        const reply = await putTalentIsFollows({ author_pic: record.avatar, author_name: record.author_name, open_id: record.open_id ?? '', is_follow: record.is_follow ? 0 : 1 })
        if (reply.code !== 0) return tip(reply.msg)
        // Flips the flag on the record held now rather than on `record`, which a reload may have
        // replaced during the request. A 1 becomes 0 and anything else becomes 1, with no further
        // request.
        if (talent.data.value) talent.data.value = { ...talent.data.value, is_follow: Number(talent.data.value.is_follow) === 1 ? 0 : 1 }
      } catch {
        // The network layer has told what went wrong.
      }
    })

  // `action` is a promise already under way, so the callers create it inside the `douyin.request`
  // callback; created outside, the code request would start before that step. A rejection skips
  // the reload.
  const reloadAfter = (action: Promise<unknown>) => action.then(() => talent.load())
  const copyPassword = () => douyin.request(() => reloadAfter(codes('password')))
  const enterLive = () => douyin.request(() => reloadAfter(codes('live')))
  const reachGoods = ({ type, product_id }: { type: LiveCodeKind; product_id: string | number }) => douyin.request(() => codes(type, product_id))

  // The query is spread last, so a `buyin_id` in it would win over the record's.
  const openGoods = () => void router.push({ path: '/pages/square/liveGoods', query: { buyin_id: shown.value.buyin_id, ...query.value } })
  const subscribe = () => tip('请前往OrlaneTavrel小程序订阅')

  return { query, talent, shown, own, room, banners, appShare, douyin, follow, poster, load, toggleFollow, copyPassword, enterLive, reachGoods, openGoods, subscribe }
}

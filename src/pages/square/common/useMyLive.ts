/*
 * Loads the signed-in user's talent record, then uses its `buyin_id` to fetch the room's goods and
 * starts the running time. The talent id comes from the store, and `shown` supplies the loaded
 * record to the navigation and code requests. Until a record arrives, `shown` is a blank one, so
 * the page can render without null checks.
 */
import { computed } from 'vue'
import { router } from '@/router'
import { useStore } from '@/store'
import { getLiveCodes, type LiveCodeKind } from './getLiveCode'
import { useLiveRoom } from './useLiveRoom'
import { useTalentRecord } from './useTalentRecord'
import type { TalentDetail } from '@/api/modules/talent'
import type { LiveProduct } from '@/api/records'

/** The own room shows its first three goods, in the reply's order. */
export const firstThree = (products: LiveProduct[]) => products.slice(0, 3)

/**
 * The signed-in talent's own live room. A user without a talent account has no room: the
 * page shows its empty state and asks nothing.
 */
export function useMyLive() {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const talentId = computed(() => user.value.talent_info?.id)
  const talent = useTalentRecord(() => ({ id: talentId.value }))
  const shown = computed<TalentDetail>(() => talent.data.value ?? { author_name: '', avatar: '' })
  const room = useLiveRoom(firstThree)
  // The undefined check matters before loading: two missing ids would compare equal and make the
  // blank record look like the user's own.
  const own = computed(() => shown.value.user?.id !== undefined && shown.value.user.id === user.value.id)
  const options = computed(() => ({ id: shown.value.id ?? talentId.value }))

  async function load() {
    // The order is fixed: no talent id means no request, and a failed talent load stops here,
    // because `buyin_id` is only known from the loaded record. The goods request is not awaited,
    // so the running time is started without waiting for its reply.
    if (!talentId.value) return
    if (!(await talent.load())) return
    void room.load(shown.value.buyin_id)
    room.running.start()
  }

  const reachGoods = ({ type, product_id }: { type: LiveCodeKind; product_id: string | number }) =>
    void getLiveCodes({ type, product_id, options: options.value, anchorDetail: shown.value })

  const openGoods = () => void router.push({ path: '/pages/square/liveGoods', query: { buyin_id: shown.value.buyin_id, id: shown.value.id } })
  const openRank = (type: 'sale' | 'share') => void router.push({ path: '/pages/square/liveRank', query: { type } })
  const enterLive = () => void router.push({ path: '/pages/square/talentDetail', query: { id: talentId.value } })

  return { talentId, talent, shown, own, room, load, reachGoods, openGoods, openRank, enterLive }
}

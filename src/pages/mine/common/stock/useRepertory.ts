/*
 * Loads the user record and the level list as one value and turns a tap on a level into a route or
 * a message. The query is read into the refs before the load starts, because `fetchLevels` reads
 * `type` when it runs. Own level, merchant flag and rows are all computed from that single loaded
 * value, so they change together.
 */
import { computed, ref } from 'vue'
import { getMerchantLevel } from '@/api/modules/merchant'
import type { ReplyEnvelope } from '@/api/http'
import type { RepertoryLevel, UserInfo } from '@/api/records'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { getUsers } from '@/store/actions'
import { filterOption } from '@/common/launchOptions'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { allocationTap, levelsAbove, purchaseTap } from './levelRules'

/** The query of the level list; every key optional. */
export type RepertoryQuery = {
  type?: string
  gift_type?: string
  user_id?: string
  level?: string
}

interface LevelList {
  user?: UserInfo
  levels: RepertoryLevel[]
}

/**
 * The membership levels a user buys for himself (`type` 1) or allocates to a member of his team
 * (`type` 0). The list is asked for once the user record is fresh, since the tap rules read it.
 */
export function useRepertory() {
  const type = ref(1)
  const giftType = ref(0)
  const userId = ref('')
  const memberLevel = ref(0)

  async function fetchLevels(): Promise<ReplyEnvelope<LevelList>> {
    // Without a user record the load ends as a failure with code -1, and the levels are not asked
    // for.
    const user = await getUsers()
    if (!user) return { code: -1, msg: NETWORK_FAILURE, data: { levels: [] } }
    const reply = await getMerchantLevel(type.value)
    const rows = reply.code === 0 && Array.isArray(reply.data) ? reply.data : []
    return { code: reply.code, msg: reply.msg, data: { user, levels: rows } }
  }
  const content = useContentLoad(fetchLevels)

  const user = computed(() => content.data.value?.user)
  // The trailing `|| 0` turns a level that is not a number into 0, so comparisons never meet NaN.
  const ownLevel = computed(() => Number(user.value?.merchant_info?.level ?? 0) || 0)
  const isMerchant = computed(() => Number(user.value?.is_merchant ?? 0) === 1)
  const levels = computed(() => {
    const rows = content.data.value?.levels ?? []
    // Only an allocation to a named member is narrowed: with member level 2, rows 1, 2 and 3 leave
    // just 3.
    return type.value === 0 && userId.value ? levelsAbove(rows, memberLevel.value) : rows
  })
  const title = computed(() => (giftType.value === 6 ? '礼包' : type.value === 0 ? '划拨VIP' : '申请VIP'))

  onLoad(async (options) => {
    const query: RepertoryQuery = options && Object.keys(options).length ? await filterOption<RepertoryQuery>(options) : (options ?? {})
    // An empty string is tested first because `Number('')` is 0 and would select allocation; "0"
    // gives 0, while a missing type, "1" or "7" gives 1.
    type.value = query.type === undefined || query.type === '' ? 1 : Number(query.type) === 0 ? 0 : 1
    giftType.value = Number(query.gift_type ?? 0) || 0
    if (query.user_id) {
      userId.value = String(query.user_id)
      memberLevel.value = Number(query.level ?? 0) || 0
    }
    void content.load()
  })

  function goToTransfer(row: RepertoryLevel) {
    // `is_new` goes through `Number` before `!!`, since the string "0" would otherwise count as
    // true.
    const tap = type.value === 0 ? allocationTap(row, ownLevel.value, !!Number(user.value?.is_new ?? 0)) : purchaseTap(row, ownLevel.value, isMerchant.value)
    // A refusal without a message ends here silently.
    if (!tap.open) return tap.message && tip(tap.message)
    if (type.value === 0) return router.push({ path: '/pages/mine/transferRepertory', query: { level: row.level, user_id: userId.value } })
    return router.push({ path: '/pages/mine/buyRepertory', query: { level: row.level } })
  }

  const goDetail = (row: RepertoryLevel) =>
    router.push({
      path: '/pages/shopping/applyVip',
      query: { level: row.level, type: type.value, key: row.content_key ?? '', open_sl_transfer: row.open_sl_transfer ?? 0, user_id: userId.value },
    })

  return { type, title, content, levels, goToTransfer, goDetail }
}

import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { getRedpackaDetails, receiveRedpackets } from '@/api/modules/activity'
import { REDPACK_COIN_SOUND } from '@/config'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { reLogin } from '@/store/actions'
import { filterOption } from '@/common/launchOptions'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { namesSomebodyElse, openingDecision } from './openDecision'

export const DETAILS_PATH = '/pages/activity/redpack/openRedPackDetails'
/** How long the coin turns before the packet is opened. */
export const COIN_TURN = 1000

/** The coin: at rest, on its first turn, or turning back while the packet opens. */
export type CoinTurn = 'rest' | 'first' | 'second'

/**
 * The opening page: the packet decides between its details (a share already taken) and the
 * dialog; a tap on the coin turns it for a second, then opens the packet. One opening at a
 * time; the coin comes to rest and can be tapped again on any outcome but success.
 */
export function useOpenRedPack() {
  const store = useStore()
  const id = ref('')
  const packet = useContentLoad(() => getRedpackaDetails(id.value))
  const dialog = ref(false)
  const coin = ref<CoinTurn>('rest')
  const { run, busy } = useSingleFlight()
  const viewerId = computed(() => Number(store.userData.userInfo.id))
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  const toDetails = () => void router.replace({ path: DETAILS_PATH, query: { id: id.value } })

  async function start(query: Record<string, unknown>) {
    const options = await filterOption(query)
    id.value = String(options.id ?? '')
    await load()
  }

  async function load() {
    if (!(await packet.load()) || !packet.data.value) return
    if (openingDecision(packet.data.value, viewerId.value) === 'details') toDetails()
    else dialog.value = true
  }

  /** Waits `ms`; never goes on once the page has gone. */
  const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))

  async function receive(): Promise<boolean> {
    let reply
    try {
      reply = await receiveRedpackets({ id: id.value })
    } catch {
      tip(NETWORK_FAILURE)
      return false
    }
    if (gone) return true
    if (reply.code !== 0) {
      tip(reply.msg)
      return false
    }
    platform.feedback.vibrate('long')
    platform.audio.play(REDPACK_COIN_SOUND, (error) => console.log('coin sound failed', error))
    toDetails()
    return true
  }

  /** A tap on the coin. */
  function open() {
    if (!store.hasLogin) return void reLogin()
    void run(async () => {
      coin.value = 'first'
      try {
        await wait(COIN_TURN)
        if (gone || !packet.data.value) return true
        coin.value = 'second'
        if (namesSomebodyElse(packet.data.value, viewerId.value)) {
          void platform.ui.modal({ title: '提示', content: '领取失败，不是专属用户', showCancel: false }).then(() => router.replaceAll('/pages/activity/redpack/redpack'))
          return
        }
        return await receive()
      } finally {
        coin.value = 'rest'
      }
    })
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      clearTimeout(timer)
    })
  }

  return { id, packet, dialog, coin, opening: busy, viewerId, start, load, open, toDetails }
}

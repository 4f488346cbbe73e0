import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { getAddress } from '@/api/modules/o2o'
import { debounce } from '@/platform/debounce'
import { placeCity } from '@/common/localLife/useLocalPosition'
import { stateKey } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { GetCurrentPos, getLngLat } from '@/store/actions'

const LOCAL_TAB = '/pages/index/service'
const SEARCH_QUIET = 300

/** The stored history of picked cities, newest first; an absent or unreadable key is an empty history. */
function storedHistory(): string[] {
  const stored = platform.storage.get(stateKey('location_history'))
  return Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : []
}

/**
 * The city picker: the back end's city index, a search over it, the history of picked cities
 * and the device's own city. A pick geocodes the name and relaunches the local-life tab there.
 */
export function useCityPicker() {
  const store = useStore()
  const currentCity = ref('')
  const posCity = ref('')
  const keyword = ref('')
  const result = shallowRef<string[][]>([])
  const history = ref<string[]>([])
  const index = useContentLoad(() => getAddress())
  const searchRequest = useLatestRequest()
  const picking = useSingleFlight()

  const keys = computed(() => index.data.value?.city_list ?? [])
  const groups = computed(() => keys.value.map((key, k) => ({ key, names: index.data.value?.city_arr?.[k] ?? [] })))
  const found = computed(() => result.value.flat())

  async function load(query: Record<string, string>) {
    void index.load()
    history.value = storedHistory()
    currentCity.value = query.city ?? ''
    const place = await GetCurrentPos()
    posCity.value = place ? placeCity(place) : ''
  }

  /** Back to the plain picker: no result, no keyword, the history as stored. */
  function endSearch() {
    searchRequest.drop()
    result.value = []
    keyword.value = ''
    history.value = storedHistory()
  }

  async function search() {
    if (!keyword.value.trim()) return endSearch()
    const fresh = searchRequest.renew()
    let reply
    try {
      reply = await getAddress({ keyword: keyword.value })
    } catch {
      return
    }
    if (!fresh()) return
    if (reply.code === 0) result.value = reply.data?.city_arr ?? []
    else tip(reply.msg)
  }

  const searchSoon = debounce(() => void search(), SEARCH_QUIET, false)
  onBeforeUnmount(searchSoon.cancel)

  function clear() {
    searchSoon.cancel()
    endSearch()
  }

  /** Geocodes the name and relaunches the local-life tab there; a name from the search or the history goes first in the history. */
  const pick = (name: string, remember: boolean) =>
    picking.run(async () => {
      if (remember) store.setLocationHistory(name)
      const place = await getLngLat(name)
      if (!place) return
      const city = typeof place.city === 'string' && place.city ? place.city : name
      await router.replaceAll({ path: LOCAL_TAB, query: { city, latitude: place.latitude, longitude: place.longitude } })
      return true
    })

  /** The local-life tab without a city, so that it locates the device. */
  const autoLocate = () => void router.replaceAll(LOCAL_TAB)

  async function deleteHistory() {
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您确定删除历史搜索吗?' })
    if (!confirm) return
    history.value = []
    store.removeLocationHistory()
  }

  return { currentCity, posCity, keyword, found, history, index, keys, groups, load, searchSoon, clear, pick, autoLocate, deleteHistory }
}

import { computed, ref } from 'vue'
import { platform, type PlaceRecord } from '@/platform'
import { GetCurrentPos } from '@/store/actions'

/** Where the position of a local-life list stands: not asked yet, being found, known, or not to be had. */
export type PositionStatus = 'waiting' | 'locating' | 'ready' | 'failed'

type Coordinate = number | string

/** A coordinate lists may be fetched for: a number other than 0 (text from a query counts by its number). */
export const usableCoordinate = (value: unknown): boolean => value !== '' && value !== null && Number.isFinite(Number(value)) && Number(value) !== 0

/** The city of a located place; a municipality names itself as its province. */
export function placeCity(place: PlaceRecord): string {
  const { city, province } = place.regeocodeData?.addressComponent ?? {}
  if (typeof city === 'string' && city) return city
  return typeof province === 'string' ? province : ''
}

/**
 * The position the local-life lists are fetched for: the query's when it carries both
 * coordinates, otherwise the device's (or the network's) through the store action. The
 * indicator "获取位置中..." always closes, also when no position can be had.
 */
export function useLocalPosition() {
  const city = ref('')
  /** As the source gave them: numbers from the device, text from a query; 0 until known. */
  const latitude = ref<Coordinate>(0)
  const longitude = ref<Coordinate>(0)
  const status = ref<PositionStatus>('waiting')
  const known = computed(() => usableCoordinate(latitude.value) && usableCoordinate(longitude.value))

  /** Takes the query's city and position; false when it lacks a usable pair. */
  function fromQuery(query: Record<string, unknown>): boolean {
    if (!usableCoordinate(query.latitude) || !usableCoordinate(query.longitude)) return false
    city.value = typeof query.city === 'string' ? query.city : ''
    latitude.value = String(query.latitude)
    longitude.value = String(query.longitude)
    status.value = 'ready'
    return true
  }

  /** Locates the device; resolves true once a position is known. */
  async function locate(): Promise<boolean> {
    status.value = 'locating'
    platform.ui.showLoading({ title: '获取位置中...', mask: true })
    let place: PlaceRecord | null = null
    try {
      place = await GetCurrentPos()
    } catch {
      place = null
    } finally {
      platform.ui.hideLoading()
    }
    if (!place || !usableCoordinate(place.latitude) || !usableCoordinate(place.longitude)) {
      status.value = 'failed'
      return false
    }
    latitude.value = place.latitude
    longitude.value = place.longitude
    city.value = placeCity(place)
    status.value = 'ready'
    return true
  }

  /** The query's position, else the device's. */
  async function obtain(query: Record<string, unknown>): Promise<boolean> {
    return fromQuery(query) || locate()
  }

  return { city, latitude, longitude, status, known, fromQuery, locate, obtain }
}

/*
 * Wires the store home's buttons to the `home` object passed in, reading its record, ID and share
 * data at each tap rather than at setup. A successful favourite request writes its flag back into
 * `home`. Poster state stays here, and a poster already drawn cuts later taps short.
 */
import { ref } from 'vue'
import { postOStoreFav, postOShare } from '@/api/modules/o2o'
import { usePoster } from '@/common/poster'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { postUserAction, UserActionType } from '@/common/userAction'
import type { PosterStyle } from '@/components/share/types'
import { useStore } from '@/store'
import { localPosterParts } from './localPosterParts'
import { storePoster, storePosterStyle } from './storePoster'
import { callStore as callStoreOf, openStoreLicense, openStoreMap } from './storeContact'
import type { StoreHome } from './useStoreHome'

/** What the store home's buttons do: "想去", the licence, the map, the call and the share poster. */
export function useStoreActions(home: StoreHome) {
  const store = useStore()
  const favouring = useSingleFlight()
  const poster = usePoster()
  const showPoster = ref(false)
  // Holds until a picture is measured: 1 by 1 is not wider than high, so no `widthFix` mode is
  // set.
  const posterStyle = ref<PosterStyle>(storePosterStyle({ width: 1, height: 1 }))

  /** Adds the store to the favourites or takes it out; the reply says which. */
  const toFavorite = () =>
    favouring.run(async () => {
      let reply
      try {
        reply = await postOStoreFav(home.storeId.value)
      } catch {
        return
      }
      if (reply.code !== 0) return tip(reply.msg || '操作失败')
      tip(reply.msg)
      // Flipped locally, not read from the reply, so only code 0 may get here; a rejected or
      // refused request leaves it unchanged.
      home.favourite.value = !home.favourite.value
    })

  const openLicense = () => openStoreLicense(home.record.value?.business_license)
  const openMap = () => openStoreMap(home.record.value)
  const callStore = () => callStoreOf(home.record.value?.mobile)

  /** Draws the poster once per visit and shows it; a later tap shows the same poster. */
  async function sharePage() {
    const shop = home.record.value
    if (!shop) return
    if (poster.posterUrl.value) {
      showPoster.value = true
      return
    }
    const share = home.appShare.value
    const url = await poster.make(async () => {
      const parts = await localPosterParts(share)
      if (!parts) return null
      posterStyle.value = parts.style
      // `tagged` needs the Number step because the text "0" alone is truthy: "0" gives no tag, "1"
      // gives one, and a missing type becomes NaN, so none.
      return storePoster({
        title: String(share.title ?? ''),
        picture: parts.picture,
        code: parts.code,
        tagged: Boolean(Number(shop.type)),
        collectionCount: shop.collection_count,
      })
    }, 'store')
    if (!url) return
    // Reached only for a newly drawn poster; not awaited, and a rejection is swallowed, so the
    // poster shows regardless.
    if (store.hasLogin) postOShare({ id: home.storeId.value }, { title: '' }).catch(() => undefined)
    showPoster.value = true
    postUserAction(UserActionType.localPosterMade, { o2o_id: home.storeId.value })
  }

  return { toFavorite, favouring: favouring.busy, openLicense, openMap, callStore, sharePage, poster, showPoster, posterStyle }
}

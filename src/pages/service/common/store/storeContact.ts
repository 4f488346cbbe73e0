import { platform } from '@/platform'
import type { O2oStore } from '@/api/records'
import { tip } from '@/platform/tip'
import { router } from '@/router'

/** The store's licence page. */
export const openStoreLicense = (license: string | undefined) => void router.push({ path: '/pages/service/qualification', query: { license: license ?? '' } })

/** The store's position in the map app; a store without one says so. */
export async function openStoreMap(shop: Pick<O2oStore, 'name' | 'latitude' | 'longitude'> | undefined) {
  if (!shop) return
  try {
    await platform.opener.openLocation(shop.name, Number(shop.latitude), Number(shop.longitude))
  } catch {
    tip('暂无门店位置')
  }
}

/** Asks "联系商家" with the number, then calls it; a store without a number says so. */
export async function callStore(mobile: unknown) {
  const number = String(mobile ?? '')
  if (!number) return tip('商家暂未留下电话')
  const { confirm } = await platform.ui.modal({ title: '联系商家', content: number, confirmText: '拨打' })
  if (confirm) await platform.opener.call(number).catch(() => tip('无法拨打电话'))
}

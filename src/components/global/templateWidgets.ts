import type { Component } from 'vue'
import commonMenu from './commonMenu.vue'
import commonBrand from './commonBrand.vue'
import commonSwiperBanners from './commonSwiperBanners.vue'
import commonSearch from './commonSearch.vue'
import commonCustom from './commonCustom.vue'
import commonAlbum from './commonAlbum.vue'
import commonText from './commonText.vue'
import commonImageText from './commonImageText.vue'
import commonTitle from './commonTitle.vue'
import commonMargin from './commonMargin.vue'
import type { TemplateItem } from './types'

// The widgets that load data of their own are built separately; until a file exists, its types render nothing.
const dynamic = import.meta.glob<{ default: Component }>(
  ['./commonGoodsList.vue', './commonSeckill.vue', './commonSubsidyProduct.vue', './commonLive.vue', './commonProduct.vue'],
  { eager: true },
)
const optional = (name: string): Component | undefined => dynamic[`./${name}.vue`]?.default

export interface WidgetSlot {
  component: Component
  props: Record<string, unknown>
  /** Menus, live rooms and brands sit inset from the screen edges with a small gap below. */
  inset?: boolean
  /** The banner swiper, whose change events the dispatcher passes on. */
  swiper?: boolean
}

/**
 * The widget of a template item and what it is given, or undefined for a type the app does not
 * know (it takes no room). `page` is what the dispatcher hands the item: the page's page number
 * for the last item of the list, 0 for the others.
 */
export function widgetFor(item: TemplateItem, page: number, lookup: (name: string) => Component | undefined = optional): WidgetSlot | undefined {
  const whole = { data: item }
  const slot = (component: Component | undefined, props: Record<string, unknown>, extra: Partial<WidgetSlot> = {}) =>
    component ? { component, props, ...extra } : undefined
  switch (item.type) {
    case 'commonMenu':
      return slot(commonMenu, { navdata: item.data, params: item.params }, { inset: true })
    case 'commonSeckill':
      return slot(lookup('commonSeckill'), { params: item.params })
    case 'specialExplosive':
      return slot(lookup('commonSubsidyProduct'), { params: item.params })
    case 'commonLive':
      return slot(lookup('commonLive'), { list: item.data, params: item.params }, { inset: true })
    case 'commonBrand':
      return slot(commonBrand, { list: item.data, params: item.params }, { inset: true })
    case 'swiper':
      return slot(commonSwiperBanners, { banners: item.data, params: item.params }, { swiper: true })
    case 'search':
      return slot(commonSearch, whole)
    case 'custom':
      return slot(commonCustom, whole)
    case 'album':
      return slot(commonAlbum, whole)
    case 'text':
      return slot(commonText, whole)
    case 'imageText':
      return slot(commonImageText, whole)
    case 'title':
      return slot(commonTitle, whole)
    case 'margin':
      return slot(commonMargin, whole)
    case 'localProduct':
      return slot(lookup('commonProduct'), { params: item.params })
    default:
      if (typeof item.type === 'string' && item.type.includes('goodsList')) {
        return slot(lookup('commonGoodsList'), { list: item.data, params: item.params, type: item.type, page })
      }
      return undefined
  }
}

/**
 * The widgets of a whole template, keyed by position and type so that a refreshed template hands
 * its new items to the same widgets. Only the last item receives the page number.
 */
export function templateSlots(list: TemplateItem[], page: number, lookup?: (name: string) => Component | undefined) {
  return list.flatMap((item, index) => {
    const slot = widgetFor(item, index === list.length - 1 ? page : 0, lookup)
    return slot ? [{ key: `${index}-${item.type}`, ...slot }] : []
  })
}

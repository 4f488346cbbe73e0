import { defineAsyncComponent, type Component } from 'vue'
import commonMenu from './commonMenu.vue'
import commonSwiperBanners from './commonSwiperBanners.vue'
import commonSearch from './commonSearch.vue'
import commonText from './commonText.vue'
import commonTitle from './commonTitle.vue'
import commonMargin from './commonMargin.vue'
import type { TemplateItem } from './types'

// Banners, menus and the small blocks that open a template stay in the page; the larger
// widgets, which sit further down, load with the first template that uses them.
const commonBrand = defineAsyncComponent(() => import('./commonBrand.vue'))
const commonCustom = defineAsyncComponent(() => import('./commonCustom.vue'))
const commonAlbum = defineAsyncComponent(() => import('./commonAlbum.vue'))
const commonImageText = defineAsyncComponent(() => import('./commonImageText.vue'))

// The widgets that load data of their own are built separately; until a file exists, its types render nothing.
const dynamicLoaders = import.meta.glob<{ default: Component }>([
  './commonGoodsList.vue',
  './commonSeckill.vue',
  './commonSubsidyProduct.vue',
  './commonLive.vue',
  './commonProduct.vue',
])
const dynamic = new Map(Object.entries(dynamicLoaders).map(([file, load]) => [file, defineAsyncComponent(load)]))
const optional = (name: string): Component | undefined => dynamic.get(`./${name}.vue`)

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

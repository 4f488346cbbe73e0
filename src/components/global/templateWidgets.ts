import { defineAsyncComponent, type Component } from 'vue'
import commonMenu from './commonMenu.vue'
import commonSwiperBanners from './commonSwiperBanners.vue'
import commonText from './commonText.vue'
import commonTitle from './commonTitle.vue'
import commonMargin from './commonMargin.vue'
import type { TemplateItem } from './types'

type WidgetModule = { default: Component }

/** The loads of widgets whose code is not in yet, by the stand-in that renders until it is. */
const loading = new WeakMap<Component, () => Promise<unknown>>()

/**
 * A widget whose code loads with the first template that uses it (tried again after a failed
 * load). It gives the widget itself once its code is in, until then a stand-in that loads it.
 */
function onFirstUse(load: () => Promise<WidgetModule>): () => Component {
  let loaded: Component | undefined
  let request: Promise<WidgetModule> | undefined
  const once = () =>
    (request ??= load().then(
      (module) => {
        loaded = module.default
        return module
      },
      (error: unknown) => {
        request = undefined
        throw error
      },
    ))
  const standIn = defineAsyncComponent(once)
  loading.set(standIn, once)
  return () => loaded ?? standIn
}

// Banners, menus and the small blocks stay in the page; the larger widgets, and the search box
// with the input kit it draws, load with the first template that uses them.
const commonSearch = onFirstUse(() => import('./commonSearch.vue'))
const commonBrand = onFirstUse(() => import('./commonBrand.vue'))
const commonCustom = onFirstUse(() => import('./commonCustom.vue'))
const commonAlbum = onFirstUse(() => import('./commonAlbum.vue'))
const commonImageText = onFirstUse(() => import('./commonImageText.vue'))

// The widgets that load data of their own are built separately; until a file exists, its types render nothing.
const dynamicLoaders = import.meta.glob<WidgetModule>([
  './commonGoodsList.vue',
  './commonSeckill.vue',
  './commonSubsidyProduct.vue',
  './commonLive.vue',
  './commonProduct.vue',
])
const dynamic = new Map(Object.entries(dynamicLoaders).map(([file, load]) => [file, onFirstUse(load)]))
const optional = (name: string): Component | undefined => dynamic.get(`./${name}.vue`)?.()

/**
 * Settles once the code of every widget in `slots` is in (a failed load settles too: its stand-in
 * shows nothing); undefined when it is all in already. Slots made afterwards hold the widgets.
 */
export function widgetsLoaded(slots: { component: Component }[]): Promise<unknown> | undefined {
  const loads = slots.flatMap(({ component }) => loading.get(component) ?? [])
  return loads.length ? Promise.allSettled(loads.map((load) => load())) : undefined
}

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
      return slot(commonBrand(), { list: item.data, params: item.params }, { inset: true })
    case 'swiper':
      return slot(commonSwiperBanners, { banners: item.data, params: item.params }, { swiper: true })
    case 'search':
      return slot(commonSearch(), whole)
    case 'custom':
      return slot(commonCustom(), whole)
    case 'album':
      return slot(commonAlbum(), whole)
    case 'text':
      return slot(commonText, whole)
    case 'imageText':
      return slot(commonImageText(), whole)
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

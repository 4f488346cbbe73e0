import type { App } from 'vue'
import Page from '@/components/page/Page.vue'
import type { Api } from '@/api'
import { useStore, type MainStore } from '@/store'
import { router, type Router } from '@/router'
import { bars } from '@/common/bars'
import { customBack } from '@/common/navigation'
import { mpShare } from '@/common/share'
import type { Utils } from '@/common/utils'
import { countDown, formatNumber, qiniu, scale, to_user_id } from '@/common/filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $store: MainStore
    $Router: Router
    /** The common utilities with the display filters. */
    $u: Utils
    countDown: typeof countDown
    formatNumber: typeof formatNumber
    qiniu: typeof qiniu
    scale: typeof scale
    to_user_id: typeof to_user_id
    mpShare: typeof mpShare
    CustomBack: typeof customBack
    readonly StatusBar: number | undefined
    readonly CustomBar: number | undefined
  }
  interface GlobalComponents {
    page: typeof Page
  }
}

/** What every component can reach from its template: the endpoints, the store, the router, the share builder. */
export function installGlobals(app: App) {
  // eslint-disable-next-line vue/component-definition-name-casing -- screens use <page> as their root
  app.component('page', Page)
  const props = app.config.globalProperties
  // The endpoint catalogue and the utilities object are large, and screens import the functions
  // they call: each loads with its first use and answers from then on.
  lazyGlobal(props, '$api', () => import('@/api').then((module) => module.api))
  lazyGlobal(props, '$u', () => import('@/common/utils').then((module) => module.utils))
  props.$store = useStore()
  props.$Router = router
  props.mpShare = mpShare
  // Vue 3 has no template filters: the display filters are plain functions on every template.
  Object.assign(props, { countDown, formatNumber, qiniu, scale, to_user_id })
  props.CustomBack = customBack
  Object.defineProperties(props, {
    StatusBar: { get: () => bars.StatusBar },
    CustomBar: { get: () => bars.CustomBar },
  })
}

type Props = App['config']['globalProperties']

/** A global that loads with its first read and answers from then on (undefined until then). */
function lazyGlobal<K extends '$api' | '$u'>(props: Props, key: K, load: () => Promise<Props[K]>) {
  let value: Props[K] | undefined
  let loading = false
  Object.defineProperty(props, key, {
    configurable: true,
    get() {
      if (value === undefined && !loading) {
        loading = true
        load().then(
          (loaded) => (value = loaded),
          () => (loading = false),
        )
      }
      return value
    },
  })
}

import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { imgBaseUrl } from '@/config'
import type { LoginRecord, VersionReply } from '@/api/records'
import { deepMerge } from './merge'
import { logging } from './logging'
import { restorers } from './restore'
import { guestUser, initialState, STATE_FIELDS, type StateField } from './state'
import type { ShareData, TabbarItem } from './types'

export type { ShareData, TabbarItem } from './types'
export { guestUser, STATE_FIELDS, type StateField, type StoreState } from './state'

/** The login record as it is written to storage: an open store's back-office password stays in memory. */
function storedLogin(record: LoginRecord): LoginRecord {
  const info = record.userInfo?.o2o_info
  if (!info || !('password_comment' in info)) return record
  const { password_comment: _shownOnce, ...kept } = info
  return { ...record, userInfo: { ...record.userInfo, o2o_info: kept } }
}

export const storageKey = (field: string) => `state_${field}`
/** When the last login happened (ms), beside the persisted login record. */
export const LOGIN_TIME_KEY = 'state_login_time'

const TABBAR: TabbarItem[] = [
  { text: '首页', iconPath: '/static/icon-home.png', selectedIconPath: '/static/icon-home-active.png', pagePath: '/pages/index/index' },
  { text: '同城服务', iconPath: '/static/icon-service.png', selectedIconPath: '/static/icon-service-active.png', pagePath: '/pages/index/service' },
  { text: '商家广场', iconPath: '/static/icon-store.png', selectedIconPath: '/static/icon-store-active.png', pagePath: '/pages/index/businessSquare' },
  { text: '我的', iconPath: '/static/icon-mine.png', selectedIconPath: '/static/icon-mine-active.png', pagePath: '/pages/index/mine' },
]
const REDUCED_OUT = ['直播广场', '同城服务', '商家广场']

/** Puts `value` first and drops later repeats of any entry. */
export function frontUnique(list: string[], value: string): string[] {
  return [...new Set([value, ...list])]
}

export const useStore = defineStore('main', {
  state: () => ({ ...initialState(), editAddressInfo: undefined as unknown }),
  getters: {
    hasLogin: (state) => typeof state.userData.access_token === 'string' && state.userData.access_token !== '' && state.userData.hasLogin === true,
    versionSwitch: (state) => state.versionInfo.versionSwitch,
  },
  actions: {
    persist(field: StateField) {
      platform.storage.set(storageKey(field), field === 'userData' ? storedLogin(this.$state.userData) : this.$state[field])
    },

    /**
     * Restores every field from storage and writes it back clean: whatever a key holds, a field
     * takes only what has its type (a login whose token is unusable is a guest's), so no stored
     * value can keep the app from starting.
     */
    initState() {
      const state = this.$state as Record<StateField, unknown>
      for (const field of STATE_FIELDS) {
        const restore = restorers[field] as (stored: unknown, current: unknown) => unknown
        state[field] = restore(platform.storage.get(storageKey(field)), state[field])
        this.persist(field)
      }
    },

    /** Deep-merges a record into a field: `userData` when given a plain record, else the named field of a pair. */
    setStateData(value: Record<string, unknown> | [StateField, unknown]) {
      const [field, record] = Array.isArray(value) ? value : [STATE_FIELDS[0], value]
      ;(this.$state as Record<StateField, unknown>)[field] = deepMerge(this.$state[field], record)
      this.persist(field)
    },

    login({ access_token, expires_in }: { access_token: string; expires_in: number }) {
      this.userData = { ...this.userData, hasLogin: true, access_token, expires_in }
      this.persist('userData')
      platform.storage.set(LOGIN_TIME_KEY, Date.now())
    },

    logout() {
      this.userData = { hasLogin: false, expires_in: '', access_token: '', userInfo: guestUser() }
      this.persist('userData')
    },

    getVersionInfo(data: VersionReply = {}) {
      const reply = data ?? {}
      this.updateTabbar(reply.switch)
      this.versionInfo = {
        versionSwitch: reply.switch || 0,
        is_grey: reply.is_grey,
        open_debug: reply.open_debug,
      }
      if (reply.open_debug) logging.enable()
      else logging.disable()
    },

    progress(value: boolean | number) {
      this.showProgress = value
    },

    setHistory(keyword: string) {
      this.history = frontUnique(this.history, keyword)
      this.persist('history')
    },

    removeHistory() {
      this.history = []
      this.persist('history')
    },

    updateAddressInfo(value: unknown) {
      this.editAddressInfo = value
    },

    updateTabbar(versionSwitch: number = 0) {
      this.tabbar = versionSwitch ? TABBAR.filter((item) => !REDUCED_OUT.includes(item.text)) : TABBAR.map((item) => ({ ...item }))
    },

    updateVideo(value: { id?: string | number; route?: string }) {
      this.video = value
    },

    setDefaultShare(record: ShareData & Record<string, unknown>) {
      this.shareData = { ...record, img: `${imgBaseUrl}${record.img ?? ''}` }
    },

    setGuidePages(value: number) {
      this.guidePages = { ...this.guidePages, show: value }
      this.persist('guidePages')
    },

    /** The length test comes before the repeat removal: re-choosing a city in a full list leaves nine. */
    setLocationHistory(city: string) {
      let list = [city, ...this.location_history]
      if (list.length > 10) list = list.slice(0, -1)
      this.location_history = [...new Set(list)]
      this.persist('location_history')
    },

    removeLocationHistory() {
      this.location_history = []
      this.persist('location_history')
    },

    saveSelPro(list: unknown[]) {
      this.selProArr = list
    },
  },
})

export type MainStore = ReturnType<typeof useStore>

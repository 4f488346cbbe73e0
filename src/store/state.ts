import { DefaultShareConfig } from '@/config'
import type { LoginRecord, UserInfo, VersionInfo } from '@/api/records'
import type { ShareData, TabbarItem } from './types'

/** The user record before login and after logout. */
export function guestUser(): UserInfo {
  return { id: 0, mobile: '', avatar: DefaultShareConfig.logo, name: DefaultShareConfig.platform }
}

/** The global state's persisted fields with their first values; the store and its restorers share the shape. */
export function initialState() {
  return {
    /** The login record, with the user record inside. */
    userData: { expires_in: 0, hasLogin: false, access_token: '', userInfo: guestUser() } as LoginRecord,
    /** Reduced mode until the back end answers. */
    versionInfo: { versionSwitch: 1, open_debug: 0, is_grey: 0 } as VersionInfo,
    /** The inline video that plays now. */
    video: {} as { id?: string | number; route?: string },
    tabbar: [] as TabbarItem[],
    /** Goods search keywords, newest first. */
    history: [] as string[],
    /** Signal to the request progress bar: true starts it, false lets it finish, -1 resets it. */
    showProgress: false as boolean | number,
    shareData: {} as ShareData,
    /** `show` becomes 1 once the first-launch guide was closed or skipped. */
    guidePages: { show: 0 },
    /** Cities chosen in the city picker, newest first, at most ten. */
    location_history: [] as string[],
    /** Goods picked as a local store's top goods, on their way back to the store settings. */
    selProArr: [] as unknown[],
  }
}

export type StoreState = ReturnType<typeof initialState>
export type StateField = keyof StoreState

/** The fields in state order; `initState` restores them in this order and `setStateData` defaults to the first. */
export const STATE_FIELDS = Object.keys(initialState()) as StateField[]

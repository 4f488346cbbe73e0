/** Where the download page sends users for the app; deployment settings like the others. */
const env = import.meta.env as Record<string, string | undefined>

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** The Android app market's page of the app's package. */
export const ANDROID_MARKET_URL = setting(env.VITE_ANDROID_MARKET_URL, 'market://details?id=com.orlanetavrel.app')
/** The app's App Store entry, through Apple's store link scheme. */
export const IOS_STORE_URL = setting(env.VITE_IOS_STORE_URL, 'itms-apps://apps.apple.com/app/orlanetavrel')

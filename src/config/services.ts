/**
 * Deployment settings of the outside services the shell talks to (WeChat, image
 * hosts). Like the other settings they come from the build's environment.
 */
const env = import.meta.env as Record<string, string | undefined>

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** WeChat Work corporation id of the operator's customer-service account. */
export const WECHAT_CORP_ID = setting(env.VITE_WECHAT_CORP_ID, '')
/** Address of the operator's WeChat customer-service channel. */
export const WECHAT_SERVICE_URL = setting(env.VITE_WECHAT_SERVICE_URL, '')
/** Host that serves WeChat avatars; their size is the last path segment. */
export const WECHAT_AVATAR_HOST = setting(env.VITE_WECHAT_AVATAR_HOST, 'thirdwx.qlogo.cn')
/** Host of the earlier image storage, whose addresses sometimes carry a doubled "/". */
export const LEGACY_IMG_HOST = setting(env.VITE_LEGACY_IMG_HOST, 'img-legacy.orlanetavrel.example')
/** Account identifier of the WeChat mini program that shared cards open. */
export const MINI_PROGRAM_ID = setting(env.VITE_MINI_PROGRAM_ID, '')
/** Account identifier of the same-city service's WeChat mini program ("抖音同城" on the mine tab). */
export const LOCAL_MINI_PROGRAM_ID = setting(env.VITE_LOCAL_MINI_PROGRAM_ID, '')

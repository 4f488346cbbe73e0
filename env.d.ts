/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key here is optional: a variable the build was not given reads as undefined, so callers
   * need a fallback.
   */
  readonly VITE_BASEURL?: string
  readonly VITE_WEB_BASEURL?: string
  readonly VITE_IMG_BASEURL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_MAP_BASEURL?: string
  readonly VITE_GD_S_KEY?: string
  readonly VITE_GD_REGEO_KEY?: string
  readonly VITE_GD_WX_KEY?: string
  readonly VITE_DEFAULT_LOGO?: string
  readonly VITE_DOUYIN_GOODS_HOST?: string
  readonly VITE_DOUYIN_SHORT_HOST?: string
  readonly VITE_DOUYIN_GOODS_URL?: string
  readonly VITE_DOUYIN_APP_SCHEME?: string
  readonly VITE_TAX_LAW_URL?: string
  readonly VITE_DOUYIN_AUTH_LOGO?: string
  /**
   * Vite hands over text, so even "0" or "false" is truthy here.
   */
  readonly VITE_SANDBOX?: string
  readonly VITE_REDPACK_COIN_SOUND?: string
  readonly VITE_REDPACK_LUCKY_ICON?: string
  readonly VITE_REDPACK_EXCLUSIVE_ICON?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Only a type: unless the bundler substitutes a value for this name, reading it throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string

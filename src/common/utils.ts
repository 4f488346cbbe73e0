/**
 * The utilities every screen shares, in one object (and as named exports). Each
 * concern lives in its own module beside this one (the toast, the delayed calls and the
 * address writer in the platform); import from there or from here.
 */
import { navigateToIdx } from '@/router/linkResolver'
import { objParseUrlAndParam } from '@/platform/url'
import { customBack } from './navigation'
import { tip } from '@/platform/tip'
import { debounce, globalDebounce } from '@/platform/debounce'
import { countDownTime, countTime, dateStr } from './time'
import { checkJson, getQueryString, getSimpleText, objParseParam, strParseParam, transTag, uniqueJson } from './text'
import { heightArea } from './layout'
import { countDown, formatNumber, qiniu, scale, thumb, to_user_id } from './filters'
import { filterOption, postChangeBind, scanCode } from './launchOptions'
import { getLocation, setLocation } from './location'
import { downloadFile, getImageInfo, uploadFilePromise, uploadVideoPromise } from './files'
import { isIOSPlatform, postUserAction } from './userAction'
import { callWechatCustom, navigateBackMiniProgram, navigateToMiniProgram, requestPayment, requestSubscribeMessage } from './wechat'

/**
 * These names are imported first and then exported because the `utils` object below needs them as
 * local bindings, which a direct `export … from` would not create.
 */
export { navigateToIdx, objParseUrlAndParam, customBack, tip, debounce, globalDebounce, countDownTime, countTime, dateStr }
export { checkJson, getQueryString, getSimpleText, objParseParam, strParseParam, transTag, uniqueJson, heightArea }
/**
 * `postChangeBind` here is the one from `./launchOptions`; the after-login step uses a function of
 * the same name from `@/api/core`, so check the import path before swapping one for the other.
 */
export { countDown, formatNumber, qiniu, scale, thumb, to_user_id, filterOption, postChangeBind, scanCode, getLocation, setLocation }
/**
 * `uploadVideoPromise` is reachable only as a named export, since `utils` has no such key.
 */
export { downloadFile, getImageInfo, uploadFilePromise, uploadVideoPromise, isIOSPlatform, postUserAction }
export { callWechatCustom, navigateBackMiniProgram, navigateToMiniProgram, requestPayment, requestSubscribeMessage }
export { readAllParams, writeAllParams, canBindInviter, type AllParams } from './launchOptions'
export { UserActionType } from './userAction'

/**
 * Each property is read once, while this module is evaluated, so an import cycle that gets here
 * before a `const` such as `navigateToMiniProgram` is initialised throws. The values are the same
 * functions as the named exports.
 */
export const utils = {
  globalDebounce,
  debounce,
  strParseParam,
  objParseParam,
  objParseUrlAndParam,
  getQueryString,
  countTime,
  countDownTime,
  dateStr,
  filterOption,
  tip,
  isIOSPlatform,
  customBack,
  transTag,
  heightArea,
  requestPayment,
  uniqueJson,
  getSimpleText,
  requestSubscribeMessage,
  callWechatCustom,
  checkJson,
  thumb,
  getLocation,
  setLocation,
  postChangeBind,
  scanCode,
  downloadFile,
  getImageInfo,
  postUserAction,
  uploadFilePromise,
  countDown,
  formatNumber,
  qiniu,
  scale,
  to_user_id,
  navigateToIdx,
  navigateToMiniProgram,
  navigateBackMiniProgram,
}

/**
 * Derived from the object, so adding or removing a key above changes this type without a second
 * edit.
 */
export type Utils = typeof utils

import { platform } from '@/platform'

/**
 * A page of the board's lists asked for under the modal "加载中..." indicator, hidden whether the
 * request succeeded or failed.
 *
 * @example usePagedRows(list, masked((page) => getRegister({ page })))
 */
export function masked<A extends unknown[], R>(fetch: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      return await fetch(...args)
    } finally {
      platform.ui.hideLoading()
    }
  }
}

import { platform } from '@/platform'

/** Runs a request under the masked "加载中..." indicator, hidden whatever the outcome. */
export async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  platform.ui.showLoading({ title: '加载中...', mask: true })
  try {
    return await request()
  } finally {
    platform.ui.hideLoading()
  }
}

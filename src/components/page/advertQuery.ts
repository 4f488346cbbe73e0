import type { DevicePlatform } from '@/platform'

/** The query of a page's advert call: the page's route, and the source the phone's system stands for (none in a browser). */
export function advertQuery(route: string, platform: DevicePlatform): { page_code_route: string; show_source?: number } {
  const source = platform === 'android' ? 8 : platform === 'ios' ? 16 : undefined
  return { page_code_route: route, ...(source ? { show_source: source } : {}) }
}

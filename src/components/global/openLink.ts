import { navigateToIdx } from '@/router/linkResolver'
import type { PageLink } from './types'

/**
 * Opens a configured link when it has a target. A widget inside a canvas stops the tap here,
 * so the canvas's own link (which would otherwise be dropped only by the resolver's guard)
 * never races the child's.
 */
export function openLink(link: Pick<PageLink, 'app_page' | 'params'> | null | undefined, event?: Event): boolean {
  if (!link?.app_page) return false
  event?.stopPropagation()
  navigateToIdx(link as PageLink)
  return true
}

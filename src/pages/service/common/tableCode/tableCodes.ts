import type { Id } from '@/api/modules/path'
import { WEB_BASEURL } from '@/config'
import type { PosterLayout } from '@/common/poster'
import { POSTER_FAILED } from '@/common/poster'

/** The table classes, in the picker's order. */
export const TABLE_CLASSES = [
  { text: 'A类', value: 0 },
  { text: 'B类', value: 1 },
] as const

export const tableClassText = (type: unknown) => TABLE_CLASSES.find((item) => item.value === Number(type))?.text ?? ''

const known = (value: unknown) => value !== undefined && value !== null && String(value) !== '' && String(value) !== '0'

/** The store a table code belongs to: the code's own, else the signed-in user's; "" when neither is known. */
export const tableCodeStoreId = (own: unknown, userStore: unknown): string => (known(own) ? String(own) : known(userStore) ? String(userStore) : '')

/**
 * The link a table code holds, which the scanner turns into the store's page for that table; "" while
 * the code or its store is unknown, so that no code is drawn for a link that leads nowhere.
 * @example tableCodeLink(12, 5) // "<web base>/code/o2o?code_id=12&id=5"
 */
export function tableCodeLink(codeId: Id | null | undefined, storeId: Id | null | undefined): string {
  if (!known(codeId) || !known(storeId)) return ''
  return `${WEB_BASEURL}/code/o2o?code_id=${encodeURIComponent(String(codeId))}&id=${encodeURIComponent(String(storeId))}`
}

export const TABLE_POSTER_WIDTH = 414
export const TABLE_POSTER_HEIGHT = 390

/** The table-code poster: the background, the code in the middle and the table number across the top, undrawn past the edges. */
export function tableCodePoster({ background, code, tableNo }: { background: string; code: string; tableNo: string }): PosterLayout {
  return {
    width: TABLE_POSTER_WIDTH,
    height: TABLE_POSTER_HEIGHT,
    fetchFirst: [background, code],
    items: [
      { type: 'rect', x: 0, y: 0, w: TABLE_POSTER_WIDTH, h: TABLE_POSTER_HEIGHT, fill: '#ffffff' },
      { type: 'image', src: background, x: 0, y: 0, w: TABLE_POSTER_WIDTH, h: TABLE_POSTER_HEIGHT, missingText: POSTER_FAILED },
      { type: 'image', src: code, x: 136, y: 145, w: 142, h: 142, local: true, missingText: POSTER_FAILED },
      { type: 'text', text: tableNo, x: 212, y: 90, size: 100, color: '#333333', align: 'center' },
    ],
  }
}

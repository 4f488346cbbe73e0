/**
 * The sort chips and direction radios of the local-life lists. A chip sets every field of the
 * sort record at once; an empty field is left out of the request, so "综合" sends none.
 */

/** A sort field: a number the back end reads, or empty text for "not sent". */
export type SortValue = number | ''

/** The store list's sort record (the local-life tab). */
export interface StoreSort {
  search_type: SortValue
  type: SortValue
  sort_type: SortValue
}

/** The group-buy goods list's sort record; the list sends `type` 2 of its own. */
export interface GoodsSort {
  search_type: SortValue
  sort_type: SortValue
}

export interface SortKind<S extends { search_type: SortValue }> {
  label: string
  sort: S
}

/** The store list: "距离" starts ascending, every other kind descending; only "百亿补贴免单" sends `type` 1. */
export const STORE_SORT_KINDS: readonly SortKind<StoreSort>[] = [
  { label: '综合', sort: { search_type: '', type: '', sort_type: '' } },
  { label: '拼团活动', sort: { search_type: 5, type: 0, sort_type: 1 } },
  { label: '百亿补贴免单', sort: { search_type: 4, type: 1, sort_type: 1 } },
  { label: '距离', sort: { search_type: 1, type: 0, sort_type: 0 } },
  { label: '销量', sort: { search_type: 3, type: 0, sort_type: 1 } },
  { label: '好评', sort: { search_type: 2, type: 0, sort_type: 1 } },
]

/** The group-buy goods list numbers its kinds apart from the store list: "距离" 3, "销量" 1 (which starts ascending). */
export const GOODS_SORT_KINDS: readonly SortKind<GoodsSort>[] = [
  { label: '综合', sort: { search_type: '', sort_type: '' } },
  { label: '距离', sort: { search_type: 3, sort_type: 1 } },
  { label: '销量', sort: { search_type: 1, sort_type: 0 } },
]

export const SORT_DIRECTIONS = [
  { label: '升序', value: 0 },
  { label: '降序', value: 1 },
] as const

/** The record a chip sets: a copy, so the table stays as it is. */
export const sortOf = <S extends { search_type: SortValue }>(kind: SortKind<S>): S => ({ ...kind.sort })

/** The fields of a sort record as a list, for watching them one by one. */
export const sortFields = (sort: object): unknown[] => Object.values(sort)

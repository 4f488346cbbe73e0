import type { PageLink } from '@/router/linkResolver'

export type { PageLink }

export type { TemplateItem, TemplateParams } from '@/api/records'

/** A menu entry: template menus carry a link, category menus a category record for the owner's handler. */
export interface MenuItem extends PageLink {
  id?: number | string
  name?: string
  image?: string
}

export type { BannerItem } from '@/api/records'

export type { SubsidyGoods } from '@/api/records'

/** What the sort bar hands its owner; the owner merges it into its list requests. */
export interface SortQuery {
  /** 1 descending, 0 ascending. */
  sort_type: number
  /** 0 comprehensive, 1 sales, 2 price, 4 commission rate. */
  search_type: number
  sell_num_min?: number
  sell_num_max?: number
  price_min?: number
  price_max?: number
}

import type { DateTimeText, MoneyText } from '@/api/records'

import type { PageLink } from '@/router/linkResolver'

export type { PageLink }

/** The settings of a template item; `now` is written by the page that fetched the template. */
export type TemplateParams = Record<string, unknown> & { now?: number }

/** One widget of a page template, in display order. */
export interface TemplateItem {
  type: string
  data: Record<string, unknown>[]
  params: TemplateParams
  /** Only in a "custom" item: its positioned parts ("album", "shape", "text"). */
  children?: TemplateItem[]
  /** "share" puts a share control on the widget's entries. */
  action?: string
  /** Only in a "custom" item: non-zero shows it as a pop-up. */
  is_popup?: number
}

/** The `data` of a template reply. */
export interface TemplateReply {
  type: string
  name: string
  params: TemplateItem[]
}

/** A menu entry: template menus carry a link, category menus a category record for the owner's handler. */
export interface MenuItem extends PageLink {
  id?: number | string
  name?: string
  image?: string
}

export type { BannerItem } from '@/api/core'

/** A row of the subsidy goods list. */
export interface SubsidyGoods {
  id: number
  img: string
  title: string
  min_price: MoneyText
  max_wholesale_price?: MoneyText
  /** 1 once the user has set the start reminder. */
  subscribe?: number
  space?: { notice_day?: DateTimeText; show_price?: number } | null
}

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

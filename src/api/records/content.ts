import type { LooseRecord, PageCode } from './common'

/** A link the link resolver opens: a page code and route, with the page's parameters. */
export interface PageLinkRecord {
  app_page?: PageCode | null
  params?: LooseRecord | null
}

/** A banner of a banner code (`dyzhiboguangchang` …). */
export interface BannerItem extends PageLinkRecord {
  /** Image key. */
  image: string
  /** Header colour shown behind the banner. */
  color?: string
  name?: string
}

/** A rich-text content by key (`group_rule` …). */
export interface ContentArticle {
  title: string
  /** HTML; cleaned before display. */
  content: string
  img?: string
}

/** Share and page texts carry `value_json`; plain settings carry `value`. */
export interface SystemSetting {
  /** JSON text, for share texts of {title, img, content}. */
  value_json?: string
  value?: string
}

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

/** A server-sent page template: its items are the widgets' template items. */
export interface TemplatePage {
  type?: string
  name?: string
  params: TemplateItem[]
}

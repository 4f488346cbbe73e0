/** One tab of a `TabStrip`: `key` is what `v-model` holds while the tab is chosen. */
export interface TabStripItem<K extends string | number = string | number> {
  key: K
  text: string
  /** A count or mark beside the text; nothing is drawn for 0 or "". */
  badge?: string | number
}

/** One tab of `commonTabs`: its label in `name`, with whatever keys the caller reads back. */
export interface CommonTab {
  name: string
  badge?: string | number
  [key: string]: unknown
}

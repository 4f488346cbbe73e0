/** The goods' purchase-notice record `warning_text`; an empty `order_text` means no notice. */
export interface WarningText {
  order_text?: string
  title?: string
  content_key?: string
  warning_img?: string
}

/** What the region chooser reports when a district is tapped. */
export interface ChosenRegion {
  /** Province, city and district ids. */
  id: number[]
  /** The three names joined by "," without blanks. */
  name: string
}

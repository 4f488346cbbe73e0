/** The goods' purchase-notice record `warning_text`; an empty `order_text` means no notice. */
export interface WarningText {
  order_text?: string
  title?: string
  content_key?: string
  warning_img?: string
}

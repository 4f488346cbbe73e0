/** An element of a custom image-text card. */
export interface CardElement {
  type?: 'text' | 'image' | 'button' | string
  classify?: string
  style?: string
  url?: string
  content?: string
  action?: string
  sale_count_text?: string
  promotion?: 'bargain' | 'group' | 'countdown' | string
  /** Worked out per entry: false when the entry lacks the element's promotion. */
  show?: boolean
}

export interface CardContainer {
  margin?: number[]
  wrap?: boolean
  height?: number | string
  width?: number | string
  bgColor?: string
}

export interface CardPrice {
  price_text?: number | string
  price_text_decimal?: number | string
}

/** An image-text entry with the fields the widget derives (`cover`, `name`). */
export interface ImageTextEntry {
  image?: string
  title?: string
  desc?: string
  cover?: string
  name?: string
  price?: number | string
  price_text?: number | string
  price_text_decimal?: number | string
  unti?: string
  group?: CardPrice | null
  bargin?: CardPrice | null
  countdown?: unknown
  customData?: CardElement[]
  [key: string]: unknown
}

const PROMOTION_FIELD: Record<string, 'bargin' | 'group' | 'countdown'> = { bargain: 'bargin', group: 'group', countdown: 'countdown' }

/** The card's own copy of the layout's elements, with `show` set for this entry. */
export function cardElements(list: CardElement[] | undefined, entry: ImageTextEntry): CardElement[] {
  return (list ?? []).map((element) => {
    const field = element.promotion ? PROMOTION_FIELD[element.promotion] : undefined
    return { ...element, show: field ? Boolean(entry[field]) : true }
  })
}

const blank = (value: unknown) => value === undefined || value === null || value === ''
const zero = (value: unknown) => blank(value) || Number(value) === 0

function promotionPrice(price: CardPrice): string {
  if (zero(price.price_text) && zero(price.price_text_decimal)) return '欢迎咨询'
  return `￥${price.price_text ?? ''}${blank(price.price_text_decimal) ? '' : String(price.price_text_decimal)}`
}

/** The text of a card's price element. */
export function priceText(entry: ImageTextEntry): string {
  if (entry.group) return promotionPrice(entry.group)
  if (entry.bargin) return promotionPrice(entry.bargin)
  if (Number(entry.price) > 0) {
    return [entry.price_text, entry.price_text_decimal, entry.unti].filter((part) => !blank(part)).join('')
  }
  return '欢迎咨询'
}

/** What a text element shows on a card, or undefined when it shows nothing. */
export function elementText(element: CardElement, entry: ImageTextEntry): string | undefined {
  switch (element.classify) {
    case 'price':
      return priceText(entry)
    case 'sale_count':
      return element.sale_count_text ? element.sale_count_text : undefined
    case 'default':
      return element.content ?? ''
    default: {
      const value = element.classify ? entry[element.classify] : undefined
      return blank(value) ? undefined : String(value)
    }
  }
}

/** One goods line of an order card; `sku` is left out where the list shows none. */
export interface OrderCardLine {
  image?: string
  name: string
  sku?: string
  num: number | string
  price: number | string
}

import type { PointsSku } from '@/api/records'

/** A specification chosen in the SKU pop-up, with the quantity. */
export type PointsChoice = PointsSku & { amount: number }

/** The row text of the goods detail for the choice handed back last. */
export const choiceText = (choice: PointsChoice | undefined) => (choice ? `已选: ${choice.name} / ${choice.amount}` : '请选择商品规格')

/** The exchange confirmation's `proParams`: one line of the chosen specification, `id` before `amount`. */
export const proParams = (choice: Pick<PointsChoice, 'id' | 'amount'>) => JSON.stringify({ skus: [{ id: choice.id, amount: choice.amount }] })

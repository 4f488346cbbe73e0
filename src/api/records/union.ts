import type { Flag } from './account'
import type { MoneyText } from './common'

/** A labour union of the user's role, as the union list gives it. */
export interface LaborUnion {
  id: number
  name: string | null
  /** Anchors in the union. */
  current_num: number
  /** Anchors the union may hold. */
  max_num: number
  leader_user: { mobile: string } | null
  leader_user_id: number
}

/** How many unions the role holds and how many it may still activate. */
export interface UnionSummary {
  use_union_num: number
  surplus_union_num: number
}

/** A city or district handed to agents as a region. */
export interface AreaAuth {
  id?: number
  name: string
  long_name: string
  /** Set once an agent has signed for the region. */
  is_authorized: Flag | null
  /** The region's turnover in yuan; empty when none is known. */
  gmv: MoneyText | number | null
}

import type { Flag } from './account'
import { isRecordValue } from './common'

/** A delivery address of the user's address book. */
export interface Address {
  id: number
  name: string
  mobile: string
  /** The detailed address. */
  address: string
  province_id: number
  city_id: number
  area_id: number
  province?: string
  city?: string
  area?: string
  /** 1 for the default address. */
  is_default?: Flag
}

/** A region of the region tree. */
export interface Region {
  id: number
  name: string
}

/** A level of regions the chooser can list: every row with its id and name. */
export const isRegionList = (data: unknown): data is Region[] =>
  Array.isArray(data) && data.every((row) => isRecordValue(row) && typeof row.id === 'number' && typeof row.name === 'string')

/** Rows of the search page's own lists. */

export interface SearchUser {
  name?: string
  avatar?: string
}

export interface VideoRow {
  id: number
  video_cover?: string
  desc?: string
  user?: SearchUser | null
}

export interface AnchorRow {
  id: number
  user?: SearchUser | null
  fans_num?: number
  hourly_price?: number | string
}

/** What a tap on the level page's button leads to, by the user's own level and the level on offer. */
export type VipVerdict = { open: 'buy' | 'transfer' } | { refuse: string } | null

/** Applying: an agent may buy the level on offer or a higher one; anyone else may buy any level. */
export function applyVerdict(isAgent: boolean, ownLevel: number, level: number): VipVerdict {
  if (isAgent && ownLevel > level) return { refuse: '购买等级不能低于当前等级!' }
  return { open: 'buy' }
}

/** Allocating: with same-level allocation open, up to one's own level; otherwise only below it. */
export function transferVerdict(openSameLevel: string, ownLevel: number, level: number): VipVerdict {
  if (openSameLevel === '1') return ownLevel >= level ? { open: 'transfer' } : { refuse: '划拨等级不能高于当前等级!' }
  if (openSameLevel === '0') return ownLevel > level ? { open: 'transfer' } : { refuse: '划拨等级不能高于或等于当前等级!' }
  return null
}

/** The industries an anchor names (at most five) and a store picks one of. */
export const INDUSTRIES = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
  { id: 3, name: '食品' },
  { id: 4, name: '数码' },
  { id: 5, name: '家居' },
  { id: 6, name: '母婴' },
  { id: 7, name: '运动' },
  { id: 8, name: '图书' },
]

export const MAX_INDUSTRIES = 5

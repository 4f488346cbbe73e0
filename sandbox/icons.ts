/**
 * Line icons of the sandbox's menus: each a few strokes on a 48×48 grid, drawn in one colour
 * with round ends, so that a menu of them reads as one set. A glyph may wear a small badge in
 * its lower right corner (a plus, a check, a heart …) that tells two entries of one object apart.
 */

const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/** The base glyphs: the path data of their strokes. */
const BASES = {
  share: `${circle(34, 12, 4)}${circle(14, 24, 4)}${circle(34, 36, 4)}M17.6 22.2l12.8-8.4M17.6 25.8l12.8 8.4`,
  team: `${circle(18, 16, 6)}M6 40a12 12 0 0 1 24 0${circle(33, 18, 4.5)}M31 29a9 9 0 0 1 11 9`,
  users: `${circle(24, 15, 5.5)}M13 38a11 11 0 0 1 22 0${circle(11, 20, 3.5)}M4 34a7 7 0 0 1 9-6.5${circle(37, 20, 3.5)}M44 34a7 7 0 0 0-9-6.5`,
  user: `${circle(24, 16, 7)}M10 41a14 14 0 0 1 28 0`,
  student: `M12 14l12-6 12 6-12 6zM36 14v7${circle(24, 25, 6)}M12 42a12 12 0 0 1 24 0`,
  subsidy: 'M7 14h34v6a4 4 0 0 0 0 8v6H7v-6a4 4 0 0 0 0-8zM19 19l5 5.5 5-5.5M24 24.5V31M19.5 27h9',
  note: `M24 9v21${circle(18, 31, 6)}M24 9c2 5 7 8 13 8`,
  gift: 'M8 18h32v7H8zM11 25v15h26V25M24 18v22M24 18c-4-8-13-8-11-1M24 18c4-8 13-8 11-1',
  wallet: 'M8 16h30a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3zM8 16l23-7v7M33 24.5h8v8h-8a4 4 0 0 1 0-8z',
  coins: `${circle(20, 19, 11)}M20 13v12M16 19h8M31 12a11 11 0 0 1 0 22M9 33a11 11 0 0 0 22 0`,
  bars: 'M8 40h32M13 36V24M21 36V14M29 36V19M37 36V10',
  mic: 'M18 12a6 6 0 0 1 12 0v10a6 6 0 0 1-12 0zM12 22a12 12 0 0 0 24 0M24 34v6M18 40h12',
  shop: 'M8 18l4-9h24l4 9M8 18a4 4 0 0 0 8 0a4 4 0 0 0 8 0a4 4 0 0 0 8 0a4 4 0 0 0 8 0M10 22v18h28V22M20 40v-9h8v9',
  briefcase: 'M8 16h32v22H8zM18 16v-4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v4M8 25h32M22 25v4h4v-4',
  medal: `${circle(24, 18, 10)}M18 26l-5 15 6-3 4 5M30 26l5 15-6-3-4 5M24 13l1.8 3.4 3.8.6-2.8 2.6.7 3.7-3.5-1.8-3.5 1.8.7-3.7-2.8-2.6 3.8-.6z`,
  clipboard: 'M14 10h20a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zM19 7h10v6H19zM18 22h12M18 28h12M18 34h7',
  pin: `M24 42s-12-11-12-20a12 12 0 0 1 24 0c0 9-12 20-12 20z${circle(24, 22, 4)}`,
  map: 'M6 12l12-4 12 4 12-4v28l-12 4-12-4-12 4zM18 8v28M30 12v28',
  points: `${circle(24, 24, 15)}M20 32V16h6a5 5 0 0 1 0 10h-6`,
  academy: 'M4 19l20-9 20 9-20 9zM12 23v10c6 5 18 5 24 0V23M40 21v10',
  tower: `${circle(24, 19, 3)}M17 12a10 10 0 0 0 0 14M31 12a10 10 0 0 1 0 14M12 7a17 17 0 0 0 0 24M36 7a17 17 0 0 1 0 24M24 22v18M18 40h12`,
  megaphone: 'M9 19v9h6l17 8V11l-17 8zM15 28l3 10h5l-2-9M37 18a6 6 0 0 1 0 11',
  headset: 'M10 28v-5a14 14 0 0 1 28 0v5M7 27h5v10H7a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2zM36 27h5a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-5zM38 37c0 4-4 6-9 6h-3',
  star: 'M24 7l5 10.2 11.2 1.6-8.1 7.9 1.9 11.2L24 32.6l-10 5.3 1.9-11.2-8.1-7.9 11.2-1.6z',
  party: 'M9 41l8-21 13 13zM15 25l8 8M28 8v5M36 15h5M33 20l4 3M21 10l2 4M38 28l3 1',
  link: 'M19 29l10-10M22 15l3-3a7 7 0 0 1 10 10l-3 3M26 33l-3 3a7 7 0 0 1-10-10l3-3',
  thumb: 'M15 22H9v17h6zM15 22l6-12a3 3 0 0 1 5 2l-1 8h10a3 3 0 0 1 3 3.6l-2.5 11a3 3 0 0 1-3 2.4H15',
  redpacket: `M12 7h24a2 2 0 0 1 2 2v30a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM10 16c8 6 20 6 28 0${circle(24, 23, 4)}`,
  checklist: 'M22 13h17M22 24h17M22 35h17M8 13l3 3 5-5M8 24l3 3 5-5M8 35l3 3 5-5',
  video: 'M7 14h23a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2zM32 21l10-6v18l-10-6',
  tv: 'M7 15h34a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2zM17 7l7 8 7-8M21 22l8 5-8 5z',
  phone: 'M16 5h16a2 2 0 0 1 2 2v34a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM21 19l8 5-8 5zM22 38h4',
  mail: 'M7 13h34v23H7zM7 13l17 13 17-13',
  flag: 'M12 43V7M12 9h24l-5 7 5 7H12',
  box: 'M7 16l17-8 17 8v18l-17 8-17-8zM7 16l17 8 17-8M24 24v18M15.5 12l17 8',
  receipt: 'M12 6h24v36l-4-3-4 3-4-3-4 3-4-3-4 3zM17 15h14M17 22h14M17 29h8',
  trophy: 'M16 8h16v11a8 8 0 0 1-16 0zM16 11h-6a6 6 0 0 0 6 9M32 11h6a6 6 0 0 1-6 9M24 27v7M16 41h16M19 41l1.5-7h7l1.5 7',
  contract: 'M12 6h16l8 8v28H12zM28 6v8h8M17 21h14M17 27h14M17 35c3-4 5 3 8 0s4-2 6 0',
  gauge: 'M7 33a17 17 0 0 1 34 0M24 33l8-10M7 39h34M12 22l2.5 2M24 16v3M36 22l-2.5 2',
  list: `M17 14h24M17 24h24M17 34h24${circle(9, 14, 2)}${circle(9, 24, 2)}${circle(9, 34, 2)}`,
  gear: `${circle(24, 24, 6)}${circle(24, 24, 14)}M24 4v6M24 38v6M4 24h6M38 24h6M9.9 9.9l4.2 4.2M33.9 33.9l4.2 4.2M9.9 38.1l4.2-4.2M33.9 14.1l4.2-4.2`,
  scan: 'M7 16V7h9M32 7h9v9M41 32v9h-9M16 41H7v-9M11 24h26',
  upgrade: `${circle(24, 24, 17)}M24 33V15M16 23l8-8 8 8`,
  qr: 'M7 7h13v13H7zM28 7h13v13H28zM7 28h13v13H7zM12 12h3v3h-3zM33 12h3v3h-3zM12 33h3v3h-3zM28 28h5v5h-5zM36 36h5v5h-5zM28 38v3M38 28h3',
  doc: 'M12 7h24a2 2 0 0 1 2 2v30a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM16 16h16M16 23h16M16 30h10',
  docs: 'M16 10h20a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zM10 36V8a2 2 0 0 1 2-2h18M19 19h14M19 26h14M19 33h8',
  bag: 'M9 16h30l-2 26H11zM18 16v-3a6 6 0 0 1 12 0v3',
  history: 'M9 24a15 15 0 1 0 4.4-10.6M9 8v6h6M24 16v9l6 4',
  bolt: 'M27 5L11 27h12l-3 16 17-23H25z',
  crown: 'M7 36l-2-20 11 8 8-13 8 13 11-8-2 20zM7 41h34',
  grid: 'M8 8h13v13H8zM27 8h13v13H27zM8 27h13v13H8zM27 27h13v13H27z',
  card: 'M5 12h38v24H5zM5 19h38M11 29h10',
  truck: `M4 12h24v20H4zM28 19h9l7 7v6H28z${circle(12, 35, 4)}${circle(35, 35, 4)}`,
  done: `${circle(24, 24, 17)}M16 24l6 6 11-12`,
  refund: `M14 14h16a10 10 0 0 1 0 20H12M14 14l5-5M14 14l5 5M20 22l4 4.5 4-4.5M24 26.5V31`,
  ticket: 'M7 12h34v8a4 4 0 0 0 0 8v8H7v-8a4 4 0 0 0 0-8zM30 12v24',
  chat: 'M8 10h32a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H20l-9 7v-7H8a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2zM15 22h2M23 22h2M31 22h2',
} as const

/**
 * The names come from the table itself, so adding a drawing there is enough to make it usable, and
 * removing or renaming one turns each `glyph` call that still names it into a type error. `as
 * const` is not what keeps the keys narrow; it makes the table read-only and its plain strings
 * literal types.
 */
type Base = keyof typeof BASES

/** Badges, drawn small over a cleared disc around (37, 37). */
const BADGES = {
  plus: 'M37 32v10M32 37h10',
  check: 'M32.5 37l3 3 6-6',
  heart: 'M37 42l-4.5-4.5a3 3 0 0 1 4.5-4 3 3 0 0 1 4.5 4z',
  star: 'M37 31.5l1.7 3.4 3.8.6-2.7 2.7.6 3.8-3.4-1.8-3.4 1.8.6-3.8-2.7-2.7 3.8-.6z',
  pin: `M37 43s-4.5-4-4.5-7.5a4.5 4.5 0 0 1 9 0c0 3.5-4.5 7.5-4.5 7.5z`,
  user: `${circle(37, 34, 2.5)}M32 42a5 5 0 0 1 10 0`,
  search: `${circle(36, 36, 3.5)}M38.5 38.5l3.5 3.5`,
  coin: `${circle(37, 37, 5)}M35 35l2 2.2 2-2.2M37 37.2V40`,
  mic: 'M35 31a2 2 0 0 1 4 0v4a2 2 0 0 1-4 0zM33 35a4 4 0 0 0 8 0M37 39v3',
  clock: `${circle(37, 37, 5.5)}M37 34v3.2l2 1.6`,
} as const

/**
 * Kept apart from the base names because the two tables overlap: `star`, `pin`, `user` and `mic`
 * exist in both, with different strokes. A base drawing fills the 48 grid, while a badge of the
 * same name is drawn small around (37, 37). In `glyph('pin', 'plus')` the pin is therefore the
 * large one, and in `glyph('shop', 'pin')` the small one.
 */
type Badge = keyof typeof BADGES

/**
 * Holds names only, not path data, colour or size. The strokes are looked up when the glyph is
 * drawn, so a change to one path in the tables reaches every entry that names it, and the same
 * glyph can be drawn in several colours.
 */
export interface Glyph {
  /**
   * Entries may share a base and differ by badge alone: `shop` is used plain and with a plus, a
   * pin, a star and a heart. Some entries share the whole glyph, so a drawing doesn't identify its
   * menu key.
   */
  base: Base
  /**
   * When absent, no disc is cleared and the lower right corner of the base stays whole.
   */
  badge?: Badge
}

/**
 * Leaves the `badge` key out altogether when there is none, instead of storing undefined:
 * `glyph('share')` gives `{ base: 'share' }`, and `glyph('mic', 'plus')` gives `{ base: 'mic',
 * badge: 'plus' }`. The truth test is enough because each badge name is a non-empty string.
 */
const glyph = (base: Base, badge?: Badge): Glyph => (badge ? { base, badge } : { base })

/** The mine tab's menu entries by key (their icons are `static/mine/<key>.png`), and its order icons. */
export const MINE_GLYPHS: Record<string, Glyph> = {
  key_70: glyph('share'),
  share: glyph('share'),
  key_21: glyph('team'),
  key_69: glyph('subsidy'),
  key_82: glyph('note', 'pin'),
  key_68: glyph('gift'),
  key_1: glyph('mic', 'plus'),
  key_2: glyph('briefcase', 'plus'),
  key_3: glyph('medal'),
  key_4: glyph('clipboard'),
  key_50: glyph('pin', 'plus'),
  key_5: glyph('pin'),
  key_33: glyph('clipboard', 'check'),
  key_35: glyph('map', 'search'),
  key_62: glyph('points'),
  key_29: glyph('academy'),
  key_63: glyph('tower'),
  key_28: glyph('megaphone'),
  key_39: glyph('headset'),
  key_47: glyph('star'),
  key_51: glyph('shop', 'heart'),
  key_67: glyph('party'),
  key_71: glyph('link'),
  key_73: glyph('thumb'),
  key_72: glyph('thumb', 'star'),
  key_76: glyph('redpacket', 'star'),
  key_77: glyph('redpacket'),
  key_81: glyph('checklist'),
  key_80: glyph('student'),
  key_14: glyph('video'),
  key_23: glyph('briefcase'),
  key_9: glyph('briefcase'),
  // "我的收益" of every section.
  key_61: glyph('wallet'),
  key_6: glyph('wallet'),
  key_19: glyph('wallet'),
  key_20: glyph('wallet'),
  key_59: glyph('wallet'),
  key_45: glyph('wallet'),
  key_15: glyph('tv'),
  key_49: glyph('phone'),
  key_7: glyph('mail', 'mic'),
  key_52: glyph('mail', 'pin'),
  // "我的工会" of every section.
  key_24: glyph('flag'),
  key_11: glyph('flag'),
  key_18: glyph('flag'),
  key_13: glyph('box'),
  key_26: glyph('box', 'check'),
  key_22: glyph('bars'),
  key_54: glyph('coins'),
  key_12: glyph('user', 'check'),
  key_10: glyph('mic', 'user'),
  key_27: glyph('shop'),
  key_55: glyph('shop'),
  key_30: glyph('receipt'),
  key_36: glyph('user', 'plus'),
  key_34: glyph('trophy'),
  key_8: glyph('shop', 'plus'),
  key_53: glyph('shop', 'pin'),
  key_60: glyph('shop', 'star'),
  key_64: glyph('contract'),
  key_65: glyph('contract'),
  // "数据看板" of every section.
  key_31: glyph('gauge'),
  key_32: glyph('gauge'),
  key_79: glyph('gauge'),
  key_38: glyph('map', 'coin'),
  key_37: glyph('map', 'coin'),
  key_66: glyph('list'),
  key_48: glyph('map'),
  key_56: glyph('gear'),
  key_57: glyph('scan'),
  key_58: glyph('users'),
  key_74: glyph('upgrade'),
  key_75: glyph('qr'),
  key_78: glyph('doc'),
  key_41: glyph('users', 'heart'),
  key_42: glyph('history'),
  key_43: glyph('bag', 'heart'),
  key_46: glyph('user', 'star'),
  // The order icons: what waits wears a clock.
  'order-wait': glyph('wallet', 'clock'),
  'order-ship': glyph('box', 'clock'),
  'order-receipt': glyph('truck'),
  'order-done': glyph('done'),
  'order-all': glyph('docs'),
  'order-paid': glyph('card'),
  'order-refund': glyph('refund'),
  'order-share': glyph('share', 'clock'),
  'order-use': glyph('ticket'),
  'order-comment': glyph('chat'),
}

/** The home menu's entries by name. */
export const MENU_GLYPHS: Record<string, Glyph> = {
  seckill: glyph('bolt'),
  subsidy: glyph('subsidy'),
  local: glyph('pin'),
  live: glyph('tv'),
  douyin: glyph('note'),
  points: glyph('points'),
  redpacket: glyph('redpacket'),
  vip: glyph('crown'),
  category: glyph('grid'),
  service: glyph('headset'),
}

/**
 * Maps each entry name to its glyph; the names are the keys. On a clash the home menu's entry
 * would replace the mine tab's, since it is spread last. At present no key occurs in both, and a
 * new entry must keep it so or one drawing is lost. Both sources are typed with plain string keys,
 * so a misspelt name passes the type check and yields undefined.
 */
export const GLYPH_NAMES = { ...MINE_GLYPHS, ...MENU_GLYPHS }

/** A glyph's strokes in `color` on a 48 grid; `ground` is the colour the badge's disc clears to. */
export function drawGlyph({ base, badge }: Glyph, color: string, ground: string, width = 3) {
  const stroke = `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`
  // The disc reaches from 28.5 to 45.5 on both axes. The plus runs from 32 to 42, and its round
  // ends at width 3 extend that to 30.5 and 43.5, so it keeps a clear rim. A larger badge or a
  // much thicker line would run into the base strokes. `ground` has to equal the colour behind the
  // icon, or the disc shows up as a patch.
  const mark = badge ? `<circle cx="37" cy="37" r="8.5" fill="${ground}"/><path d="${BADGES[badge]}" ${stroke}/>` : ''
  // SVG paints in document order: the base first, then the disc that covers its corner, then the
  // badge. With the disc ahead of the base, the base strokes would run through the badge. The
  // result is a fragment without an `<svg>` root, so the caller has to place it in one whose
  // coordinates span 48 by 48. Without a badge it is a single path.
  return `<path d="${BASES[base]}" ${stroke}/>${mark}`
}

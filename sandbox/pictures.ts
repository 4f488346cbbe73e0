/**
 * The sandbox's pictures, drawn as SVG when the app asks for them, so no image file ships and
 * none is copied. A seed names a picture by its storage key: `picture(kind, name, options)`
 * makes one (`pic/banner/summer~color=FF5A5F~title=夏日焕新.png`), and the kind, the colour and
 * the title drawn all come from the key itself, so a key kept in stored data draws the same.
 * A key made by hand draws too, guessed from its words and folder (`goods/3.png` a product,
 * `static/guide-1.png` a guide page, `avatar/…` a face; anything else a square photo).
 */

import { drawGlyph, GLYPH_NAMES, MINE_GLYPHS } from './icons'
import { isThing, shade, THINGS, type ThingName } from './things'

export type PictureKind = 'goods' | 'banner' | 'guide' | 'strip' | 'store' | 'avatar' | 'icon' | 'cover' | 'advert' | 'detail' | 'code' | 'photo'

export interface PictureOptions {
  /** The main colour (a banner's `color`, so the header tint matches it), as `#RRGGBB`. */
  color?: string
  /** The words on the picture: a banner's slogan, a store's name. A seeded goods has none: its name is beside it. */
  title?: string
  /** What the picture shows: a goods' thing (`THINGS`), or an icon's glyph (`GLYPH_NAMES`). */
  thing?: string
}

/** Width and height of each kind, in design pixels (750 is the phone's width), as the layouts show them. */
export const PICTURE_SIZES: Record<PictureKind, readonly [number, number]> = {
  goods: [600, 600],
  banner: [702, 250],
  guide: [750, 1624],
  strip: [750, 120],
  store: [400, 400],
  avatar: [200, 200],
  icon: [120, 120],
  cover: [540, 720],
  advert: [600, 800],
  detail: [750, 1000],
  code: [300, 300],
  photo: [600, 600],
}

const KINDS = Object.keys(PICTURE_SIZES) as PictureKind[]

/** Folders of hand-made keys that stand for a kind. */
const FOLDERS: Record<string, PictureKind> = {
  douyin: 'goods',
  seckill: 'goods',
  red: 'goods',
  o2o: 'goods',
  it: 'goods',
  integral: 'goods',
  menu: 'icon',
  brand: 'icon',
  category: 'icon',
  video: 'cover',
  live: 'cover',
  talent: 'cover',
}

/** Words in a hand-made key's name that tell its kind (`static/guide-1.png`, `douyin/qr-3.png`). */
const NAMED: [RegExp, PictureKind][] = [
  [/guide/, 'guide'],
  [/avatar/, 'avatar'],
  [/(^|-)qr(-|$)|code/, 'code'],
  [/detail|agreement|intro/, 'detail'],
  [/quick|strip/, 'strip'],
  [/logo|icon/, 'icon'],
  [/^ad-|advert|poster/, 'advert'],
  [/banner|member|background/, 'banner'],
]

const PALETTE = ['#7D45F7', '#FF5A5F', '#FF9F1A', '#00A699', '#3D7EFF', '#E0457B', '#2BB673', '#8E5CF7']

/** Characters that would change what a key means in an address or in the drawing. */
const UNSAFE = /[~/?#%&<>"'\\]/g

/** Keys made by `picture` start here, so their kind is never guessed. */
const MADE = 'pic'

/** The storage key of a drawn picture of `kind`; `name` tells pictures of one kind apart. */
export function picture(kind: PictureKind, name: string | number, options: PictureOptions = {}): string {
  let key = `${MADE}/${kind}/${String(name).replace(UNSAFE, '-')}`
  const color = /^#?([0-9a-f]{6})$/i.exec(options.color ?? '')?.[1]
  if (color) key += `~color=${color}`
  if (options.title) key += `~title=${options.title.replace(UNSAFE, ' ').trim()}`
  if (options.thing) key += `~thing=${options.thing.replace(UNSAFE, '-')}`
  return `${key}.png`
}

/**
 * The pictures of one goods, all of its thing and in one colour: the first is the goods' own
 * picture (its card, detail, sku sheet, order and poster show that key), the others further views.
 */
export function goodsPictures(ref: string, thing: ThingName, views = 1): string[] {
  const color = PALETTE[hash(ref) % PALETTE.length]
  return Array.from({ length: views }, (_, i) => picture('goods', i ? `${ref}-${String.fromCharCode(97 + i)}` : ref, { color, thing }))
}

export interface PictureSpec {
  kind: PictureKind
  name: string
  color: string
  title?: string
  thing?: string
  width: number
  height: number
}

function hash(text: string) {
  let value = 2166136261
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 16777619)
  return value >>> 0
}

/** What a key asks to draw. */
export function readPicture(key: string): PictureSpec {
  const path = key.split('?')[0].replace(/^\/+/, '').replace(/\.\w+$/, '')
  const [base, ...options] = path.split('~')
  const folders = base.split('/')
  const name = folders.at(-1) ?? ''
  const isKind = (word: string | undefined): word is PictureKind => (KINDS as (string | undefined)[]).includes(word)
  const made = folders[0] === MADE && isKind(folders[1]) ? folders[1] : undefined
  const folder = folders.length > 1 ? folders[0] : ''
  // The mine tab's menu and order icons, `static/mine/<entry>.png`, as the app names them.
  const menuIcon = !made && folders.at(-2) === 'mine' && Object.hasOwn(MINE_GLYPHS, name)
  const kind = made ?? (menuIcon ? 'icon' : undefined) ?? NAMED.find(([pattern]) => pattern.test(name))?.[1] ?? (isKind(folder) ? folder : (FOLDERS[folder] ?? 'photo'))
  const set = Object.fromEntries(options.map((option) => option.split('=', 2) as [string, string]))
  const color = /^[0-9a-f]{6}$/i.test(set.color ?? '') ? `#${set.color.toUpperCase()}` : PALETTE[hash(base) % PALETTE.length]
  const [width, height] = PICTURE_SIZES[kind]
  const thing = menuIcon ? name : set.thing || undefined
  return { kind, name, color, title: set.title || undefined, ...(thing ? { thing } : {}), width, height }
}

const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

const FONT = `font-family="'PingFang SC','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"`

function text(x: number, y: number, size: number, fill: string, content: string, extra = '') {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${escape(content)}</text>`
}

const pick = <T>(list: readonly T[], seed: number) => list[seed % list.length]

const THING_NAMES = Object.keys(THINGS) as ThingName[]

/** The thing a picture shows: the one its key names, else one picked by the seed. */
const thingFor = (spec: PictureSpec, seed: number): ThingName => (isThing(spec.thing) ? spec.thing : pick(THING_NAMES, seed))

function product(spec: PictureSpec, seed: number, x: number, y: number, scale: number) {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><ellipse cx="150" cy="272" rx="110" ry="16" fill="#000" opacity=".08"/>${THINGS[thingFor(spec, seed)].draw(spec.color)}</g>`
}

/** Backdrops of a goods picture: the views of one goods differ in them, not in the thing or its colour. */
const BACKDROPS = [
  (c: string) => `<circle cx="470" cy="120" r="150" fill="${shade(c, 0.78)}"/>`,
  (c: string) => `<circle cx="110" cy="480" r="170" fill="${shade(c, 0.78)}"/><circle cx="520" cy="90" r="60" fill="${shade(c, 0.7)}"/>`,
  (c: string) => `<rect x="0" y="420" width="600" height="180" fill="${shade(c, 0.76)}"/>`,
]

/**
 * A goods on its own, filling the square: a caption only when the key has a title (a seeded
 * goods has none, so nothing sits under the detail's video and picture switch).
 */
function goods(spec: PictureSpec, seed: number) {
  // A further view (`…-b`, `…-c`, as `goodsPictures` names them) takes the next backdrop.
  const view = /-([b-z])$/.exec(spec.name)?.[1]
  const backdrop = view ? hash(spec.name.slice(0, -2)) + view.charCodeAt(0) - 97 : seed
  const caption = spec.title ? `<rect x="0" y="500" width="600" height="100" fill="#fff" opacity=".9"/>${text(300, 565, 40, '#333', spec.title.slice(0, 12), 'text-anchor="middle" font-weight="bold"')}` : ''
  const [x, y, scale] = spec.title ? [90, 40, 1.4] : [60, 50, 1.6]
  return `<rect width="600" height="600" fill="${shade(spec.color, 0.88)}"/>${pick(BACKDROPS, backdrop)(spec.color)}${product(spec, seed, x, y, scale)}${caption}`
}

const SLOGANS = ['品质好物 限时特惠', '新品首发 抢先体验', '会员专享 好价不停', '直播同款 一键下单']

/**
 * A banner: its words and goods keep to the middle 560 of its 702 units, so a swiper that fills
 * a wider frame (the live square's, 750 × 315, crops 54 units off each side) leaves them whole,
 * and its words and button to the band from y 40 to 210, so a slimmer slot (the mine tab's member
 * banner, 702 × 180, crops 35 units off the top and the bottom) leaves them whole too.
 */
function banner(spec: PictureSpec, seed: number) {
  const title = (spec.title ?? pick(SLOGANS, seed)).slice(0, 10)
  // The words end before the goods, at x 410.
  const size = Math.min(46, Math.floor(326 / title.length))
  return `<rect width="702" height="250" fill="${spec.color}"/><circle cx="600" cy="40" r="160" fill="${shade(spec.color, 0.25)}" opacity=".6"/><circle cx="690" cy="240" r="80" fill="${shade(spec.color, -0.2)}" opacity=".5"/>${text(84, 98, size, '#fff', title, 'font-weight="bold"')}${text(84, 142, 26, '#fff', '精选好物 品质保障', 'opacity=".85"')}<rect x="84" y="160" width="160" height="46" rx="23" fill="#fff"/>${text(164, 192, 24, spec.color, '立即查看', 'text-anchor="middle" font-weight="bold"')}${product({ ...spec, color: shade(spec.color, 0.6) }, seed, 420, 25, 0.72)}`
}

const GUIDE_LINES = ['直播好物 一站购齐', '同城生活 近在身边', '分享赚钱 轻松开店']

function guide(spec: PictureSpec, seed: number) {
  const title = spec.title ?? '欢迎使用'
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${spec.color}"/><stop offset="1" stop-color="${shade(spec.color, -0.45)}"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="375" cy="640" r="260" fill="#fff" opacity=".12"/><circle cx="375" cy="640" r="180" fill="#fff" opacity=".16"/><rect x="285" y="470" width="180" height="330" rx="30" fill="#fff"/><rect x="305" y="510" width="140" height="230" rx="10" fill="${shade(spec.color, 0.8)}"/><circle cx="375" cy="770" r="12" fill="${shade(spec.color, 0.6)}"/>${text(375, 1040, 64, '#fff', title.slice(0, 8), 'text-anchor="middle" font-weight="bold"')}${text(375, 1110, 34, '#fff', pick(GUIDE_LINES, seed), 'text-anchor="middle" opacity=".85"')}`
}

function strip(spec: PictureSpec) {
  const title = spec.title ?? '精选活动 点击直达'
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${spec.color}"/><stop offset="1" stop-color="${shade(spec.color, 0.3)}"/></linearGradient></defs><rect width="750" height="120" fill="url(#s)"/><circle cx="70" cy="60" r="34" fill="#fff" opacity=".9"/><path d="M58 44l24 16-24 16z" fill="${spec.color}"/>${text(126, 73, 34, '#fff', title.slice(0, 14), 'font-weight="bold"')}<rect x="560" y="32" width="150" height="56" rx="28" fill="#fff"/>${text(635, 70, 26, spec.color, '去看看', 'text-anchor="middle" font-weight="bold"')}`
}

/**
 * A store front with its name on the sign, and in its window what it sells when the key says. The
 * sign, the awning and the window keep to the middle band (y 120 to 280), so a wide header that
 * crops the square (the store home's, 375 × 145) still shows them.
 */
function store(spec: PictureSpec, seed: number) {
  const stripes = Array.from({ length: 7 }, (_, i) => `<path d="M${20 + i * 52} 180h52v30a26 22 0 0 1-52 0z" fill="${i % 2 ? '#fff' : spec.color}"/>`).join('')
  return `<rect width="400" height="400" fill="${shade(spec.color, 0.9)}"/><rect x="40" y="170" width="320" height="230" fill="#fff"/><rect x="30" y="124" width="340" height="56" rx="8" fill="${shade(spec.color, -0.25)}"/>${text(200, 163, 30, '#fff', (spec.title ?? '好物小店').slice(0, 8), 'text-anchor="middle" font-weight="bold"')}${stripes}<rect x="70" y="222" width="130" height="72" rx="6" fill="${shade(spec.color, 0.7)}"/>${spec.thing ? product(spec, seed, 102, 212, 0.27) : ''}<rect x="240" y="222" width="80" height="178" rx="6" fill="${shade(spec.color, 0.4)}"/><circle cx="306" cy="300" r="6" fill="#fff"/>`
}

const SKIN = ['#F6D5C3', '#EDC3A5', '#F3CDB5', '#D9A98A']

function avatar(spec: PictureSpec, seed: number) {
  return `<rect width="200" height="200" fill="${shade(spec.color, 0.75)}"/><circle cx="100" cy="82" r="42" fill="${pick(SKIN, seed)}"/><path d="M58 72a42 42 0 0 1 84 0c-14-10-34-16-84 0z" fill="${shade(spec.color, -0.5)}"/><path d="M30 200c6-50 36-72 70-72s64 22 70 72z" fill="${spec.color}"/>`
}

const GLYPHS = [
  'M60 30l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z',
  'M60 88L32 60a16 16 0 0 1 28-20 16 16 0 0 1 28 20z',
  'M38 48h44l-4 40H42zM48 48a12 12 0 0 1 24 0',
  'M30 60h60M60 30v60',
  'M36 36h20v20H36zM64 36h20v20H64zM36 64h20v20H36zM64 64h20v20H64z',
]

/** The app's mark, for the default logo. */
const MARK = '<rect width="120" height="120" rx="30" fill="#7D45F7"/><path d="M30 38h60v13H67v39H53V51H30z" fill="#fff"/>'

/** Colours of the line icons, one per glyph, so that an entry looks the same in every menu. */
const LINE_COLORS = ['#7D45F7', '#FF5A5F', '#FF9F1A', '#00A699', '#3D7EFF', '#E0457B']

function icon(spec: PictureSpec, seed: number) {
  if (spec.name === 'logo') return MARK
  const glyph = spec.thing ? GLYPH_NAMES[spec.thing] : undefined
  // A mine-tab entry: a line icon on the card's white.
  if (glyph && spec.thing && Object.hasOwn(MINE_GLYPHS, spec.thing)) {
    const color = LINE_COLORS[hash(glyph.base) % LINE_COLORS.length]
    return `<rect width="120" height="120" fill="#fff"/><g transform="translate(6 6) scale(2.25)">${drawGlyph(glyph, color, '#fff')}</g>`
  }
  // A home-menu entry: the glyph in white on a coloured disc.
  if (glyph) return `<circle cx="60" cy="60" r="56" fill="${spec.color}"/><circle cx="42" cy="38" r="30" fill="#fff" opacity=".15"/><g transform="translate(22 22) scale(1.58)">${drawGlyph(glyph, '#fff', spec.color, 3.4)}</g>`
  return `<circle cx="60" cy="60" r="56" fill="${spec.color}"/><circle cx="42" cy="38" r="30" fill="#fff" opacity=".15"/><path d="${pick(GLYPHS, seed)}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`
}

function cover(spec: PictureSpec, seed: number) {
  return `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(spec.color, 0.35)}"/><stop offset="1" stop-color="${shade(spec.color, -0.4)}"/></linearGradient></defs><rect width="540" height="720" fill="url(#c)"/><circle cx="420" cy="150" r="120" fill="#fff" opacity=".12"/><circle cx="270" cy="330" r="80" fill="${pick(SKIN, seed)}"/><path d="M270 250c-50 0-85 30-80 80 20-30 60-40 160-20 5-40-30-60-80-60z" fill="${shade(spec.color, -0.6)}"/><path d="M120 720c10-170 70-250 150-250s140 80 150 250z" fill="${shade(spec.color, 0.15)}"/>${product(spec, seed + 1, 300, 470, 0.6)}${spec.title ? text(30, 690, 34, '#fff', spec.title.slice(0, 12), 'font-weight="bold"') : ''}`
}

function advert(spec: PictureSpec, seed: number) {
  const title = spec.title ?? '夏日焕新季'
  return `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(spec.color, 0.2)}"/><stop offset="1" stop-color="${shade(spec.color, -0.35)}"/></linearGradient></defs><rect width="600" height="800" fill="url(#a)"/><circle cx="300" cy="330" r="200" fill="#fff" opacity=".14"/>${text(300, 130, 60, '#fff', title.slice(0, 8), 'text-anchor="middle" font-weight="bold"')}${text(300, 190, 30, '#fff', '全场好物 低至五折', 'text-anchor="middle" opacity=".9"')}${product({ ...spec, color: shade(spec.color, 0.7) }, seed, 150, 230, 1)}<rect x="170" y="650" width="260" height="76" rx="38" fill="#FFD84D"/>${text(300, 700, 34, shade(spec.color, -0.5), '立即抢购', 'text-anchor="middle" font-weight="bold"')}`
}

function detail(spec: PictureSpec, seed: number) {
  const rows = ['精选原料 品质之选', '工艺考究 细节用心', '售后无忧 放心购买']
    .map((line, i) => `<circle cx="90" cy="${690 + i * 90}" r="14" fill="${spec.color}"/>${text(124, 702 + i * 90, 34, '#333', line)}`)
    .join('')
  return `<rect width="750" height="1000" fill="#fff"/><rect width="750" height="580" fill="${shade(spec.color, 0.88)}"/>${product(spec, seed, 165, 50, 1.4)}${text(60, 640, 40, '#222', spec.title ?? '产品亮点', 'font-weight="bold"')}${rows}`
}

function code(spec: PictureSpec, seed: number) {
  const cells: string[] = []
  let bits = seed || 1
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      bits = Math.imul(bits ^ (bits >>> 13), 1103515245) + 12345
      const finder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16)
      if (!finder && (bits >>> 16) & 1) cells.push(`M${30 + x * 9.6} ${30 + y * 9.6}h9.6v9.6h-9.6z`)
    }
  }
  const finder = (x: number, y: number) => `<rect x="${x}" y="${y}" width="67" height="67" fill="#222"/><rect x="${x + 9.6}" y="${y + 9.6}" width="48" height="48" fill="#fff"/><rect x="${x + 19}" y="${y + 19}" width="29" height="29" fill="#222"/>`
  return `<rect width="300" height="300" fill="#fff"/><path d="${cells.join('')}" fill="#222"/>${finder(30, 30)}${finder(203, 30)}${finder(30, 203)}`
}

function photo(spec: PictureSpec, seed: number) {
  return `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(spec.color, 0.55)}"/><stop offset="1" stop-color="${shade(spec.color, 0.9)}"/></linearGradient></defs><rect width="600" height="600" fill="url(#p)"/><circle cx="${420 + (seed % 80)}" cy="150" r="60" fill="#fff" opacity=".8"/><path d="M0 470l140-150 110 100 90-80 260 160v100H0z" fill="${shade(spec.color, -0.1)}"/><path d="M0 600v-70l200-100 180 80 220-70v160z" fill="${shade(spec.color, -0.35)}"/>${spec.title ? text(30, 60, 34, '#fff', spec.title.slice(0, 12), 'font-weight="bold"') : ''}`
}

const DRAW: Record<PictureKind, (spec: PictureSpec, seed: number) => string> = { goods, banner, guide, strip, store, avatar, icon, cover, advert, detail, code, photo }

/** The SVG picture of a storage key. */
export function drawPicture(key: string): string {
  const spec = readPicture(key)
  const seed = hash(spec.name)
  const label = escape(spec.title ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${spec.width}" height="${spec.height}" viewBox="0 0 ${spec.width} ${spec.height}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${label}">${DRAW[spec.kind](spec, seed)}</svg>`
}

/**
 * The sandbox's pictures, drawn as SVG when the app asks for them, so no image file ships and
 * none is copied. A seed names a picture by its storage key: `picture(kind, name, options)`
 * makes one (`pic/banner/summer~color=FF5A5F~title=夏日焕新.png`), and the kind, the colour and
 * the title drawn all come from the key itself, so a key kept in stored data draws the same.
 * A key made by hand draws too, guessed from its words and folder (`goods/3.png` a product,
 * `static/guide-1.png` a guide page, `avatar/…` a face; anything else a square photo).
 */

export type PictureKind = 'goods' | 'banner' | 'guide' | 'strip' | 'store' | 'avatar' | 'icon' | 'cover' | 'advert' | 'detail' | 'code' | 'photo'

export interface PictureOptions {
  /** The main colour (a banner's `color`, so the header tint matches it), as `#RRGGBB`. */
  color?: string
  /** The words on the picture: a goods name, a banner's slogan, a store's name. */
  title?: string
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
  return `${key}.png`
}

export interface PictureSpec {
  kind: PictureKind
  name: string
  color: string
  title?: string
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
  const kind = made ?? NAMED.find(([pattern]) => pattern.test(name))?.[1] ?? (isKind(folder) ? folder : (FOLDERS[folder] ?? 'photo'))
  const set = Object.fromEntries(options.map((option) => option.split('=', 2) as [string, string]))
  const color = /^[0-9a-f]{6}$/i.test(set.color ?? '') ? `#${set.color.toUpperCase()}` : PALETTE[hash(base) % PALETTE.length]
  const [width, height] = PICTURE_SIZES[kind]
  return { kind, name, color, title: set.title || undefined, width, height }
}

const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** `#RRGGBB` mixed toward white (amount > 0) or black (amount < 0). */
function shade(color: string, amount: number) {
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
  const target = amount > 0 ? 255 : 0
  return `#${channels.map((c) => Math.round(c + (target - c) * Math.abs(amount)).toString(16).padStart(2, '0')).join('')}`
}

const FONT = `font-family="'PingFang SC','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"`

function text(x: number, y: number, size: number, fill: string, content: string, extra = '') {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${escape(content)}</text>`
}

const pick = <T>(list: readonly T[], seed: number) => list[seed % list.length]

/** Product drawings, each in a 300×300 box centred on (150, 150). */
const PRODUCTS: { word: string; draw: (c: string) => string }[] = [
  {
    word: '修护精华液',
    draw: (c) => `<rect x="105" y="95" width="90" height="170" rx="22" fill="${c}"/><rect x="128" y="60" width="44" height="40" rx="6" fill="${shade(c, -0.35)}"/><rect x="118" y="150" width="64" height="46" rx="6" fill="#fff" opacity=".85"/>`,
  },
  {
    word: '精选礼盒',
    draw: (c) => `<rect x="60" y="120" width="180" height="140" rx="10" fill="${c}"/><rect x="50" y="95" width="200" height="40" rx="8" fill="${shade(c, -0.2)}"/><rect x="138" y="95" width="24" height="165" fill="#fff" opacity=".8"/><path d="M150 95c-20-40-60-30-45-5M150 95c20-40 60-30 45-5" stroke="#fff" stroke-width="10" fill="none" opacity=".8"/>`,
  },
  {
    word: '保温杯',
    draw: (c) => `<rect x="110" y="80" width="80" height="185" rx="26" fill="${c}"/><rect x="104" y="58" width="92" height="34" rx="12" fill="${shade(c, -0.3)}"/><rect x="110" y="130" width="80" height="14" fill="#fff" opacity=".5"/>`,
  },
  {
    word: '通勤手提包',
    draw: (c) => `<path d="M70 130h160l-18 130H88z" fill="${c}"/><path d="M115 130v-30a35 35 0 0 1 70 0v30" stroke="${shade(c, -0.35)}" stroke-width="12" fill="none"/><rect x="136" y="165" width="28" height="18" rx="4" fill="#fff" opacity=".8"/>`,
  },
  {
    word: '轻跑运动鞋',
    draw: (c) => `<path d="M55 215c0-40 20-70 45-85l30 25c25 20 60 30 110 35 15 2 20 12 20 25v10H55z" fill="${c}"/><rect x="55" y="235" width="205" height="18" rx="9" fill="${shade(c, -0.35)}"/><path d="M110 160l15 12M125 148l15 12" stroke="#fff" stroke-width="6" opacity=".8"/>`,
  },
  {
    word: '丝绒口红',
    draw: (c) => `<rect x="120" y="160" width="60" height="105" rx="6" fill="${shade(c, -0.45)}"/><rect x="126" y="120" width="48" height="45" fill="#d9b36c"/><path d="M132 120V70l36 20v30z" fill="${c}"/>`,
  },
  {
    word: '焕颜面霜',
    draw: (c) => `<rect x="80" y="160" width="140" height="95" rx="18" fill="${c}"/><rect x="72" y="128" width="156" height="40" rx="12" fill="${shade(c, -0.3)}"/><rect x="112" y="190" width="76" height="30" rx="6" fill="#fff" opacity=".85"/>`,
  },
  {
    word: '纯棉T恤',
    draw: (c) => `<path d="M110 70l-55 30 20 45 25-10v120h100V135l25 10 20-45-55-30c-5 18-20 28-40 28s-35-10-40-28z" fill="${c}"/>`,
  },
]

function product(spec: PictureSpec, seed: number, x: number, y: number, scale: number) {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><ellipse cx="150" cy="272" rx="110" ry="16" fill="#000" opacity=".08"/>${pick(PRODUCTS, seed).draw(spec.color)}</g>`
}

function goods(spec: PictureSpec, seed: number) {
  const title = spec.title ?? pick(PRODUCTS, seed).word
  return `<rect width="600" height="600" fill="${shade(spec.color, 0.88)}"/><circle cx="470" cy="120" r="150" fill="${shade(spec.color, 0.78)}"/>${product(spec, seed, 90, 40, 1.4)}<rect x="0" y="500" width="600" height="100" fill="#fff" opacity=".9"/>${text(300, 565, 40, '#333', title.slice(0, 12), 'text-anchor="middle" font-weight="bold"')}`
}

const SLOGANS = ['品质好物 限时特惠', '新品首发 抢先体验', '会员专享 好价不停', '直播同款 一键下单']

function banner(spec: PictureSpec, seed: number) {
  const title = spec.title ?? pick(SLOGANS, seed)
  return `<rect width="702" height="250" fill="${spec.color}"/><circle cx="600" cy="40" r="160" fill="${shade(spec.color, 0.25)}" opacity=".6"/><circle cx="690" cy="240" r="80" fill="${shade(spec.color, -0.2)}" opacity=".5"/>${text(48, 106, 48, '#fff', title.slice(0, 10), 'font-weight="bold"')}${text(48, 156, 26, '#fff', '精选好物 品质保障', 'opacity=".85"')}<rect x="48" y="178" width="160" height="46" rx="23" fill="#fff"/>${text(128, 210, 24, spec.color, '立即查看', 'text-anchor="middle" font-weight="bold"')}${product({ ...spec, color: shade(spec.color, 0.6) }, seed, 450, 25, 0.72)}`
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

function store(spec: PictureSpec) {
  const stripes = Array.from({ length: 7 }, (_, i) => `<path d="M${20 + i * 52} 130h52v40a26 26 0 0 1-52 0z" fill="${i % 2 ? '#fff' : spec.color}"/>`).join('')
  return `<rect width="400" height="400" fill="${shade(spec.color, 0.9)}"/><rect x="40" y="140" width="320" height="230" fill="#fff"/><rect x="30" y="70" width="340" height="60" rx="8" fill="${shade(spec.color, -0.25)}"/>${text(200, 112, 30, '#fff', (spec.title ?? '好物小店').slice(0, 8), 'text-anchor="middle" font-weight="bold"')}${stripes}<rect x="70" y="220" width="120" height="90" rx="6" fill="${shade(spec.color, 0.7)}"/><rect x="230" y="220" width="90" height="150" rx="6" fill="${shade(spec.color, 0.4)}"/><circle cx="305" cy="300" r="6" fill="#fff"/>`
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

function icon(spec: PictureSpec, seed: number) {
  if (spec.name === 'logo') return MARK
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

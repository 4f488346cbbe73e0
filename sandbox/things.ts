/**
 * What the sandbox's goods pictures show: one drawing per kind of thing, each in a 300×300 box
 * centred on (150, 150) and standing on a shadow at y 272, in the picture's main colour `c`.
 * A seeded goods names its thing in its title (one of `words`), and its picture key carries the
 * thing (`picture('goods', …, { thing })`), so the two cannot drift apart.
 */

/** `#RRGGBB` mixed toward white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number) {
  // Reads two hex digits at positions 1, 3 and 5, past the `#`, so the colour needs its six
  // digits: `#333` would leave the last channel NaN.
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
  // An amount of 0 picks black here, but the mix below then moves by nothing and the colour stays
  // as it was.
  const target = amount > 0 ? 255 : 0
  // Each channel moves the given share of its way to the target: `shade('#6496C8', -0.2)` takes
  // 100, 150, 200 to 80, 120, 160 and gives `#5078a0`. Keep the amount within -1 to 1, or channels
  // leave 0 to 255 and the text is no longer a colour. The padding keeps a channel below 16 at two
  // digits.
  return `#${channels.map((c) => Math.round(c + (target - c) * Math.abs(amount)).toString(16).padStart(2, '0')).join('')}`
}

/**
 * One entry serves two ways: `thingOf` searches `words` to get from a name to a thing, and `draw`
 * turns a thing into a picture.
 */
export interface Thing {
  /** Words of a name that say this thing; a goods of the thing names one of them. */
  words: readonly string[]
  /**
   * Returns SVG elements without an `<svg>` root, for the caller to wrap. `c` must be `#RRGGBB`,
   * because the drawings pass it to `shade`.
   */
  draw: (c: string) => string
}

/**
 * Wooden parts, the chopsticks and the broom handle, keep this colour whatever `c` is.
 */
const BROWN = '#8B5A2B'
/**
 * A fixed accent for parts that should stand out from `c`, such as the candle flame and the second
 * balloon.
 */
const GOLD = '#FFB400'

/**
 * SVG paints in written order, so in each drawing a later shape covers an earlier one; reordering
 * shapes changes the picture. The order of the entries counts as well: `thingOf` gives a tie
 * between words of equal length to the earlier entry. `satisfies` checks each entry against
 * `Thing` yet keeps the exact keys, which `ThingName` needs.
 */
export const THINGS = {
  tshirt: {
    words: ['T恤'],
    // The second path runs along the same neckline as the first, from (110,70) to (190,70), to
    // edge it as a collar; move both together.
    draw: (c) => `<path d="M110 70l-55 30 20 45 25-10v120h100V135l25 10 20-45-55-30c-5 18-20 28-40 28s-35-10-40-28z" fill="${c}"/><path d="M110 70c5 18 20 28 40 28s35-10 40-28" stroke="${shade(c, -0.3)}" stroke-width="6" fill="none"/>`,
  },
  sneaker: {
    words: ['运动鞋', '跑步鞋'],
    draw: (c) => `<path d="M55 215c0-40 20-70 45-85l30 25c25 20 60 30 110 35 15 2 20 12 20 25v10H55z" fill="${c}"/><rect x="55" y="235" width="205" height="18" rx="9" fill="${shade(c, -0.35)}"/><path d="M110 160l15 12M125 148l15 12" stroke="#fff" stroke-width="6" opacity=".8"/>`,
  },
  thermos: {
    words: ['保温杯'],
    // The lid reaches down to y 92 and the body starts at y 80, so the lid, painted second, hides
    // the join.
    draw: (c) => `<rect x="110" y="80" width="80" height="185" rx="26" fill="${c}"/><rect x="104" y="58" width="92" height="34" rx="12" fill="${shade(c, -0.3)}"/><rect x="110" y="130" width="80" height="14" fill="#fff" opacity=".5"/>`,
  },
  serum: {
    words: ['精华液', '精华'],
    // Bottle, neck and dropper bulb get darker upward, at 0, -0.35 and -0.55, so the parts stay
    // distinct in one colour.
    draw: (c) => `<rect x="105" y="110" width="90" height="155" rx="22" fill="${c}"/><rect x="130" y="80" width="40" height="34" rx="6" fill="${shade(c, -0.35)}"/><path d="M138 80V58a12 12 0 0 1 24 0v22z" fill="${shade(c, -0.55)}"/><rect x="118" y="160" width="64" height="46" rx="6" fill="#fff" opacity=".85"/>`,
  },
  handbag: {
    words: ['手提包'],
    // Both ends of the handle stand on the bag's top edge at y 130; the sides slope in by 18 each.
    draw: (c) => `<path d="M70 130h160l-18 130H88z" fill="${c}"/><path d="M115 130v-30a35 35 0 0 1 70 0v30" stroke="${shade(c, -0.35)}" stroke-width="12" fill="none"/><rect x="136" y="165" width="28" height="18" rx="4" fill="#fff" opacity=".8"/>`,
  },
  lipstick: {
    words: ['口红'],
    // The main colour goes to the slanted tip, with a darker base; the tube between them is a
    // fixed gold.
    draw: (c) => `<rect x="120" y="160" width="60" height="105" rx="6" fill="${shade(c, -0.45)}"/><rect x="126" y="120" width="48" height="45" fill="#d9b36c"/><path d="M132 120V70l36 20v30z" fill="${c}"/>`,
  },
  cream: {
    words: ['面霜', '美容'],
    // The second word is broader than the first, so a name with 美容 gets this jar too.
    draw: (c) => `<rect x="80" y="160" width="140" height="95" rx="18" fill="${c}"/><rect x="72" y="128" width="156" height="40" rx="12" fill="${shade(c, -0.3)}"/><rect x="112" y="190" width="76" height="30" rx="6" fill="#fff" opacity=".85"/>`,
  },
  giftbox: {
    words: ['礼盒', '礼包'],
    // The ribbon is 165 high from y 95, so it crosses the lid and ends at y 260 with the box. The
    // bow is one loop and its mirror image about x 150.
    draw: (c) => `<rect x="60" y="120" width="180" height="140" rx="10" fill="${c}"/><rect x="50" y="95" width="200" height="40" rx="8" fill="${shade(c, -0.2)}"/><rect x="138" y="95" width="24" height="165" fill="#fff" opacity=".8"/><path d="M150 95c-20-40-60-30-45-5M150 95c20-40 60-30 45-5" stroke="#fff" stroke-width="10" fill="none" opacity=".8"/>`,
  },
  coffee: {
    words: ['咖啡'],
    // The handle comes before the cup so that the cup covers its open ends; the dark ellipse comes
    // last, as the surface of the drink.
    draw: (c) => `<path d="M120 105c-10-15 10-25 0-40M150 105c-10-15 10-25 0-40M180 105c-10-15 10-25 0-40" stroke="${shade(c, 0.45)}" stroke-width="7" fill="none" stroke-linecap="round"/><ellipse cx="150" cy="255" rx="100" ry="14" fill="${shade(c, -0.3)}"/><path d="M200 145h14a24 24 0 0 1 0 48h-18" stroke="${shade(c, -0.3)}" stroke-width="12" fill="none"/><path d="M85 125h130v60a65 65 0 0 1-130 0z" fill="${c}"/><ellipse cx="150" cy="125" rx="65" ry="11" fill="#6B3E26"/>`,
  },
  headphones: {
    words: ['耳机'],
    // The ear pieces mirror each other about x 150 (60 to 104 and 196 to 240) and cover the ends
    // of the band.
    draw: (c) => `<path d="M80 195v-35a70 70 0 0 1 140 0v35" stroke="${shade(c, -0.3)}" stroke-width="14" fill="none" stroke-linecap="round"/><rect x="60" y="170" width="44" height="82" rx="20" fill="${c}"/><rect x="196" y="170" width="44" height="82" rx="20" fill="${c}"/><rect x="72" y="186" width="20" height="50" rx="10" fill="#fff" opacity=".35"/><rect x="208" y="186" width="20" height="50" rx="10" fill="#fff" opacity=".35"/>`,
  },
  backpack: {
    words: ['背包'],
    // The clasp, y 170 to 184, lies across the pocket's top edge at y 175, so it has to follow the
    // pocket.
    draw: (c) => `<path d="M125 92v-18a25 25 0 0 1 50 0v18" stroke="${shade(c, -0.35)}" stroke-width="10" fill="none"/><rect x="85" y="90" width="130" height="172" rx="40" fill="${c}"/><path d="M100 140h100" stroke="#fff" stroke-width="6" opacity=".7"/><rect x="105" y="175" width="90" height="65" rx="16" fill="${shade(c, -0.2)}"/><rect x="140" y="170" width="20" height="14" rx="4" fill="#fff" opacity=".8"/>`,
  },
  mug: {
    words: ['马克杯'],
    // The body is centred on x 146, not 150, to leave room for the handle on the right; the rim
    // ellipse shares that centre.
    draw: (c) => `<path d="M198 140h14a28 28 0 0 1 0 56h-14" stroke="${c}" stroke-width="14" fill="none"/><rect x="90" y="110" width="112" height="148" rx="14" fill="${c}"/><rect x="90" y="160" width="112" height="22" fill="#fff" opacity=".6"/><ellipse cx="146" cy="112" rx="52" ry="8" fill="${shade(c, -0.3)}"/>`,
  },
  watch: {
    words: ['手表', '手环'],
    // The white disc of radius 43 over one of 56 leaves a ring 13 wide in the main colour.
    draw: (c) => `<rect x="125" y="48" width="50" height="214" rx="14" fill="${shade(c, -0.3)}"/><circle cx="150" cy="155" r="56" fill="${c}"/><circle cx="150" cy="155" r="43" fill="#fff"/><path d="M150 155v-28M150 155h22" stroke="#333" stroke-width="6" stroke-linecap="round"/><rect x="204" y="145" width="10" height="20" rx="3" fill="${shade(c, -0.3)}"/>`,
  },
  towel: {
    words: ['毛巾'],
    // Each layer is 46 high and starts where the one above ends: 122, 168, 214. The stitching runs
    // along the middle of each, 23 below its top.
    draw: (c) => `<rect x="80" y="122" width="140" height="46" rx="12" fill="${shade(c, 0.35)}"/><rect x="70" y="168" width="160" height="46" rx="12" fill="${c}"/><rect x="70" y="214" width="160" height="46" rx="12" fill="${shade(c, -0.2)}"/><path d="M90 145h120M85 191h130M85 237h130" stroke="#fff" stroke-width="5" stroke-dasharray="10 8" opacity=".7"/>`,
  },
  powerbank: {
    words: ['充电宝'],
    // The plug ends at y 72, four units under the top of the body, so no gap shows.
    draw: (c) => `<rect x="135" y="58" width="30" height="14" rx="4" fill="${shade(c, -0.4)}"/><rect x="95" y="68" width="110" height="194" rx="20" fill="${c}"/><path d="M162 105l-38 58h28l-12 52 40-64h-28z" fill="#fff"/>`,
  },
  facemask: {
    words: ['面膜'],
    // Eyes and mouth use the packet's colour over the white face, which makes them look like
    // holes.
    draw: (c) => `<rect x="80" y="62" width="140" height="200" rx="12" fill="${c}"/><path d="M88 80h124" stroke="#fff" stroke-width="4" stroke-dasharray="6 6" opacity=".8"/><ellipse cx="150" cy="165" rx="46" ry="60" fill="#fff" opacity=".92"/><ellipse cx="132" cy="152" rx="10" ry="5" fill="${c}"/><ellipse cx="168" cy="152" rx="10" ry="5" fill="${c}"/><path d="M136 192q14 10 28 0" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  },
  bedding: {
    words: ['床品'],
    // The pillow overlaps the blanket by 6 units and is mixed halfway to white so that it stands
    // out.
    draw: (c) => `<rect x="60" y="170" width="180" height="88" rx="14" fill="${c}"/><path d="M60 200h180M60 230h180" stroke="#fff" stroke-width="5" opacity=".5"/><rect x="82" y="112" width="136" height="64" rx="28" fill="${shade(c, 0.5)}"/><path d="M110 144h80" stroke="${c}" stroke-width="5" stroke-linecap="round" opacity=".6"/>`,
  },
  storagebox: {
    words: ['收纳'],
    draw: (c) => `<path d="M72 132h156l-12 126H84z" fill="${c}"/><rect x="60" y="110" width="180" height="30" rx="8" fill="${shade(c, -0.3)}"/><rect x="124" y="168" width="52" height="14" rx="7" fill="#fff" opacity=".8"/><path d="M96 210h108" stroke="#fff" stroke-width="5" opacity=".4"/>`,
  },
  handcream: {
    words: ['护手霜'],
    // The tube narrows downward and stands on its cap. 护手霜 does not contain 面霜, so such a name
    // does not also match the cream jar.
    draw: (c) => `<rect x="104" y="60" width="92" height="16" rx="3" fill="${shade(c, -0.2)}"/><path d="M108 74h84l-12 150h-60z" fill="${c}"/><rect x="122" y="222" width="56" height="40" rx="8" fill="${shade(c, -0.35)}"/><rect x="126" y="118" width="48" height="52" rx="6" fill="#fff" opacity=".85"/>`,
  },
  nuts: {
    words: ['坚果'],
    // Each pair is the centre of one nut: (122,230) gives an ellipse there and a crease from x 114
    // to 130. `join('')` matters, since an array put straight into a string would leave commas in
    // the markup.
    draw: (c) =>
      `<rect x="90" y="110" width="120" height="150" rx="24" fill="${shade(c, 0.7)}"/><rect x="96" y="84" width="108" height="32" rx="8" fill="${c}"/>` +
      [[122, 230], [158, 232], [140, 205], [112, 198], [170, 200], [128, 172], [162, 170]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="17" ry="12" fill="#C8894B"/><path d="M${x - 8} ${y}h16" stroke="#9A6332" stroke-width="3"/>`).join('') +
      `<rect x="112" y="128" width="76" height="26" rx="6" fill="#fff" opacity=".9"/>`,
  },
  juicer: {
    words: ['榨汁杯'],
    // The drink follows the taper of the glass: from x 111 to 189 at y 140, down to 117 to 183 at
    // y 230. The fruit comes first, so the glass hides its left part.
    draw: (c) => `<circle cx="206" cy="104" r="24" fill="${GOLD}"/><circle cx="206" cy="104" r="15" fill="#FFE27A"/><path d="M106 82h88l-10 148h-68z" fill="${shade(c, 0.72)}"/><path d="M111 140h78l-6 90h-66z" fill="${c}"/><rect x="100" y="66" width="100" height="20" rx="8" fill="${shade(c, -0.3)}"/><rect x="100" y="226" width="100" height="38" rx="10" fill="${shade(c, -0.4)}"/><circle cx="150" cy="245" r="6" fill="#fff"/>`,
  },
  jacket: {
    words: ['防晒衣', '卫衣', '外套'],
    // The zip lies on x 150 and the two pockets mirror each other about it.
    draw: (c) => `<path d="M115 72l-45 22-22 62 28 12 14-32v124h120V136l14 32 28-12-22-62-45-22z" fill="${c}"/><path d="M115 72a35 30 0 0 0 70 0z" fill="${shade(c, -0.25)}"/><path d="M150 100v160" stroke="#fff" stroke-width="5" opacity=".8"/><rect x="112" y="190" width="24" height="30" rx="4" fill="#fff" opacity=".35"/><rect x="164" y="190" width="24" height="30" rx="4" fill="#fff" opacity=".35"/>`,
  },
  cap: {
    words: ['帽'],
    // One character is enough to match here, so a longer word of another thing in the same name
    // wins over it.
    draw: (c) => `<path d="M75 200a75 75 0 0 1 150 0z" fill="${c}"/><path d="M150 125v75M110 138c10 20 12 42 12 62M190 138c-10 20-12 42-12 62" stroke="${shade(c, -0.25)}" stroke-width="4" fill="none"/><circle cx="150" cy="124" r="9" fill="${shade(c, -0.3)}"/><path d="M140 198h115a12 12 0 0 1 0 24H140z" fill="${shade(c, -0.3)}"/>`,
  },
  sample: {
    words: ['小样'],
    // The second bottle is smaller and lighter, so the pair reads as two items.
    draw: (c) => `<rect x="98" y="150" width="48" height="100" rx="12" fill="${c}"/><rect x="110" y="124" width="24" height="30" rx="4" fill="${shade(c, -0.35)}"/><rect x="160" y="168" width="42" height="82" rx="12" fill="${shade(c, 0.35)}"/><rect x="170" y="146" width="22" height="26" rx="4" fill="${shade(c, -0.35)}"/><rect x="106" y="185" width="32" height="26" rx="4" fill="#fff" opacity=".85"/>`,
  },
  lamp: {
    words: ['台灯'],
    // The shade covers the upper end of the arm, and the bulb then sits half over the shade's
    // lower edge.
    draw: (c) => `<ellipse cx="150" cy="256" rx="58" ry="13" fill="${shade(c, -0.3)}"/><path d="M150 252v-78l-42-46" stroke="${shade(c, -0.3)}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M62 132l58-62 52 48z" fill="${c}"/><circle cx="120" cy="125" r="14" fill="#FFE27A"/>`,
  },
  noodles: {
    words: ['面馆', '炸酱面'],
    // The bowl is painted over the chopsticks and noodles, so both seem to stand in it. Its half
    // circle of radius 92 ends at y 250, inside the foot that starts at 244.
    draw: (c) => `<path d="M172 150l58-96M186 156l54-88" stroke="${BROWN}" stroke-width="7" stroke-linecap="round"/><path d="M92 160c5-26 15-26 20 0s15 26 20 0 15-26 20 0 15 26 20 0 15-26 20 0" stroke="#F2D388" stroke-width="9" fill="none"/><path d="M58 158h184a92 92 0 0 1-184 0z" fill="${c}"/><path d="M70 180h160" stroke="#fff" stroke-width="5" stroke-dasharray="14 10" opacity=".6"/><rect x="118" y="244" width="64" height="16" rx="6" fill="${shade(c, -0.3)}"/>`,
  },
  tea: {
    words: ['茶'],
    // The pot covers the inner ends of handle and spout; the small cup at the lower right is
    // separate from it.
    draw: (c) => `<path d="M196 160a30 30 0 0 1 0 56" stroke="${c}" stroke-width="12" fill="none"/><path d="M78 192l-36-30 10-10 44 22z" fill="${c}"/><ellipse cx="136" cy="196" rx="66" ry="58" fill="${c}"/><path d="M104 142a32 18 0 0 1 64 0z" fill="${shade(c, -0.3)}"/><circle cx="136" cy="120" r="9" fill="${shade(c, -0.3)}"/><path d="M92 200h88" stroke="#fff" stroke-width="6" opacity=".5"/><path d="M206 226h52l-7 34h-38z" fill="${shade(c, 0.4)}"/>`,
  },
  popcorn: {
    words: ['影城', '影院'],
    // The circles reach as low as y 140 and the tub starts at 120, so the tub must come after them
    // to look filled.
    draw: (c) =>
      [[112, 112], [140, 98], [170, 104], [196, 118], [126, 90], [158, 82], [184, 94]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="#FFE7A3"/>`).join('') +
      `<path d="M92 120h116l-18 140h-80z" fill="#fff"/><path d="M110 120l8 140h22l-4-140zM162 120l-4 140h22l8-140z" fill="${c}"/>`,
  },
  scissors: {
    words: ['美发', '理发'],
    // The blades cross at about (150,147), where the pivot dot sits; moving a blade means moving
    // the dot.
    draw: (c) => `<path d="M124 196l66-124M176 196l-66-124" stroke="${shade(c, -0.3)}" stroke-width="12" stroke-linecap="round"/><circle cx="112" cy="218" r="26" stroke="${c}" stroke-width="13" fill="none"/><circle cx="188" cy="218" r="26" stroke="${c}" stroke-width="13" fill="none"/><circle cx="150" cy="148" r="6" fill="#fff"/>`,
  },
  bed: {
    words: ['酒店', '旅舍'],
    // The cover starts at x 144, over the last 6 units of the pillow, and ends with the mattress
    // at x 245.
    draw: (c) => `<rect x="55" y="108" width="26" height="150" rx="6" fill="${shade(c, -0.35)}"/><rect x="222" y="214" width="20" height="44" rx="4" fill="${shade(c, -0.35)}"/><rect x="55" y="172" width="190" height="56" rx="10" fill="${c}"/><rect x="88" y="146" width="62" height="30" rx="12" fill="#fff"/><rect x="144" y="154" width="101" height="32" rx="8" fill="${shade(c, 0.4)}"/>`,
  },
  house: {
    words: ['民宿', '客栈'],
    // The roof reaches 24 units past the wall on each side and 7 below its top, which hides the
    // join.
    draw: (c) => `<rect x="80" y="145" width="140" height="113" fill="${c}"/><path d="M56 152l94-80 94 80z" fill="${shade(c, -0.3)}"/><rect x="134" y="196" width="34" height="62" rx="4" fill="#fff" opacity=".9"/><rect x="96" y="172" width="26" height="26" rx="3" fill="#fff" opacity=".8"/><rect x="180" y="172" width="26" height="26" rx="3" fill="#fff" opacity=".8"/>`,
  },
  washer: {
    words: ['洗衣'],
    // In the water line `t` mirrors the curve before it, so the first crest is followed by a
    // trough.
    draw: (c) => `<rect x="80" y="68" width="140" height="194" rx="16" fill="${c}"/><path d="M80 108h140" stroke="#fff" stroke-width="4" opacity=".6"/><circle cx="104" cy="88" r="7" fill="#fff"/><rect x="150" y="82" width="50" height="12" rx="6" fill="#fff" opacity=".7"/><circle cx="150" cy="182" r="52" fill="#fff"/><circle cx="150" cy="182" r="38" fill="${shade(c, 0.55)}"/><path d="M116 190q17-12 34 0t34 0" stroke="#fff" stroke-width="6" fill="none"/>`,
  },
  balloons: {
    words: ['乐园'],
    // The three strings meet at (150,260). Only the left balloon takes the main colour; the middle
    // one is painted over both neighbours.
    draw: (c) => `<path d="M115 160q20 50 35 100M185 155q-20 55-35 105M150 190v70" stroke="#999" stroke-width="3" fill="none"/><ellipse cx="115" cy="118" rx="34" ry="42" fill="${c}"/><ellipse cx="185" cy="112" rx="34" ry="42" fill="${GOLD}"/><ellipse cx="150" cy="148" rx="34" ry="42" fill="#3D7EFF"/><ellipse cx="140" cy="132" rx="8" ry="12" fill="#fff" opacity=".5"/>`,
  },
  soup: {
    words: ['汤'],
    // Steam is a fixed grey here, not a tint of the main colour as it is over the coffee.
    draw: (c) => `<path d="M115 112c-8-14 8-22 0-36M150 112c-8-14 8-22 0-36M185 112c-8-14 8-22 0-36" stroke="#bbb" stroke-width="6" fill="none" stroke-linecap="round"/><rect x="46" y="150" width="30" height="16" rx="7" fill="${shade(c, -0.35)}"/><rect x="224" y="150" width="30" height="16" rx="7" fill="${shade(c, -0.35)}"/><path d="M70 135h160v80a42 42 0 0 1-42 42h-76a42 42 0 0 1-42-42z" fill="${c}"/><rect x="62" y="124" width="176" height="18" rx="8" fill="${shade(c, -0.3)}"/>`,
  },
  mic: {
    words: ['KTV', '麦克风'],
    // The match is case-sensitive: a name with a lowercase ktv does not find this thing.
    draw: (c) => `<path d="M104 130a46 46 0 0 0 92 0" stroke="${shade(c, -0.3)}" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M150 178v60M112 246h76" stroke="${shade(c, -0.3)}" stroke-width="10" stroke-linecap="round"/><rect x="122" y="56" width="56" height="104" rx="28" fill="${c}"/><path d="M128 90h44M128 110h44M128 130h44" stroke="#fff" stroke-width="4" opacity=".6"/>`,
  },
  nailpolish: {
    words: ['美甲'],
    draw: (c) => `<rect x="126" y="58" width="48" height="78" rx="8" fill="#333"/><rect x="132" y="132" width="36" height="24" fill="${shade(c, -0.2)}"/><rect x="98" y="152" width="104" height="106" rx="24" fill="${c}"/><rect x="114" y="170" width="14" height="56" rx="7" fill="#fff" opacity=".5"/>`,
  },
  wrench: {
    words: ['维修'],
    // Both tools are drawn upright and then turned 45 degrees either way about (150,160) to form a
    // cross. The ring's arc stops 0.1 short of its start, because an arc that ends where it starts
    // draws nothing. The jaw opening is a white shape painted on top, not a hole.
    draw: (c) => `<g transform="rotate(45 150 160)"><rect x="138" y="100" width="24" height="150" rx="10" fill="${c}"/><path d="M150 52a40 40 0 1 1-0.1 0zM138 42h24v40h-24z" fill="${c}"/><rect x="138" y="40" width="24" height="44" fill="#fff"/></g><g transform="rotate(-45 150 160)"><rect x="143" y="60" width="14" height="120" rx="4" fill="#bbb"/><rect x="136" y="170" width="28" height="88" rx="10" fill="${shade(c, -0.35)}"/></g>`,
  },
  tent: {
    words: ['探索营', '露营'],
    // Three triangles lie inside one another, main colour, darker, then half-clear white, to
    // suggest an open entrance.
    draw: (c) => `<path d="M150 45v30" stroke="#666" stroke-width="5"/><path d="M152 45l28 10-28 10z" fill="#FF5A5F"/><path d="M150 72l98 186H52z" fill="${c}"/><path d="M150 72l36 186h-72z" fill="${shade(c, -0.35)}"/><path d="M150 150l-18 108h36z" fill="#fff" opacity=".5"/>`,
  },
  chili: {
    words: ['川味', '麻辣'],
    // The peppers keep fixed reds and greens; only the bowl follows `c`, and it hides their lower
    // parts.
    draw: (c) => `<path d="M120 110c-30 20-40 60-10 90-5-30 5-60 30-80z" fill="#E8334F"/><path d="M112 110c2-12 10-20 22-22" stroke="#2BB673" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M185 100c30 20 34 62 6 90 4-32-8-60-30-78z" fill="#D62839"/><path d="M190 100c0-12-8-22-20-24" stroke="#2BB673" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M58 168h184a92 92 0 0 1-184 0z" fill="${c}"/><rect x="118" y="250" width="64" height="14" rx="6" fill="${shade(c, -0.3)}"/>`,
  },
  dice: {
    words: ['桌游'],
    draw: (c) => {
      // Spots are offsets from the centre of a face, so one helper serves both dice: centre
      // (110,180) with offset (-25,-25) puts a pip at (85,155).
      const pips = (cx: number, cy: number, spots: [number, number][]) => spots.map(([x, y]) => `<circle cx="${cx + x}" cy="${cy + y}" r="8" fill="#fff"/>`).join('')
      // Each centre passed to `pips` is its square's corner plus 50, so change the two together.
      // The second die's pips are inside the rotated group and turn with it.
      return `<rect x="60" y="130" width="100" height="100" rx="18" fill="${c}"/>${pips(110, 180, [[-25, -25], [0, 0], [25, 25]])}<g transform="rotate(15 200 170)"><rect x="150" y="120" width="100" height="100" rx="18" fill="${shade(c, -0.3)}"/>${pips(200, 170, [[-25, -25], [25, -25], [-25, 25], [25, 25]])}</g>`
    },
  },
  cake: {
    words: ['烘焙', '蛋糕'],
    // The icing's lower edge goes back in four steps of 35, from x 220 to 80. Each `t` mirrors the
    // last curve, so drips and rises alternate.
    draw: (c) => `<rect x="145" y="96" width="10" height="50" rx="3" fill="${shade(c, -0.3)}"/><path d="M150 70c10 12 8 22 0 26-8-4-10-14 0-26z" fill="${GOLD}"/><rect x="80" y="146" width="140" height="110" rx="12" fill="${shade(c, 0.55)}"/><path d="M80 160a12 12 0 0 1 12-14h116a12 12 0 0 1 12 14v12q-17 16-35 0t-35 0-35 0-35 0z" fill="#fff"/><path d="M80 214h140" stroke="${c}" stroke-width="10"/>`,
  },
  hotpot: {
    words: ['火锅'],
    // The main colour fills the whole pot, then a cream shape with a wavy top covers the lower
    // half, giving two broths.
    draw: (c) => `<rect x="36" y="170" width="30" height="14" rx="6" fill="#555"/><rect x="234" y="170" width="30" height="14" rx="6" fill="#555"/><path d="M50 180v26a100 44 0 0 0 200 0v-26z" fill="#444"/><ellipse cx="150" cy="180" rx="100" ry="44" fill="#333"/><ellipse cx="150" cy="178" rx="88" ry="35" fill="${c}"/><path d="M62 178a88 35 0 0 0 176 0c-30-12-58 14-88 0s-58-12-88 0z" fill="#F6D78B"/><circle cx="118" cy="170" r="7" fill="#E8334F"/><circle cx="176" cy="188" r="6" fill="#fff"/>`,
  },
  dumbbell: {
    words: ['健身'],
    // The bar comes first so the plates cover its ends; left and right plates mirror about x 150.
    draw: (c) => `<rect x="92" y="150" width="116" height="18" rx="6" fill="${shade(c, -0.3)}"/><rect x="50" y="130" width="22" height="58" rx="7" fill="${c}"/><rect x="70" y="114" width="30" height="90" rx="9" fill="${c}"/><rect x="200" y="114" width="30" height="90" rx="9" fill="${c}"/><rect x="228" y="130" width="22" height="58" rx="7" fill="${c}"/>`,
  },
  stage: {
    words: ['剧场', '剧院'],
    // The curtains are mirror images with 4 units between them at the top, opening wider toward
    // the floor. The rail comes after them to cover their upper edge.
    draw: (c) => `<rect x="60" y="76" width="180" height="182" rx="6" fill="#2D2D3A"/><path d="M60 76h88c-10 62-38 124-88 154z" fill="${c}"/><path d="M240 76h-88c10 62 38 124 88 154z" fill="${c}"/><rect x="52" y="62" width="196" height="26" rx="6" fill="${shade(c, -0.35)}"/><circle cx="150" cy="190" r="16" fill="${GOLD}" opacity=".85"/>`,
  },
  bucket: {
    words: ['家政', '保洁'],
    // The broom is painted first, so the bucket hides the part of it that lies behind.
    draw: (c) => `<path d="M200 60l-40 150" stroke="${BROWN}" stroke-width="9" stroke-linecap="round"/><path d="M140 205h44l10 40h-64z" fill="#ddd"/><path d="M100 145a50 40 0 0 1 100 0" stroke="${shade(c, -0.35)}" stroke-width="7" fill="none"/><path d="M92 145h116l-14 112h-88z" fill="${c}"/><path d="M96 170h108" stroke="#fff" stroke-width="5" opacity=".5"/>`,
  },
} satisfies Record<string, Thing>

/**
 * Taken from the keys of `THINGS`, so a new entry becomes a valid name without a second list to
 * update.
 */
export type ThingName = keyof typeof THINGS

/**
 * `Object.hasOwn` looks at own keys only, so inherited names such as `toString` are refused, where
 * `in` would accept them. Undefined gives false, and a true result narrows the type for the
 * caller.
 */
export const isThing = (name: string | undefined): name is ThingName => name !== undefined && Object.hasOwn(THINGS, name)

/** The thing whose word a name holds (the longest word found), if any. */
export function thingOf(name: string): ThingName | undefined {
  // The best match so far. The word's length is kept beside the thing so that later words can be
  // compared with it.
  let found: { thing: ThingName; length: number } | undefined
  // The cast restores the exact key names, which `Object.entries` widens to plain strings.
  for (const [thing, { words }] of Object.entries(THINGS) as [ThingName, Thing][]) {
    // The comparison is strict, so a later word must be longer to win. 精华液礼盒 gives the serum, 3
    // characters against 2; 耳机礼盒 is a tie at 2 and gives the gift box, which is declared before
    // the headphones.
    for (const word of words) if (name.includes(word) && word.length > (found?.length ?? 0)) found = { thing, length: word.length }
  }
  // Stays undefined when no word occurs in the name, as with an empty name, so callers need a
  // fallback.
  return found?.thing
}

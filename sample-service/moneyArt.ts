/*
 * Turns a picture address into SVG markup when it names a known bank logo or a picture of the VIP
 * page, and gives null for other addresses. pictureFor asks moneyArt after homeArt, memberArt,
 * searchArt, detailArt and reportArt; a null passes the address on to rankingArt and then to the
 * generic picture. The bank logos share one drawing and differ by a colour and a character, while
 * each VIP picture has its own function in a table, built on shared frames.
 */
import { own } from './fields'
/**
 * Drawn pictures of the money pages: the banks' round logos of the card list and the pictures of
 * the VIP purchase page. Anything else is left to the generic picture.
 */
const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'

/** colour and short name of each bank's logo, by the logo's file name */
const BANK_LOGOS: Record<string, [string, string]> = {
  icbc: ['#c7000b', '工'],
  ccb: ['#0a3f8f', '建'],
  abc: ['#009174', '农'],
  boc: ['#a71e32', '中'],
  comm: ['#1d3a8a', '交'],
  cmb: ['#d71920', '招'],
  psbc: ['#007a3d', '邮'],
  citic: ['#e60012', '信'],
  cib: ['#004b9b', '兴'],
  spdb: ['#0b3b8c', '浦'],
  ceb: ['#6a1b9a', '光'],
  cmbc: ['#00a0e9', '民'],
  gxrcu: ['#2e7d32', '桂'],
}

/**
 * The text's y is its baseline, not its middle: 60 sits 12 below the disc's centre at 48, so a
 * 36-unit character looks centred. Both arguments go into the markup as written, so an entry of
 * BANK_LOGOS must not contain "<" or "&".
 */
function bankLogo(colour: string, word: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<circle cx="48" cy="48" r="46" fill="${colour}"/><circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>
<text x="48" y="60" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700" fill="#fff">${word}</text>
</svg>`
}

/**
 * With `stretch` the drawing fills whatever box the page gives it, even out of proportion; without
 * it, SVG keeps the proportions and leaves room at the sides. That suits a background but would
 * distort an icon.
 */
function svg(w: number, h: number, body: string, stretch = false): string {
  const fit = stretch ? ' preserveAspectRatio="none"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${fit}>${body}</svg>`
}

/**
 * The tiles of benefit write this same colour out in their gradient, so a change here does not
 * reach them.
 */
const GOLD = '#e5b580'

/** a gold glyph on a soft round tile, 104×104 */
function benefit(glyph: string): string {
  // The group sets stroke, width and no fill for the whole glyph, so callers pass bare shapes
  // placed in the 104-unit frame around the centre 52,52.
  return svg(104, 104, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbe7c6"/><stop offset="1" stop-color="#e5b580"/></linearGradient></defs><circle cx="52" cy="52" r="50" fill="url(#b)"/><g fill="none" stroke="#7a4e1d" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)
}

/** a small light line icon of the header, 32×32 */
function headerIcon(glyph: string): string {
  return svg(32, 32, `<g fill="none" stroke="#f5d9a8" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)
}

/**
 * The values are functions, so a picture's markup is built only when it is asked for. A key must
 * be the exact file name, and one that searchArt or reportArt also draws never gets here through
 * pictureFor, since they are asked first about the same folder.
 */
const VIP_ART: Record<string, () => string> = {
  'vip_background.png': () =>
    svg(750, 328, `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a3540"/><stop offset="1" stop-color="#1d1b22"/></linearGradient></defs><rect width="750" height="328" fill="url(#v)"/><circle cx="660" cy="40" r="150" fill="${GOLD}" fill-opacity="0.12"/><circle cx="80" cy="320" r="120" fill="${GOLD}" fill-opacity="0.08"/><text x="700" y="120" text-anchor="end" font-family="${FONT}" font-size="64" font-weight="700" fill="${GOLD}" fill-opacity="0.25">VIP</text>`, true),
  'vip_crown.png': () => svg(48, 48, `<path d="M6 36L4 14l12 9 8-15 8 15 12-9-2 22z" fill="#f7c544" stroke="#b8860b" stroke-width="2" stroke-linejoin="round"/><rect x="6" y="37" width="36" height="5" rx="2" fill="#e0a82e"/>`),
  'vip_user.png': () => headerIcon('<circle cx="16" cy="11" r="5"/><path d="M6 27c0-6 4-10 10-10s10 4 10 10"/>'),
  'real_name.png': () => headerIcon('<rect x="4" y="7" width="24" height="18" rx="3"/><circle cx="12" cy="15" r="3"/><path d="M18 13h6M18 18h6"/>'),
  'building.png': () => headerIcon('<rect x="6" y="6" width="12" height="21"/><path d="M18 13h8v14H18M10 11h4M10 16h4M10 21h4"/>'),
  'platform.png': () => headerIcon('<circle cx="16" cy="16" r="11"/><path d="M16 10v1M16 15v8"/>'),
  'star_left.png': () => svg(120, 40, `<path d="M0 20h70" stroke="${GOLD}" stroke-width="3"/><path d="M92 6l4 10 10 1-8 7 3 10-9-6-9 6 3-10-8-7 10-1z" fill="${GOLD}"/>`),
  'star_right.png': () => svg(120, 40, `<path d="M28 6l4 10 10 1-8 7 3 10-9-6-9 6 3-10-8-7 10-1z" fill="${GOLD}"/><path d="M50 20h70" stroke="${GOLD}" stroke-width="3"/>`),
  // coins in a box
  'commission.png': () => benefit('<rect x="28" y="44" width="48" height="32" rx="6"/><circle cx="52" cy="34" r="10"/><path d="M40 60h24"/>'),
  // a clipboard
  'recomman.png': () => benefit('<rect x="32" y="28" width="40" height="50" rx="6"/><path d="M42 44h20M42 54h20M42 64h12"/>'),
  // a QR code
  'recommend_user.png': () => benefit('<rect x="30" y="30" width="18" height="18"/><rect x="56" y="30" width="18" height="18"/><rect x="30" y="56" width="18" height="18"/><path d="M58 58h6v6M70 70h4M58 72h4"/>'),
  // three people
  'user_team.png': () => benefit('<circle cx="52" cy="40" r="9"/><path d="M36 72c0-10 7-16 16-16s16 6 16 16"/><circle cx="32" cy="48" r="6"/><circle cx="72" cy="48" r="6"/>'),
  // a flame
  'recommend.png': () => benefit('<path d="M52 26c10 12 18 20 18 32a18 18 0 0 1-36 0c0-8 5-13 9-18 1 6 4 9 7 10-2-8 0-16 2-24z"/>'),
  // a house with a share arrow
  'building_share.png': () => benefit('<path d="M28 52l24-20 24 20M34 48v26h36V48"/><path d="M46 66l12-10M52 56h6v6"/>'),
  'vip_user_tag.png': () => svg(112, 40, `<rect x="2" y="2" width="108" height="36" rx="18" fill="#ff5a3c"/><text x="56" y="28" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">超值热销</text>`),
  'wechat_pay.png': () => svg(56, 56, '<rect width="56" height="56" rx="12" fill="#09bb07"/><path d="M14 29l9 9 19-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'ali_pay.png': () => svg(56, 56, `<rect width="56" height="56" rx="12" fill="#1677ff"/><text x="28" y="38" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">支</text>`),
}

export function moneyArt(path: string): string | null {
  // Not tied to a leading slash or host, so any prefix will do:
  // "/static-host/images/bank/icbc.png" gives "icbc".
  const bank = path.match(/images\/bank\/(\w+)\.png$/)
  const logo = bank && own(BANK_LOGOS, bank[1])
  // The pair is spread in the table's order, colour then character: "icbc" becomes
  // bankLogo('#c7000b', '工'). An unlisted bank falls through, fails the next pattern too and ends
  // as null.
  if (logo) return bankLogo(...logo)
  // The name may hold letters, digits, underscores and dots but no slash, so a picture in a
  // subfolder of newpage does not match.
  const vip = path.match(/\/images\/newpage\/([\w.]+)$/)
  const draw = vip ? own(VIP_ART, vip[1]) : undefined
  return draw ? draw() : null
}

/*
 * Chooses an SVG drawing for a member centre picture by testing the path against fixed endings and
 * a few patterns, first match wins. The match supplies the theme and the glyph or wording, and one
 * of the small builders puts them into a complete SVG string. Nothing is stored between calls, so
 * a path gives the same picture each time. The result is SVG text even where the path ends in .png
 * or .jpg, and null when no test matches.
 */
import { own } from './fields'
/**
 * Drawn pictures of the member centre: the header background, the service tiles, the list
 * icons, the two upsell pictures and the promotion rule. Anything else is left to the generic
 * picture.
 */
const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'

/**
 * The first colour starts a gradient and the second ends it; the second also serves alone as the
 * stroke of line icons and as currentColor on tiles. The order within a pair therefore matters.
 */
const THEMES = {
  blue: ['#4aa8ff', '#0c7fe0'],
  red: ['#ff6a5c', '#e0242a'],
} as const
type Theme = keyof typeof THEMES

/** white glyphs on a 96×96 tile */
const GLYPHS: Record<string, string> = {
  // people
  wodetuandui: '<circle cx="48" cy="36" r="11" fill="#fff"/><path d="M26 72c0-13 10-21 22-21s22 8 22 21z" fill="#fff"/><circle cx="24" cy="42" r="7" fill="#fff" fill-opacity="0.7"/><circle cx="72" cy="42" r="7" fill="#fff" fill-opacity="0.7"/>',
  // podium
  paihangbang: '<rect x="38" y="30" width="20" height="42" rx="3" fill="#fff"/><rect x="16" y="44" width="20" height="28" rx="3" fill="#fff" fill-opacity="0.8"/><rect x="60" y="52" width="20" height="20" rx="3" fill="#fff" fill-opacity="0.8"/>',
  // calculator
  jisuanqi: '<rect x="26" y="18" width="44" height="60" rx="7" fill="#fff"/><rect x="33" y="25" width="30" height="12" rx="2" fill="currentColor"/><g fill="currentColor"><circle cx="38" cy="48" r="3.5"/><circle cx="48" cy="48" r="3.5"/><circle cx="58" cy="48" r="3.5"/><circle cx="38" cy="59" r="3.5"/><circle cx="48" cy="59" r="3.5"/><circle cx="58" cy="59" r="3.5"/><circle cx="38" cy="69" r="3.5"/><circle cx="48" cy="69" r="3.5"/><circle cx="58" cy="69" r="3.5"/></g>',
  // clipboard
  baobei: '<rect x="26" y="22" width="44" height="54" rx="6" fill="#fff"/><rect x="37" y="17" width="22" height="10" rx="3" fill="#fff" stroke="currentColor" stroke-width="3"/><path d="M36 42h24M36 52h24M36 62h14" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  // eye
  jiamengshangliebiao: '<path d="M14 48c9-15 21-22 34-22s25 7 34 22c-9 15-21 22-34 22S23 63 14 48z" fill="#fff"/><circle cx="48" cy="48" r="10" fill="currentColor"/>',
  // star
  shoucang: '<path d="M48 18l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#fff"/>',
  // QR squares
  huiyuanxueyuan: '<g fill="#fff"><rect x="22" y="22" width="22" height="22" rx="3"/><rect x="52" y="22" width="22" height="22" rx="3"/><rect x="22" y="52" width="22" height="22" rx="3"/><rect x="54" y="54" width="8" height="8"/><rect x="66" y="54" width="8" height="8"/><rect x="54" y="66" width="8" height="8"/><rect x="66" y="66" width="8" height="8"/></g><g fill="currentColor"><rect x="29" y="29" width="8" height="8"/><rect x="59" y="29" width="8" height="8"/><rect x="29" y="59" width="8" height="8"/></g>',
  // pen on paper
  article: '<rect x="24" y="20" width="40" height="56" rx="5" fill="#fff"/><path d="M32 34h24M32 44h24M32 54h14" stroke="currentColor" stroke-width="4" stroke-linecap="round"/><path d="M74 40l-20 20-4 10 10-4 20-20z" fill="#fff" stroke="currentColor" stroke-width="3" stroke-linejoin="round"/>',
}

/** line glyphs of the list rows, drawn in the theme colour on 48×48 */
const LINE_GLYPHS: Record<string, string> = {
  shenhe: '<circle cx="21" cy="21" r="11"/><path d="M29 29l10 10"/>',
  jiamengshangguanli: '<circle cx="18" cy="17" r="6"/><path d="M7 38c0-7 5-12 11-12s11 5 11 12"/><circle cx="33" cy="19" r="5"/><path d="M31 27c6 0 10 4 10 11"/>',
  shezhi: '<circle cx="24" cy="24" r="6"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11 11l4 4M33 33l4 4M11 37l4-4M33 15l4-4"/>',
  baobei: '<rect x="11" y="9" width="26" height="32" rx="4"/><path d="M17 20h14M17 27h14M17 34h8"/>',
}

/** a headset: the customer-service button */
const KEFU_GLYPH = '<path d="M10 28v-5a14 14 0 0 1 28 0v5"/><rect x="8" y="26" width="7" height="11" rx="3"/><rect x="33" y="26" width="7" height="11" rx="3"/><path d="M36 37c0 4-4 6-10 6"/>'
/** three joined dots: the share button */
const SHARE_GLYPH = '<circle cx="34" cy="12" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="36" r="5"/><path d="M19 21l10-6M19 27l10 6"/>'
/** a page with lines: the project detail button */
const DETAIL_GLYPH = '<rect x="11" y="8" width="26" height="32" rx="4"/><path d="M17 17h14M17 24h14M17 31h8"/>'

/**
 * Glyphs are drawn over the gradient in white, and their currentColor parts take the theme's
 * second colour through the svg's color attribute. Without that attribute those details would fall
 * back to an inherited colour, normally black.
 */
function tile(theme: Theme, glyph: string): string {
  const [a, b] = THEMES[theme]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96" color="${b}">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="96" height="96" rx="28" fill="url(#t)"/>${glyph}</svg>`
}

/**
 * The group sets stroke, width and no fill for all the shapes inside, so the line glyphs carry
 * geometry only. A glyph meant for tile would not fit here, as it brings its own fills and is
 * drawn for 96×96 instead of 48×48.
 */
function lineIcon(theme: Theme, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><g fill="none" stroke="${THEMES[theme][1]}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
}

/**
 * The slice setting makes the picture cover its box and crops the overflow, so a box of another
 * shape shows no empty bands.
 */
function background(theme: Theme): string {
  const [a, b] = THEMES[theme]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 520" width="750" height="520" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="520" fill="url(#g)"/>
<circle cx="660" cy="80" r="160" fill="#fff" fill-opacity="0.08"/><circle cx="90" cy="470" r="190" fill="#fff" fill-opacity="0.06"/>
<path d="M0 430 Q 200 380 380 430 T 750 420 V520 H0 Z" fill="#fff" fill-opacity="0.1"/></svg>`
}

/**
 * Title and lines are inserted as they are, without escaping, so they must be plain text with no &
 * or < in them. The callers pass constants.
 */
function offer(theme: Theme, title: string, lines: string[]): string {
  const [a, b] = THEMES[theme]
  // Lines are centred and 56 apart: two lines sit at y 370 and 426. A fifth would have its
  // baseline at 594, right at the edge of the 600 high picture.
  const text = lines.map((l, i) => `<text x="300" y="${370 + i * 56}" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#fff" fill-opacity="0.92">${l}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">
<defs><linearGradient id="o" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#o)"/><circle cx="300" cy="170" r="92" fill="#fff" fill-opacity="0.18"/>
<path d="M250 200l20-70 30 40 30-40 20 70z" fill="#ffd25c"/><rect x="248" y="204" width="104" height="16" rx="4" fill="#ffd25c"/>
<text x="300" y="310" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff">${title}</text>${text}</svg>`
}

/**
 * The first entry becomes the heading and the others become rows, so the heading must stay first.
 */
const PROMOTE_RULES = ['推广级别规则', '普通推广：直推 0–9 人', '银牌推广：直推 10–49 人', '金牌推广：直推 50–99 人', '城市合伙人：直推 100 人以上', '推广收益按直推会员开通金额结算']

function promoteRule(): string {
  const [a, b] = THEMES.blue
  const [title, ...lines] = PROMOTE_RULES
  // Each row takes 96: its text at 260 + i * 96 and a thin divider 24 below. The five rows run
  // from y 260 to 644; a sixth would still fit at 740, a seventh at 836 would fall outside the 800
  // high picture.
  const rows = lines.map((l, i) => `<text x="60" y="${260 + i * 96}" font-family="${FONT}" font-size="32" fill="#1f2d3d">${l}</text><rect x="60" y="${284 + i * 96}" width="480" height="2" fill="#e6ecf5"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="600" height="800" fill="#f7faff"/><rect width="600" height="170" fill="url(#p)"/>
<text x="300" y="105" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" fill="#fff">${title}</text>${rows}</svg>`
}

/** The app's round logo (about page, forgotten-password page). */
function appLogo(): string {
  const [a, b] = THEMES.blue
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="200" height="200" rx="44" fill="url(#q)"/>
<path d="M56 118V86l44-30 44 30v32h-26v-22H82v22z" fill="#fff"/>
<text x="100" y="160" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff" letter-spacing="1">Quorvane</text></svg>`
}

/** The head-picture page's backdrop: a deep gradient with soft rings. */
function headBackdrop(): string {
  // Uses its own fixed colours, not a theme. The rings are strokes on unfilled circles: the inner
  // covers radii 270 to 330, the outer 410 to 450, which is more than half the 750 width, so the
  // sides cut it off.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" width="750" height="1334" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="h" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#2f6fd6"/><stop offset="1" stop-color="#1b2f5e"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#h)"/>
<circle cx="375" cy="420" r="300" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="60"/>
<circle cx="375" cy="420" r="430" fill="none" stroke="#fff" stroke-opacity="0.05" stroke-width="40"/></svg>`
}

/**
 * Fixed names are tested before the general icon patterns. A pattern that matches but finds no
 * glyph doesn't end the search, so later tests still get their turn.
 */
export function memberArt(path: string): string | null {
  if (path.endsWith('/img/user_img_bg.jpg')) return headBackdrop()
  if (path.endsWith('2022/01/20/1046202304.png') || path.endsWith('images/logo200x200.png')) return appLogo()
  // The optional group is undefined for index_bg.png, which gives blue; index_bg_red.png gives
  // red.
  const bg = path.match(/images\/icon\/index_bg(_red)?\.png$/)
  if (bg) return background(bg[1] ? 'red' : 'blue')
  if (path.endsWith('images/icon/kefu.png')) return lineIcon('blue', KEFU_GLYPH)
  if (path.endsWith('images/icon/share.png')) return lineIcon('blue', SHARE_GLYPH)
  if (path.endsWith('images/icon/detail.png')) return lineIcon('blue', DETAIL_GLYPH)
  if (path.endsWith('images/icon/clock.png')) return lineIcon('blue', '<circle cx="24" cy="24" r="16"/><path d="M24 14v10l7 5"/>')
  // This path has no theme folder, so the upsell pattern further down can't match it and the
  // picture is blue only.
  if (path.endsWith('images/icon/alert/todayrecom_bg.jpg')) return offer('blue', '成为会员', ['每日特推文案一键分享', '带看奖励楼盘抢先看'])
  // \w excludes the slash, so this takes only icons directly in the icon folder, and those with a
  // theme folder are left to the next pattern. That keeps the two baobei drawings apart:
  // images/icon/baobei.png gives the white tile glyph, images/icon/red/baobei.png the red line
  // icon.
  const grid = path.match(/images\/icon\/(\w+)\.png$/)
  const glyph = grid && own(GLYPHS, grid[1])
  if (glyph) return tile('blue', glyph)
  const row = path.match(/images\/icon\/(blue|red)\/(\w+)\.png$/)
  const line = row && own(LINE_GLYPHS, row[2])
  if (row && line) return lineIcon(row[1] as Theme, line)
  // The pattern admits only share and team, so the else branch below is the team picture. Either
  // extension gives the same drawing.
  const upsell = path.match(/images\/icon\/alert\/(blue|red)\/(share|team)_bg\.(jpg|png)$/)
  if (upsell) {
    return upsell[2] === 'share'
      ? offer(upsell[1] as Theme, '成为VIP经纪人', ['解锁推广码与分享查看', '好友访问实时可见'])
      : offer(upsell[1] as Theme, '组建你的团队', ['成为会员后查看下级成员', '团队业绩一目了然'])
  }
  if (path.endsWith('images/icon/promote.jpg')) return promoteRule()
  return null
}

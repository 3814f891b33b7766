/*
 * Picks an SVG drawing for a picture path and returns it as text, or null when the path isn't one
 * it draws. Menu icons combine a theme's gradient with a white glyph, the badge is a constant, and
 * logos are built from the file name in the path.
 */
import { own } from './fields'
/**
 * Drawn pictures of the home tab on the static picture host: menu icons, the "电佣" badge and
 * branch logos. Everything else falls back to the generic generated picture.
 */
const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'

/**
 * Each pair is the start and end of the tile gradient, in that order; the keys must match the
 * blue|red alternatives in homeArt's path pattern, whose capture is cast to them.
 */
const THEMES = {
  blue: ['#4aa8ff', '#0c7fe0'],
  red: ['#ff6a5c', '#e0242a'],
} as const

/** white glyphs on a 96×96 tile, one per menu icon */
const GLYPHS: Record<string, string> = {
  // flame
  hot: '<path d="M48 20c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-13 8-17 0 7 3 11 7 12-2-11 0-21 3-29z" fill="#fff"/>',
  // map pin
  address: '<path d="M48 20a18 18 0 0 0-18 18c0 14 18 36 18 36s18-22 18-36a18 18 0 0 0-18-18z" fill="#fff"/><circle cx="48" cy="38" r="7" fill="currentColor"/>',
  // mortarboard
  school: '<path d="M18 40l30-14 30 14-30 14z" fill="#fff"/><path d="M30 47v12c0 5 8 9 18 9s18-4 18-9V47l-18 8z" fill="#fff" fill-opacity="0.85"/><path d="M76 41v16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  // two people
  groupChat: '<circle cx="40" cy="36" r="9" fill="#fff"/><path d="M24 68c0-10 7-17 16-17s16 7 16 17z" fill="#fff"/><circle cx="60" cy="38" r="7" fill="#fff" fill-opacity="0.8"/><path d="M58 52c8 0 14 6 14 15H60c0-6-1-11-2-15z" fill="#fff" fill-opacity="0.8"/>',
  // clipboard with plus
  add: '<rect x="28" y="24" width="40" height="50" rx="6" fill="#fff"/><rect x="38" y="19" width="20" height="10" rx="3" fill="#fff" stroke="currentColor" stroke-width="3"/><path d="M48 40v20M38 50h20" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>',
}

/**
 * The svg's color is set to the darker end of the gradient, which is what currentColor in a glyph
 * resolves to, so the pin's hole and the clipboard's plus look cut out of the white shape.
 */
function tile(theme: keyof typeof THEMES, glyph: string): string {
  const [a, b] = THEMES[theme]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96" color="${b}">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="96" height="96" rx="30" fill="url(#t)"/>${glyph}</svg>`
}

const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 40" width="96" height="40">
<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffb24a"/><stop offset="1" stop-color="#ff6a2c"/></linearGradient></defs>
<path d="M0 0h96v28a12 12 0 0 1-12 12H0z" fill="url(#d)"/>
<text x="48" y="28" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">电佣</text></svg>`

function logo(name: string): string {
  // Keeps only letters, digits, underscores and hyphens, so no markup character can end up inside
  // the text element.
  const word = (name.charAt(0).toUpperCase() + name.slice(1)).replace(/[^\w-]/g, '')
  // 84 covers the mark on the left and the margins, and each character adds 17: "acme" becomes
  // "Acme" and gives 84 + 68 = 152.
  const w = 84 + word.length * 17
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 64" width="${w}" height="64">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4aa8ff"/><stop offset="1" stop-color="#0c7fe0"/></linearGradient></defs>
<rect x="0" y="2" width="${w}" height="60" rx="30" fill="#fff"/>
<rect x="10" y="10" width="44" height="44" rx="13" fill="url(#l)"/>
<path d="M21 41V29l11-8 11 8v12h-7v-6h-8v6z" fill="#fff"/>
<text x="64" y="43" font-family="${FONT}" font-size="30" font-weight="700" fill="#1f2d3d" letter-spacing="0.5">${word}</text></svg>`
}

export function homeArt(path: string): string | null {
  // Anchored at the end only, so any host folder may precede it. An icon name without a glyph
  // doesn't stop here but falls through to the tests below.
  const menu = path.match(/images\/icon\/index\/(blue|red)\/new_index_(\w+)\.png$/)
  const glyph = menu && own(GLYPHS, menu[2])
  if (menu && glyph) return tile(menu[1] as keyof typeof THEMES, glyph)
  if (path.endsWith('images/newpage/dianyoong.png')) return BADGE
  const brand = path.match(/\/uploads\/logo\/([\w-]+)\.png$/)
  if (brand) return logo(brand[1])
  return null
}

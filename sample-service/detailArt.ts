import { own } from './fields'
/**
 * The service's pictures of the detail page and the maps: the loading picture, the map pins and
 * category buttons under "images/map/", and the plain map tiles (the app's own icons ship with it).
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const pin = (color: string, glyph = '<circle cx="24" cy="19" r="7" fill="#fff"/>') =>
  svg(48, 50, `<path d="M24 2C14 2 6 10 6 20c0 13 18 28 18 28s18-15 18-28C42 10 34 2 24 2z" fill="${color}" stroke="#fff" stroke-width="2"/>${glyph}`)

const CATEGORY_COLOURS = ['#ff7a2c', '#7a55d3', '#2a8f78', '#e0242a', '#0c8df1', '#2aae67']

const MAP_PICTURES: Record<string, string> = {
  'lp.png': pin('#e0242a', '<path d="M16 22l8-7 8 7v7H16z" fill="#fff"/>'),
}
CATEGORY_COLOURS.forEach((c, i) => {
  MAP_PICTURES[`map_location${i + 1}.png`] = pin(c)
  MAP_PICTURES[`map_tabs${i + 1}.png`] = svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${c}"/><circle cx="24" cy="24" r="8" fill="#fff"/>`)
})

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A plain map tile: land, a few streets and now and then a park or water. */
export function mapTile(z: number, x: number, y: number): string {
  const h = hash(`${z}/${x}/${y}`)
  // a street runs on through the neighbouring tiles: rows depend on y alone, columns on x alone
  const row = hash(`${z}/row/${y}`)
  const column = hash(`${z}/column/${x}`)
  const streets: string[] = []
  for (let i = 0; i < 2; i++) {
    const a = ((row >> (i * 7)) % 200) + 28
    const b = ((column >> (i * 7)) % 200) + 28
    streets.push(`<path d="M0 ${a}H256" stroke="#fff" stroke-width="${i === 0 ? 7 : 4}"/>`, `<path d="M${b} 0V256" stroke="#fff" stroke-width="${i === 0 ? 7 : 4}"/>`)
  }
  const park = h % 5 === 0 ? `<rect x="${h % 120}" y="${(h >> 3) % 120}" width="90" height="70" rx="10" fill="#cfe8c5"/>` : ''
  const water = h % 11 === 0 ? `<path d="M0 ${180 + (h % 40)}Q128 ${150 + (h % 60)} 256 ${190 + (h % 30)}V256H0z" fill="#bcdcf4"/>` : ''
  return svg(256, 256, `<rect width="256" height="256" fill="#f3f1ec"/>${park}${water}${streets.join('')}`)
}

const LOADING = svg(75, 75, '<circle cx="37.5" cy="37.5" r="28" fill="none" stroke="#dfe6ee" stroke-width="7"/><path d="M37.5 9.5a28 28 0 0 1 28 28" fill="none" stroke="#0c8df1" stroke-width="7" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 37.5 37.5" to="360 37.5 37.5" dur="0.9s" repeatCount="indefinite"/></path>')

export function detailArt(path: string): string | null {
  if (path.endsWith('/img/ui/load.gif')) return LOADING
  const map = path.match(/\/images\/map\/(\w+\.png)$/)
  return map ? (own(MAP_PICTURES, map[1]) ?? null) : null
}

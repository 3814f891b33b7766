/**
 * Drawn pictures of the report pages under "/images/newpage/": the stage nodes, the lapsed
 * stamp, the header and block backgrounds and the small icons. Anything else falls back.
 */
import { own } from './fields'

const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'

function svg(w: number, h: number, body: string, stretch = false): string {
  const fit = stretch ? ' preserveAspectRatio="none"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${fit}>${body}</svg>`
}

const ART: Record<string, () => string> = {
  // waiting: a grey ring with a clock hand
  'wait.png': () => svg(48, 48, '<circle cx="24" cy="24" r="21" fill="#fff" stroke="#c0c6d0" stroke-width="3"/><path d="M24 13v12l8 5" fill="none" stroke="#a3abb8" stroke-width="3.5" stroke-linecap="round"/>'),
  // done: a green disc with a tick
  'successs.png': () => svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#19be6b"/><path d="M14 25l7 7 14-15" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  // failed: a red disc with a cross
  'error.png': () => svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#f56c6c"/><path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>'),
  // the lapsed stamp: a tilted red seal reading 已失效
  'expire.png': () =>
    svg(
      200,
      200,
      `<g transform="rotate(-18 100 100)" fill="none" stroke="#e5484d" stroke-opacity="0.75"><circle cx="100" cy="100" r="80" stroke-width="6"/><circle cx="100" cy="100" r="66" stroke-width="2"/></g><text x="100" y="114" transform="rotate(-18 100 100)" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#e5484d" fill-opacity="0.75" letter-spacing="2">已失效</text>`,
    ),
  // the detail header: a deep blue band with soft circles
  'top_bg.png': () =>
    svg(
      750,
      340,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3aa0ff"/><stop offset="1" stop-color="#0a6fd6"/></linearGradient></defs><rect width="750" height="340" fill="url(#g)"/><circle cx="660" cy="40" r="140" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="330" r="110" fill="#fff" fill-opacity="0.06"/>',
      true,
    ),
  // a stage block: white with a faint blue corner
  'bg.png': () =>
    svg(
      600,
      300,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3f8ff"/><stop offset="0.5" stop-color="#ffffff"/></linearGradient></defs><rect width="600" height="300" fill="url(#g)"/>',
      true,
    ),
  // a small building
  'recomman_building.png': () => svg(40, 40, '<rect x="6" y="12" width="14" height="24" rx="2" fill="#4a9dff"/><rect x="18" y="4" width="16" height="32" rx="2" fill="#0c8df1"/><path d="M22 10h3M28 10h3M22 16h3M28 16h3M22 22h3M28 22h3M10 18h3M10 24h3" stroke="#fff" stroke-width="2"/>'),
  'recomman_info.png': () => svg(40, 40, '<rect x="4" y="4" width="32" height="32" rx="8" fill="#fff"/><path d="M12 14h16M12 20h16M12 26h10" stroke="#0c8df1" stroke-width="3" stroke-linecap="round"/>'),
  // a white magnifier for the blue search button
  'search.png': () => svg(32, 32, '<circle cx="14" cy="14" r="8.5" fill="none" stroke="#fff" stroke-width="3"/><path d="M20.5 20.5l6 6" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
}

export function reportArt(path: string): string | null {
  const m = path.match(/\/images\/newpage\/([\w.]+)$/)
  const draw = m ? own(ART, m[1]) : undefined
  return draw ? draw() : null
}

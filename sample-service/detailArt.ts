/** Drawn icons of the project detail page and the share sheet. */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const STAR = 'M24 6l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L24 34.7l-11.2 5.9 2.1-12.5-9.1-8.9 12.6-1.8z'

const ICONS: Record<string, string> = {
  'collection.png': svg(48, 48, `<path d="${STAR}" fill="none" stroke="#666" stroke-width="3" stroke-linejoin="round"/>`),
  'collection2.png': svg(48, 48, `<path d="${STAR}" fill="#ffb400" stroke="#ffb400" stroke-width="3" stroke-linejoin="round"/>`),
  'share.png': svg(48, 48, '<circle cx="36" cy="11" r="6" fill="none" stroke="#666" stroke-width="3"/><circle cx="12" cy="24" r="6" fill="none" stroke="#666" stroke-width="3"/><circle cx="36" cy="37" r="6" fill="none" stroke="#666" stroke-width="3"/><path d="M17 21l14-7M17 27l14 7" stroke="#666" stroke-width="3"/>'),
  'play.png': svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="4"/><path d="M38 30l30 18-30 18z" fill="#fff"/>'),
  'location.png': svg(48, 48, '<path d="M24 4a14 14 0 0 0-14 14c0 11 14 26 14 26s14-15 14-26A14 14 0 0 0 24 4z" fill="#0c8df1"/><circle cx="24" cy="18" r="5" fill="#fff"/>'),
  'share_wexin.png': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#2aae67"/><ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="#2aae67" stroke-width="3"/><circle cx="32" cy="38" r="3" fill="#2aae67"/><circle cx="47" cy="38" r="3" fill="#2aae67"/><circle cx="54" cy="56" r="2.5" fill="#2aae67"/><circle cx="66" cy="56" r="2.5" fill="#2aae67"/>'),
  'share_friends.png': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#3b8cf3"/><circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="6"/><path d="M48 24v20M70 44H52M58 68L48 52M28 62l14-12M30 32l14 10" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'),
}

const LOADING = svg(75, 75, '<circle cx="37.5" cy="37.5" r="28" fill="none" stroke="#dfe6ee" stroke-width="7"/><path d="M37.5 9.5a28 28 0 0 1 28 28" fill="none" stroke="#0c8df1" stroke-width="7" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 37.5 37.5" to="360 37.5 37.5" dur="0.9s" repeatCount="indefinite"/></path>')

export function detailArt(path: string): string | null {
  if (path.endsWith('/img/ui/load.gif')) return LOADING
  const m = path.match(/\/static\/img\/([\w]+\.png)$/)
  return m ? (ICONS[m[1]] ?? null) : null
}

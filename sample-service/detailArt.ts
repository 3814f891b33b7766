/** The loading picture of the project detail page on the static picture host (the page's own icons ship with the app). */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const LOADING = svg(75, 75, '<circle cx="37.5" cy="37.5" r="28" fill="none" stroke="#dfe6ee" stroke-width="7"/><path d="M37.5 9.5a28 28 0 0 1 28 28" fill="none" stroke="#0c8df1" stroke-width="7" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 37.5 37.5" to="360 37.5 37.5" dur="0.9s" repeatCount="indefinite"/></path>')

export function detailArt(path: string): string | null {
  if (path.endsWith('/img/ui/load.gif')) return LOADING
  return null
}

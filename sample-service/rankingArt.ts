/**
 * The ranking page's pictures on the main host: the header's light pattern (drawn over the
 * page's own gradient, so mostly clear), the crown of the first place, and the agents' faces.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

/**
 * Twelve wide rays, 30 degrees apart, start from 375,120 and run 600 units, far enough to end
 * outside the 750×520 frame. For i = 1 the end is 895,420, past the right edge. Their faint
 * strokes overlap near the start and look brighter there.
 */
const rays = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6
  const x = (375 + Math.cos(a) * 600).toFixed(0)
  const y = (120 + Math.sin(a) * 600).toFixed(0)
  return `<path d="M375 120L${x} ${y}" stroke="#fff" stroke-opacity="0.07" stroke-width="60"/>`
}).join('')

/**
 * Built once at load and reused by each request, as is CROWN; faces are drawn per call.
 */
const BACKGROUND = svg(750, 520, `${rays}<circle cx="110" cy="80" r="4" fill="#fff" fill-opacity="0.5"/><circle cx="640" cy="60" r="5" fill="#fff" fill-opacity="0.5"/><circle cx="560" cy="200" r="3" fill="#fff" fill-opacity="0.5"/><circle cx="180" cy="260" r="3" fill="#fff" fill-opacity="0.5"/>`)

const CROWN = svg(80, 64, '<path d="M6 22l18 14L40 6l16 30 18-14-8 36H14z" fill="#ffd24a" stroke="#e0a800" stroke-width="3" stroke-linejoin="round"/><circle cx="40" cy="6" r="5" fill="#ff6b3d"/><circle cx="6" cy="22" r="4" fill="#ff6b3d"/><circle cx="74" cy="22" r="4" fill="#ff6b3d"/>')

const FACE_COLOURS = ['#f6a55b', '#5b8def', '#58c2a5', '#b28def', '#ef7b8d', '#6fc3e8']

/**
 * `n` counts from 1 and the six colours repeat: top-1 and top-7 both take '#f6a55b'.
 */
function face(n: number): string {
  const c = FACE_COLOURS[(n - 1) % FACE_COLOURS.length]
  return svg(120, 120, `<rect width="120" height="120" fill="${c}"/><circle cx="60" cy="48" r="22" fill="#fff" fill-opacity="0.9"/><path d="M20 120c4-26 20-38 40-38s36 12 40 38z" fill="#fff" fill-opacity="0.9"/>`)
}

/**
 * Only the end of the address is compared, so the pictures are found under any prefix.
 */
export function rankingArt(path: string): string | null {
  if (path.endsWith('/img/ui/bg_ranking.png')) return BACKGROUND
  if (path.endsWith('/img/ui/paihanghuangguan.png')) return CROWN
  const top = /\/uploads\/avatar\/top-(\d+)\.png$/.exec(path)
  return top ? face(Number(top[1])) : null
}

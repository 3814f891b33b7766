/**
 * Generated pictures for every address under the static picture host and the service's
 * uploads: a soft gradient drawn as what the picture is (an icon, a banner, a background, a
 * photo), with a caption only where the picture would carry words (a project's name, a
 * document's title). The app's own /static/img/ pictures ship with the app.
 */
import { deflateSync } from 'node:zlib'
import { homeArt } from './homeArt'
import { searchArt } from './searchArt'
import { reportArt } from './reportArt'
import { memberArt } from './memberArt'
import { detailArt } from './detailArt'
import { moneyArt } from './moneyArt'
import { rankingArt } from './rankingArt'
import { own } from './fields'

const palettes = [
  ['#5b8def', '#2c5fd3'],
  ['#f6a55b', '#e4673a'],
  ['#58c2a5', '#2a8f78'],
  ['#b28def', '#7a55d3'],
  ['#ef7b8d', '#c9455c'],
  ['#6fc3e8', '#2f8fc0'],
]

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

/** A full-screen portrait poster (start advertisements). */
function poster(words: string, a: string, b: string): string {
  const w = 750
  const h = 1334
  const towers = [
    [40, 880, 120], [180, 760, 140], [340, 820, 110], [470, 700, 130], [620, 840, 100],
  ].map(([x, y, tw]) => `<rect x="${x}" y="${y}" width="${tw}" height="${h - y}" rx="6"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="600" cy="260" r="120" fill="#fff" fill-opacity="0.16"/>
<g fill="#fff" fill-opacity="0.14">${towers}</g>
<text x="50%" y="520" text-anchor="middle" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="76" fill="#fff" font-weight="700" letter-spacing="6">${escapeXml(words.slice(0, 8))}</text>
<rect x="315" y="570" width="120" height="6" rx="3" fill="#fff" fill-opacity="0.7"/>
<text x="50%" y="650" text-anchor="middle" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="34" fill="#fff" fill-opacity="0.85" letter-spacing="4">Dremlock</text>
</svg>`
}

/** An invitation poster: portrait, with room in its lower right corner for the user's code. */
function invitePoster(n: number, a: string, b: string): string {
  const w = 750
  const h = 1334
  const lines = ['诚邀您加入', '新房分销 轻松成交', '好房源 好佣金', '一起卖好房', '佣金速结 服务到家']
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="120" cy="180" r="90" fill="#fff" fill-opacity="0.12"/><circle cx="640" cy="420" r="150" fill="#fff" fill-opacity="0.1"/>
<text x="60" y="330" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="84" fill="#fff" font-weight="700">${escapeXml(lines[(n - 1) % lines.length])}</text>
<text x="60" y="420" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="36" fill="#fff" fill-opacity="0.85" letter-spacing="4">Dremlock · 邀请海报 ${n}</text>
<g fill="#fff" fill-opacity="0.16"><rect x="60" y="760" width="110" height="574" rx="6"/><rect x="190" y="640" width="140" height="694" rx="6"/><rect x="350" y="820" width="100" height="514" rx="6"/></g>
<rect x="470" y="1040" width="250" height="260" rx="20" fill="#fff" fill-opacity="0.25"/>
<text x="595" y="1320" text-anchor="middle" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="24" fill="#fff">扫码注册</text>
</svg>`
}

/** Captions of the service's own pictures, by file name. */
const LABELS: Record<string, string> = {
  shop_ad: '品质好房 · 限时钜惠',
  hot_search: '热搜',
  dorecom_bg: '成为会员 · 解锁报备',
  check_bg1: '邕江夜色',
  check_bg2: '青秀山',
  check_bg3: '南湖公园',
  check_bg4: '五象新区',
  check_bg5: '民族广场',
  // the home banners named in latin letters
  examine: '业务员审核',
  cooperation: '战略合作',
  company: '关于我们',
  recruit: '招募推广官',
  brochure: '企业宣传册',
  league: '加盟商',
}

/** What a picture without a drawing of its own stands for, by its address. */
export type PictureKind = 'icon' | 'banner' | 'background' | 'photo'

export function pictureKind(path: string): PictureKind {
  const file = path.split('/').pop() ?? ''
  if (/\/icons?\/|logo|_icon|icon_/i.test(path)) return 'icon'
  if (/(^|[_-])bg\d*([_.-]|$)|background/i.test(file)) return 'background'
  if (/banner|scroll|(^|[_/-])ad([_./-]|$)|poster/i.test(path)) return 'banner'
  return 'photo'
}

/** A caption a person would read: an explicit one, a known one, or a file name in Chinese. */
function captionOf(path: string, label: string | undefined): string {
  if (label !== undefined) return label
  const file = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.\w+$/, '')
  const known = own(LABELS, file)
  if (known) return known
  // a file name in latin letters (pinyin, an identifier) is the developer's name, not a caption
  return /[\u4e00-\u9fff]/.test(file) ? file : ''
}

function gradient(w: number, h: number, a: string, b: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>`
}

function towers(w: number, h: number): string {
  return `<g fill="#fff" fill-opacity="0.18"><rect x="${w * 0.12}" y="${h * 0.35}" width="${w * 0.16}" height="${h * 0.65}"/><rect x="${w * 0.32}" y="${h * 0.2}" width="${w * 0.2}" height="${h * 0.8}"/><rect x="${w * 0.56}" y="${h * 0.45}" width="${w * 0.14}" height="${h * 0.55}"/><rect x="${w * 0.74}" y="${h * 0.3}" width="${w * 0.16}" height="${h * 0.7}"/></g>`
}

/** A rounded tile with a house mark: an icon or a logo. */
function iconPicture(a: string, b: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="96" height="96" rx="28" fill="url(#g)"/>
<path d="M26 70V44l22-17 22 17v26H56V55H40v15z" fill="#fff"/></svg>`
}

/** A soft wash with rounded shapes, for a screen's or a card's background. */
function backgroundPicture(a: string, b: string): string {
  const w = 750
  const h = 1000
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
${gradient(w, h, a, b)}
<circle cx="640" cy="120" r="220" fill="#fff" fill-opacity="0.12"/><circle cx="80" cy="860" r="260" fill="#fff" fill-opacity="0.1"/><circle cx="420" cy="520" r="120" fill="#fff" fill-opacity="0.06"/></svg>`
}

export function pictureFor(path: string, label?: string): string {
  const icon = homeArt(path) ?? memberArt(path) ?? searchArt(path) ?? detailArt(path) ?? reportArt(path) ?? moneyArt(path) ?? rankingArt(path)
  if (icon) return icon
  const [a, b] = palettes[hash(path) % palettes.length]
  const words = captionOf(path, label)
  // the start advertisement, the brochure pages and the recruiting pictures stand upright
  if (/\/(start_ad|brochure|recruit)\//.test(path)) return poster(words, a, b)
  const invite = /\/invite_poster\/\d+\/(\d+)\./.exec(path)
  if (invite) {
    const n = Number(invite[1])
    const [c, d] = palettes[(n - 1) % palettes.length]
    return invitePoster(n, c, d)
  }
  // the slider puzzle's pictures fill its 560 × 315 frame
  const puzzle = /\/images\/check\//.test(path)
  const kind = pictureKind(path)
  if (!puzzle && !words && kind === 'icon') return iconPicture(a, b)
  if (!puzzle && !words && kind === 'background') return backgroundPicture(a, b)
  const wide = kind === 'banner' || kind === 'background'
  const w = puzzle ? 560 : wide ? 750 : 400
  const h = puzzle ? 315 : wide ? 340 : 300
  const caption = words
    ? `\n<text x="50%" y="52%" text-anchor="middle" font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif" font-size="${wide ? 44 : 32}" fill="#fff" font-weight="600">${escapeXml(words.slice(0, 16))}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
${gradient(w, h, a, b)}
${towers(w, h)}${caption}
</svg>`
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/**
 * The raster form of a picture address: the same palette's gradient as a PNG, no drawing or
 * caption. A phone decodes the service's photos off the main thread; an SVG is a document the
 * page builds on it, so the start-up benchmark serves these in their place.
 */
export function rasterPictureFor(path: string): Buffer {
  const [a, b] = palettes[hash(path) % palettes.length].map(rgb)
  const width = 240
  const height = 160
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1)
    const colour = a.map((v, i) => Math.round(v + (b[i] - v) * t))
    const at = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) colour.forEach((v, i) => (rows[at + 1 + x * 3 + i] = v))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', Buffer.alloc(0))])
}

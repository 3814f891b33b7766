import { usePlatform } from '@/platform'
import { failure } from '@/common/feedback'
import { log } from '@/common/log'

export interface Size {
  width: number
  height: number
}

/** Where and how large a picture is drawn, in px on the poster. */
export interface Placement extends Size {
  x: number
  y: number
}

/** How a text is set, in px on the poster. */
export interface TextLayout {
  x: number
  y: number
  /** font size */
  size: number
  maxWidth: number
  /** the most lines the text may take; what does not fit ends in "…" */
  lines: number
  /** the distance of the lines; 1.2 × size when absent */
  lineHeight?: number
}

export interface PictureItem {
  kind: 'picture'
  /** items are drawn in rising order */
  order: number
  src: string
  id?: string
  /** drawn as a circle (cut round) when set */
  circle?: number
  /** the drawn size and position from the picture's natural size */
  rule(natural: Size): Placement
}

export interface TextItem {
  kind: 'text'
  order: number
  text: string
  color?: string
  /** the layout, given every picture with its computed placement */
  rule(pictures: readonly PlacedPicture[]): TextLayout
}

export type PosterItem = PictureItem | TextItem

export interface PlacedPicture {
  item: PictureItem
  /** the local path of the loaded picture */
  path: string
  placement: Placement
}

/** The background's size, set by the background rule and read by the text rules. */
export interface Background {
  set(size: Size): void
  get(): Size
}

export interface BackgroundSize {
  /** the drawn width and height of the picture */
  width: number
  height: number
  /** the band under the picture */
  band: number
  /** the whole poster */
  poster: Size
}

/**
 * Sizes a poster from its background picture of natural size w × h: the picture at most 700 on
 * its longer side and at least 500 wide, with a band under it of 0.3 × its height (150 to 250);
 * the daily poster has a band of 1.
 */
export function backgroundSize(w: number, h: number, daily = false): BackgroundSize {
  let width: number
  let height: number
  if (w > h) {
    width = Math.min(w, 700)
    height = (width / w) * h
  } else {
    height = Math.min(h, 700)
    width = (height / h) * w
  }
  if (width < 500) {
    width = 500
    height = (500 / w) * h
  }
  const band = daily ? 1 : Math.min(250, Math.max(150, 0.3 * height))
  return { width, height, band, poster: { width, height: height + band } }
}

/** A text cut into at most `lines` lines of `maxWidth`; the last one ends in "…" when text is left. */
export function wrapText(text: string, maxWidth: number, lines: number, measure: (t: string) => number): string[] {
  const out: string[] = []
  let line = ''
  const chars = [...text]
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (out.length === lines - 1) {
        let cut = line
        while (cut && measure(cut + '…') > maxWidth) cut = [...cut].slice(0, -1).join('')
        out.push(cut + '…')
        return out
      }
      out.push(line)
      line = chars[i]
    } else {
      line = next
    }
  }
  if (line) out.push(line)
  return out
}

export interface BuiltPoster {
  size: Size
  /** the exported picture file */
  finalPath: string
}

function clock(): string {
  return new Date(usePlatform().timers.now()).toLocaleString('zh-CN', { hour12: false })
}

/**
 * Draws a poster on a hidden canvas: the pictures are loaded and placed by their rules (the
 * background's rule sets the poster size), the texts laid out, everything drawn in rising order
 * and exported to a picture file. Fails with the platform's error record.
 */
export async function drawPoster(list: (background: Background) => PosterItem[], onSize?: (size: Size) => void): Promise<BuiltPoster> {
  const platform = usePlatform()
  let size: Size = { width: 10, height: 10 }
  const background: Background = {
    set(next) {
      size = { ...next }
    },
    get: () => size,
  }
  const items = list(background)
  const pictures = items.filter((i): i is PictureItem => i.kind === 'picture')
  const placed: PlacedPicture[] = []
  for (const item of pictures) {
    const info = await platform.media.getImageInfo(item.src)
    placed.push({ item, path: info.path, placement: item.rule({ width: info.width, height: info.height }) })
  }
  onSize?.(size)
  const surface = platform.canvas.create(Math.round(size.width), Math.round(size.height))
  const ordered = [...items].sort((a, b) => a.order - b.order)
  for (const item of ordered) {
    if (item.kind === 'picture') {
      const { path, placement: p } = placed.find((e) => e.item === item)!
      if (item.circle) surface.clipCircle(p.x + p.width / 2, p.y + p.height / 2, Math.min(p.width, p.height) / 2)
      await surface.drawImage(path, p.x, p.y, p.width, p.height)
      if (item.circle) surface.restore()
    } else {
      const t = item.rule(placed)
      const lineHeight = t.lineHeight ?? t.size * 1.2
      const rows = wrapText(item.text, t.maxWidth, Math.max(1, t.lines), (s) => surface.measureText(s, t.size))
      rows.forEach((row, i) => surface.fillText(row, t.x, t.y + i * lineHeight, { size: t.size, color: item.color ?? '#000', maxWidth: t.maxWidth }))
    }
  }
  return { size, finalPath: await surface.toTempFile('png') }
}

/** A failure record as the user reads it: its JSON text. */
export function failureText(error: unknown): string {
  try {
    return JSON.stringify(error ?? null) ?? String(error)
  } catch {
    return String(error)
  }
}

/**
 * Builds a poster with its logs; a failure closes the loading mask, shows the error record as
 * JSON in a toast and completes with null.
 */
export async function poster_build(list: (background: Background) => PosterItem[], onSize?: (size: Size) => void): Promise<BuiltPoster | null> {
  log('准备生成:', clock())
  try {
    const built = await drawPoster(list, onSize)
    log('海报生成成功, 时间:', clock(), '， 临时路径: ', built.finalPath)
    return built
  } catch (error) {
    usePlatform().feedback.hideLoading()
    failure(failureText(error))
    log('poster not built', error)
    return null
  }
}

import type { Canvas, CanvasSurface } from '../types/canvas'
import type { Device } from '../types/device'
import type { Fail } from '../types/fail'
import type { BlobFiles } from './tempFiles'

/**
 * A picture ready to draw. Addresses are fetched as blobs and drawn from a local object address,
 * so that a picture of another origin never makes the canvas unexportable.
 */
async function loadPicture(src: string, files: BlobFiles): Promise<HTMLImageElement> {
  let local = src
  let made = false
  if (!files.get(src) && !/^(blob|data):/.test(src)) {
    let blob: Blob
    try {
      const res = await fetch(src)
      if (!res.ok) throw new Error(String(res.status))
      blob = await res.blob()
    } catch {
      throw { errMsg: 'drawImage:fail picture not loaded' } satisfies Fail
    }
    local = URL.createObjectURL(blob)
    made = true
  }
  try {
    return await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => reject({ errMsg: 'drawImage:fail picture not decoded' } satisfies Fail)
      img.src = local
    })
  } finally {
    // the decoded picture stays drawable after its address is let go
    if (made) URL.revokeObjectURL(local)
  }
}

const FONT_FAMILY = "'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"

/** Surfaces on a canvas element outside the page; an export is a temp file of the page it was made for. */
export function createCanvas(files: BlobFiles, device: Device): Canvas {
  return {
    create(width, height, options = {}): CanvasSurface {
      // what the canvas exports belongs to the page it was made for
      const owner = files.currentOwner()
      // layout units become pixels once, here (device pixels, for a sharp picture): every size
      // below is multiplied by the scale
      const scale = options.units === 'layout' ? device.upx2px(1) * Math.min(3, Math.max(1, device.info().pixelRatio)) : 1
      const px = (n: number) => n * scale
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(px(width)))
      canvas.height = Math.max(1, Math.round(px(height)))
      const ctx = canvas.getContext('2d')!
      ctx.textBaseline = 'top'
      const fontOf = (font?: string | number) => (typeof font === 'number' ? `${px(font)}px ${FONT_FAMILY}` : font)
      return {
        async drawImage(src, x, y, w, h) {
          const img = await files.using(src, () => loadPicture(src, files))
          ctx.drawImage(img, px(x), px(y), px(w), px(h))
        },
        fillRect(x, y, w, h, color) {
          ctx.fillStyle = color
          ctx.fillRect(px(x), px(y), px(w), px(h))
        },
        fillText(text, x, y, o = {}) {
          const font = o.size !== undefined ? fontOf(o.size) : o.font
          if (font) ctx.font = font
          ctx.fillStyle = o.color ?? '#000'
          ctx.textAlign = o.align ?? 'left'
          ctx.fillText(text, px(x), px(y), o.maxWidth === undefined ? undefined : px(o.maxWidth))
        },
        measureText(text, font) {
          const f = fontOf(font)
          if (f) ctx.font = f
          return ctx.measureText(text).width / scale
        },
        clipCircle(x, y, radius, color) {
          ctx.save()
          ctx.beginPath()
          ctx.arc(px(x), px(y), px(radius), 0, Math.PI * 2)
          ctx.closePath()
          if (color) {
            ctx.fillStyle = color
            ctx.fill()
          }
          ctx.clip()
        },
        restore() {
          ctx.restore()
        },
        toTempFile(type = 'png') {
          return new Promise((resolve, reject) => {
            canvas.toBlob((blob) => {
              if (!blob) return reject({ errMsg: 'canvasToTempFilePath:fail' })
              resolve(files.keepBlob(blob, owner))
            }, type === 'jpg' ? 'image/jpeg' : 'image/png')
          })
        },
      }
    },
  }
}

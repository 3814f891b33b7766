/**
 * Picture compression for compressImage, loaded with the first picture compressed.
 */

/** The longest side of a compressed picture, in pixels. */
const COMPRESSED_SIDE = 1600

/**
 * A picture redrawn on a canvas as a JPEG, at most COMPRESSED_SIDE on its longest side. The
 * original is kept when it cannot be decoded or when the result would not be smaller.
 */
/** A width given as 100px or 100, in px; anything else is no width. */
export function widthPx(width: string | undefined): number | null {
  const n = width ? Number.parseFloat(width) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

export async function compressPicture(blob: Blob, quality: number, width: number | null = null): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(blob)
  } catch {
    return blob
  }
  const scale = width !== null ? Math.min(1, width / bitmap.width) : Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const g = canvas.getContext('2d')
  if (!g) return blob
  g.fillStyle = '#fff'
  g.fillRect(0, 0, canvas.width, canvas.height)
  g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const out = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', Math.min(1, Math.max(0.1, quality / 100))))
  // a picture asked for at a width is always the scaled copy
  return out && (width !== null || out.size < blob.size) ? out : blob
}

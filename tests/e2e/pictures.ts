/*
 * Builds a valid PNG in memory from computed pixels, so an upload test needs no picture file on
 * disk. The rows are compressed and packed between a header and an end chunk, each with its length
 * and checksum.
 */
import zlib from 'node:zlib'

/** A small picture as a phone camera would hand it over: a 64 × 48 PNG of a soft gradient. */
export function samplePicture(): Buffer {
  const w = 64
  const h = 48
  const rows: number[] = []
  for (let y = 0; y < h; y++) {
    // Every PNG row starts with a filter byte; 0 means the pixels are stored as they are.
    rows.push(0)
    // The highest values are 63 × 4 = 252 and 47 × 5 = 235, so the gradient never wraps.
    for (let x = 0; x < w; x++) rows.push((x * 4) % 256, (y * 5) % 256, 180)
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    // The checksum covers the type and the data but not the length.
    out.writeUInt32BE(zlib.crc32(body) >>> 0, 8 + data.length)
    return out
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  // 8 bits per channel and colour type 2, which is RGB: three bytes per pixel, as pushed above.
  head.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', zlib.deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/*
 * Checks the drawn pictures in both of their forms. An address goes to pictureFor for SVG text,
 * which is matched for kind, box size and caption, or to rasterPictureFor for PNG bytes, which are
 * taken apart chunk by chunk. Both are called directly, without a service.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { pictureFor, pictureKind, rasterPictureFor } from '../../sample-service/pictures'

/**
 * Relies on width and height standing side by side in that order; an SVG without such a pair gives
 * undefined, which fails toEqual instead of throwing.
 */
const size = (svg: string) => svg.match(/width="(\d+)" height="(\d+)"/)?.slice(1).map(Number)

describe('stand-in pictures', () => {
  it.each([
    ['a share background named in latin letters', '/images/house_share_bg.png', 'background', [750, 1000]],
    ['a menu icon named in pinyin', '/images/icon/baobeiguanli.png', 'icon', [96, 96]],
    ['a share logo', '/images/share_logo.png', 'icon', [96, 96]],
    ['a banner upload', '/uploads/banner/spring.jpg', 'banner', [750, 340]],
    ['a head picture', '/uploads/head/u-1001.png', 'photo', [400, 300]],
  ])('%s is drawn as a picture of its kind, without words', (_name, path, kind, box) => {
    const svg = pictureFor(path)
    expect(pictureKind(path)).toBe(kind)
    expect(svg).not.toContain('<text')
    expect(size(svg)).toEqual(box)
  })

  it.each([
    ['a document named in Chinese', '/uploads/sample/带看单-韦志刚.jpg', '带看单-韦志刚'],
    ['a known caption', '/images/newpage/shop_ad.png', '品质好房 · 限时钜惠'],
    ['an explicit label', '/uploads/projects/101/1.jpg', '五象云谷'],
  ])('%s keeps its caption', (_name, path, caption) => {
    // The label goes in only for the projects path; the other two captions must come from the
    // address alone.
    expect(pictureFor(path, path.includes('projects') ? caption : undefined)).toContain(`>${caption}</text>`)
  })
})

describe('raster pictures', () => {
  it('are whole PNG files whose rows inflate to the picture, the same gradient for the same address', () => {
    const png = rasterPictureFor('/static-host/uploads/banner/a.jpg')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    expect(png.toString('ascii', 12, 16)).toBe('IHDR')
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
    const idat = png.indexOf('IDAT')
    // The chunk's length stands in the 4 bytes before its type and its data starts 4 bytes after,
    // so all the pixels must be in one IDAT chunk.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each row is one filter byte followed by 3 bytes a pixel.
    expect(rows.length).toBe((width * 3 + 1) * height)
    expect(png.toString('ascii', png.length - 8, png.length - 4)).toBe('IEND')
    expect(rasterPictureFor('/static-host/uploads/banner/a.jpg').equals(png)).toBe(true)
  })
})

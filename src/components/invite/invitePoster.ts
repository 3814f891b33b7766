import { usePlatform } from '@/platform'
import type { CanvasSurface, Fail } from '@/platform/types'

/** The sizes of the invitation poster page's canvases, in layout units. */
export const CODE_SIDE = 500
export const POSTER_SIZE = { width: 550, height: 1000 } as const
/** where the round code sits on the poster */
export const CODE_SPOT = { x: 360, y: 800, side: 160 } as const

/** A picture downloaded to a local file; fails with the platform's record. */
export async function downloadPicture(url: string): Promise<string> {
  if (!url) throw { errMsg: 'downloadFile:fail url is empty' } satisfies Fail
  const file = await usePlatform().http.download({ url })
  if (file.statusCode !== 200) throw { errMsg: `downloadFile:fail status ${file.statusCode}` } satisfies Fail
  return file.tempFilePath
}

/** A canvas drawn in layout units and what it shows, as an exported file. */
export interface DrawnCanvas {
  surface: CanvasSurface
  file: string
}

function layoutCanvas(width: number, height: number): CanvasSurface {
  return usePlatform().canvas.create(width, height, { units: 'layout' })
}

/** The code alone: the picture at `address` drawn at 500 × 500. */
export async function drawCodeAlone(address: string): Promise<DrawnCanvas> {
  const picture = await downloadPicture(address)
  const surface = layoutCanvas(CODE_SIDE, CODE_SIDE)
  await surface.drawImage(picture, 0, 0, CODE_SIDE, CODE_SIDE)
  return { surface, file: await surface.toTempFile('png') }
}

/**
 * The code cut round: a circle filled "#EEEEEE" made the clip, the code drawn into it; the
 * corners stay transparent. Completes with the exported file.
 */
export async function acrCode(address: string): Promise<string> {
  const picture = await downloadPicture(address)
  const surface = layoutCanvas(CODE_SIDE, CODE_SIDE)
  const r = CODE_SIDE / 2
  surface.clipCircle(r, r, r, '#EEEEEE')
  await surface.drawImage(picture, 0, 0, CODE_SIDE, CODE_SIDE)
  surface.restore()
  return surface.toTempFile('png')
}

/** The poster at 550 × 1000 with the round code in its lower right corner. */
export async function postMethod(roundCode: string, posterAddress: string): Promise<DrawnCanvas> {
  const poster = await downloadPicture(posterAddress)
  const surface = layoutCanvas(POSTER_SIZE.width, POSTER_SIZE.height)
  await surface.drawImage(poster, 0, 0, POSTER_SIZE.width, POSTER_SIZE.height)
  await surface.drawImage(roundCode, CODE_SPOT.x, CODE_SPOT.y, CODE_SPOT.side, CODE_SPOT.side)
  return { surface, file: await surface.toTempFile('png') }
}

/** A selection on a picture, in the picture's own pixels. */
export interface CropRect {
  x: number
  y: number
  width: number
  height: number
}

/** The largest square in the middle of a picture. */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height)
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }
}

/**
 * Where the whole picture goes on a square canvas of `size` so that the selection fills the
 * canvas exactly (the rest falls outside it).
 */
export function cropPlacement(rect: CropRect, natural: { width: number; height: number }, size: number): CropRect {
  const scale = size / rect.width
  return { x: -rect.x * scale, y: -rect.y * scale, width: natural.width * scale, height: natural.height * scale }
}

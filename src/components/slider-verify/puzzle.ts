/**
 * The slider puzzle's numbers: where the hole goes for a random draw, which picture number it
 * shows, and when a drop counts as solved. Sizes are layout units converted by `px`.
 */
export interface PuzzleLayout {
  /** the hole's top-left corner in screen pixels */
  left: number
  top: number
  /** 1 to 5 */
  picture: number
}

/** The picture and the piece, in layout units. */
export const PICTURE_WIDTH = 560
export const PICTURE_HEIGHT = 315
export const PIECE_SIZE = 120
export const KNOB_SIZE = 80
/** how far from the hole a drop may stop, in screen pixels */
export const TOLERANCE = 5

/** A random number from 0 up to 1, rounded to two decimals (0.00 to 1.00). */
export function drawOf(random: number): number {
  return Math.round(random * 100) / 100
}

export function puzzleLayout(draw: number, px: (units: number) => number): PuzzleLayout {
  const left = px(560 * draw) > px(280) ? px(280) : px(560 * draw) + px(150)
  const top = px(190 * draw)
  const picture = draw <= 0.2 ? 1 : draw <= 0.4 ? 2 : draw <= 0.6 ? 3 : draw <= 0.8 ? 4 : 5
  return { left, top, picture }
}

/** The knob dropped at `x` solves the puzzle whose hole is at `left`. */
export function solvedAt(x: number, left: number): boolean {
  // a hair of rounding is forgiven: the positions are converted layout units
  return Math.abs(x - left) <= TOLERANCE + 1e-9
}

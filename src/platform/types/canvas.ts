/**
 * A hidden drawing surface that can be exported to a picture file. Positions and sizes are in the
 * surface's units: pixels, or layout units (750 to the screen width) for a surface made with
 * `units: 'layout'`, which the platform converts to pixels before anything is drawn.
 */
export interface CanvasSurface {
  /** draws a picture (an address, a downloaded or exported file); fails when it cannot be loaded */
  drawImage(src: string, x: number, y: number, width: number, height: number): Promise<void>
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  /** text with its top at y; `size` is the font size in the surface's units (`font` a whole CSS font instead) */
  fillText(text: string, x: number, y: number, options?: { font?: string; size?: number; color?: string; align?: 'left' | 'center' | 'right'; maxWidth?: number }): void
  /** the width of a text in the surface's units, at `size` (or the CSS `font`) */
  measureText(text: string, font?: string | number): number
  /**
   * Fills the circle (centre x, y) with `color` when one is given and makes it the clipping region:
   * what is drawn next shows inside the circle only, until `restore`.
   */
  clipCircle(x: number, y: number, radius: number, color?: string): void
  /** ends the clip of `clipCircle` */
  restore(): void
  toTempFile(type?: 'png' | 'jpg'): Promise<string>
}

export interface CanvasOptions {
  /** the units of the surface's size, positions and sizes; pixels when absent */
  units?: 'px' | 'layout'
}

export interface Canvas {
  create(width: number, height: number, options?: CanvasOptions): CanvasSurface
}

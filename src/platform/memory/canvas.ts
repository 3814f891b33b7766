/*
 * Records drawing calls without producing pixels, while keeping the failures and files a page
 * depends on. A picture marked undecodable, or whose temp file is gone, rejects after its call is
 * recorded.
 */
import type { Canvas, CanvasSurface } from '../types/canvas'
import type { MethodCalls, Recorder } from './calls'
import type { MediaState } from './media'
import type { MemoryFiles } from './tempFiles'

export type CanvasCalls = MethodCalls<Canvas, 'canvas.'> & MethodCalls<Omit<CanvasSurface, 'measureText'>, 'canvas.'>

/** Surfaces that draw nothing: every call is recorded in the surface's own units, as the page gave it. */
export function createCanvas(state: Pick<MediaState, 'undecodable'>, record: Recorder<CanvasCalls>, files: MemoryFiles): Canvas {
  let drawn = 0
  return {
    create(width, height, options) {
      if (options) record('canvas.create', width, height, options)
      else record('canvas.create', width, height)
      // Taken at creation, so an exported picture belongs to the page in front then, even if
      // another has come forward since.
      const owner = files.currentOwner()
      return {
        drawImage: async (...a) => {
          record('canvas.drawImage', ...a)
          if (state.undecodable.has(a[0]) || files.gone(a[0])) throw { errMsg: 'drawImage:fail picture not loaded' }
        },
        fillRect: (...a) => record('canvas.fillRect', ...a),
        fillText: (...a) => record('canvas.fillText', ...a),
        // Five characters at font size 20 measure 100; a font that is no number counts as 12.
        measureText: (text, font) => text.length * (typeof font === 'number' ? font : 12),
        clipCircle: (...a) => record('canvas.clipCircle', ...a),
        restore: () => record('canvas.restore'),
        toTempFile: async () => {
          record('canvas.toTempFile')
          // The counter is shared by the surfaces of this canvas, so their exports get different
          // paths, from _doc/canvas/1.png on.
          return files.keepFile(`_doc/canvas/${++drawn}.png`, owner)
        },
      }
    },
  }
}

/**
 * The temp files the platform makes (downloads, exported canvases, chosen and compressed
 * pictures) belong to the page in front when they are asked for (an exported canvas to the page
 * in front when the canvas was made, a compressed picture to the page of its original). A temp
 * path can be read, drawn, compressed, uploaded or saved while its page is open. When the page
 * closes its files are let go, a file being uploaded or saved once that has ended; of the rest
 * the oldest go first past a cap. A path let go fails like a path that never was a file.
 */
export interface TempFiles {
  /** the page has left the stack (the runtime tells it): its temp files go */
  pageClosed(pageId: number): void
}

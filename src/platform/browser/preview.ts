import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { holdBack } from './backGuard'

/** the ways out of the preview on screen, let go when it closes or another takes its place */
let letGo: (() => void) | null = null

/**
 * The full-screen picture preview: numbered, looping, starting at `start`. A tap closes it (the
 * kit's own), and so do a mouse click, Escape and the browser's back button, which then takes no
 * back step of the pages.
 */
export function showPreview(urls: string[], start: number): void {
  letGo?.()
  const close = (): void => instance?.close()
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') close()
  }
  const onClick = (e: MouseEvent): void => {
    // a touch is the kit's (its double tap zooms); a mouse has no other way out
    if ((e as PointerEvent).pointerType !== 'mouse') return
    if (e.target instanceof Element && e.target.closest('.van-image-preview')) close()
  }
  const release = holdBack(close)
  const done = (): void => {
    release()
    document.removeEventListener('keydown', onKey)
    document.removeEventListener('click', onClick, true)
    if (letGo === done) letGo = null
  }
  letGo = done
  document.addEventListener('keydown', onKey)
  document.addEventListener('click', onClick, true)
  const instance: { close(): void } | undefined = showImagePreview({ images: urls, startPosition: start, loop: true, showIndex: true, closeOnPopstate: false, onClose: () => letGo === done && done() })
}

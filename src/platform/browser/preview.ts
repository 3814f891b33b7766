import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { holdBack } from './backGuard'

/** the preview is a dialog named as such, and the tap on its backdrop a button that closes it */
const NAMED = { 'aria-label': '图片预览', overlayProps: { 'aria-label': '关闭' } }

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
  let stopNaming = (): void => {}
  const done = (): void => {
    stopNaming()
    release()
    document.removeEventListener('keydown', onKey)
    document.removeEventListener('click', onClick, true)
    if (letGo === done) letGo = null
  }
  letGo = done
  document.addEventListener('keydown', onKey)
  document.addEventListener('click', onClick, true)
  const instance: { close(): void } | undefined = showImagePreview({ ...NAMED, images: urls, startPosition: start, loop: true, showIndex: true, closeOnPopstate: false, onClose: () => letGo === done && done() })
  // the kit draws the pictures without a text, as they come: each says which of them it is
  const name = (): void => {
    document.querySelectorAll('.van-image-preview .van-image-preview__image img').forEach((img, i, all) => {
      const alt = `图片 ${i + 1}/${all.length}`
      if (img.getAttribute('alt') !== alt) img.setAttribute('alt', alt)
    })
  }
  name()
  const naming = new MutationObserver(name)
  naming.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
  stopNaming = () => naming.disconnect()
}

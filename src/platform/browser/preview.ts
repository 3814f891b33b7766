import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** The full-screen picture preview: numbered, looping, starting at `start`. */
export function showPreview(urls: string[], start: number): void {
  showImagePreview({ images: urls, startPosition: start, loop: true, showIndex: true, closeOnPopstate: true })
}

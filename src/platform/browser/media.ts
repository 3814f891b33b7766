import type { Media } from '../types/media'
import type { BlobFiles } from './tempFiles'

/** How long a saved picture stays after its save started: the browser reads it as a download. */
const SAVE_READ_MS = 10_000

function pickFiles(accept: string, multiple: boolean, camera = false): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // the camera alone; with the album as well the phone's own chooser offers both
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.onchange = () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    }
    document.body.appendChild(input)
    input.click()
  })
}

/** Files are chosen with a file input and kept as temp files of the page that asked. */
export function createMedia(files: BlobFiles): Media {
  return {
    async chooseImage(options = {}) {
      const owner = files.currentOwner()
      const sources = options.sourceType ?? ['album', 'camera']
      const picked = await pickFiles('image/*', (options.count ?? 1) > 1, sources.length === 1 && sources[0] === 'camera')
      return { tempFilePaths: picked.slice(0, options.count ?? 9).map((file) => files.keepBlob(file, owner)) }
    },
    async chooseVideo() {
      const owner = files.currentOwner()
      const [file] = await pickFiles('video/*', false)
      return { tempFilePath: files.keepBlob(file, owner), duration: 0, size: file.size }
    },
    async compressImage(options) {
      const blob = files.get(options.src)
      if (!blob) return { tempFilePath: options.src }
      // the smaller copy belongs to the page of the original
      const owner = files.ownerOf(options.src)
      // without the compression's code the original is kept, as for a picture that does not decode
      const compress = await import('./compress').catch(() => null)
      if (!compress) return { tempFilePath: options.src }
      const smaller = await files.using(options.src, () => compress.compressPicture(blob, options.quality ?? 80, compress.widthPx(options.width)))
      return { tempFilePath: smaller === blob ? options.src : files.keepBlob(smaller, owner) }
    },
    previewImage(options) {
      const index = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
      if (!options.urls.length) return
      // the kit's full-screen preview, numbered and looping, loaded when first asked for
      void import('./preview').then(({ showPreview }) => showPreview(options.urls, index))
    },
    async saveImageToPhotosAlbum(filePath) {
      // the browser's album is its downloads folder: the picture is saved as a PNG download, which
      // the browser reads from the file's address after the click
      const blob = files.get(filePath)
      const name = `quorvane-${Date.now()}.${blob?.type === 'image/jpeg' ? 'jpg' : 'png'}`
      const reading = files.hold(filePath)
      window.setTimeout(reading, SAVE_READ_MS)
      const a = document.createElement('a')
      a.href = filePath
      a.download = name
      a.click()
      return { path: name }
    },
    async getFileInfo(path) {
      const blob = files.get(path)
      if (!blob) throw { errMsg: 'getFileInfo:fail file not found' }
      return { size: blob.size, type: blob.type }
    },
    getImageInfo(src) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
        img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
        img.src = src
      })
    },
  }
}

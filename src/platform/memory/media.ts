import type { Fail } from '../types/fail'
import type { FileInfo, Media } from '../types/media'
import type { MethodCalls, Recorder } from './calls'
import { clone } from './scripted'
import type { MemoryFiles } from './tempFiles'

export type MediaCalls = MethodCalls<Media>

export interface MediaState {
  /** the files the next picture choices give (one list per choice), or a failure; one new file each when empty */
  pickedImages: (string[] | Fail)[]
  /** what getFileInfo says of a path; any other chosen path is a small picture of its ending's type */
  fileInfo: Map<string, FileInfo>
  /** pictures that do not decode: getImageInfo and drawing them fail */
  undecodable: Set<string>
  /** saving to the album fails with this record (no permission) */
  albumFailure: Fail | null
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4' }

export function createMedia(state: MediaState, record: Recorder<MediaCalls>, files: MemoryFiles): Media {
  let chosen = 0
  return {
    async chooseImage(o) {
      record('chooseImage', o)
      const next = state.pickedImages.shift()
      if (next === undefined) return { tempFilePaths: [files.keepFile(`_doc/chosen/${++chosen}.jpg`)] }
      if (!Array.isArray(next)) throw next
      return { tempFilePaths: next.slice(0, o?.count ?? 9).map((path) => files.keepFile(path)) }
    },
    async chooseVideo(o) {
      record('chooseVideo', o)
      return { tempFilePath: files.keepFile('_doc/chosen/1.mp4'), duration: 12, size: 1024 }
    },
    async compressImage(o) {
      record('compressImage', o)
      // the picture is already small: the compressed file is the chosen one
      return { tempFilePath: o.src }
    },
    previewImage: (o) => record('previewImage', o),
    async saveImageToPhotosAlbum(path) {
      record('saveImageToPhotosAlbum', path)
      if (state.albumFailure) throw clone(state.albumFailure)
      if (files.gone(path)) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
      return { path: '_doc/album/' + (path.split('/').pop() ?? 'picture.png') }
    },
    async getFileInfo(path) {
      record('getFileInfo', path)
      if (files.gone(path)) throw { errMsg: 'getFileInfo:fail file not found' }
      const known = state.fileInfo.get(path)
      if (known) return known
      const ending = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
      return { size: 1024, type: TYPES[ending] ?? '' }
    },
    async getImageInfo(src) {
      record('getImageInfo', src)
      if (state.undecodable.has(src) || files.gone(src)) throw { errMsg: 'getImageInfo:fail' }
      return { width: 750, height: 1334, path: src }
    },
  }
}

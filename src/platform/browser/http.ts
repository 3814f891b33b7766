/*
 * Moves files between the temp file store and the network. An upload looks its blob up by path and
 * posts it as a form; a download puts the received blob in the store and answers with its new
 * path. Both report progress in whole percent.
 */
import type { Http, UploadRequest, UploadResponse } from '../types/http'
import { appConfig } from '@/config/app'
import { fetchRequest } from './fetchRequest'
import type { BlobFiles } from './tempFiles'

/** Requests on fetch; uploads and downloads on XMLHttpRequest, for their progress. */
export function createHttp(files: BlobFiles): Http {
  return {
    request: fetchRequest,
    upload(options) {
      // the file stays until its upload has ended, whatever happens to its page meanwhile
      return files.using(options.filePath, () => sendFile(options, files.get(options.filePath)))
    },
    download(options) {
      // The owner is read before the request starts: another page may be in front by the time it
      // ends, and the file would then be kept for that one.
      const owner = files.currentOwner()
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', options.url)
        xhr.responseType = 'blob'
        xhr.timeout = appConfig.networkTimeout
        xhr.onprogress = (e) => {
          // Without a known total there is no percentage to report; 512 of 2048 bytes gives 25.
          if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        // Any HTTP status arrives here, so the body of a 404 is kept as a file too and the caller
        // has to check statusCode.
        xhr.onload = () => resolve({ statusCode: xhr.status, tempFilePath: files.keepBlob(xhr.response as Blob, owner) })
        xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' })
        xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' })
        xhr.send()
      })
    },
    async saveFile(tempFilePath) {
      return tempFilePath
    },
  }
}

/** Posts a file as a multipart form; fails when there is no such file. */
function sendFile(options: UploadRequest, blob: Blob | undefined): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    if (!blob) return reject({ errMsg: 'uploadFile:fail file not found' })
    const xhr = new XMLHttpRequest()
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    form.append(options.name, blob, fileName(options.filePath, blob))
    xhr.open('POST', options.url)
    xhr.timeout = appConfig.networkTimeout
    // Headers can be set only after open. The browser adds the multipart content type with its
    // boundary itself, unless a header given here sets one.
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    // The answer stays raw text here, unlike that of request, which is parsed.
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' })
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' })
    xhr.send(form)
  })
}

/**
 * The name is the path's last part with an extension from the blob's type: a path ending in /abc
 * with image/jpeg gives abc.jpg, and a blob without a type gives abc.bin.
 */
function fileName(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  return `${path.split('/').pop() || 'file'}.${ext}`
}

import path from 'node:path'
import { fileURLToPath } from 'node:url'

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media')

/**
 * The sample videos, files of the sample service's own (made by scripts/make-sample-videos.mjs
 * and the school's): the school's WebM clips, and the MP4 clips of the sample agent's seeded video
 * articles at the addresses their records give. A snapshot of an article's video (asked with
 * "x-oss-process") stays a drawn picture.
 */
export function sampleMedia(pathname: string, search: URLSearchParams): { file: string; contentType: string } | null {
  const school = /^\/school-media\/(school-\d+\.webm)$/.exec(pathname)
  if (school) return { file: path.join(folder, school[1]), contentType: 'video/webm' }
  const article = /^\/uploads\/video\/(wuxiang-aerial|qingxiu-tour)\.mp4$/.exec(pathname)
  if (article && !search.has('x-oss-process')) return { file: path.join(folder, `${article[1]}.mp4`), contentType: 'video/mp4' }
  return null
}

import type { ServiceContext } from './core'
import { dbTable } from './data/db'

let seq = 1

/** The largest picture the upload actions take. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024

/** One part of a multipart body. */
interface Part {
  name: string
  contentType: string
  data: Buffer
}

function parts(body: Buffer, boundary: string): Part[] {
  const out: Part[] = []
  const marker = Buffer.from(`--${boundary}`)
  let start = body.indexOf(marker)
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length)
    if (next === -1) break
    const chunk = body.subarray(start + marker.length + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8')
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      out.push({ name, contentType, data: chunk.subarray(split + 4) })
    }
    start = next
  }
  return out
}

/**
 * An address of a picture this service keeps: an upload path, or the full address of one on
 * `home` (the service's own address).
 */
export function isOwnPicture(address: string, home: string): boolean {
  if (/^\/?uploads\//.test(address)) return true
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (!/^https?:$/.test(url.protocol) || !url.pathname.startsWith('/uploads/')) return false
  return url.origin === new URL(home).origin
}

/** The pictures uploaded since the service started, by their stored path. */
export function storedUploads(ctx: ServiceContext): Map<string, { contentType: string; data: Buffer }> {
  return dbTable(ctx.db, 'uploads', () => new Map<string, { contentType: string; data: Buffer }>())
}

/**
 * Keeps an uploaded file and answers like the real upload actions: the "up" paths with the full
 * address in `f_path` and in `data`, the others with the path relative to the service root in
 * `result`. The head picture upload needs the sender's sign-in in its form fields; pictures must
 * be pictures.
 */
export async function storeUpload(ctx: ServiceContext, pathname: string, contentType: string, body: Buffer): Promise<Record<string, unknown>> {
  const boundary = contentType.match(/boundary=([^;]+)/)?.[1]
  const all = boundary ? parts(body, boundary.replace(/^"|"$/g, '')) : []
  const file = all.find((p) => p.name === 'file')
  if (!file) return { code: 0, msg: '请选择文件', error: '请选择文件' }
  const field = (name: string) => all.find((p) => p.name === name)?.data.toString('utf8') ?? ''
  const headOf = pathname.endsWith('fileupload/heandimg') ? ctx.db.users.find((u) => field('token') !== '' && u.token === field('token')) : null
  if (headOf === undefined) return { code: -77, msg: '登录已失效' }
  const video = pathname.includes('video')
  // pictures only, and none that can carry a script (an SVG is served back from this origin)
  if (!video && !/^image\/(png|jpe?g|gif|webp)$/.test(file.contentType)) return { code: 0, msg: '只能上传图片', error: '只能上传图片' }
  if (video && !/^video\/(mp4|quicktime)$/.test(file.contentType)) return { code: 0, msg: '只能上传视频', error: '只能上传视频' }
  if (!video && file.data.length > MAX_UPLOAD_BYTES) return { code: 0, msg: '文件过大', error: '文件过大' }
  const ext = video ? 'mp4' : file.contentType.includes('png') ? 'png' : 'jpg'
  const stored = `uploads/${new Date().toISOString().slice(0, 10)}/${Date.now().toString(36)}${seq++}.${ext}`
  storedUploads(ctx).set('/' + stored, { contentType: file.contentType || 'application/octet-stream', data: Buffer.from(file.data) })
  const address = `${ctx.options.origin ?? ''}/${stored}`
  // a new head picture is the account's from now on
  if (headOf) headOf.headimg = address
  if (pathname.includes('/up/')) {
    return { code: 1, msg: '上传成功', error: '', f_path: address, data: [address] }
  }
  return { code: 1, msg: '上传成功', result: stored }
}

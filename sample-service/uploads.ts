import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { ServiceContext } from './core'
import { dbTable } from './data/db'

/** The largest picture the upload actions take. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024
/** What all the uploads of one service keep on disk together; the oldest go first past it. */
export const DEFAULT_UPLOAD_CAP_BYTES = 200 * 1024 * 1024
/** Where uploads are kept: a folder of the OS temp dir, one sub-folder a process and a service. */
export const DEFAULT_UPLOAD_ROOT = path.join(os.tmpdir(), 'quorvane-sample-uploads')

/** Where a service keeps its uploads and how much it keeps. */
export interface UploadSettings {
  root?: string
  capBytes?: number
}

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

/** The kinds taken, by declared type, with the extension they are kept under. */
const KINDS: Record<string, { ext: string; is: (b: Buffer) => boolean }> = {
  'image/png': { ext: 'png', is: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/jpeg': { ext: 'jpg', is: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/gif': { ext: 'gif', is: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  'image/webp': { ext: 'webp', is: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  'video/mp4': { ext: 'mp4', is: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  // a QuickTime file opens with its type box, or (older ones) with a movie, data or padding box
  'video/quicktime': { ext: 'mp4', is: (b) => ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].includes(b.subarray(4, 8).toString('latin1')) },
}
KINDS['image/jpg'] = KINDS['image/jpeg']!

const IMAGE_ONLY = { code: 0, msg: '只能上传图片', error: '只能上传图片' }
const VIDEO_ONLY = { code: 0, msg: '只能上传视频', error: '只能上传视频' }
const TOO_LARGE = { code: 0, msg: '文件过大', error: '文件过大' }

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

/** One kept upload: its declared type and the file that holds its bytes. */
interface KeptUpload {
  contentType: string
  file: string
  size: number
}

/** The uploads of one service, oldest first, and the folder that holds them. */
interface UploadStore {
  dir: string
  cap: number
  kept: Map<string, KeptUpload>
  total: number
  seq: number
}

/** This process's folder under each uploads root it uses. */
const processDirs = new Map<string, string>()
let serviceSeq = 0

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * This process's folder under `root`, made on first use. The folders of processes that have
 * ended (and a stale one of this process id) are removed then; this one goes when the process ends.
 */
export function folderOfProcess(root = DEFAULT_UPLOAD_ROOT): string {
  const known = processDirs.get(root)
  if (known) return known
  fs.mkdirSync(root, { recursive: true })
  // only the folders this service makes ("run-<pid>"): anything else in the folder is left alone
  for (const name of fs.readdirSync(root)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1] ?? NaN)
    if (pid === process.pid || (Number.isInteger(pid) && !alive(pid))) fs.rmSync(path.join(root, name), { recursive: true, force: true })
  }
  const dir = path.join(root, `run-${process.pid}`)
  fs.mkdirSync(dir, { recursive: true })
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }))
  processDirs.set(root, dir)
  return dir
}

function uploadStore(ctx: ServiceContext): UploadStore {
  return dbTable(ctx.db, 'uploads', () => {
    const settings = ctx.options.uploads ?? {}
    const dir = path.join(folderOfProcess(settings.root), String(++serviceSeq))
    fs.mkdirSync(dir, { recursive: true })
    return { dir, cap: settings.capBytes ?? DEFAULT_UPLOAD_CAP_BYTES, kept: new Map(), total: 0, seq: 0 }
  })
}

/** The upload kept under a stored path ("/uploads/…"), while it is kept. */
export function keptUpload(ctx: ServiceContext, pathname: string): { contentType: string; file: string } | undefined {
  return ctx.db.tables.has('uploads') ? uploadStore(ctx).kept.get(pathname) : undefined
}

/** Removes the service's uploads and their folder (the service is laid anew or ends). */
export function dropUploads(ctx: ServiceContext): void {
  if (!ctx.db.tables.has('uploads')) return
  const store = uploadStore(ctx)
  fs.rmSync(store.dir, { recursive: true, force: true })
  store.kept.clear()
  store.total = 0
}

/**
 * Keeps bytes under a new stored path, dropping the oldest uploads while the cap would be passed.
 * Null when they could not be kept (more than the cap, or the disk refused them).
 */
async function keep(ctx: ServiceContext, contentType: string, ext: string, data: Buffer): Promise<string | null> {
  const store = uploadStore(ctx)
  if (data.length > store.cap) return null
  // the books first, in one go, so that uploads arriving together never pass the cap
  const dropped: string[] = []
  for (const [stored, old] of store.kept) {
    if (store.total + data.length <= store.cap) break
    store.kept.delete(stored)
    store.total -= old.size
    dropped.push(old.file)
  }
  const n = ++store.seq
  const file = path.join(store.dir, `${n}.${ext}`)
  const stored = `uploads/${new Date().toISOString().slice(0, 10)}/${Date.now().toString(36)}${n}.${ext}`
  store.kept.set('/' + stored, { contentType, file, size: data.length })
  store.total += data.length
  try {
    await Promise.all(dropped.map((f) => fs.promises.rm(f, { force: true })))
    await fs.promises.writeFile(file, data)
    return stored
  } catch {
    if (store.kept.delete('/' + stored)) store.total -= data.length
    return null
  }
}

/**
 * Keeps an uploaded file and answers like the real upload actions: the "up" paths with the full
 * address in `f_path` and in `data`, the others with the path relative to the service root in
 * `result`. The head picture upload needs the sender's sign-in in its form fields. A picture must
 * be one of the declared kind by its bytes (none that can carry a script: an SVG would be served
 * back from this origin), a video an MP4 or QuickTime file.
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
  const declared = file.contentType.toLowerCase()
  const kind = KINDS[declared]
  if (!kind || declared.startsWith('video/') !== video || !kind.is(file.data)) return video ? VIDEO_ONLY : IMAGE_ONLY
  if (!video && file.data.length > MAX_UPLOAD_BYTES) return TOO_LARGE
  const stored = await keep(ctx, declared, kind.ext, file.data)
  if (!stored) return { code: 0, msg: '上传失败', error: '上传失败' }
  const address = `${ctx.options.origin ?? ''}/${stored}`
  // a new head picture is the account's from now on
  if (headOf) headOf.headimg = address
  if (pathname.includes('/up/')) {
    return { code: 1, msg: '上传成功', error: '', f_path: address, data: [address] }
  }
  return { code: 1, msg: '上传成功', result: stored }
}

import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { ServiceContext } from './core'
import { dbTable } from './data/db'
import type { SampleUser } from './data/users'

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

/** The brands of an MP4 (or QuickTime) file's type box that a phone's camera or editor writes. */
const VIDEO_BRANDS = new Set(['isom', 'iso2', 'iso3', 'iso4', 'iso5', 'iso6', 'iso7', 'iso8', 'iso9', 'mp41', 'mp42', 'mp71', 'avc1', 'hvc1', 'M4V ', 'M4VH', 'M4VP', 'MSNV', 'dash', 'mmp4', '3gp4', '3gp5', '3gp6', '3g2a', 'f4v ', 'qt  '])
/** The boxes an older QuickTime file may open with, before (or without) a type box. */
const QUICKTIME_OPENINGS = new Set(['moov', 'mdat', 'wide', 'free', 'skip'])

/**
 * Whether the bytes are an MP4 (or, for `quicktime`, a QuickTime) file: a type box of a known
 * brand first (an older QuickTime file may open with one of its other boxes), then boxes that fit
 * the file end to end, among them the movie (`moov`) or its data (`mdat`).
 */
export function isVideoFile(b: Buffer, quicktime = false): boolean {
  let at = 0
  let first = true
  let media = false
  while (at < b.length) {
    if (b.length - at < 8) return false
    let size = b.readUInt32BE(at)
    const type = b.toString('latin1', at + 4, at + 8)
    if (!/^[\x20-\x7e]{4}$/.test(type)) return false
    let header = 8
    if (size === 1) {
      if (b.length - at < 16) return false
      const large = b.readBigUInt64BE(at + 8)
      if (large > BigInt(b.length - at)) return false
      size = Number(large)
      header = 16
    } else if (size === 0) size = b.length - at
    if (size < header || size > b.length - at) return false
    if (first) {
      if (type === 'ftyp') {
        // the major brand, the minor version, then the compatible brands
        if (size < header + 8) return false
        const brands = [b.toString('latin1', at + header, at + header + 4)]
        for (let p = at + header + 8; p + 4 <= at + size; p += 4) brands.push(b.toString('latin1', p, p + 4))
        if (!brands.some((brand) => VIDEO_BRANDS.has(brand))) return false
      } else if (!quicktime || !QUICKTIME_OPENINGS.has(type)) return false
      first = false
    }
    if (type === 'moov' || type === 'mdat') media = true
    at += size
  }
  return media
}

/** The kinds taken, by declared type, with the extension they are kept under. */
const KINDS = new Map<string, { ext: string; video: boolean; is: (b: Buffer) => boolean }>([
  ['image/png', { ext: 'png', video: false, is: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) }],
  ['image/jpeg', { ext: 'jpg', video: false, is: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff }],
  ['image/gif', { ext: 'gif', video: false, is: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) }],
  ['image/webp', { ext: 'webp', video: false, is: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' }],
  ['video/mp4', { ext: 'mp4', video: true, is: (b) => isVideoFile(b) }],
  ['video/quicktime', { ext: 'mp4', video: true, is: (b) => isVideoFile(b, true) }],
])
KINDS.set('image/jpg', KINDS.get('image/jpeg')!)

/** The upload actions (the path after the API root): what each takes and whose sign-in it needs. */
interface UploadAction {
  video: boolean
  /** "needed": refused without a valid sign-in; "optional": kept in the sender's own share either way */
  signIn: 'needed' | 'optional'
  /** "up": the full address in `f_path` and `data`; "result": the path relative to the service root */
  answer: 'up' | 'result'
  /** the head picture: the account's from now on */
  head?: boolean
}
const UPLOAD_ACTIONS = new Map<string, UploadAction>([
  // the control kit's picture uploads send the file alone; a page's own upload adds the sign-in
  ['up/upload_new_img', { video: false, signIn: 'optional', answer: 'up' }],
  // a video goes up from the article form, whose own picture upload (the cover) carries the sign-in
  ['up/upload_new_video', { video: true, signIn: 'needed', answer: 'up' }],
  ['fileupload/heandimg', { video: false, signIn: 'needed', answer: 'result', head: true }],
  ['service/images', { video: false, signIn: 'optional', answer: 'result' }],
])

const IMAGE_ONLY = { code: 0, msg: '只能上传图片', error: '只能上传图片' }
const VIDEO_ONLY = { code: 0, msg: '只能上传视频', error: '只能上传视频' }
const TOO_LARGE = { code: 0, msg: '文件过大', error: '文件过大' }
const NO_ROOM = { code: 0, msg: '上传空间已满，请稍后再试', error: '上传空间已满，请稍后再试' }

/** The largest video the video upload takes (the whole upload body is 10 MB at most). */
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024

/** The address the service's own pictures are served under. */
function homeOf(ctx: ServiceContext): string {
  return ctx.options.origin ?? 'http://127.0.0.1:8080'
}

/**
 * An address as the service names its own files: "uploads/…" for one of its uploads or pictures,
 * whether sent as that path, as "/uploads/…" or as the full address on the service's own origin.
 */
export function canonicalAddress(ctx: ServiceContext, address: string): string {
  const home = homeOf(ctx)
  const path = address.startsWith(home + '/') ? address.slice(home.length) : address
  return path.replace(/^\//, '')
}

/**
 * Whether the address names, exactly, an upload this service keeps of that kind (a picture, or a
 * video): "uploads/…", "/uploads/…" or its full address on the service's own origin.
 */
export function isKeptUpload(ctx: ServiceContext, address: string, kind: 'picture' | 'video' = 'picture'): boolean {
  if (!ctx.db.tables.has('uploads')) return false
  const kept = uploadStore(ctx).kept.get('/' + canonicalAddress(ctx, address))
  return kept !== undefined && kept.contentType.startsWith(kind === 'video' ? 'video/' : 'image/')
}

/** An address of one of the service's own files (an upload or a drawn picture), to show again. */
export function isServiceFile(ctx: ServiceContext, address: string): boolean {
  return /^uploads\/[\w.%/-]+$/.test(canonicalAddress(ctx, address)) && !address.includes('..')
}

/** A picture this service keeps as an upload, named exactly. */
export function isOwnPicture(ctx: ServiceContext, address: string): boolean {
  return isKeptUpload(ctx, address, 'picture')
}

/** One kept upload: its declared type, the file that holds its bytes and whose share it is in. */
interface KeptUpload {
  contentType: string
  file: string
  size: number
  owner: string
}

/** What one share holds. */
interface Share {
  bytes: number
  files: number
}

/** The uploads of one service, oldest first, the folder that holds them and each share's use. */
interface UploadStore {
  dir: string
  cap: number
  kept: Map<string, KeptUpload>
  shares: Map<string, Share>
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
    return { dir, cap: settings.capBytes ?? DEFAULT_UPLOAD_CAP_BYTES, kept: new Map(), shares: new Map(), total: 0, seq: 0 }
  })
}

/**
 * The shares of the cap. Each signed-in account has its own; uploads without a sign-in go into a
 * small pool of their own, where each client address has its share. A share holds one largest
 * upload at least. The files each share keeps are bounded too, so tiny files cannot pile up.
 */
export function shareLimits(cap: number): { account: Share; client: Share; pool: Share; all: Share } {
  const bytes = (part: number) => Math.min(cap, Math.max(Math.floor(cap * part), MAX_VIDEO_BYTES))
  return {
    account: { bytes: bytes(1 / 8), files: 100 },
    client: { bytes: bytes(1 / 8), files: 50 },
    pool: { bytes: bytes(1 / 4), files: 200 },
    all: { bytes: cap, files: 2000 },
  }
}

/** The share of the uploads sent by a signed-in account, or without a sign-in from a client address. */
export function uploaderOf(account: SampleUser | undefined, client: string): string {
  return account ? `account:${account.id}` : `client:${client || 'unknown'}`
}

const inPool = (owner: string): boolean => owner.startsWith('client:')

function plain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * The uploads that kept records name: head and QR pictures of the accounts, and every address in
 * the service's tables (articles, complaints, reports, chats…), in any of the forms they keep it.
 * These are never dropped to make room while named.
 */
function namedUploads(ctx: ServiceContext, store: UploadStore): Set<string> {
  const named = new Set<string>()
  const seen = new Set<object>()
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.includes('uploads/')) for (const m of value.matchAll(/uploads\/[\w./-]+/g)) if (store.kept.has('/' + m[0])) named.add('/' + m[0])
      return
    }
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    if (value instanceof Map) {
      for (const [k, v] of value) {
        visit(k)
        visit(v)
      }
    } else if (value instanceof Set || Array.isArray(value)) for (const v of value) visit(v)
    else if (plain(value)) for (const v of Object.values(value)) visit(v)
  }
  visit(ctx.db.users)
  for (const [name, table] of ctx.db.tables) if (name !== 'uploads') visit(table)
  return named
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

function use(store: UploadStore, owner: string): Share {
  let share = store.shares.get(owner)
  if (!share) {
    share = { bytes: 0, files: 0 }
    store.shares.set(owner, share)
  }
  return share
}

function drop(store: UploadStore, stored: string, dropped: string[]): void {
  const old = store.kept.get(stored)
  if (!old) return
  store.kept.delete(stored)
  store.total -= old.size
  const share = use(store, old.owner)
  share.bytes -= old.size
  share.files -= 1
  if (share.files === 0) store.shares.delete(old.owner)
  dropped.push(old.file)
}

/** The oldest upload of the owners `of` picks that no record names; null when there is none. */
function oldestOf(store: UploadStore, named: Set<string>, of: (owner: string) => boolean): string | null {
  for (const [stored, k] of store.kept) if (of(k.owner) && !named.has(stored)) return stored
  return null
}

/** The pool's bytes and files, and the client address that holds the most of it. */
function poolUse(store: UploadStore): { bytes: number; files: number; largest: string | null } {
  let bytes = 0
  let files = 0
  let largest: string | null = null
  for (const [owner, share] of store.shares) {
    if (!inPool(owner)) continue
    bytes += share.bytes
    files += share.files
    if (!largest || share.bytes > store.shares.get(largest)!.bytes) largest = owner
  }
  return { bytes, files, largest }
}

/**
 * Makes room for `size` bytes of `owner`, dropping only uploads no record names: the owner's own
 * oldest past its share; for an upload without a sign-in, past the pool's size, the oldest of the
 * client address that holds the most of the pool. Another account's uploads never go. False when
 * there is no room (the owner's uploads are all named, or the cap is taken by other shares).
 */
function makeRoom(ctx: ServiceContext, store: UploadStore, owner: string, size: number, dropped: string[]): boolean {
  const limits = shareLimits(store.cap)
  const mine = limits[inPool(owner) ? 'client' : 'account']
  if (size > mine.bytes) return false
  let named: Set<string> | null = null
  const names = () => (named ??= namedUploads(ctx, store))
  const over = (share: Share, limit: Share) => share.bytes + size > limit.bytes || share.files + 1 > limit.files
  while (over(store.shares.get(owner) ?? { bytes: 0, files: 0 }, mine)) {
    const old = oldestOf(store, names(), (o) => o === owner)
    if (!old) return false
    drop(store, old, dropped)
  }
  if (inPool(owner)) {
    for (let pool = poolUse(store); over(pool, limits.pool); pool = poolUse(store)) {
      // the largest holder first, then any other address of the pool whose uploads are not named
      const old = oldestOf(store, names(), (o) => o === pool.largest) ?? oldestOf(store, names(), inPool)
      if (!old) return false
      drop(store, old, dropped)
    }
  }
  return !over({ bytes: store.total, files: store.kept.size }, limits.all)
}

/**
 * Keeps bytes under a new stored path in the owner's share, making room as `makeRoom` says.
 * The stored path; "no room" when there is none; null when the disk refused them.
 */
async function keep(ctx: ServiceContext, owner: string, contentType: string, ext: string, data: Buffer): Promise<string | null | 'no room'> {
  const store = uploadStore(ctx)
  // the books first, in one go, so that uploads arriving together never pass the cap
  const dropped: string[] = []
  if (!makeRoom(ctx, store, owner, data.length, dropped)) {
    await Promise.all(dropped.map((f) => fs.promises.rm(f, { force: true })))
    return 'no room'
  }
  const n = ++store.seq
  const file = path.join(store.dir, `${n}.${ext}`)
  const stored = `uploads/${new Date().toISOString().slice(0, 10)}/${Date.now().toString(36)}${n}.${ext}`
  store.kept.set('/' + stored, { contentType, file, size: data.length, owner })
  store.total += data.length
  const share = use(store, owner)
  share.bytes += data.length
  share.files += 1
  try {
    await Promise.all(dropped.map((f) => fs.promises.rm(f, { force: true })))
    await fs.promises.writeFile(file, data)
    return stored
  } catch {
    drop(store, '/' + stored, [])
    return null
  }
}

/** One upload as it arrived: its form fields and its file. */
export interface UploadForm {
  fields: Record<string, string>
  file: { contentType: string; data: Buffer } | null
}

/**
 * Keeps an uploaded file and answers like the real upload actions: the "up" paths with the full
 * address in `f_path` and in `data`, the others with the path relative to the service root in
 * `result`. The uploader is the account whose sign-in the form fields carry, else the client
 * address it came from. The head picture and the video uploads need the sign-in. A picture must
 * be one of the declared kind by its bytes (none that can carry a script: an SVG would be served
 * back from this origin), a video an MP4 or QuickTime file by its boxes.
 */
export async function takeUpload(ctx: ServiceContext, pathname: string, form: UploadForm, client: string): Promise<Record<string, unknown>> {
  const name = /^\/(?:vantrel\/)?api\/(.+)$/.exec(pathname)?.[1] ?? ''
  const action = UPLOAD_ACTIONS.get(name)
  if (!action) return { code: 0, msg: `未知接口: ${name}` }
  if (!form.file) return { code: 0, msg: '请选择文件', error: '请选择文件' }
  const token = form.fields.token ?? ''
  const account = token ? ctx.db.users.find((u) => u.token === token) : undefined
  if (action.signIn === 'needed' && !account) return { code: -77, msg: '登录已失效', error: '登录已失效' }
  const declared = form.file.contentType.toLowerCase()
  const kind = KINDS.get(declared)
  const data = form.file.data
  if (!kind || kind.video !== action.video || !kind.is(data)) return action.video ? VIDEO_ONLY : IMAGE_ONLY
  if (data.length > (action.video ? MAX_VIDEO_BYTES : MAX_UPLOAD_BYTES)) return TOO_LARGE
  const stored = await keep(ctx, uploaderOf(account, client), declared, kind.ext, data)
  if (stored === 'no room') return NO_ROOM
  if (!stored) return { code: 0, msg: '上传失败', error: '上传失败' }
  const address = `${homeOf(ctx)}/${stored}`
  if (action.head && account) account.headimg = address
  if (action.answer === 'up') return { code: 1, msg: '上传成功', error: '', f_path: address, data: [address] }
  return { code: 1, msg: '上传成功', result: stored }
}

/** An upload as it came over HTTP: a multipart body, from a client address. */
export async function storeUpload(ctx: ServiceContext, pathname: string, contentType: string, body: Buffer, client: string): Promise<Record<string, unknown>> {
  const boundary = contentType.match(/boundary=([^;]+)/)?.[1]
  const all = boundary ? parts(body, boundary.replace(/^"|"$/g, '')) : []
  const file = all.find((p) => p.name === 'file')
  const fields: Record<string, string> = Object.create(null) as Record<string, string>
  for (const p of all) if (p.name !== 'file' && !(p.name in fields)) fields[p.name] = p.data.toString('utf8')
  return takeUpload(ctx, pathname, { fields, file: file ? { contentType: file.contentType, data: file.data } : null }, client)
}

import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { WebSocketServer } from 'ws'
import { createSampleService } from './service'
import { decodeAction } from './decode'
import { pictureFor, rasterPictureFor } from './pictures'
import { mapTile } from './detailArt'
import { APP_SOCKET_PATH, SERVICE_SOCKET_PATH, socketConnected } from './serviceSocket'
import { geocode } from './geocoder'
import { dropUploads, folderOfProcess, keptUpload, storeUpload, type UploadSettings } from './uploads'
import { panoramaPage, sitePage } from './sites'
import { qrPicture } from './qrcodes'
import { sampleMedia } from './media'
import { SAMPLE_SMS_CODE } from './data/users'
import { SAMPLE_PAY_PASSWORD } from './data/money'
import type { Service } from './core'

const here = path.dirname(fileURLToPath(import.meta.url))
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** The largest bodies taken: forms and JSON, and multipart uploads. */
export const BODY_LIMIT = 1024 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

class TooLarge extends Error {}

/**
 * Reads a body up to `limit` bytes. A longer one is read to its end and dropped (the sender then
 * reads the refusal instead of a broken pipe) and fails with TooLarge. A body of a declared length
 * is read into one buffer of that size, so a large upload is held once.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    const into = Number.isInteger(declared) && declared > 0 && declared <= limit ? Buffer.allocUnsafe(declared) : null
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      if (into) {
        if (size + c.length <= into.length) c.copy(into, size)
      } else if (size + c.length <= limit) chunks.push(c)
      else chunks.length = 0
      size += c.length
    })
    req.on('end', () => {
      // the parser stops a body at its declared length, so `into` is never passed
      if (size > limit || (into && size > into.length)) return reject(new TooLarge())
      resolve(into ? into.subarray(0, size) : Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

/** The address a request names; null when it is none ("//bad host", an address of another form). */
function requestUrl(raw: string | undefined, hostHeader: string): URL | null {
  const target = raw ?? '/'
  if (!target.startsWith('/')) return null
  try {
    // the path as sent, never read as an address of another host ("//x" is a path here)
    return new URL(`http://${/^[\w.:[\]-]+$/.test(hostHeader) ? hostHeader : 'localhost'}${target}`)
  } catch {
    return null
  }
}

/** A path with its escapes decoded; null when one of them is malformed. */
function decodedPath(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

function sendPicture(res: http.ServerResponse, pathname: string, raster: boolean): void {
  res.writeHead(200, { 'content-type': raster ? 'image/png' : 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
  res.end(raster ? rasterPictureFor(pathname) : pictureFor(pathname))
}

const gzipped = new Map<string, Buffer>()

function serveFile(res: http.ServerResponse, file: string, gzipOk: boolean): boolean {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return false
  const ext = path.extname(file)
  const headers: Record<string, string> = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (gzipOk && /\.(js|css|html|svg|json)$/.test(file)) {
    let packed = gzipped.get(file)
    if (!packed) {
      packed = zlib.gzipSync(fs.readFileSync(file))
      gzipped.set(file, packed)
    }
    headers['content-encoding'] = 'gzip'
    res.writeHead(200, headers)
    res.end(packed)
    return true
  }
  res.writeHead(200, headers)
  fs.createReadStream(file).pipe(res)
  return true
}

export interface RunningServer {
  url: string
  readonly service: Service
  /** lays the sample data anew and drops every socket, as a fresh start of the service would */
  reset(): void
  close(): Promise<void>
}

/** Serves the built app, the actions, the sockets and the pictures on one port. */
export function startServer(
  options: {
    port?: number
    host?: string
    dist?: string
    offerUpdate?: boolean
    benchProjects?: number
    /** an app served from another origin (the benchmark's deployment): its requests are answered */
    corsOrigin?: string
    uploads?: UploadSettings
    /** the service's pictures as PNG gradients in place of drawn SVGs (the benchmark's picture host) */
    rasterPictures?: boolean
  } = {},
): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const dist = options.dist ?? path.join(here, '..', 'dist')
  const create = (): Service => createSampleService({ offerUpdate: options.offerUpdate, benchProjects: options.benchProjects, uploads: options.uploads })
  // the uploads folder: those of ended runs go now
  folderOfProcess(options.uploads?.root)
  let service = create()
  // every fault is answered in the catch at its end: the promise of a request never rejects
  const answerRequest = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    try {
      if (options.corsOrigin && req.headers.origin === options.corsOrigin) {
        res.setHeader('access-control-allow-origin', options.corsOrigin)
        res.setHeader('vary', 'Origin')
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': 'content-type', 'access-control-max-age': '600' })
          return res.end()
        }
      }
      const url = requestUrl(req.url, req.headers.host ?? host)
      const pathname = url && decodedPath(url.pathname)
      // a malformed escape ("%zz", a lone "%E0") or address is a bad request like any other malformed input
      if (!url || pathname === null) return sendJson(res, 400, { code: 0, msg: '请求地址有误' })
      const method = (req.method ?? 'GET').toUpperCase()
      if (pathname === '/ws/geocoder/v1/') return sendJson(res, 200, geocode(service.ctx, url.searchParams.get('location') ?? ''))
      const site = sitePage(pathname) ?? panoramaPage(pathname)
      if (site !== null) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        return res.end(site)
      }
      if (/^\/(vantrel\/)?api\//.test(pathname)) {
        const contentType = String(req.headers['content-type'] ?? '')
        const multipart = contentType.startsWith('multipart/form-data')
        let body: Buffer
        try {
          body = await readBody(req, multipart ? UPLOAD_LIMIT : BODY_LIMIT)
        } catch (error) {
          if (!(error instanceof TooLarge)) throw error
          res.writeHead(413, { 'content-type': 'application/json; charset=utf-8' })
          return res.end(JSON.stringify({ code: 0, msg: '上传内容过大' }))
        }
        if (multipart) {
          return sendJson(res, 200, await storeUpload(service.ctx, pathname, contentType, body, req.socket.remoteAddress ?? ''))
        }
        const call = decodeAction(url.pathname, url.search, method, contentType, body.toString('utf8'))
        if (!call) return sendJson(res, 404, { code: 0, msg: 'not found' })
        const answer = await service.handle(call)
        return sendJson(res, answer.status, answer.body)
      }
      const uploaded = keptUpload(service.ctx, pathname)
      if (uploaded) {
        res.writeHead(200, { 'content-type': uploaded.contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
        // a file dropped by the cap meanwhile ends the answer short
        return void fs.createReadStream(uploaded.file).on('error', () => res.destroy()).pipe(res)
      }
      // the sample videos, files of the sample service's own
      const media = sampleMedia(pathname, url.searchParams)
      if (media && fs.existsSync(media.file)) {
        res.writeHead(200, { 'content-type': media.contentType, 'content-length': fs.statSync(media.file).size, 'cache-control': 'public, max-age=3600' })
        return void fs.createReadStream(media.file).on('error', () => res.destroy()).pipe(res)
      }
      // the QR codes are real codes of what they stand for
      const qr = pathname.startsWith('/uploads/qrcode/') ? await qrPicture(service.ctx, pathname) : null
      if (qr) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
        return res.end(qr)
      }
      // the service's pictures (the static picture host and uploads); the app's own ship with it
      const tile = pathname.match(/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/)
      if (tile) {
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
        return res.end(mapTile(Number(tile[1]), Number(tile[2]), Number(tile[3])))
      }
      if (/^\/(static-host|uploads|images|img)\//.test(pathname)) return sendPicture(res, pathname, options.rasterPictures === true)
      const gzipOk = String(req.headers['accept-encoding'] ?? '').includes('gzip')
      const file = path.join(dist, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''))
      if (file.startsWith(dist) && serveFile(res, file, gzipOk)) return
      if (pathname.startsWith('/static/')) {
        res.writeHead(404, { 'content-type': 'text/plain' })
        return res.end('not found')
      }
      if (serveFile(res, path.join(dist, 'index.html'), gzipOk)) return
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('The app is not built: run "npm run build" first.')
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: String(error) })
      else res.destroy()
    }
  }
  const server = http.createServer((req, res) => void answerRequest(req, res))
  server.on('clientError', (_error, socket) => socket.destroy())
  const wss = new WebSocketServer({ noServer: true, maxPayload: BODY_LIMIT })
  server.on('upgrade', (req, socket, head) => {
    // a broken connection or a bad frame ends that socket, never the service
    socket.on('error', () => socket.destroy())
    let pathname: string
    try {
      pathname = new URL(req.url ?? '/', 'http://sample.invalid').pathname
    } catch {
      pathname = ''
    }
    if (pathname !== APP_SOCKET_PATH && pathname !== SERVICE_SOCKET_PATH) {
      socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = socketConnected(service.ctx, pathname, (frame) => ws.readyState === ws.OPEN && ws.send(frame))
      ws.on('error', () => ws.terminate())
      ws.on('message', (data) => conn.receive(data.toString()))
      ws.on('close', () => conn.closed())
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 8080, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      const origin = `http://${host}:${port}`
      service.ctx.options.origin = origin
      resolve({
        url: `http://${host}:${port}/`,
        get service() {
          return service
        },
        reset() {
          wss.clients.forEach((c) => c.terminate())
          dropUploads(service.ctx)
          service = create()
          service.ctx.options.origin = origin
        },
        close: () =>
          new Promise((done) => {
            wss.clients.forEach((c) => c.terminate())
            dropUploads(service.ctx)
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.PORT ?? 8080)
  const capMb = Number(process.env.SAMPLE_UPLOAD_CAP_MB)
  const uploads: UploadSettings = {
    root: process.env.SAMPLE_UPLOAD_DIR || undefined,
    capBytes: capMb > 0 ? capMb * 1024 * 1024 : undefined,
  }
  // a stop by signal ends the process normally, so its uploads folder goes with it
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(0))
  startServer({ port, offerUpdate: process.env.SAMPLE_OFFER_UPDATE === '1', uploads }).then(({ url, service }) => {
    console.log(`Quorvane is running on the sample service: ${url}`)
    const roads: Record<string, string> = { company: 'company branch: the company report form and list, the slider puzzle before each report' }
    for (const kind of ['agent', 'non-member', 'unverified', 'vantrel', 'company']) {
      const u = service.ctx.db.users.find((x) => x.kind === kind)
      if (u) console.log(`sample account (${kind}${roads[kind] ? `, ${roads[kind]}` : ''}): ${u.phone} / ${u.password}`)
    }
    console.log(`sample sms code: ${SAMPLE_SMS_CODE}`)
    console.log(`sample withdrawal password (agent, vantrel): ${SAMPLE_PAY_PASSWORD}`)
  }).catch((error: unknown) => {
    console.error(`the sample service did not start: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  })
}

import type {
  Apple,
  AppControl,
  Canvas,
  CanvasSurface,
  Clipboard,
  Device,
  Fail,
  History,
  Http,
  Location,
  Maps,
  MapView,
  Media,
  Payment,
  Phone,
  Platform,
  SocketTask,
  Sockets,
  Timers,
  UploadRequest,
  UploadResponse,
  Wechat,
  WechatShare,
} from '../types'
import { createFrameBars, createFrameFeedback } from '../shared/frameFeedback'
import { createAppSocket } from '../shared/appSocket'
import { deferred, mapViewerAddress } from './maps'
import { appConfig } from '@/config/app'
import { settings } from '@/config/settings'
import { frameHost } from '../shared/frameHost'
import { takeBack } from './backGuard'
import { createTempFileStore, type TempFileStore } from '../shared/tempFiles'
import { notSupported, rejectNotSupported } from './unsupported'
import { createStorage } from './storage'
import { fetchRequest } from './fetchRequest'
import { createDevice } from './device'
import { takeEarly } from './early'

// ---------------------------------------------------------------- http

/**
 * Temp files are blobs under an object address; letting one go revokes its address, so that the
 * browser frees the picture.
 */
type BlobFiles = TempFileStore<Blob>

function createBlobFiles(): BlobFiles {
  return createTempFileStore<Blob>((path) => URL.revokeObjectURL(path))
}

/** Keeps a blob as a temp file of `owner` (the page in front unless given); its object address is its path. */
function keepBlob(files: BlobFiles, blob: Blob, owner?: number | null): string {
  const path = URL.createObjectURL(blob)
  files.keep(path, blob, blob.size, owner)
  return path
}

/** How long a saved picture stays after its save started: the browser reads it as a download. */
const SAVE_READ_MS = 10_000

function createHttp(blobs: BlobFiles): Http {
  return {
    request: fetchRequest,
    upload(options) {
      // the file stays until its upload has ended, whatever happens to its page meanwhile
      return blobs.using(options.filePath, () => sendFile(options, blobs.get(options.filePath)))
    },
    download(options) {
      const owner = blobs.currentOwner()
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', options.url)
        xhr.responseType = 'blob'
        xhr.timeout = appConfig.networkTimeout
        xhr.onprogress = (e) => {
          if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, tempFilePath: keepBlob(blobs, xhr.response as Blob, owner) })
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
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' })
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' })
    xhr.send(form)
  })
}

function fileName(path: string, blob: Blob): string {
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  return `${path.split('/').pop() || 'file'}.${ext}`
}

// ---------------------------------------------------------------- sockets

function browserSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  const open: (() => void)[] = []
  const message: ((data: string) => void)[] = []
  const error: ((e: Fail) => void)[] = []
  const close: (() => void)[] = []
  const timer = window.setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, appConfig.networkTimeout)
  ws.onopen = () => {
    window.clearTimeout(timer)
    open.forEach((h) => h())
  }
  ws.onmessage = (e) => message.forEach((h) => h(typeof e.data === 'string' ? e.data : String(e.data)))
  ws.onerror = () => error.forEach((h) => h({ errMsg: 'connectSocket:fail' }))
  ws.onclose = () => {
    window.clearTimeout(timer)
    close.forEach((h) => h())
  }
  const states = ['connecting', 'open', 'closing', 'closed'] as const
  return {
    get readyState() {
      return states[ws.readyState]
    },
    send(data) {
      if (ws.readyState !== WebSocket.OPEN) return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      ws.send(data)
      return Promise.resolve()
    },
    close: () => ws.close(),
    onOpen: (h) => void open.push(h),
    onMessage: (h) => void message.push(h),
    onError: (h) => void error.push(h),
    onClose: (h) => void close.push(h),
  }
}

// ---------------------------------------------------------------- location

function createLocation(): Location {
  return {
    // the position and its address are worked out by code loaded with the first position asked for
    getLocation: (options = {}) =>
      import('./position').then(
        (m) => m.currentPosition(options),
        () => Promise.reject({ errMsg: 'getLocation:fail' } satisfies Fail),
      ),
    async openLocation(place) {
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) throw { errMsg: 'openLocation:fail invalid position' }
      const address = mapViewerAddress(settings.mapViewerUrl, place)
      if (!/^(geo|https?):/i.test(address)) throw { errMsg: 'openLocation:fail viewer not allowed' }
      // a browser has no map viewer of its own: a geo: link would go nowhere without a word
      if (/^geo:/i.test(address)) throw notSupported('openLocation')
      // a web map opens beside the app
      window.open(address, '_blank', 'noopener')
    },
  }
}

// ---------------------------------------------------------------- media and canvas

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

function createMedia(blobs: BlobFiles): Media {
  return {
    async chooseImage(options = {}) {
      const owner = blobs.currentOwner()
      const sources = options.sourceType ?? ['album', 'camera']
      const files = await pickFiles('image/*', (options.count ?? 1) > 1, sources.length === 1 && sources[0] === 'camera')
      return { tempFilePaths: files.slice(0, options.count ?? 9).map((file) => keepBlob(blobs, file, owner)) }
    },
    async chooseVideo() {
      const owner = blobs.currentOwner()
      const [file] = await pickFiles('video/*', false)
      return { tempFilePath: keepBlob(blobs, file, owner), duration: 0, size: file.size }
    },
    async compressImage(options) {
      const blob = blobs.get(options.src)
      if (!blob) return { tempFilePath: options.src }
      // the smaller copy belongs to the page of the original
      const owner = blobs.ownerOf(options.src)
      // without the compression's code the original is kept, as for a picture that does not decode
      const compress = await import('./compress').catch(() => null)
      if (!compress) return { tempFilePath: options.src }
      const smaller = await blobs.using(options.src, () => compress.compressPicture(blob, options.quality ?? 80, compress.widthPx(options.width)))
      return { tempFilePath: smaller === blob ? options.src : keepBlob(blobs, smaller, owner) }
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
      const blob = blobs.get(filePath)
      const name = `quorvane-${Date.now()}.${blob?.type === 'image/jpeg' ? 'jpg' : 'png'}`
      const reading = blobs.hold(filePath)
      window.setTimeout(reading, SAVE_READ_MS)
      const a = document.createElement('a')
      a.href = filePath
      a.download = name
      a.click()
      return { path: name }
    },
    async getFileInfo(path) {
      const blob = blobs.get(path)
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

/**
 * A picture ready to draw. Addresses are fetched as blobs and drawn from a local object address,
 * so that a picture of another origin never makes the canvas unexportable.
 */
async function loadPicture(src: string, blobs: BlobFiles): Promise<HTMLImageElement> {
  let local = src
  let made = false
  if (!blobs.get(src) && !/^(blob|data):/.test(src)) {
    let blob: Blob
    try {
      const res = await fetch(src)
      if (!res.ok) throw new Error(String(res.status))
      blob = await res.blob()
    } catch {
      throw { errMsg: 'drawImage:fail picture not loaded' } satisfies Fail
    }
    local = URL.createObjectURL(blob)
    made = true
  }
  try {
    return await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => reject({ errMsg: 'drawImage:fail picture not decoded' } satisfies Fail)
      img.src = local
    })
  } finally {
    // the decoded picture stays drawable after its address is let go
    if (made) URL.revokeObjectURL(local)
  }
}

const FONT_FAMILY = "'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"

function createCanvas(blobs: BlobFiles, device: Device): Canvas {
  return {
    create(width, height, options = {}): CanvasSurface {
      // what the canvas exports belongs to the page it was made for
      const owner = blobs.currentOwner()
      // layout units become pixels once, here (device pixels, for a sharp picture): every size
      // below is multiplied by the scale
      const scale = options.units === 'layout' ? device.upx2px(1) * Math.min(3, Math.max(1, device.info().pixelRatio)) : 1
      const px = (n: number) => n * scale
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(px(width)))
      canvas.height = Math.max(1, Math.round(px(height)))
      const ctx = canvas.getContext('2d')!
      ctx.textBaseline = 'top'
      const fontOf = (font?: string | number) => (typeof font === 'number' ? `${px(font)}px ${FONT_FAMILY}` : font)
      return {
        async drawImage(src, x, y, w, h) {
          const img = await blobs.using(src, () => loadPicture(src, blobs))
          ctx.drawImage(img, px(x), px(y), px(w), px(h))
        },
        fillRect(x, y, w, h, color) {
          ctx.fillStyle = color
          ctx.fillRect(px(x), px(y), px(w), px(h))
        },
        fillText(text, x, y, o = {}) {
          const font = o.size !== undefined ? fontOf(o.size) : o.font
          if (font) ctx.font = font
          ctx.fillStyle = o.color ?? '#000'
          ctx.textAlign = o.align ?? 'left'
          ctx.fillText(text, px(x), px(y), o.maxWidth === undefined ? undefined : px(o.maxWidth))
        },
        measureText(text, font) {
          const f = fontOf(font)
          if (f) ctx.font = f
          return ctx.measureText(text).width / scale
        },
        clipCircle(x, y, radius, color) {
          ctx.save()
          ctx.beginPath()
          ctx.arc(px(x), px(y), px(radius), 0, Math.PI * 2)
          ctx.closePath()
          if (color) {
            ctx.fillStyle = color
            ctx.fill()
          }
          ctx.clip()
        },
        restore() {
          ctx.restore()
        },
        toTempFile(type = 'png') {
          return new Promise((resolve, reject) => {
            canvas.toBlob((blob) => {
              if (!blob) return reject({ errMsg: 'canvasToTempFilePath:fail' })
              resolve(keepBlob(blobs, blob, owner))
            }, type === 'jpg' ? 'image/jpeg' : 'image/png')
          })
        },
      }
    },
  }
}

// ---------------------------------------------------------------- the rest

/** A task of its own without the clamping of nested timeouts. */
function nextTask(): Promise<void> {
  const scheduler = (window as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** how long a hidden page (no frames drawn) waits in place of the next frame */
const NO_FRAME_WAIT_MS = 100

function createTimers(): Timers {
  return {
    setTimeout: (h, ms) => window.setTimeout(h, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (h, ms) => window.setInterval(h, ms),
    clearInterval: (id) => window.clearInterval(id),
    now: () => Date.now(),
    yieldTask: nextTask,
    afterPaint: () =>
      new Promise<void>((resolve) => {
        let done = false
        const go = (): void => {
          if (done) return
          done = true
          window.clearTimeout(timer)
          void nextTask().then(resolve)
        }
        const timer = window.setTimeout(go, NO_FRAME_WAIT_MS)
        window.requestAnimationFrame(go)
      }),
  }
}

function createApp(): AppControl {
  return {
    async getVersion() {
      return { version: appConfig.versionName, versionCode: appConfig.versionCode }
    },
    installPackage: () => rejectNotSupported('installPackage'),
    restart: () => window.location.reload(),
    openUrl: (url) => {
      if (/^(https?|tel|mailto):/i.test(url)) window.open(url, '_blank', 'noopener')
    },
    isInstalled: () => false,
    closeSplashscreen: () => document.getElementById('splash')?.remove(),
    quit: () => {
      document.getElementById('splash')?.remove()
      frameHost().frame().quit = true
    },
    lockOrientation: (orientation) => {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      o?.lock?.(orientation).catch(() => {})
    },
  }
}

/**
 * The address bar shows the page in front. The app keeps exactly one history entry of its own
 * above the one it was opened from, whatever the stack holds: the browser's back button pops it,
 * the app puts it back and takes one back step. Once the app has quit the entry is not put back,
 * so a further back leaves the site.
 */
/**
 * The address bar and the back button. The app keeps one history entry of its own above the
 * entry it was opened on (state "top" and "base"): a back press lands below it, and the entry is
 * laid again. An entry without our state is an address the user typed: it is handed to the
 * address handler and the bar shows the page in front again.
 */
function createHistory(): History {
  const base = window.location.pathname + window.location.search
  let address = window.location.hash.slice(1)
  let armed = false
  const addressHandlers: ((path: string) => void)[] = []
  const backHandlers: (() => void)[] = []
  window.history.replaceState({ quorvane: 'base' }, '', window.location.href)
  const show = (path: string): void => {
    address = path
    if (!armed) {
      window.history.pushState({ quorvane: 'top' }, '', `${base}#${path}`)
      armed = true
    } else {
      window.history.replaceState({ quorvane: 'top' }, '', `${base}#${path}`)
    }
  }
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const ours = typeof event.state === 'object' && event.state !== null && 'quorvane' in event.state
    if (!ours) {
      // a typed address: this entry becomes ours, showing the page in front until one opens
      const typed = window.location.hash.slice(1)
      armed = true
      show(address)
      for (const handler of addressHandlers) handler(typed)
      return
    }
    armed = false
    if (!takeBack()) for (const handler of backHandlers) handler()
    if (!frameHost().frame().quit) show(address)
  })
  return {
    push: show,
    replace: show,
    onBack: (handler) => void backHandlers.push(handler),
    onAddress: (handler) => void addressHandlers.push(handler),
  }
}

/**
 * A phone shell that hosts the app may offer a bridge to WeChat on the page's window; without
 * one, a share fails through the share's own failure path.
 */
interface NativeBridge {
  wechatShare?: (options: WechatShare) => Promise<void>
}

function nativeBridge(): NativeBridge | null {
  const bridge = (window as { quorvaneNative?: unknown }).quorvaneNative
  return typeof bridge === 'object' && bridge !== null ? bridge : null
}

const wechat: Wechat = {
  share: (options) => {
    const share = nativeBridge()?.wechatShare
    return typeof share === 'function' ? share(options) : rejectNotSupported('share')
  },
  login: () => rejectNotSupported('login'),
  getUserInfo: () => rejectNotSupported('getUserInfo'),
  getUserProfile: () => rejectNotSupported('getUserProfile'),
  getPhoneNumber: () => rejectNotSupported('getPhoneNumber'),
}
// the sign-in service is listed so that a tap reaches the sign-in, which fails with a clear text
const apple: Apple = { providers: async () => ['apple'], login: () => rejectNotSupported('login') }
const payment: Payment = { request: () => rejectNotSupported('requestPayment') }
// Leaflet loads with the first map a page draws
const maps: Maps = {
  create: (element, options) =>
    deferred<MapView>(
      () => import('./leafletMap').then((m) => m.createLeafletMapView(element, options, settings.mapTileUrl)),
      (error) => console.log('map not drawn', error),
    ),
}

export function createBrowserPlatform(): Platform {
  const timers = createTimers()
  const files = createBlobFiles()
  const http = createHttp(files)
  const sockets: Sockets = createAppSocket(browserSocket)
  const clipboard: Clipboard = {
    async setData(text) {
      if (!navigator.clipboard) throw notSupported('setClipboardData')
      await navigator.clipboard.writeText(text)
    },
  }
  const phone: Phone = {
    async makeCall(phoneNumber) {
      if (!/^[\d+\-\s]+$/.test(phoneNumber)) throw { errMsg: 'makePhoneCall:fail invalid number' }
      window.location.href = `tel:${phoneNumber}`
    },
  }
  const device = createDevice()
  return {
    kind: 'browser',
    feedback: createFrameFeedback(timers),
    storage: createStorage(),
    http,
    sockets,
    device,
    bars: createFrameBars(),
    location: createLocation(),
    maps,
    media: createMedia(files),
    canvas: createCanvas(files, device),
    clipboard,
    phone,
    wechat,
    apple,
    payment,
    app: createApp(),
    history: createHistory(),
    timers,
    tempFiles: { pageClosed: (pageId) => files.pageClosed(pageId) },
    console: { log: (text, ...values) => console.log(text, ...values) },
    early: takeEarly(),
  }
}

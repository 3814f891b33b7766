import type {
  Apple,
  AppControl,
  Bars,
  Canvas,
  CanvasSurface,
  Clipboard,
  Device,
  Feedback,
  History,
  Http,
  Location,
  MapOptions,
  Media,
  Payment,
  Phone,
  Sockets,
  Wechat,
  Fail,
  FileInfo,
  HttpRequest,
  HttpResponse,
  LocationResult,
  MapCircle,
  MapMarker,
  MapPoint,
  MapView,
  ModalOptions,
  Platform,
  SocketTask,
  SystemInfo,
  TempFiles,
  ToastOptions,
  UploadRequest,
  WechatShare,
  WechatLoginResult,
  WechatProfile,
  WechatUserProfile,
  AppleAuthorization,
} from '../types'
import { createFrameBars, createFrameFeedback } from '../shared/frameFeedback'
import { createAppSocket } from '../shared/appSocket'
import { appConfig } from '@/config/app'
import { createTestClock, type TestClock } from './clock'
import type { Service } from '../../../sample-service/core'
import { decodeAction } from '../../../sample-service/decode'
import { socketConnected } from '../../../sample-service/serviceSocket'
import { geocode } from '../../../sample-service/geocoder'
import { issueWechatCode } from '../../../sample-service/handlers/wechat'
import { takeUpload } from '../../../sample-service/uploads'
import { TINY_JPEG, TINY_MP4 } from '../../../sample-service/sampleFiles'
import { encodeForm } from '../shared/encode'
import { createTempFileStore } from '../shared/tempFiles'
import { createEarlyAnswers } from '../shared/early'

/** One request as the app sent it. */
export interface RecordedRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** the fields as sent (form fields, JSON body or query) */
  fields: Record<string, unknown>
  /** the action path, for addresses under an API root */
  action: string | null
  root: 'main' | 'vantrel' | null
  /** the body exactly as it would go on the wire */
  body: string
  /** the priority the request was sent with */
  priority: HttpRequest['priority']
}

/** A map as a page drew it, with the taps a test can make on it. */
export interface MemoryMapView extends MapView {
  center: { latitude: number; longitude: number; scale?: number } | null
  markers: MapMarker[]
  circles: MapCircle[]
  points: MapPoint[]
  destroyed: boolean
  markerTaps: ((id: MapMarker['id']) => void)[]
  calloutTaps: ((id: MapMarker['id']) => void)[]
  tapMarker(id: MapMarker['id']): void
  tapCallout(id: MapMarker['id']): void
}

/** A scripted answer: a body (status 200), a response, a failure, or a function of the request. */
export type Answer = { status?: number; body: unknown } | { fail: Fail }

export type Scripted =
  | { status?: number; body: unknown }
  | { fail: Fail }
  | ((req: RecordedRequest) => { status?: number; body: unknown } | { fail: Fail } | Promise<{ status?: number; body: unknown } | { fail: Fail }>)

export interface MemoryOptions {
  service: Service
  storage?: Record<string, unknown>
  os?: 'android' | 'ios'
  osVersion?: string
  origin?: string
  location?: LocationResult | Fail
}

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never
/** The calls of a capability's methods, by method name (after a prefix), with their arguments. */
type MethodCalls<C, Prefix extends string = ''> = { [K in keyof C & string as `${Prefix}${K}`]: ArgsOf<C[K]> }

/**
 * The platform calls the memory platform records, each by its recorded name with the arguments
 * of the platform method it stands for. A test that looks for a call by a name not in here does
 * not compile.
 */
export type CallArgs = MethodCalls<Feedback> &
  MethodCalls<Bars> &
  MethodCalls<Location> &
  MethodCalls<Media> &
  MethodCalls<Pick<AppControl, 'installPackage' | 'restart' | 'openUrl' | 'closeSplashscreen' | 'quit' | 'lockOrientation'>> &
  MethodCalls<Pick<Http, 'upload' | 'download' | 'saveFile'>> &
  MethodCalls<Pick<Device, 'oaid'>> &
  MethodCalls<Pick<MemoryMapView, 'setCenter' | 'setMarkers' | 'setCircles' | 'includePoints' | 'destroy'>, 'map.'> &
  MethodCalls<Canvas, 'canvas.'> &
  MethodCalls<Omit<CanvasSurface, 'measureText'>, 'canvas.'> &
  MethodCalls<Omit<Wechat, 'share'>, 'wechat.'> &
  MethodCalls<Apple, 'apple.'> &
  MethodCalls<Pick<History, 'push' | 'replace'>, 'history.'> & {
    /** an HTTP request, as the app sent it */
    request: [RecordedRequest]
    'map.create': [options: MapOptions | undefined]
    share: ArgsOf<Wechat['share']>
    setClipboardData: ArgsOf<Clipboard['setData']>
    makePhoneCall: ArgsOf<Phone['makeCall']>
    requestPayment: ArgsOf<Payment['request']>
    connectSocket: ArgsOf<Sockets['connect']>
    sendSocketMessage: ArgsOf<Sockets['send']>
  }

export type CallName = keyof CallArgs

/** One recorded call: its name and the arguments it was made with. */
export type RecordedCall = { [K in CallName]: { name: K; args: CallArgs[K] } }[CallName]

export interface MemoryPlatform extends Platform {
  clock: TestClock
  calls: RecordedCall[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  requests: RecordedRequest[]
  /** every file upload, as the app asked for it */
  uploads: UploadRequest[]
  /** the files the next picture choices give (one list per choice), or a failure; one new file each when empty */
  pickedImages: (string[] | Fail)[]
  /** what getFileInfo says of a path; any other chosen path is a small picture of its ending's type */
  fileInfo: Map<string, FileInfo>
  /** pictures that do not decode: getImageInfo and drawing them fail */
  undecodable: Set<string>
  socketSends: string[]
  shares: WechatShare[]
  /** the next WeChat shares fail with this record (the user backed out, WeChat refused) */
  shareFailure: Fail | null
  /** the maps the pages created, the latest last */
  mapViews: MemoryMapView[]
  /** the phone's map viewer refuses to open */
  openLocationFailure: Fail | null
  /** saving to the album fails with this record (no permission) */
  albumFailure: Fail | null
  store: Map<string, string>
  /** script one action (or a whole address) to answer differently */
  script: Map<string, Scripted>
  /**
   * answers of one request each, by action (or address): the next request takes the first of its
   * list, before any standing `script`; once the list is spent the action answers as before
   */
  scriptOnce: Map<string, Scripted[]>
  /**
   * Every HTTP answer, scripted or the sample service's, passes through this before the app sees
   * it: it may change the answer or turn it into a failure.
   */
  intercept: ((req: RecordedRequest, answer: { status: number; body: unknown }) => Answer | Promise<Answer>) | null
  /** holds the answers of an action (or the downloads of an address path) until released */
  hold(action: string): () => void
  /** the network is down: requests fail, sockets do not connect */
  offline: boolean
  socketConnections: number
  /** push a frame from the service to every open app socket */
  pushSocketFrame(frame: unknown): void
  /** the service ends every open socket whose address contains this text (all of them without one) */
  endSockets(addressPart?: string): void
  /** a press of the phone's back button */
  pressBack(): void
  /** an address typed into the address bar */
  typeAddress(path: string): void
  quitCalled: boolean
  splashClosed: boolean
  locationResult: LocationResult | Fail
  info: SystemInfo
  logs: { text: string; values: unknown[] }[]
  /** what WeChat answers; a Fail makes the call fail with it */
  wechatScript: MemoryWechatScript
  /** what the Apple sign-in answers; `providers` a Fail when the list cannot be had */
  appleScript: { providers: string[] | Fail; login: AppleAuthorization | Fail }
  /** what the in-app payment answers: "success", or a Fail it fails with */
  paymentScript: 'success' | Fail
  tempFiles: MemoryTempFiles
}

/** The temp files as the tests see them: what is kept and what was let go. */
export interface MemoryTempFiles extends TempFiles {
  /** the temp paths kept now, oldest first */
  kept(): string[]
  /** the temp paths let go so far, in order */
  released: string[]
}

export interface MemoryWechatScript {
  login: WechatLoginResult | Fail
  userInfo: WechatProfile | Fail
  profile: WechatUserProfile | Fail
  phoneNumber: Record<string, unknown> | Fail
}

/** The WeChat account of the tests: one sign-in, its user info and profile. */
export function sampleWechat(): MemoryWechatScript {
  return {
    login: { code: 'wx-code', authResult: { openid: 'openid-test', unionid: 'unionid-test', access_token: 'at' } },
    userInfo: { nickName: '微信用户', avatarUrl: 'https://wx.sample/avatar.png', gender: 1, openId: 'openid-test', unionId: 'unionid-test', city: 'Nanning', province: 'Guangxi' },
    profile: {
      userInfo: { avatarUrl: 'https://wx.sample/avatar.png', city: 'Nanning', country: 'China', gender: 1, language: 'zh_CN', nickName: '微信用户', province: 'Guangxi' },
      encryptedData: 'enc-data',
      errMsg: 'getUserProfile:ok',
      iv: 'iv-1',
      rawData: '{"nickName":"微信用户"}',
      signature: 'sig-1',
    },
    phoneNumber: { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-phone', iv: 'iv-phone' },
  }
}

function scripted<T>(answer: T | Fail): Promise<T> {
  if (answer && typeof answer === 'object' && 'errMsg' in answer && Object.keys(answer).length === 1) return Promise.reject(clone(answer))
  return Promise.resolve(clone(answer as T))
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

export function createMemoryPlatform(options: MemoryOptions): MemoryPlatform {
  const clock = createTestClock()
  const timers = clock.timers
  const calls: MemoryPlatform['calls'] = []
  // a name and its arguments always belong together: the table above pairs them
  const record = <K extends CallName>(name: K, ...args: CallArgs[K]): void => void calls.push({ name, args } as RecordedCall)
  const store = new Map<string, string>()
  for (const [k, v] of Object.entries(options.storage ?? {})) store.set(k, JSON.stringify(v))
  const origin = options.origin ?? 'http://127.0.0.1:8080'
  const os = options.os ?? 'android'
  const osVersion = options.osVersion ?? (os === 'ios' ? '16.4' : '12')
  const held = new Map<string, (() => void)[]>()
  const backHandlers: (() => void)[] = []
  const addressHandlers: ((path: string) => void)[] = []
  let chosen = 0
  let drawn = 0

  // temp files as the browser keeps them: a path let go fails like one that never was a file
  const released: string[] = []
  const files = createTempFileStore<number>((path) => void released.push(path))
  const gone = (path: string): boolean => files.get(path) === undefined && released.includes(path)
  const keepFile = (path: string, owner?: number | null): string => {
    files.keep(path, platform.fileInfo.get(path)?.size ?? 1024, platform.fileInfo.get(path)?.size ?? 1024, owner)
    return path
  }

  const frameFeedback = createFrameFeedback(timers)
  const read = (key: string): unknown => {
    const raw = store.get(key)
    return raw === undefined ? '' : JSON.parse(raw)
  }
  const write = (key: string, value: unknown): void => {
    if (value === undefined) store.delete(key)
    else store.set(key, JSON.stringify(value))
  }

  /** The script's answer under these keys: a one-time answer first (it is used up), else the standing one. */
  function scriptedFor(...keys: string[]): Scripted | undefined {
    for (const key of keys) {
      const once = platform.scriptOnce.get(key)
      const next = once?.shift()
      if (once && !once.length) platform.scriptOnce.delete(key)
      if (next) return next
    }
    for (const key of keys) {
      const standing = platform.script.get(key)
      if (standing) return standing
    }
    return undefined
  }

  /** The scripted answer of a request, else the sample service's (a scripted failure throws). */
  async function answerOf(rec: RecordedRequest): Promise<HttpResponse> {
    const scripted = scriptedFor(rec.action ?? rec.url, rec.url.split('?')[0])
    if (scripted) {
      const out = typeof scripted === 'function' ? await scripted(rec) : scripted
      if ('fail' in out) throw out.fail
      return { statusCode: out.status ?? 200, data: clone(out.body) }
    }
    const u = new URL(rec.url, origin)
    if (u.pathname === '/ws/geocoder/v1/') {
      return { statusCode: 200, data: geocode(options.service.ctx, u.searchParams.get('location') ?? '') }
    }
    const call = decodeAction(u.pathname, u.search, rec.method, rec.header['content-type'] ?? '', rec.method === 'GET' ? '' : rec.body)
    if (!call) return { statusCode: 404, data: 'not found' }
    const answer = await options.service.handle(call)
    return { statusCode: answer.status, data: clone(answer.body) }
  }

  /** An upload's answer: the sample service stores every file it is given, unless scripted. */
  async function uploaded(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
    const action = new URL(req.url, origin).pathname.match(/^\/(?:vantrel\/)?api\/(.+)$/)?.[1] ?? req.url
    const wait = held.get(action)
    if (wait) await new Promise<void>((go) => wait.push(go))
    if (platform.offline) throw { errMsg: 'uploadFile:fail' }
    req.onProgress?.(100)
    const scripted = scriptedFor(action)
    if (scripted) {
      const out = typeof scripted === 'function' ? await scripted(recordRequest({ url: req.url, method: 'POST' }, origin)) : scripted
      if ('fail' in out) throw out.fail
      return { statusCode: out.status ?? 200, data: typeof out.body === 'string' ? out.body : JSON.stringify(out.body) }
    }
    // the sample service keeps it as an upload of the sender (the sign-in its form carries)
    const pathname = new URL(req.url, origin).pathname
    const file = pathname.includes('video') ? { contentType: 'video/mp4', data: TINY_MP4 } : { contentType: 'image/jpeg', data: TINY_JPEG }
    const answer = await clock.track(takeUpload(options.service.ctx, pathname, { fields: { ...req.formData }, file }, 'memory'))
    return { statusCode: 200, data: JSON.stringify(answer) }
  }

  const platform: MemoryPlatform = {
    kind: 'memory',
    clock,
    calls,
    toasts: [],
    modals: [],
    requests: [],
    uploads: [],
    pickedImages: [],
    fileInfo: new Map(),
    undecodable: new Set(),
    socketSends: [],
    shares: [],
    shareFailure: null,
    mapViews: [],
    openLocationFailure: null,
    albumFailure: null,
    store,
    script: new Map(),
    scriptOnce: new Map(),
    offline: false,
    socketConnections: 0,
    quitCalled: false,
    splashClosed: false,
    locationResult: options.location ?? { latitude: 22.817, longitude: 108.366, address: { city: '南宁市', province: '广西壮族自治区' } },
    logs: [],
    intercept: null,
    wechatScript: sampleWechat(),
    appleScript: { providers: ['apple'], login: { user: 'apple-user', email: 'a@example.com', authorizationCode: 'ac', identityToken: 'it' } },
    paymentScript: 'success',
    info: {
      model: os === 'ios' ? 'iPhone 14' : 'Pixel 7',
      platform: os,
      system: `${os === 'ios' ? 'iOS' : 'Android'} ${osVersion}`,
      osVersion,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
      statusBarHeight: 44,
      pixelRatio: 3,
      appVersion: appConfig.versionName,
      appVersionCode: appConfig.versionCode,
    },
    hold(action) {
      if (!held.has(action)) held.set(action, [])
      return () => {
        const waiting = held.get(action) ?? []
        held.delete(action)
        waiting.forEach((go) => go())
      }
    },
    pressBack() {
      for (const handler of backHandlers) handler()
    },
    typeAddress(path) {
      for (const handler of addressHandlers) handler(path)
    },
    pushSocketFrame(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      for (const s of options.service.ctx.sockets.values()) s.client.send(text)
    },
    endSockets(addressPart) {
      for (const [url, end] of [...openSockets]) if (!addressPart || url.includes(addressPart)) end()
    },
    feedback: {
      showToast(o) {
        record('showToast', o)
        platform.toasts.push(o)
        frameFeedback.showToast(o)
      },
      hideToast() {
        record('hideToast')
        frameFeedback.hideToast()
      },
      showModal(o) {
        record('showModal', o)
        platform.modals.push(o)
        return frameFeedback.showModal(o)
      },
      showLoading(o) {
        record('showLoading', o)
        frameFeedback.showLoading(o)
      },
      hideLoading() {
        record('hideLoading')
        frameFeedback.hideLoading()
      },
      showActionSheet(o) {
        record('showActionSheet', o)
        return frameFeedback.showActionSheet(o)
      },
    },
    storage: {
      has: (key) => store.has(key),
      getSync: read,
      setSync: write,
      removeSync: (key) => void store.delete(key),
      keys: () => [...store.keys()],
      get: async (key) => read(key),
      set: async (key, value) => write(key, value),
      remove: async (key) => void store.delete(key),
    },
    http: {
      async request(req: HttpRequest): Promise<HttpResponse> {
        const rec = recordRequest(req, origin)
        platform.requests.push(rec)
        record('request', rec)
        const wait = rec.action ? held.get(rec.action) : undefined
        if (wait) await new Promise<void>((go) => wait.push(go))
        await Promise.resolve()
        if (platform.offline) throw { errMsg: 'request:fail' }
        const answer = await answerOf(rec)
        const out = platform.intercept ? await platform.intercept(rec, { status: answer.statusCode, body: answer.data }) : null
        if (!out) return answer
        if ('fail' in out) throw out.fail
        return { statusCode: out.status ?? 200, data: clone(out.body) }
      },
      upload(req) {
        record('upload', req)
        platform.uploads.push(req)
        if (gone(req.filePath)) return Promise.reject({ errMsg: 'uploadFile:fail file not found' })
        return files.using(req.filePath, () => uploaded(req))
      },
      async download(req) {
        record('download', req)
        const owner = files.currentOwner()
        const wait = held.get(new URL(req.url, origin).pathname)
        if (wait) await new Promise<void>((go) => wait.push(go))
        if (platform.offline) throw { errMsg: 'downloadFile:fail' }
        req.onProgress?.(50)
        req.onProgress?.(100)
        return { statusCode: 200, tempFilePath: keepFile(`_doc/download/${calls.length}`, owner) }
      },
      async saveFile(path) {
        record('saveFile', path)
        if (gone(path)) throw { errMsg: 'saveFile:fail file not found' }
        return keepFile(path.replace('_doc/download', '_doc/saved'), files.ownerOf(path))
      },
    },
    sockets: createAppSocket((url) => memorySocket(url)),
    device: {
      info: () => ({ ...platform.info }),
      upx2px: (units) => (units * platform.info.windowWidth) / 750,
      imei: async () => '865166023456789',
      oaid: async () => {
        record('oaid')
        return 'oaid-test'
      },
    },
    bars: (() => {
      const bars = createFrameBars()
      return new Proxy(bars, {
        get(target, prop: keyof typeof bars) {
          const fn = target[prop] as (...a: unknown[]) => unknown
          return (...args: CallArgs[typeof prop]) => {
            record(prop, ...args)
            return fn(...args)
          }
        },
      })
    })(),
    location: {
      async getLocation(o) {
        record('getLocation', o)
        const r = platform.locationResult
        if ('errMsg' in r) throw r
        return o?.geocode ? clone(r) : { latitude: r.latitude, longitude: r.longitude }
      },
      async openLocation(o) {
        record('openLocation', o)
        if (platform.openLocationFailure) throw platform.openLocationFailure
      },
    },
    maps: {
      create(element, o) {
        record('map.create', o)
        const view: MemoryMapView = {
          center: o ? { latitude: o.latitude, longitude: o.longitude, scale: o.scale } : null,
          markers: [],
          circles: [],
          points: [],
          destroyed: false,
          markerTaps: [],
          calloutTaps: [],
          setCenter(latitude, longitude, scale) {
            record('map.setCenter', latitude, longitude, scale)
            view.center = { latitude, longitude, scale: scale ?? view.center?.scale }
          },
          setMarkers(markers) {
            record('map.setMarkers', markers)
            view.markers = clone(markers)
          },
          setCircles(circles) {
            record('map.setCircles', circles)
            view.circles = clone(circles)
          },
          includePoints(points) {
            record('map.includePoints', points)
            view.points = clone(points)
          },
          onMarkerTap: (handler) => void view.markerTaps.push(handler),
          onCalloutTap: (handler) => void view.calloutTaps.push(handler),
          destroy() {
            record('map.destroy')
            view.destroyed = true
          },
          tapMarker(id) {
            if (!view.markers.some((m) => m.id === id)) throw new Error(`no marker ${String(id)} on the map`)
            view.markerTaps.forEach((h) => h(id))
          },
          tapCallout(id) {
            if (!view.markers.some((m) => m.id === id && m.callout)) throw new Error(`no callout ${String(id)} on the map`)
            view.calloutTaps.forEach((h) => h(id))
          },
        }
        platform.mapViews.push(view)
        return view
      },
    },
    media: {
      async chooseImage(o) {
        record('chooseImage', o)
        const next = platform.pickedImages.shift()
        if (next === undefined) return { tempFilePaths: [keepFile(`_doc/chosen/${++chosen}.jpg`)] }
        if (!Array.isArray(next)) throw next
        return { tempFilePaths: next.slice(0, o?.count ?? 9).map((path) => keepFile(path)) }
      },
      async chooseVideo(o) {
        record('chooseVideo', o)
        return { tempFilePath: keepFile('_doc/chosen/1.mp4'), duration: 12, size: 1024 }
      },
      async compressImage(o) {
        record('compressImage', o)
        // the picture is already small: the compressed file is the chosen one
        return { tempFilePath: o.src }
      },
      previewImage: (o) => record('previewImage', o),
      async saveImageToPhotosAlbum(path) {
        record('saveImageToPhotosAlbum', path)
        if (platform.albumFailure) throw clone(platform.albumFailure)
        if (gone(path)) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
        return { path: '_doc/album/' + (path.split('/').pop() ?? 'picture.png') }
      },
      async getFileInfo(path) {
        record('getFileInfo', path)
        if (gone(path)) throw { errMsg: 'getFileInfo:fail file not found' }
        const known = platform.fileInfo.get(path)
        if (known) return known
        const ending = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
        const type = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4' }[ending] ?? ''
        return { size: 1024, type }
      },
      async getImageInfo(src) {
        record('getImageInfo', src)
        if (platform.undecodable.has(src) || gone(src)) throw { errMsg: 'getImageInfo:fail' }
        return { width: 750, height: 1334, path: src }
      },
    },
    canvas: {
      create(width, height, options) {
        // calls are recorded in the surface's own units, as the page gave them
        if (options) record('canvas.create', width, height, options)
        else record('canvas.create', width, height)
        const owner = files.currentOwner()
        return {
          drawImage: async (...a) => {
            record('canvas.drawImage', ...a)
            if (platform.undecodable.has(a[0]) || gone(a[0])) throw { errMsg: 'drawImage:fail picture not loaded' }
          },
          fillRect: (...a) => record('canvas.fillRect', ...a),
          fillText: (...a) => record('canvas.fillText', ...a),
          measureText: (text, font) => text.length * (typeof font === 'number' ? font : 12),
          clipCircle: (...a) => record('canvas.clipCircle', ...a),
          restore: () => record('canvas.restore'),
          toTempFile: async () => {
            record('canvas.toTempFile')
            return keepFile(`_doc/canvas/${++drawn}.png`, owner)
          },
        }
      },
    },
    clipboard: {
      async setData(text) {
        record('setClipboardData', text)
      },
    },
    phone: {
      async makeCall(n) {
        record('makePhoneCall', n)
      },
    },
    wechat: {
      async share(o) {
        record('share', o)
        if (platform.shareFailure) throw platform.shareFailure
        platform.shares.push(o)
      },
      async login() {
        record('wechat.login')
        const result = await scripted(platform.wechatScript.login)
        // WeChat knows whose every code it hands out; the sample service asks it as the real one does
        issueWechatCode(options.service.ctx, result.code, result.authResult)
        return result
      },
      getUserInfo() {
        record('wechat.getUserInfo')
        return scripted(platform.wechatScript.userInfo)
      },
      getUserProfile(desc) {
        record('wechat.getUserProfile', desc)
        return scripted(platform.wechatScript.profile)
      },
      getPhoneNumber() {
        record('wechat.getPhoneNumber')
        return scripted(platform.wechatScript.phoneNumber)
      },
    },
    apple: {
      providers() {
        record('apple.providers')
        return scripted(platform.appleScript.providers)
      },
      login() {
        record('apple.login')
        return scripted(platform.appleScript.login)
      },
    },
    payment: {
      async request(o) {
        record('requestPayment', o)
        if (platform.paymentScript !== 'success') throw clone(platform.paymentScript)
      },
    },
    app: {
      async getVersion() {
        return { version: appConfig.versionName, versionCode: appConfig.versionCode }
      },
      async installPackage(path, force) {
        record('installPackage', path, force)
      },
      restart: () => record('restart'),
      openUrl: (url) => record('openUrl', url),
      isInstalled: () => false,
      closeSplashscreen() {
        record('closeSplashscreen')
        platform.splashClosed = true
      },
      quit() {
        record('quit')
        platform.quitCalled = true
      },
      lockOrientation: (o) => record('lockOrientation', o),
    },
    history: {
      push: (p) => record('history.push', p),
      replace: (p) => record('history.replace', p),
      onBack: (handler) => void backHandlers.push(handler),
      onAddress: (handler) => void addressHandlers.push(handler),
    },
    timers,
    tempFiles: {
      pageClosed: (pageId) => files.pageClosed(pageId),
      kept: () => files.paths(),
      released,
    },
    console: {
      log(text, ...values) {
        platform.logs.push({ text, values })
      },
    },
    // none unless a test runs the boot script's sending first
    early: createEarlyAnswers(null),
  }

  /** the open sockets, each with its end as the service ends it */
  const openSockets = new Map<string, () => void>()
  let socketSeq = 0
  /** the service's socket timers run on the test clock */
  const serviceTimers = {
    setTimeout: (fn: () => void, ms: number) => timers.setTimeout(fn, ms),
    clearTimeout: (id: unknown) => timers.clearTimeout(id as number),
    setInterval: (fn: () => void, ms: number) => timers.setInterval(fn, ms),
    clearInterval: (id: unknown) => timers.clearInterval(id as number),
  }

  function memorySocket(url: string): SocketTask {
    const open: (() => void)[] = []
    const message: ((d: string) => void)[] = []
    const error: ((e: Fail) => void)[] = []
    const close: (() => void)[] = []
    let state: SocketTask['readyState'] = 'connecting'
    let conn: ReturnType<typeof socketConnected> | null = null
    record('connectSocket', url)
    platform.socketConnections++
    void Promise.resolve().then(() => {
      if (state !== 'connecting') return
      if (platform.offline) {
        state = 'closed'
        error.forEach((h) => h({ errMsg: 'connectSocket:fail' }))
        close.forEach((h) => h())
        return
      }
      state = 'open'
      open.forEach((h) => h())
      conn = socketConnected(
        options.service.ctx,
        url,
        (frame) => {
          if (state === 'open') void Promise.resolve().then(() => message.forEach((h) => h(frame)))
        },
        serviceTimers,
      )
      openSockets.set(url + '#' + ++socketSeq, end)
    })
    const end = (): void => {
      if (state === 'closed') return
      state = 'closed'
      conn?.closed()
      for (const [key, e] of openSockets) if (e === end) openSockets.delete(key)
      close.forEach((h) => h())
    }
    return {
      get readyState() {
        return state
      },
      async send(data) {
        if (state !== 'open') throw { errMsg: 'sendSocketMessage:fail WebSocket is not connected' }
        platform.socketSends.push(data)
        record('sendSocketMessage', data)
        conn?.receive(data)
      },
      close: end,
      onOpen: (h) => void open.push(h),
      onMessage: (h) => void message.push(h),
      onError: (h) => void error.push(h),
      onClose: (h) => void close.push(h),
    }
  }

  return platform
}

function recordRequest(req: HttpRequest, origin: string): RecordedRequest {
  const method = req.method ?? 'GET'
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.header ?? {})) header[k.toLowerCase()] = v
  const contentType = header['content-type'] ?? ''
  let url = req.url
  let fields: Record<string, unknown> = {}
  let body = ''
  if (typeof req.data === 'string') {
    body = req.data
  } else if (req.data) {
    fields = clone(req.data)
    if (method === 'GET') {
      const q = encodeForm(req.data)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    } else {
      body = contentType.includes('application/json') ? JSON.stringify(req.data) : encodeForm(req.data)
    }
  }
  const u = new URL(url, origin)
  const m = u.pathname.match(/^\/(vantrel\/)?api\/(.+)$/)
  return {
    url,
    method,
    header,
    fields,
    action: m ? m[2] : null,
    root: m ? (m[1] ? 'vantrel' : 'main') : null,
    body,
    priority: req.priority,
  }
}

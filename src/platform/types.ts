/**
 * The phone platform the pages are written against. Every capability is one interface; the
 * browser implementation works on browser APIs, the memory implementation records every call
 * for tests. A capability that the running platform cannot provide fails through its normal
 * failure path with a `Fail` whose `errMsg` says why.
 */

/**
 * The failure record of every platform call. A capability the platform lacks (a browser has no
 * WeChat) fails with an `errMsg` of the form "<operation>:fail not supported …", meant for the user.
 */
export interface Fail {
  errMsg: string
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

// ---------------------------------------------------------------- feedback

export interface ToastOptions {
  title: string
  /** ms; 1500 when absent */
  duration?: number
  /** "success" shows a tick, "loading" a spinner, "none" (default here) text alone */
  icon?: 'none' | 'success' | 'loading' | 'error'
  /** a transparent mask that swallows taps while the toast shows */
  mask?: boolean
  /**
   * what the message tells: "failure" (something did not work), "check" (a form's entry to
   * mend); absent for a success or information. The look above is drawn as given; the kind lets
   * whoever records the messages tell them apart.
   */
  kind?: 'failure' | 'check'
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when absent */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Toast, modal, loading mask and action sheet, drawn by the app frame over every page. */
export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** Completes when the user answers. */
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Completes with the tapped index; fails with "showActionSheet:fail cancel" when dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

// ---------------------------------------------------------------- storage

/** Persistent key-value storage of JSON values. A missing key reads as the empty text. */
export interface KeyValueStorage {
  /** whether anything is stored under the key */
  has(key: string): boolean
  /** the stored value; the empty text for a missing key */
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  keys(): string[]
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

// ---------------------------------------------------------------- network

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /**
   * For GET the fields go into the query; for POST they are form-encoded, or sent as JSON when
   * the content-type header is "application/json". A text is sent as it is.
   */
  data?: Record<string, unknown> | string
  /** ms; the app's network time-out when absent */
  timeout?: number
  /** how soon the request matters to the screen: the browser's fetch priority */
  priority?: RequestPriority
}

export type RequestPriority = 'high' | 'low' | 'auto'

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else the text. */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** the body as text, as the platform hands it over */
  data: string
}

export interface DownloadRequest {
  url: string
  onProgress?: (percent: number) => void
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface Http {
  /** Completes with any HTTP status; fails with a Fail on no answer or time-out. */
  request(options: HttpRequest): Promise<HttpResponse>
  upload(options: UploadRequest): Promise<UploadResponse>
  download(options: DownloadRequest): Promise<DownloadResponse>
  /** Keeps a downloaded file; completes with its saved path. */
  saveFile(tempFilePath: string): Promise<string>
}

// ---------------------------------------------------------------- sockets

export interface SocketTask {
  /** Fails when the socket is not open. */
  send(data: string): Promise<void>
  close(): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  onError(handler: (error: Fail) => void): void
  onClose(handler: () => void): void
  readonly readyState: 'connecting' | 'open' | 'closing' | 'closed'
}

/**
 * The one app-wide socket, whose message, error and close handlers are app-wide too (they
 * survive reconnects), and separate socket tasks for pages that keep their own connection.
 */
export interface Sockets {
  connect(url: string): void
  /** Fails when the app-wide socket is not open. */
  send(data: string): Promise<void>
  close(): void
  onOpen(handler: () => void): () => void
  onMessage(handler: (data: string) => void): () => void
  onError(handler: (error: Fail) => void): () => void
  onClose(handler: () => void): () => void
  isOpen(): boolean
  task(url: string): SocketTask
}

// ---------------------------------------------------------------- device

export interface SystemInfo {
  model: string
  /** "android" or "ios" */
  platform: 'android' | 'ios'
  /** e.g. "Android 12" or "iOS 16.4" */
  system: string
  /** the OS version alone, e.g. "16.4" */
  osVersion: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
}

export interface Device {
  info(): SystemInfo
  /** layout units (750 to the screen width) to screen pixels */
  upx2px(units: number): number
  imei(): Promise<string>
  oaid(): Promise<string>
}

// ---------------------------------------------------------------- bars

export interface NavigationBarColor {
  /** "#ffffff" or "#000000" */
  frontColor: string
  backgroundColor: string
}

/** Navigation bar and tab bar of the page in front. */
export interface Bars {
  setNavigationBarColor(color: NavigationBarColor): void
  setNavigationBarTitle(title: string): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
  hideTabBar(): void
  showTabBar(): void
  /** scrolls the page in front */
  pageScrollTo(scrollTop: number, duration?: number): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /**
   * Hides the platform's own share menu of the page in front (the share entries of its bar menu).
   * Where the platform has no such menu, as in a browser, there is nothing to hide.
   */
  hideShareMenu(): void
}

// ---------------------------------------------------------------- location and maps

export interface LocationRequest {
  /** "gcj02" where the caller asks for it, else the platform's default */
  type?: 'wgs84' | 'gcj02'
  /** ask for the address too */
  geocode?: boolean
}

export interface Address {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: Address
}

export interface Location {
  getLocation(options?: LocationRequest): Promise<LocationResult>
  /** Opens a position in the phone's own map viewer. */
  openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
}

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapCallout {
  /** the text; a line break starts a new line */
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
  /** "ALWAYS" shows it at once, "BYCLICK" when the marker is tapped */
  display?: 'BYCLICK' | 'ALWAYS'
}

export interface MapMarker {
  /** a number or a text, unique on the map; taps hand it back */
  id: number | string
  latitude: number
  longitude: number
  title?: string
  iconPath?: string
  width?: number
  height?: number
  callout?: MapCallout
}

export interface MapCircle {
  latitude: number
  longitude: number
  /** metres */
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}

/** Where a new map looks first; `scale` is the zoom level (3 to 18). */
export interface MapOptions {
  latitude: number
  longitude: number
  scale?: number
}

/** A map view drawn in a page element, on GCJ-02 positions. */
export interface MapView {
  setCenter(latitude: number, longitude: number, scale?: number): void
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  /** fits the view to the points, keeping `padding` px free at the edges */
  includePoints(points: MapPoint[], padding?: number): void
  onMarkerTap(handler: (id: MapMarker['id']) => void): void
  onCalloutTap(handler: (id: MapMarker['id']) => void): void
  destroy(): void
}

export interface Maps {
  /** a map in the given page element; fails with a Fail where no map can be drawn */
  create(element: unknown, options?: MapOptions): MapView
}

// ---------------------------------------------------------------- media

export interface ChooseImageRequest {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** What a chosen or made file is: its size in bytes and its media type ("" when unknown). */
export interface FileInfo {
  size: number
  type: string
}

export interface Media {
  chooseImage(options?: ChooseImageRequest): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options?: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<{ tempFilePath: string; duration: number; size: number }>
  /** `width` (100px, or a number of px): the picture is scaled down to that width, keeping its proportions */
  compressImage(options: { src: string; quality?: number; width?: string }): Promise<{ tempFilePath: string }>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** saves a picture file (a downloaded or exported one) to the album; completes with where it went */
  saveImageToPhotosAlbum(filePath: string): Promise<{ path: string }>
  getImageInfo(src: string): Promise<ImageInfo>
  /** the size and type of a file the app chose or made (a temp path); fails for any other path */
  getFileInfo(path: string): Promise<FileInfo>
}

// ---------------------------------------------------------------- canvas

/**
 * A hidden drawing surface that can be exported to a picture file. Positions and sizes are in the
 * surface's units: pixels, or layout units (750 to the screen width) for a surface made with
 * `units: 'layout'`, which the platform converts to pixels before anything is drawn.
 */
export interface CanvasSurface {
  /** draws a picture (an address, a downloaded or exported file); fails when it cannot be loaded */
  drawImage(src: string, x: number, y: number, width: number, height: number): Promise<void>
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  /** text with its top at y; `size` is the font size in the surface's units (`font` a whole CSS font instead) */
  fillText(text: string, x: number, y: number, options?: { font?: string; size?: number; color?: string; align?: 'left' | 'center' | 'right'; maxWidth?: number }): void
  /** the width of a text in the surface's units, at `size` (or the CSS `font`) */
  measureText(text: string, font?: string | number): number
  /**
   * Fills the circle (centre x, y) with `color` when one is given and makes it the clipping region:
   * what is drawn next shows inside the circle only, until `restore`.
   */
  clipCircle(x: number, y: number, radius: number, color?: string): void
  /** ends the clip of `clipCircle` */
  restore(): void
  toTempFile(type?: 'png' | 'jpg'): Promise<string>
}

export interface CanvasOptions {
  /** the units of the surface's size, positions and sizes; pixels when absent */
  units?: 'px' | 'layout'
}

export interface Canvas {
  create(width: number, height: number, options?: CanvasOptions): CanvasSurface
}

// ---------------------------------------------------------------- small services

export interface Clipboard {
  setData(text: string): Promise<void>
}

export interface Phone {
  makeCall(phoneNumber: string): Promise<void>
}

// ---------------------------------------------------------------- WeChat, Apple, payment

/** A chat, or the moments: "WXSenceTimeline" is spelt as the native bridge speaks it. */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WechatShare {
  /** "weixin" */
  provider?: 'weixin'
  scene: WechatScene
  /** 0 web page, 2 picture, 5 mini-program card */
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface WechatLoginResult {
  /** the authorization code of this sign-in */
  code: string
  authResult: { access_token?: string; openid?: string; unionid?: string }
}

/** The WeChat user info asked for after a sign-in. */
export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender: number
  openId?: string
  unionId?: string
  access_token?: string
  /** the city and province the account gives */
  city?: string
  province?: string
}

/** WeChat's user profile request, passed on as it comes. */
export interface WechatUserProfile {
  userInfo: { avatarUrl: string; city: string; country: string; gender: number | string; language: string; nickName: string; province: string }
  encryptedData: string
  errMsg: string
  iv: string
  rawData: string
  signature: string
}

/** WeChat with the provider "weixin". */
export interface Wechat {
  share(options: WechatShare): Promise<void>
  /** Signs in to WeChat; fails when the user refuses or WeChat is not there. */
  login(): Promise<WechatLoginResult>
  /** The user info of the WeChat account signed in last. */
  getUserInfo(): Promise<WechatProfile>
  /** The user profile, asked with the purpose shown to the user. */
  getUserProfile(desc: string): Promise<WechatUserProfile>
  /** The user's WeChat phone number (the detail of WeChat's phone-number event). */
  getPhoneNumber(): Promise<Record<string, unknown>>
}

export interface AppleAuthorization {
  /** the Apple user's id */
  user: string
  email?: string
  authorizationCode: string
  identityToken: string
}

export interface Apple {
  /** The ids of the platform's sign-in services ("apple" among them where Apple sign-in exists). */
  providers(): Promise<string[]>
  /** Sign-in with the "apple" service and the scope "email". */
  login(): Promise<AppleAuthorization>
}

export interface Payment {
  request(options: { provider: 'wxpay' | 'alipay'; orderInfo: string | Record<string, unknown> }): Promise<void>
}

// ---------------------------------------------------------------- app package and process

export interface AppControl {
  /** the installed version, as the app package reports it */
  getVersion(): Promise<{ version: string; versionCode: number }>
  installPackage(filePath: string, force: boolean): Promise<void>
  restart(): void
  /** Opens an outside address (the store page, the phone's browser). */
  openUrl(url: string): void
  isInstalled(appId: string): boolean
  closeSplashscreen(): void
  quit(): void
  lockOrientation(orientation: 'portrait-primary'): void
}

/**
 * The address bar and the back button, where the platform has them. `push` gives the address of
 * a page opened on top, `replace` of one that took the front's place; `onBack` runs once per
 * press of the platform's back button, which is always exactly one back step; `onAddress` runs
 * with the page address ("/pages/x/y?k=v") the user typed into the address bar.
 */
export interface History {
  push(path: string): void
  replace(path: string): void
  onBack(handler: () => void): void
  onAddress(handler: (path: string) => void): void
}

/** Timers; the memory platform runs them on a test clock. */
export interface Timers {
  setTimeout(handler: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(handler: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  now(): number
  /** Ends the current task: what follows runs in a later one, after input and drawing had their turn. */
  yieldTask(): Promise<void>
  /** Resolves once the screen has been drawn with what is on it now (the next frame, then a task). */
  afterPaint(): Promise<void>
}

/**
 * The temp files the platform makes (downloads, exported canvases, chosen and compressed
 * pictures) belong to the page in front when they are asked for (an exported canvas to the page
 * in front when the canvas was made, a compressed picture to the page of its original). A temp
 * path can be read, drawn, compressed, uploaded or saved while its page is open. When the page
 * closes its files are let go, a file being uploaded or saved once that has ended; of the rest
 * the oldest go first past a cap. A path let go fails like a path that never was a file.
 */
export interface TempFiles {
  /** the page has left the stack (the runtime tells it): its temp files go */
  pageClosed(pageId: number): void
}

export interface Console {
  log(text: string, ...values: unknown[]): void
}

/**
 * Answers to requests that left before the app ran: the page's boot script sends the first
 * requests of a launch as soon as the page is parsed. Each answer is taken once, by a request
 * exactly like the one sent; the rest are let go once the first screen is drawn.
 */
export interface EarlyAnswers {
  /** the pending answer of a request exactly like this one, which is then no longer pending */
  take(request: HttpRequest): Promise<HttpResponse> | null
  /** lets go of the answers not taken: from now on every request is sent */
  close(): void
}

export interface Platform {
  readonly kind: 'browser' | 'memory'
  feedback: Feedback
  storage: KeyValueStorage
  http: Http
  sockets: Sockets
  device: Device
  bars: Bars
  location: Location
  maps: Maps
  media: Media
  canvas: Canvas
  clipboard: Clipboard
  phone: Phone
  wechat: Wechat
  apple: Apple
  payment: Payment
  app: AppControl
  history: History
  timers: Timers
  tempFiles: TempFiles
  console: Console
  early: EarlyAnswers
}

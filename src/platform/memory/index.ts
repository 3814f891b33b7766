import type { Platform } from '../types'
import type { Fail } from '../types/fail'
import type { LocationResult } from '../types/location'
import type { Service } from '../../../sample-service/core'
import { createEarlyAnswers } from '../shared/early'
import type { CallOf, Recorder } from './calls'
import { createApp, type AppCalls, type AppState } from './app'
import { createApple, sampleApple, type AppleCalls, type AppleState } from './apple'
import { createBars, type BarsCalls } from './bars'
import { createCanvas, type CanvasCalls } from './canvas'
import { createClipboard, type ClipboardCalls } from './clipboard'
import { createConsole, type ConsoleState } from './console'
import { createDevice, sampleInfo, type DeviceCalls, type DeviceState } from './device'
import { createFeedback, type FeedbackCalls, type FeedbackState } from './feedback'
import { createHistory, type HistoryCalls, type MemoryHistory } from './history'
import { createHttp, type HttpCalls, type HttpState, type MemoryHttp } from './http'
import { createLocation, SAMPLE_POSITION, type LocationCalls, type LocationState } from './location'
import { createMaps, type MapsCalls, type MapsState } from './maps'
import { createMedia, type MediaCalls, type MediaState } from './media'
import { createPayment, type PaymentCalls, type PaymentState } from './payment'
import { createPhone, type PhoneCalls } from './phone'
import { createSockets, type MemorySockets, type SocketsCalls, type SocketsState } from './sockets'
import { createStorage, storedValues, type StorageState } from './storage'
import { createTempFiles, type MemoryTempFiles } from './tempFiles'
import { createTestClock, type TestClock } from './timers'
import { createWechat, sampleWechat, type WechatCalls, type WechatState } from './wechat'

export type { Answer, RecordedRequest, Scripted } from './http'
export type { MemoryMapView } from './maps'
export type { MemoryTempFiles } from './tempFiles'
export type { MemoryWechatScript } from './wechat'
export { sampleWechat }

export interface MemoryOptions {
  service: Service
  storage?: Record<string, unknown>
  os?: 'android' | 'ios'
  osVersion?: string
  origin?: string
  location?: LocationResult | Fail
}

/**
 * The platform calls the memory platform records, each by its recorded name with the arguments
 * of the platform method it stands for. A test that looks for a call by a name not in here does
 * not compile.
 */
export type CallArgs = FeedbackCalls &
  BarsCalls &
  LocationCalls &
  MediaCalls &
  AppCalls &
  HttpCalls &
  DeviceCalls &
  MapsCalls &
  CanvasCalls &
  WechatCalls &
  AppleCalls &
  HistoryCalls &
  ClipboardCalls &
  PhoneCalls &
  PaymentCalls &
  SocketsCalls

export type CallName = keyof CallArgs

/** One recorded call: its name and the arguments it was made with. */
export type RecordedCall = CallOf<CallArgs>

/** What a test scripts and reads of the capabilities, each declared beside its capability. */
interface MemoryState
  extends FeedbackState,
    StorageState,
    HttpState,
    SocketsState,
    DeviceState,
    LocationState,
    MapsState,
    MediaState,
    WechatState,
    AppleState,
    PaymentState,
    AppState,
    ConsoleState {}

/**
 * The platform of the tests: every capability of its own file in this folder, on the sample
 * service in process and the test clock, with every call recorded.
 */
export interface MemoryPlatform
  extends Platform,
    MemoryState,
    Pick<MemoryHttp, 'hold'>,
    Pick<MemorySockets, 'pushSocketFrame' | 'endSockets'>,
    Pick<MemoryHistory, 'pressBack' | 'typeAddress'> {
  clock: TestClock
  calls: RecordedCall[]
  tempFiles: MemoryTempFiles
}

export function createMemoryPlatform(options: MemoryOptions): MemoryPlatform {
  const clock = createTestClock()
  const calls: RecordedCall[] = []
  // a name and its arguments always belong together: the table above pairs them
  const record: Recorder<CallArgs> = (name, ...args) => void calls.push({ name, args } as RecordedCall)
  const state: MemoryState = {
    toasts: [],
    modals: [],
    store: storedValues(options.storage),
    requests: [],
    uploads: [],
    script: new Map(),
    scriptOnce: new Map(),
    intercept: null,
    offline: false,
    socketSends: [],
    socketConnections: 0,
    info: sampleInfo(options.os, options.osVersion),
    locationResult: options.location ?? SAMPLE_POSITION,
    openLocationFailure: null,
    mapViews: [],
    pickedImages: [],
    fileInfo: new Map(),
    undecodable: new Set(),
    albumFailure: null,
    shares: [],
    shareFailure: null,
    wechatScript: sampleWechat(),
    appleScript: sampleApple(),
    paymentScript: 'success',
    quitCalled: false,
    splashClosed: false,
    logs: [],
  }
  const files = createTempFiles(state.fileInfo)
  const http = createHttp(state, record, { service: options.service, origin: options.origin ?? 'http://127.0.0.1:8080', clock, files, calls })
  const sockets = createSockets(state, record, options.service, clock.timers)
  const history = createHistory(record)
  return Object.assign(state, {
    kind: 'memory' as const,
    clock,
    calls,
    hold: http.hold,
    pushSocketFrame: sockets.pushSocketFrame,
    endSockets: sockets.endSockets,
    pressBack: history.pressBack,
    typeAddress: history.typeAddress,
    feedback: createFeedback(state, record, clock.timers),
    storage: createStorage(state),
    http,
    sockets,
    device: createDevice(state, record),
    bars: createBars(record),
    location: createLocation(state, record),
    maps: createMaps(state, record),
    media: createMedia(state, record, files),
    canvas: createCanvas(state, record, files),
    clipboard: createClipboard(record),
    phone: createPhone(record),
    wechat: createWechat(state, record, options.service),
    apple: createApple(state, record),
    payment: createPayment(state, record),
    app: createApp(state, record),
    history,
    timers: clock.timers,
    tempFiles: files,
    console: createConsole(state),
    // none unless a test runs the boot script's sending first
    early: createEarlyAnswers(null),
  })
}

import type { Platform } from '../types'
import { createFrameFeedback } from '../shared/feedback'
import { createFrameBars } from '../shared/bars'
import { createApp } from './app'
import { createApple } from './apple'
import { createCanvas } from './canvas'
import { createClipboard } from './clipboard'
import { createConsole } from './console'
import { createDevice } from './device'
import { createEarly } from './early'
import { createHistory } from './history'
import { createHttp } from './http'
import { createLocation } from './location'
import { createMaps } from './maps'
import { createMedia } from './media'
import { createPayment } from './payment'
import { createPhone } from './phone'
import { createSockets } from './sockets'
import { createStorage } from './storage'
import { createTempFiles } from './tempFiles'
import { createTimers } from './timers'
import { createWechat } from './wechat'

/**
 * The platform on browser APIs, one capability from each file of this folder. The frame draws
 * the feedback and the bars; HTTP, media and the canvas keep their files in the one temp file store.
 */
export function createBrowserPlatform(): Platform {
  const timers = createTimers()
  const files = createTempFiles()
  const device = createDevice()
  return {
    kind: 'browser',
    feedback: createFrameFeedback(timers),
    storage: createStorage(),
    http: createHttp(files),
    sockets: createSockets(),
    device,
    bars: createFrameBars(),
    location: createLocation(),
    maps: createMaps(),
    media: createMedia(files),
    canvas: createCanvas(files, device),
    clipboard: createClipboard(),
    phone: createPhone(),
    wechat: createWechat(),
    apple: createApple(),
    payment: createPayment(),
    app: createApp(),
    history: createHistory(),
    timers,
    tempFiles: files,
    console: createConsole(),
    early: createEarly(),
  }
}

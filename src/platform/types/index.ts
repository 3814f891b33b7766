/**
 * The phone platform the pages are written against. Every capability is one interface, in a file
 * of its own here named as its field of `Platform`; the browser implementation (browser/) works on
 * browser APIs, the memory implementation (memory/) records every call for tests, each in a file
 * of the same name. A capability that the running platform cannot provide fails through its
 * normal failure path with a `Fail` whose `errMsg` says why.
 */
import type { AppControl } from './app'
import type { Apple } from './apple'
import type { Bars } from './bars'
import type { Canvas } from './canvas'
import type { Clipboard } from './clipboard'
import type { Console } from './console'
import type { Device } from './device'
import type { EarlyAnswers } from './early'
import type { Feedback } from './feedback'
import type { History } from './history'
import type { Http } from './http'
import type { Location } from './location'
import type { Maps } from './maps'
import type { Media } from './media'
import type { Payment } from './payment'
import type { Phone } from './phone'
import type { Sockets } from './sockets'
import type { KeyValueStorage } from './storage'
import type { TempFiles } from './tempFiles'
import type { Timers } from './timers'
import type { Wechat } from './wechat'

export type * from './app'
export type * from './apple'
export type * from './bars'
export type * from './canvas'
export type * from './clipboard'
export type * from './console'
export type * from './device'
export type * from './early'
export type * from './fail'
export type * from './feedback'
export type * from './history'
export type * from './http'
export type * from './location'
export type * from './maps'
export type * from './media'
export type * from './payment'
export type * from './phone'
export type * from './sockets'
export type * from './storage'
export type * from './tempFiles'
export type * from './timers'
export type * from './wechat'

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

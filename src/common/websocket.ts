import { usePlatform } from '@/platform'
import type { Platform } from '@/platform/types'
import { tabBar } from '@/runtime/routes'
import { isRecord, nonEmpty } from '@/types/reply'
import { ask, askFor } from './ask'
import { UNREAD_COUNT } from './askings'
import { urlConfig } from './urlConfig'
import { onSignOut } from './session'
import { log } from './log'

/**
 * The app socket: one app-wide connection on WEBSOCKET2 that badges the message tab with the
 * unread count and is kept alive by a 28-second heartbeat. Chat pages add their own frame
 * handlers beside the app's with `onSocketFrame`.
 */

export const HEARTBEAT_MS = 28000
export const HEARTBEAT_TEXT = 'heartCheck'

/** A frame from the service, parsed from its JSON text. */
export type SocketFrame = Record<string, unknown>
export type FrameHandler = (frame: SocketFrame) => void

/** Index of the message tab ("消息") in the tab bar. */
const MESSAGE_TAB = (() => {
  const i = tabBar.list.findIndex((t) => t.path === '/pages/news/list')
  return i >= 0 ? i : 2
})()

interface SocketState {
  /** the platform whose socket the handlers are installed on */
  platform: Platform | null
  heartbeat: number | undefined
  /** raised by closeSocket: answers to requests sent before it are dropped */
  generation: number
  frameHandlers: Set<FrameHandler>
  /** a count request is on its way */
  counting: boolean
  /** another count was asked for meanwhile: one more request follows the one on its way */
  countAgain: boolean
}

function freshState(): SocketState {
  return { platform: null, heartbeat: undefined, generation: 0, frameHandlers: new Set(), counting: false, countAgain: false }
}

let state: SocketState = freshState()

/** A new app start begins with no handlers, no heartbeat and no extra frame handlers. */
export function resetAppSocket(): void {
  const old = state
  if (old.platform && old.heartbeat !== undefined) old.platform.timers.clearInterval(old.heartbeat)
  state = freshState()
}

/** Parses a frame; anything that is not a JSON record is no frame at all. */
export function parseFrame(data: unknown): SocketFrame | null {
  if (typeof data !== 'string') return null
  try {
    const parsed = JSON.parse(data) as unknown
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function handleFrame(data: string): void {
  const frame = parseFrame(data)
  if (!frame) return
  if (frame.type === 'init' && typeof frame.client_id === 'string' && frame.client_id !== '') bind(frame.client_id)
  if (frame.type === 'heartCheck') restartHeartbeat()
  if (isRecord(frame.data) && nonEmpty(frame.data.type_code)) void unReadMssage()
  for (const handler of [...state.frameHandlers]) {
    try {
      handler(frame)
    } catch (error) {
      log('socket frame handler failed', error)
    }
  }
}

/** Installs the app's handlers on the platform's app-wide socket, once per app start. */
function install(): void {
  const platform = usePlatform()
  if (state.platform === platform) return
  state.platform = platform
  platform.sockets.onMessage(handleFrame)
  platform.sockets.onError(() => log('WebSocket连接打开失败，请检查222！'))
  platform.sockets.onClose(() => log('WebSocket 已关闭222！'))
}

/** Opens the app-wide socket (a connection that is open or on its way is kept). */
export function connectSocket(): void {
  install()
  usePlatform().sockets.connect(urlConfig.WEBSOCKET2)
}

function bind(clientId: unknown): void {
  const generation = state.generation
  void ask('chat/bind_uid', { fields: { client_id: clientId } }).then((outcome) => {
    if (outcome.kind === 'failed') log('chat/bind_uid failed')
    else if (generation === state.generation) restartHeartbeat()
  })
}

function beat(): void {
  usePlatform()
    .sockets.send(HEARTBEAT_TEXT)
    .then(() => log('每28秒执行一次，发送heartCheck给后端'))
    .catch(() => {
      log('连接失败重新连接....')
      connectSocket()
    })
}

/** Stops the heartbeat timer and starts it again: the next beat is 28 seconds away. */
function restartHeartbeat(): void {
  const timers = usePlatform().timers
  timers.clearInterval(state.heartbeat)
  state.heartbeat = timers.setInterval(beat, HEARTBEAT_MS)
}

/** Where the message tab's mark stands after an unread answer. */
export type UnreadMark = { badge: string } | { none: true }

/** A text is shown as it comes, a number above 0 as its digits; anything else clears the mark. */
export function unreadMark(data: unknown): UnreadMark {
  if (typeof data === 'string' && data !== '') return { badge: data }
  if (typeof data === 'number' && data > 0) return { badge: String(data) }
  return { none: true }
}

function clearMark(): void {
  const bars = usePlatform().bars
  bars.hideTabBarRedDot(MESSAGE_TAB)
  bars.removeTabBarBadge(MESSAGE_TAB)
}

/**
 * Refreshes the message tab's unread count; a failed request leaves the mark as it was. One
 * count request is on its way at a time: asks meanwhile (a burst of message frames) make one
 * more request follow it, so answers come in order; an answer from before the socket closed
 * changes nothing.
 */
export async function unReadMssage(): Promise<void> {
  if (state.counting) {
    state.countAgain = true
    return
  }
  const mine = state
  const generation = mine.generation
  mine.counting = true
  try {
    await countOnce()
  } finally {
    if (generation === mine.generation) mine.counting = false
  }
  if (mine === state && generation === mine.generation && mine.countAgain) {
    mine.countAgain = false
    await unReadMssage()
  }
}

async function countOnce(): Promise<void> {
  const mine = state
  const generation = mine.generation
  const outcome = await askFor(UNREAD_COUNT)
  if (outcome.kind === 'failed') return log('chat/un_read_mssage failed')
  if (mine !== state || generation !== mine.generation) return
  if (outcome.kind !== 'ok') return
  const mark = unreadMark(outcome.body.data)
  if ('badge' in mark) usePlatform().bars.setTabBarBadge(MESSAGE_TAB, mark.badge)
  else clearMark()
}

/**
 * Refreshes the unread count, then sends a heartbeat; when that send fails (no open socket)
 * it connects. The home tab calls it on every show while a user is signed in.
 */
export function checkOpenSocket(): void {
  void unReadMssage()
  usePlatform()
    .sockets.send(HEARTBEAT_TEXT)
    .catch(() => connectSocket())
}

/** Closes the app socket and stops the heartbeat. */
export function closeSocket(): void {
  state.generation++
  // a count on its way belongs to the closed connection (it may never complete): the next asks anew
  state.counting = false
  state.countAgain = false
  const platform = state.platform ?? usePlatform()
  platform.timers.clearInterval(state.heartbeat)
  state.heartbeat = undefined
  platform.sockets.close()
}

/** Adds a handler for every JSON frame of the app socket, after the app's own; returns its removal. */
export function onSocketFrame(handler: FrameHandler): () => void {
  state.frameHandlers.add(handler)
  return () => {
    state.frameHandlers.delete(handler)
  }
}

// A sign-in that ends takes its connection and its unread mark with it, so the next account
// never gets the previous one's frames or count.
onSignOut(() => {
  closeSocket()
  clearMark()
})

import { randomBytes } from 'node:crypto'
import type { ServiceContext } from './core'
import { dbTable } from './data/db'
import { appSocketConnected } from './sockets'

/** How often the customer-service socket says it is still there. */
export const SERVICE_PING_MS = 30000
/** How long the staff take to answer a message. */
export const STAFF_ANSWER_MS = 1000
export const STAFF_ANSWER = '您好，已收到，请稍候'
export const STAFF_PICTURE_ANSWER = '图片已收到，客服正在查看'

/** The timers a connection runs on: the node ones when served, the test clock in process. */
export interface SocketTimers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
}

/** One customer-service connection: bound to a user by "service/bind", with its own conversation number. */
export interface ServiceConnection {
  id: string
  send(frame: string): void
  later(fn: () => void, ms: number): void
  uuid?: string
  sn?: string
}

/** The open customer-service connections, by client id. */
export function serviceConnections(ctx: ServiceContext): Map<string, ServiceConnection> {
  return dbTable(ctx.db, 'service.connections', () => new Map<string, ServiceConnection>())
}

/** The connection holding a conversation number, when it is still open. */
export function connectionOfSn(ctx: ServiceContext, sn: string): ServiceConnection | undefined {
  if (!sn) return undefined
  for (const c of serviceConnections(ctx).values()) if (c.sn === sn) return c
  return undefined
}

/** A random id that can only be learnt from the frame or answer that carries it. */
export function randomId(prefix: string): string {
  return prefix + randomBytes(16).toString('hex')
}

/**
 * The customer-service socket: greets each connection with its client id and a "ping" every
 * 30 seconds. Whatever the app sends on it (its greeting, anything else) is taken and ignored.
 */
export function serviceSocketConnected(
  ctx: ServiceContext,
  send: (frame: string) => void,
  timers: SocketTimers,
): { receive(data: string): void; closed(): void } {
  const id = randomId('k')
  const pending = new Set<unknown>()
  const conn: ServiceConnection = {
    id,
    send,
    later(fn, ms) {
      const t = timers.setTimeout(() => {
        pending.delete(t)
        if (serviceConnections(ctx).get(id) === conn) fn()
      }, ms)
      pending.add(t)
    },
  }
  serviceConnections(ctx).set(id, conn)
  send(JSON.stringify({ type: 'init', client_id: id }))
  const ping = timers.setInterval(() => send(JSON.stringify({ type: 'ping' })), SERVICE_PING_MS)
  return {
    receive() {},
    closed() {
      timers.clearInterval(ping)
      for (const t of pending) timers.clearTimeout(t)
      pending.clear()
      serviceConnections(ctx).delete(id)
    },
  }
}

/** The node timers, none of them keeping the process alive. */
export const nodeTimers: SocketTimers = {
  setTimeout(fn, ms) {
    const t = setTimeout(fn, ms)
    t.unref?.()
    return t
  },
  clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  setInterval(fn, ms) {
    const t = setInterval(fn, ms)
    t.unref?.()
    return t
  },
  clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
}

/** The path of the customer-service socket; every other socket path is the app socket's. */
export const SERVICE_SOCKET_PATH = '/wss:7272'
export const APP_SOCKET_PATH = '/websocket'

/** Whether a socket address leads to the customer-service socket. */
export function isServiceSocket(address: string): boolean {
  try {
    return new URL(address, 'ws://sample.invalid').pathname === SERVICE_SOCKET_PATH
  } catch {
    return false
  }
}

/** A new connection on a socket path: the customer-service socket, or the app socket. */
export function socketConnected(
  ctx: ServiceContext,
  address: string,
  send: (frame: string) => void,
  timers: SocketTimers = nodeTimers,
): { receive(data: string): void; closed(): void } {
  return isServiceSocket(address) ? serviceSocketConnected(ctx, send, timers) : appSocketConnected(ctx, send)
}

/*
 * Wraps a browser WebSocket as a socket task and hands that factory to the shared app socket.
 * Handlers gather in one list per event and run in the order they were added; one added after its
 * event has fired is not called for it.
 */
import type { Fail } from '../types/fail'
import type { SocketTask, Sockets } from '../types/sockets'
import { appConfig } from '@/config/app'
import { createAppSocket } from '../shared/sockets'

/** A socket task on a WebSocket; a connection not open within the network time-out is given up. */
function browserSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  const open: (() => void)[] = []
  const message: ((data: string) => void)[] = []
  const error: ((e: Fail) => void)[] = []
  const close: (() => void)[] = []
  const timer = window.setTimeout(() => {
    // Closing a socket that is still connecting fires its error and close events, so a time-out
    // reaches the handlers like any other failed connection.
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
  // In the order of the WebSocket's numeric states, 0 to 3: a readyState of 1 reads as 'open'.
  const states = ['connecting', 'open', 'closing', 'closed'] as const
  return {
    get readyState() {
      return states[ws.readyState]
    },
    send(data) {
      // The browser's own send throws while connecting and drops the data silently once closing;
      // both become a rejection here.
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

export function createSockets(): Sockets {
  return createAppSocket(browserSocket)
}

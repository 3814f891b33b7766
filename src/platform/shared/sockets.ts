import type { Fail } from '../types/fail'
import type { SocketTask, Sockets } from '../types/sockets'

/**
 * The one app-wide socket on top of socket tasks: its message, error and close handlers are
 * app-wide and stay installed across reconnects.
 */
export function createAppSocket(open: (url: string) => SocketTask): Sockets {
  let task: SocketTask | null = null
  const handlers = {
    open: new Set<() => void>(),
    message: new Set<(data: string) => void>(),
    error: new Set<(e: Fail) => void>(),
    close: new Set<() => void>(),
  }
  const add = <T>(set: Set<T>, h: T): (() => void) => {
    set.add(h)
    return () => set.delete(h)
  }
  return {
    connect(url) {
      // a connection that is open or on its way serves; a second one is never made
      if (task && (task.readyState === 'open' || task.readyState === 'connecting')) return
      const t = open(url)
      task = t
      t.onOpen(() => task === t && handlers.open.forEach((h) => h()))
      t.onMessage((data) => task === t && handlers.message.forEach((h) => h(data)))
      t.onError((e) => task === t && handlers.error.forEach((h) => h(e)))
      t.onClose(() => {
        if (task !== t) return
        task = null
        handlers.close.forEach((h) => h())
      })
    },
    send(data) {
      if (!task || task.readyState !== 'open') return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      return task.send(data)
    },
    close() {
      const t = task
      task = null
      if (t) {
        t.close()
        handlers.close.forEach((h) => h())
      }
    },
    onOpen: (h) => add(handlers.open, h),
    onMessage: (h) => add(handlers.message, h),
    onError: (h) => add(handlers.error, h),
    onClose: (h) => add(handlers.close, h),
    isOpen: () => task?.readyState === 'open',
    task: open,
  }
}

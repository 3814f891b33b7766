import { usePlatform } from '@/platform'
import type { SocketTask } from '@/platform/types'
import { urlConfig } from '@/common/urlConfig'
import { parseFrame, type SocketFrame } from '@/common/websocket'
import { log } from '@/common/log'

/** The plain text the page says when its customer-service connection opens. */
export const SERVICE_GREETING = 'hello'

export interface ServiceSocketEvents {
  opened(): void
  /** a JSON frame of the open connection */
  frame(frame: SocketFrame): void
  /** the connection closed (or never opened); not called for a close the page asked for */
  closed(): void
}

/**
 * The customer-service socket on WEBSOCKET, the one owner of its connection: at most one is
 * open or on its way, and what an old connection says after it was replaced is not heard.
 */
export function createServiceSocket(events: ServiceSocketEvents) {
  let task: SocketTask | null = null
  /** the page has let go of the socket: nothing more is opened or heard */
  let ended = false

  function connectSocketInit(): void {
    if (ended) return
    if (task && (task.readyState === 'open' || task.readyState === 'connecting')) return
    const t = usePlatform().sockets.task(urlConfig.WEBSOCKET)
    task = t
    t.onOpen(() => {
      if (task !== t) return
      events.opened()
      t.send(SERVICE_GREETING).catch(() => log('customer-service greeting not sent'))
    })
    t.onMessage((data) => {
      if (task !== t) return
      const frame = parseFrame(data)
      if (frame) events.frame(frame)
    })
    t.onError(() => log('customer-service socket failed'))
    t.onClose(() => {
      if (task !== t) return
      task = null
      events.closed()
    })
  }

  /** Closes the connection for good (the page is leaving). */
  function closeSocket(): void {
    ended = true
    const t = task
    task = null
    t?.close()
  }

  return {
    connectSocketInit,
    closeSocket,
    /** a connection is open or on its way */
    get live(): boolean {
      return task !== null
    },
  }
}

export type ServiceSocket = ReturnType<typeof createServiceSocket>

import type { Fail } from '../types/fail'
import type { SocketTask, Sockets } from '../types/sockets'
import type { Timers } from '../types/timers'
import type { Service } from '../../../sample-service/core'
import { socketConnected } from '../../../sample-service/serviceSocket'
import { createAppSocket } from '../shared/sockets'
import type { ArgsOf, Recorder } from './calls'

export type SocketsCalls = {
  connectSocket: ArgsOf<Sockets['connect']>
  sendSocketMessage: ArgsOf<Sockets['send']>
}

export interface SocketsState {
  /** every frame the app sent on a socket, in order */
  socketSends: string[]
  /** how many sockets the app has opened */
  socketConnections: number
  /** the network is down: requests fail, sockets do not connect */
  offline: boolean
}

/** Sockets to the sample service in process, which a test can push frames on and end. */
export interface MemorySockets extends Sockets {
  /** push a frame from the service to every open app socket */
  pushSocketFrame(frame: unknown): void
  /** the service ends every open socket whose address contains this text (all of them without one) */
  endSockets(addressPart?: string): void
}

export function createSockets(state: SocketsState, record: Recorder<SocketsCalls>, service: Service, timers: Timers): MemorySockets {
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
    let readyState: SocketTask['readyState'] = 'connecting'
    let conn: ReturnType<typeof socketConnected> | null = null
    record('connectSocket', url)
    state.socketConnections++
    void Promise.resolve().then(() => {
      if (readyState !== 'connecting') return
      if (state.offline) {
        readyState = 'closed'
        error.forEach((h) => h({ errMsg: 'connectSocket:fail' }))
        close.forEach((h) => h())
        return
      }
      readyState = 'open'
      open.forEach((h) => h())
      conn = socketConnected(
        service.ctx,
        url,
        (frame) => {
          if (readyState === 'open') void Promise.resolve().then(() => message.forEach((h) => h(frame)))
        },
        serviceTimers,
      )
      openSockets.set(url + '#' + ++socketSeq, end)
    })
    const end = (): void => {
      if (readyState === 'closed') return
      readyState = 'closed'
      conn?.closed()
      for (const [key, e] of openSockets) if (e === end) openSockets.delete(key)
      close.forEach((h) => h())
    }
    return {
      get readyState() {
        return readyState
      },
      async send(data) {
        if (readyState !== 'open') throw { errMsg: 'sendSocketMessage:fail WebSocket is not connected' }
        state.socketSends.push(data)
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

  return {
    ...createAppSocket(memorySocket),
    pushSocketFrame(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      for (const s of service.ctx.sockets.values()) s.client.send(text)
    },
    endSockets(addressPart) {
      for (const [url, end] of [...openSockets]) if (!addressPart || url.includes(addressPart)) end()
    },
  }
}

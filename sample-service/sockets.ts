import { randomBytes } from 'node:crypto'
import type { ServiceContext, SocketClient } from './core'

/**
 * The app socket: greets each connection with its client id, answers the app's "heartCheck"
 * and lets handlers push frames to a user's bound clients.
 */
export function appSocketConnected(ctx: ServiceContext, send: (frame: string) => void): {
  receive(data: string): void
  closed(): void
} {
  // 128 random bits: an id cannot be guessed, only learnt from this greeting
  const id = `c${randomBytes(16).toString('hex')}`
  const client: SocketClient = { id, send }
  ctx.sockets.set(id, { client })
  send(JSON.stringify({ type: 'init', client_id: id }))
  return {
    receive(data) {
      if (data === 'heartCheck') send(JSON.stringify({ type: 'heartCheck' }))
    },
    closed() {
      ctx.sockets.delete(id)
    },
  }
}

/** Pushes a chat frame to every client bound to the user. */
export function pushToUser(ctx: ServiceContext, uuid: string, frame: unknown): number {
  const clients = ctx.socketsOf(uuid)
  for (const c of clients) c.send(JSON.stringify(frame))
  return clients.length
}

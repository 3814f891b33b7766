import type { Fail } from './fail'

export interface SocketTask {
  /** Fails when the socket is not open. */
  send(data: string): Promise<void>
  close(): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  onError(handler: (error: Fail) => void): void
  onClose(handler: () => void): void
  readonly readyState: 'connecting' | 'open' | 'closing' | 'closed'
}

/**
 * The one app-wide socket, whose message, error and close handlers are app-wide too (they
 * survive reconnects), and separate socket tasks for pages that keep their own connection.
 */
export interface Sockets {
  connect(url: string): void
  /** Fails when the app-wide socket is not open. */
  send(data: string): Promise<void>
  close(): void
  onOpen(handler: () => void): () => void
  onMessage(handler: (data: string) => void): () => void
  onError(handler: (error: Fail) => void): () => void
  onClose(handler: () => void): () => void
  isOpen(): boolean
  task(url: string): SocketTask
}

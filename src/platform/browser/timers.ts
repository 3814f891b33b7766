import type { Timers } from '../types/timers'

/** A task of its own without the clamping of nested timeouts. */
function nextTask(): Promise<void> {
  const scheduler = (window as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** how long a hidden page (no frames drawn) waits in place of the next frame */
const NO_FRAME_WAIT_MS = 100

export function createTimers(): Timers {
  return {
    setTimeout: (h, ms) => window.setTimeout(h, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (h, ms) => window.setInterval(h, ms),
    clearInterval: (id) => window.clearInterval(id),
    now: () => Date.now(),
    yieldTask: nextTask,
    afterPaint: () =>
      new Promise<void>((resolve) => {
        let done = false
        const go = (): void => {
          if (done) return
          done = true
          window.clearTimeout(timer)
          void nextTask().then(resolve)
        }
        const timer = window.setTimeout(go, NO_FRAME_WAIT_MS)
        window.requestAnimationFrame(go)
      }),
  }
}

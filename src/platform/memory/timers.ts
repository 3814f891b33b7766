import type { Timers } from '../types/timers'

interface Timer {
  id: number
  at: number
  every: number | null
  handler: () => void
}

export interface TestClock {
  timers: Timers
  /** Moves the clock on, running every timer that falls due on the way, in order. */
  tick(ms: number): Promise<void>
  /** Lets pending answers and promise chains run, without moving the clock. */
  flush(): Promise<void>
  /** Work of the in-process service that takes real time (a file written): flushes wait for it. */
  track<T>(work: Promise<T>): Promise<T>
  pending(): number
}

/** Real macrotask turns, so that answers in flight and promise chains settle. */
async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => globalThis.setTimeout(r, 0))
}

export function createTestClock(start = Date.UTC(2027, 0, 1, 8, 0, 0)): TestClock {
  let now = start
  let seq = 1
  const list = new Map<number, Timer>()
  const add = (handler: () => void, ms: number, every: boolean): number => {
    const id = seq++
    const delay = Math.max(0, Number(ms) || 0)
    list.set(id, { id, at: now + delay, every: every ? Math.max(1, delay) : null, handler })
    return id
  }
  const timers: Timers = {
    setTimeout: (h, ms) => add(h, ms, false),
    clearTimeout: (id) => void (id !== undefined && list.delete(id)),
    setInterval: (h, ms) => add(h, ms, true),
    clearInterval: (id) => void (id !== undefined && list.delete(id)),
    now: () => now,
    // no screen to wait for: a task boundary is a resolved promise, so tests need no real time
    yieldTask: () => Promise.resolve(),
    afterPaint: () => Promise.resolve(),
  }
  const working = new Set<Promise<unknown>>()
  return {
    timers,
    async flush() {
      await settle()
      while (working.size) {
        await Promise.allSettled([...working])
        await settle()
      }
    },
    track(work) {
      working.add(work)
      const done = () => working.delete(work)
      work.then(done, done)
      return work
    },
    pending: () => list.size,
    async tick(ms) {
      const target = now + ms
      await settle()
      for (;;) {
        let next: Timer | null = null
        for (const t of list.values()) if (t.at <= target && (!next || t.at < next.at || (t.at === next.at && t.id < next.id))) next = t
        if (!next) break
        now = next.at
        if (next.every) next.at += next.every
        else list.delete(next.id)
        next.handler()
        await settle()
      }
      now = target
      await settle()
    },
  }
}

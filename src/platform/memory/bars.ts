/*
 * Wraps the shared frame bars in a proxy that records a method's name and arguments before passing
 * the call on and returning its result.
 */
import type { Bars } from '../types/bars'
import { createFrameBars } from '../shared/bars'
import type { MethodCalls, Recorder } from './calls'

export type BarsCalls = MethodCalls<Bars>

/** The frame's own bars, every call recorded. */
export function createBars(record: Recorder<BarsCalls>): Bars {
  const bars = createFrameBars()
  return new Proxy(bars, {
    get(target, prop: keyof typeof bars) {
      const fn = target[prop] as (...a: unknown[]) => unknown
      return (...args: BarsCalls[typeof prop]) => {
        record(prop, ...args)
        // Called without its object, so the frame's methods must not rely on `this`.
        return fn(...args)
      }
    },
  })
}

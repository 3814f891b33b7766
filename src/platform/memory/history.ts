import type { History } from '../types/history'
import type { MethodCalls, Recorder } from './calls'

export type HistoryCalls = MethodCalls<Pick<History, 'push' | 'replace'>, 'history.'>

/** The address bar and the back button, which a test presses and types into. */
export interface MemoryHistory extends History {
  /** a press of the phone's back button */
  pressBack(): void
  /** an address typed into the address bar */
  typeAddress(path: string): void
}

export function createHistory(record: Recorder<HistoryCalls>): MemoryHistory {
  const backHandlers: (() => void)[] = []
  const addressHandlers: ((path: string) => void)[] = []
  return {
    push: (p) => record('history.push', p),
    replace: (p) => record('history.replace', p),
    onBack: (handler) => void backHandlers.push(handler),
    onAddress: (handler) => void addressHandlers.push(handler),
    pressBack() {
      for (const handler of backHandlers) handler()
    },
    typeAddress(path) {
      for (const handler of addressHandlers) handler(path)
    },
  }
}

/*
 * Appends each line and its values to the caller's state, printing nothing.
 */
import type { Console } from '../types/console'

export interface ConsoleState {
  /** every line logged, in order */
  logs: { text: string; values: unknown[] }[]
}

export function createConsole(state: ConsoleState): Console {
  return {
    log(text, ...values) {
      state.logs.push({ text, values })
    },
  }
}

/*
 * Passes the app's log lines to the browser's console unchanged.
 */
import type { Console } from '../types/console'

export function createConsole(): Console {
  return { log: (text, ...values) => console.log(text, ...values) }
}

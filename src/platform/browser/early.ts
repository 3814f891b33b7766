import type { EarlyAnswers } from '../types/early'
import { createEarlyAnswers, type EarlyTable } from '../shared/early'

/** Where the boot script leaves the pending answers of the requests it sent, for the app to take. */
const SLOT = '__quorvaneEarly'

type Slotted = { [SLOT]?: EarlyTable }

/** Leaves the boot script's pending answers on the page's window. */
export function publishEarly(table: EarlyTable): void {
  ;(window as Slotted)[SLOT] = table
}

/** The answers the boot script left, taken off the window (none when it sent nothing). */
export function createEarly(): EarlyAnswers {
  const slotted = window as Slotted
  const table = slotted[SLOT]
  delete slotted[SLOT]
  return createEarlyAnswers(table instanceof Map ? table : null)
}

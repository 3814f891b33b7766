/*
 * Records the text under 'setClipboardData' and resolves; the system clipboard is left untouched.
 */
import type { Clipboard } from '../types/clipboard'
import type { ArgsOf, Recorder } from './calls'

export type ClipboardCalls = { setClipboardData: ArgsOf<Clipboard['setData']> }

export function createClipboard(record: Recorder<ClipboardCalls>): Clipboard {
  return {
    async setData(text) {
      record('setClipboardData', text)
    },
  }
}

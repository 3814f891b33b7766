/*
 * Copies text with the browser's asynchronous clipboard API.
 */
import type { Clipboard } from '../types/clipboard'
import { notSupported } from './unsupported'

export function createClipboard(): Clipboard {
  return {
    async setData(text) {
      // Browsers leave this API out on pages outside a secure context.
      if (!navigator.clipboard) throw notSupported('setClipboardData')
      await navigator.clipboard.writeText(text)
    },
  }
}

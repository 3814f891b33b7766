import { usePlatform } from '@/platform'
import type { ToastOptions } from '@/platform/types'

export type ToastLook = Omit<ToastOptions, 'title'>

/**
 * The one toast of the app: text alone for 1500 ms without a mask unless the look says otherwise.
 * An empty title shows nothing (there is nothing to read).
 */
export function toast(title: string, look: ToastLook = {}): void {
  if (!title) return
  usePlatform().feedback.showToast({ title, duration: look.duration ?? 1500, icon: look.icon ?? 'none', mask: look.mask ?? false })
}

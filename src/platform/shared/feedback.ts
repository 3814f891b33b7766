/*
 * Turns feedback calls into writes on the app frame's state, which the frame draws. The frame is
 * looked up at call time, so a host set after creation is still used, and callbacks keep the frame
 * they wrote to. Toast and loading mask displace one another, modals queue up in a list, and an
 * action sheet takes a single slot. Modals and sheets settle their promises through the `resolve`
 * stored in the state.
 */
import type { Feedback } from '../types/feedback'
import type { Timers } from '../types/timers'
import { frameHost, type FrameState } from './frameHost'

const currentFrame = (): FrameState => frameHost().frame()

let seq = 1

/** Toasts, modals, the loading mask and action sheets, drawn by the app frame. */
export function createFrameFeedback(timers: Timers): Feedback {
  let toastTimer: number | undefined
  return {
    showToast(options) {
      const frame = currentFrame()
      timers.clearTimeout(toastTimer)
      frame.loading = null
      const toast = { id: seq++, icon: 'none' as const, duration: 1500, ...options }
      frame.toast = toast
      toastTimer = timers.setTimeout(() => {
        // A toast hidden early leaves its timer running; the id check makes that late run
        // harmless, as it does when another toast holds the slot.
        if (frame.toast?.id === toast.id) frame.toast = null
      }, toast.duration)
    },
    hideToast() {
      currentFrame().toast = null
    },
    showModal(options) {
      const frame = currentFrame()
      return new Promise((resolve) => {
        const id = seq++
        frame.modals.push({
          showCancel: true,
          confirmText: '确定',
          cancelText: '取消',
          confirmColor: '#007aff',
          cancelColor: '#000000',
          ...options,
          id,
          resolve: (result) => {
            const i = frame.modals.findIndex((m) => m.id === id)
            // Found by id because modals may be answered out of order; a second answer finds -1
            // and removes nothing.
            if (i >= 0) frame.modals.splice(i, 1)
            resolve(result)
          },
        })
      })
    },
    showLoading(options = {}) {
      const frame = currentFrame()
      frame.toast = null
      frame.loading = { title: options.title ?? '', mask: options.mask ?? false }
    },
    hideLoading() {
      currentFrame().loading = null
    },
    showActionSheet(options) {
      const frame = currentFrame()
      return new Promise((resolve, reject) => {
        const id = seq++
        frame.actionSheet = {
          ...options,
          id,
          resolve: (index) => {
            if (frame.actionSheet?.id === id) frame.actionSheet = null
            if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
            else resolve({ tapIndex: index })
          },
        }
      })
    },
  }
}

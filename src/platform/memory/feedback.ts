import type { Feedback, ModalOptions, ToastOptions } from '../types/feedback'
import type { Timers } from '../types/timers'
import { createFrameFeedback } from '../shared/feedback'
import type { MethodCalls, Recorder } from './calls'

export type FeedbackCalls = MethodCalls<Feedback>

export interface FeedbackState {
  /** every toast shown, in order */
  toasts: ToastOptions[]
  /** every modal shown, in order; the test answers them on the frame */
  modals: ModalOptions[]
}

/** The frame's own feedback, every call recorded. */
export function createFeedback(state: FeedbackState, record: Recorder<FeedbackCalls>, timers: Timers): Feedback {
  const frame = createFrameFeedback(timers)
  return {
    showToast(o) {
      record('showToast', o)
      state.toasts.push(o)
      frame.showToast(o)
    },
    hideToast() {
      record('hideToast')
      frame.hideToast()
    },
    showModal(o) {
      record('showModal', o)
      state.modals.push(o)
      return frame.showModal(o)
    },
    showLoading(o) {
      record('showLoading', o)
      frame.showLoading(o)
    },
    hideLoading() {
      record('hideLoading')
      frame.hideLoading()
    },
    showActionSheet(o) {
      record('showActionSheet', o)
      return frame.showActionSheet(o)
    },
  }
}

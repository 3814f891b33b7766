/*
 * Keeps one reactive frame state at module level, built on import and replaced whole by a reset.
 */
import { reactive } from 'vue'
import { emptyFrameState, type FrameState } from '@/platform/shared/frameHost'

export type { ActionSheetState, FrameState, ModalState, ToastState } from '@/platform/shared/frameHost'

export function createFrameState(): FrameState {
  return reactive<FrameState>(emptyFrameState())
}

let frame: FrameState = createFrameState()

export function currentFrame(): FrameState {
  return frame
}

/**
 * State objects obtained earlier stay detached from the new one, so call `currentFrame` again
 * afterwards.
 */
export function resetFrame(): FrameState {
  frame = createFrameState()
  return frame
}

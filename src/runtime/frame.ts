import { reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '@/platform/types'

/** What the app frame draws over the pages: overlays and the tab bar's marks. */
export interface ToastState extends ToastOptions {
  id: number
}

export interface ModalState extends ModalOptions {
  id: number
  resolve: (result: ModalResult) => void
}

export interface ActionSheetState extends ActionSheetOptions {
  id: number
  resolve: (index: number | null) => void
}

export interface FrameState {
  toast: ToastState | null
  /** modals stack up: the newest is drawn on top */
  modals: ModalState[]
  loading: { title: string; mask: boolean } | null
  actionSheet: ActionSheetState | null
  tabBadges: Record<number, string>
  tabRedDots: Record<number, boolean>
  tabBarHidden: boolean
  /** the app has quit: nothing more is shown */
  quit: boolean
}

export function createFrameState(): FrameState {
  return reactive({
    toast: null,
    modals: [],
    loading: null,
    actionSheet: null,
    tabBadges: {},
    tabRedDots: {},
    tabBarHidden: false,
    quit: false,
  }) as FrameState
}

let frame: FrameState = createFrameState()

export function currentFrame(): FrameState {
  return frame
}

export function resetFrame(): FrameState {
  frame = createFrameState()
  return frame
}

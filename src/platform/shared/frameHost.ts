import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '../types/feedback'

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

/** The page in front as the platform's bars and scrolling see it. */
export interface FramePage {
  /** the page's own number while it is open */
  id: number
  bar: { title: string; frontColor: string; backgroundColor: string }
  scrollEl: HTMLElement | null
  scrollTop: number
}

/**
 * What the app hands the platform at start so that feedback and bars can be drawn: the frame's
 * state, the page in front and the pull-down of that page.
 */
export interface FrameHost {
  frame(): FrameState
  topPage(): FramePage | undefined
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
}

export function emptyFrameState(): FrameState {
  return { toast: null, modals: [], loading: null, actionSheet: null, tabBadges: {}, tabRedDots: {}, tabBarHidden: false, quit: false }
}

/** Until an app starts, feedback lands in a frame nobody draws and there is no page in front. */
const detached = emptyFrameState()
let host: FrameHost = {
  frame: () => detached,
  topPage: () => undefined,
  startPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
}

export function setFrameHost(next: FrameHost): void {
  host = next
}

export function frameHost(): FrameHost {
  return host
}

/*
 * Implements feedback and bars as changes to state owned by the frame host: overlays and tab marks
 * go into the frame, title, colours and scrolling to the page in front. Host, frame and page are
 * looked up per call, so these objects can be created before an app sets its host. Overlay
 * callbacks hold on to the frame they started with. Calls that need a page do nothing when none is
 * in front.
 */
import type { Bars, Feedback, NavigationBarColor, Timers } from '../types'
import { frameHost, type FramePage, type FrameState } from './frameHost'

const currentFrame = (): FrameState => frameHost().frame()
const topPage = (): FramePage | undefined => frameHost().topPage()

/**
 * One counter numbers toasts, modals and sheets alike, and being at module level it keeps ids
 * distinct between several feedback objects.
 */
let seq = 1

/** Toasts, modals, the loading mask and action sheets, drawn by the app frame. */
export function createFrameFeedback(timers: Timers): Feedback {
  let toastTimer: number | undefined
  return {
    showToast(options) {
      const frame = currentFrame()
      timers.clearTimeout(toastTimer)
      // Toast and loading mask exclude one another: showing either clears the other, so a later
      // `hideLoading` leaves this toast alone.
      frame.loading = null
      const toast = { id: seq++, icon: 'none' as const, duration: 1500, ...options }
      frame.toast = toast
      toastTimer = timers.setTimeout(() => {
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
            // The slot may hold a newer sheet by now: if sheet 4 was replaced by sheet 5, an
            // answer to 4 settles its own promise and leaves 5 on screen.
            if (frame.actionSheet?.id === id) frame.actionSheet = null
            // Tested against null, not for falsiness, since index 0 is a valid tap on the first
            // item.
            if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
            else resolve({ tapIndex: index })
          },
        }
      })
    },
  }
}

/** The navigation bar of the page in front and the tab bar. */
export function createFrameBars(): Bars {
  return {
    setNavigationBarColor(color: NavigationBarColor) {
      const top = topPage()
      if (!top) return
      // The colours are stored on the page's own bar, so they belong to that page and not to the
      // frame.
      top.bar.frontColor = color.frontColor
      top.bar.backgroundColor = color.backgroundColor
    },
    setNavigationBarTitle(title: string) {
      const top = topPage()
      if (top) top.bar.title = title
    },
    setTabBarBadge(index, text) {
      const frame = currentFrame()
      frame.tabBadges[index] = text
      // A tab carries a badge or a red dot, not both. With a dot on tab 2, setting badge "5" drops
      // the dot, and removing the badge later does not bring it back.
      delete frame.tabRedDots[index]
    },
    removeTabBarBadge(index) {
      delete currentFrame().tabBadges[index]
    },
    showTabBarRedDot(index) {
      const frame = currentFrame()
      frame.tabRedDots[index] = true
      delete frame.tabBadges[index]
    },
    hideTabBarRedDot(index) {
      delete currentFrame().tabRedDots[index]
    },
    hideTabBar() {
      currentFrame().tabBarHidden = true
    },
    showTabBar() {
      currentFrame().tabBarHidden = false
    },
    hideShareMenu() {
      // the frame's bar has no share menu: nothing to hide
    },
    pageScrollTo(scrollTop: number, duration?: number) {
      const page = topPage()
      const el = page?.scrollEl
      if (!page || !el) return
      // already there (as the page's last scroll said): no write, so no forced layout
      if (page.scrollTop === scrollTop) return
      // a duration asks for a glide rather than a jump
      if (duration && typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else el.scrollTop = scrollTop
    },
    stopPullDownRefresh() {
      frameHost().stopPullDownRefresh()
    },
    startPullDownRefresh() {
      frameHost().startPullDownRefresh()
    },
  }
}

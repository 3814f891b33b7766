import type { Bars, NavigationBarColor } from '../types/bars'
import { frameHost, type FramePage, type FrameState } from './frameHost'

const currentFrame = (): FrameState => frameHost().frame()
const topPage = (): FramePage | undefined => frameHost().topPage()

/** The navigation bar of the page in front and the tab bar. */
export function createFrameBars(): Bars {
  return {
    setNavigationBarColor(color: NavigationBarColor) {
      const top = topPage()
      if (!top) return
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

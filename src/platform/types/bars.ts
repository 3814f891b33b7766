export interface NavigationBarColor {
  /** "#ffffff" or "#000000" */
  frontColor: string
  backgroundColor: string
}

/** Navigation bar and tab bar of the page in front. */
export interface Bars {
  setNavigationBarColor(color: NavigationBarColor): void
  setNavigationBarTitle(title: string): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
  hideTabBar(): void
  showTabBar(): void
  /** scrolls the page in front */
  pageScrollTo(scrollTop: number, duration?: number): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /**
   * Hides the platform's own share menu of the page in front (the share entries of its bar menu).
   * Where the platform has no such menu, as in a browser, there is nothing to hide.
   */
  hideShareMenu(): void
}

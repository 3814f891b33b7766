import { nextTick, ref, watch } from 'vue'
import { usePlatform } from '@/platform'
import type { PageEntry } from '@/runtime/stack'
import { tabAt } from './bizData'

/** an anchor sits this far above its section, so the section's head clears the tab bar */
const ANCHOR_MARGIN = 24

/**
 * The detail's tab strip and its anchors: the sections measured under the tab bar, a tap
 * gliding to its section (its tab lit meanwhile), the scroll lighting the tab it has reached and
 * the strip keeping the lit tab in view.
 */
export function useDetailTabs(pageEntry: Pick<PageEntry, 'scrollEl'>) {
  const platform = usePlatform()
  const root = ref<HTMLElement | null>(null)
  const tabBar = ref<HTMLElement | null>(null)
  const tabsList = ref<string[]>([])
  const tabsCurrent = ref(0)
  const oldScrollTop = ref(0)
  let arr: number[] = []

  /** The anchors are forgotten until the next measure. */
  function clearAnchors(): void {
    arr = []
  }

  function getMenuItemTop(): void {
    const scroller = pageEntry.scrollEl
    const el = root.value
    if (!el) return
    const base = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0
    const margin = Math.max(ANCHOR_MARGIN, tabBar.value?.offsetHeight ?? 0)
    arr = [...el.querySelectorAll('[data-section]')].map((section) => section.getBoundingClientRect().top - base - margin)
  }

  let remeasure: number | undefined

  /** A picture that arrives moves the sections below it: the anchors are measured again. */
  function pictureLoaded(): void {
    if (!arr.length) return
    platform.timers.clearTimeout(remeasure)
    remeasure = platform.timers.setTimeout(getMenuItemTop, 100)
  }

  /** the tab a tap lit, held while its scroll glides there (its anchor may lie past the end) */
  let tapped: { lands: number; until: number; landed: boolean } | null = null

  function swichMenu(index: number): void {
    if (index === tabsCurrent.value) return
    // pictures may have moved the sections since the last measure
    getMenuItemTop()
    const top = arr[index]
    if (top === undefined) return
    const lands = Math.round(Math.min(Math.max(0, top), maxScroll()))
    tabsCurrent.value = index
    tapped = { lands, until: platform.timers.now() + 1500, landed: false }
    platform.bars.pageScrollTo(Math.max(0, top), 300)
  }

  function maxScroll(): number {
    const scroller = pageEntry.scrollEl
    return scroller ? scroller.scrollHeight - scroller.clientHeight : Infinity
  }

  function followScroll(scrollTop: number): void {
    oldScrollTop.value = scrollTop
    platform.timers.setTimeout(() => {
      if (tapped) {
        // the tapped tab stays lit while its scroll glides there and while it rests there
        if (Math.abs(Math.round(scrollTop) - tapped.lands) <= 1) {
          tapped.landed = true
          return
        }
        if (!tapped.landed && platform.timers.now() < tapped.until) return
        tapped = null
      }
      const index = tabAt(arr, scrollTop, maxScroll())
      if (index !== null) tabsCurrent.value = index
    }, 50)
  }

  /** The tab strip scrolls sideways to bring the lit tab into view, centred where it can. */
  function revealTab(): void {
    const strip = tabBar.value
    const tab = strip?.children[tabsCurrent.value]
    if (!strip || !(tab instanceof HTMLElement)) return
    const left = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2
    strip.scrollTo({ left: Math.max(0, left), behavior: 'smooth' })
  }

  function toTop(): void {
    platform.bars.pageScrollTo(0, 300)
  }

  watch(tabsCurrent, () => void nextTick(revealTab))

  return { root, tabBar, tabsList, tabsCurrent, oldScrollTop, clearAnchors, getMenuItemTop, pictureLoaded, swichMenu, followScroll, toTop }
}

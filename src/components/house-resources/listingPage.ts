import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { ask } from '@/common/ask'
import { onPageScroll } from '@/runtime/hooks'
import { DEFAULT_CITY, readCity } from '@/common/sysCache'
import { askBranch, isRed, reportButtonPicture, THEME_BLUE, THEME_RED } from '@/common/theme'
import { log } from '@/common/log'
import type { City } from '@/types/user'
import { takeOptions, type ListingFilters } from './filterState'

/** What the listings tab and the second-hand page share: scroll marks, theme, filter options, the city. */

export const FIXED_BAR_FROM = 265
export const BACK_TOP_FROM = 500

/** The fixed bar (with its floating box) and the back-to-top button, following the page's scroll. */
export function useListingScroll() {
  const fixedBar = ref(false)
  const backTop = ref(false)
  const boxOpen = ref(false)
  /** The marks follow the scroll; their exact thresholds change neither. */
  function onScrolled(top: number): void {
    if (top > FIXED_BAR_FROM) fixedBar.value = true
    else if (top < FIXED_BAR_FROM) {
      fixedBar.value = false
      boxOpen.value = false
    }
    if (top > BACK_TOP_FROM) backTop.value = true
    else if (top < BACK_TOP_FROM) backTop.value = false
  }
  /**
   * On a show: when the stored city is another than the page's, back to the top at once (the
   * marks with it), then `take` takes the city.
   */
  function followStoredCity(city: Ref<City>, take: () => void): void {
    if (!storedCityDiffers(city)) return
    usePlatform().bars.pageScrollTo(0, 0)
    onScrolled(0)
    take()
  }
  onPageScroll((e) => onScrolled(e.scrollTop))
  return { fixedBar, backTop, boxOpen, onScrolled, followStoredCity }
}

/** The branch theme of the accents and the report button; the VIP popup keeps its own on a refused answer. */
export function useListingTheme() {
  const style = ref<unknown>(null)
  const popupStyle = ref<unknown>(null)
  const accent = computed(() => (isRed(style.value) ? THEME_RED : THEME_BLUE))
  const reportPicture = computed(() => reportButtonPicture(style.value))
  function askTheme(): void {
    void askBranch({ bar: false }).then((theme) => {
      // no answer changes nothing; a refused one turns the accents blue and leaves the popup as it is
      if (!theme) return
      style.value = theme.ok ? theme.style : null
      if (theme.ok) popupStyle.value = theme.style
    })
  }
  return { style, popupStyle, accent, reportPicture, askTheme }
}

/** `getCondition`: the city's filter options; an answer to an older lookup changes nothing. */
export function useFilterOptions(filters: ListingFilters): (cityId: City['id']) => void {
  let generation = 0
  return (cityId) => {
    const mine = ++generation
    void ask('public/init_search', { op: 'post', fields: { city: cityId } }).then((outcome) => {
      if (outcome.kind === 'failed') log('filter options failed')
      else if (mine === generation && outcome.kind === 'ok') takeOptions(filters, outcome.result)
    })
  }
}

/** Takes the stored city (南宁市 when none is stored) as the page's; answers whether it is another one. */
export function takeStoredCity(city: Ref<City>): boolean {
  const stored = readCity()
  const changed = differs(stored, city)
  city.value = stored ? { id: stored.id, name: typeof stored.name === 'string' ? stored.name : '' } : { ...DEFAULT_CITY }
  return changed
}

/** Whether the stored city is another than the page's. */
export function storedCityDiffers(city: Ref<City>): boolean {
  return differs(readCity(), city)
}

function differs(stored: ReturnType<typeof readCity>, city: Ref<City>): boolean {
  return stored !== null && String(stored.id) !== String(city.value.id)
}

/*
 * Turns taps on a project's detail into page moves, copies and previews, and picks the red or blue
 * look of its two offers. The openers read the caller's refs at the moment of the tap, so they
 * follow whichever project is loaded by then. A page move that fails is logged and goes no
 * further. The theme half keeps one flag from which the class names and the offer picture derive,
 * so they switch together.
 */
import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { navigateTo } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { copyText } from '@/common/clipboard'
import { askBranchTheme, isRed } from '@/common/theme'
import { openSignIn } from '@/common/signInGate'
import { log } from '@/common/log'
import { settings } from '@/config/settings'
import type { Goods } from '@/types/goods'
import { albumRecord, commissionCopy, type Slide } from './bizData'

/** What the detail's sections open: the album or panorama, the map, the news, the sign-in, a preview, a copy. */
export function useDetailControls(state: { goods: Ref<Goods>; itemid: Ref<string>; latitude: Ref<number>; longitude: Ref<number> }) {
  const platform = usePlatform()
  const { goods } = state

  function openSlide(slide: Slide): void {
    // Only a panorama passes on its own address; a picture slide opens the album with all three
    // lists, and which slide was tapped is not handed over.
    const url = slide.type === 'vr' ? buildUrl('/pagesC/bizshopvr', { url: slide.src ?? '' }) : buildUrl('/pagesC/bizphoto', { goods: albumRecord(goods.value) })
    navigateTo(url).catch((error: unknown) => log('slide not opened', error))
  }

  async function openMap(): Promise<void> {
    try {
      // The map is opened without a query, so the place has to be stored before the move, and a
      // failed write leaves the map closed. The coordinates come from the refs because those in
      // `goods` may be null.
      await platform.storage.set('lp_location', { latitude: state.latitude.value, longitude: state.longitude.value, name: goods.value.name, address: goods.value.address })
    } catch (error) {
      log('surroundings not kept', error)
      return
    }
    navigateTo('/pagesC/map').catch((error: unknown) => log('map not opened', error))
  }

  async function copy(text: string): Promise<void> {
    await copyText(text)
  }

  function copyCommission(): void {
    void copy(commissionCopy(goods.value))
  }

  function preview(urls: string[], current: number): void {
    if (urls.length) platform.media.previewImage({ urls, current })
  }

  function moreNews(): void {
    navigateTo(buildUrl('/pagesC/shop_notices', { itemid: state.itemid.value })).catch((error: unknown) => log('news not opened', error))
  }

  function openLogin(): void {
    void openSignIn()
  }

  return { openSlide, openMap, copy, copyCommission, preview, moreNews, openLogin }
}

/** The branch theme of the detail: the "-red" or "-blue" pictures and looks of the two offers. */
export function useDetailTheme() {
  const redTheme = ref(false)
  const dorecomBoxCon = computed(() => (redTheme.value ? 'dorecomBoxCon-red' : 'dorecomBoxCon-blue'))
  const houseShareBoxCon = computed(() => (redTheme.value ? 'houseShareBoxCon-red' : 'houseShareBoxCon-blue'))

  /** The offer picture of the page's theme: the report offer or the share offer. */
  function offerPicture(kind: 'dorecom' | 'house_share'): string {
    return `${settings.staticHost}images/icon/alert/${redTheme.value ? 'red' : 'blue'}/${kind}_bg.jpg`
  }

  async function get_branch(): Promise<void> {
    const style = await askBranchTheme()
    // Without an answer the look stays as it is, which is blue on a first ask.
    if (style === undefined) return
    redTheme.value = isRed(style)
  }

  return { redTheme, dorecomBoxCon, houseShareBoxCon, offerPicture, get_branch }
}

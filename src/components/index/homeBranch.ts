import { computed, ref, type Ref } from 'vue'
import { askFor, showRefusal } from '@/common/ask'
import { readCompany } from '@/common/sysCache'
import { isCode } from '@/common/results'
import { isRed } from '@/common/theme'
import { isOn, loadBranchConfig, readBranchConfig, BRANCH_CONFIG_KEY } from '@/common/branchConfig'
import { SysCache } from '@/common/sysCache'
import { log } from '@/common/log'
import { textOf } from '@/types/reply'
import type { City } from '@/types/user'
import { servicePicture } from '@/components/house-resources/listingRows'
import { advertsAsking, bannerAsking, labelsTab, type HomeTab } from './homeRequests'
import { adRecord, bannerList, iconFolder, menuList, reportPicture, type AdRecord, type Banner, type MenuEntry } from './homeData'

const RED_BAR = '#D60000'
const WHITE_BAR = '#FFFFFF'

/**
 * The banner carousel (the kit's swipe) shows only once the banners' answer is in and the first
 * cards are on the screen: its code is fetched then, beside the pictures.
 */
export const loadBanner = () => import('./home-banner.vue')

/**
 * What the home tab shows of its branch: the logo and the listing labels, the banners and the
 * theme they bring, the menu, the advertisements with the service phone, and the switches.
 * `firstCards` settles once the feed's first page is drawn (or has failed): the carousel and the
 * menu's pictures of a new theme wait for it, so that they do not hold up the first cards.
 */
export function useHomeBranch(state: { city: Ref<City>; tab: Ref<HomeTab>; firstCards: Promise<void> }) {
  const logo = ref('')
  const xinfangName = ref('')
  const sanchanName = ref('')
  const banners = ref<Banner[]>([])
  const bannerShow = ref<unknown>(0)
  const adHouse = ref<unknown>(0)
  /** the theme number of the banner answer; 0 (blue menu) until it arrives */
  const style = ref<unknown>(0)
  /** the theme the menu's pictures are drawn in: the banner answer's once the first cards are drawn */
  const menuStyle = ref<unknown>(0)
  const extrasShown = ref(false)
  const barColor = ref(RED_BAR)
  const vipRed = ref(true)
  const menu = ref<MenuEntry[]>([])
  const ads = ref<AdRecord>({ left: null, right: [] })
  const phone = ref('')
  const isOpenCommission = ref<unknown>(readBranchConfig().is_open_commission)
  const isShowXuequ = ref<unknown>(1)
  /** a request for the branch switches is on its way */
  let switchesAsked = false

  const carouselShown = computed(() => extrasShown.value && isCode(bannerShow.value, 1) && banners.value.length > 0)
  const adShown = computed(() => isCode(adHouse.value, 1) && (ads.value.left !== null || ads.value.right.length > 0))
  const commissionOn = computed(() => isOn(isOpenCommission.value))
  const reportButton = computed(() => reportPicture(style.value))
  const accent = computed(() => (iconFolder(style.value) === 'red' ? '#e0242a' : '#0c8df1'))

  function takeLogo(company: Record<string, unknown>): void {
    logo.value = servicePicture(typeof company.icon === 'string' ? company.icon : '')
  }

  /** The branch logo and the two listing labels; an empty new-home label shows second-hand homes. */
  async function readLabels(): Promise<void> {
    const company = await readCompany()
    if (!company) return
    takeLogo(company)
    xinfangName.value = typeof company.xinfang_name === 'string' ? company.xinfang_name : ''
    sanchanName.value = typeof company.sanchan_name === 'string' ? company.sanchan_name : ''
    if (labelsTab(company) === 1) state.tab.value = 1
  }

  async function readLogo(): Promise<void> {
    const company = await readCompany()
    if (company && 'icon' in company) takeLogo(company)
  }

  function set_menuList(): void {
    menu.value = menuList(menuStyle.value, isShowXuequ.value, isOn(readBranchConfig().is_open_house))
  }

  async function getBranchConfig(): Promise<void> {
    switchesAsked = true
    const data = await loadBranchConfig().finally(() => (switchesAsked = false))
    if (!data) return
    isOpenCommission.value = data.is_open_commission
    isShowXuequ.value = data.is_show_xuequ
    set_menuList()
  }

  /** The switches are never older than the signed-in user: none stored means they are asked again. */
  function refreshSwitches(): void {
    if (!switchesAsked && SysCache.get(BRANCH_CONFIG_KEY) === '') void getBranchConfig()
    isOpenCommission.value = readBranchConfig().is_open_commission
    set_menuList()
  }

  async function getBanner(): Promise<void> {
    const outcome = await askFor(bannerAsking(state.city.value))
    if (outcome.kind !== 'ok') return
    const res = outcome.body
    banners.value = bannerList(res.result)
    bannerShow.value = res.banner_show
    adHouse.value = res.ad_house
    style.value = res.style
    barColor.value = isRed(res.style) ? RED_BAR : WHITE_BAR
    vipRed.value = isRed(res.style)
    await state.firstCards
    if (banners.value.length) loadBanner().catch((error: unknown) => log('banner carousel not loaded', error))
    menuStyle.value = res.style
    set_menuList()
  }

  /** A city's cached banners, shown at once; without them the ones shown stay. */
  function showCachedBanners(cached: unknown): void {
    if (Array.isArray(cached)) banners.value = bannerList(cached)
  }

  async function findActivityHFive(): Promise<void> {
    const outcome = await askFor(advertsAsking(state.city.value))
    if (outcome.kind !== 'ok') return showRefusal(outcome)
    ads.value = adRecord(outcome.body.data)
    phone.value = textOf(outcome.body.phone)
  }

  set_menuList()
  void state.firstCards.then(() => (extrasShown.value = true))

  return {
    logo, xinfangName, sanchanName, banners, barColor, vipRed, menu, ads, phone, carouselShown, adShown, commissionOn, reportButton, accent,
    readLabels, readLogo, getBranchConfig, refreshSwitches, getBanner, showCachedBanners, findActivityHFive,
  }
}

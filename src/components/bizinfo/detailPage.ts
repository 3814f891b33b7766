/*
 * Runs a project detail page from its entry query to a filled, measured screen. Loading sets the
 * project id first, then asks for the record, the favourite mark and the news side by side, and an
 * answer is applied only if that id is still the one shown. Applying the record rebuilds slides
 * and tabs, then reveals the sections and measures their anchors over two ticks. News may land
 * before or after the record, so both paths deal with its tab.
 */
import { computed, nextTick, reactive, ref, watch } from 'vue'
import { usePlatform } from '@/platform'
import { onLoad, onPageScroll, onReady, onShareAppMessage, usePage } from '@/runtime/hooks'
import { prefetchPages } from '@/runtime/pages'
import { navigateBack, switchTab } from '@/runtime/stack'
import type { Query } from '@/runtime/url'
import { ask, showRefusal } from '@/common/ask'
import { readText } from '@/common/sysCache'
import { CODE, isCode } from '@/common/results'
import { log } from '@/common/log'
import { nonEmpty } from '@/types/reply'
import type { Goods } from '@/types/goods'
import type { Notice } from './biz-sections.vue'
import { buildSlides, buildTabs, decodeGoods, emptyGoods, picture, sharePicture, type Slide } from './bizData'
import { useDetailPoster } from './detailPoster'
import { useProjectShare, type ShareShop } from './projectShare'
import { useFavourite } from './favourite'
import { fetchNotices, takeSharedEntry } from './detailEntry'
import { useDetailControls, useDetailTheme } from './detailControls'
import { useDetailTabs } from './detailTabs'

export interface DetailPageOptions {
  /** the tab names of a record, "楼盘动态" only once news is held */
  tabs?: (g: Goods, hasNews: boolean) => string[]
  /** called with the query once the shared entry steps have run, before the project is asked */
  entered?: (query: Query) => void
}

/**
 * What the project detail pages share: the entry (sharer, scene, counted shares), the project
 * asked and applied, its favourite state and latest news, the tab strip and its anchors, the
 * branch theme, the share sheet and the poster inputs. Registers the page's hooks itself.
 */
export function useDetailPage(options: DetailPageOptions = {}) {
  const platform = usePlatform()
  const pageEntry = usePage()
  const poster = useDetailPoster()
  const tabsOf = options.tabs ?? buildTabs

  const tabs = useDetailTabs(pageEntry)
  const { tabsList, clearAnchors, getMenuItemTop, followScroll } = tabs

  const itemid = ref('')
  const favourite = useFavourite(itemid)
  // The id last passed to `loadProject`, empty when the entry names no project; the poster's code
  // picture is asked with it.
  let getitemid = ''
  const goods = ref<Goods>(emptyGoods())
  const share_shop = reactive<ShareShop>({ id: '', img: '', commission: '', extend: '' })
  const share = useProjectShare(goods, share_shop)
  /** the sheet's code loads the first time it opens, and it stays for its closing slide */
  const sheetMounted = ref(false)
  const notices = ref<Notice[]>([])
  const biz_images = ref<Slide[]>([])
  const loadGoods = ref(false)
  /** the project did not come and none shows: the page says so, with a retry, instead of loading for good */
  const goodsFailed = ref(false)
  const stickyShow = ref(false)
  const pageHide = ref(false)
  const adImages = ref('')
  const thumb = ref('')
  const copy_texts = ref('')
  const address = ref('')
  const latitude = ref(25.270153)
  const longitude = ref(110.290463)
  const froms = ref(false)
  const scene = ref('')
  const controls = useDetailControls({ goods, itemid, latitude, longitude })
  const theme = useDetailTheme()

  watch(share.sheetShown, (shown) => {
    if (shown) sheetMounted.value = true
  })

  const hasVr = computed(() => goods.value.vr_img_link !== '')
  const books = computed(() => goods.value.books_img.map(picture))

  async function loadGoodsInfo(): Promise<void> {
    // Noted before the wait, because another `loadProject` may change `itemid` while this ask is
    // out.
    const asked = itemid.value
    goodsFailed.value = false
    platform.feedback.showLoading()
    const outcome = await ask('public/saas_biz_item', { op: 'post', fields: { item_id: asked, share_code: readText('share_user_code'), token: readText('user_info_token') } })
    if (outcome.kind === 'failed') {
      // A failed reload leaves a project that already shows in place; the retry state is only for
      // a page that has nothing applied yet.
      if (asked === itemid.value) goodsFailed.value = !loadGoods.value
      return
    }
    platform.feedback.hideLoading()
    // A project that is gone gets a one-button notice leading off the page, so the retry state is
    // not set for it.
    if (outcome.kind === 'refused' && isCode(outcome.code, CODE.PROJECT_GONE)) {
      void platform.feedback.showModal({ title: '提示', content: '该楼盘已失效', showCancel: false, confirmText: '返回' }).then(leave)
    } else if (outcome.kind === 'refused' && asked === itemid.value) goodsFailed.value = !loadGoods.value
    if (outcome.kind !== 'ok') return showRefusal(outcome)
    // only the project the page finally shows is applied
    if (asked !== itemid.value) return
    log('code=1', 'project', asked)
    loadgoodsinfodaima(outcome.result)
  }

  function leave(): void {
    // When going back is refused, the home tab is tried instead, and only a failure of both is
    // logged.
    navigateBack().catch(() => switchTab('/pages/index/index').catch((error: unknown) => log('detail page not left', error)))
  }

  function loadgoodsinfodaima(record: unknown): void {
    const g = decodeGoods(record)
    goods.value = g
    biz_images.value = []
    tabsList.value = []
    // Until the new measure the anchor list is empty, and `tabAt` answers null for an empty list,
    // so a scroll in between leaves the lit tab alone.
    clearAnchors()
    share_shop.img = picture(sharePicture(g))
    share_shop.commission = g.commission
    share_shop.extend = g.extend
    adImages.value = g.ad_image
    thumb.value = g.thumb
    copy_texts.value = g.extend
    address.value = g.address
    loadGoods.value = true
    biz_images.value = buildSlides(g)
    // A null coordinate leaves the ref as it stands, so the map still gets a number; 0 counts as a
    // value and is taken.
    if (g.latitude !== null) latitude.value = g.latitude
    if (g.longitude !== null) longitude.value = g.longitude
    tabsList.value = tabsOf(g, notices.value.length > 0)
    // The first tick renders the record, the second whatever `stickyShow` changes. Anchors
    // measured any earlier would miss that last shift.
    void nextTick(() => {
      stickyShow.value = true
      void nextTick(() => {
        getMenuItemTop()
        pageHide.value = true
      })
    })
  }

  async function loadNotice(): Promise<void> {
    const asked = itemid.value
    const list = await fetchNotices(asked)
    if (asked !== itemid.value || list === null) return
    notices.value = list
    // If the news comes first it just waits in `notices`, and the record's own tab build counts
    // it. The `includes` check keeps a repeated load from adding the tab twice.
    if (loadGoods.value && notices.value.length && !tabsList.value.includes('楼盘动态')) {
      tabsList.value = [...tabsList.value, '楼盘动态']
      // Tabs and anchors are matched by index, so a longer strip needs a new measure once it is
      // rendered.
      void nextTick(() => {
        clearAnchors()
        getMenuItemTop()
      })
    }
  }

  // `itemid` has to be set before the three asks start, since each of them reads it at once as the
  // project its answer must match.
  function loadProject(id: string): void {
    itemid.value = id
    getitemid = id
    void loadGoodsInfo()
    void favourite.islike()
    void loadNotice()
  }

  function enter(query: Query): void {
    log('页面进入参数', Object.keys(query).join(','), 'project', query.itemid ?? '')
    froms.value = nonEmpty(query.froms)
    share_shop.id = query.itemid ?? ''
    options.entered?.(query)
    if (query.scene !== undefined) scene.value = query.scene
    // A scene may load its project right here. An `itemid` in the same query loads afterwards and
    // wins: with scene project 7 and `itemid` 9, the answers for 7 no longer match and 9 is shown.
    takeSharedEntry(query, loadProject)
    if (query.fromid === 'index') log('opened from the home tab')
    if (nonEmpty(query.itemid)) loadProject(query.itemid)
    void poster.loadCode(getitemid)
    // The 500 ms give the code picture time to arrive, as `share_poster` reads it on the call; its
    // own 1000 ms then make 1500 in all. Cover and copy go in as getters because they are filled
    // later by the record: the cover is read when the call runs, the copy only at the end.
    platform.timers.setTimeout(() => poster.share_poster(() => picture(thumb.value), () => copy_texts.value), 500)
  }

  onLoad((query) => enter(query))
  onReady(() => {
    void theme.get_branch()
    // These are the four pages that the openers of `useDetailControls` lead to.
    prefetchPages(['/pagesC/bizphoto', '/pagesC/map', '/pagesC/shop_notices', '/pagesC/bizshopvr'])
  })
  onPageScroll((e) => followScroll(e.scrollTop))
  onShareAppMessage(() => share.menuShare())

  return { ...tabs, ...favourite, ...share, ...controls, ...theme, itemid, goods, share_shop, sheetMounted, notices, biz_images, loadGoods, goodsFailed, loadGoodsInfo, stickyShow, pageHide, adImages, froms, hasVr, books }
}

export type DetailPage = ReturnType<typeof useDetailPage>

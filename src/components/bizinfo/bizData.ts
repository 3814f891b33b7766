import { isRecord, numberOf, textOf } from '@/types/reply'
import type { Goods, LayoutInfo } from '@/types/goods'
import { urlConfig } from '@/common/urlConfig'

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []
}

function layouts(value: unknown): LayoutInfo[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((l) => ({
    layout_img: texts(l.layout_img),
    layout_title: textOf(l.layout_title),
    layout_area: textOf(l.layout_area),
    sale_status: Number(l.sale_status) === 1 ? 1 : 0,
  }))
}

function firstAdImage(value: unknown): string {
  if (!Array.isArray(value) || !isRecord(value[0])) return ''
  return textOf(value[0].images)
}

/** The lists are empty and every other field missing until the project has arrived. */
export function emptyGoods(): Goods {
  return decodeGoods({})
}

/** Reads the service's project record; a malformed field reads as empty, never as a crash. */
export function decodeGoods(raw: unknown): Goods {
  const r = isRecord(raw) ? raw : {}
  const t = (k: string) => textOf(r[k])
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
  return {
    id,
    name: t('name'),
    thumb: t('thumb'),
    share_photo: t('share_photo'),
    extend: t('extend'),
    commission: t('commission'),
    new_commission: t('new_commission'),
    commission_text: t('commission_text'),
    open_order_reward: t('open_order_reward'),
    status: t('status'),
    house_type: texts(r.house_type),
    characteristic: texts(r.characteristic),
    decorate: texts(r.decorate),
    build_type: texts(r.build_type),
    average_price: t('average_price'),
    main_layout: t('main_layout'),
    price_desc: t('price_desc'),
    latitude: numberOf(r.latitude),
    longitude: numberOf(r.longitude),
    address: t('address'),
    sale_address: t('sale_address'),
    map_url: t('map_url'),
    traffic: t('traffic'),
    live_rule: t('live_rule'),
    ambitus: t('ambitus'),
    service: t('service'),
    other: t('other'),
    trait_disc: t('trait_disc'),
    saletung_count: t('saletung_count'),
    plan_area: t('plan_area'),
    build_area: t('build_area'),
    plan_housecount: t('plan_housecount'),
    plan_parkcount: t('plan_parkcount'),
    propertyright: t('propertyright'),
    tung_count: t('tung_count'),
    greeningrate: t('greeningrate'),
    floorarearate: t('floorarearate'),
    opening_date: t('opening_date'),
    propertycom: t('propertycom'),
    getdate_desc: t('getdate_desc'),
    details: t('details'),
    sale_rule: t('sale_rule'),
    planning_img: t('planning_img'),
    effects_img: texts(r.effects_img),
    layout_img: texts(r.layout_img),
    layout_img_info: layouts(r.layout_img_info),
    books_img: texts(r.books_img),
    vr_img_link: t('vr_img_link'),
    vr_img: texts(r.vr_img),
    ad_image: firstAdImage(r.ad_info),
    is_idcard: r.is_idcard,
    phone_rule: r.phone_rule,
    hotline: t('hotline'),
    raw: r,
  }
}

/** A picture of the service: absolute addresses stay, paths lie under the service root. */
export function picture(path: string): string {
  if (!path) return ''
  if (/^(https?:)?\/\//i.test(path) || path.startsWith('/static/')) return path
  return urlConfig.ROOTPATH + path.replace(/^\/+/, '')
}

/** The picture a share carries: the share picture, else the cover, else the service's logo. */
export function sharePicture(g: Pick<Goods, 'share_photo' | 'thumb'>): string {
  return g.share_photo || g.thumb || urlConfig.ROOTPATH + 'images/share_logo.png'
}

export interface Slide {
  url: string
  /** panorama address (panorama slide only) */
  src?: string
  content: 'vr视频' | '图片'
  type: 'vr' | 'image'
}

/** The carousel: the panorama first when there is one, then the renderings or the cover. */
export function buildSlides(g: Goods): Slide[] {
  const slides: Slide[] = []
  if (g.vr_img_link) slides.push({ url: g.vr_img_link, src: g.vr_img[0] ?? '', content: 'vr视频', type: 'vr' })
  const pictures = g.effects_img.length ? g.effects_img : [g.thumb]
  for (const url of pictures) slides.push({ url, content: '图片', type: 'image' })
  return slides
}

/** The tab bar's names in order; "楼盘动态" only once news is held. */
export function buildTabs(g: Goods, hasNews: boolean, planningTab = '总规划'): string[] {
  const tabs = ['推广']
  if (g.sale_rule && g.extend) tabs.push('带看规则')
  if (g.planning_img) tabs.push(planningTab)
  if (g.layout_img_info.length) tabs.push('户型图')
  tabs.push('周边配套', '楼盘介绍')
  if (g.details) tabs.push('楼盘详情')
  if (hasNews) tabs.push('楼盘动态')
  return tabs
}

const joined = (list: string[]) => list.join('、')

type IntroRule = [label: string, value: (g: Goods) => string, always: boolean]

const INTRO: IntroRule[] = [
  ['楼盘状态：', (g) => g.status, true],
  ['产品类型：', (g) => joined(g.house_type), false],
  ['装修状态：', (g) => joined(g.decorate), false],
  ['建筑类型：', (g) => joined(g.build_type), false],
  ['楼盘特点：', (g) => g.trait_disc, false],
  ['在售栋数：', (g) => g.saletung_count, false],
  ['占地面积：', (g) => g.plan_area, false],
  ['建筑面积：', (g) => g.build_area, false],
  ['规划户数：', (g) => g.plan_housecount, false],
  ['停车位数：', (g) => g.plan_parkcount, false],
  ['楼盘产权：', (g) => g.propertyright, true],
  ['总 栋 数 ：', (g) => g.tung_count, false],
  ['绿 化 率 ：', (g) => g.greeningrate, true],
  ['容 积 率 ：', (g) => g.floorarearate, true],
  ['开启日期：', (g) => g.opening_date, true],
  ['楼盘地址：', (g) => g.address, true],
  ['主力户型：', (g) => g.main_layout, false],
  ['物业公司：', (g) => g.propertycom, true],
  ['交付日期：', (g) => g.getdate_desc, false],
  ['售楼地址：', (g) => g.sale_address, true],
  ['楼盘特色：', (g) => joined(g.characteristic), false],
]

/** The rows of "楼盘介绍": the always-rows even when empty, the others only with a value. */
export function introRows(g: Goods): { label: string; value: string }[] {
  return INTRO.map(([label, value, always]) => ({ label, value: value(g), always })).filter((r) => r.always || r.value !== '').map(({ label, value }) => ({ label, value }))
}

/** The surroundings list: each pair only when its text is there. */
export function surroundingPairs(g: Goods): { label: string; value: string }[] {
  const pairs: [string, string][] = [
    ['交通配套：', g.traffic],
    ['教育资源：', g.live_rule],
    ['医疗健康：', g.ambitus],
    ['商业配套：', g.service],
    ['其他：', g.other],
  ]
  return pairs.filter(([, v]) => v !== '').map(([label, value]) => ({ label, value }))
}

export interface HeadingTag {
  text: string
  kind: 'status' | 'type' | 'feature' | 'fund'
}

/** The heading's tags: status, product types and features; the product types alone without features. */
export function headingTags(g: Goods): HeadingTag[] {
  if (!g.characteristic.length) return g.house_type.map((text) => ({ text, kind: 'type' }))
  const tags: HeadingTag[] = []
  if (g.status) tags.push({ text: g.status, kind: 'status' })
  if (g.house_type.length) tags.push({ text: joined(g.house_type), kind: 'type' })
  for (const f of g.characteristic) tags.push({ text: f, kind: f === '公积金' ? 'fund' : 'feature' })
  return tags
}

/**
 * The highlighted tab for a scroll offset: the last anchor at or above it, compared on whole
 * pixels with a pixel of slack (a scroll lands on a whole pixel, an anchor may be fractional);
 * null above the first. At the end of the scroll range (`maxScroll`), where the anchors of the
 * last sections may never be reached, the last tab.
 */
export function tabAt(anchors: number[], scrollTop: number, maxScroll = Infinity): number | null {
  if (anchors.length && maxScroll > 0 && scrollTop >= maxScroll - 1) return anchors.length - 1
  let found: number | null = null
  anchors.forEach((top, i) => {
    if (Math.round(top) <= Math.round(scrollTop) + 1) found = i
  })
  return found
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** The words of a piece of service markup, as a pasted text shows them. */
export function markupText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e] ?? e)
    .trim()
}

/** The text the commission box copies: the offer's words and the cash remark. */
export function commissionCopy(g: Goods): string {
  return markupText(g.new_commission) + '(现金奖以现场为准)'
}

/** The album's query: the three picture lists as JSON text. */
export function albumRecord(g: Pick<Goods, 'effects_img' | 'layout_img' | 'books_img'>): string {
  return JSON.stringify({ effects_img: g.effects_img, layout_img: g.layout_img, books_img: g.books_img })
}

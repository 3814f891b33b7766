/**
 * What the crawl installs in the app's window before the app's own code runs: it notes every
 * element that is given a click listener (that is what a tap can act on), and answers the crawl's
 * questions about the screen: which of those elements a finger can reach now, where one of them
 * is, and what the screen shows (the page in front, the pages under it, the overlays).
 * The function is sent to the browser whole: it may use nothing from outside itself.
 */
export interface Candidate {
  /** finds the element again: its kind, its classes, its parent's, and its text */
  sig: string
  /** the repeated items of one list share it */
  group: string
  /** which of the visible elements with this `sig` it is, in document order */
  nth: number
  text: string
  /** a slide of a carousel: its index among the slides */
  slide?: number
  /** where it stands down its screen's content, in px: the same control in another row stands elsewhere */
  y: number
}

export interface Spot {
  x: number
  y: number
  /** a slide: the index the carousel shows now, and the carousel's box to swipe on */
  shown?: number
  box?: { x: number; y: number; width: number; height: number }
  moving?: boolean
  count?: number
}

export interface Screen {
  /** the route of the page in front */
  top: string
  /** the routes of the pages that are not tabs, bottom first */
  pages: string[]
  /** the overlays that show (modal, action sheet, popup, picture preview) */
  overlays: string[]
  /** the loading mask or a masked toast holds the taps */
  busy: boolean
  /** ms since the last element was added to or taken from the screen (carousels and toasts aside) */
  quiet: number
  /** the address of the page in front, as the address bar shows it */
  address: string
}

export interface CrawlHooks {
  candidates(): Candidate[]
  find(sig: string, nth: number, slide?: number): Spot | null
  screen(): Screen
}

export function installCrawlHooks(tabs: string[]): void {
  const w = window as unknown as { __crawl?: CrawlHooks }
  if (w.__crawl) return
  const tapped = new WeakSet<EventTarget>()
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' || type === 'submit') tapped.add(this)
    return (add as (...a: unknown[]) => void).call(this, type, ...rest)
  }

  // a phone call, an app store or a map link would leave the browser for another app: a phone
  // hands it over and stays where it was, and so does the crawl
  const nav = (window as unknown as { navigation?: EventTarget }).navigation
  nav?.addEventListener('navigate', (e) => {
    const event = e as Event & { destination: { url: string } }
    if (!/^https?:/.test(event.destination.url)) event.preventDefault()
  })

  // a modifier says how an element stands now (active, selected, the first day of a range), not what it is
  // the screen is drawn once no element has come or gone for a moment
  let changed = Date.now()
  new MutationObserver((records) => {
    if (records.some((r) => !(r.target instanceof Element && r.target.closest('.van-swipe, .ad-carousel, .q-toast')))) changed = Date.now()
  }).observe(document, { childList: true, subtree: true })

  const STATE = /--|-(active|on|selected|current|checked|show|shown|hide|hidden|open|away|disabled|done)$|-(enter|leave)(-active|-to|-from)?$/

  function frontPage(): HTMLElement | null {
    return [...document.querySelectorAll<HTMLElement>('.q-page')].find((p) => p.style.display !== 'none') ?? null
  }

  function visible(el: Element): boolean {
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }

  function classesOf(el: Element | null): string {
    if (!el) return ''
    return [...el.classList].filter((c) => !STATE.test(c) && !c.startsWith('data-v')).sort().join('.')
  }

  function textOf(el: Element): string {
    const img = el.matches('img') ? el : el.querySelector('img')
    // a picture without words is named by its file
    const file = decodeURIComponent((img?.getAttribute('src') ?? '').split('?')[0].split('/').pop() ?? '')
    const label = el.getAttribute('aria-label') || (el as HTMLElement).innerText || img?.getAttribute('alt') || file
    return label.replace(/\s+/g, ' ').trim().slice(0, 24)
  }

  function describe(el: Element): { sig: string; group: string; text: string } {
    const group = `${el.tagName.toLowerCase()}.${classesOf(el)}<${el.parentElement?.tagName.toLowerCase() ?? ''}.${classesOf(el.parentElement)}`
    const text = textOf(el)
    // figures change as the crawl goes (a count read, a day passed): they do not tell controls apart
    return { group, sig: `${group}|${text.replace(/\d+/g, '').replace(/\s+/g, ' ').trim()}`, text }
  }

  /** The elements a tap may act on, of the page in front and of whatever lies over it. */
  function tappable(): Element[] {
    const front = frontPage()
    const out: Element[] = []
    for (const el of document.querySelectorAll('*')) {
      // a form's send button sends through the form's own listener
      const sends = el.matches('button[type="submit"], input[type="submit"]') && !!(el as HTMLButtonElement).form && tapped.has((el as HTMLButtonElement).form!)
      if ((!tapped.has(el) && !sends) || !el.isConnected || el.matches('form')) continue
      if (el.closest('.q-tabbar, .q-navbar')) continue
      const page = el.closest('.q-page')
      if (page && page !== front) continue
      // a carousel's slides are swiped to and tapped one by one
      if (el.matches('input, textarea, select') || el.closest(ITEMS)) continue
      if (!visible(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width < 2 || r.height < 2) continue
      out.push(el)
    }
    return out
  }

  /** How far down its screen's content the element stands (a popup's: on the screen). */
  function depth(el: Element): number {
    const body = el.closest('.q-page')?.querySelector('.q-page__body')
    const r = el.getBoundingClientRect()
    return Math.round(body ? r.top - body.getBoundingClientRect().top + body.scrollTop : r.top)
  }

  /** Where a finger reaches the element, once it is scrolled into view; null when something covers it. */
  function spot(el: Element): { x: number; y: number } | null {
    let r = el.getBoundingClientRect()
    if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
      el.scrollIntoView({ block: 'center', inline: 'center' })
      r = el.getBoundingClientRect()
    }
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    if (right - left < 2 || bottom - top < 2) return null
    const x = (left + right) / 2
    const y = (top + bottom) / 2
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(hit === el || el.contains(hit))) return null
    // a control of its own inside it takes the tap
    for (let h: Element | null = hit; h && h !== el; h = h.parentElement) if (tapped.has(h)) return null
    return { x, y }
  }

  /** The carousels a finger swipes: the kit's, and the start advertisement's own. */
  const KINDS = [
    { root: '.van-swipe', item: '.van-swipe-item', dot: '.van-swipe__indicator', on: 'van-swipe__indicator--active' },
    { root: '.ad-carousel', item: '.ad-carousel__slide', dot: '.ad-carousel__dot', on: 'ad-carousel__dot--on' },
  ]
  const ITEMS = KINDS.map((k) => k.item).join(', ')

  function kindOf(root: Element) {
    return KINDS.find((k) => root.matches(k.root))!
  }

  function carousels(): Element[] {
    const front = frontPage()
    return [...document.querySelectorAll(KINDS.map((k) => k.root).join(', '))].filter((s) => {
      const page = s.closest('.q-page')
      const kind = kindOf(s)
      const items = [...s.querySelectorAll(kind.item)]
      return (!page || page === front) && visible(s) && items.some((i) => tapped.has(i) || [...i.querySelectorAll('*')].some((d) => tapped.has(d)))
    })
  }

  function shownSlide(swipe: Element): number {
    const kind = kindOf(swipe)
    const dots = [...swipe.querySelectorAll(kind.dot)]
    const i = dots.findIndex((d) => d.classList.contains(kind.on))
    if (i >= 0) return i
    // without dots: the slide whose box is in the carousel's
    const box = swipe.getBoundingClientRect()
    const items = [...swipe.querySelectorAll(kind.item)]
    return items.findIndex((it) => Math.abs(it.getBoundingClientRect().left - box.left) < 4)
  }

  const hooks: CrawlHooks = {
    candidates() {
      const seen = new Map<string, number>()
      const out: Candidate[] = []
      for (const el of tappable()) {
        const d = describe(el)
        const nth = seen.get(d.sig) ?? 0
        seen.set(d.sig, nth + 1)
        if (spot(el)) out.push({ ...d, nth, y: depth(el) })
      }
      const slides = new Map<string, number>()
      for (const swipe of carousels()) {
        const d = describe(swipe)
        const nth = slides.get(d.sig) ?? 0
        slides.set(d.sig, nth + 1)
        const items = [...swipe.querySelectorAll(kindOf(swipe).item)]
        items.forEach((item, i) => out.push({ sig: d.sig, group: `${d.group}#slides`, nth, text: `slide ${i + 1} of ${items.length} ${textOf(item)}`.trim(), slide: i, y: depth(swipe) }))
      }
      const front = frontPage()
      if (front) front.querySelector('.q-page__body')?.scrollTo(0, 0)
      return out
    },
    find(sig, nth, slide) {
      if (slide !== undefined) {
        const swipe = carousels().filter((s) => describe(s).sig === sig)[nth]
        if (!swipe) return null
        swipe.scrollIntoView({ block: 'center' })
        const r = swipe.getBoundingClientRect()
        // a popup over it: no finger reaches it
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        if (!hit || !swipe.contains(hit)) return null
        const track = swipe.firstElementChild as HTMLElement | null
        const moving = !!track && getComputedStyle(track).transform !== (track.dataset.crawlLast ?? '')
        if (track) track.dataset.crawlLast = getComputedStyle(track).transform
        const count = swipe.querySelectorAll(kindOf(swipe).item).length
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, shown: shownSlide(swipe), box: { x: r.left, y: r.top, width: r.width, height: r.height }, moving, count }
      }
      const el = tappable().filter((e) => describe(e).sig === sig)[nth]
      return el ? spot(el) : null
    },
    screen() {
      const front = frontPage()
      const pages = [...document.querySelectorAll<HTMLElement>('.q-page')].map((p) => p.dataset.route ?? '').filter((r) => !tabs.includes(r))
      const overlays: string[] = []
      if (document.querySelector('.q-modal')) overlays.push('modal:' + (document.querySelector('.q-modal')?.getAttribute('aria-label') ?? ''))
      if (document.querySelector('.q-sheet')) overlays.push('sheet')
      for (const el of document.querySelectorAll('.van-popup, .van-image-preview, .van-dropdown-item__content')) {
        const page = el.closest('.q-page')
        if ((page && page !== front) || !visible(el)) continue
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0) overlays.push('popup:' + classesOf(el))
      }
      const busy = !!document.querySelector('.q-loading--mask, .q-toast--mask')
      return { top: front?.dataset.route ?? '', pages, overlays, busy, quiet: Date.now() - changed, address: location.hash.slice(1) }
    },
  }
  w.__crawl = hooks
}

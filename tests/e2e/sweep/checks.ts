/**
 * What the sweep measures on a rendered page, in the page itself: raw values on screen, text cut
 * off inside its own box (unless a control says it is collapsed), a number or Latin word broken over two lines though it fits on one,
 * controls outside the viewport or their scrolling box, the bar's title.
 */
export interface Findings {
  rawValues: string[]
  cutText: string[]
  splitWords: string[]
  outside: string[]
  title: string | null
}

/** Runs in the browser: `root` is the selector of the page in front. */
export function measure(root: string): Findings {
  const page = document.querySelector(root)
  const findings: Findings = { rawValues: [], cutText: [], splitWords: [], outside: [], title: null }
  if (!page) return findings
  const scopes: Element[] = [page, ...document.querySelectorAll('.q-modal, .q-sheet, .van-popup, .van-dialog, .van-action-sheet')]
  const shown = (el: Element): boolean => (el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  const ownText = (el: Element): string =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim()

  // brings a control into view the way a user would: only boxes that scroll (auto/scroll) move
  const scrollTo = (el: Element): void => {
    for (let box = el.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const s = getComputedStyle(box)
      const r = el.getBoundingClientRect()
      const b = box.getBoundingClientRect()
      if (/auto|scroll/.test(s.overflowY)) {
        if (r.bottom > b.bottom) box.scrollTop += Math.min(r.top - b.top, r.bottom - b.bottom)
        else if (r.top < b.top) box.scrollTop -= b.top - r.top
      }
      if (/auto|scroll/.test(s.overflowX)) {
        if (r.right > b.right) box.scrollLeft += Math.min(r.left - b.left, r.right - b.right)
        else if (r.left < b.left) box.scrollLeft -= b.left - r.left
      }
    }
  }

  // a phone number, an amount or a masked card group breaks only where a space is
  const word = /[0-9A-Za-z*][0-9A-Za-z*.,:@]*[0-9A-Za-z*]/g
  const block = (el: Element): Element => {
    let b: Element = el
    while (b.parentElement && getComputedStyle(b).display === 'inline') b = b.parentElement
    return b
  }
  const splitWords = (el: Element): string[] => {
    const found: string[] = []
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue
      const text = node.textContent ?? ''
      for (const m of text.matchAll(word)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0)
        const lines = new Set(rects.map((r) => Math.round(r.top)))
        const width = rects.reduce((sum, r) => sum + r.width, 0)
        if (lines.size > 1 && width <= block(el).clientWidth) found.push(`${describe(el)} breaks "${m[0]}"`)
      }
    }
    return found
  }

  const raw = /(^|[^A-Za-z])(undefined|NaN|null)([^A-Za-z]|$)|\[object Object\]/
  const viewW = document.documentElement.clientWidth
  const viewH = document.documentElement.clientHeight
  for (const scope of scopes) {
    if (!shown(scope)) continue
    for (const el of [scope, ...scope.querySelectorAll('*')]) {
      if (!shown(el)) continue
      const text = ownText(el)
      if (text && raw.test(text)) findings.rawValues.push(describe(el))
      if (text) findings.splitWords.push(...splitWords(el))
      const style = getComputedStyle(el)
      if (text && style.display !== 'inline' && el.clientWidth > 0) {
        // a box collapsed on purpose is named by the control that opens it
        const collapsed = !!el.id && !!document.querySelector(`[aria-controls="${CSS.escape(el.id)}"][aria-expanded="false"]`)
        const asked = collapsed || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
        const wide = el.scrollWidth > el.clientWidth + 1
        const tall = clips && el.scrollHeight > el.clientHeight + 2 && style.overflowY === 'hidden'
        if (!asked && (wide || tall) && style.overflowX !== 'auto' && style.overflowX !== 'scroll') findings.cutText.push(describe(el))
      }
      const control = el.matches('button, input:not([type=hidden]), textarea, select, [role=button], .van-button')
      // a map pans: its markers lie anywhere, on screen or off
      if (control && !el.closest('.van-swipe, .q-tabbar, .leaflet-container')) {
        const r0 = el.getBoundingClientRect()
        if (r0.width === 0 || r0.height === 0) continue
        scrollTo(el)
        const r = el.getBoundingClientRect()
        const off = r.left < -1 || r.right > viewW + 1 || r.top < -1 || r.bottom > viewH + 1
        let box: Element | null = el.parentElement
        let clipped = false
        for (; box && box !== document.body; box = box.parentElement) {
          const s = getComputedStyle(box)
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
          const b = box.getBoundingClientRect()
          if (b.width === 0 || b.height === 0) continue
          if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) clipped = true
          break
        }
        if (off || clipped) findings.outside.push(describe(el) + (off ? ' (outside the screen)' : ' (outside its box)'))
      }
    }
  }
  const bar = page.querySelector('.q-navbar__title') ?? page.parentElement?.querySelector('.q-navbar__title')
  findings.title = bar ? (bar.textContent ?? '').trim() : null
  return findings
}

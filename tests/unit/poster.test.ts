/*
 * Checks the geometry and texts of the invite posters without drawing anything. Background sizes
 * and line breaks are compared with worked numbers, and the daily layout is run by hand: the
 * pictures are placed first, then the text rules get the placed pictures. The background's own
 * rule reports the poster size through a small setter.
 */
import { describe, expect, it } from 'vitest'
import { backgroundSize, wrapText, type Background, type PictureItem, type PlacedPicture, type Size, type TextItem } from '@/components/invite/poster'
import { dailyDate, dailyItems } from '@/components/invite/dailyImage'

describe('poster background sizing', () => {
  it.each([
    // w, h, daily → drawn width, height, band
    [1000, 600, false, 700, 420, 150],
    [600, 2000, false, 500, 2000 * (500 / 600), 250],
    [800, 800, false, 700, 700, 210],
    [300, 200, false, 500, 200 * (500 / 300), 150],
    [750, 2100, true, 500, 1400, 1],
  ])('%i × %i (daily %s) → %f × %f, band %f', (w, h, daily, W, H, B) => {
    // The height follows the drawn width: 1000 × 600 at width 700 gives 600 × 700 / 1000 = 420.
    // The daily poster scales 750 × 2100 to 500 × 1400 and has a band of only 1.
    const size = backgroundSize(w, h, daily)
    // Scales such as 500 / 300 have no exact binary value, so the sizes are compared to six
    // decimals.
    expect(size.width).toBeCloseTo(W, 6)
    expect(size.height).toBeCloseTo(H, 6)
    expect(size.band).toBeCloseTo(B, 6)
    expect(size.poster).toEqual({ width: size.width, height: size.height + size.band })
  })
})

describe('poster texts', () => {
  // Every character counts as 10 px, so 100 px hold exactly ten. Twelve characters on one line
  // become nine and the ellipsis; on two lines they split into ten and two.
  const measure = (t: string) => [...t].length * 10
  it.each([
    ['短', 100, 1, ['短']],
    ['一二三四五六七八九十', 100, 1, ['一二三四五六七八九十']],
    ['一二三四五六七八九十十一', 100, 1, ['一二三四五六七八九…']],
    ['一二三四五六七八九十十一', 100, 2, ['一二三四五六七八九十', '十一']],
  ])('%s in %i px over %i line(s)', (text, width, lines, rows) => {
    expect(wrapText(text, width, lines, measure)).toEqual(rows)
  })
})

describe('the daily image', () => {
  // Months count from 0 in `Date`, so (2027, 0, 5) is 5 January; month and day are padded to two
  // digits.
  it.each([
    [new Date(2027, 0, 5), '2027.01.05', '星期二'],
    [new Date(2026, 11, 27), '2026.12.27', '星期日'],
    [new Date(2026, 2, 7), '2026.03.07', '星期六'],
  ])('%s reads %s %s', (day, date, week) => {
    expect(dailyDate(day)).toEqual({ now_date: date, week })
  })

  /** The items of a layout placed on the 750 × 2100 background. */
  function lay(platform: string, appletImg = 'https://x.sample/code.png') {
    // The starting size is a filler; the background's rule has to replace it through `set`, and
    // the 1401 expected below shows that it did.
    let poster: Size = { width: 10, height: 10 }
    const bg: Background = { set: (s) => (poster = s), get: () => poster }
    const items = dailyItems(platform, bg, { week: '星期二', now_date: '2027.01.05', appletImg })
    if (!items) return null
    const pictures = items.filter((i): i is PictureItem => i.kind === 'picture')
    const placed: PlacedPicture[] = pictures.map((item) => ({ item, path: item.src, placement: item.rule(item.id ? { width: 750, height: 2100 } : { width: 430, height: 430 }) }))
    // The texts come last because each text rule takes the list of placed pictures.
    const texts = items.filter((i): i is TextItem => i.kind === 'text').map((t) => ({ text: t.text, order: t.order, color: t.color, ...t.rule(placed) }))
    return { poster, placed, texts }
  }

  it.each([
    // platform, weekday y, date y, code placement
    ['ios', 1400 - 1000, 1400 - 1080, { x: 250, y: 500, width: 220, height: 220 }],
    ['android', 1400 - 700, 1400 - 780, { x: 170, y: 380, width: 180, height: 180 }],
  ])('%s: a 1 px band, the texts above the bottom edge, the round code', (platform, weekY, dateY, code) => {
    const out = lay(platform)!
    // The drawn background is 1400 high and the band adds 1. The text heights count from 1400, not
    // 1401: on ios the weekday stands at 1400 - 1000 = 400.
    expect(out.poster).toEqual({ width: 500, height: 1401 })
    expect(out.placed[0].placement).toEqual({ x: 0, y: 0, width: 500, height: 1400 })
    expect(out.placed[0].item.order).toBe(0)
    expect(out.placed[1].item).toMatchObject({ order: 5, circle: 90 })
    expect(out.placed[1].placement).toEqual(code)
    expect(out.texts).toEqual([
      { text: '星期二', order: 13, color: '#ff5500', x: 300, y: weekY, size: 40, maxWidth: 500, lines: 1 },
      { text: '2027.01.05', order: 13, color: '#ff5500', x: 250, y: dateY, size: 40, maxWidth: 500, lines: 1 },
    ])
  })

  it('another platform has no layout; without a code picture the poster has none', () => {
    expect(lay('web')).toBeNull()
    // An empty code address drops that picture and leaves the background alone.
    expect(lay('android', '')!.placed.map((p) => p.item.id)).toEqual(['productImage'])
  })
})

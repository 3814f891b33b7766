/*
 * Checks the brochure helpers by what they return. Two touch points and a page number go into
 * `swipeTurn` and give the next page, with a toast at either end. A server answer goes through
 * `readBrochure` into pages, share picture and company, and the company with the sharer then fills
 * the card path and the H5 link.
 */
import { describe, expect, it } from 'vitest'
import { brochureLink, cardPath, friendShareOf, readBrochure, swipeTurn } from '@/components/enterprise/brochure'
import { settings } from '@/config/settings'

describe('brochure swipes on five pages', () => {
  const at = (x: number, y: number) => ({ clientX: x, clientY: y })
  it.each([
    ['right on page 1 stays with the first-page toast', at(100, 300), at(220, 300), 1, { page: 1, toast: '已经是第一页啦~' }],
    ['left on page 5 stays with the last-page toast', at(300, 300), at(180, 300), 5, { page: 5, toast: '已经是最后一页啦~' }],
    ['120 px across with 60 px down turns nothing', at(300, 300), at(180, 360), 3, { page: 3 }],
    ['101 px left turns on', at(300, 300), at(199, 330), 3, { page: 4 }],
    ['101 px right turns back', at(100, 300), at(201, 300), 3, { page: 2 }],
    ['100 px is not enough', at(300, 300), at(200, 300), 3, { page: 3 }],
  ])('%s', (_name, start, end, page, turn) => {
    // The distance must exceed 100 px: 300 to 200 stays on page 3, while 300 to 199 gives page 4.
    // `toEqual` ignores undefined keys, so a turn without a message may leave `toast` out or
    // undefined.
    expect(swipeTurn(start, end, page, 5)).toEqual(turn)
  })
})

describe('brochure answer and shares', () => {
  it('takes the cover, else the first page, as the share picture', () => {
    const pages = [{ img: 'http://x/1.jpg' }, { img: 'http://x/2.jpg' }]
    expect(readBrochure({ data: pages, cover: 'http://x/c.jpg', company: { id: 801, name: '邕城房产' } })).toEqual({ arr: pages, imageUrl: 'http://x/c.jpg', company: { id: '801', name: '邕城房产' } })
    expect(readBrochure({ data: pages, cover: '' }).imageUrl).toBe('http://x/1.jpg')
    // Data that is no list gives no pages, so there is no first picture to fall back on either.
    expect(readBrochure({ data: 'broken' })).toEqual({ arr: [], imageUrl: '', company: { id: '', name: '' } })
  })

  // The empty text must not count as 0, as `Number('')` would make it, or an unset switch would
  // offer the link.
  it.each([[1, 'card'], ['1', 'card'], [0, 'link'], ['0', 'link'], [undefined, null], ['', null], [2, null]])('is_open_share %s offers %s', (value, friend) => {
    expect(friendShareOf(value)).toBe(friend)
  })

  it('builds the card path and the link with their keys in order, values encoded', () => {
    const sharer = { id: '1001', uuid: 'u-1&x', branchId: '12' }
    // Unencoded, the "&" in the uuid would end `share_uuid` at "u-1".
    expect(cardPath({ id: '801', name: '' }, sharer)).toBe('/pagesC/enterprise/enterprise?id=801&user_id=1001&share_uuid=u-1%26x')
    expect(brochureLink({ id: '801', name: '' }, sharer, 1767225600000)).toBe(
      `${settings.mainH5Host}/companyH5/#/pages/index/getWechantInfo?id=801&user_id=1001&time=1767225600000&type=5&share_user_code=u-1%26x&channel_id=12`,
    )
  })
})

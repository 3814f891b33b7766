/*
 * Drives the page of saved listings: paging, the cards, and the ways from a card to the detail
 * page and the report form. The list comes from `user/likes`, answered either by the sample
 * service for the signed-in user or by rows a test scripts. Tests read the drawn cards and footer
 * for the list, and storage, page query and request log for what a tap sets off.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import type { Scripted } from '@/platform/memory'
import { NULL_IMAGE } from '@/components/biz-collection/savedRows'
import { LIST_FAIL_FOOTER } from '@/common/pagedList'
import { navigateBack } from '@/runtime/stack'

const PAGE = '/member/bizCollection'

/**
 * The one id feeds the record, the token and both uuids, so they agree; 1002 gives a user without
 * favourites.
 */
function signedIn(id = 1001) {
  return { allow_dremlock_atten: 'allow', user_info: { id, uuid: `u-${id}` }, user_info_token: `tk-${id}`, form_uuid: `u-${id}`, 'owner-city-info': { id: 1553, name: '南宁市' } }
}

/**
 * Answers go in at launch because the page asks for its first rows while opening.
 */
async function open(answers: Record<string, Scripted> = {}, id = 1001): Promise<TestApp> {
  return launch({ at: PAGE, storage: { ...signedIn(id), share_user_code: 'S-9' }, answers })
}

function names(app: TestApp): string[] {
  return app.all('.saved-card__name').map((e) => e.textContent ?? '')
}

function likes(list: unknown[], totalPage = 1): Scripted {
  return { body: { code: 1, result: { list, totalPage } } }
}

/**
 * Distinct values tell the sources apart: the detail page receives `item_id` 131, the report form
 * `id` 31, and the city 1555 differs from the 1553 in storage.
 */
const ROW = { id: 31, item_id: 131, name: '凤岭春天', thumb: 'uploads/house/a.jpg', tag: ['地铁沿线'], county_name: '青秀区', average_price: 9800, status: '在售', recom_count: 12, get_count: 3, is_idcard: 1, phone_rule: 0, city: { id: 1555, name: '桂林市' } }

describe('saved listings: the list', () => {
  it('pages through the sample favourites and asks nothing past the last page', async () => {
    const app = await open()
    expect(app.requests('user/likes')[0].fields).toMatchObject({ page: 1, share_code: 'S-9' })
    expect(names(app)).toHaveLength(10)
    expect(app.has('上拉显示更多')).toBe(true)
    await app.reachBottom()
    expect(names(app)).toHaveLength(13)
    expect(app.has('没有更多数据了')).toBe(true)
    // Ten rows came first, then three more; page 2 is the last, so a further reach sends nothing
    // and the count stays at 2.
    await app.reachBottom()
    expect(app.requests('user/likes')).toHaveLength(2)
  })

  it('a user without favourites sees -暂无记录- and no footer', async () => {
    const app = await open({}, 1002)
    expect(app.has('-暂无记录-')).toBe(true)
    expect(app.all('.load-more')).toHaveLength(0)
  })

  it('a pull-down starts again from page 1; a refused or failed answer keeps the rows, ends the indicator and offers a retry', async () => {
    const app = await open()
    await app.reachBottom()
    await app.pullDown()
    expect(app.requests('user/likes').at(-1)!.fields.page).toBe(1)
    expect(names(app)).toHaveLength(10)
    expect(app.page!.refreshing).toBe(false)

    // Applies to the next request alone; later ones go to the sample service again, which the
    // retry at the end needs.
    app.answerOnce('user/likes', { body: { code: 0, msg: '服务繁忙' } })
    await app.pullDown()
    expect(names(app)).toHaveLength(10)
    expect(app.has(LIST_FAIL_FOOTER)).toBe(true)
    expect(app.toasts).not.toContain('服务繁忙')

    app.answerOnce('user/likes', { fail: { errMsg: 'request:fail timeout' } })
    await app.pullDown()
    expect(app.page!.refreshing).toBe(false)
    expect(app.has('正在加载...')).toBe(false)
    // The failed load was page 1, so the retry asks for page 1 again and not for page 2.
    await app.reachBottom()
    expect(app.requests('user/likes').at(-1)!.fields.page).toBe(1)
    expect(app.has('上拉显示更多')).toBe(true)
  })
})

describe('saved listings: back to the top', () => {
  it('shows the button past 200 px only, and scrolls to the top in 300 ms', async () => {
    const app = await open()
    await app.scrollTo(200)
    expect(app.has('回到顶部')).toBe(false)
    await app.scrollTo(201)
    await app.tap('回到顶部')
    expect(app.platform.calls.filter((c) => c.name === 'pageScrollTo').at(-1)?.args).toEqual([0, 300])
  })
})

describe('saved listings: the card', () => {
  // Text and number zero part ways: "0" prints the line with 待定, while 0 and an empty price draw
  // no line, which `null` stands for.
  it.each([
    ['a price above 0', { average_price: 9800 }, '起步价：￥9800'],
    ['the text "0"', { average_price: '0' }, '起步价：待定'],
    ['the number 0', { average_price: 0 }, null],
    ['no price', { average_price: '' }, null],
  ])('%s', async (_, over, line) => {
    const app = await open({ 'user/likes': likes([{ ...ROW, ...over }]) })
    const price = app.all('.saved-card__price')[0]
    expect(price?.textContent ?? null).toBe(line)
  })

  it('draws the placeholder for a missing picture, the first three tags and the report line', async () => {
    const app = await open({
      'user/likes': likes([
        { ...ROW, thumb: '', tag: ['一', '二', '三', '四', '五'] },
        { ...ROW, id: 32, thumb: 'x', recom_count: undefined, county_name: '' },
      ]),
    })
    const cards = app.all('.saved-card')
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([NULL_IMAGE, NULL_IMAGE])
    expect([...cards[0].querySelectorAll('.saved-card__tag')].map((t) => t.textContent)).toEqual(['一', '二', '三'])
    expect(cards[0].querySelector('.saved-card__counts')!.textContent.trim()).toBe('已有12人报备,已有3人推荐获得佣金')
    expect(cards[1].querySelector('.saved-card__counts')!.textContent.trim()).toBe('已有0人报备,已有3人推荐获得佣金')
    expect(cards[1].querySelector('.saved-card__place')).toBeNull()
  })

  it('a tap stores the row’s city, opens the detail page at once, then refills that city without banner, mask or tab switch', async () => {
    const order: string[] = []
    const app = await open({ 'user/likes': likes([ROW]) })
    // The answer is a function so that it records the state at the moment of the request: the
    // detail page is already on top and the row's city is already stored.
    app.answer('public/city_url', () => {
      order.push(`city_url after ${app.stack.at(-1)} with ${JSON.stringify(app.storage('owner-city-info'))}`)
      return { body: { code: 1, result: { city_id: 1555 } } }
    })
    await app.tap('凤岭春天')
    expect(order).toEqual(['city_url after /pagesC/bizinfo with {"id":1555,"name":"桂林市"}'])
    expect(app.page!.query).toEqual({ itemid: '131' })
    await app.flush()
    expect(app.requests('public/houses').at(-1)!.fields).toMatchObject({ page: 1, city: 1555, share_code: 'S-9', web: 2 })
    expect(app.requests('public/scroll')).toHaveLength(1)
    expect(app.requests('public/hothouses')).toHaveLength(1)
    expect(app.requests('public/banner')).toHaveLength(0)
    expect(Array.isArray(app.storage('couponlist'))).toBe(true)
    expect(app.platform.calls.some((c) => c.name === 'showLoading')).toBe(false)
    expect(app.stack).toEqual([PAGE, '/pagesC/bizinfo'])
  })

  it('楼盘报备 goes straight to the report form with the row', async () => {
    // An unescaped `&` would cut the name short in the page address; the query must give it back
    // whole.
    const app = await open({ 'user/likes': likes([{ ...ROW, name: '万科城&二期' }]) })
    await app.tap('楼盘报备')
    expect(app.storage('recommend_shop_id')).toBe(31)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(app.page!.query).toEqual({ name: '万科城&二期', shop_id: '31', is_idcard: '1', phonerule: '0' })
  })
})

describe('saved listings: with the detail page', () => {
  it('a project taken out of the favourites on its detail page keeps its card until the next pull-down', async () => {
    const app = await open()
    const first = names(app)[0]
    await app.tap(first)
    await app.page!.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    await app.tap('收藏')
    expect(app.lastToast).toBe('取消收藏成功')
    await navigateBack()
    await app.flush()
    // Coming back does not reload the list, so the removed project is still drawn until the
    // pull-down fetches page 1.
    expect(names(app)[0]).toBe(first)
    await app.pullDown()
    expect(names(app)).not.toContain(first)
  })
})

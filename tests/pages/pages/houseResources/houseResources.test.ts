/*
 * Drives the listings tab and checks what it shows against the feed requests it sends. Cases start
 * from signed-in storage, change one part of it or script an answer, then use the dropdowns, the
 * search box, the tabs or the scroll position. Most look at the last feed request, because the
 * number of loads at the start is left open. Where timing matters, an answer is held back and
 * released later, to see what the page shows meanwhile and whether an outdated answer is dropped.
 */
import { LIST_FAIL_EMPTY } from '@/common/pagedList'
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { runHooks } from '@/runtime/stack'

const PAGE = '/pages/houseResources/houseResources'

/**
 * A paying member: the payment flags are set, so the report button leads to the form. Cases for
 * non-members copy this user and clear pay_type and is_open.
 */
const AGENT = {
  uuid: 'u-1001',
  phone: '13877100001',
  branch_info: { id: 1, name: 'Dremlock总部' },
  check_user_payment: { pay_type: 1, is_open: 1, certification: 1 },
}

/**
 * The page takes its settings from these keys: company holds the two tab labels, owner-city-info
 * the city sent as 1553, and branch_config the switch for the report box.
 */
const SIGNED_IN = {
  allow_dremlock_atten: 'allow',
  user_info: AGENT,
  user_info_token: 'tk-1001',
  form_uuid: 'u-1001',
  company: { xinfang_name: '新房', sanchan_name: '二手房' },
  'owner-city-info': { id: 1553, name: '南宁市' },
  branch_config: { is_open_commission: 1 },
}

/**
 * Overrides replace whole keys, not parts of them. Passing user_info as undefined therefore leaves
 * the user out while the token stays.
 */
async function open(storage: Record<string, unknown> = {}, answers = {}): Promise<TestApp> {
  return launch({ at: PAGE, storage: { ...SIGNED_IN, ...storage }, answers })
}

/** The fields of the last feed request, as texts. */
function lastFeed(app: TestApp): Record<string, string> {
  const req = app.requests('public/houses').at(-1)
  if (!req) throw new Error('no feed request')
  return Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)]))
}

function cardNames(app: TestApp): string[] {
  return app.all('.house-card__name').map((e) => e.textContent ?? '')
}

/**
 * The titles come in panel order, 区域, 户型, 价格, 更多, and the cases address them by index 0 to 3. A
 * page without a dropdown gives an empty list.
 */
function titles(app: TestApp): string[] {
  return app.root.querySelectorAll('.van-dropdown-menu__title').length
    ? [...app.root.querySelectorAll('.van-dropdown-menu__title')].map((e) => (e.textContent ?? '').trim())
    : []
}

/** Lets the dropdown's transitions finish (they run on animation frames, not on the test clock). */
async function settle(app: TestApp): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 250))
  await app.flush()
}

function chips(app: TestApp): string[] {
  return app.all('.filter-chip').map((c) => c.textContent ?? '')
}

/**
 * Runs the page's show hooks without touching the stack, as if the user had come back to the tab.
 */
async function show(app: TestApp): Promise<void> {
  runHooks(app.page!, 'show')
  await app.flush()
}

describe('listings tab: the first screen', () => {
  it('loads page 1 of the city by GET with empty filters, then shows the cards with the hot-search strip after them', async () => {
    // The stored share_user_code has to go out as share_code in the feed.
    const app = await open({ share_user_code: 'S-77' })
    const feed = app.requests('public/houses')
    expect(feed.length).toBeGreaterThan(0)
    expect(feed.at(-1)!.method).toBe('GET')
    expect(lastFeed(app)).toMatchObject({
      page: '1',
      city: '1553',
      county: '',
      layouts: '',
      prices: '',
      tags: '',
      features: '',
      area: '',
      share_code: 'S-77',
      web: '2',
      keyword: '',
      token: 'tk-1001',
    })
    // For new homes the field is left out altogether instead of being sent as 0; second-hand homes
    // send 1.
    expect(lastFeed(app)).not.toHaveProperty('is_sanchan')
    // Filtering keeps the sent order, so this compares both the presence and the sequence of the
    // page's own fields. Others, such as token, are ignored.
    const own = ['page', 'city', 'county', 'tags', 'prices', 'layouts', 'features', 'area', 'share_code', 'web', 'keyword']
    expect(Object.keys(lastFeed(app)).filter((k) => own.includes(k))).toEqual(own)
    expect(app.requests('public/init_search').at(-1)!.fields).toMatchObject({ city: 1553 })

    expect(app.has('房源')).toBe(true)
    expect(app.has('新房')).toBe(true)
    expect(app.has('二手房')).toBe(true)
    expect(titles(app)).toEqual(['区域', '户型', '价格', '更多'])
    expect(cardNames(app)).toHaveLength(10)
    expect(app.has('热搜榜')).toBe(true)
    expect(app.has('已有37人报备，已有11人获得佣金')).toBe(true)
    // the strip stands after the first page's cards
    const parts = app.all('.listings__list .house-card, .listings__list .hot-search')
    expect(parts.at(-1)?.classList.contains('hot-search')).toBe(true)
    app.unmount()
  })

  it('opens the sign-in page on a show without a stored user, and still loads', async () => {
    const app = await open({ user_info: undefined })
    expect(app.stack).toContain('/member/login')
    expect(app.requests('public/houses').length).toBeGreaterThan(0)
    app.unmount()
  })

  it('shows only the second-hand label when the new-home label is empty, and every request asks second-hand homes', async () => {
    // With an empty new-home label the page starts on second-hand homes, so even the first request
    // must already ask for them.
    const app = await open({ company: { xinfang_name: '', sanchan_name: '二手房' } })
    expect(app.has('二手房')).toBe(true)
    expect(app.has('新房')).toBe(false)
    expect(app.requests('public/houses').every((r) => String(r.fields.is_sanchan) === '1')).toBe(true)
    expect(app.has('热搜榜')).toBe(false)
    expect(cardNames(app).every((n) => n.endsWith('(二手)'))).toBe(true)
    app.unmount()
  })

  it('hides the report box while the branch has the commission switch off', async () => {
    // The cards themselves stay; what goes with the switch is the report count and the report
    // picture.
    const app = await open({ branch_config: { is_open_commission: 0 } })
    expect(cardNames(app).length).toBeGreaterThan(0)
    expect(app.text()).not.toContain('人报备')
    expect(app.all('img[alt="报备"]')).toHaveLength(0)
    app.unmount()
  })

  it('keeps the list and shows no white screen on malformed or refused answers', async () => {
    const app = await open({}, {
      'public/houses': { body: { code: 1, result: { items: [null, 'x', { name: 'no id' }], totalPage: 'many', hot_search: {} } } },
      'public/init_search': { body: { code: 0, msg: 'no' } },
    })
    expect(cardNames(app)).toEqual([])
    expect(app.has('没有合适的楼盘')).toBe(true)
    await app.tap('区域')
    // The refused options leave a panel with just its 不限 chip.
    expect(chips(app)).toEqual(['不限'])
    // The refusal is scripted after the first load, so it hits the load started by the confirm
    // below.
    app.answer('public/houses', { body: { code: 0, msg: '服务繁忙' } })
    await app.tap('确定')
    // a refused answer is a failed load: its message once, and no "loading" for ever
    expect(app.has(LIST_FAIL_EMPTY)).toBe(true)
    // The service text must not be shown twice, for instance once by the client and once by the
    // page.
    expect(app.toasts.filter((t) => t === '服务繁忙')).toHaveLength(1)
    app.unmount()
  })

  it('says "正加载中..." while a page 1 is on its way, and "没有合适的楼盘" once it came back empty', async () => {
    // Each feed request parks its resolver here, so the test decides when it answers.
    const pending: (() => void)[] = []
    const app = await open({}, {
      'public/houses': () =>
        new Promise((resolve) => pending.push(() => resolve({ body: { code: 1, result: { items: [], totalPage: 0 } } }))),
    })
    expect(app.has('正加载中...')).toBe(true)
    // Taking the resolvers out while calling them leaves the list empty, so a length above 0
    // further down means that a new request was made.
    pending.splice(0).forEach((answer) => answer())
    await app.flush()
    expect(app.has('没有合适的楼盘')).toBe(true)
    await app.tap('区域')
    await app.tap('重置')
    expect(pending.length).toBeGreaterThan(0)
    // the new selection has not answered: it is not known to be empty
    expect(app.has('没有合适的楼盘')).toBe(false)
    expect(app.has('正加载中...')).toBe(true)
    pending.splice(0).forEach((answer) => answer())
    await app.flush()
    expect(app.has('没有合适的楼盘')).toBe(true)
    app.unmount()
  })
})

describe('listings tab: the dropdown filters', () => {
  it('titles a panel by its count or its single option and sends the values in tap order', async () => {
    const app = await open()
    await app.tap('区域')
    await app.tap('江南区')
    await app.tap('兴宁区')
    const before = app.requests('public/houses').length
    expect(titles(app)[0]).toBe('区域') // nothing changes before the confirm
    expect(app.requests('public/houses')).toHaveLength(before)
    await app.tap('确定')
    expect(titles(app)[0]).toBe('区域(2)')
    // The values follow the taps, 江南区 (450105) before 兴宁区 (450102), and not the order of the
    // numbers.
    expect(lastFeed(app)).toMatchObject({ page: '1', county: '450105,450102' })
    expect(cardNames(app).length).toBeGreaterThan(0)
    expect(app.all('.house-card__place').every((e) => /江南区|兴宁区/.test(e.textContent ?? ''))).toBe(true)

    await app.tap('区域(2)')
    // A second tap on a marked chip takes it out again, which leaves one option, and the title
    // then shows its name in place of a count.
    await app.tap('江南区')
    await app.tap('确定')
    expect(titles(app)[0]).toBe('兴宁区')
    expect(lastFeed(app).county).toBe('450102')

    // The title now reads 兴宁区 like the chip: index 0 is the title, which opens the panel, and
    // index 1 is the chip inside it.
    await app.tap('兴宁区', 0)
    await app.tap('兴宁区', 1)
    await app.tap('确定')
    expect(titles(app)[0]).toBe('区域')
    expect(lastFeed(app).county).toBe('')
    app.unmount()
  })

  it('counts the 更多 panel only from two values on, across its three groups', async () => {
    const app = await open()
    await app.tap('更多')
    expect(app.has('类型(多选)')).toBe(true)
    expect(app.has('特色(多选)')).toBe(true)
    expect(app.has('面积(多选)')).toBe(true)
    await app.tap('公寓')
    await app.tap('确定')
    // With one value the title stays plain, unlike in the other panels, which would show the
    // option's name. Two values in different groups give 更多(2).
    expect(titles(app)[3]).toBe('更多')
    expect(lastFeed(app)).toMatchObject({ tags: '2', features: '', area: '' })

    await app.tap('更多')
    await app.tap('地铁沿线')
    await app.tap('确定')
    expect(titles(app)[3]).toBe('更多(2)')
    expect(lastFeed(app)).toMatchObject({ tags: '2', features: '1' })

    // "不限" of a section empties it alone: no load, the panel stays open
    await app.tap('更多(2)')
    const count = app.requests('public/houses').length
    await app.tap('不限', 0)
    // Waiting out the transition matters here, because a panel that was closing would still be
    // found right after the tap.
    await settle(app)
    expect(app.requests('public/houses')).toHaveLength(count)
    expect(app.has('面积(多选)')).toBe(true)
    // One marked chip per group, in group order: the type group is back on 不限, the feature is
    // kept, and the area was not touched.
    expect(app.all('.filter-chip--on').map((c) => c.textContent)).toEqual(['不限', '地铁沿线', '不限'])
    await app.tap('重置')
    expect(titles(app)[3]).toBe('更多')
    expect(lastFeed(app)).toMatchObject({ tags: '', features: '', area: '' })
    app.unmount()
  })

  it('"不限" and "重置" of a single-group panel empty it, reload and close the dropdown', async () => {
    const app = await open()
    // The two buttons must act alike in a panel with a single group, so the same steps run for
    // both.
    for (const reset of ['不限', '重置']) {
      await app.tap('价格')
      await app.tap('6000元/平以下')
      await app.tap('确定')
      expect(titles(app)[2]).toBe('6000元/平以下')
      expect(lastFeed(app).prices).toBe('1')
      // The title carries the option's name by now, so this tap is the one that opens the panel
      // again.
      await app.tap('6000元/平以下')
      await app.tap(reset)
      // The panel can be checked for absence once its closing transition is over.
      await settle(app)
      expect(app.has('价格(多选)')).toBe(false)
      expect(titles(app)[2]).toBe('价格')
      expect(lastFeed(app).prices).toBe('')
    }
    app.unmount()
  })

  it('confirming after page 3 loads page 1 again, and marked chips go out with the next load even unconfirmed', async () => {
    const app = await open()
    // Page 1 came with the opening, so two reaches of the bottom bring pages 2 and 3. The third
    // reach below must not ask for a page 4.
    await app.reachBottom()
    await app.reachBottom()
    expect(lastFeed(app).page).toBe('3')
    expect(app.has('没有更多数据了')).toBe(true)
    const count = app.requests('public/houses').length
    await app.reachBottom()
    expect(app.requests('public/houses')).toHaveLength(count)

    await app.tap('户型')
    await app.tap('二室')
    await app.tap('确定')
    expect(lastFeed(app)).toMatchObject({ page: '1', layouts: '2' })
    // The end-of-list line belongs to the old selection and must go once the filtered list starts
    // over.
    expect(app.all('.load-more')).toHaveLength(0)

    // marked without a confirm: the title stays, the next page carries the value
    await settle(app)
    await app.tap('二室')
    await app.tap('三室')
    // Tapping the title closes the dropdown without a confirm. 三室 stays marked, which is why page
    // 2 asks for layouts 2,3 while the title still names 二室.
    await app.tap('二室', 0)
    await settle(app)
    expect(app.has('户型(多选)')).toBe(false)
    expect(titles(app)[1]).toBe('二室')
    await app.reachBottom()
    expect(lastFeed(app)).toMatchObject({ page: '2', layouts: '2,3' })
    app.unmount()
  })
})

describe('listings tab: keyword, tabs and city', () => {
  it('searches only with a keyword, keeps the filters, and reloads without it when cleared', async () => {
    const app = await open()
    const count = app.requests('public/houses').length
    // An empty keyword and one made of blanks are both ignored, so the count stays as it was.
    await app.tap('搜索')
    await app.fill('请输入您要搜索的楼盘', '   ')
    await app.tap('搜索')
    expect(app.requests('public/houses')).toHaveLength(count)

    await app.tap('区域')
    await app.tap('兴宁区')
    await app.tap('确定')
    await app.fill('请输入您要搜索的楼盘', '五象')
    await app.tap('搜索')
    expect(lastFeed(app)).toMatchObject({ page: '1', keyword: '五象', county: '450102' })
    expect(cardNames(app)).toEqual(['五象云谷'])

    const clear = app.all('.van-field__clear')[0]
    // The clear icon of the Vant field reacts to touchstart, so a click would not do here.
    clear.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await app.flush()
    expect(lastFeed(app)).toMatchObject({ page: '1', keyword: '', county: '450102' })
    expect(cardNames(app).length).toBeGreaterThan(1)
    app.unmount()
  })

  it('switching to the second-hand tab empties the filters, titles and keyword and hides the hot-search strip', async () => {
    const app = await open()
    await app.tap('区域')
    await app.tap('青秀区')
    await app.tap('确定')
    await app.fill('请输入您要搜索的楼盘', '壹号')
    await app.tap('搜索')
    await app.tap('二手房')
    // The area title had been 青秀区; the tab change puts the plain titles back and sends neither the
    // county nor the keyword.
    expect(titles(app)).toEqual(['区域', '户型', '价格', '更多'])
    expect(lastFeed(app)).toMatchObject({ page: '1', county: '', keyword: '', is_sanchan: '1' })
    expect((app.all('input[placeholder="请输入您要搜索的楼盘"]')[0] as HTMLInputElement).value).toBe('')
    expect(app.has('热搜榜')).toBe(false)
    expect(cardNames(app).every((n) => n.endsWith('(二手)'))).toBe(true)

    // the shown tab's label reloads it from page 1
    await app.tap('二手房')
    expect(lastFeed(app)).toMatchObject({ page: '1', is_sanchan: '1' })
    await app.tap('新房')
    expect(lastFeed(app)).not.toHaveProperty('is_sanchan')
    expect(app.has('热搜榜')).toBe(true)
    app.unmount()
  })

  it('takes a city changed on the city page: top, cached first page at once, filters reset, then the reload and the new options', async () => {
    const app = await open()
    await app.tap('区域')
    await app.tap('兴宁区')
    await app.tap('确定')
    // Typed but not searched. A change of city resets the filters but keeps this text, and the
    // reload sends it.
    await app.fill('请输入您要搜索的楼盘', '城')

    // Writes what the city page would leave behind: the new city, and a cached first page with its
    // page count.
    app.platform.storage.setSync('owner-city-info', { id: 1555, name: '桂林市' })
    app.platform.storage.setSync('couponlist', [{ id: 201, name: '缓存楼盘', thumb: '', tag: [] }])
    app.platform.storage.setSync('totalPage', 1)
    // Holding the feed keeps the cached card on screen long enough to be checked before the real
    // list replaces it.
    const release = app.platform.hold('public/houses')
    await show(app)
    expect(app.platform.calls.some((c) => c.name === 'pageScrollTo' && c.args[0] === 0)).toBe(true)
    expect(cardNames(app)).toEqual(['缓存楼盘'])
    expect(titles(app)).toEqual(['区域', '户型', '价格', '更多'])
    expect(app.has('桂林市')).toBe(true)
    release()
    await app.flush()
    expect(lastFeed(app)).toMatchObject({ page: '1', city: '1555', county: '', keyword: '城' })
    expect(app.requests('public/init_search').at(-1)!.fields).toMatchObject({ city: 1555 })
    // The fresh answer replaces the cached page and is not appended to it.
    expect(cardNames(app)).not.toContain('缓存楼盘')
    await app.tap('区域')
    // The panel offers districts of the new city, so a district of the old one can no longer be
    // chosen.
    expect(app.has('七星区')).toBe(true)
    expect(app.has('兴宁区')).toBe(false)
    app.unmount()
  })

  it('opens the city page from the city name', async () => {
    const app = await open()
    await app.tap('南宁市')
    expect(app.stack.at(-1)).toBe('/pagesB/city/citys')
    // Queries arrive as text, hence '2' and not the number.
    expect(app.page?.query).toEqual({ fromid: '2' })
    app.unmount()
  })

  it('drops the answer of a superseded load, hot-search strip included', async () => {
    const app = await open()
    // A placeholder until the request for 五象 is made; the promise there puts in the real resolver.
    let answerOld: () => void = () => {}
    const row = (id: number, name: string) => ({ id, name, thumb: '', tag: [] })
    app.answer('public/houses', (req) =>
      String(req.fields.keyword) === '五象'
        ? new Promise((resolve) => {
            answerOld = () => resolve({ body: { code: 1, result: { items: [row(998, '旧结果')], totalPage: 1, hot_search: [row(997, '旧热搜')] } } })
          })
        : { body: { code: 1, result: { items: [row(999, '最新结果')], totalPage: 1, hot_search: [] } } },
    )
    await app.fill('请输入您要搜索的楼盘', '五象')
    await app.tap('搜索')
    // Clearing the keyword starts a newer load that answers at once, while the search is still
    // waiting.
    app.all('.van-field__clear')[0].dispatchEvent(new Event('touchstart', { bubbles: true }))
    await app.flush()
    expect(cardNames(app)).toEqual(['最新结果'])
    // The late answer brings a card and a hot-search entry of its own. Neither may appear, since
    // the newer load had an empty hot-search list.
    answerOld()
    await app.flush()
    expect(cardNames(app)).toEqual(['最新结果'])
    expect(app.has('热搜榜')).toBe(false)
    app.unmount()
  })
})

describe('listings tab: cards, report gate and floating box', () => {
  it('opens a project only after the service confirmed it, and shows the service text otherwise', async () => {
    const app = await open()
    await app.tap('青秀山壹号')
    // The project is checked with the service first; the page opens after that with the id as text
    // in its query.
    expect(app.requests('public/saas_biz_item').at(-1)!.fields).toMatchObject({ item_id: 102, share_code: '', token: 'tk-1001' })
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    expect(app.page?.query).toEqual({ itemid: '102', fromid: 'index' })
    expect(app.storage('goods')).toMatchObject({ id: 102, name: '青秀山壹号' })
    app.unmount()

    const gone = await open()
    // 方圆荔园 is reached by loading two more pages. The service refuses it, so its text is shown and
    // the list stays the sole page on the stack.
    await gone.reachBottom()
    await gone.reachBottom()
    await gone.tap('方圆荔园')
    expect(gone.lastToast).toBe('该楼盘已失效')
    expect(gone.stack).toEqual([PAGE])
    gone.unmount()
  })

  it('opens a hot-search entry the same way', async () => {
    const app = await open()
    const hot = app.all('.hot-search__entry')[0]
    // The name is read before the click, because the click leaves this page.
    const name = hot.querySelector('.hot-search__name')!.textContent
    hot.click()
    await app.flush()
    expect(app.requests('public/saas_biz_item').at(-1)!.fields.item_id).toBeDefined()
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    expect(name.length).toBeGreaterThan(0)
    app.unmount()
  })

  it('runs the report gate from the report button: a member gets the form, a non-member the VIP popup', async () => {
    const app = await open()
    // Index 1 is the report button of the second card, project 102. The stored id and the form's
    // query both have to name that project.
    await app.tap('报备', 1)
    expect(app.storage('recommend_shop_id')).toBe(102)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(app.page?.query).toEqual({ name: '青秀山壹号', shop_id: '102', is_idcard: '1', phonerule: '1' })
    // Reporting goes through its own gate and does not ask whether the project can be opened.
    expect(app.requests('public/saas_biz_item')).toHaveLength(0)
    app.unmount()

    const guest = await open({ user_info: { ...AGENT, check_user_payment: { pay_type: 0, is_open: 0, certification: 0 } } })
    await guest.tap('报备')
    expect(guest.has('成为会员')).toBe(true)
    expect(guest.stack).toEqual([PAGE])
    await guest.tap('关闭窗口')
    expect(guest.has('成为会员')).toBe(false)
    guest.unmount()
  })

  it('themes the report picture by the branch: red for style 1, blue otherwise; a refused answer turns it blue and leaves the VIP popup red', async () => {
    // Opens the popup, reads its picture and closes it again, so it can be called repeatedly on
    // one page as the theme changes.
    const popupPicture = async (app: TestApp): Promise<string | null> => {
      await app.tap('报备')
      const src = app.all('.van-popup img')[0]?.getAttribute('src') ?? null
      await app.tap('关闭窗口')
      return src
    }
    // The certification is in place here; without payment the button still leads to the popup,
    // which this case needs.
    const guest = { user_info: { ...AGENT, check_user_payment: { pay_type: 0, is_open: 0, certification: 1 } } }
    const app = await open(guest, { 'branch/get_branch': { body: { code: '00000', data: { style: 1 } } } })
    expect(app.all('img[alt="报备"]')[0].getAttribute('src')).toBe('/static/img/index_baobei1.png')
    expect(await popupPicture(app)).toMatch(/alert\/red\/dorecom_bg\.jpg$/)

    // The card picture and the popup keep their themes apart: the refusal resets the card to blue,
    // while the popup stays on the last good answer.
    app.answer('branch/get_branch', { body: { code: '50000', msg: 'x' } })
    await show(app)
    expect(app.all('img[alt="报备"]')[0].getAttribute('src')).toBe('/static/img/index_baobei.png')
    expect(await popupPicture(app)).toMatch(/alert\/red\/dorecom_bg\.jpg$/)

    // a success without a style is blue, popup included
    app.answer('branch/get_branch', { body: { code: '00000', data: {} } })
    await show(app)
    expect(app.all('img[alt="报备"]')[0].getAttribute('src')).toBe('/static/img/index_baobei.png')
    expect(await popupPicture(app)).toMatch(/alert\/blue\/dorecom_bg\.jpg$/)
    app.unmount()
  })

  it('shows the fixed bar past 265 px with a floating box whose chips show in the titles; back-to-top past 500 px', async () => {
    const app = await open()
    // Exactly 265 is not yet past the limit; the bar appears from 266 on.
    await app.scrollTo(265)
    expect(app.has('筛选')).toBe(false)
    await app.scrollTo(266)
    await app.tap('筛选')
    expect(app.has('全部')).toBe(true)
    expect(app.has('回到顶部')).toBe(false)

    const count = app.requests('public/houses').length
    // Chips in the floating box act without a confirm: the title follows at once, but no load
    // starts.
    await app.tap('青秀区')
    await app.tap('江南区')
    expect(app.requests('public/houses')).toHaveLength(count)
    expect(titles(app)[0]).toBe('区域(2)')
    await app.tap('别墅')
    expect(titles(app)[3]).toBe('更多')
    // The fourth 全部 belongs to the type group and takes 别墅 out. It does not load, unlike the 全部 of
    // the area group further down.
    await app.tap('全部', 3)
    expect(titles(app)[3]).toBe('更多')
    expect(app.requests('public/houses')).toHaveLength(count)

    await app.reachBottom()
    // The marks made in the box go out with the next page: both areas in tap order, and an empty
    // tags because the type was cleared.
    expect(lastFeed(app)).toMatchObject({ page: '2', county: '450103,450105', tags: '' })

    await app.tap('全部', 0)
    expect(lastFeed(app)).toMatchObject({ page: '1', county: '' })
    expect(titles(app)[0]).toBe('区域')

    await app.scrollTo(501)
    await app.tap('回到顶部')
    expect(app.platform.calls.some((c) => c.name === 'pageScrollTo' && c.args[0] === 0 && c.args[1] === 100)).toBe(true)
    // exactly at a threshold nothing changes; below it the bar goes and the box closes
    await app.scrollTo(500)
    expect(app.has('回到顶部')).toBe(true)
    // Coming back up, exactly 265 still keeps the bar and the open box, although going down the
    // same position did not show them. They go at 264.
    await app.scrollTo(265)
    expect(app.has('全部')).toBe(true)
    await app.scrollTo(264)
    expect(app.has('筛选')).toBe(false)
    expect(app.has('回到顶部')).toBe(false)
    await app.scrollTo(300)
    // The bar is back at 300 but the box stays closed, so its open state was reset and not just
    // hidden.
    expect(app.has('全部')).toBe(false)
    app.unmount()
  })

  it('gives the share record of the tab', async () => {
    const app = await open()
    // The hooks' results come as a list, and one record means that a single hook answered. The
    // path carries no query.
    expect(runHooks(app.page!, 'shareAppMessage')).toEqual([{ title: 'Dremlock', path: PAGE }])
    app.unmount()
  })
})

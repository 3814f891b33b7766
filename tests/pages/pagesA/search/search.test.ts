/*
 * Checks the search page's suggestions and stored history, then walks from the home tab to a
 * project and to the school-district page. A search moves its text to the front of `history_list`
 * and opens the results page with that text as the keyword, so the tests read the storage, the
 * page stack and the query together. `navigateBack` is needed between searches, because each one
 * leaves the search page.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { signedIn } from '../../member/myrecommend/fixtures'
import { navigateBack } from '@/runtime/stack'

/**
 * The test's storage is spread last, so it can add to or replace the signed-in entries.
 */
const open = (storage: Record<string, unknown> = {}) => launch({ at: '/pagesA/search/index', storage: { ...signedIn(), ...storage } })
/**
 * Section 0 holds the suggestions and section 1 the history. A section that isn't drawn gives an
 * empty list, so a length of 0 covers both no section and no chips.
 */
const chips = (app: TestApp, section: number) => app.all('.search__section')[section]?.querySelectorAll('.search__chip') ?? []
const texts = (els: ArrayLike<Element>) => Array.from(els, (e) => e.textContent)

describe('search page', () => {
  it('shows the suggestions in key order, hides and shows them again', async () => {
    const app = await open()
    expect(app.requests('public/tags').map((r) => String(r.fields.item_id))).toEqual(['1'])
    expect(texts(chips(app, 0))).toEqual(['五象', '青秀山', '万科城', '融创', '碧桂园', '恒大'])
    await app.tap('隐藏')
    expect(chips(app, 0)).toHaveLength(0)
    // While the chips are hidden the picture is the one for showing them again.
    expect(app.all('.search__section img')[0].getAttribute('src')).toMatch(/images\/newpage\/show\.png$/)
    await app.tap('显示')
    expect(chips(app, 0)).toHaveLength(6)
    app.unmount()
  })

  it.each([
    ['a refused answer', { body: { code: 0, msg: '无' } }],
    ['no answer', { fail: { errMsg: 'request:fail timeout' } }],
    ['a list with nulls', { body: { code: 1, result: [null, '南湖', 7, { x: 1 }] } }],
  ])('suggestions after %s', async (_name, reply) => {
    const app = await launch({ at: '/pagesA/search/index', answers: { 'public/tags': reply } })
    // Of the mixed list only the text and the number survive, 7 becoming '7'; null and the object
    // are dropped. A refusal or a failure leaves no chips, yet the history section still appears.
    expect(texts(chips(app, 0))).toEqual(_name === 'a list with nulls' ? ['南湖', '7'] : [])
    expect(app.has('历史搜索')).toBe(true)
    app.unmount()
  })

  it('keeps the history newest first and unique by exact text, and opens the results with the keyword', async () => {
    const app = await open()
    // The history grows as a, then b a, then a b, because the repeated word moves to the front.
    // The last word ends in a blank and therefore counts as a new entry.
    for (const word of ['a', 'b', 'a', 'a ']) {
      await app.fill('请输入楼盘名称', word)
      await app.tap('搜 索')
      expect(app.stack.at(-1)).toBe('/pagesA/search/searchinfo')
      expect(app.page?.query.keyword).toBe(word)
      await navigateBack()
      // Lets the search page settle again before the next word is typed into its box.
      await app.flush()
    }
    expect(app.storage('history_list')).toEqual(['a ', 'a', 'b'])
    expect(texts(chips(app, 1))).toEqual(['a ', 'a', 'b'])
    // a history chip searches its text again and moves it first
    await app.tap('b')
    expect(app.page?.query.keyword).toBe('b')
    expect(app.storage('history_list')).toEqual(['b', 'a ', 'a'])
    app.unmount()
  })

  it('an empty keyword is refused; a keyword of blanks is searched; a suggestion searches its text', async () => {
    const app = await open({ history_list: ['万科城'] })
    await app.tap('搜 索')
    expect(app.lastToast).toBe('请输入搜索内容')
    // Still one page on the stack: the refused search opened nothing.
    expect(app.stack).toHaveLength(1)
    await app.fill('请输入楼盘名称', '  ')
    await app.tap('搜 索')
    // Only the empty text is refused; two blanks are passed on untrimmed and also enter the
    // history below.
    expect(app.page?.query.keyword).toBe('  ')
    await navigateBack()
    await app.tap('青秀山')
    expect(app.page?.query.keyword).toBe('青秀山')
    expect(app.storage('history_list')).toEqual(['青秀山', '  ', '万科城'])
    app.unmount()
  })

  it('"删除" empties the history and removes it from storage; the next visit shows none', async () => {
    const app = await open({ history_list: ['五象', '万科城'] })
    expect(texts(chips(app, 1))).toEqual(['五象', '万科城'])
    await app.tap('删除')
    expect(chips(app, 1)).toHaveLength(0)
    // The key itself has to go; an empty list left in storage would fail here.
    expect(app.platform.storage.keys()).not.toContain('history_list')
    app.unmount()
    const again = await launch({ at: '/pagesA/search/index' })
    expect(chips(again, 1)).toHaveLength(0)
    again.unmount()
  })
})

describe('the search roads from the home tab', () => {
  it('the search head opens the search page; a keyword finds a sample project and its card opens the detail page', async () => {
    // Without `at` the app starts on the home tab, which the next check confirms.
    const app = await launch({ storage: signedIn() })
    expect(app.stack).toEqual(['/pages/index/index'])
    await app.tap('请输入您要搜索的楼盘')
    expect(app.stack.at(-1)).toBe('/pagesA/search/index')
    await app.page?.opened
    await app.fill('请输入楼盘名称', '碧桂园')
    await app.tap('搜 索')
    expect(app.stack.at(-1)).toBe('/pagesA/search/searchinfo')
    await app.page?.opened
    await app.flush()
    expect(app.all('.house-card__name').map((e) => e.textContent)).toEqual(['碧桂园凤凰台'])
    await app.tap('碧桂园凤凰台')
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    app.unmount()
  })

  it('the menu entry "查学区" opens the school-district page, where a school finds its projects', async () => {
    const app = await launch({ storage: signedIn() })
    await app.tap('查学区')
    expect(app.stack.at(-1)).toBe('/pagesA/search/searchschool')
    await app.page?.opened
    // The page starts in project mode, so the mode has to change before the school box can be
    // filled.
    await app.tap('按学校查询')
    await app.fill('请输入学校名称', '滨湖路')
    await app.tap('南宁市滨湖路小学')
    expect(app.all('.school__name').map((e) => e.textContent)).toEqual(['青秀山壹号', '荣和大地', '华润幸福里'])
    app.unmount()
  })
})

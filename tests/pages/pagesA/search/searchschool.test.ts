/*
 * Checks the two-way school-district lookup: a typed text brings candidates, and picking one
 * brings its counterparts, schools for a project and projects for a school. `typeIn` stands for
 * the typing and `lookups` lists the text and type sent for it. A picked name blocks further
 * lookups until the box gets focus, so the order of focus and typing matters. The later tests
 * cover late, failed and malformed answers.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { signedIn } from '../../member/myrecommend/fixtures'

const open = () => launch({ at: '/pagesA/search/searchschool?bartitle=%E6%9F%A5%E5%AD%A6%E5%8C%BA', storage: signedIn() })
/**
 * Candidates and results share this class, so the same helper reads the list before and after a
 * pick.
 */
const shown = (app: TestApp) => app.all('.school__name').map((e) => e.textContent)
const lookups = (app: TestApp) => app.requests('public/search_school').map((r) => [r.fields.search, r.fields.type])
const box = (app: TestApp) => app.all('.school__input')[0] as HTMLInputElement

/**
 * Sends the input event by hand, because setting `value` from code fires none. It gives no focus
 * event, so tests that need one dispatch it themselves.
 */
async function typeIn(app: TestApp, text: string) {
  const input = box(app)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

describe('school-district search', () => {
  it('a project finds its schools; the picked name sends no lookup until the box is focused again', async () => {
    const app = await open()
    expect(app.has('暂无记录')).toBe(true)
    expect(app.requests('branch/get_branch')).toHaveLength(1)
    await typeIn(app, '青秀')
    expect(lookups(app)).toEqual([['青秀', 'shop']])
    expect(shown(app)).toEqual(['青秀山壹号'])
    expect(app.has('暂无记录')).toBe(false)

    await app.tap('青秀山壹号')
    expect(box(app).value).toBe('青秀山壹号')
    // The pick asks for results by the candidate's id, 102, and not by its name; the type stays
    // that of the current mode.
    expect(app.requests('public/search_school_result').map((r) => [String(r.fields.resource_id), r.fields.type])).toEqual([['102', 'shop']])
    expect(shown(app)).toEqual(['南宁市滨湖路小学', '南宁市天桃实验学校'])
    // a change while the picked name stands looks nothing up
    await typeIn(app, '青秀山')
    expect(lookups(app)).toHaveLength(1)
    // Focus lifts the block left by the pick, so the next text is looked up again. The text typed
    // just before it, 青秀山, never appears among the lookups.
    box(app).dispatchEvent(new Event('focus'))
    await typeIn(app, '青')
    expect(lookups(app)).toEqual([['青秀', 'shop'], ['青', 'shop']])
    expect(shown(app)).toEqual(['青秀山壹号'])
    app.unmount()
  })

  it('a school finds the projects of its district; a mode change empties both lists and the box', async () => {
    const app = await open()
    await app.tap('按学校查询')
    await typeIn(app, '第三中学')
    expect(lookups(app)).toEqual([['第三中学', 'school']])
    await app.tap('南宁市第三中学五象校区')
    expect(shown(app)).toEqual(['五象云谷', '保利领秀前城', '阳光城丽景湾'])
    await app.tap('按楼盘查询')
    // The mode change also takes the 暂无记录 divider away, although the freshly opened page shows it.
    expect([shown(app), box(app).value, app.has('暂无记录')]).toEqual([[], '', false])
    // an answer without entries sets the divider
    box(app).dispatchEvent(new Event('focus'))
    await typeIn(app, '不存在的楼盘')
    expect(app.has('暂无记录')).toBe(true)
    // A text where a list is expected counts as an answer without entries, so the old rows go and
    // the divider shows.
    app.answer('public/search_school', { body: { code: 1, data: 'oops' } })
    await typeIn(app, '青秀')
    expect([shown(app), app.has('暂无记录')]).toEqual([[], true])
    app.unmount()
  })

  it('drops the answer of an older text; a failed lookup leaves the list', async () => {
    const app = await open()
    // Keeps the resolver of each lookup in the order they were sent, so the test can answer the
    // second text before the first.
    const waiting: ((v: { body: unknown }) => void)[] = []
    app.answer('public/search_school', () => new Promise((go) => waiting.push(go)))
    await typeIn(app, '万')
    await typeIn(app, '万科')
    waiting[1]({ body: { data: [{ id: 105, name: '万科城' }] } })
    await app.flush()
    // This answer belongs to 万, which the box no longer holds, so it must not replace the row for
    // 万科.
    waiting[0]({ body: { data: [{ id: 1, name: '旧的答案' }] } })
    await app.flush()
    expect(shown(app)).toEqual(['万科城'])
    app.answer('public/search_school', { fail: { errMsg: 'request:fail' } })
    await typeIn(app, '万科城')
    expect(shown(app)).toEqual(['万科城'])
    app.unmount()
  })

  it('a lookup without an answer on an empty list says so, not "暂无记录", and its tap looks up again', async () => {
    const app = await open()
    await app.page?.opened
    // Fails just one lookup; the tap on the retry text then reaches the sample service with the
    // same text and mode.
    app.answerOnce('public/search_school', { fail: { errMsg: 'request:fail' } })
    await typeIn(app, '万科')
    expect(app.has('暂无记录')).toBe(false)
    await app.tap('加载失败，点击重试')
    expect(lookups(app).at(-1)).toEqual(['万科', 'shop'])
    expect(shown(app).length).toBeGreaterThan(0)
    app.unmount()
  })
})

/*
 * Checks paging in the fan list of one share, with canned replies in place of the sample service.
 * `fans` sets the number of rows and the page total, and `pages` reads back which pages were asked
 * for.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const pages = (app: TestApp) => app.requests('user/myshares_user').map((r) => r.fields.page)
const fans = (n: number, totalPage = 1) => ({ body: { code: 1, msg: '', result: { list: Array.from({ length: n }, (_, i) => ({ headimgurl: '', nickname: `粉丝${i}`, created_at: '2026-12-01 10:00:00' })), totalPage } } })

describe('the fans of one share', () => {
  it('7 fans: "没有更多数据了" at once', async () => {
    const app = await open('/pagesA/fans/fans?itemid=1', signedInAs(), { 'user/myshares_user': fans(7) })
    expect(app.all('.fans__row')).toHaveLength(7)
    expect(app.has('没有更多数据了')).toBe(true)
  })

  it('two pages: the second reach of the end sends nothing; a failed page is asked again', async () => {
    const app = await open('/pagesA/fans/fans?itemid=1', signedInAs(), { 'user/myshares_user': fans(10, 2) })
    // The refused request for page 2 must not advance the page counter. The next reach asks for 2
    // again and adds 3 rows to the 10 already there. That was the last page, so the third reach
    // sends nothing and the requests stay 1, 2, 2.
    app.answer('user/myshares_user', { body: { code: 0, msg: '加载失败了' } })
    await app.reachBottom()
    expect(app.lastToast).toBe('加载失败了')
    app.answer('user/myshares_user', fans(3, 2))
    await app.reachBottom()
    await app.reachBottom()
    expect(pages(app)).toEqual([1, 2, 2])
    expect(app.all('.fans__row')).toHaveLength(13)
    expect(app.has('没有更多数据了')).toBe(true)
  })

  it('no fans: "-- 暂无粉丝访问 --"', async () => {
    const app = await open('/pagesA/fans/fans?itemid=999999', signedInAs(), { 'user/myshares_user': fans(0) })
    expect(app.has('-- 暂无粉丝访问 --')).toBe(true)
  })
})

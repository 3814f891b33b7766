/*
 * Checks how the ranking page draws its rows and copes with refused, pending, failed and empty
 * answers. Each test opens the page with a scripted `public/tops` answer, or with the sample
 * service's own data, then reads the rendered rows, toasts and platform calls. Some tests swap in
 * another answer on the running app, so a reload or a retry can be compared with what the first
 * load left on screen.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
/**
 * A total's position gives its row's identity: tops(12345, 10000) yields accounts ending in 00 and
 * 01, and tops() is an accepted answer with an empty list.
 */
const tops = (...totals: (number | string)[]) => ({ body: { code: 1, msg: '', result: totals.map((balance_total, i) => ({ photo: '', nickname: `n${i}`, account: `1387710000${i}`, balance_total })) } })
/**
 * A trophy gives its colour and any other mark its trimmed text, so one array shows where icons
 * give way to numbers.
 */
const marks = (app: TestApp) => app.all('.tops__mark').map((el) => el.querySelector('svg')?.style.color ?? el.textContent?.trim())

describe('the plain ranking list', () => {
  it('two entries: the gold and silver trophies and no numbers', async () => {
    const app = await open('/pages/index/saleman_top', signedInAs(), { 'public/tops': tops(12345, 10000) })
    expect(marks(app)).toEqual(['#f0d91c', '#d9d9d9'])
    expect(app.text()).toContain('电话：13877100000')
    expect(app.text()).toContain('总佣金:1.2345万')
    expect(app.text()).toContain('总佣金:10000')
  })

  it('the sample ranking without a city, numbered from the fourth', async () => {
    const app = await open('/pages/index/saleman_top', {})
    expect(app.requests('public/tops')[0].fields.city).toBeUndefined()
    expect(marks(app).slice(3, 5)).toEqual(['4', '5'])
  })

  it('a refusal is told and the rows stay; a pull-down stops after 1000 ms', async () => {
    const app = await open('/pages/index/saleman_top', signedInAs(), { 'public/tops': tops(1, 2, 3, 4) })
    // This promise never settles, so the stop seen after 1000 ms cannot come from the request
    // finishing.
    app.answer('public/tops', () => new Promise(() => undefined))
    await app.pullDown()
    await app.tick(1000)
    expect(app.platform.calls.filter((c) => c.name === 'stopPullDownRefresh')).toHaveLength(1)
    app.answer('public/tops', { body: { code: 0, msg: '请稍后再试' } })
    await app.pullDown()
    expect(app.lastToast).toBe('请稍后再试')
    expect(app.all('.tops__row')).toHaveLength(4)
  })

  it('with the service out of reach: the failure line, not "-暂无数据-"; its tap asks again', async () => {
    const app = await open('/pages/index/saleman_top', signedInAs(), { 'public/tops': { fail: { errMsg: 'request:fail' } } })
    expect(app.has('-暂无数据-')).toBe(false)
    app.answer('public/tops', tops(1, 2))
    await app.tap('加载失败，点击重试')
    expect(app.all('.tops__row')).toHaveLength(2)
  })

  it('nothing to rank: "-暂无数据-"', async () => {
    const app = await open('/pages/index/saleman_top', signedInAs(), { 'public/tops': tops() })
    expect(app.has('-暂无数据-')).toBe(true)
  })
})

/*
 * Checks how the commission ranking splits its entries between a podium and a numbered list, which
 * city it asks for, how the branch style colours the page and what a failed or refused load leaves
 * behind. Each test opens the page through the shared opener with a storage and scripted answers,
 * then reads the podium names, the list rows or the recorded platform calls.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
/**
 * Balances fall by 1000 per place, so a row's text can be worked out: entry 4 has 50000 - 4000 =
 * 46000 and reads 4经纪人446000, which is place, name and amount run together.
 */
const entry = (i: number) => ({ photo: `uploads/avatar/top-${i}.png`, nickname: `经纪人${i}`, account: '138****0001', balance_total: String(50000 - i * 1000) })
const tops = (n: number) => ({ body: { code: 1, msg: '', result: Array.from({ length: n }, (_, i) => entry(i + 1)) } })
const rows = (app: TestApp) => app.all('.ranking__row:not(.ranking__row--head)').map((r) => r.textContent?.replace(/\s+/g, ''))
const names = (app: TestApp) => app.all('.podium__name').map((el) => el.textContent)
/**
 * Returns the colour of every recorded call, so comparing with a one-element list also proves that
 * the bar was coloured just once.
 */
const barColors = (app: TestApp) => app.platform.calls.filter((c) => c.name === 'setNavigationBarColor').map((c) => (c.args[0] as { backgroundColor: string }).backgroundColor)

describe('the commission ranking', () => {
  it('three entries fill the podium second | first | third and leave the heads alone', async () => {
    const app = await open('/pagesA/ranking/ranking', signedInAs(), { 'public/tops': tops(3) })
    // The winner stands in the middle, so the page order is second, first, third.
    expect(names(app)).toEqual(['经纪人2', '经纪人1', '经纪人3'])
    expect(app.all('.podium__label').map((el) => el.textContent)).toEqual(['亚军', '冠军', '季军'])
    expect(app.has('佣金榜单') && app.has('排名') && app.has('昵称') && app.has('佣金')).toBe(true)
    expect(rows(app)).toEqual([])
  })

  it('the fourth is numbered 4; two entries leave the third place empty', async () => {
    const app = await open('/pagesA/ranking/ranking', signedInAs(), { 'public/tops': tops(5) })
    expect(rows(app)).toEqual(['4经纪人446000', '5经纪人545000'])
    app.unmount()
    const two = await open('/pagesA/ranking/ranking', signedInAs(), { 'public/tops': tops(2) })
    // The third place stays on the podium with a blank name but draws no photo, hence three names
    // and two images.
    expect(names(two)).toEqual(['经纪人2', '经纪人1', ''])
    expect(two.all('img.podium__photo')).toHaveLength(2)
  })

  // City 1553 is the fallback both when nothing is stored and when the stored city lacks an id; a
  // name alone isn't enough.
  it.each([
    ['a stored city', { 'owner-city-info': { id: 1555, name: '桂林市' } }, 1555],
    ['no stored city', { 'owner-city-info': null }, 1553],
    ['a city without id', { 'owner-city-info': { name: '桂林市' } }, 1553],
  ])('%s: asks for city %i', async (_name, extra, city) => {
    const app = await open('/pagesA/ranking/ranking', signedInAs('agent', {}, extra))
    expect(app.requests('public/tops').map((r) => Number(r.fields.city))).toEqual([city])
  })

  it('the sample ranking of 南宁市, signed out, on the red theme', async () => {
    // No answer is scripted for the ranking, so the names come from the sample service. Style 1
    // gives the red head and bar.
    const app = await open('/pagesA/ranking/ranking', { allow_dremlock_atten: 'allow' }, { 'branch/get_branch': { body: { code: '00000', data: { style: 1 } } } })
    expect(names(app)).toEqual(['莫建华', '梁倩', '卢静怡'])
    expect(app.all('.style-head-red-bg')).toHaveLength(1)
    expect(barColors(app)).toEqual(['#d3222b'])
  })

  it('with the service out of reach the list says it did not load, and its tap asks again', async () => {
    const app = await open('/pagesA/ranking/ranking', signedInAs(), { 'public/tops': { fail: { errMsg: 'request:fail' } } })
    expect(names(app)).toEqual(['', '', ''])
    // Set before the tap, so the retry meets a working service while the first load did not.
    app.answer('public/tops', tops(5))
    await app.tap('加载失败，点击重试')
    expect(names(app)).toEqual(['经纪人2', '经纪人1', '经纪人3'])
    expect(rows(app)).toHaveLength(2)
    expect(app.has('加载失败，点击重试')).toBe(false)
  })

  it('a refusal changes nothing and toasts nothing; another theme is blue', async () => {
    // A refusal with code 0 stays silent, and a branch answer that carries no style falls back to
    // blue.
    const app = await open('/pagesA/ranking/ranking', signedInAs(), { 'public/tops': { body: { code: 0, msg: '出错了' } }, 'branch/get_branch': { body: { code: '10001' } } })
    expect(app.toasts).toEqual([])
    expect(names(app)).toEqual(['', '', ''])
    expect(app.all('.style-head-blue-bg')).toHaveLength(1)
    expect(barColors(app)).toEqual(['#0c8df1'])
  })
})

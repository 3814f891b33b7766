/*
 * Tests the resilience suite's own tools, since a garble that changes nothing or a check that sees
 * nothing would let every page pass. The first group feeds one sample answer through the garbles
 * and looks at what comes out. The second plants known faults in real pages and expects the screen
 * and submit checks to name them.
 */
import { describe, expect, it } from 'vitest'
import { garble, MARKUP, type Kind } from './garble'
import { problemsOnScreen, submitKeepsInput } from './suite'
import { launch } from '../harness'
import { usePlatform } from '@/platform'

/**
 * Holds a list, a nested list, a record, texts and numbers, so that each garble tested below finds
 * something to change.
 */
const REAL = { status: 200, body: { code: 1, msg: '操作成功', result: { items: [{ id: 7, name: '万科城', price: 9800, tag: ['公积金'] }], totalPage: '3', city: { id: 1553 } } } }
const body = (kind: Kind) => (garble(REAL, { kind, seed: 3, rate: 1 }) as { body: { result?: Record<string, unknown> } }).body

describe('the garbles', () => {
  it.each([
    ['nonJson', (a: unknown) => typeof (a as { body: unknown }).body === 'string'],
    ['http502', (a: unknown) => (a as { status: number }).status === 502 && /<html>/.test(String((a as { body: unknown }).body))],
    ['transport', (a: unknown) => (a as { fail: { errMsg: string } }).fail.errMsg === 'request:fail'],
    ['timeout', (a: unknown) => /timeout/.test((a as { fail: { errMsg: string } }).fail.errMsg)],
  ] as const)('%s', (kind, holds) => {
    // These four kinds return a fixed answer before any field is walked, so seed and rate have no
    // effect.
    expect(holds(garble(REAL, { kind, seed: 1, rate: 1 }))).toBe(true)
  })

  it('change the payload all the way down and leave the real answer alone', () => {
    expect(body('null').result).toBeNull()
    expect(body('retype').result).toEqual(expect.any(Array))
    const lists = (kind: Kind) => (body(kind).result as { items: unknown[] }).items
    expect(lists('emptyLists')).toEqual([])
    // The single item is repeated until the list holds 60.
    expect(lists('longLists')).toHaveLength(60)
    expect(lists('nullsInLists')).toContain(null)
    const names = JSON.stringify(body('markup'))
    // The names are serialised, so each markup text is escaped the same way, without its outer
    // quotes, before the search.
    expect(MARKUP.some((m) => names.includes(JSON.stringify(m).slice(1, -1)))).toBe(true)
    expect(REAL.body.result.items[0].name).toBe('万科城')
  })
})

describe('the checks see the faults', () => {
  it('markup, an empty page, a mask left on', async () => {
    const app = await launch({ at: '/pagesA/search/index' })
    expect(problemsOnScreen(app)).toEqual([])
    const page = app.root.querySelector('[data-route="/pagesA/search/index"] .q-page__body') as HTMLElement
    // A script inserted as HTML does not run, so only its element is reported.
    page.insertAdjacentHTML('beforeend', '<img src="x" onerror="1"><a href="javascript:1">x</a><script>1</script>')
    usePlatform().feedback.showLoading({ title: '加载中' })
    expect(problemsOnScreen(app)).toEqual([
      'an onerror attribute of an answer is on <img>',
      'a javascript: link of an answer is on <a>',
      'a <script> of an answer is in the page',
      'the loading mask "加载中" is left on',
    ])
    page.innerHTML = ''
    // The mask is still on and is reported as well, hence a search for one entry and not an exact
    // list.
    expect(problemsOnScreen(app)).toContain('the content area of /pagesA/search/index is empty')
    app.unmount()
  })

  it('a field that loses its text after a submit', async () => {
    const app = await launch({ at: '/pagesB/calculator/index' })
    const input = app.all('input[placeholder="请输入贷款总额"]')[0] as HTMLInputElement
    // The capturing listener runs before the page's own click handler and stops it, so the emptied
    // field is the only effect of the tap.
    app.all('button').find((b) => b.textContent === '开始计算')?.addEventListener('click', (e) => {
      e.stopImmediatePropagation()
      input.value = ''
    }, { capture: true })
    expect(await submitKeepsInput(app, '/pagesB/calculator/index')).toEqual(['"请输入贷款总额" lost its text after "开始计算"'])
    app.unmount()
  })
})

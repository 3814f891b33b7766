/*
 * Opens the second-hand detail page as a signed-in agent and checks which parts appear for a given
 * project record. The answers pass through `open`, which lets a test alter the project or empty
 * the news before the page sees them, so a test spells out just the fields it depends on. What the
 * page made of them is then read from its tabs, headings and tags, and from the stack and storage
 * after a tap.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { buildUrl } from '@/runtime/url'

const PAGE = '/pagesC/secondHandDetail'
const AGENT = { uuid: 'u-1001', id: 1001, nickname: '李明', user_phone: '13877100001', branch_info: { id: 1, name: 'Dremlock总部' }, check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } }
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: AGENT, user_info_token: 'tk-1001', form_uuid: 'u-1001', branch_config: { is_open_house: 0, phone: '0771-5858888' } }

/** Opens the page with the project record changed as a test needs. */
function open(query: Record<string, string>, change: (goods: Record<string, unknown>) => void = () => {}, noNews = false): Promise<TestApp> {
  return launch({
    at: buildUrl(PAGE, query),
    storage: SIGNED_IN,
    // Changes the answer in place and hands the same object back. The truthiness test comes before
    // `typeof` because `typeof null` is also 'object', and `change` must not be called without a
    // record.
    intercept: (req, answer) => {
      const body = answer.body as { result: unknown }
      if (req.action === 'public/saas_biz_item' && body.result && typeof body.result === 'object') change(body.result as Record<string, unknown>)
      if (req.action === 'public/shop_notice' && noNews) body.result = []
      return answer
    },
  })
}

const tabs = (app: TestApp) => app.all('.second-detail__tab').map((t) => t.textContent ?? '')

describe('second-hand detail', () => {
  it('opened without a project asks nothing of it and shows its frame; its buttons wait for a project', async () => {
    const app = await open({})
    for (const action of ['public/saas_biz_item', 'user/islike', 'public/shop_notice']) expect(app.requests(action)).toHaveLength(0)
    // With no project loaded, each fact consists of its label alone, so the whole text of a cell
    // equals the label.
    const facts = app.all('.shd-facts__col > div').map((d) => d.textContent)
    expect(facts).toEqual(['起步价：', '用途：', '建面：', '价格区间：', '楼盘状态：'])
    for (const text of ['为您推荐经纪人', '房源描述'.repeat(13), '近七日带看(次)', '周边配套', '到底了', '楼盘报备']) expect(app.has(text)).toBe(true)
    expect(app.all('.second-detail__tab')).toHaveLength(0)
    expect(app.has('电话咨询')).toBe(false)
    await app.tap('楼盘报备')
    await app.tap('收藏')
    expect(app.stack).toEqual([PAGE])
    expect(app.requests('user/alike')).toHaveLength(0)
    app.unmount()
  })

  it('names the planning tab after the homes of the same estate, and pairs tabs with its sections', async () => {
    // Empty details and an empty news list take away the parts that depend on them, leaving the
    // six tabs below.
    const app = await open({ itemid: '101' }, (g) => {
      g.details = ''
    }, true)
    expect(tabs(app)).toEqual(['推广', '带看规则', '同小区房源', '户型图', '周边配套', '楼盘介绍'])
    // Three of the six tabs have a headed section here, and these headings must stand in the same
    // order as their tabs.
    const sections = [...app.root.querySelectorAll('[data-section] h2')].map((h) => h.textContent)
    expect(sections).toEqual(['带看规则', '同小区房源', '周边配套'])
    for (const gone of ['总规划平面示意图', '成交奖励', '复制推广']) expect(app.has(gone)).toBe(false)
    app.unmount()
  })

  it('shows "-" for a floor plan without title or area, and the type tags when there are no features', async () => {
    const app = await open({ itemid: '101' }, (g) => {
      // This single plan replaces the project's own plans; its empty title and area must each turn
      // into '-', and sale status 1 into 售完.
      g.layout_img_info = [{ layout_img: ['uploads/layout/x.jpg'], layout_title: '', layout_area: '', sale_status: 1 }]
      g.characteristic = []
      g.house_type = ['住宅', '商铺']
    })
    expect(app.all('.biz-layout__title').map((t) => t.textContent)).toEqual(['-'])
    // Runs of white space are folded into one space first, so the layout of the template does not
    // affect the comparison.
    expect(app.all('.biz-layout__meta')[0].textContent?.replace(/\s+/g, ' ')).toBe('56万 -㎡售完')
    expect(app.has('3房2厅1卫 | 100² | 三亚 | 南')).toBe(true)
    expect(app.all('.shd-intro__tag').map((t) => t.textContent)).toEqual(['住宅', '商铺'])
    expect(app.has('用途：住宅、商铺')).toBe(true)
    app.unmount()
  })

  it('a verified member reaches the report form of the list, whatever the branch says of its company form', async () => {
    const app = await open({ itemid: '101' })
    // The stored branch settings have `is_open_house` at 0, and the tap must lead to the report
    // form all the same.
    await app.tap('楼盘报备')
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    // The route carried '101' as text, while the id is stored as the number 101.
    expect(app.storage('recommend_shop_id')).toBe(101)
    app.unmount()
  })

  it('promotion mode keeps the head placeholders and the promotion picture, nothing of the sections below', async () => {
    // The same project as in the other tests, so the missing sections are due to `froms` alone.
    const app = await open({ itemid: '101', froms: '1' })
    expect(app.has('特推广告')).toBe(true)
    expect(app.has('为您推荐经纪人')).toBe(true)
    for (const gone of ['带看规则', '周边配套', '到底了', '起步价：']) expect(app.has(gone)).toBe(false)
    expect(app.all('.second-detail__tab')).toHaveLength(0)
    app.unmount()
  })
})

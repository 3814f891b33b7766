/*
 * Tests the list of firms, the detail page of one firm, and applying to join it. The list tests
 * cover searching and what a refusal leaves on the screen. The detail tests cover good, empty and
 * failed answers, dialling and sharing. The joining test is one long sequence whose steps depend
 * on each other, because the agreement given or refused earlier decides whether the application is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { navigateBack, navigateTo } from '@/runtime/stack'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const LIST = '/pagesC/league/league_list'
const INFO = '/pagesC/league/leagur_info'
// 张伟 belongs to no firm; 鑫诚 is the second firm of the sample list
const ZHANG = () => signedInAs('unverified')
const XINCHENG = '32'

function names(app: TestApp): string[] {
  return app.all('.leagues__name').map((e) => e.textContent ?? '')
}

/**
 * Opens the detail of the second firm; storage and answers can be replaced for other accounts or
 * failing services.
 */
async function openFirm(storage = ZHANG(), answers: Record<string, unknown> = {}): Promise<TestApp> {
  return open(`${INFO}?id=${XINCHENG}`, storage, answers)
}

describe('league list', () => {
  it('lists the firms, searches by name, keeps the list on a refusal and opens a firm', async () => {
    const app = await open(LIST, ZHANG())
    expect(app.requests('league/league_list')[0].fields.search).toBe('')
    expect(names(app)).toHaveLength(5)
    expect(app.text()).toContain('加盟商地址：广西南宁市良庆区五象大道399号')
    expect(app.text()).toContain('加盟电话：0771-3326688')
    await app.fill('在此输入加盟商名称', '桂林')
    await app.tap('搜索')
    expect(names(app)).toEqual(['桂林漓江房产经纪有限公司', '桂林山水房产经纪有限公司'])
    // The refusal comes after a search that left two firms; both must stay, since a failed load
    // does not clear the list.
    app.answer('league/league_list', { body: { code: 0, msg: '系统繁忙' } })
    await app.tap('搜索')
    expect(app.lastToast).toBe('系统繁忙')
    expect(names(app)).toHaveLength(2)
    app.all('.leagues__card')[0].click()
    await app.flush()
    expect(app.stack.at(-1)).toBe(INFO)
    // The first card is now the first search result, so its id is 34 and not that of the first
    // firm in the full list.
    expect(app.page?.query).toMatchObject({ id: '34' })
  })
})

describe('firm detail and joining', () => {
  it('without an id says so and goes back', async () => {
    // The list is opened first so that the detail page has a page to go back to.
    const app = await open(LIST, ZHANG())
    await navigateTo(INFO)
    await app.flush()
    expect(app.toasts).toContain('非法请求！')
    expect(app.stack).toEqual([LIST])
  })

  it('shows the firm with its rewritten introduction; an answer without info changes nothing', async () => {
    const app = await openFirm()
    expect(app.requests('league/league_info')[0].fields.league_id).toBe(XINCHENG)
    for (const line of ['南宁鑫诚房产经纪有限公司', '详细地址：广西南宁市良庆区五象大道399号五象航洋城3号楼1206', '加盟商管理者电话：0771-3326688', '加盟商电话：13973326688', '加盟商介绍']) expect(app.text()).toContain(line)
    expect(app.all('.firm__detail img.rich_img').length).toBeGreaterThan(0)
    // every show asks again; an answer without the firm leaves the screen as it was
    app.answer('league/league_info', { body: { code: 0, msg: 'x' } })
    // Leaving for another page and coming back shows the detail page again, which triggers the
    // second request.
    await navigateTo(LIST)
    await navigateBack()
    await app.flush()
    expect(app.requests('league/league_info')).toHaveLength(2)
    expect(app.text()).toContain('南宁鑫诚房产经纪有限公司')
  })

  // Three outcomes get three texts: a firm the service does not know, a successful answer with no
  // usable record, where null and {} count alike, and no answer.
  it.each([
    ['an unknown id', 'abc', {}, '加盟商不存在'],
    ['an answer of code 1 without the firm', XINCHENG, { 'league/league_info': { body: { code: 1, info: null } } }, '未找到该加盟商'],
    ['an empty firm record', XINCHENG, { 'league/league_info': { body: { code: 1, info: {} } } }, '未找到该加盟商'],
    ['no answer', XINCHENG, { 'league/league_info': { fail: { errMsg: 'request:fail' } } }, '加载失败'],
  ])('with %s says so in place of the firm and offers no firm actions; its retry asks again', async (_case, id, answers, said) => {
    const app = await open(`${INFO}?id=${id}`, ZHANG(), answers)
    expect(app.has(`${said}，点击重试`)).toBe(true)
    expect(app.text()).not.toContain('加载中...')
    for (const action of ['联系加盟商', '申请加入']) expect(app.has(action)).toBe(false)
    expect(app.all('[aria-label="分享"]')).toHaveLength(0)
    // Removing the script lets the retry reach the default answer. For the id "abc" nothing was
    // scripted, so its retry is refused again and the text stays.
    app.platform.script.delete('league/league_info')
    await app.tap(`${said}，点击重试`)
    expect(app.requests('league/league_info')).toHaveLength(2)
    if (id === XINCHENG) {
      expect(app.text()).toContain('南宁鑫诚房产经纪有限公司')
      expect(app.has('申请加入')).toBe(true)
    } else expect(app.has('加盟商不存在，点击重试')).toBe(true)
  })

  it('dials the manager and shares a web link to the moments with the success modal', async () => {
    const app = await openFirm()
    await app.tap('联系加盟商')
    expect(app.platform.calls.find((c) => c.name === 'makePhoneCall')?.args[0]).toBe('0771-3326688')
    await app.tap('分享')
    await app.tap('分享到朋友圈')
    // The link must end in the firm's id, so that whoever opens the shared page lands on this
    // firm.
    expect(app.platform.shares[0]).toMatchObject({ type: 0, scene: 'WXSenceTimeline', title: '南宁鑫诚房产经纪有限公司', summary: expect.stringContaining('五象大道'), href: expect.stringMatching(/\/school\/#\/pages\/index\/league_info\?id=32$/) })
    expect(app.modal.title).toBe('分享成功！')
  })

  it('asks for the agreement first; agreeing lets the application through, refusing asks again', async () => {
    const app = await openFirm()
    await app.tap('申请加入')
    expect(app.text()).toContain('申请加入南宁鑫诚房产经纪有限公司')
    await app.tap('确定')
    expect(app.lastToast).toBe('请先阅读用户协议并同意')
    // This toast is masked and lasts 3000 ms; the text alone would not show that.
    expect(app.platform.toasts.at(-1)).toMatchObject({ duration: 3000, mask: true })
    expect(app.requests('league/submit_join_league')).toHaveLength(0)

    await app.tap('《用户协议》')
    expect(app.text()).toContain('Dremlock 加盟商服务协议')
    await app.tap('同意')
    expect(app.lastToast).toBe('已同意用户协议')
    await app.tap('《用户协议》')
    // Refusing takes back the earlier agreement and also closes the join popup, so the popup has
    // to be opened again below.
    await app.tap('不同意')
    expect(app.lastToast).toBe('已拒绝用户协议')
    expect(app.has('确定')).toBe(false)
    await app.tap('申请加入')
    await app.tap('确定')
    expect(app.lastToast).toBe('请先阅读用户协议并同意')

    // The agreement is given once more and kept: the second application further down passes
    // without opening it again.
    await app.tap('《用户协议》')
    await app.tap('同意')
    await app.tap('确定')
    // the record's code is sent: the service gives an outsider's firm page none
    expect(app.requests('league/submit_join_league')[0].fields).toMatchObject({ code: '', content: '列表快捷加入', league_id: XINCHENG })
    expect(app.lastToast).toBe('申请已提交，请等待加盟商审核')
    expect(app.has('确定')).toBe(false)
    // the service refuses a second application; the popup closes all the same
    await app.tap('申请加入')
    // This request does reach the service, and its refusal is what the toast shows.
    await app.tap('确定')
    expect(app.lastToast).toBe('您已提交过申请，请等待加盟商审核')
    expect(app.has('确定')).toBe(false)
  })
})

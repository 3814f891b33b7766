/**
 * The accessibility audit of the popups: one open popup of each kind the app draws (the consent
 * notice of a fresh install, the frame's modal and action sheet, the kit's sheets, centred boxes,
 * pickers, calendar, area picker, filter panel, picture preview, password keyboard), each found by
 * its role and the name of its title, and audited with the page under it as the route sweep
 * audits a page: no finding of axe-core (its best practices included) other than colour contrast.
 */
import { expect, type Page } from '@playwright/test'
import { it, signedInAgent, pushPage, CONSENT, NANNING, type E2EContext } from './lib'
import { audit } from './sweep/audit'

/**
 * Keeps to the page on screen, as a page lower in the stack can stay in the document while hidden.
 */
const front = (path: string) => `.q-page[data-route="${path}"]:visible`

/** Opens a page over the home tab of a signed-in sample user. */
async function over(app: E2EContext, url: string, kind = 'agent'): Promise<Page> {
  // The session has to be stored and the app started before a page can be pushed on top. The kind
  // picks the sample user, and rows whose popup depends on membership or verification pass their
  // own.
  await app.open(signedInAgent(kind))
  await pushPage(app.page, url)
  return app.page
}

/**
 * One popup to audit. The kind goes into the test title and the name into the screenshot file, so
 * both have to differ from row to row; two rows with the same name would overwrite each other's
 * picture.
 */
interface PopupRow {
  kind: string
  role: 'dialog' | 'alertdialog'
  /** the name the popup is announced by: its title */
  name: string
  /**
   * Has to leave the popup open or about to open. It need not wait for it, since the shared test
   * below does, and it must not close it.
   */
  open(app: E2EContext): Promise<void>
}

const rows: PopupRow[] = [
  {
    kind: 'the consent notice of a fresh install',
    role: 'dialog',
    name: '用户协议与隐私政策',
    async open(app) {
      // Empty storage is what makes this a fresh install: no consent is stored, so the notice
      // comes up first.
      await app.open({})
      await app.page.getByText('点击"同意"即标识您同意上述内容及').waitFor({ timeout: 20000 })
    },
  },
  {
    kind: 'an agreement text over the sign-in page',
    role: 'dialog',
    name: '隐私政策',
    async open(app) {
      // Consent is stored but no session, so the app gets past the notice and stops at the sign-in
      // page.
      await app.open({ ...CONSENT, 'owner-city-info': NANNING })
      await app.page.locator(front('/member/login')).getByText('《隐私政策》').tap()
    },
  },
  {
    kind: "the frame's modal",
    role: 'alertdialog',
    name: '提现告知',
    async open(app) {
      const page = await over(app, '/pagesB/balanceDetail/balanceDetail')
      // Ends on the modal without confirming it; the password keyboard row goes on from the same
      // modal.
      await page.locator(front('/pagesB/balanceDetail/balanceDetail')).getByText('去提现', { exact: true }).tap()
    },
  },
  {
    kind: "the frame's action sheet",
    role: 'dialog',
    name: '请选择',
    async open(app) {
      const page = await over(app, '/pagesC/chat/groupChat')
      const recruit = page.locator(`${front('/pagesC/chat/groupChat')} .recruit`)
      // The picture is awaited first so that the right click lands on finished content. The right
      // button raises the context menu event, and the sheet opens in answer to it.
      await recruit.locator('img').first().waitFor()
      await recruit.click({ button: 'right' })
      await page.getByText('保存图片', { exact: true }).waitFor()
    },
  },
  {
    kind: 'the share sheet',
    role: 'dialog',
    name: '分享',
    async open(app) {
      const page = await over(app, '/member/copywriting/videos?id=5004')
      await page.locator(front('/member/copywriting/videos')).getByAltText('分享').tap()
    },
  },
  {
    kind: 'the VIP popup before a report',
    role: 'dialog',
    name: '成为会员',
    async open(app) {
      // The popup offers membership, so the row signs in as a user who has none.
      const page = await over(app, '/pagesC/bizinfo?itemid=101', 'non-member')
      await page.locator(front('/pagesC/bizinfo')).getByText('楼盘报备', { exact: true }).tap()
    },
  },
  {
    kind: 'the pay sheet with its close icon',
    role: 'dialog',
    name: '成为vip经纪人',
    async open(app) {
      const page = await over(app, '/pagesA/payment/be_saleman', 'non-member')
      const vip = page.locator(front('/pagesA/payment/be_saleman'))
      await vip.getByText('年卡', { exact: true }).waitFor()
      // The agreement is ticked before the main button, in the same order as in the double tap
      // test of the money actions.
      await vip.getByText('我已详细阅读并同意').tap()
      await vip.locator('.be-saleman__buy').tap()
    },
  },
  {
    kind: 'a picker',
    role: 'dialog',
    name: '证件类型',
    async open(app) {
      const page = await over(app, '/member/info', 'unverified')
      await page.locator(`${front('/member/info')} .real-name__row--pick`).tap()
    },
  },
  {
    kind: 'a date picker',
    role: 'dialog',
    name: '开始日期',
    async open(app) {
      const page = await over(app, '/pagesC/league/daily')
      await page.locator(`${front('/pagesC/league/daily')} .daily__date`).first().tap()
    },
  },
  {
    kind: 'the calendar',
    role: 'dialog',
    name: '选择日期',
    async open(app) {
      const page = await over(app, '/pagesB/my/mycommission')
      const records = page.locator(front('/pagesB/my/mycommission'))
      await records.locator('.commission-card').first().waitFor()
      // Index 1 is the second of the filter controls. The first record card is awaited above, so
      // the list has loaded before the calendar covers it.
      await records.locator('.commission-filter__pick').nth(1).tap()
    },
  },
  {
    kind: 'the area picker',
    role: 'dialog',
    name: '选择常驻地址',
    async open(app) {
      const page = await over(app, '/pagesA/more/more')
      const more = page.locator(front('/pagesA/more/more'))
      // Waits until the page shows a district, so its area data has arrived before the picker is
      // opened.
      await more.getByText('青秀区', { exact: true }).waitFor()
      await more.getByText('修改我的常驻地址').tap()
    },
  },
  {
    kind: "a filter panel of the listings' dropdown menu",
    role: 'dialog',
    name: '区域',
    async open(app) {
      // The listings belong to the tab bar, so this row starts on the home tab and switches, where
      // most others push a page with the helper.
      await app.open(signedInAgent())
      await app.page.locator(`${front('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
      await app.page.locator('.q-tabbar').getByText('房源', { exact: true }).tap()
      const tab = app.page.locator(front('/pages/houseResources/houseResources'))
      await tab.locator('.house-card').first().waitFor()
      // Limited to the bar of the menu, because the same word could stand elsewhere on the page.
      await tab.locator('.van-dropdown-menu__bar').getByText('区域', { exact: true }).tap()
    },
  },
  {
    kind: 'the picture preview',
    role: 'dialog',
    name: '图片预览',
    async open(app) {
      const page = await over(app, '/pagesC/league/commission_detail?id=7104')
      const detail = page.locator(front('/pagesC/league/commission_detail'))
      // The picture links are looked for only after this tap on the document section.
      await detail.getByText('单据信息', { exact: true }).tap()
      await detail.getByText('查看图片').first().tap()
    },
  },
  {
    kind: 'the password keyboard',
    role: 'dialog',
    name: '请输入提现密码',
    async open(app) {
      // Takes the whole road a user would: member page, ledger, the notice modal, then the form.
      // The balance is awaited on both the ledger and the form, so that the amount is entered into
      // a loaded page. It stops at the empty password cells, so nothing is withdrawn.
      const { page } = app
      await app.open(signedInAgent())
      await page.locator(`${front('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
      await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
      await page.locator(front('/pages/member/index')).getByText('余额提现', { exact: true }).tap()
      const ledger = page.locator(front('/pagesB/balanceDetail/balanceDetail'))
      await ledger.getByText('3260.50', { exact: true }).waitFor()
      await ledger.getByText('去提现', { exact: true }).tap()
      await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
      const form = page.locator(front('/pagesA/withdralwal/withdrawal'))
      await form.getByText('3260.50').waitFor()
      await form.getByPlaceholder('0.00').fill('100')
      await form.getByText('立即提现', { exact: true }).tap()
    },
  },
]

for (const row of rows) {
  // Playwright refuses two tests with the same title in one file, so a new row needs a kind of its
  // own.
  it(`popup audit: ${row.kind}`, async ({ app }) => {
    const { page } = app
    await row.open(app)
    // This lookup is a check in itself: a popup with the wrong role, or one not announced by its
    // exact title, is not found and fails the next line.
    const popup = page.getByRole(row.role, { name: row.name, exact: true })
    await expect(popup).toBeVisible()
    // the popup's entry has ended, its pictures are in
    await page.waitForLoadState('networkidle').catch(() => {})
    // A network that never falls idle is let pass by the empty catch above, so this pause is the
    // one wait that holds in every case. Audited halfway through its entry, a popup could give
    // findings that are gone once it stands still.
    await page.waitForTimeout(500)
    await app.screenshot(`popups/${row.name}`)
    const found = await audit(page)
    // Soft expectations let the test run on, so one run reports both lists of findings and the
    // errors. Comparing with an empty list prints the findings themselves on failure.
    expect.soft(found.serious, 'serious or critical accessibility violations').toEqual([])
    expect.soft(found.lesser, 'moderate and minor accessibility findings').toEqual([])
    expect.soft(app.errors, 'page and console errors').toEqual([])
  })
}

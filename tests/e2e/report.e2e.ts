/*
 * Covers the report form by two ways in. The long test starts at a project's detail page, files a
 * report through the slider puzzle, finds it in the agent's own list and attaches a viewing sheet
 * to it. The short one starts from a card's report icon and checks the project search and the
 * phone rule that a pick brings. The project's name and the customer's data are read or entered
 * early and looked for again on later pages, so each page is checked against the one before it.
 */
import type { Page } from '@playwright/test'
import { test, assert, signedInAgent } from './lib'
import { samplePicture } from './pictures'

const FORM = '[data-route="/member/myrecommend/dorecom"]'


/** Drags the puzzle's knob onto the hole with the mouse, as a finger would. */
async function solvePuzzle(page: Page): Promise<void> {
  const puzzle = page.locator('.slider-verify')
  await puzzle.waitFor()
  // the knob settles back at the start 300 ms after a new puzzle
  await page.waitForTimeout(400)
  // The hole's inline `left` is a text such as `120px`; `parseFloat` drops the unit. The number is
  // used directly as the distance to drag, so it holds only while the picture is drawn at the
  // scale of that style.
  const left = await puzzle.locator('.slider-verify__hole').evaluate((el) => parseFloat((el as HTMLElement).style.left))
  // The box is measured after the pause, since a knob still sliding back would give a wrong
  // starting point. It is null when the knob is not visible, which the assertion reports.
  const knob = await puzzle.locator('[aria-label="滑块"]').boundingBox()
  assert(knob, 'the knob is on screen')
  const y = knob.y + knob.height / 2
  await page.mouse.move(knob.x + knob.width / 2, y)
  await page.mouse.down()
  // Ten moves produce a drag instead of a jump. With `left` at 120 the offsets are 12, 24 and so
  // on up to 120, so the last step lands exactly on the hole.
  for (let step = 1; step <= 10; step++) await page.mouse.move(knob.x + knob.width / 2 + (left * step) / 10, y)
  await page.mouse.up()
}

test('report road: a project detail, the form, the slider puzzle, "报备成功" and the own reports route', async ({ page, open, screenshot }) => {
  // this branch wants the puzzle before every report
  await page.route('**/api/public/setting', async (route) => {
    // The real answer is fetched and only one switch in it is changed, so the rest of the branch's
    // settings stay as served. The handler is registered before `open`, because the app may ask
    // for the settings while it starts.
    const res = await route.fetch()
    const body = (await res.json()) as { result: Record<string, unknown> }
    body.result.recom_verify = 0
    // Passing `res` keeps the original status and headers, while `json` replaces the body.
    await route.fulfill({ response: res, json: body })
  })
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  const card = home.locator('.house-card').first()
  await card.waitFor({ timeout: 20000 })
  const project = (await card.locator('.house-card__name').textContent())?.trim() ?? ''
  // the branch keeps a project list: its switches are in before the detail page decides the form
  await page.waitForFunction(() => (localStorage.getItem('branch_config') ?? '').includes('is_open_house'))
  await card.locator('.house-card__name').tap()
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.getByText('楼盘报备', { exact: true }).tap()

  const form = page.locator(FORM)
  await form.locator('.report-form__value', { hasText: project }).waitFor()
  assert((await form.locator('input[placeholder="请输入业务员姓名"]').inputValue()) === '李明', 'the agent name is filled in')
  await form.getByText('1、报备成功后请在24小时内带客户到访，逾期报备将自动失效。').waitFor()
  await form.locator('input[placeholder="请输入客户姓名"]').fill('黄丽')
  await form.locator('input[placeholder="请输入客户电话"]').fill('13977188888')
  // Two rows read 请选择 at this point, hence `first()`. Once the gender is chosen a single one
  // remains, and the later tap can do without it.
  await form.getByText('请选择', { exact: true }).first().tap()
  await page.locator('.van-picker').getByText('女', { exact: true }).tap()
  await page.locator('.van-picker').getByText('确认', { exact: true }).tap()
  await form.locator('.report-form__value', { hasText: '女' }).waitFor()
  await form.getByText('请选择', { exact: true }).tap()
  // The gender picker can still be in the document after closing, so only the visible picker is
  // confirmed. Nothing is picked in it: 确认 takes the option that stands, which must show as 带看.
  await page.locator('.van-picker:visible').getByText('确认', { exact: true }).tap()
  await form.locator('.report-form__value', { hasText: '带看' }).waitFor()
  await page.waitForTimeout(300)
  await screenshot('report-form')

  await form.getByText('《业务员推荐报备须知》', { exact: true }).tap()
  await page.getByText('2. 同一客户在同一楼盘的报备有效期内，仅首次报备有效。').waitFor()
  await page.waitForTimeout(300)
  await screenshot('report-notice')
  await page.locator('.tips-popup__ok').tap()
  // The pause lets the popup finish closing, so that it does not cover the submit button.
  await page.waitForTimeout(300)

  await form.getByText('立即报备', { exact: true }).tap()
  await page.locator('.slider-verify__picture').waitFor()
  // The puzzle picture is a CSS background, which has no load state to wait for, so the inline
  // style is polled until it names an image.
  await page.waitForFunction(() => {
    const pic = document.querySelector<HTMLElement>('.slider-verify__picture')
    return !!pic && pic.style.backgroundImage.includes('check_bg')
  })
  await page.waitForTimeout(300)
  await screenshot('report-puzzle')
  await solvePuzzle(page)
  await page.getByText('报备成功', { exact: true }).waitFor()
  // The route sits in the address hash, so no full page load happens and the hash itself is
  // watched. The `null` fills the argument slot before the options.
  await page.waitForFunction(() => location.hash.startsWith('#/member/myrecommend/index'), null, { timeout: 5000 })

  // the own list: the new report under 未到访, counted
  const list = page.locator('[data-route="/member/myrecommend/index"]')
  await list.getByText('未到访(4)', { exact: true }).waitFor()
  const reported = list.locator('.recom-card', { hasText: '客户名称:黄丽' })
  await reported.waitFor()
  // `project` was read from the home card at the start, which ties the new report to the project
  // that was tapped.
  assert((await reported.textContent())?.includes(project), 'the card names the project')
  await page.waitForTimeout(300)
  await screenshot('report-own-list')

  // its detail: a viewing sheet picture chosen, uploaded and sent
  await reported.getByText('报备详情>>', { exact: true }).tap()
  const info = page.locator('[data-route="/member/myrecommend/index_info"]')
  await info.getByText('您尚未上传带看单', { exact: true }).waitFor()
  await info.getByText('上传带看单', { exact: true }).tap()
  // Registered before the tap, so the chooser event cannot fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.recom-upload [aria-label="选择图片"]').tap()
  await (await chooser).setFiles({ name: '带看单.png', mimeType: 'image/png', buffer: samplePicture() })
  await page.locator('.recom-upload .upload-images__picture').waitFor()
  // The thumbnail can appear while its upload is still running. The state mark goes away when that
  // ends, and the form is sent only then.
  await page.waitForFunction(() => !document.querySelector('.recom-upload .upload-images__state'))
  await page.locator('input[placeholder="请填写备注"]').fill('客户周六到访')
  await page.waitForTimeout(300)
  await screenshot('report-upload-popup')
  await page.locator('.recom-upload__ok').tap()
  await page.getByText('提交成功', { exact: true }).waitFor()
  // The remark typed in the popup must come back on the detail page, so this waits for the record
  // to be shown again after sending.
  await info.getByText('备注:客户周六到访', { exact: true }).waitFor({ timeout: 5000 })
  const sheet = info.locator('img[alt="带看单"]')
  await sheet.waitFor()
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-route="/member/myrecommend/index_info"] img[alt="带看单"]')
    return !!img && img.complete && img.naturalWidth > 0
  })
  // The address must lie under `/uploads/`, so a local preview of the chosen file would not
  // satisfy it.
  assert(/\/uploads\/.+\.(png|jpg)$/.test((await sheet.getAttribute('src')) ?? ''), 'the sheet shows from the service')
  await screenshot('report-detail')
})

test('report form: the project pick list searches the projects and a pick takes the phone rule', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  // The report icon on the card leads directly to the form, without passing through the detail
  // page.
  await page.locator('[data-route="/pages/index/index"] .house-card img[alt="报备"]').first().tap()
  const form = page.locator(FORM)
  await form.locator('.report-form__row--pick').first().tap()
  const sheet = page.locator('.report-form__shops')
  await sheet.locator('input[placeholder="请输入楼盘名称"]').waitFor()
  await page.waitForTimeout(400)
  await screenshot('report-projects')
  await sheet.locator('input[placeholder="请输入楼盘名称"]').fill('凤凰')
  const rows = sheet.locator('.city-selects__row')
  await rows.first().waitFor()
  const name = (await rows.first().textContent())?.trim() ?? ''
  assert(name === '碧桂园凤凰台', `the search shows matching projects: ${name}`)
  await rows.first().tap()
  await form.locator('.report-form__value', { hasText: name }).waitFor()
  // 碧桂园凤凰台 takes the phone as its first three and last four digits
  await form.locator('input[placeholder="前三位"]').waitFor()
  await form.locator('input[placeholder="后四位"]').waitFor()
  // `hidden` is met both when the sheet is invisible and when it has left the document, so the
  // check does not depend on how it closes.
  await sheet.waitFor({ state: 'hidden' })
})

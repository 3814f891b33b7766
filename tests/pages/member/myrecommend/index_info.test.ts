/*
 * Drives the detail pages of a single report, the member's own and the company's, and compares the
 * screen, the toasts and the recorded requests. A case opens a page at a report id with signed-in
 * storage. Answers scripted for an action decide what that action returns, while ids such as 5001
 * are served from the sample data. Popups are given time by settle before they are used, and a
 * held upload stays pending until it is released. The cases cover the stage display, the proof
 * popups, the follow-up log and answers that arrive late.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { navigateTo } from '@/runtime/stack'
import { reportsOf } from '../../../../sample-service/data/reports'
import { signedIn } from './fixtures'

const INFO = '/member/myrecommend/index_info'
const COMPANY_INFO = '/member/myrecommend/index_info_company'

/**
 * The overrides are spread last, so they win over the defaults, which describe a valid stage 0
 * report without any pictures. detail({ recom_type: 2 }) changes the stage and leaves is_invalid
 * at 0.
 */
function detail(over: Record<string, unknown>) {
  return {
    body: {
      code: 1,
      result: {
        data: {
          id: 7001, shop_name: '五象云谷', create_time: '2026-12-20 10:30:00', recom_name: '黄丽', recom_phone: '139****8888', recom_type: 0, is_invalid: 0,
          visited: '未到访', buy: '未认购', deal: '未换签', lead_photo: [], new_certificate_photo: [], card_photo: [], new_contract_photo: [], lead_desc: '', certificate_desc: '', house_code: '',
          ...over,
        },
      },
    },
  }
}

async function open(id: string | null, answers = {}, path = INFO): Promise<TestApp> {
  return launch({ at: id === null ? path : `${path}?id=${id}`, storage: signedIn(), answers })
}

/**
 * The popup needs real time to appear, so this waits 60 ms on a real timer before flushing.
 * app.tick is used where a delay of the page itself has to pass.
 */
async function settle(app: TestApp): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 60))
  await app.flush()
}

/** Chooses one picture in an upload control (by its caption) and lets its upload answer. */
async function upload(app: TestApp, control: string, index = 0): Promise<void> {
  await app.tap(control, index)
  await app.flush()
}

/** the visible elements of a selector */
function els(app: TestApp, selector: string): HTMLElement[] {
  return app.all(selector)
}

/**
 * Takes the latest request of the action and turns its values into text, so an id compares equal
 * whether it was sent as a number or a string. It throws with the action's name, which tells more
 * than a failed match on undefined.
 */
function fieldsOf(app: TestApp, action: string): Record<string, string> {
  const req = app.requests(action).at(-1)
  if (!req) throw new Error(`no ${action} request`)
  return Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)]))
}

const UPLOAD = 'up/upload_new_img'

describe('own report detail', () => {
  // Each row gives the overridden fields, the step labels, the upload buttons and an upper limit
  // for the node pictures.
  it.each([
    ['stage 0', { recom_type: 0 }, ['到访进度'], ['上传带看单'], 3],
    ['stage 1 invalid', { recom_type: 1, is_invalid: 1 }, ['到访进度', '认购状态'], [], 3],
    ['stage 2', { recom_type: 2 }, ['到访进度', '认购状态', '换签状态'], ['上传换签凭证'], 3],
    ['stage 4', { recom_type: 4 }, ['到访进度', '认购状态', '换签状态'], [], 3],
    ['stage 5', { recom_type: 5 }, ['到访进度', '认购状态', '换签状态'], [], 0],
  ])('%s shows its blocks, buttons and node pictures', async (_case, over, blocks, buttons, pictures) => {
    const app = await open('7001', { 'user/recommans/detail': detail(over) })
    expect(app.all('.recom-step__label').map((e) => e.textContent)).toEqual(blocks)
    expect(app.all('.recom-step__upload').map((e) => e.textContent)).toEqual(buttons)
    // There is one node picture per shown block at most: stage 0 expects min(3, 1) = 1, stage 1
    // expects 2, stage 2 expects 3, and stage 5 expects 0 although it shows three blocks.
    expect(app.all('.recom-step__node')).toHaveLength(Math.min(pictures, blocks.length))
    // The test is for the presence of the key, not its value; among these rows just the stage 1
    // row carries is_invalid. Stage 4 marks the customer as lapsed without it.
    const lapsed = over.recom_type === 4 || 'is_invalid' in over
    expect(app.all('.recom-info__customer--lapsed')).toHaveLength(lapsed ? 1 : 0)
    if (over.recom_type === 4) expect(app.all('.recom-step__node').every((n) => n.getAttribute('src')?.endsWith('/images/newpage/error.png'))).toBe(true)
  })

  it.each([
    ['the own report', INFO, '7001', '您尚未上传带看单'],
    ['the company report', COMPANY_INFO, '5007', '未成交'],
  ])('%s that did not come states no stage: the failure line, and its retry shows the report', async (_case, path, id, claim) => {
    const app = await open(id, { 'user/recommans/detail': { fail: { errMsg: 'request:fail' } } }, path)
    expect(app.has('报备详情加载失败，点击重试')).toBe(true)
    expect(app.has(claim)).toBe(false)
    // Removing the failure lets the retry succeed. The own report 7001 then gets a scripted stage
    // 0 record, while the company report 5007 gets no new script.
    app.platform.script.delete('user/recommans/detail')
    if (path === INFO) app.answer('user/recommans/detail', detail({}))
    await app.tap('报备详情加载失败，点击重试')
    expect(app.has('报备详情加载失败，点击重试')).toBe(false)
    expect(app.has(claim)).toBe(true)
  })

  it('without an id goes back two pages and asks nothing', async () => {
    const app = await launch({ at: '/member/myrecommend/index', storage: signedIn() })
    // The page is opened without an id on top of the list. With two pages on the stack, going back
    // two still leaves the first one, so the list remains. The two flushes let the opening and the
    // return run.
    void navigateTo('/member/myrecommend/index_info')
    await app.flush()
    await app.flush()
    expect(app.stack).toEqual(['/member/myrecommend/index'])
    expect(app.requests('user/recommans/detail')).toHaveLength(0)
  })

  it('stage 1 with ID pictures and no subscription: the gallery shows them, popup 2 starts with the front and back and asks for the subscription', async () => {
    const app = await open('7001', {
      'user/recommans/detail': detail({ recom_type: 1, card_photo: ['http://127.0.0.1:8080/uploads/f.jpg', 'http://127.0.0.1:8080/uploads/b.jpg'] }),
    })
    // The ID pictures appear in the gallery under the subscription's alt text, even though
    // new_certificate_photo is empty.
    expect(app.all('img[alt="认购书"]')).toHaveLength(2)
    await app.tap('上传认购书')
    await settle(app)
    expect(app.has('身份证正反面')).toBe(true)
    expect(els(app, '.recom-upload__cards img')).toHaveLength(2)
    // Both ID sides are already filled from the record, so the subscription is the one thing the
    // confirm can complain about.
    await app.tap('确定')
    expect(app.lastToast).toBe('请上传认购书')
    expect(app.requests('user/ficate_img')).toHaveLength(0)
  })

  it('popup 2 with a subscription and a front but no back: "请上传身份证反面", nothing sent', async () => {
    const app = await open('5002')
    await app.tap('上传认购书')
    await settle(app)
    // The subscription and the front are chosen first, so the check gets as far as the back of the
    // ID card.
    await upload(app, '选择图片')
    await upload(app, '身份证正面')
    await app.tap('确定')
    expect(app.lastToast).toBe('请上传身份证反面')
    expect(app.requests('user/ficate_img')).toHaveLength(0)
    await upload(app, '身份证反面')
    await app.fill('请填写备注', '首付三成')
    await app.tap('确定')
    const sent = fieldsOf(app, 'user/ficate_img')
    expect(sent.item_id).toBe('5002')
    // Several pictures travel as one comma-separated text: one subscription picture in urls, front
    // and back together in car_urls.
    expect(sent.urls.split(',')).toHaveLength(1)
    expect(sent.car_urls.split(',')).toHaveLength(2)
    expect(sent.certificate_desc).toBe('首付三成')
  })

  it('a refused upload shows its error for 3000 ms and removes that picture, not the last one', async () => {
    const app = await open('5001')
    let n = 0
    const stored = { code: 1, error: '', f_path: 'uploads/x.jpg', data: ['http://127.0.0.1:8080/uploads/x.jpg'] }
    // The counter refuses the second upload by order of arrival; the first and third get the same
    // stored path.
    app.answer(UPLOAD, () => ({ body: ++n === 2 ? { code: 0, error: '文件过大' } : stored }))
    app.platform.pickedImages.push(['_doc/chosen/a.jpg'], ['_doc/chosen/b.jpg'], ['_doc/chosen/c.jpg'])
    await app.tap('上传带看单')
    await settle(app)
    await upload(app, '选择图片')
    // the second and third pictures are on their way together; the second is refused
    const release = app.platform.hold(UPLOAD)
    await upload(app, '选择图片')
    await upload(app, '选择图片')
    release()
    await app.flush()
    const toast = app.platform.toasts.at(-1)!
    expect([toast.title, toast.duration]).toEqual(['文件过大', 3000])
    // Had the last picture been removed instead of the refused one, a and b would be left here,
    // not a and c.
    expect(els(app, '.recom-upload .upload-images__picture').map((i) => i.getAttribute('src'))).toEqual(['_doc/chosen/a.jpg', '_doc/chosen/c.jpg'])
    await app.tap('确定')
    expect(fieldsOf(app, 'user/uplead_img').urls.split(',')).toHaveLength(2)
  })

  it('a picture still uploading is left out; alone, the stage toast shows', async () => {
    const app = await open('5001')
    await app.tap('上传带看单')
    await settle(app)
    // The release function is not kept, so this upload never answers and the picture has no stored
    // address to send.
    app.platform.hold(UPLOAD)
    await upload(app, '选择图片')
    await app.tap('确定')
    expect(app.lastToast).toBe('请上传带看单')
    expect(app.requests('user/uplead_img')).toHaveLength(0)
  })

  it('a viewing sheet: the sheet sent, "提交成功", each administrator told, the popup closed and the record read again after 1500 ms', async () => {
    // Two administrators are scripted so that the number and order of the messages below are
    // fixed.
    const app = await open('5001', { 'user/recomadminlist': { body: { code: 1, result: [{ phone: '13977100101' }, { phone: '13977100102' }] } } })
    await app.tap('上传带看单')
    await settle(app)
    await upload(app, '选择图片')
    await app.fill('请填写备注', '周六看房')
    await app.tap('确定')
    // The second tap must not send the sheet again, hence the single request expected next.
    await app.tap('确定')
    expect(app.requests('user/uplead_img')).toHaveLength(1)
    const sent = fieldsOf(app, 'user/uplead_img')
    expect(sent).toMatchObject({ item_id: '5001', lead_desc: '周六看房', house_code: '' })
    // What is sent is the address returned by the upload, with a dated folder, and not the local
    // path of the chosen picture.
    expect(sent.urls).toMatch(/^http:\/\/127\.0\.0\.1:8080\/uploads\/\d{4}-\d{2}-\d{2}\/\w+\.jpg$/)
    expect(app.lastToast).toBe('提交成功')
    const sms = app.requests('tool/sendbaobeisms').map((r) => r.fields)
    expect(sms).toEqual([
      expect.objectContaining({ item_id: '5001', telephone: '13977100101', recom_name: '李明', recom_account: '13877100001' }),
      expect.objectContaining({ item_id: '5001', telephone: '13977100102' }),
    ])
    // The count is still 1 before the clock moves; the second read belongs to the 1500 ms delay
    // after the success toast.
    expect(app.requests('user/recommans/detail')).toHaveLength(1)
    await app.tick(1500)
    await settle(app)
    expect(app.requests('user/recommans/detail')).toHaveLength(2)
    // The sample service really stored the sheet, so the second read brings back the picture and
    // the note checked below.
    expect(reportsOf(app.service.ctx.db).find((r) => r.id === 5001)?.lead_photo).toEqual([sent.urls])
    expect(app.all('img[alt="带看单"]')).toHaveLength(1)
    expect(app.has('备注:周六看房')).toBe(true)
  })

  it('stage 2 without a room number sends house_code empty; a refusal keeps the popup', async () => {
    // Code 0 is a refusal, and its msg becomes the toast. The chosen picture has to survive it so
    // that the user can try again.
    const app = await open('5003', { 'user/contract_img': { body: { code: 0, msg: '凭证不清晰，请重新上传' } } })
    await app.tap('上传换签凭证')
    await settle(app)
    expect(els(app, 'input[placeholder="请填写房号"]')).toHaveLength(1)
    await upload(app, '选择图片')
    await app.tap('确定')
    expect(fieldsOf(app, 'user/contract_img')).toMatchObject({ item_id: '5003', house_code: '', contract_desc: '' })
    expect(app.lastToast).toBe('凭证不清晰，请重新上传')
    expect(els(app, '.recom-upload .upload-images__item')).toHaveLength(1)
  })
})

describe('company report detail', () => {
  it('adds a follow-up with a picture and no text, reloads the log and tells the administrators', async () => {
    const app = await open('5007', {}, COMPANY_INFO)
    expect(app.has('未成交')).toBe(true)
    expect(app.has('后台跟进')).toBe(true)
    expect(app.requests('user/follow_list').map((r) => r.fields.pages)).toEqual([1])
    await app.tap('添加跟进')
    await settle(app)
    // Nothing has been chosen yet: the confirm asks for a picture and the popup keeps its text
    // box. Text is optional, as the empty content sent later shows.
    await app.tap('确定')
    expect(app.lastToast).toBe('请选择图片')
    expect(els(app, 'textarea[placeholder="请输入添加跟进的内容"]')).toHaveLength(1)
    await upload(app, '选择图片')
    await app.tap('确定')
    expect(fieldsOf(app, 'user/add_follow')).toMatchObject({ recom_id: '5007', content: '' })
    expect(app.lastToast).toBe('跟进成功')
    // The second 1 means the log starts over from its first page after a follow-up, rather than
    // asking for page 2.
    expect(app.requests('user/follow_list').map((r) => r.fields.pages)).toEqual([1, 1])
    expect(app.requests('tool/sendbaobeisms')).toHaveLength(3)
    // A follow-up without text is shown as a dash, and the new entry stands before the older one.
    expect(els(app, '.company-follow__content').map((e) => e.textContent)).toEqual(['-', '案场已确认客户到访'])
    expect(els(app, '.company-follow__picture')).toHaveLength(1)
  })

  // The first row is invalid and in stage 3 at once, and being invalid takes precedence: the
  // message says 已失效, not 已成交.
  it.each([
    ['invalid in stage 3', { is_invalid: 1, recom_type: 3 }, '成交状态已失效，无法添加跟进！', '已失效'],
    ['deal closed', { recom_type: 3 }, '成交状态已成交，无法添加跟进！', '已成交'],
  ])('%s: no popup, its message', async (_case, over, message, state) => {
    const app = await open('7001', { 'user/recommans/detail': detail(over), 'user/follow_list': { body: { code: 1, data: [{ user_id: 0, is_admin: 0, updated_at: '2026-12-21 09:30:00', content: '', img: '' }] } } }, COMPANY_INFO)
    expect(app.has(state)).toBe(true)
    expect(app.has('跟进内容')).toBe(true)
    await app.tap('添加跟进')
    expect(app.lastToast).toBe(message)
    expect(els(app, 'textarea')).toHaveLength(0)
  })

  it('a page of the log still on its way when a new follow-up reloads it is dropped', async () => {
    const app = await open('5007', {}, COMPANY_INFO)
    let release = (): void => undefined
    // A promise executor runs at once, so release already holds the real resolver when the next
    // line is reached.
    const late = new Promise<void>((go) => (release = go))
    const row = (content: string) => ({ user_id: 1001, is_admin: 0, updated_at: '2026-12-21 09:30:00', content, img: '' })
    app.answer('user/follow_list', async (req) => {
      // Page 2 waits for the release while page 1 answers immediately, which lets the reload
      // overtake the older request.
      if (req.fields.pages === 2) {
        await late
        return { body: { code: 1, data: [row('旧的第二页')] } }
      }
      return { body: { code: 1, data: [row('新的跟进'), row('案场已确认客户到访')] } }
    })
    // This asks for page 2, which stays pending through the whole follow-up.
    await app.reachBottom()
    await app.tap('添加跟进')
    await settle(app)
    await upload(app, '选择图片')
    await app.tap('确定')
    expect(app.lastToast).toBe('跟进成功')
    // Page 2 answers after the reload has filled the list. Appending it would add 旧的第二页 as a third
    // entry.
    release()
    await app.flush()
    expect(els(app, '.company-follow__content').map((e) => e.textContent)).toEqual(['新的跟进', '案场已确认客户到访'])
  })

  it('each reach of the bottom asks the next page', async () => {
    const app = await open('5007', {}, COMPANY_INFO)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests('user/follow_list').map((r) => r.fields.pages)).toEqual([1, 2, 3])
  })
})

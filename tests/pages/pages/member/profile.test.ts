/*
 * Exercises the member's own data pages: the profile rows, the head picture, the nickname, the
 * usual address and the message boxes. Each test starts an app from a stored sign-in, taps through
 * a page, and compares three places that have to agree: the request sent, the stored user_info
 * record and the text shown. Refusals, lost connections and held answers are scripted on the
 * platform to show that a failed change leaves the stored record alone and that a repeated tap
 * sends nothing twice. Cropping and lazily loaded parts run in real time and are polled, while
 * delays such as the return from the nickname page are advanced by tick.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { navigateTo } from '@/runtime/stack'
import { urlConfig } from '@/common/urlConfig'
import { settings } from '@/config/settings'
import { cutText } from '@/components/member/messages'
import { seedMessages } from '../../../../sample-service/data/personalMessages'
import { sampleUser, signedInAs } from '../../../harness'
import type { CallName } from '@/platform/memory'

const agent = sampleUser('agent')
/**
 * record changes fields of the stored user, while extra replaces other storage entries, such as
 * the null token used for the address rows.
 */
const signedIn = (record: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => signedInAs('agent', record, extra)
const open = usePageOpener()

/**
 * Reads storage anew on each call, so a check made after a tap sees the record as it stands then.
 */
const stored = (a: TestApp) => a.storage('user_info') as Record<string, unknown>
const calls = (a: TestApp, name: CallName) => a.platform.calls.filter((c) => c.name === name)

/** Waits for what a lazily loaded part shows (its module loads in real time). */
async function until(a: TestApp, test: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 10 ms, about two seconds, without throwing; the tap or expect
  // that follows in the caller is what reports the failure.
  for (let i = 0; i < 200 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await a.flush()
  }
}

describe('profile pages: nobody signed in', () => {
  it.each(['/pages/member/my_infor', '/pages/member/my_headimg', '/pages/member/my_nickname'])('%s asks to sign in and relaunches the sign-in page', async (at) => {
    const a = await open(at, { allow_dremlock_atten: 'allow' })
    expect([a.modal.title, a.modal.content]).toEqual(['登录提示！', '你当前未登录,请先登录!'])
    await a.modal.cancel()
    // The sign-in page is the sole entry, even after "取消": the guarded page is gone from the stack
    // and cannot be reached by going back.
    expect(a.stack).toEqual(['/member/login'])
  })
})

describe('profile page', () => {
  it('shows the rows, colours the bar from the stored theme and opens the head picture with its address encoded', async () => {
    // The space, "?" and "&" make the address a real test of encoding: passed on raw, "&y=2" would
    // split off as a second query field and img would end at "x=1".
    const head = 'http://127.0.0.1:8080/uploads/a b.jpg?x=1&y=2'
    const a = await open('/pages/member/my_infor', signedIn({ nickname: '', wechat_code: '', headimg: head }))
    // The empty nickname and QR code have to appear as prompts. The second argument of expect
    // names the text that is missing when the loop fails.
    for (const text of ['点击设置', '点击上传二维码', '13877100001', '男']) expect(a.has(text), text).toBe(true)
    expect(a.storage('style')).toBe(2)
    expect(calls(a, 'setNavigationBarColor').at(-1)?.args[0]).toMatchObject({ backgroundColor: '#0c8df1' })
    await a.tap('头像')
    expect(a.stack.at(-1)).toBe('/pages/member/my_headimg')
    expect(a.page?.query).toEqual({ img: head })
  })

  it('"女" sends 2 and stores the label; a refused change puts the old label back and shows why', async () => {
    const a = await open('/pages/member/my_infor')
    await a.tap('性别')
    await a.tap('女')
    // The service gets the number as a string, "2", while storage keeps the label, so the two
    // forms must not be swapped.
    expect(a.requests('user/resetsex')[0].fields).toMatchObject({ sex: '2' })
    expect(stored(a).sex).toBe('女')
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '性别修改成功！', icon: 'success' })

    a.answer('user/resetsex', { body: { code: 0, msg: '修改过于频繁' } })
    await a.tap('性别')
    await a.tap('男')
    expect(a.lastToast).toBe('修改过于频繁')
    expect(a.has('女')).toBe(true)
    // The refused "男" must reach neither the row nor the record; both still hold the value from
    // the accepted change.
    expect(stored(a).sex).toBe('女')
  })

  it('the QR popup: "确定" before an upload sends nothing; an upload then "确定" stores the picture; a refusal keeps the popup', async () => {
    // The code is emptied because the popup is opened through the upload prompt, which stands in
    // the row when no picture is stored.
    const a = await open('/pages/member/my_infor', signedIn({ wechat_code: '' }))
    await a.tap('点击上传二维码')
    expect(a.has('上传二维码')).toBe(true)
    await a.tap('确定')
    expect(a.lastToast).toBe('请选择图片！')
    expect(a.requests('user/reset_code')).toHaveLength(0)

    await a.tap('选择图片')
    // The file goes up as soon as it is picked; "确定" only posts the resulting address. That is why
    // the refusal below can be followed by a second "确定" without picking again.
    const [upload] = calls(a, 'upload')
    expect(upload.args[0]).toMatchObject({ url: settings.serviceRoot + 'api/up/upload_new_img', name: 'file', formData: {} })
    a.answer('user/reset_code', { body: { code: 0, msg: '二维码格式不正确' } })
    await a.tap('确定')
    expect(a.lastToast).toBe('二维码格式不正确')
    expect(a.has('上传二维码')).toBe(true)

    a.answer('user/reset_code', { body: { code: 1, msg: '二维码上传成功' } })
    await a.tap('确定')
    // Taken from the request because its date and file name differ from run to run; storage and
    // the preview are then compared with this same value.
    const address = a.requests('user/reset_code').at(-1)!.fields.url as string
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8080\/uploads\/\d{4}-\d{2}-\d{2}\/\w+\.jpg$/)
    expect(a.lastToast).toBe('二维码上传成功')
    expect(stored(a).wechat_code).toBe(address)
    await a.flush()
    expect(a.has('上传二维码')).toBe(false)
    // the picture itself previews (the row's label is the first match)
    await a.tap('二维码', 1)
    expect(calls(a, 'previewImage').at(-1)?.args[0]).toEqual({ urls: [address] })
  })

  it('a second tap while the gender or the QR picture is on its way sends nothing', async () => {
    const a = await open('/pages/member/my_infor', signedIn({ wechat_code: '' }))
    // Holding the answer keeps the first change under way while "男" is tapped. Only "2" may have
    // been sent, and after the release the label has to be "女", not the later choice.
    let release = a.platform.hold('user/resetsex')
    await a.tap('性别')
    await a.tap('女')
    await a.tap('性别')
    await a.tap('男')
    release()
    await a.flush()
    expect(a.requests('user/resetsex').map((r) => r.fields.sex)).toEqual(['2'])
    expect(stored(a).sex).toBe('女')

    await a.tap('点击上传二维码')
    await a.tap('选择图片')
    // The hold starts after the picture is picked, so it covers just the posting of the address,
    // and both taps on "确定" fall within it.
    release = a.platform.hold('user/reset_code')
    await a.tap('确定')
    await a.tap('确定')
    release()
    await a.flush()
    expect(a.requests('user/reset_code')).toHaveLength(1)
  })
})

describe('picture choices', () => {
  it('the upload control sends pictures only, and none too large; it says why it left one out', async () => {
    const a = await open('/pages/member/my_infor', signedIn({ wechat_code: '' }))
    await a.tap('点击上传二维码')
    for (const [path, info, text] of [
      ['_doc/chosen/page.html', { size: 2048, type: 'text/html' }, '只能上传图片'],
      ['_doc/chosen/drawing.svg', { size: 2048, type: 'image/svg+xml' }, '只能上传图片'],
      ['_doc/chosen/huge.jpg', { size: 9 * 1024 * 1024, type: 'image/jpeg' }, '图片不能超过8M'],
    ] as const) {
      // One pick is queued for each tap. The first two fail on their type, SVG included although
      // it is an image type; the third is a JPEG of 9 × 1024 × 1024 bytes, over the 8M limit.
      a.platform.pickedImages.push([path])
      a.platform.fileInfo.set(path, info)
      await a.tap('选择图片')
      expect(a.lastToast, path).toBe(text)
    }
    expect(calls(a, 'upload')).toHaveLength(0)
    a.platform.pickedImages.push(['_doc/chosen/qr.png'])
    await a.tap('选择图片')
    // The list holds this one path, so the three files left out earlier were not kept back and
    // sent along with it.
    expect(calls(a, 'upload').map((c) => (c.args[0] as { filePath: string }).filePath)).toEqual(['_doc/chosen/qr.png'])
  })

  it('the head picture page crops pictures only, of any size', async () => {
    const a = await open('/pages/member/my_headimg?img=')
    // Each tap takes the next queued pick: the text file, then a JPEG that cannot be decoded, then
    // one of 20 MB. The loop covers the first two, and the third has to be accepted because the 8M
    // limit of the QR upload does not apply here.
    a.platform.pickedImages.push(['_doc/chosen/notes.txt'], ['_doc/chosen/broken.jpg'], ['_doc/chosen/large.jpg'])
    a.platform.undecodable.add('_doc/chosen/broken.jpg')
    a.platform.fileInfo.set('_doc/chosen/large.jpg', { size: 20 * 1024 * 1024, type: 'image/jpeg' })
    for (let i = 0; i < 2; i++) {
      // Emptied so that the toast read below belongs to this round; the first round shows the same
      // text and would otherwise let the second pass unnoticed.
      a.platform.toasts.length = 0
      await a.tap('暂无头像，点击上传')
      expect(a.lastToast).toBe('只能上传图片')
      expect(a.has('确定')).toBe(false)
    }
    await a.tap('暂无头像，点击上传')
    await until(a, () => a.has('确定'))
    expect(a.has('确定')).toBe(true)
  })
})

describe('head picture page', () => {
  it('crops the chosen picture to 400 units, uploads it with the sign-in and stores ROOTPATH + the answer', async () => {
    const a = await open('/pages/member/my_headimg?img=')
    expect(a.has('暂无头像，点击上传')).toBe(true)
    await a.tap('更换头像')
    await until(a, () => a.has('确定'))
    await a.tap('确定')
    // The upload follows the drawing and export of the canvas, which take real time, so a flush
    // alone would not be enough.
    await until(a, () => calls(a, 'upload').length > 0)
    // the middle square of the 750 × 1334 picture fills a 208 px canvas (400 units at 390 px)
    expect(calls(a, 'canvas.create')[0].args).toEqual([208, 208])
    const [, x, y, w, h] = calls(a, 'canvas.drawImage')[0].args as number[]
    // Scaled to a width of 208, the picture is 1334 × 208 / 750 ≈ 370 high, and centring it gives
    // (208 - 370) / 2 = -81. Adding 0 turns a rounded -0 into 0, which toEqual tells apart.
    expect([Math.round(x) + 0, Math.round(y), Math.round(w), Math.round(h)]).toEqual([0, -81, 208, 370])
    const [upload] = calls(a, 'upload')
    // Unlike the QR picture, which goes up with empty form data, this upload has to carry the
    // token and uuid.
    expect(upload.args[0]).toMatchObject({ url: urlConfig.ROOTPATH + 'api/fileupload/heandimg', filePath: expect.stringMatching(/^_doc\/canvas\/\d+\.png$/), formData: { token: agent.token, uuid: agent.uuid, type: 'img' } })
    await a.flush()
    const headimg = stored(a).headimg as string
    expect(headimg).toMatch(new RegExp(`^${urlConfig.ROOTPATH}uploads/\\d{4}-\\d{2}-\\d{2}/\\w+\\.jpg$`))
    expect(a.all('img').map((i) => i.getAttribute('src'))).toContain(headimg)

    // the profile page shows it when it shows again
    await navigateTo('/pages/member/my_infor')
    await a.flush()
    expect(a.all('img[alt="头像"]')[0]?.getAttribute('src')).toBe(headimg)
  })

  it('a failed upload keeps the old picture and says so', async () => {
    const a = await open('/pages/member/my_headimg?img=http%3A%2F%2Fexample.test%2Fold.jpg')
    // The connection is cut only after the page has opened, so the upload is what fails.
    a.platform.offline = true
    await a.tap('更换头像图片')
    await until(a, () => a.has('确定'))
    await a.tap('确定')
    await until(a, () => calls(a, 'upload').length > 0)
    await a.flush()
    expect(a.lastToast).toBe('上传失败：uploadFile:fail')
    // Still the empty value of the sample user: neither the failed upload nor the address from the
    // query was written to the record.
    expect(stored(a).headimg).toBe('')
  })
})

describe('nickname page', () => {
  it('saves the typed name, goes back after 1.5 s; "取消" keeps the stored name', async () => {
    const a = await open('/pages/member/my_infor')
    await a.tap('昵称')
    await a.page?.opened
    await a.flush()
    expect(a.all('input[placeholder="请输入昵称"]')[0]).toHaveProperty('value', '李明')
    await a.fill('请输入昵称', '李明明')
    await a.tap('取消')
    // The typed name is dropped on "取消", so the second visit has to type it again.
    expect(stored(a).nickname).toBe('李明')

    await a.tap('昵称')
    await a.page?.opened
    await a.fill('请输入昵称', '李明明')
    // Both taps on "完成" land before the answer, so a single request shows that the second was
    // ignored.
    const release = a.platform.hold('user/cnickname')
    await a.tap('完成')
    await a.tap('完成')
    release()
    await a.flush()
    expect(a.requests('user/cnickname')).toHaveLength(1)
    expect(a.lastToast).toBe('设置成功')
    expect(stored(a).nickname).toBe('李明明')
    // The page goes back 1500 ms after the success toast; the stack is read after that, when the
    // profile row has to show the new name.
    await a.tick(1500)
    expect(a.stack.at(-1)).toBe('/pages/member/my_infor')
    expect(a.has('李明明')).toBe(true)
  })

  it('a send without network can be sent again', async () => {
    const a = await open('/pages/member/my_nickname')
    a.platform.offline = true
    await a.tap('完成')
    // A request is recorded even when the network is off. The count going from one to two shows
    // that the failure ended the block on repeated taps.
    expect(a.requests('user/cnickname')).toHaveLength(1)
    a.platform.offline = false
    await a.tap('完成')
    expect(a.requests('user/cnickname')).toHaveLength(2)
    expect(a.lastToast).toBe('设置成功')
  })
})

describe('更多: address and messages', () => {
  it('shows the usual address, picks a new one and sends it; without a token the rows change and nothing is sent', async () => {
    const a = await open('/pagesA/more/more')
    for (const text of ['广西壮族自治区', '南宁市', '青秀区']) expect(a.has(text), text).toBe(true)
    await a.tap('修改我的常驻地址')
    await a.tap('确定')
    // Province, city and district travel as one string joined by hyphens, although the page shows
    // them in three rows.
    expect(a.requests('user/upaddress')[0].fields).toMatchObject({ token: agent.token, address: '北京市-北京市-西城区' })
    expect(a.has('西城区')).toBe(true)
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success', mask: true })
    a.unmount()

    // without a token the address never comes: its rows say nothing of it until a pick
    const b = await open('/pagesA/more/more', signedIn({}, { user_info_token: null }))
    expect(b.has('未置设')).toBe(false)
    expect(b.all('.my-address__value').map((e) => e.textContent)).toEqual(['--', '--', '--'])
    await b.tap('修改我的常驻地址')
    await b.tap('确定')
    expect(b.has('西城区')).toBe(true)
    // Without a token the pick changes just the rows on screen; the service must not be asked.
    expect(b.requests('user/upaddress')).toHaveLength(0)
  })

  it('an address that did not come reads "--" rather than "未置设", with a retry', async () => {
    const a = await open('/pagesA/more/more', signedIn(), { 'user/user_detail': { fail: { errMsg: 'request:fail' } } })
    expect(a.has('未置设')).toBe(false)
    expect(a.all('.my-address__value').map((e) => e.textContent)).toEqual(['--', '--', '--'])
    // With the scripted failure removed the usual answer comes through again, so the retry can
    // fill the rows and its own line has to go.
    a.platform.script.delete('user/user_detail')
    await a.tap('常住地址加载失败，点击重试')
    for (const text of ['广西壮族自治区', '南宁市', '青秀区']) expect(a.has(text), text).toBe(true)
    expect(a.has('常住地址加载失败，点击重试')).toBe(false)
  })

  it('lists the boxes page by page, marks unread titles in the own box and opens a message', async () => {
    const a = await open('/pagesA/more/more')
    // The first page of the own box, type 0, is asked for as the page opens, before "我的消息" is
    // tapped.
    expect(a.requests('user/message')[0].fields).toMatchObject({ message_type: 0, page: 1 })
    await a.tap('我的消息')
    expect(a.all('.boxes__row')).toHaveLength(10)
    const titles = a.all('.boxes__row-title')
    expect(titles[0].style.color).toBe('#bdbdbd')
    expect(titles[1].style.color).toBe('#303030')
    await a.reachBottom()
    expect(a.requests('user/message').at(-1)!.fields).toMatchObject({ message_type: 0, page: 2 })
    // The second page adds its 5 rows to the 10 already shown instead of replacing them.
    expect(a.all('.boxes__row')).toHaveLength(15)
    // the last page is in; the end line waits for a reach past it
    expect(a.has('已经到底部啦~')).toBe(false)
    await a.reachBottom()
    expect(a.has('已经到底部啦~')).toBe(true)

    await a.tap('系统消息')
    // The end line belongs to the box that was left; a switch has to clear it and start again at
    // page 1.
    expect(a.has('已经到底部啦~')).toBe(false)
    expect(a.requests('user/message').at(-1)!.fields).toMatchObject({ message_type: 1, page: 1 })
    expect(a.all('.boxes__row')).toHaveLength(7)
    // No inline colour here: the two greys that mark titles in the own box are not used for system
    // messages.
    expect(a.all('.boxes__row-title')[0].style.color).toBe('')
    // All 7 rows fit in one page, so reaching the bottom must show the end line without another
    // request.
    const sent = a.requests('user/message').length
    await a.reachBottom()
    expect(a.requests('user/message')).toHaveLength(sent)
    expect(a.has('已经到底部啦~')).toBe(true)
    await a.tap('系统升级公告')
    expect(a.stack.at(-1)).toBe('/member/msginfo')
    // The id is looked up by title in the seed data and turned into text, because query values are
    // strings.
    expect(a.page?.query).toEqual({ itemid: String(seedMessages().find((m) => m.message_title === '系统升级公告')!.item_id) })
  })

  it('an empty box says so; pull-down reloads page 1 and stops the indicator after a second', async () => {
    const a = await open('/pagesA/more/more', signedIn(), { 'user/message': { body: { code: 1, result: { items: [], totalPage: 1 } } } })
    await a.tap('我的消息')
    expect(a.has('-暂无记录-')).toBe(true)
    await a.pullDown()
    expect(a.requests('user/message').at(-1)!.fields).toMatchObject({ page: 1 })
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: still running just before it, stopped
    // once at it.
    await a.tick(999)
    expect(calls(a, 'stopPullDownRefresh')).toHaveLength(0)
    await a.tick(1)
    expect(calls(a, 'stopPullDownRefresh')).toHaveLength(1)
  })

  // The limit is inclusive: 18 letters at 18 stay whole, while 19 become 18 plus three dots, so a
  // cut text ends up longer than the limit. A Chinese character counts as one, like a letter.
  it.each([
    { text: 'a'.repeat(18), max: 18, out: 'a'.repeat(18) },
    { text: 'a'.repeat(19), max: 18, out: 'a'.repeat(18) + '...' },
    { text: '楼'.repeat(48), max: 48, out: '楼'.repeat(48) },
    { text: '楼'.repeat(49), max: 48, out: '楼'.repeat(48) + '...' },
  ])('cuts a text of $text.length at $max', ({ text, max, out }) => {
    expect(cutText(text, max)).toBe(out)
  })
})


/*
 * Drives the own-article list, the add and edit forms, and the view, video and share flows in a
 * launched test app, and calls a few article helpers directly. A page test opens a path, fills and
 * taps by visible text, then reads the recorded requests, toasts, modals and page stack. Answers
 * scripted or held on the app must be in place before the tap that triggers their request, since
 * the tap sends it. Holding a request keeps it unanswered until release, which is how overlapping
 * searches, uploads and double taps are staged.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { navigateBack, navigateTo } from '@/runtime/stack'
import { articleCheck } from '@/components/copywriting/articleForm'
import { articleCardPath, articleLink, cardPicture, linkPicture } from '@/components/copywriting/articleShare'
import { own_article } from '@/components/copywriting/article'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const LIST = '/member/copywriting/copywriting'
/**
 * Reads the titles in page order, so comparing the whole array checks the order of the cards as
 * well as which ones are shown.
 */
const titles = (a: TestApp) => a.all('.article-card__title').map((t) => t.textContent)

/**
 * Queues one pick holding all the given files, then taps the picker. The queue must be filled
 * before the tap, which consumes it. Uploads finish within the flush unless the test holds or
 * overrides the upload action.
 */
async function choosePictures(a: TestApp, ...files: string[]): Promise<void> {
  a.platform.pickedImages.push(files)
  await a.tap('选择图片')
  await a.flush()
}

describe('own articles: the list', () => {
  it('lists the agent\'s own articles with the first card open, a video by its first frame; the search sends its text only when there is one', async () => {
    const a = await open(LIST)
    expect(titles(a)).toEqual(['实景看房 青秀山', '航拍 五象新城', '年底购房优惠汇总', '凤岭北学区房推荐', '五象云谷 样板间开放'])
    expect(a.requests('user/my_article')[0].fields.search).toBeUndefined()
    expect(a.all('.article-card')[0].textContent).toContain('查看文案')
    // The pattern ends with the snapshot query and an anchor, so the card has to show a still of
    // the video at time 0, not the bare mp4 address.
    expect(a.all('.article-card__picture')[0].getAttribute('src')).toMatch(/qingxiu-tour\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    expect(a.has('点击量：31')).toBe(true)
    await a.fill('搜索', '五象')
    expect(a.requests('user/my_article').at(-1)?.fields.search).toBe('五象')
    expect(titles(a)).toEqual(['航拍 五象新城', '五象云谷 样板间开放'])
    await a.fill('搜索', '')
    // Clearing the box must drop the field altogether; an empty string in the request would fail
    // here.
    expect(a.requests('user/my_article').at(-1)?.fields.search).toBeUndefined()
  })

  it('shows only the latest search', async () => {
    const a = await open(LIST)
    // Both searches stay pending until release, so the answer for 五象 is still due when 凤岭 is
    // typed. A page that drew whatever answer came in would risk showing the older result.
    const release = a.platform.hold('user/my_article')
    await a.fill('搜索', '五象')
    await a.fill('搜索', '凤岭')
    release()
    await a.flush()
    expect(titles(a)).toEqual(['凤岭北学区房推荐'])
  })

  it('opens each card\'s pages and deletes after the question, keeping the selected place', async () => {
    const a = await open(LIST)
    // No card has been clicked yet, so the tap acts on the first card, which is open from the
    // start. That card is article 5005, a video, hence the videos page; the third card, a picture
    // article, leads to seeArticle further down.
    await a.tap('查看文案')
    expect(a.stack.at(-1)).toBe('/member/copywriting/videos')
    expect(a.page?.query.id).toBe('5005')
    await navigateBack()
    await a.flush()
    a.all('.article-card')[2].click()
    await a.flush()
    await a.tap('编辑文案')
    expect(a.page?.query).toEqual({ id: '5003' })
    await navigateBack()
    await a.flush()
    await a.tap('查看文案')
    expect(a.stack.at(-1)).toBe('/member/copywriting/seeArticle')
    await navigateBack()
    await a.flush()
    // the third card stays selected over the reload of every return
    expect(a.all('.article-card--on')[0].textContent).toContain('年底购房优惠汇总')
    await a.tap('删除文案')
    expect(a.modal.content).toBe('确定要删除标题为年底购房优惠汇总的文案吗?')
    await a.modal.confirm()
    await a.flush()
    expect(a.requests('user/del_article')[0].fields.id).toBe(5003)
    expect(a.lastToast).toBe('删除成功')
    expect(titles(a)).toHaveLength(4)
    // The selection belongs to the place, not to the article: once the third of five cards is
    // gone, the former fourth card moves up to index 2 and becomes the selected one.
    expect(a.all('.article-card--on')[0].textContent).toContain('凤岭北学区房推荐')
  })
})

describe('own articles: the forms', () => {
  // Each refused row breaks a single rule, so the table fixes the message for each fault but not
  // which message wins when several apply. Null means the form may be sent: either a video alone
  // or pictures alone will do.
  it.each([
    [{ title: '', content: 'x', video: '' }, ['a'], '文章标题不能为空'],
    [{ title: 't', content: '', video: '' }, ['a'], '文章内容不能为空'],
    [{ title: 't', content: 'x', video: '' }, [], '请上传图片或视频'],
    [{ title: 't', content: 'x', video: 'v.mp4' }, ['a'], '只能选择图片或视频'],
    [{ title: 't', content: 'x', video: 'v.mp4' }, [], null],
    [{ title: 't', content: 'x', video: '' }, ['a'], null],
  ])('%o with pictures %o: %s', (form, pictures, problem) => {
    expect(articleCheck(form, pictures)).toBe(problem)
  })

  it('leaves out a picture still uploading, and refuses a video beside a finished picture', async () => {
    const a = await open('/member/copywriting/addArticle')
    await a.fill('请输入文章标题', '新盘速递')
    await a.fill('请输入文章内容', '本周新盘')
    // With the upload held, the chosen picture has no address yet and counts as absent, so the
    // first 添加 is refused as if nothing had been picked. After the release the same picture
    // counts, and adding a video beside it triggers the other refusal.
    const release = a.platform.hold('up/upload_new_img')
    await choosePictures(a, '_doc/a.jpg')
    await a.tap('添加')
    expect(a.lastToast).toBe('请上传图片或视频')
    release()
    await a.flush()
    await a.tap('点击上传')
    await a.flush()
    // Read after the video tap, the newest upload carries the signed-in token and uuid, and its
    // type field is 'img'.
    expect(a.platform.uploads.at(-1)?.formData).toMatchObject({ token: 'tk-1001', uuid: 'u-1001', type: 'img' })
    await a.tap('添加')
    expect(a.lastToast).toBe('只能选择图片或视频')
    expect(a.requests('user/add_article')).toHaveLength(0)
  })

  // The width passed to the cover compression comes from branch_config.image_width in storage;
  // with no such entry it is 100px.
  it.each([
    [{}, '100px'],
    [{ branch_config: { image_width: '240px' } }, '240px'],
  ])('a picture article with %o makes its cover at %s, posts once however often tapped, and goes back', async (extra, width) => {
    const a = await open(LIST, { ...signedInAs(), ...extra })
    await a.tap('添加文案')
    await a.fill('请输入文章标题', '新盘速递')
    await a.fill('请输入文章内容', '本周新盘')
    await choosePictures(a, '_doc/a.jpg', '_doc/b.jpg')
    // The post stays unanswered across both taps, so the second arrives while the first is still
    // running. Without the hold, the first could finish before the second and the guard against
    // double posting would go untested.
    const release = a.platform.hold('user/add_article')
    await a.tap('添加')
    await a.tap('添加')
    release()
    await a.flush()
    // Takes the newest compressImage call, the one made for the cover, in case the chosen pictures
    // were compressed too.
    const compress = a.platform.calls.filter((c) => c.name === 'compressImage').at(-1)?.args[0]
    expect(compress).toMatchObject({ width })
    const sent = a.requests('user/add_article')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ title: '新盘速递', is_video: 0, video: '' })
    // The addresses travel as one comma-joined string, so two pictures must split into two parts.
    expect(String(sent[0].fields.img).split(',')).toHaveLength(2)
    expect(sent[0].fields.cover).toMatch(/^http:\/\/127\.0\.0\.1:8080\/uploads\/\d{4}-\d{2}-\d{2}\/\w+\.jpg$/)
    expect(a.lastToast).toBe('添加成功')
    // The page goes back 1500 ms after the success toast. The list then shows the new article
    // first, which proves that it loaded again on return.
    await a.tick(1500)
    expect(a.stack).toEqual([LIST])
    expect(titles(a)[0]).toBe('新盘速递')
  })

  it('a video article posts without cover; the edit form fills itself and sends no cover', async () => {
    const a = await open('/member/copywriting/addArticle')
    await a.fill('请输入文章标题', '航拍')
    await a.fill('请输入文章内容', '空中看房')
    await a.tap('点击上传')
    await a.flush()
    await a.tap('添加')
    expect(a.requests('user/add_article')[0].fields).toMatchObject({ cover: '', is_video: 1, img: '' })
    const edit = await open('/member/copywriting/editArticle?id=5001')
    expect(edit.all('.upload-images__picture')).toHaveLength(3)
    await edit.fill('请输入文章标题', '五象云谷 样板间正式开放')
    await edit.tap('修改')
    const sent = edit.requests('user/edit_article')[0].fields
    expect(sent).toMatchObject({ id: '5001', title: '五象云谷 样板间正式开放', is_video: 0 })
    // An edit leaves the cover field out entirely, unlike the video post above, which sends it as
    // an empty string.
    expect(sent.cover).toBeUndefined()
    expect(String(sent.img).split(',')).toHaveLength(3)
    expect(edit.lastToast).toBe('修改成功')
  })
})

describe('own articles: view and shares', () => {
  // Starts from a picture article with a cover and two pictures. The overrides are spread last, so
  // a row names only what differs, and the result passes through own_article as a service answer
  // would.
  const article = (extra: Record<string, unknown>) => own_article({ id: 7, title: 'T', img: 'p1.jpg,p2.jpg', cover: 'c.jpg', video: '', is_video: 0, ...extra })
  // The card prefers the cover and falls back to the first picture; the link takes the first
  // picture even when a cover exists. So 'c.jpg' with 'p1.jpg,p2.jpg' gives c.jpg for the card and
  // p1.jpg for the link. A video uses its first frame for both.
  it.each([
    ['a picture article', {}, 'c.jpg', 'p1.jpg'],
    ['no cover', { cover: '' }, 'p1.jpg', 'p1.jpg'],
    ['no pictures', { cover: '', img: '' }, '', ''],
    ['a video', { img: '', cover: '', video: 'v.mp4', is_video: 1 }, 'v.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 'v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('%s: the card and link pictures', (_name, extra, card, link) => {
    expect(cardPicture(article(extra), 'view')).toBe(card)
    expect(linkPicture(article(extra), 'view')).toBe(link)
  })

  it('the card paths and the links carry the sharer, never the token', () => {
    expect(articleCardPath('view', 7, 'u-1')).toBe('/member/copywriting/seeArticle?id=7&share_uuid=u-1')
    expect(articleCardPath('video', 7, 'u-1')).toBe('/member/copywriting/videos?id=7&video=1&share_uuid=u-1')
    const link = articleLink('video', '7', 7, { id: 1001, uuid: 'u-1' }, 123)
    // Open at the front and anchored at the end: the host may vary, but no parameter can follow
    // video=1.
    expect(link).toMatch(/\/companyH5\/#\/pages\/index\/getWechantInfo\?id=7&type=6&user_id=1001&time=123&share_user_code=u-1&channel_id=7&video=1$/)
  })

  it('names the viewer as author; a share is logged first and made only once logged', async () => {
    const a = await open('/member/copywriting/seeArticle?id=5002', signedInAs('agent', { nickname: '黄经理' }))
    expect(a.has('作者：黄经理')).toBe(true)
    expect(a.all('.see-article__picture')).toHaveLength(2)
    await a.tap('分享')
    await a.until(() => a.has('分享给好友'))
    // Refuses just the next log request. The first tap must therefore share nothing, while the
    // second gets the normal answer, is logged and goes through.
    a.answerOnce('user/add_share_log', { body: { code: 0, msg: '' } })
    await a.tap('分享给好友')
    expect(a.platform.shares).toHaveLength(0)
    await a.tap('分享给好友')
    await a.flush()
    expect(a.requests('user/add_share_log').at(-1)?.fields).toMatchObject({ share_type: 6, source_id: 5002 })
    expect(a.platform.shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '凤岭北学区房推荐', miniProgram: { path: '/member/copywriting/seeArticle?id=5002&share_uuid=u-1001' } })
    expect(a.lastToast).toBe('分享成功')
    // Stays set for both shares that follow. A failed share to 朋友圈 opens no modal, whereas a
    // failed share to a friend opens one with the reason.
    a.platform.shareFailure = { errMsg: 'share:fail' }
    await a.tap('分享')
    await a.tap('分享到朋友圈')
    await a.flush()
    expect(a.modal.open).toBe(false)
    await a.tap('分享给好友')
    await a.flush()
    expect(a.modal.title).toMatch(/^分享失败，/)
  })

  // A request that got no answer has no message of its own, so the page supplies its general text;
  // a refusal shows the service's msg.
  it.each([
    ['no answer', { fail: { errMsg: 'request:fail' } }, '文案加载失败'],
    ['a refusal', { body: { code: 0, msg: '文案不存在' } }, '文案不存在'],
  ])('an article view whose load got %s says so rather than "暂无文案内容"; its retry shows the article', async (_case, answer, said) => {
    const a = await open('/member/copywriting/seeArticle?id=5001', signedInAs(), { 'user/get_article': answer })
    expect(a.has(`${said}，点击重试`)).toBe(true)
    expect(a.has('暂无文案内容')).toBe(false)
    // Removing the scripted answer lets the sample service reply again. It has to happen before
    // the retry tap, or the retry would fail the same way.
    a.platform.script.delete('user/get_article')
    await a.tap(`${said}，点击重试`)
    expect(a.has(`${said}，点击重试`)).toBe(false)
    expect(a.all('.see-article__title')[0]?.textContent).toBeTruthy()
  })

  it('without an id the view asks nothing; the video page goes back after a refused load', async () => {
    const a = await open('/member/copywriting/seeArticle')
    expect(a.requests('user/get_article')).toHaveLength(0)
    // The list is opened first so that the video page has something to go back to after its 1500
    // ms wait.
    const v = await open(LIST)
    await navigateTo('/member/copywriting/videos?id=5101')
    await v.flush()
    expect(v.lastToast).toBe('文案不存在')
    await v.tick(1500)
    expect(v.stack).toEqual([LIST])
  })
})

describe('own articles: uploads that fail are told', () => {
  it.each([
    ['no answer', { fail: { errMsg: 'uploadFile:fail' } }, '网络不给力，请稍后再试'],
    ['a refusal', { body: { code: 0, msg: '文件过大' } }, '文件过大'],
    ['a success without its address', { body: { code: 1, msg: '上传成功' } }, '上传失败'],
  ])('a cover upload with %s says so, and the article is not posted', async (_case, answer, told) => {
    const a = await open('/member/copywriting/addArticle')
    await a.fill('请输入文章标题', '新盘速递')
    await a.fill('请输入文章内容', '本周新盘')
    await choosePictures(a, '_doc/a.jpg')
    // Set after the picture has been uploaded, because the picture and the cover share this
    // action. Set any earlier, the one-time answer would hit the picture and the form would be
    // refused for having none.
    a.answerOnce('up/upload_new_img', answer)
    await a.tap('添加')
    expect(a.lastToast).toBe(told)
    expect(a.requests('user/add_article')).toHaveLength(0)
    // the form keeps its entries: once the network is back the same tap posts it
    await a.tap('添加')
    expect(a.requests('user/add_article')).toHaveLength(1)
  })

  it('a chosen video whose upload gets no answer says so and leaves "点击上传" to try again', async () => {
    const a = await open('/member/copywriting/addArticle')
    // Unlike a one-time answer, this one stays in force for later uploads of the same action.
    a.answer('up/upload_new_video', { fail: { errMsg: 'uploadFile:fail' } })
    await a.tap('点击上传')
    await a.flush()
    expect(a.lastToast).toBe('网络不给力，请稍后再试')
    expect(a.has('点击上传')).toBe(true)
  })
})

describe('own articles: a stored answer without its address', () => {
  it('marks the picture failed and leaves it out of the article', async () => {
    const a = await open('/member/copywriting/addArticle')
    // The code says success but there is no result to take an address from, so the page must treat
    // the picture as failed, and the form then counts no picture at all.
    a.answer('up/upload_new_img', { body: { code: 1, msg: '上传成功' } })
    await a.fill('请输入文章标题', '新盘速递')
    await a.fill('请输入文章内容', '本周新盘')
    await choosePictures(a, '_doc/a.jpg')
    expect(a.has('上传失败')).toBe(true)
    await a.tap('添加')
    expect(a.lastToast).toBe('请上传图片或视频')
  })
})

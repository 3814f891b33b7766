/*
 * Walks through the agent's own articles as a user would: writing one with two pictures, seeing it
 * head the list, editing, reading and sharing it. Further tests open video articles directly by
 * id, check the share popup and make sure each seeded clip really plays. The steps of the first
 * test build on each other, since the article edited and read later is the one added at its start,
 * found as the first row.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent, pushPage, assert } from './lib'
import { samplePicture } from './pictures'

/**
 * Pages left behind can stay in the document while hidden, so a locator is narrowed to the visible
 * page of its route.
 */
const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test('own articles: the agent writes one with two pictures, finds it first with its cover, edits its title, reads it and reaches the share', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator(`${ROUTE('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator(ROUTE('/pages/member/index')).getByText('我的文案', { exact: true }).tap()
  const list = page.locator(ROUTE('/member/copywriting/copywriting'))
  await list.locator('.article-card').first().waitFor()
  await list.getByLabel('添加文案').tap()

  const form = page.locator(ROUTE('/member/copywriting/addArticle'))
  await form.getByPlaceholder('请输入文章标题').fill('青秀山新盘速递')
  await form.getByPlaceholder('请输入文章内容').fill('青秀山板块本周加推两栋，欢迎预约看房。')
  // The wait starts before the tap that opens the chooser; begun afterwards, it could miss the
  // event. It is awaited two lines on, once the tap is done.
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('选择图片').tap()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: samplePicture() },
    { name: 'b.png', mimeType: 'image/png', buffer: samplePicture() },
  ])
  await expect(form.locator('.upload-images__picture')).toHaveCount(2)
  // Both thumbnails can be there while one still carries a state mark, so the form is sent only
  // after the marks are gone.
  await expect(form.locator('.upload-images__state')).toHaveCount(0)
  await screenshot('article-add')
  await form.getByText('添加', { exact: true }).tap()
  await page.getByText('添加成功', { exact: true }).waitFor()

  await expect(list.locator('.article-card__title').first()).toHaveText('青秀山新盘速递', { timeout: 5000 })
  const cover = list.locator('.article-card__picture').first()
  // A picture that failed to load also reports complete, so a natural width above 0 is needed to
  // show that the cover was decoded.
  await expect.poll(() => cover.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
  await list.getByText('编辑文案', { exact: true }).first().tap()
  const edit = page.locator(ROUTE('/member/copywriting/editArticle'))
  // The edit form must start with the two pictures already saved; the test then changes the title
  // alone, and the reading page is expected to show both pictures again.
  await expect(edit.locator('.upload-images__picture')).toHaveCount(2)
  await edit.getByPlaceholder('请输入文章标题').fill('青秀山新盘加推')
  await edit.getByText('修改', { exact: true }).tap()
  await page.getByText('修改成功', { exact: true }).waitFor()
  await expect(list.locator('.article-card__title').first()).toHaveText('青秀山新盘加推', { timeout: 5000 })
  await screenshot('article-list')

  await list.getByText('查看文案', { exact: true }).first().tap()
  const view = page.locator(ROUTE('/member/copywriting/seeArticle'))
  await view.getByText('青秀山新盘加推', { exact: true }).waitFor()
  await expect(view.locator('.see-article__picture')).toHaveCount(2)
  await view.getByText('分享', { exact: true }).tap()
  await page.getByText('分享给好友', { exact: true }).tap()
  // the browser has no WeChat: the logged share shows its failure
  await page.getByText(/^分享失败，/).waitFor()
  await screenshot('article-share')
})

test('a video article fills the window with its title and opens its share popup', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await pushPage(page, '/member/copywriting/videos?id=5004')
  const video = page.locator(ROUTE('/member/copywriting/videos'))
  await video.getByText('@航拍 五象新城', { exact: true }).waitFor()
  await video.getByAltText('分享').tap()
  await page.getByText('分享到微信好友', { exact: true }).waitFor()
  await screenshot('article-video')
})

// One test per clip, so a failure names the article. The title serves both for the test's name
// and, with "@" before it, as the caption to wait for.
for (const [id, title] of [['5004', '航拍 五象新城'], ['5005', '实景看房 青秀山']]) {
  test(`the seeded video article "${title}" plays`, async ({ page, open, screenshot }) => {
    await open(signedInAgent())
    await pushPage(page, `/member/copywriting/videos?id=${id}`)
    const view = page.locator(ROUTE('/member/copywriting/videos'))
    await view.getByText(`@${title}`, { exact: true }).waitFor()
    const player = view.locator('video')
    // its file is a real clip: the browser reads its length and its picture size
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => [Math.round(v.duration), v.videoWidth, v.videoHeight])).toEqual([4, 360, 640])
    // the play button of the player's controls, at their lower left
    await player.evaluate((v) => v.scrollIntoView({ block: 'end' }))
    // Measured after the scroll, as the tap below uses window coordinates. The box is null when
    // the element is not visible.
    const box = await player.boundingBox()
    assert(box, 'the player has a box')
    // The lower edge is capped at 844, the height of the test phone's window, so the tap stays on
    // the screen. A player from 100 to 900 would be tapped at 844 - 48 = 796, not at 852.
    await page.touchscreen.tap(box.x + 24, Math.min(box.y + box.height, 844) - 48)
    // A current time above 0 shows that playback moved on; a button that merely changed its look
    // would not pass.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(0)
    await screenshot(`article-video-${id}`)
    // the list's snapshot of the same address stays a picture
    const snapshot = await page.request.get(new URL(`${await player.getAttribute('src')}?x-oss-process=video/snapshot,t_0,f_jpg`, page.url()).href)
    // The same address with the snapshot query must answer with an image type, or the list would
    // be handed a video for its cover.
    expect(snapshot.headers()['content-type']).toMatch(/^image\//)
  })
}

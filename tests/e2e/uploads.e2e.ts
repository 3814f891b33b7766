/*
 * Follows one video article from the add form, through the upload, to the top of the list. The
 * form gets its player from the uploaded file, so the test checks the service's answer and the
 * player before it adds the article.
 */
import fs from 'node:fs'
import { expect } from '@playwright/test'
import { test, signedInAgent, pushPage } from './lib'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`
const camera = () => fs.readFileSync(new URL('../service/fixtures/camera.mp4', import.meta.url))

test('own articles: a video article from a camera\'s MP4 goes up with the sign-in, is added and plays back', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await pushPage(page, '/member/copywriting/copywriting')
  const list = page.locator(ROUTE('/member/copywriting/copywriting'))
  await list.locator('.article-card').first().waitFor()
  await list.getByLabel('添加文案').tap()
  const form = page.locator(ROUTE('/member/copywriting/addArticle'))
  await form.getByPlaceholder('请输入文章标题').fill('青秀山航拍')
  await form.getByPlaceholder('请输入文章内容').fill('从空中看青秀山板块。')
  // Both waits start before the tap and are awaited after it, because a listener added later could
  // miss the file chooser or the response.
  const chooser = page.waitForEvent('filechooser')
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/up/upload_new_video'))
  await form.getByText('点击上传', { exact: true }).tap()
  await (await chooser).setFiles([{ name: 'film.mp4', mimeType: 'video/mp4', buffer: camera() }])
  // the service takes a video only from a signed-in sender, and only an MP4 by its boxes
  expect(await (await answered).json()).toMatchObject({ code: 1 })
  const player = form.locator('video.article-form__player')
  await expect(player).toHaveAttribute('src', /\/uploads\/.+\.mp4$/)
  // `readyState` stays 0 until the browser has read the video's metadata, so a file it cannot
  // parse fails here even when `src` looks right.
  await expect.poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
  await screenshot('article-video-add')
  await form.getByText('添加', { exact: true }).tap()
  await page.getByText('添加成功', { exact: true }).waitFor()
  await expect(list.locator('.article-card__title').first()).toHaveText('青秀山航拍', { timeout: 5000 })
})

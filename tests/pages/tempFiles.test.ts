/*
 * Follows temporary files from their making to their release, using the memory platform's lists of
 * kept and released paths. Each test opens a page over the member centre, so that going back
 * closes that page while the app lives on. Files are expected to go when too many pile up or when
 * their page closes, except that a running upload holds its file until it ends. A released path
 * must then fail for both saving and uploading.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../harness'
import { navigateTo } from '@/runtime/stack'

/** The app on the member centre with `path` opened over it, as a tap would. */
async function openOver(path: string): Promise<TestApp> {
  const app = await launch({ at: '/pages/member/index', storage: signedInAs() })
  // Not awaited: the wait below ends only when this path is in front and its state is open.
  void navigateTo(path)
  await app.until(() => app.page?.path === path && app.page.state === 'open')
  await app.flush()
  return app
}

/** The temp files made while `work` ran. */
async function madeBy(app: TestApp, work: () => Promise<void>): Promise<string[]> {
  // Both lists count as already there, and both are read again afterwards, so a file made and
  // released within the work is still reported.
  const before = new Set([...app.platform.tempFiles.kept(), ...app.platform.tempFiles.released])
  await work()
  return [...app.platform.tempFiles.kept(), ...app.platform.tempFiles.released].filter((p) => !before.has(p))
}

describe('temp files of a page', () => {
  it('ten invitation posters: the first one\'s files are let go past the cap, the last one\'s with the page', async () => {
    const app = await openOver('/pages/inviteRegisterNew/inviteRegisterNew')
    const posters: string[][] = []
    for (let i = 0; i < 10; i++) {
      posters.push(
        await madeBy(app, async () => {
          await app.tap('生成推广')
          await app.flush()
          await app.tap('返回')
        }),
      )
    }
    const { kept, released } = app.platform.tempFiles
    // the code and the poster downloaded, the round code and the poster drawn
    expect(posters[0]).toHaveLength(4)
    expect(released).toEqual(expect.arrayContaining(posters[0]))
    // Only the first and the last poster are checked, so the test does not depend on the size of
    // the cap.
    expect(kept()).toEqual(expect.arrayContaining(posters[9]))
    // the page has its own bar: the phone's back button leaves it
    app.platform.pressBack()
    await app.flush()
    expect(app.page?.path).toBe('/pages/member/index')
    expect(kept().filter((p) => posters.flat().includes(p))).toEqual([])
    app.unmount()
  })

  it('a picture still uploading when its page closes stays until the upload has ended', async () => {
    const app = await openOver('/member/copywriting/addArticle')
    const release = app.platform.hold('up/upload_new_img')
    // Queued before the tap, so that the picker has a picture to hand over.
    app.platform.pickedImages.push(['_doc/mine.jpg'])
    await app.tap('选择图片')
    await app.flush()
    expect(app.platform.uploads.map((u) => u.filePath)).toEqual(['_doc/mine.jpg'])
    await app.tap('返回')
    expect(app.page?.path).toBe('/pages/member/index')
    // The page is gone but the held upload still needs the file, so releasing it on close alone
    // would break this line.
    expect(app.platform.tempFiles.kept()).toContain('_doc/mine.jpg')
    release()
    await app.flush()
    expect(app.platform.tempFiles.released).toContain('_doc/mine.jpg')
    expect(app.platform.tempFiles.kept()).not.toContain('_doc/mine.jpg')
    app.unmount()
  })

  it('a file let go cannot be uploaded or saved any more', async () => {
    const app = await openOver('/member/copywriting/addArticle')
    app.platform.pickedImages.push(['_doc/old.jpg'])
    await app.tap('选择图片')
    await app.flush()
    // No upload is held here, so leaving the page releases the file before the two calls below try
    // it.
    await app.tap('返回')
    const media = app.platform.media
    await expect(media.saveImageToPhotosAlbum('_doc/old.jpg')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail file not found' })
    await expect(app.platform.http.upload({ url: '/api/up/upload_new_img', filePath: '_doc/old.jpg', name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    app.unmount()
  })
})

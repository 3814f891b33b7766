/*
 * Tests two picture pages: the company introduction and the recruiting pictures. Each test opens a
 * page, with its own storage or scripted answers where needed, and reads the pictures, modals and
 * toasts along with the calls the platform recorded. For the company page a refusal, a failed
 * request and an empty answer have to look different to the user.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, runHooks } from '@/runtime/stack'
import { usePageOpener } from '../memberFixtures'
import { signedInAs } from '../../harness'
import type { CallName } from '@/platform/memory'

const open = usePageOpener()
/**
 * Keeps the order in which the calls were made, so `at(-1)` is the latest and `[0]` the first.
 */
const calls = (a: Awaited<ReturnType<typeof open>>, name: CallName) => a.platform.calls.filter((c) => c.name === name)

describe('about the company', () => {
  it('signed out asks to sign in and leaves the page empty', async () => {
    // The storage holds no user, which makes this the signed-out case.
    const a = await open('/pagesC/company', { allow_dremlock_atten: 'allow' })
    expect([a.modal.title, a.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录！'])
    await a.modal.cancel()
    // Declining to sign in must not load the page after all.
    expect(a.requests('adver/about_company')).toHaveLength(0)
    expect(a.all('.company__picture')).toHaveLength(0)
  })

  it('shows the pictures in order for the signed-in user, or the refusal', async () => {
    const a = await open('/pagesC/company')
    expect(a.requests('adver/about_company')[0].fields.user_id).toBe(1001)
    // The pattern cuts everything up to the last slash, so the check covers names and order but
    // not the host or folder.
    expect(a.all('.company__picture').map((i) => i.getAttribute('src')?.replace(/^.*\//, ''))).toEqual(['about-1.jpg', 'about-2.jpg', 'about-3.jpg', 'about-4.jpg'])
    const b = await open('/pagesC/company', signedInAs(), { 'adver/about_company': { body: { code: 0, msg: '暂无公司介绍' } } })
    expect(b.lastToast).toBe('暂无公司介绍')
  })

  it('pictures that did not come are told as failed, not as none; the retry shows them', async () => {
    const a = await open('/pagesC/company', signedInAs(), { 'adver/about_company': { fail: { errMsg: 'request:fail' } } })
    expect(a.has('公司介绍加载失败，点击重试')).toBe(true)
    expect(a.has('暂无公司介绍')).toBe(false)
    // Removing the scripted failure lets the sample service answer again, and its four pictures
    // come with the retry.
    a.platform.script.delete('adver/about_company')
    await a.tap('公司介绍加载失败，点击重试')
    expect(a.all('.company__picture')).toHaveLength(4)
    // Accepted but empty: only this case may say that there is no introduction.
    const none = await open('/pagesC/company', signedInAs(), { 'adver/about_company': { body: { code: 1, data: { images: [] } } } })
    expect(none.has('暂无公司介绍')).toBe(true)
  })
})

describe('recruiting pictures', () => {
  it('is titled by bartitle, else "招推广官", and answers the menu share', async () => {
    const a = await open('/pagesC/chat/groupChat')
    expect(calls(a, 'setNavigationBarTitle').at(-1)?.args[0]).toBe('招推广官')
    expect(a.all('.recruit__picture')).toHaveLength(3)
    // The title is encoded for the address and has to arrive decoded in the navigation bar.
    const b = await open('/pagesC/chat/groupChat?bartitle=' + encodeURIComponent('加入我们'))
    expect(calls(b, 'setNavigationBarTitle').at(-1)?.args[0]).toBe('加入我们')
    // The result is a list with one entry per hook, so exactly one share handler is registered.
    expect(runHooks(b.page!, 'shareAppMessage')).toEqual([{ title: 'Dremlock', path: '/pagesC/chat/groupChat' }])
  })

  it('a long press saves the recruiting picture itself; a failed save says so', async () => {
    const a = await open('/pagesC/chat/groupChat')
    // A contextmenu event takes the part of the long press.
    a.all('.recruit')[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await a.flush()
    await a.tap('保存图片')
    await a.flush()
    // The picture is downloaded before it is saved, and the address shows that it is the poster
    // file.
    expect(calls(a, 'download')[0].args[0]).toMatchObject({ url: expect.stringMatching(/\/uploads\/recruit\/poster-1001\.jpg$/) })
    expect(calls(a, 'saveImageToPhotosAlbum')).toHaveLength(1)
    expect(a.lastToast).toBe('保存成功！')
    // Replaced only after the first save succeeded, so one open page covers both outcomes.
    a.platform.media.saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    a.all('.recruit')[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await a.flush()
    await a.tap('保存图片')
    await a.flush()
    expect(a.lastToast).toBe('保存失败')
  })

  it('a failed answer shows "图片出错了" and goes back on "返回"', async () => {
    // The company page is opened first so that "返回" has a page to lead to.
    const a = await open('/pagesC/company', signedInAs(), { getCodeImg: { body: { code: 0, msg: 'x' } } })
    await navigateTo('/pagesC/chat/groupChat')
    await a.page?.opened
    // The modal follows the refused answer, so the test waits for it rather than relying on the
    // page being opened.
    await a.until(() => a.modal.open)
    expect([a.modal.title, a.modal.content]).toEqual(['提示', '图片出错了'])
    expect(a.platform.modals.at(-1)).toMatchObject({ showCancel: false, confirmText: '返回' })
    await a.modal.confirm()
    await a.flush()
    expect(a.stack).toEqual(['/pagesC/company'])
  })
})

/*
 * Checks the update page from the address it is given to install, restart or quit. Most tests
 * replace the platform download with one they settle by hand, so progress, success and failure
 * arrive at chosen moments. The page then asks a question or shows an error through a modal, and
 * the answer leads to the recorded platform calls.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { navigateTo } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { settings } from '@/config/settings'
import type { DownloadRequest, DownloadResponse, Http } from '@/platform/types'

/**
 * Built from the first configured update host, so the address stays acceptable to the page when
 * that setting changes.
 */
const PACKAGE = `https://${settings.updateHosts[0]}/uploads/app/quorvane-1.0.0.96.apk`
const FAILED = '下载失败，请稍后重试'

/**
 * Handle on a page whose download is still open: the test reads the request, feeds it progress,
 * then ends it once with finish or fail.
 */
interface Download {
  app: TestApp
  /** the download the page asked for, once it has */
  request(): DownloadRequest | undefined
  finish(res: DownloadResponse): Promise<void>
  fail(errMsg: string): Promise<void>
}

/** Opens the download page over the consent page, with a download the test drives. */
async function openDownload(url: string, download?: Http['download']): Promise<Download> {
  const app = await launch({ at: '/pages/index/startup' })
  let req: DownloadRequest | undefined
  // Filled only when the page starts a download; until then finish and fail settle nothing.
  let settle: { resolve: (r: DownloadResponse) => void; reject: (e: unknown) => void } | undefined
  app.platform.http.download =
    download ??
    ((r) => {
      // Keeps the request so that the test can call its onProgress later.
      req = r
      return new Promise<DownloadResponse>((resolve, reject) => (settle = { resolve, reject }))
    })
  // Has to come after the download is replaced, since the page asks for it while opening. The
  // navigation is not awaited; the next line waits for the page instead.
  void navigateTo(buildUrl('/member/downFile', { url }))
  await app.page?.opened
  await app.flush()
  return {
    app,
    // A function and not a value, so it reads req at the time of the call.
    request: () => req,
    async finish(res) {
      settle?.resolve(res)
      await app.flush()
    },
    async fail(errMsg) {
      settle?.reject({ errMsg })
      await app.flush()
    },
  }
}

/**
 * Counts the modals shown so far with this text, so a question asked twice gives 2 even if only
 * one is open.
 */
const modalsWith = (app: TestApp, content: string): number => app.platform.modals.filter((m) => m.content === content).length

describe('update download page', () => {
  it('shows the progress, then asks once; confirm installs by force, says so and restarts', async () => {
    const d = await openDownload(PACKAGE)
    const { app } = d
    expect(d.request()?.url).toBe(PACKAGE)
    expect(app.has('0%')).toBe(true)
    d.request()?.onProgress?.(37)
    await app.flush()
    expect(app.has('37%')).toBe(true)
    expect(app.all('.down-file__bar')[0].style.width).toBe('37%')
    // Full progress is reported twice before the download resolves; none of this may raise a
    // second question.
    d.request()?.onProgress?.(100)
    d.request()?.onProgress?.(100)
    await d.finish({ statusCode: 200, tempFilePath: '_doc/download/q.apk' })
    expect(app.has('100%')).toBe(true)
    expect(modalsWith(app, '下载成功，确定现在更新吗？')).toBe(1)
    expect(app.modal.title).toBe('')
    expect(app.platform.modals.at(-1)?.confirmColor).toBe('#EE8F57')
    await app.modal.confirm()
    const names = app.platform.calls.map((c) => c.name)
    expect(app.platform.calls.find((c) => c.name === 'installPackage')?.args).toEqual(['_doc/download/q.apk', true])
    expect(app.lastToast).toBe('更新成功，重启中')
    // Compares the order of the recorded calls. A missing restart gives -1 and fails too.
    expect(names.indexOf('restart')).toBeGreaterThan(names.indexOf('installPackage'))
    expect(app.platform.quitCalled).toBe(false)
    app.unmount()
  })

  it('runs the platform download to the end: one modal; cancel quits without installing', async () => {
    // No download is passed in here, so the test platform's own one runs to its end.
    const app = await launch({ at: buildUrl('/member/downFile', { url: PACKAGE }) })
    await app.flush()
    expect(modalsWith(app, '下载成功，确定现在更新吗？')).toBe(1)
    await app.modal.cancel()
    expect(app.platform.quitCalled).toBe(true)
    expect(app.platform.calls.some((c) => c.name === 'installPackage')).toBe(false)
    app.unmount()
  })

  // The look-alike row begins with the permitted host name, and the credentials row puts that name
  // before the @, where it is not the host. A check on the start of the address would accept both,
  // so the parsed host has to match.
  it.each([
    ['plain http', PACKAGE.replace('https:', 'http:')],
    ['another host', 'https://downloads.elsewhere.example/quorvane.apk'],
    ['a look-alike host', `https://${settings.updateHosts[0]}.elsewhere.example/q.apk`],
    ['credentials before another host', `https://${settings.updateHosts[0]}@elsewhere.example/q.apk`],
    ['no address', ''],
    ['not an address', 'quorvane.apk'],
  ])('refuses %s without downloading: one button that quits', async (_name, url) => {
    const d = await openDownload(url)
    expect(d.request()).toBeUndefined()
    expect(d.app.modal.content).toBe(FAILED)
    // Without a cancel button, confirming is the only answer, and it quits the app.
    expect(d.app.platform.modals.at(-1)?.showCancel).toBe(false)
    await d.app.modal.confirm()
    expect(d.app.platform.quitCalled).toBe(true)
    d.app.unmount()
  })

  // A 404 still resolves the download and even brings a file path, so the page has to look at
  // statusCode and not just wait for a rejection.
  it.each([
    ['a failed download', (d: Download) => d.fail('downloadFile:fail timeout')],
    ['a status other than 200', (d: Download) => d.finish({ statusCode: 404, tempFilePath: '_doc/download/x' })],
  ])('%s ends in the failure modal, never in the install question', async (_name, end) => {
    const d = await openDownload(PACKAGE)
    d.request()?.onProgress?.(64)
    await end(d)
    // The bar stays at the last reported progress instead of jumping to 100% or back to 0%.
    expect(d.app.has('64%')).toBe(true)
    expect(d.app.modal.content).toBe(FAILED)
    expect(modalsWith(d.app, '下载成功，确定现在更新吗？')).toBe(0)
    await d.app.modal.confirm()
    expect(d.app.platform.quitCalled).toBe(true)
    d.app.unmount()
  })

  it('an install the platform refuses shows why, and quitting is the way on', async () => {
    const d = await openDownload(PACKAGE)
    // Replaced before the question is confirmed, because that is when the install is called.
    d.app.platform.app.installPackage = () => Promise.reject({ errMsg: 'installPackage:fail not supported in the browser' })
    await d.finish({ statusCode: 200, tempFilePath: '_doc/download/q.apk' })
    await d.app.modal.confirm()
    expect(d.app.modal.content).toBe('installPackage:fail not supported in the browser')
    expect(d.app.platform.calls.some((c) => c.name === 'restart')).toBe(false)
    // The first confirm answered the install question; this one answers the modal with the reason,
    // and only then does the app quit.
    await d.app.modal.confirm()
    expect(d.app.platform.quitCalled).toBe(true)
    d.app.unmount()
  })
})

/*
 * Builds storage, temp files, media and http directly on the browser's own objects, with a small
 * frame host standing for the page stack. Media and http receive the same temp files instance, so
 * a picture kept there can be read and uploaded by its address until its page closes. The owner of
 * a kept picture follows the front page at that moment, which the tests change through `front`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp } from '@/platform/browser/http'
import { createMedia } from '@/platform/browser/media'
import { createStorage } from '@/platform/browser/storage'
import { createTempFiles } from '@/platform/browser/tempFiles'
import { emptyFrameState, setFrameHost } from '@/platform/shared/frameHost'

// each browser capability is built from its own file here, without the rest of the platform

let front = 1
// `topPage` reads `front` when it is called, so a test changes the front page by assigning the
// variable, without setting the host again.
setFrameHost({
  frame: emptyFrameState,
  topPage: () => ({ id: front, bar: { title: '', frontColor: '', backgroundColor: '' }, scrollEl: null, scrollTop: 0 }),
  startPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
})

// The page number, the spy on `URL` and localStorage outlive a test. Leftover keys would also
// break the exact `keys()` list below.
afterEach(() => {
  front = 1
  vi.restoreAllMocks()
  window.localStorage.clear()
})

describe('the browser capabilities, one at a time', () => {
  it('temp files: a picture kept for its page is read there, and goes with the page: its address revoked, reads and uploads fail', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const files = createTempFiles()
    const media = createMedia(files)
    const http = createHttp(files)
    const mine = files.keepBlob(new Blob(['abc'], { type: 'image/png' }))
    front = 2
    const other = files.keepBlob(new Blob(['de'], { type: 'image/jpeg' }))
    expect(await media.getFileInfo(mine)).toEqual({ size: 3, type: 'image/png' })
    // Page 1 is closed while page 2 is in front: files go by the id given, not by the front page.
    files.pageClosed(1)
    // The exact call list shows one revoke, for `mine`, and none for the picture of page 2.
    expect(revoked.mock.calls).toEqual([[mine]])
    await expect(media.getFileInfo(mine)).rejects.toEqual({ errMsg: 'getFileInfo:fail file not found' })
    await expect(http.upload({ url: '/api/upload', filePath: mine, name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    // the other page's picture stays, as its page's
    expect(await media.getFileInfo(other)).toEqual({ size: 2, type: 'image/jpeg' })
    expect(files.ownerOf(other)).toBe(2)
  })

  it('storage: JSON values on localStorage, a text that is no JSON read as it is, a missing key as the empty text', async () => {
    const storage = createStorage()
    storage.setSync('user_info', { id: 7, name: '林' })
    await storage.set('token', 'abc')
    // Written past `storage`, so the value is raw text that `JSON.parse` refuses.
    window.localStorage.setItem('raw', 'not json{')
    expect([storage.getSync('user_info'), await storage.get('token'), storage.getSync('raw'), storage.getSync('missing')]).toEqual([{ id: 7, name: '林' }, 'abc', 'not json{', ''])
    expect(storage.has('missing')).toBe(false)
    // Setting undefined removes the key, so `has` turns false. The keys are sorted because
    // localStorage promises no useful order.
    storage.setSync('token', undefined)
    expect([storage.has('token'), storage.keys().sort()]).toEqual([false, ['raw', 'user_info']])
  })
})

/*
 * Drives the complaint form: loading the contact, choosing and removing pictures, and sending text
 * and pictures together. Pictures are uploaded as they are chosen; the page keeps the stored
 * paths, and the submit sends them joined by commas. A success leads back to the member centre
 * after a delay, a refusal leaves the form as it was.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { usePageOpener } from '../memberFixtures'
import { sampleUser, signedInAs } from '../../harness'

const open = usePageOpener()
const UPLOAD = 'up/upload_new_img'
/**
 * The page keeps `f_path` from this answer, not the address in `data`: the tests expect
 * `uploads/p4.jpg`.
 */
const stored = (path: string) => ({ body: { code: 1, error: '', f_path: path, data: [`http://127.0.0.1:8080/${path}`] } })

/** Chooses these files with the add tile and waits for their uploads. */
async function choose(a: TestApp, ...files: string[]): Promise<void> {
  // The picker takes its result from this queue, so the files must be there before the tap.
  a.platform.pickedImages.push(files)
  await a.tap('添加图片')
  await a.flush()
}

const pictures = (a: TestApp) => a.all('.complaint__picture img').map((i) => i.getAttribute('src'))

describe('complaint form', () => {
  it('shows the user and the contact, and dials it', async () => {
    const a = await open('/member/complaint', signedInAs('agent', { nickname: '黄经理' }))
    // Found by its address, as a GET that carries token and uuid but no `system`.
    const contact = a.platform.requests.find((r) => r.url.includes('api/suggestions/init'))!
    expect(contact.method).toBe('GET')
    expect(contact.fields).toMatchObject({ token: sampleUser('agent').token, uuid: sampleUser('agent').uuid })
    expect(contact.fields.system).toBeUndefined()
    expect(a.has('黄经理')).toBe(true)
    expect(a.has('0771-5678901')).toBe(true)
    await a.tap('(点击拨打)')
    expect(a.platform.calls.find((c) => c.name === 'makePhoneCall')?.args[0]).toBe('0771-5678901')
  })

  it.each([
    ['a text without pictures', '门店服务态度差', 0],
    ['pictures without a text', '', 1],
  ])('%s is refused with one toast and nothing sent', async (_name, text, count) => {
    const a = await open('/member/complaint')
    if (count) await choose(a, '_doc/a.jpg')
    if (text) await a.fill('请输入您要反馈的问题', text)
    await a.tap('提交')
    expect(a.checkFaults).toEqual(['请上传图片且输入您要反馈的问题！'])
    expect(a.requests('suggestions/suggestions')).toHaveLength(0)
  })

  it('keeps a choice only when every upload of it is stored, removes the tapped picture, and sends the rest in order', async () => {
    const a = await open('/member/complaint')
    let n = 0
    // `n` counts across both choices. Upload 2 is refused, so the stored 1 and 3 are dropped with
    // it; the second choice gets 4 to 6.
    a.answer(UPLOAD, () => (++n === 2 ? { body: { code: 0, error: '文件过大' } } : stored(`uploads/p${n}.jpg`)))
    await choose(a, '_doc/a.jpg', '_doc/b.jpg', '_doc/c.jpg')
    expect(a.platform.uploads).toHaveLength(3)
    expect(pictures(a)).toEqual([])
    expect(a.toasts.filter((t) => t === '正在上传...')).toEqual([])
    await choose(a, '_doc/d.jpg', '_doc/e.jpg', '_doc/f.jpg')
    expect(pictures(a)).toEqual(['uploads/p4.jpg', 'uploads/p5.jpg', 'uploads/p6.jpg'])
    expect(a.platform.uploads[3].formData).toMatchObject({ token: sampleUser('agent').token, type: 'img' })
    // The index counts from 0, so this removes `p5.jpg`; the order of the others must hold in the
    // sent text.
    await a.tap('删除图片', 1)
    expect(pictures(a)).toEqual(['uploads/p4.jpg', 'uploads/p6.jpg'])
    await a.fill('请输入您要反馈的问题', '案场带看流程太慢')
    await a.tap('提交')
    expect(a.requests('suggestions/suggestions')[0].fields).toMatchObject({ content: '案场带看流程太慢', images: 'uploads/p4.jpg,uploads/p6.jpg' })
  })

  it('one picture sends no comma; a success toasts the answer and relaunches the member centre 1500 ms later, once for a double tap', async () => {
    const a = await open('/member/complaint')
    // the picture goes up to the sample service, which then takes the complaint that names it
    await choose(a, '_doc/a.jpg')
    const [kept] = pictures(a)
    await a.fill('请输入您要反馈的问题', '希望增加夜间客服')
    // With the answer held, the second tap meets a request still running, and one request must be
    // the result.
    const release = a.platform.hold('suggestions/suggestions')
    await a.tap('提交')
    await a.tap('提交')
    release()
    await a.flush()
    expect(a.requests('suggestions/suggestions')).toHaveLength(1)
    expect(kept).toMatch(/^http:\/\/127\.0\.0\.1:8080\/uploads\/[\w./-]+\.jpg$/)
    expect(a.requests('suggestions/suggestions')[0].fields.images).toBe(kept)
    expect(a.lastToast).toBe('提交成功，感谢您的反馈')
    expect(a.failures).toEqual([])
    // 1400 ms and then 100 more make the 1500 ms; the single entry left shows a relaunch, not a
    // page pushed on top.
    await a.tick(1400)
    expect(a.stack).toEqual(['/member/complaint'])
    await a.tick(100)
    await a.flush()
    expect(a.stack).toEqual(['/pages/member/index'])
  })

  it('a refusal keeps the form', async () => {
    const a = await open('/member/complaint', signedInAs(), { 'suggestions/suggestions': { body: { code: 0, msg: '今日反馈次数已达上限' } } })
    await choose(a, '_doc/a.jpg')
    await a.fill('请输入您要反馈的问题', '投诉内容')
    await a.tap('提交')
    expect(a.failures).toEqual(['今日反馈次数已达上限'])
    // The picture must survive the refusal too, or a second try would have to upload it again.
    expect(pictures(a)).toHaveLength(1)
    expect(a.stack).toEqual(['/member/complaint'])
  })
})

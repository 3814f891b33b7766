// @vitest-environment node
import fs from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { dropUploads, isVideoFile, shareLimits, takeUpload } from '../../sample-service/uploads'
import { TINY_JPEG } from '../../sample-service/sampleFiles'
import { spawnService, type SpawnedService } from './spawned'

/**
 * Resolved from this file's own place, so the working directory does not matter.
 */
const fixture = (name: string): Buffer => fs.readFileSync(new URL(`./fixtures/${name}`, import.meta.url))
/**
 * The eight signature bytes of a PNG. The helper below adds only one repeated byte, so its files
 * pass for a PNG by their opening but hold no picture, and the size it is given must be at least
 * 8.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** Bytes that open as a PNG, of the given size, each picture its own bytes. */
const png = (size: number, fill = 7): Buffer => Buffer.concat([PNG, Buffer.alloc(size - PNG.length, fill)])
const MB = 1024 * 1024

type Answer = { code: number; msg: string; f_path?: string; result?: string }

/** A sample service in process with its own cap, and its upload and action calls. */
function service(capBytes?: number) {
  // Without a cap the options stay empty, and the service uses its own default.
  const s = createSampleService({ uploads: capBytes ? { capBytes } : {} })
  // Goes straight to takeUpload, past the HTTP server. An upload without a token is counted under
  // the client address, so tests that need several senders pass different ones.
  const up = (action: string, data: Buffer, type: string, fields: Record<string, string> = {}, client = '10.0.0.1') =>
    takeUpload(s.ctx, `/api/${action}`, { fields, file: { contentType: type, data } }, client) as Promise<Answer>
  const call = (action: string, fields: Record<string, unknown>) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Answer)
  // The table is absent until something has been stored, hence the check first. The address must
  // be absolute, as new URL throws on a bare path; only its path is compared, so the host may be
  // anything.
  const kept = (address: string | undefined) => s.ctx.db.tables.has('uploads') && (s.ctx.db.tables.get('uploads') as { kept: Map<string, unknown> }).kept.has(new URL(address!).pathname)
  return { s, up, call, kept, done: () => dropUploads(s.ctx) }
}

describe('thirty uploads of 8 MB without a sign-in, over HTTP', () => {
  let spawned: SpawnedService
  beforeAll(async () => {
    spawned = await spawnService()
  }, 30000)
  afterAll(() => spawned.stop())

  async function upload(action: string, bytes: Buffer, type: string, fields: Record<string, string> = {}): Promise<Answer> {
    // No content type is set on the request: fetch writes it itself, with the boundary that
    // separates the parts.
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'f')
    return (await (await fetch(spawned.base + 'api/' + action, { method: 'POST', body: form })).json()) as Answer
  }
  const post = async (action: string, fields: Record<string, unknown>) =>
    (await (await fetch(spawned.base + 'api/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })).json()) as Answer
  // Takes both forms the answers use: a full address, or a path that is joined to the base, which
  // ends in a slash.
  const served = async (address: string) => Buffer.from(await (await fetch(address.startsWith('http') ? address : spawned.base + address)).arrayBuffer())

  it('leave the agent\'s head picture, his article\'s pictures and an upload of his own served as they were', { timeout: 60000 }, async () => {
    const sign = { token: 'tk-1001', uuid: 'u-1001', type: 'img' }
    // Each file has its own fill byte, so serving one in place of another would fail the
    // comparison of bytes below.
    const head = png(3 * MB, 1)
    const headAnswer = await upload('fileupload/heandimg', head, 'image/png', sign)
    // the article form: its pictures go up without a sign-in (the upload control sends the file alone), its cover with it
    const picture = png(6 * MB, 2)
    const pictureAnswer = await upload('up/upload_new_img', picture, 'image/png')
    const cover = png(1 * MB, 3)
    const coverAnswer = await upload('up/upload_new_img', cover, 'image/png', sign)
    // This picture went up without a token, just like the flood that follows. What sets it apart
    // is that an article now names it.
    expect(await post('user/add_article', { token: 'tk-1001', title: '新盘', content: '本周开盘', img: pictureAnswer.f_path, cover: coverAnswer.f_path, video: '', is_video: 0 })).toMatchObject({ code: 1 })
    // No record names this file; only its being counted under the signed-in account keeps it apart
    // from the flood.
    const mine = png(2 * MB, 4)
    const mineAnswer = await upload('up/upload_new_img', mine, 'image/png', sign)

    const flood: Answer[] = []
    // Nearly 240 MB in all, sent without a token. Each file stays 4096 bytes under 8 MB.
    for (let i = 0; i < 30; i++) flood.push(await upload('up/upload_new_img', png(8 * MB - 4096, 9), 'image/png'))
    // None of the flood is refused: room is made by dropping files, not by turning uploads away.
    expect(flood.every((a) => a.code === 1)).toBe(true)

    expect((await served(headAnswer.result!)).equals(head)).toBe(true)
    expect((await served(pictureAnswer.f_path!)).equals(picture)).toBe(true)
    expect((await served(coverAnswer.f_path!)).equals(cover)).toBe(true)
    expect((await served(mineAnswer.f_path!)).equals(mine)).toBe(true)
    // the flood's own oldest went to make room for its newest
    expect((await fetch(flood[0].f_path!)).headers.get('content-type')).toBe('image/svg+xml')
    // An address whose file is gone is answered with a drawn SVG, so the content type tells a kept
    // upload from a dropped one.
    expect((await fetch(flood[29].f_path!)).headers.get('content-type')).toBe('image/png')
  })
})

describe('shares of the upload cap', () => {
  // a cap of 40 MB: 10 MB an account and an address, 10 MB for the pool without a sign-in
  const CAP = 40 * MB

  it('an account\'s uploads push out only its own oldest', async () => {
    const { up, kept, done } = service(CAP)
    const other = await up('up/upload_new_img', png(3 * MB), 'image/png', { token: 'tk-1003' })
    const own: Answer[] = []
    // Five files of 3 MB against a share of 10 MB: the fourth would make 12, so the first goes and
    // 9 remain; the fifth pushes out the second in the same way. The last three stay.
    for (let i = 0; i < 5; i++) own.push(await up('up/upload_new_img', png(3 * MB), 'image/png', { token: 'tk-1001' }))
    expect(own.map((a) => a.code)).toEqual([1, 1, 1, 1, 1])
    expect(own.map((a) => kept(a.f_path))).toEqual([false, false, true, true, true])
    expect(kept(other.f_path)).toBe(true)
    done()
  })

  it('in the pool without a sign-in, the address that holds the most gives way first', async () => {
    const { up, kept, done } = service(CAP)
    // At 2 MB this address holds less than any other in the pool that has a file. With two files
    // of 3 MB beside it the pool stands at 8 MB; the next would make 11, so one of the larger
    // holders has to give way.
    const quiet = await up('up/upload_new_img', png(2 * MB), 'image/png', {}, '10.0.0.7')
    // 48 MB in all from three other addresses: more than the whole cap
    for (let i = 0; i < 16; i++) expect((await up('up/upload_new_img', png(3 * MB), 'image/png', {}, `10.0.1.${i % 3}`)).code).toBe(1)
    expect(kept(quiet.f_path)).toBe(true)
    done()
  })

  it('pictures that records name stay; with a share full of them a new upload is refused, not another\'s dropped', async () => {
    const { up, call, kept, done } = service(CAP)
    // The head picture is named by the account and the QR picture by the call below, so 8 of the
    // account's 10 MB cannot be dropped.
    const head = await up('fileupload/heandimg', png(4 * MB), 'image/png', { token: 'tk-1001' })
    const qr = await up('up/upload_new_img', png(4 * MB), 'image/png', { token: 'tk-1001' })
    expect(await call('user/reset_code', { token: 'tk-1001', url: qr.f_path })).toMatchObject({ code: 1 })
    const other = await up('up/upload_new_img', png(1 * MB), 'image/png', { token: 'tk-1003' })
    // 8 MB and 3 more exceed the share, and there is nothing of the account's own to drop. The
    // refusal carries its text in the error field.
    expect(await up('up/upload_new_img', png(3 * MB), 'image/png', { token: 'tk-1001' })).toMatchObject({ code: 0, error: '上传空间已满，请稍后再试' })
    // The head picture's answer is a path without a host, so one is put in front for the helper to
    // parse.
    expect([kept(`http://x/${head.result}`), kept(qr.f_path), kept(other.f_path)]).toEqual([true, true, true])
    // a new head picture lets the old one go
    expect(await up('fileupload/heandimg', png(1 * MB), 'image/png', { token: 'tk-1001' })).toMatchObject({ code: 1 })
    // The same size that was refused above now fits: with the first head picture no longer named,
    // 4, 1 and 3 MB make 8.
    expect(await up('up/upload_new_img', png(3 * MB), 'image/png', { token: 'tk-1001' })).toMatchObject({ code: 1 })
    expect(kept(`http://x/${head.result}`)).toBe(false)
    expect(kept(qr.f_path)).toBe(true)
    done()
  })

  it('keep a bounded number of files, however small', async () => {
    const { s, up, done } = service()
    const limits = shareLimits(200 * MB)
    // All go up without a token from one default address, so they fall under the limit of a single
    // client. The files are tiny, so it is their number and not their size that reaches the limit,
    // 20 uploads before the end.
    for (let i = 0; i < limits.client.files + 20; i++) await up('up/upload_new_img', TINY_JPEG, 'image/jpeg')
    expect((s.ctx.db.tables.get('uploads') as { kept: Map<string, unknown> }).kept.size).toBe(limits.client.files)
    done()
  })
})

describe('video uploads', () => {
  /** The first box of the camera's MP4 with the given brand. */
  const branded = (brand: string) => {
    // Works on a copy, so the bytes read from the fixture stay as they were.
    const b = Buffer.from(fixture('camera.mp4'))
    // Byte 8 holds the main brand, and the compatible brands follow from byte 16 in steps of four;
    // the version at byte 12 is left alone. A known brand left in one of these places could still
    // get the file taken.
    b.write(brand, 8, 'latin1')
    b.write(brand, 16, 'latin1')
    b.write(brand, 20, 'latin1')
    b.write(brand, 24, 'latin1')
    b.write(brand, 28, 'latin1')
    return b
  }
  // The size is given apart from the body, so a case can announce more bytes than it holds. A true
  // size counts the 8 bytes of the head as well.
  const box = (type: string, size: number, body = Buffer.alloc(0)) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(size)
    head.write(type, 4, 'latin1')
    return Buffer.concat([head, body])
  }
  // A well-formed type box: 8 bytes of head, the brand and a zero version make the 16 it
  // announces.
  const ftyp = box('ftyp', 16, Buffer.from('isom\0\0\0\0', 'latin1'))

  it.each([
    ['a camera\'s MP4 (data before the movie)', fixture('camera.mp4'), 'video/mp4'],
    ['an MP4 made for streaming (the movie first)', fixture('faststart.mp4'), 'video/mp4'],
    ['a fragmented MP4', fixture('fragmented.mp4'), 'video/mp4'],
    ['a QuickTime film', fixture('camera.mov'), 'video/quicktime'],
  ])('takes %s', async (_name, bytes, type) => {
    const { up, done } = service()
    // The second argument is true only for the QuickTime case. The check is called directly first,
    // so a failure shows whether the bytes or the upload action turned the film away.
    expect(isVideoFile(bytes, type === 'video/quicktime')).toBe(true)
    expect(await up('up/upload_new_video', bytes, type, { token: 'tk-1001' })).toMatchObject({ code: 1 })
    done()
  })

  // All are sent as video/mp4 with a valid token, so only the bytes can be the reason for the
  // refusal. The oversized type box announces 64 bytes in a file of 16, and the data box announces
  // 4096 where 24 are left. The last film is whole, with 8 bytes too many behind it.
  it.each([
    ['"ftyp" at byte 4 and nothing else', Buffer.from('\0\0\0\x18ftypmp42........................', 'latin1')],
    ['an unknown brand', branded('zzzz')],
    ['a type box larger than the file', Buffer.concat([box('ftyp', 64, Buffer.from('isom\0\0\0\0', 'latin1'))])],
    ['a type box and nothing of a film', ftyp],
    ['a data box running past the end', Buffer.concat([ftyp, box('mdat', 4096, Buffer.alloc(16))])],
    ['a film cut short', fixture('camera.mp4').subarray(0, 900)],
    ['bytes after the last box', Buffer.concat([fixture('camera.mp4'), Buffer.from('<script>')])],
    ['a page', Buffer.from('<html><script>alert(1)</script></html>')],
  ])('refuses %s', async (_name, bytes) => {
    const { up, done } = service()
    expect(await up('up/upload_new_video', bytes, 'video/mp4', { token: 'tk-1001' })).toMatchObject({ code: 0, msg: '只能上传视频' })
    done()
  })

  it('needs the sign-in the article form\'s cover upload carries; a video on the picture path or a picture on the video path is refused', async () => {
    const { up, done } = service()
    const film = fixture('camera.mp4')
    // A missing token and an unknown one get the same answer, though the film itself would be
    // taken.
    for (const fields of [{}, { token: 'tk-guess' }] as Record<string, string>[]) expect(await up('up/upload_new_video', film, 'video/mp4', fields)).toMatchObject({ code: -77 })
    expect(await up('up/upload_new_img', film, 'video/mp4', { token: 'tk-1001' })).toMatchObject({ code: 0, msg: '只能上传图片' })
    // The declared type and the bytes agree in both of these cases; it is the action that does not
    // match the kind of file.
    expect(await up('up/upload_new_video', png(64), 'image/png', { token: 'tk-1001' })).toMatchObject({ code: 0, msg: '只能上传视频' })
    // only the upload actions take a file: a name with "video" in it is no video upload
    expect(await up('up/my_video', film, 'video/mp4')).toMatchObject({ code: 0, msg: '未知接口: up/my_video' })
    done()
  })
})

describe('addresses of uploaded files', () => {
  it('are taken by the article, complaint and QR actions only when they name a kept file exactly, of the right kind', async () => {
    const { up, call, done } = service()
    const picture = (await up('up/upload_new_img', png(64), 'image/png')).f_path!
    const video = (await up('up/upload_new_video', fixture('camera.mp4'), 'video/mp4', { token: 'tk-1001' })).f_path!
    // Leaves the path without a leading slash, so the cases can build each form of the address
    // from it.
    const path = picture.replace(/^http:\/\/[^/]+\//, '')
    // Most of these contain or resemble an address that is really kept, so a check for the
    // beginning, for the path alone or for mere existence would let some through: a query, a
    // fragment, trailing markup, another host with the same path. The last is a kept file, but a
    // video.
    const bad = [
      'uploads/a.jpg"><img src=x onerror=alert(1)>',
      `${path}"><img src=x onerror=alert(1)>`,
      `${picture}?v=1`,
      `${picture}#x`,
      'uploads/2027-01-01/never-kept.jpg',
      `https://elsewhere.example/${path}`,
      video,
    ]
    // Everything but the address is valid here, so a refusal can only be about the address.
    const article = { token: 'tk-1001', title: '标题', content: '内容', video: '', is_video: 0 }
    for (const img of bad) {
      expect(await call('user/add_article', { ...article, img }), img).toMatchObject({ code: 0, msg: '图片地址无效' })
      expect(await call('suggestions/suggestions', { token: 'tk-1001', content: '问题', images: img }), img).toMatchObject({ code: 0 })
      expect(await call('user/reset_code', { token: 'tk-1001', url: img }), img).toMatchObject({ code: 0 })
    }
    // The reverse of the last bad case: a kept picture offered as the video.
    expect(await call('user/add_article', { ...article, img: '', video: picture, is_video: 1 })).toMatchObject({ code: 0, msg: '视频地址无效' })
    // The picture is valid and the cover is not; the cover is checked by itself and has its own
    // message.
    expect(await call('user/add_article', { ...article, img: picture, cover: 'uploads/x.jpg"><b>' })).toMatchObject({ code: 0, msg: '封面地址无效' })
    // in each form the service hands out, they are taken
    for (const img of [picture, path, '/' + path]) expect(await call('user/add_article', { ...article, img }), img).toMatchObject({ code: 1 })
    expect(await call('user/add_article', { ...article, img: '', video, is_video: 1 })).toMatchObject({ code: 1 })
    // The images are a list parted by commas, and one unknown address refuses the whole of it,
    // even beside a kept one.
    expect(await call('suggestions/suggestions', { token: 'tk-1001', content: '问题', images: `${picture},uploads/never.jpg` })).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
    expect(await call('suggestions/suggestions', { token: 'tk-1001', content: '问题', images: picture })).toMatchObject({ code: 1 })
    done()
  })

  it('an edit keeps the pictures and the video its article holds already', async () => {
    const { call } = service()
    // Nothing has been uploaded to this service, so the addresses below can pass only because the
    // article holds them already.
    const listed = (await call('user/get_article', { token: 'tk-1001', id: 5001 })) as unknown as { data: { img: string } }
    expect(await call('user/edit_article', { token: 'tk-1001', id: 5001, title: '五象云谷 样板间开放', content: '改过的内容', img: listed.data.img, video: '', is_video: 0 })).toMatchObject({ code: 1 })
    // The held video is accepted as a full address, host included.
    expect(await call('user/edit_article', { token: 'tk-1001', id: 5004, title: '航拍', content: '航拍五象新城', img: '', video: 'http://127.0.0.1:8080/uploads/video/wuxiang-aerial.mp4', is_video: 1 })).toMatchObject({ code: 1 })
    // A sample video's path is not enough: this is not the one that article 5004 holds, so the
    // edit is refused.
    expect(await call('user/edit_article', { token: 'tk-1001', id: 5004, title: '航拍', content: '航拍五象新城', img: '', video: 'uploads/video/qingxiu-tour.mp4', is_video: 1 })).toMatchObject({ code: 0, msg: '视频地址无效' })
  })
})

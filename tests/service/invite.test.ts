// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { qrContent, qrPicture } from '../../sample-service/qrcodes'

function service() {
  const s = createSampleService()
  // Calls go straight to handle() without an HTTP request, so the address that the picture and
  // registration links start with is set by hand.
  s.ctx.options.origin = 'http://127.0.0.1:18080'
  const call = (action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Record<string, unknown>)
  return { s, call }
}

describe('invitations in the sample service', () => {
  it('the codes are the caller\'s own: signed out or another user\'s code is refused', async () => {
    const { call } = service()
    expect(await call('user/qrcode')).toMatchObject({ code: 0 })
    expect(await call('user/qrcode', { token: 'tk-1001' })).toMatchObject({ code: 1, data: { url: 'http://127.0.0.1:18080/uploads/qrcode/user-u-1001.png' } })
    // The code must be sent even though the token already tells who is asking.
    expect(await call('public/wechat_code', { token: 'tk-1001' })).toMatchObject({ code: 0, msg: '缺少参数user_code' })
    expect(await call('public/wechat_code', { token: 'tk-1001', user_code: 'u-1002' })).toMatchObject({ code: 0 })
    expect(await call('public/wechat_code', { token: 'tk-1001', user_code: 'u-1001' })).toMatchObject({ code: 1, result: 'http://127.0.0.1:18080/uploads/qrcode/wechat-u-1001.png' })
  })

  // City 1553 gets the same five posters as no city at all. A well-formed but unknown city is no
  // error: it answers code 1 with an empty list.
  it.each([
    [{}, 5],
    [{ city: 1553 }, 5],
    [{ city: '987654' }, 0],
  ])('posters of %o: %i', async (fields, count) => {
    const { call } = service()
    const answer = await call('public/invite', fields)
    expect(answer.code).toBe(1)
    expect(answer.result).toHaveLength(count)
  })

  it('a mistyped city is refused', async () => {
    expect(await service().call('public/invite', { city: 'abc' })).toMatchObject({ code: 0, msg: '城市参数错误' })
  })

  it('the QR pictures encode the registration link, the invite scene and the download page', async () => {
    const { s } = service()
    // The link carries the account's phone number, although the picture's name holds the user
    // code.
    expect(qrContent(s.ctx, '/uploads/qrcode/user-u-1001.png')).toBe('http://127.0.0.1:18080/newH5/#/pages/index/qvr_shareusercode?phone=13877100001')
    // This account's link ends with one more parameter, which the exact match above rules out for
    // u-1001.
    expect(qrContent(s.ctx, '/uploads/qrcode/user-u-1004.png')).toMatch(/phone=13877100004&is_vantrel=1$/)
    expect(qrContent(s.ctx, '/uploads/qrcode/wechat-u-1001.png')).toBe('inviteu-1001')
    // The number in the picture's name becomes the branch in the link.
    expect(qrContent(s.ctx, '/uploads/qrcode/download-1.png')).toBe('http://127.0.0.1:18080/site/download/?branch=1')
    // A name that belongs to no user gives null instead of a link without a phone.
    expect(qrContent(s.ctx, '/uploads/qrcode/user-nobody.png')).toBeNull()
    const png = await qrPicture(s.ctx, '/uploads/qrcode/user-u-1001.png')
    // Byte 0 of a PNG isn't text. Bytes 1 to 3 spell the letters.
    expect(png!.subarray(1, 4).toString()).toBe('PNG')
  })
})

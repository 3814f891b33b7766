/*
 * Lets a signed-in user read and change personal details and read messages. Each action runs
 * behind signedInOnly, which hands it the user record; sex, picture and nickname are written
 * straight to that record, while addresses and messages live in tables reached through dbTable.
 * The detail action joins the record with the address table and any real-name submission. Input is
 * checked before anything is written, so a refused request changes nothing.
 */
import { fail, num, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { seedMessages, type SampleMessage } from '../data/personalMessages'
import { isOwnPicture } from '../uploads'
import { dbTable } from '../data/db'
import { realNames } from './realname'

const PAGE_SIZE = 10

function messages(ctx: ServiceContext): SampleMessage[] {
  return dbTable(ctx.db, 'profile.personalMessages', seedMessages)
}

interface Address {
  prov: string
  city: string
  county: string
}

/** The usual address of each account, which only the service keeps. */
export function addresses(ctx: ServiceContext): Map<number, Address> {
  // Only account 1001 starts with an address; readers must handle a missing entry for the others.
  return dbTable(ctx.db, 'profile.addresses', () => new Map([[1001, { prov: '广西壮族自治区', city: '南宁市', county: '青秀区' }]]))
}


/** The profile pages' actions: gender, QR picture, nickname, usual address and the message boxes. */
export const handlers: Handlers = {
  'user/resetsex': signedInOnly((req, ctx, u) => {
    const sex = text(req.fields.sex)
    // The text is compared before conversion, so only 1 or 2 can reach the record as a number.
    if (sex !== '1' && sex !== '2') return fail(0, '请选择性别')
    u.sex = Number(sex)
    return ok(undefined, { msg: '修改成功' })
  }),
  'user/reset_code': signedInOnly((req, ctx, u) => {
    const url = text(req.fields.url).trim()
    // only a picture uploaded to this service
    if (!isOwnPicture(ctx, url)) return fail(0, '请上传二维码图片')
    u.wechat_code = url
    return ok(undefined, { msg: '二维码上传成功' })
  }),
  'user/cnickname': signedInOnly((req, ctx, u) => {
    const nickname = text(req.fields.nickname).trim()
    if (!nickname) return fail(0, '昵称不能为空')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character, where length alone would count two.
    if ([...nickname].length > 16) return fail(0, '昵称不能超过16个字')
    u.nickname = nickname
    return ok(undefined, { msg: '设置成功' })
  }),
  'user/user_detail': signedInOnly((req, ctx, u) => {
    const address = addresses(ctx).get(u.id) ?? { prov: '', city: '', county: '' }
    // Decides the fallbacks below: submitted details win, and without them only a verified user
    // gets a name and card values.
    const verified = u.salesman_type === 0
    // what the user submitted for the real-name verification, once submitted
    const submitted = realNames(ctx).get(u.id)
    return ok({
      real_name: submitted?.real_name ?? (verified ? u.real_name : ''),
      phone: submitted?.phone ?? u.phone,
      card_name: submitted?.card_name ?? (verified ? '身份证' : ''),
      card_no: submitted?.card_no ?? (verified ? '450103********2018' : ''),
      ...address,
    })
  }),
  'user/upaddress': signedInOnly((req, ctx, u) => {
    // "A-B-C" gives province A, city B and county C. A missing county becomes an empty string and
    // is accepted; parts after the third are dropped.
    const [prov = '', city = '', county = ''] = text(req.fields.address).split('-')
    if (!prov || !city) return fail(0, '请选择省市区')
    addresses(ctx).set(u.id, { prov, city, county })
    return ok(undefined, { msg: '修改成功' })
  }),
  'user/message': signedInOnly((req, ctx, u) => {
    // The default -1 is no valid type, so a request without one is refused instead of opening box
    // 0.
    const type = num(req.fields.message_type, -1)
    if (type !== 0 && type !== 1 && type !== 2) return fail(0, '消息类型错误')
    // A message with user_id 0 belongs to everyone; any other id limits it to that user.
    const box = pageOf(
      messages(ctx).filter((m) => m.message_type === type && (m.user_id === 0 || m.user_id === u.id)),
      pageNumber(req.fields.page),
      PAGE_SIZE,
    )
    const items = box.rows.map((m) => ({
      item_id: m.item_id,
      message_title: m.message_title,
      message_body: m.message_body,
      message_time: m.message_time,
      is_read: m.is_read,
    }))
    return ok({ items, totalPage: box.lastPage, page: box.page })
  }),
  'user/messageinfo': signedInOnly((req, ctx, u) => {
    const id = num(req.fields.item_id, 0)
    // Uses the same ownership test as the list, so another user's message is answered as
    // nonexistent.
    const m = messages(ctx).find((x) => x.item_id === id && (x.user_id === 0 || x.user_id === u.id))
    if (!m) return fail(0, '消息不存在')
    m.is_read = 1
    // With no origin configured, the picture link becomes a path starting with a slash.
    const origin = ctx.options.origin ?? ''
    return ok({
      message_title: m.message_title,
      message_body: m.message_body,
      message_time: m.message_time,
      message_img: m.message_img ? `${origin}/${m.message_img}` : '',
    })
  }),
}

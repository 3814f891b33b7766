import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { findCity } from '../data/cities'
import { qrAddress } from '../qrcodes'
import { pictureUrl } from './report'

/** How many invitation posters each city has. */
export const POSTERS_PER_CITY = 5

/** The invitation posters of a city, portrait pictures of 750 × 1334. */
export function invitePosters(ctx: ServiceContext, city: number): { photo: string }[] {
  return Array.from({ length: POSTERS_PER_CITY }, (_, i) => ({ photo: pictureUrl(ctx, `uploads/invite_poster/${city}/${i + 1}.png`) }))
}

const ownWechatCode = signedInOnly((req, ctx, user) => {
  if (user.uuid !== text(req.fields.user_code).trim()) return fail(0, '无权获取该用户的二维码')
  return ok(qrAddress(ctx, 'wechat', user.uuid))
}, 'plain')

/** Invitations: the user's QR codes, the city's invitation posters and the company share. */
export const handlers: Handlers = {
  'user/qrcode': signedInOnly((_req, ctx, user) => ok(undefined, { data: { url: qrAddress(ctx, 'user', user.uuid) } }), 'plain'),

  // the code asked for first, then whose it is: the caller's own only
  'public/wechat_code': (req, ctx) => (text(req.fields.user_code).trim() ? ownWechatCode(req, ctx) : fail(0, '缺少参数user_code')),

  'public/invite': (req, ctx) => {
    const given = req.fields.city
    if (given === undefined || given === '') return ok(invitePosters(ctx, 1553))
    if (!/^\d+$/.test(text(given))) return fail(0, '城市参数错误')
    const found = findCity(ctx.db.provinces, text(given))
    return ok(found ? invitePosters(ctx, found.city.id) : [])
  },

  'adver/share_company': (_req, ctx) =>
    ok(undefined, {
      data: {
        title: 'Dremlock · 新房分销渠道服务平台',
        abstract: '覆盖12座城市、600+合作楼盘，邀你一起轻松卖好房',
        url: pictureUrl(ctx, 'uploads/company/share_logo.png'),
      },
    }),
}

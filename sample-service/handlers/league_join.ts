import { fail, num, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import type { SampleFirm } from '../data/league'
import { messageTables } from '../data/messages'
import { pictureUrl } from './report'
import { leagueId } from './league_commissions'
import { apply, firmOf, firms, join } from './leagueStore'

/** The invitations each account has answered, as "account:message". */
function answered(ctx: ServiceContext): Set<string> {
  return dbTable(ctx.db, 'league.invitations.answered', () => new Set<string>())
}

/** A firm as the list shows it to anyone signed in: without its join code, which its people alone see. */
function card(ctx: ServiceContext, f: SampleFirm): Record<string, unknown> {
  return {
    id: leagueId(ctx, f),
    name: f.facts.name,
    cover_image: pictureUrl(ctx, f.profile.cover_image),
    address: f.facts.address,
    company_phone: f.profile.company_phone,
  }
}

const AGREEMENT = [
  '<p style="width: 600px"><b>Dremlock 加盟商服务协议</b></p>',
  '<p>一、经纪人申请加入加盟商，须保证所填信息真实有效，并遵守平台报备规则。</p>',
  '<p>二、加盟后，经纪人的报备与佣金由所属加盟商统一结算，结算比例以加盟商职级为准。</p>',
  '<p>三、经纪人不得同时加入两个及以上加盟商；退出加盟商须向加盟商管理者申请。</p>',
  '<p>四、平台对加盟商的资质进行审核，但不对加盟商与经纪人之间的约定承担责任。</p>',
].join('')

const ABOUT: Record<number, { images: string[]; phone: string; name: string }> = {
  1553: { images: ['uploads/league/about-nanning-1.jpg', 'uploads/league/about-nanning-2.jpg'], phone: '0771-5858888', name: '黄经理' },
  1557: { images: ['uploads/league/about-guilin-1.jpg', 'uploads/league/about-guilin-2.jpg'], phone: '0773-5812233', name: '莫经理' },
}

/** The franchise firms of the league pages: the list, joining, the invitation and the own firm's code. */
export const handlers: Handlers = {
  'league/league_list': signedInOnly((req, ctx) => {
    const search = text(req.fields.search).trim()
    return ok(undefined, { list: firms(ctx).filter((f) => !search || f.facts.name.includes(search)).map((f) => card(ctx, f)) })
  }),

  'public/disclaimers': () => ok({ content: AGREEMENT }),

  /**
   * An application to the firm of `league_id`, which its manager reviews. A join code, when one
   * is sent, must be that firm's; the firm's page gives none to an outsider.
   */
  'league/submit_join_league': signedInOnly((req, ctx, u) => {
    const firm = firms(ctx).find((f) => String(leagueId(ctx, f)) === text(req.fields.league_id).trim())
    const code = text(req.fields.code).trim()
    if (!firm || (code !== '' && code !== firm.league_code)) return fail(0, '加盟商不存在')
    const content = text(req.fields.content).trim().slice(0, 200)
    const refused = apply(ctx, u, firm, content || '申请加入')
    if (refused) return fail(0, refused)
    return ok(undefined, { msg: '申请已提交，请等待加盟商审核' })
  }),

  'adver/about_league': (req) => {
    const about = ABOUT[num(req.fields.city_id, 1553)]
    if (!about) return fail(0, '该城市暂无加盟信息')
    return ok(undefined, { data: { ...about, images: [...about.images] } })
  },

  'league/do_invite_join_league': signedInOnly((req, ctx, u) => {
    const id = num(req.fields.id, NaN)
    // an invitation is a system message with an action, addressed by a firm to accounts of its branch
    const message = messageTables(ctx.db).system.find((m) => m.id === id && m.is_opration === 1)
    const invite = message?.invite
    const firm = invite && firms(ctx).find((f) => f.league_code === invite.firm)
    if (!invite || !firm) return fail(0, '邀请不存在或已失效')
    if (u.branch.id !== invite.branch || !invite.invitees.includes(u.id)) return fail(0, '该邀请不是发给您的')
    const type = text(req.fields.type)
    if (type !== '1' && type !== '2') return fail(0, '参数错误')
    const done = answered(ctx)
    const key = `${u.id}:${id}`
    if (done.has(key)) return fail(0, '该邀请已处理')
    if (type === '2') {
      done.add(key)
      return ok(undefined, { msg: '已拒绝加入' })
    }
    if (firmOf(ctx, u)) return fail(0, '您已加入加盟商，不能再接受邀请')
    done.add(key)
    join(ctx, u, firm)
    return ok(undefined, { msg: '已成功加入加盟商' })
  }),

  'league/user_league': signedInOnly((req, ctx, u) => {
    const firm = firmOf(ctx, u)
    if (!firm) return fail(0, '您还未加入加盟商')
    return ok(undefined, { info: { ...card(ctx, firm), code: firm.league_code } })
  }),
}

import { fail, num, ok, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import type { SampleUser } from '../data/users'
import { seedFirms, type SampleFirm } from '../data/league'
import { messageTables } from '../data/messages'
import { pictureUrl } from './report'
import { leagueId } from './league_commissions'

/** The firm that sent the sample invitation (message 7002). */
const INVITING_FIRM = 'XC20260301'

function firms(ctx: ServiceContext): SampleFirm[] {
  return dbTable(ctx.db, 'league.firms', seedFirms)
}

/** Who has joined which firm (by its code) since the service started, and who has applied where. */
function joins(ctx: ServiceContext): { members: Map<number, string>; applied: Map<number, string>; answered: Set<string> } {
  return dbTable(ctx.db, 'league.joins', () => ({ members: new Map<number, string>(), applied: new Map<number, string>(), answered: new Set<string>() }))
}

/** The firm a user manages or belongs to. */
function firmOf(ctx: ServiceContext, u: SampleUser): SampleFirm | undefined {
  const code = joins(ctx).members.get(u.id)
  return firms(ctx).find((f) => f.managerId === u.id || f.league_code === code)
}

function card(ctx: ServiceContext, f: SampleFirm): Record<string, unknown> {
  return {
    id: leagueId(ctx, f),
    code: f.league_code,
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
  'league/league_list': (req, ctx) => {
    if (!ctx.user(req)) return fail(-77, '登录已失效，请重新登录')
    const search = text(req.fields.search).trim()
    return ok(undefined, { list: firms(ctx).filter((f) => !search || f.facts.name.includes(search)).map((f) => card(ctx, f)) })
  },

  'public/disclaimers': () => ok({ content: AGREEMENT }),

  'league/submit_join_league': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    const firm = firms(ctx).find((f) => String(leagueId(ctx, f)) === text(req.fields.league_id).trim())
    if (!firm || firm.league_code !== text(req.fields.code).trim()) return fail(0, '加盟商不存在')
    if (firmOf(ctx, u)) return fail(0, '您已加入加盟商，不能重复申请')
    const t = joins(ctx)
    if (t.applied.get(u.id) === firm.league_code) return fail(0, '您已提交过申请，请等待加盟商审核')
    t.applied.set(u.id, firm.league_code)
    return ok(undefined, { msg: '申请已提交，请等待加盟商审核' })
  },

  'adver/about_league': (req) => {
    const about = ABOUT[num(req.fields.city_id, 1553)]
    if (!about) return fail(0, '该城市暂无加盟信息')
    return ok(undefined, { data: { ...about, images: [...about.images] } })
  },

  'league/do_invite_join_league': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    const id = num(req.fields.id, NaN)
    // an invitation is a system message with an action, which every user of the branch sees
    const message = messageTables(ctx.db).system.find((m) => m.id === id && m.is_opration === 1)
    if (!message) return fail(0, '邀请不存在或已失效')
    const type = text(req.fields.type)
    if (type !== '1' && type !== '2') return fail(0, '参数错误')
    const t = joins(ctx)
    const key = `${u.id}:${id}`
    if (t.answered.has(key)) return fail(0, '该邀请已处理')
    if (type === '2') {
      t.answered.add(key)
      return ok(undefined, { msg: '已拒绝加入' })
    }
    if (firmOf(ctx, u)) return fail(0, '您已加入加盟商，不能再接受邀请')
    t.answered.add(key)
    t.members.set(u.id, INVITING_FIRM)
    return ok(undefined, { msg: '已成功加入加盟商' })
  },

  'league/user_league': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    const firm = firmOf(ctx, u)
    if (!firm) return fail(0, '您还未加入加盟商')
    return ok(undefined, { info: { ...card(ctx, firm), code: firm.league_code } })
  },
}

import { fail, signedInOnly, type Handler, type ServiceContext, type ServiceRequest, type SignInRefusal } from '../core'
import { dbTable } from '../data/db'
import { nowText } from '../data/clock'
import { findCity } from '../data/cities'
import { seedFirms, type SampleFirm } from '../data/league'
import { seedLeagueApplications, seedLeagueMembers, type LeagueApplication, type LeagueMember } from '../data/leagueMembers'
import type { SampleUser } from '../data/users'
import { addresses } from './profile'

/**
 * The one store of the franchise firms' people: each firm's members and the applications to join
 * it, and which firm each account has joined. The join and invitation actions write it; the
 * members page and its review read and write the same rows.
 */

/** The most application rows a firm keeps; past it the oldest handled ones go. */
export const APPLICATIONS_KEPT = 500

export function firms(ctx: ServiceContext): SampleFirm[] {
  return dbTable(ctx.db, 'league.firms', seedFirms)
}

export function members(ctx: ServiceContext, firm: SampleFirm): LeagueMember[] {
  return dbTable(ctx.db, `league.members.${firm.managerId}`, () => seedLeagueMembers(firm.agents))
}

export function applications(ctx: ServiceContext, firm: SampleFirm): LeagueApplication[] {
  return dbTable(ctx.db, `league.applications.${firm.managerId}`, seedLeagueApplications)
}

/** The firm the user manages. */
export function managedFirm(ctx: ServiceContext, u: SampleUser): SampleFirm | undefined {
  return firms(ctx).find((f) => f.managerId === u.id)
}

/** How a firm's action turns a caller away: one without a sign-in, and one who manages no firm. */
export interface ManagerRefusals {
  signIn: SignInRefusal
  notManager: { code: number | string; msg: string }
}

/** The franchise console's refusals, in the branch family's codes. */
const CONSOLE_REFUSALS: ManagerRefusals = { signIn: 'branch', notManager: { code: '10002', msg: '您不是公司管理员，无权操作' } }

/** An action for the manager of a firm only, run with that firm; anyone else gets the refusals' answers. */
export function managerOnly(run: (req: ServiceRequest, firm: SampleFirm, u: SampleUser, ctx: ServiceContext) => unknown, refusals: ManagerRefusals = CONSOLE_REFUSALS): Handler {
  return signedInOnly((req, ctx, u) => {
    const firm = managedFirm(ctx, u)
    return firm ? run(req, firm, u, ctx) : fail(refusals.notManager.code, refusals.notManager.msg)
  }, refusals.signIn)
}

/** The firm (by its code) each account has joined since the service started. */
function memberships(ctx: ServiceContext): Map<number, string> {
  return dbTable(ctx.db, 'league.memberships', () => new Map<number, string>())
}

/** The firm a user manages or belongs to. */
export function firmOf(ctx: ServiceContext, u: SampleUser): SampleFirm | undefined {
  const code = memberships(ctx).get(u.id)
  return firms(ctx).find((f) => f.managerId === u.id || f.league_code === code)
}

function nameOf(u: SampleUser): string {
  return u.real_name || u.nickname || u.phone
}

/** Makes an account a member of the firm: its row in the members list, and its firm from now on. */
export function join(ctx: ServiceContext, u: SampleUser, firm: SampleFirm): void {
  memberships(ctx).set(u.id, firm.league_code)
  const list = members(ctx, firm)
  if (!list.some((m) => m.id === u.id)) list.unshift({ id: u.id, real_name: nameOf(u), account: u.phone, join_group_time: nowText(), total_sign: 0, continuity_sign: 0, level_name: '见习会员' })
}

/** Takes a member out of the firm; an account that had joined it has no firm then. */
export function leave(ctx: ServiceContext, firm: SampleFirm, memberId: number): boolean {
  const list = members(ctx, firm)
  const at = list.findIndex((m) => m.id === memberId)
  if (at < 0) return false
  list.splice(at, 1)
  if (memberships(ctx).get(memberId) === firm.league_code) memberships(ctx).delete(memberId)
  return true
}

function nextApplicationId(ctx: ServiceContext): number {
  const counter = dbTable(ctx.db, 'league.nextApplicationId', () => ({ next: 8201 }))
  return counter.next++
}

/** Files an application of the account to the firm, first in its review list; null once filed, else the refusal. */
export function apply(ctx: ServiceContext, u: SampleUser, firm: SampleFirm, content: string): string | null {
  if (firmOf(ctx, u)) return '您已加入加盟商，不能重复申请'
  const list = applications(ctx, firm)
  if (list.some((a) => a.user_id === u.id && a.audit_status === 0)) return '您已提交过申请，请等待加盟商审核'
  if (list.length >= APPLICATIONS_KEPT) {
    // the rows are newest first: the last handled one is the oldest
    let handled = list.length - 1
    while (handled >= 0 && list[handled].audit_status === 0) handled--
    if (handled < 0) return '该加盟商待审核的申请过多，请稍后再试'
    list.splice(handled, 1)
  }
  const usual = addresses(ctx).get(u.id)
  const place = findCity(ctx.db.provinces, firm.profile.city)
  list.unshift({
    id: nextApplicationId(ctx),
    user_id: u.id,
    real_name: nameOf(u),
    account: u.phone,
    province: usual?.prov || place?.province.name || '',
    city: usual?.city || place?.city.name || '',
    created_at: nowText(),
    content,
    audit_status: 0,
    audit_msg: '',
  })
  return null
}

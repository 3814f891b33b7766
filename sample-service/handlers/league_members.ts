import { fail, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { dbTable } from '../data/db'
import { dayText, nowText } from '../data/clock'
import { levelRecords, type SignRun } from '../data/leagueMembers'
import { applications, firmOf, join, leave, managerOnly, members } from './leagueStore'

const ROWS_PER_PAGE = 15
const MAX_REASON = 200
const DAY_MS = 86_400_000
/** the sample agent's level: 银牌会员 */
const SAMPLE_LEVEL = 2

/** The page a request asks for, in the answer's `list`. */
function listPage<T>(rows: T[], req: ServiceRequest): Record<string, unknown> {
  const { rows: data, page, lastPage, total } = pageOf(rows, pageNumber(req.fields.page), ROWS_PER_PAGE)
  return { list: { data, current_page: page, last_page: lastPage, total } }
}

/** Each user's sign-in run; the sample agent signed in yesterday, 44 days running. */
function runs(ctx: ServiceContext): Map<number, SignRun> {
  return dbTable(ctx.db, 'league.signs', () => new Map([[1001, { run: 44, last: dayText(new Date(Date.now() - DAY_MS)) }]]))
}

/** The firm's members and their review, the members' daily sign-in, and the user's level. */
export const handlers: Handlers = {
  'league/group_list': managerOnly((req, firm, _u, ctx) => {
    const search = text(req.fields.search).trim()
    const rows = members(ctx, firm).filter((m) => !search || m.real_name.includes(search) || m.account.includes(search))
    return ok(undefined, listPage(rows, req))
  }),

  'league/group_audit_list': managerOnly((req, firm, _u, ctx) => {
    // the rows as the page shows them, without the store's own link to the account
    const rows = applications(ctx, firm).map(({ user_id: _account, ...row }) => row)
    return ok(undefined, listPage(rows, req))
  }),

  /** Approves (1) or refuses (2, with a reason) a pending application; an approved applicant joins. */
  'league/group_audit': managerOnly((req, firm, _u, ctx) => {
    const row = applications(ctx, firm).find((a) => String(a.id) === text(req.fields.id).trim())
    if (!row) return fail(0, '申请不存在或不属于本公司')
    if (row.audit_status !== 0) return fail(0, '该申请已处理')
    const status = text(req.fields.status).trim()
    if (status !== '1' && status !== '2') return fail(0, '请选择审核结果')
    const reason = text(req.fields.audit_msg).trim()
    if (status === '2' && !reason) return fail(0, '请填写拒绝理由')
    if (reason.length > MAX_REASON) return fail(0, `拒绝理由不能超过${MAX_REASON}字`)
    const applicant = row.user_id ? ctx.db.users.find((x) => x.id === row.user_id) : undefined
    if (status === '1' && applicant && firmOf(ctx, applicant)) return fail(0, '该用户已加入加盟商')
    row.audit_status = Number(status)
    row.audit_msg = reason
    if (row.audit_status === 1 && applicant) join(ctx, applicant, firm)
    else if (row.audit_status === 1) {
      // a sample row of a person without an account: a row in the members list only
      members(ctx, firm).unshift({ id: row.id, real_name: row.real_name, account: row.account, join_group_time: nowText(), total_sign: 0, continuity_sign: 0, level_name: '见习会员' })
    }
    return ok(undefined, { msg: row.audit_status === 1 ? '审核通过' : '已拒绝该申请' })
  }),

  'league/del_user': managerOnly((req, firm, _u, ctx) => {
    const member = members(ctx, firm).find((m) => String(m.id) === text(req.fields.id).trim())
    if (!member || !leave(ctx, firm, member.id)) return fail(0, '该成员不存在或不属于本公司')
    return ok(undefined, { msg: '删除成功' })
  }),

  'league/init_sign': signedInOnly((req, ctx, u) => {
    const mine = runs(ctx).get(u.id)
    // a run broken by a missed day reads as 0
    const yesterday = dayText(new Date(Date.now() - DAY_MS))
    const alive = mine && (mine.last === dayText(new Date()) || mine.last === yesterday)
    return ok({ continuity_sign: alive ? mine.run : 0 })
  }),

  /** Once a day: the run grows by one after yesterday's sign-in and starts at 1 otherwise. */
  'league/sign_on': signedInOnly((req, ctx, u) => {
    const today = dayText(new Date())
    const all = runs(ctx)
    const mine = all.get(u.id)
    if (mine?.last === today) return fail(0, '今日已签到')
    const run = mine && mine.last === dayText(new Date(Date.now() - DAY_MS)) ? mine.run + 1 : 1
    all.set(u.id, { run, last: today })
    return ok(undefined, { msg: '签到成功', data: { continuity_sign: run } })
  }),

  'user/user_level_info': signedInOnly((_req, ctx) => {
    const origin = ctx.options.origin ?? ''
    return ok(undefined, { data: levelRecords(SAMPLE_LEVEL, (path) => `${origin}/${path.split('/').map(encodeURIComponent).join('/')}`) })
  }),
}

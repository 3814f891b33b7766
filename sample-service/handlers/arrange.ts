/*
 * Takes viewing bookings from visitors and lets a branch's managers list, open and settle them.
 * All handlers work on one array held in the sample database, newest first, which they change in
 * place. A new booking gets its branch when it is made, and that branch alone decides which
 * managers can reach it later. The management actions go through managerOnly with this family's
 * refusals, while booking and its notes and tips are open to visitors. Failed checks are answered
 * with fail before anything is changed.
 */
import { fail, ok, pageNumber, pageOf, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { dbTable, type Db, type SampleUser } from '../data/db'
import { seedFirms } from '../data/league'
import { stamp } from '../data/messages'
import { managerOnly, type ManagerRefusals } from './leagueStore'

/** Viewing appointments: the public booking form and the managers' list of the bookings. */

export interface SampleBooking {
  id: number
  /** the branch whose managers see the booking */
  branch_id: number
  shop_id: number
  shop_name: string
  user_name: string
  phone: string
  remark: string
  share_user_code: string
  parent_account: string
  parent_nick: string
  /** 1 待处理, 2 已处理, 3 无效 */
  status: number
  created_at: string
}

/**
 * The one list behind the filter options, the validation and the labels. The seeds and new
 * bookings write the numbers 1 to 3 directly, so a changed value must be changed there too.
 */
export const ARRANGE_STATUSES = [
  { value: 1, text: '待处理' },
  { value: 2, text: '已处理' },
  { value: 3, text: '无效' },
]

export const ARRANGE_NOTES = ['预约成功后，置业顾问将在24小时内与您电话联系确认看房时间。', '看房当天请携带本人身份证，凭预约信息到案场登记。']

export const ARRANGE_TIPS =
  '<p>1. 预约看房服务免费，提交预约即表示您同意置业顾问通过电话与您联系。</p><p>2. 看房时间以置业顾问与您电话确认的时间为准，如需改期请提前告知。</p><p>3. 您提交的姓名与电话仅用于本次看房安排，不会用于其他用途。</p>'

/** Bookings kept beyond the seeds at most: the oldest go first. */
const MAX_BOOKINGS = 500
const PAGE_SIZE = 10

const NAMES = ['赵丽娜', '孙文博', '周美玉', '吴志远', '郑晓燕', '冯国平', '陈思琪', '褚建明', '卫红梅', '蒋天宇', '沈佳怡', '韩立新', '杨雪梅', '朱浩然', '秦月华', '尤振华', '许静怡', '何志勇']
const REMARKS = ['周末下午有空', '想看三房户型', '', '请先电话联系', '关注学区', '', '预算100万左右', '']

function seedBookings(db: Db): SampleBooking[] {
  const agents = seedFirms()[0].agents
  // At least one project must pass this filter, because the seeds pick from the result by index
  // modulo its length.
  const projects = db.projects.filter((p) => p.city === 1553 && p.is_sanchan === 0 && p.valid === 1)
  return NAMES.map((name, i) => {
    const p = projects[(i * 3) % projects.length]
    // Every third seed (i = 2, 5, 8…) has no sharing agent, so its parent fields end up empty and
    // the list also shows bookings without a sharer.
    const agent = i % 3 === 2 ? undefined : agents[i % agents.length]
    // Each further seed is one day older, which gives the newest-first order that new bookings
    // keep by going to the front.
    const d = new Date(Date.UTC(2026, 11, 19 - i, 1 + (i % 9), 15))
    return {
      id: 8001 + i,
      branch_id: 1,
      shop_id: p.id,
      shop_name: p.name,
      user_name: name,
      phone: `1367710${String(1000 + i * 37).padStart(4, '0')}`,
      remark: REMARKS[i % REMARKS.length],
      share_user_code: '',
      parent_account: agent?.account ?? '',
      parent_nick: agent?.nickname ?? '',
      status: i < 8 ? 1 : i < 14 ? 2 : 3,
      created_at: stamp(d.getTime()),
    }
  })
}

/**
 * Callers add to this array and edit its rows directly; no step writes anything back.
 */
export function bookingsOf(db: Db): SampleBooking[] {
  return dbTable(db, 'arrange.bookings', () => seedBookings(db))
}

/** The booking management is the firm managers': anyone else is turned away. */
const BOOKING_MANAGERS: ManagerRefusals = { signIn: 'expired', notManager: { code: -99, msg: '您暂无预约管理权限' } }

/** A booking of the manager's branch by the `id` field, or why there is none. */
function managedBooking(req: ServiceRequest, ctx: ServiceContext, u: SampleUser): SampleBooking | string {
  // Ids are compared as text, so "08001" passes the digit check but finds nothing. Another
  // branch's booking gets the same answer as a missing one. The failure comes back as a string,
  // which callers must tell apart with typeof before using the row.
  const id = text(req.fields.id).trim()
  if (!/^\d+$/.test(id)) return '参数错误'
  return bookingsOf(ctx.db).find((x) => String(x.id) === id && x.branch_id === u.branch.id) ?? '预约不存在'
}

function statusText(status: number): string {
  return ARRANGE_STATUSES.find((s) => s.value === status)?.text ?? ''
}

/**
 * A blank search matches every row, so an unused filter field narrows nothing.
 */
function contains(field: string, search: unknown): boolean {
  const s = text(search).trim()
  return !s || field.includes(s)
}

export const handlers: Handlers = {
  'public/arrangenotices': () => ok([...ARRANGE_NOTES]),
  'public/arrangetips': () => ok(ARRANGE_TIPS),

  /** Anyone may book; the sharer whose link brought the visitor is kept with the booking. */
  'shop/arrange': (req, ctx) => {
    const f = req.fields
    const name = text(f.name).trim()
    const phone = text(f.phone).trim()
    if (!name) return fail(0, '请填写您的姓名')
    if (name.length > 20) return fail(0, '姓名不能超过20个字')
    if (!phone) return fail(0, '请填写您的手机号')
    if (!/^\d{1,11}$/.test(phone)) return fail(0, '手机号格式不正确')
    // Only a valid project with is_sanchan 0 can be booked; a missing shop_id becomes '' and
    // matches no id.
    const project = ctx.db.projects.find((p) => String(p.id) === text(f.shop_id).trim() && p.valid === 1 && p.is_sanchan === 0)
    if (!project) return fail(0, '请选择预约楼盘')
    const code = text(f.share_user_code).trim()
    // An unknown code does not stop the booking: it is stored as '' with empty parent fields.
    const sharer = code ? ctx.db.users.find((u) => u.uuid === code) : undefined
    const booker = ctx.user(req)
    const list = bookingsOf(ctx.db)
    // The branch comes from the sharer, then from the signed-in booker, then from the first
    // branch. The id is one above the highest present, and 8000 is the floor: after the eighteen
    // seeds, 8001 to 8018, the first new booking gets 8019.
    const booking: SampleBooking = {
      id: list.reduce((m, b) => Math.max(m, b.id), 8000) + 1,
      branch_id: (sharer ?? booker)?.branch.id ?? ctx.db.branches[0].id,
      shop_id: project.id,
      shop_name: project.name,
      user_name: name,
      phone,
      remark: text(f.remark).slice(0, 200),
      share_user_code: sharer ? code : '',
      parent_account: sharer?.phone ?? '',
      parent_nick: sharer?.nickname ?? '',
      status: 1,
      created_at: stamp(Date.now()),
    }
    list.unshift(booking)
    // Cutting the tail drops the oldest rows, since new ones go in at the front. The limit counts
    // the whole array, seeds included.
    if (list.length > MAX_BOOKINGS) list.length = MAX_BOOKINGS
    return ok(undefined, { msg: '预约成功' })
  },

  'arrange/loadSearch': managerOnly(() => {
    // Each option is spread into a new object, so the added "selected" never lands in the shared
    // status list.
    return ok([{ name: '处理状态', type: 'arrange_status', select: ARRANGE_STATUSES.map((s) => ({ ...s, selected: 0 })) }])
  }, BOOKING_MANAGERS),

  'arrange/arranges': managerOnly((req, _firm, u, ctx) => {
    const f = req.fields
    const raw = text(f.arrange_status).trim()
    // "1, 3" becomes ['1', '3'] and keeps rows of either status; a blank field means no status
    // filter. A trailing comma leaves an empty entry, which the next check refuses.
    const statuses = raw ? raw.split(',').map((s) => s.trim()) : []
    if (statuses.some((s) => !ARRANGE_STATUSES.some((o) => String(o.value) === s))) return fail(0, '筛选条件有误')
    // All conditions must hold together. user_phone searches the sharer's account, while
    // recom_name and recom_phone search the visitor's own name and phone.
    const rows = bookingsOf(ctx.db).filter(
      (b) =>
        b.branch_id === u.branch.id &&
        (!statuses.length || statuses.includes(String(b.status))) &&
        contains(b.shop_name, f.shop_name) &&
        contains(b.parent_account, f.user_phone) &&
        contains(b.user_name, f.recom_name) &&
        contains(b.phone, f.recom_phone),
    )
    const shown = pageOf(rows, pageNumber(f.page), PAGE_SIZE)
    // Here arrange_status is the label and the visitor's phone is called user_phone; the
    // single-booking answer sends the status number and "phone" instead.
    const items = shown.rows.map((b) => ({
      id: b.id,
      shop_name: b.shop_name,
      user_name: b.user_name,
      user_phone: b.phone,
      remark: b.remark,
      parent_account: b.parent_account,
      parent_nick: b.parent_nick,
      arrange_status: statusText(b.status),
    }))
    return ok({ items, totalPage: shown.lastPage, page: shown.page })
  }, BOOKING_MANAGERS),

  'arrange/item': managerOnly((req, _firm, u, ctx) => {
    const b = managedBooking(req, ctx, u)
    if (typeof b === 'string') return fail(0, b)
    const record = { id: b.id, shop_name: b.shop_name, parent_account: b.parent_account, parent_nick: b.parent_nick, user_name: b.user_name, phone: b.phone, remark: b.remark, created_at: b.created_at, arrange_status: b.status }
    return ok(record, { arrange_status: ARRANGE_STATUSES.map((s) => ({ ...s })) })
  }, BOOKING_MANAGERS),

  'arrange/upitem': managerOnly((req, _firm, u, ctx) => {
    const b = managedBooking(req, ctx, u)
    if (typeof b === 'string') return fail(0, b)
    const status = ARRANGE_STATUSES.find((s) => String(s.value) === text(req.fields.arrange_status).trim())
    if (!status) return fail(0, '请选择处理状态')
    // The row found is the stored one, so this assignment is the whole update. Any listed status
    // may follow any other, including a return to 1.
    b.status = status.value
    return ok(undefined, { msg: '更新成功' })
  }, BOOKING_MANAGERS),
}

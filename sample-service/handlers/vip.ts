import { fail, ok, signedInOnly, text, type Handler, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { MAX_ORDERS, PAY_AGREEMENT_HTML, VIP_PACKAGES, seedMembership, type SampleMembership, type SampleVipOrder } from '../data/vip'

const VANTREL = 'Vantrel新房'

function membershipOf(ctx: ServiceContext, u: SampleUser): SampleMembership {
  const table = dbTable(ctx.db, 'vip.memberships', () => new Map<number, SampleMembership>())
  let m = table.get(u.id)
  if (!m) {
    m = seedMembership(u)
    table.set(u.id, m)
  }
  return m
}

function ordersOf(ctx: ServiceContext): SampleVipOrder[] {
  return dbTable<SampleVipOrder[]>(ctx.db, 'vip.orders', () => [])
}

/** WeChat Pay is offered on the main branch only. */
function wechatPayOpen(u: SampleUser): 0 | 1 {
  return u.branch.name === VANTREL ? 0 : 1
}

/**
 * A purchase action of a signed-in user, on the main host: the `company` must be the one of the
 * user's branch (1 the Vantrel branch, 2 any other) and `account` the user's own phone.
 */
function purchase(run: (req: ServiceRequest, ctx: ServiceContext, u: SampleUser) => unknown): Handler {
  const signedIn = signedInOnly((req, ctx, u) => {
    const account = text(req.fields.account).trim()
    if (!account) return fail(0, '缺少账号信息')
    if (account !== u.phone) return fail(0, '账号与登录用户不一致')
    const company = u.branch.name === VANTREL ? '1' : '2'
    if (text(req.fields.company) !== company) return fail(0, '公司信息有误')
    return run(req, ctx, u)
  })
  return (req, ctx) => (req.root === 'main' ? signedIn(req, ctx) : fail(0, '请求地址错误'))
}

/** The offer: the membership, the packages and whether WeChat Pay is open. */
const initPay = purchase((_req, ctx, u) => {
  const m = membershipOf(ctx, u)
  const packages = VIP_PACKAGES.map((p) => ({ ...p }))
  const chosen = packages.filter((p) => p.is_hot === 1).at(-1) ?? packages[0]
  return ok({ payTotal: chosen.value, expires: m.expires, vip_name: m.vip_name, wechat_pay_open: wechatPayOpen(u), pay_total_list: packages })
})

/** An order of a package: its opaque order text for the platform payment. */
const besalesman = purchase((req, ctx, u) => {
  const pkg = VIP_PACKAGES.find((p) => String(p.type) === text(req.fields.vip_type).trim())
  if (!pkg) return fail(0, '请选择会员套餐')
  const payType = text(req.fields.payType)
  if (payType !== '1' && payType !== '2') return fail(0, '请选择支付方式')
  if (payType === '1' && wechatPayOpen(u) !== 1) return fail(0, '微信支付暂未开放，请选择支付宝支付')
  if (membershipOf(ctx, u).expires === '永久') return fail(0, '您已是永久VIP')
  const orders = ordersOf(ctx)
  const order: SampleVipOrder = {
    order_no: `VIP${String(Date.now()).slice(-8)}${String(orders.length + 1).padStart(4, '0')}`,
    user_id: u.id,
    vip_type: pkg.type,
    amount: pkg.value,
    pay_type: payType === '1' ? 1 : 2,
    state: '待支付',
  }
  orders.push(order)
  if (orders.length > MAX_ORDERS) orders.splice(0, orders.length - MAX_ORDERS)
  const info = { out_trade_no: order.order_no, total_amount: order.amount, subject: `VIP经纪人-${pkg.label}` }
  return ok(Buffer.from(JSON.stringify(info)).toString('base64'))
})

/** The VIP membership purchase: the agreement, the offer and the order, for both branches. */
export const handlers: Handlers = {
  'public/saas_pay_tips': (req) => (req.root === 'main' ? ok(PAY_AGREEMENT_HTML) : fail(0, '请求地址错误')),
  'user/init_pay': initPay,
  'public/init_pay': initPay,
  'user/besalesman': besalesman,
  'public/besalesman': besalesman,
}

/** The orders the service has taken, oldest first. */
export function vipOrders(ctx: ServiceContext): SampleVipOrder[] {
  return ordersOf(ctx)
}

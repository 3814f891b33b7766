import { branchOk, fail, ok, text, type Handlers } from '../core'
import { fullUserRecord, memberFacts } from '../data/member'

/** Clients older than this are refused (code -101). */
const OLDEST_VERSION = '1.0.0.80'

function older(version: string, than: string): boolean {
  const a = version.split('.').map(Number)
  const b = than.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d < 0
  }
  return false
}

/** The member centre's actions: the user record refresh and the manager check. */
export const handlers: Handlers = {
  'user/user_info_level': (req, ctx) => {
    if (!text(req.fields.token)) return fail(0, '请先登录')
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效')
    const version = text(req.fields.version)
    if (/^\d+(\.\d+)*$/.test(version) && older(version, OLDEST_VERSION)) return fail(-101, '当前版本过低，请升级到最新版本后使用')
    return ok(fullUserRecord(u))
  },
  'branch/check_manager': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail('10001', '请先登录')
    const menu = memberFacts(u).managerMenu
    return menu ? branchOk(menu) : fail('10002', '您不是管理员')
  },
}

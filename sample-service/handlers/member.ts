import { branchOk, fail, ok, signedInOnly, signInRefused, text, type Handlers } from '../core'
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

const refresh = signedInOnly((req, _ctx, u) => {
  const version = text(req.fields.version)
  if (/^\d+(\.\d+)*$/.test(version) && older(version, OLDEST_VERSION)) return fail(-101, '当前版本过低，请升级到最新版本后使用')
  return ok(fullUserRecord(u))
})

/** The member centre's actions: the user record refresh and the manager check. */
export const handlers: Handlers = {
  // a refresh without any sign-in is refused plainly; one whose sign-in has ended, as ended
  'user/user_info_level': (req, ctx) => (text(req.fields.token) ? refresh(req, ctx) : signInRefused('plain')),
  'branch/check_manager': signedInOnly((req, ctx, u) => {
    const menu = memberFacts(u).managerMenu
    return menu ? branchOk(menu) : fail('10002', '您不是管理员')
  }, 'branch'),
}

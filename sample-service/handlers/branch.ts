import { branchOk, type Handlers } from '../core'
import { qrAddress } from '../qrcodes'

/** Blue, the theme of a signed-out user and of every branch without its own. */
const BLUE = 2

/** The "branch" family: the branch's colour theme and customer-service phone. */
export const handlers: Handlers = {
  'branch/get_branch': (req, ctx) => {
    const user = ctx.user(req)
    const branch = user?.branch ?? ctx.db.branches[0]
    // the branch's download page as a code the app shows
    const download = qrAddress(ctx, 'download', branch.id)
    if (!user) return branchOk({ style: BLUE, download })
    // the customer-service phone only where the branch keeps one
    return branchOk(user.branch.phone ? { style: user.branch.style, phone: user.branch.phone, download } : { style: user.branch.style, download })
  },
}

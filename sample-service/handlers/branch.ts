import { branchOk, type Handlers } from '../core'

/** Blue, the theme of a signed-out user and of every branch without its own. */
const BLUE = 2

/** The "branch" family: the branch's colour theme and customer-service phone. */
export const handlers: Handlers = {
  'branch/get_branch': (req, ctx) => {
    const user = ctx.user(req)
    if (!user) return branchOk({ style: BLUE })
    // the customer-service phone only where the branch keeps one
    return branchOk(user.branch.phone ? { style: user.branch.style, phone: user.branch.phone } : { style: user.branch.style })
  },
}

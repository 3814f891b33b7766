import { branchOk, type Handlers } from '../core'

/** Blue, the theme of a signed-out user and of every branch without its own. */
const BLUE = 2

/** The "branch" family: the branch's colour theme. */
export const handlers: Handlers = {
  'branch/get_branch': (req, ctx) => {
    const user = ctx.user(req)
    return branchOk({ style: user ? user.branch.style : BLUE })
  },
}

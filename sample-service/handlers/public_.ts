import { ok, type Handlers } from '../core'

/** The "public" family: what anyone may ask, signed in or not. */
export const handlers: Handlers = {
  // the puzzle goes by the caller's branch; nobody signed in gets the main branch's setting
  'public/setting': (req, ctx) =>
    ok({ url: '/pages/index/index', recom_verify: (ctx.user(req)?.branch ?? ctx.db.branches[0]).recom_verify, myinfo_verify: 1, myinfo_gps: 1 }),
}

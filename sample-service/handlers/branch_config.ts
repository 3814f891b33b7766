import { ok, type Handlers } from '../core'

/** The branch's hot line, shown on the detail pages. */
export const BRANCH_PHONE = '0771-5858888'

/** The branch's feature switches; answered as a service_reply with the record in `data`. */
export const handlers: Handlers = {
  'branch/get_branch_config': (req, ctx) => {
    const branch = ctx.user(req)?.branch ?? ctx.db.branches[0]
    return ok(undefined, {
      data: {
        is_open_commission: 1,
        is_open_house: branch.is_open_house,
        is_show_xuequ: branch.is_show_xuequ,
        is_open_share: branch.weixin_share_code ? 1 : 0,
        is_open_school: 1,
        is_open_brochure: 1,
        is_open_article: 1,
        phone: BRANCH_PHONE,
        image_width: '600px',
      },
    })
  },
}

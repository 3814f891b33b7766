import { ok, type Handlers } from '../core'

/** The "public" family: what anyone may ask, signed in or not. */
export const handlers: Handlers = {
  'public/setting': () =>
    ok({ url: '/pages/index/index', recom_verify: 1, myinfo_verify: 1, myinfo_gps: 1 }),
}

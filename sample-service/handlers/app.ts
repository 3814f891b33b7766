import { fail, text, type Handlers } from '../core'

/** The version the sample service offers when it is told to offer an update. */
const NEWER_VERSION = '1.0.0.96'

/** The "app" family: the update check made at every launch. */
export const handlers: Handlers = {
  'app/update': (req, ctx) => {
    const version = text(req.fields.version)
    const os = text(req.fields.os)
    if (!version || !os) return fail(0, '参数错误')
    if (os !== 'Android' && os !== 'iOS') return fail(0, '不支持的系统')
    if (!ctx.options.offerUpdate || version === NEWER_VERSION) return { code: 1, msg: '已是最新版本' }
    // the package lies on the main host, always behind https
    const host = new URL(ctx.options.origin ?? 'http://127.0.0.1:8080').host
    return {
      code: 2,
      msg: '发现新版本',
      result: {
        version: NEWER_VERSION,
        domain: `https://${host}/uploads/app/quorvane-${NEWER_VERSION}.apk`,
        pnames: os === 'iOS' ? ['1488002095'] : ['com.quorvane.app'],
      },
    }
  },
}

import { fail, ok, text, type Handlers } from '../core'
import { findUser, sendSmsCode, signInAnswer } from './login'
import { takeSmsCode } from './register'
import { verifiedPhones } from './wechat'

const PHONE = /^1[3-9]\d{9}$/

/** The Apple identities the sample service knows: the Apple user, its identity token, its account. */
const APPLE_ACCOUNTS = [{ user: 'apple-user', identityToken: 'it', phone: '13877100001' }]

/** The registration copy, Apple sign-in and the binding page's SMS and tips. */
export const handlers: Handlers = {
  /** 0: the app offers Apple sign-in */
  'login/check_apple_status': (req) => {
    if (!text(req.fields.version)) return fail(0, '缺少版本号')
    return ok(undefined, { data: [{ name: 'apple_login', value: 0 }] })
  },

  /** Signs in the account of an Apple identity whose token matches the one the service issued. */
  'login/apple_login': (req, ctx) => {
    const appleUser = text(req.fields.apple_openid)
    if (!appleUser) return fail(0, '缺少Apple账号')
    const known = APPLE_ACCOUNTS.find((a) => a.user === appleUser)
    if (!known) return fail(-1003, '该Apple账号尚未注册，请先注册')
    if (text(req.fields.identityToken) !== known.identityToken) return fail(0, 'Apple身份校验失败')
    const user = findUser(ctx, known.phone)
    if (!user) return fail(-1003, '该Apple账号尚未注册，请先注册')
    return signInAnswer(ctx, user, { uuid: user.uuid, phone: user.phone })
  },

  /** the device report of the registration copy */
  'public/get_reg_info': (req) => {
    if (!text(req.fields.sys_info)) return fail(0, '缺少设备信息')
    return ok()
  },

  /** Checks the SMS code of a new phone; the WeChat authorization then creates the account. */
  'login/check_code_register': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '请输入手机号')
    if (!PHONE.test(phone)) return fail(0, '手机号格式不正确')
    if (findUser(ctx, phone)) return fail(-1003, '该手机号已注册，是否前往登录？')
    const codeFault = takeSmsCode(ctx, phone, text(req.fields.code).trim())
    if (codeFault) return fail(-3, codeFault)
    verifiedPhones(ctx).add(phone)
    return ok(undefined, { msg: '验证成功' })
  },

  /** the binding page's SMS code */
  'tool/send_sms': (req, ctx) => {
    const phone = text(req.fields.telephone).trim()
    if (!PHONE.test(phone)) return fail(0, '手机号格式不正确')
    const refused = sendSmsCode(ctx, phone)
    if (refused) return fail(0, refused)
    return ok(undefined, { msg: '验证码已发送' })
  },

  'tips/bind_phone_tips': () =>
    ok(['绑定微信后，可使用微信一键登录', '一个微信只能绑定一个Quorvane账号', '如需更换绑定的微信，请联系客服']),
}


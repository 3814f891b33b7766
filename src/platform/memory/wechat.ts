import type { Fail } from '../types/fail'
import type { Wechat, WechatLoginResult, WechatProfile, WechatShare, WechatUserProfile } from '../types/wechat'
import type { Service } from '../../../sample-service/core'
import { issueWechatCode } from '../../../sample-service/handlers/wechat'
import type { ArgsOf, MethodCalls, Recorder } from './calls'
import { scripted } from './scripted'

export type WechatCalls = MethodCalls<Omit<Wechat, 'share'>, 'wechat.'> & { share: ArgsOf<Wechat['share']> }

export interface MemoryWechatScript {
  login: WechatLoginResult | Fail
  userInfo: WechatProfile | Fail
  profile: WechatUserProfile | Fail
  phoneNumber: Record<string, unknown> | Fail
}

export interface WechatState {
  /** the shares WeChat took, in order */
  shares: WechatShare[]
  /** the next WeChat shares fail with this record (the user backed out, WeChat refused) */
  shareFailure: Fail | null
  /** what WeChat answers; a Fail makes the call fail with it */
  wechatScript: MemoryWechatScript
}

/** The WeChat account of the tests: one sign-in, its user info and profile. */
export function sampleWechat(): MemoryWechatScript {
  return {
    login: { code: 'wx-code', authResult: { openid: 'openid-test', unionid: 'unionid-test', access_token: 'at' } },
    userInfo: { nickName: '微信用户', avatarUrl: 'https://wx.sample/avatar.png', gender: 1, openId: 'openid-test', unionId: 'unionid-test', city: 'Nanning', province: 'Guangxi' },
    profile: {
      userInfo: { avatarUrl: 'https://wx.sample/avatar.png', city: 'Nanning', country: 'China', gender: 1, language: 'zh_CN', nickName: '微信用户', province: 'Guangxi' },
      encryptedData: 'enc-data',
      errMsg: 'getUserProfile:ok',
      iv: 'iv-1',
      rawData: '{"nickName":"微信用户"}',
      signature: 'sig-1',
    },
    phoneNumber: { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-phone', iv: 'iv-phone' },
  }
}

export function createWechat(state: WechatState, record: Recorder<WechatCalls>, service: Service): Wechat {
  return {
    async share(o) {
      record('share', o)
      if (state.shareFailure) throw state.shareFailure
      state.shares.push(o)
    },
    async login() {
      record('wechat.login')
      const result = await scripted(state.wechatScript.login)
      // WeChat knows whose every code it hands out; the sample service asks it as the real one does
      issueWechatCode(service.ctx, result.code, result.authResult)
      return result
    },
    getUserInfo() {
      record('wechat.getUserInfo')
      return scripted(state.wechatScript.userInfo)
    },
    getUserProfile(desc) {
      record('wechat.getUserProfile', desc)
      return scripted(state.wechatScript.profile)
    },
    getPhoneNumber() {
      record('wechat.getPhoneNumber')
      return scripted(state.wechatScript.phoneNumber)
    },
  }
}

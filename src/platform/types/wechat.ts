/** A chat, or the moments: "WXSenceTimeline" is spelt as the native bridge speaks it. */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WechatShare {
  /** "weixin" */
  provider?: 'weixin'
  scene: WechatScene
  /** 0 web page, 2 picture, 5 mini-program card */
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface WechatLoginResult {
  /** the authorization code of this sign-in */
  code: string
  authResult: { access_token?: string; openid?: string; unionid?: string }
}

/** The WeChat user info asked for after a sign-in. */
export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender: number
  openId?: string
  unionId?: string
  access_token?: string
  /** the city and province the account gives */
  city?: string
  province?: string
}

/** WeChat's user profile request, passed on as it comes. */
export interface WechatUserProfile {
  userInfo: { avatarUrl: string; city: string; country: string; gender: number | string; language: string; nickName: string; province: string }
  encryptedData: string
  errMsg: string
  iv: string
  rawData: string
  signature: string
}

/** WeChat with the provider "weixin". */
export interface Wechat {
  share(options: WechatShare): Promise<void>
  /** Signs in to WeChat; fails when the user refuses or WeChat is not there. */
  login(): Promise<WechatLoginResult>
  /** The user info of the WeChat account signed in last. */
  getUserInfo(): Promise<WechatProfile>
  /** The user profile, asked with the purpose shown to the user. */
  getUserProfile(desc: string): Promise<WechatUserProfile>
  /** The user's WeChat phone number (the detail of WeChat's phone-number event). */
  getPhoneNumber(): Promise<Record<string, unknown>>
}

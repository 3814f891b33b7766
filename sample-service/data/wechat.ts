/** The WeChat accounts the sample service knows, by union id, and the account each is bound to. */
export interface SampleWechat {
  unionid: string
  openid: string
  nickname: string
  /** the phone of the account it is bound to, "" while unbound */
  boundPhone: string
  /** the phone WeChat gives for this account */
  wechatPhone: string
}

export function seedWechat(): SampleWechat[] {
  return [
    // the WeChat of the test platform and of a phone with WeChat installed: not bound yet
    { unionid: 'unionid-test', openid: 'openid-test', nickname: '微信用户', boundPhone: '', wechatPhone: '13977106688' },
    // the WeChat of the account whose sign-in asks for a confirmation: not bound yet
    { unionid: 'unionid-1005', openid: 'openid-1005', nickname: '刘洋', boundPhone: '', wechatPhone: '13877100005' },
    // the agent's WeChat
    { unionid: 'unionid-1001', openid: 'openid-1001', nickname: '李明', boundPhone: '13877100001', wechatPhone: '13877100001' },
  ]
}

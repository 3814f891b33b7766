/** The sample accounts. Passwords and the SMS code are sample values for this machine only. */
export interface SampleBranch {
  id: number
  name: string
  weixin_share_code: string
  is_show_xuequ: number
  style: number
  domain: string
  xinfang_name: string
  sanchan_name: string
  icon: string
  /** the branch's customer-service phone; empty when it has none */
  phone: string
  /** 1: reports pick a project from the service's list; 0: the company form with a typed name */
  is_open_house: number
  /** 0: a customer report waits for the slider puzzle; 1: it goes at once */
  recom_verify: number
}

export interface SampleUser {
  kind: string
  id: number
  uuid: string
  phone: string
  password: string
  token: string
  nickname: string
  real_name: string
  headimg: string
  /** 1 男, 2 女, 0 not given */
  sex: number
  /** the address of the user's own WeChat QR picture, once uploaded */
  wechat_code?: string
  branch: SampleBranch
  pay_type: number
  is_open: number
  certification: number
  salesman_type: number
  wx_bind: number
  balance: string
  commission: string
  /** sign-in answers this user gets: 1, 10000 (needs confirmation) or -109 (refused) */
  signIn: 1 | 10000 | -109
  unread: number
  /** the withdrawal password; none while empty or missing */
  pay_pwd?: string
}

/** The code every sent SMS carries; the app's code boxes take 4 digits. */
export const SAMPLE_SMS_CODE = '2468'

export function seedBranches(): SampleBranch[] {
  return [
    {
      id: 1,
      name: 'Dremlock总部',
      weixin_share_code: '',
      is_show_xuequ: 1,
      style: 2,
      domain: 'https://dremlock.sample/',
      xinfang_name: '新房',
      sanchan_name: '二手房',
      icon: 'uploads/logo/dremlock.png',
      phone: '0771-5888666',
      is_open_house: 1,
      recom_verify: 1,
    },
    {
      id: 7,
      name: 'Vantrel新房',
      weixin_share_code: 'gh_vantrel_mp',
      is_show_xuequ: 0,
      style: 1,
      domain: 'https://vantrel.sample/',
      xinfang_name: '新楼盘',
      sanchan_name: '二手好房',
      icon: 'uploads/logo/vantrel.png',
      phone: '',
      is_open_house: 1,
      recom_verify: 1,
    },
    // a company branch: reports name their project by hand, and each waits for the slider puzzle
    {
      id: 9,
      name: 'Orlisse地产',
      weixin_share_code: '',
      is_show_xuequ: 0,
      style: 2,
      domain: 'https://orlisse.sample/',
      xinfang_name: '新房',
      sanchan_name: '二手房',
      icon: 'uploads/logo/orlisse.png',
      phone: '0771-5877222',
      is_open_house: 0,
      recom_verify: 0,
    },
  ]
}

export function seedUsers(branches: SampleBranch[]): SampleUser[] {
  const [main, vantrel, orlisse] = branches
  const base = {
    headimg: '',
    sex: 1,
    salesman_type: 0,
    wx_bind: 0,
    balance: '0.00',
    commission: '0.00',
    signIn: 1 as const,
    unread: 0,
  }
  return [
    { ...base, kind: 'agent', id: 1001, uuid: 'u-1001', phone: '13877100001', password: 'Quorvane123', token: 'tk-1001', nickname: '李明', real_name: '李明', branch: main, pay_type: 1, is_open: 1, certification: 1, balance: '3260.50', commission: '12800.00', unread: 3 },
    { ...base, kind: 'non-member', id: 1002, uuid: 'u-1002', phone: '13877100002', password: 'Quorvane123', token: 'tk-1002', nickname: '王芳', real_name: '', branch: main, pay_type: 0, is_open: 0, certification: 0, salesman_type: 1 },
    { ...base, kind: 'unverified', id: 1003, uuid: 'u-1003', phone: '13877100003', password: 'Quorvane123', token: 'tk-1003', nickname: '张伟', real_name: '', branch: main, pay_type: 1, is_open: 1, certification: 0, salesman_type: 1 },
    { ...base, kind: 'vantrel', id: 1004, uuid: 'u-1004', phone: '13877100004', password: 'Quorvane123', token: 'tk-1004', nickname: '陈静', real_name: '陈静', branch: vantrel, pay_type: 1, is_open: 1, certification: 1, unread: 12 },
    { ...base, kind: 'confirm', id: 1005, uuid: 'u-1005', phone: '13877100005', password: 'Quorvane123', token: 'tk-1005', nickname: '刘洋', real_name: '刘洋', branch: main, pay_type: 1, is_open: 1, certification: 1, signIn: 10000 },
    { ...base, kind: 'refused', id: 1006, uuid: 'u-1006', phone: '13877100006', password: 'Quorvane123', token: 'tk-1006', nickname: '赵磊', real_name: '赵磊', branch: main, pay_type: 0, is_open: 0, certification: 0, signIn: -109 },
    // a sign-in on a new phone, confirmed by the user, goes on to the pending WeChat authorization
    { ...base, kind: 'wechat-pending', id: 1007, uuid: 'u-1007', phone: '13877100007', password: 'Quorvane123', token: 'tk-1007', nickname: '周婷', real_name: '周婷', branch: main, pay_type: 1, is_open: 1, certification: 1, wx_bind: 1, signIn: 10000 },
    // signs in by SMS code only: no login password is set yet
    { ...base, kind: 'sms-only', id: 1008, uuid: 'u-1008', phone: '13877100008', password: '', token: 'tk-1008', nickname: '黄丽', real_name: '黄丽', branch: main, pay_type: 1, is_open: 1, certification: 1 },
    // the company roads: the company report form and list, and the slider puzzle before each report
    { ...base, kind: 'company', id: 1009, uuid: 'u-1009', phone: '13877100009', password: 'Quorvane123', token: 'tk-1009', nickname: '韦强', real_name: '韦强', branch: orlisse, pay_type: 1, is_open: 1, certification: 1 },
  ]
}

/** A phone that no account has, for the "not registered" answer. */
export const UNREGISTERED_PHONE = '13877109999'

/** The user's record as the service hands it out at sign-in and from "user/user_info_level". */
export function userRecord(u: SampleUser): Record<string, unknown> {
  return {
    id: u.id,
    uuid: u.uuid,
    phone: u.phone,
    user_phone: u.phone,
    nickname: u.nickname,
    real_name: u.real_name,
    headimg: u.headimg,
    sex: u.sex === 1 ? '男' : u.sex === 2 ? '女' : '',
    wechat_code: u.wechat_code ?? '',
    user_from_code: '',
    branch_info: { id: u.branch.id, name: u.branch.name, is_show_xuequ: u.branch.is_show_xuequ, weixin_share_code: u.branch.weixin_share_code },
    domain: u.branch.domain,
    company: { icon: u.branch.icon, xinfang_name: u.branch.xinfang_name, sanchan_name: u.branch.sanchan_name, is_show_xuequ: u.branch.is_show_xuequ },
    check_user_payment: { pay_type: u.pay_type, is_open: u.is_open, certification: u.certification },
    vip_forever: 0,
    promote_level: 1,
    promote_name: '普通经纪人',
    promote_total: 0,
    direct_price: '0.00',
    is_business_manager: 0,
    salesman_type: u.salesman_type,
    salesman_type_text: '',
    balance: u.balance,
    commission: u.commission,
    position_info: null,
    parent_name: '',
    parent_phone: '',
    wx_bind: u.wx_bind,
    password: u.password ? 'set' : '',
    pay_pwd: u.pay_pwd ? 'set' : '',
  }
}

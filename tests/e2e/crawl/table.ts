/**
 * The crawl's data: who crawls from which first screens, the taps it never makes, what it types
 * where a road needs a text, and the routes that no tap reaches, each with the reason.
 */
import { CONSENT, NANNING, signedInAgent } from '../lib'
import type { Persona, Rules } from './crawler'
import { SAMPLE_SMS_CODE } from '../../../sample-service/data/users'

const TABS = ['/pages/index/index', '/pages/houseResources/houseResources', '/pages/news/list', '/pages/member/index']

export const personas: Persona[] = [
  // the sample agent, who also manages the sample firm
  { name: 'agent', storage: signedInAgent('agent'), starts: TABS },
  // the promotion team manager of the Vantrel branch (its member school and team pages)
  { name: 'vantrel', storage: signedInAgent('vantrel'), starts: ['/pagesA/adindex/adindex', '/pages/index/index', '/pages/member/index'] },
  // the company account: the report pages of the company variant
  { name: 'company', storage: signedInAgent('company'), starts: ['/pages/index/index', '/pages/member/index'] },
  // a user who is not a member: the membership offers
  { name: 'non-member', storage: signedInAgent('non-member'), starts: ['/pages/index/index', '/pages/member/index'] },
  // a member without real-name verification and without a firm: the verification and the league join
  { name: 'unverified', storage: signedInAgent('unverified'), starts: ['/pages/news/list', '/pages/member/index'] },
  // an account signed up by text message, without a login password or a withdrawal password:
  // its settings lead through the identity check to setting each
  { name: 'sms-only', storage: signedInAgent('sms-only'), starts: ['/pages/member/index'], own: ['/pagesB/setting/index', '/pagesA/withdrawlAuthentication/withdrawlAuthentication'] },
  // a fresh install: the consent page of the first launch
  { name: 'first use', storage: {}, starts: ['/pages/index/startup'] },
  // nobody signed in: the sign-in page and what it leads to
  { name: 'signed out', storage: { ...CONSENT, 'owner-city-info': NANNING }, starts: ['/member/login'] },
]

export const rules: Rules = {
  never: [
    { text: /退出登录/, why: 'it ends the session the crawl walks in' },
    { text: /^确定$/, route: '/pagesB/setting/cancel', why: 'it cancels the sample account' },
    { text: /删除/, why: 'it removes sample records other roads show' },
  ],
  prepare: {
    // the sample account whose WeChat binding is pending signs in on a new phone, confirms, and is
    // sent on to the WeChat authorization
    '/member/login': { fill: { 输入手机号: '13877100007', 输入密码: 'Quorvane123' }, tap: ['我已详细阅读并同意'], first: ['登录'] },
    // the identity check by the code every sample text message carries
    '/pagesA/withdrawlAuthentication/withdrawlAuthentication': { fill: { 输入验证码: SAMPLE_SMS_CODE }, tap: ['获取验证码'], first: ['下一步'] },
    '/pagesB/calculator/index': { fill: { 请输入贷款总额: '100' }, first: ['开始计算'] },
    '/pagesA/search/index': { fill: { 请输入楼盘名称: '五象' }, first: ['搜 索'] },
  },
  maxDepth: 7,
  // the identity check before the withdrawal password (0) and before the login password (1)
  variants: { '/pagesA/withdrawlAuthentication/withdrawlAuthentication': 'type' },
  budgetMs: 360_000,
}

/** Routes no tap reaches, each with the reason. */
export const unreached: Record<string, string> = {
  '/member/downFile': 'opened only by the update prompt of a launch on an Android phone, when the service offers a newer version: the browser build is no Android phone',
  '/pages/member/login': 'the password sign-in entered from outside the app, by an invitation code scanned in WeChat (its `scene`); a signed-in user, the only one shown banners and messages, is sent back to the home tab from it',
  '/pages/member/register': 'the registration entered from outside the app, by an invitation code scanned in WeChat (its `scene`); the server-given paths show only to a signed-in user, who has an account already',
  '/pagesB/bindPhone/bindPhone': "opened after the WeChat one-key registration of the registration copy, which needs the WeChat app: a browser has none",
  '/member/authorization_login': "no control opens it: its WeChat steps are stored only by WeChat's phone-number check, which no page raises",
  '/pagesB/applesign/applesign': 'opened by the WeChat authorization sign-in on iOS 13 and later only',
  '/pages/index/announcement': 'an empty page that nothing in the app opens: a path to it would show the user a blank screen',
}

/**
 * The crawl's data: who crawls from which first screens, the taps it never makes, what it types
 * where a road needs a text, and the routes that no tap reaches, each with the reason.
 */
import { CONSENT, NANNING, signedInAgent } from '../lib'
import type { Persona, Rules } from './crawler'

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
  fills: {},
  maxDepth: 7,
  budgetMs: 240_000,
}

/** Routes no tap reaches, each with the reason. */
export const unreached: Record<string, string> = {}

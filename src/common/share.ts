import { usePlatform } from '@/platform'
import type { Fail, WechatShare } from '@/platform/types'
import { settings } from '@/config/settings'
import { ask, showRefusal } from './ask'
import { log } from './log'
import { isRecord, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'

/** What a logged share is of ("user/add_share_log" `share_type`); nothing is logged as 3. */
export const SHARE_TYPE = {
  project: 1,
  pick: 2,
  schoolVideo: 4,
  brochure: 5,
  article: 6,
} as const

export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE]

const VANTREL = 'Vantrel新房'

export function isVantrel(user: UserInfo): boolean {
  return user.branch_info?.name === VANTREL
}

/** The root of the service's H5 pages for the user: the Vantrel branch has its own host. */
export function h5Host(user: UserInfo): string {
  return isVantrel(user) ? settings.vantrelH5Host : settings.mainH5Host
}

/** The mini program a project or pick card opens: the branch's own, else the built-in one. */
export function branchWeixinId(user: UserInfo): string {
  const own = user.branch_info?.weixin_share_code
  return typeof own === 'string' && own !== '' ? own : settings.defaultWeixinId
}

/** The sharer's source code for shared paths: its own `user_from_code`, else its uuid. */
export function sourceCode(user: UserInfo): string {
  const own = textOf(user.user_from_code)
  return own !== '' ? own : textOf(user.uuid)
}

export interface CardContent {
  /** left out, the card shows none (the reward listing's card) */
  title?: string
  summary?: string
  imageUrl: string
  /** the mini program's id */
  id: string
  /** the page route with its query */
  path: string
}

/** A chat share that opens a page of the service's mini program. */
export function mini_program_card(card: CardContent): WechatShare {
  const share: WechatShare = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: card.imageUrl,
    miniProgram: { id: card.id, path: card.path, type: 0, webUrl: settings.cardWebUrl },
  }
  if (card.title !== undefined) share.title = card.title
  if (card.summary !== undefined) share.summary = card.summary
  return share
}

export interface LinkContent {
  title: string
  /** none: the share carries no summary at all */
  summary?: string
  imageUrl: string
  href: string
}

/** A web link to one of the service's H5 pages, to a chat or to the moments. */
export function webLink(link: LinkContent, scene: WechatShare['scene'] = 'WXSenceTimeline'): WechatShare {
  const share: WechatShare = { provider: 'weixin', scene, type: 0, title: link.title, imageUrl: link.imageUrl, href: link.href }
  if (link.summary !== undefined) share.summary = link.summary
  return share
}

export type ShareOutcome = { ok: true } | { ok: false; error: unknown }

/** Hands a share to WeChat through the platform. */
export async function wechat_share(share: WechatShare): Promise<ShareOutcome> {
  try {
    await usePlatform().wechat.share(share)
    return { ok: true }
  } catch (error) {
    log('share not sent', error)
    return { ok: false, error }
  }
}

/** A failure record as JSON text, as the share failure modals show it. */
export function failureRecordText(error: unknown): string {
  try {
    return JSON.stringify(error ?? null) ?? String(error)
  } catch {
    return String(error)
  }
}

/** The failure of a share as the user sees it: "分享失败，" and the failure record. */
export function showShareFailure(error: unknown): Promise<unknown> {
  return usePlatform().feedback.showModal({ title: '分享失败，' + failureRecordText(error), content: '' })
}

/** The failure of a moments share on the picks pages: the failure record alone, without title. */
export function showShareFailureRecord(error: unknown): Promise<unknown> {
  return usePlatform().feedback.showModal({ title: '', content: failureRecordText(error) })
}

/** Logs one share of the user. Completes with whether the service logged it (code 1). */
export async function addShareLog(share_type: ShareType, source_id: number | string): Promise<boolean> {
  const outcome = await ask('user/add_share_log', { fields: { share_type, source_id } })
  return outcome.kind === 'ok'
}

/** Counts one share of a project; a refusal shows the service's text. */
export async function addShare(item_id: number | string): Promise<void> {
  const platform = usePlatform()
  platform.feedback.showLoading()
  const outcome = await ask('user/ashare', { fields: { item_id } })
  if (outcome.kind === 'failed') return
  platform.feedback.hideLoading()
  if (outcome.kind === 'refused' && isRecord(outcome.body)) showRefusal(outcome)
}

/** Downloads a share picture and keeps it; fails with the platform's failure record. */
export async function keepSharePicture(url: string): Promise<string> {
  if (!url) throw { errMsg: 'downloadFile:fail url is empty' } satisfies Fail
  const http = usePlatform().http
  const file = await http.download({ url })
  if (file.statusCode !== 200) throw { errMsg: `downloadFile:fail status ${file.statusCode}` } satisfies Fail
  return http.saveFile(file.tempFilePath)
}
